// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { currentScope, defineArea, stateOf } from '../area.ts'
import type { MockRouteOffer } from '../fixtures/routes.ts'
import { FIXTURE_TOKEN } from '../fixtures/user.ts'
import { createInProcessMock } from '../inprocess.ts'
import { createTestClient } from '../testClient.ts'
import { areas } from './index.ts'
import routes from './routes.ts'

// a free offer, so an order with nothing to pay can be priced
const seeder = defineArea({
  name: 'test-route-seeder',
  seed: () => null,
  routes(r, ctx) {
    r.post('/test/route-offers', () => {
      // Adds to the seeded offers instead of replacing them, so the other offers remain available
      // in the same case.
      stateOf(currentScope().session, routes).offers.push(ctx.fields().offer as MockRouteOffer)
      return ctx.ok()
    })
  },
})

const mock = createInProcessMock({ areas: [...areas, seeder] })
const http = createTestClient(mock, { headers: { token: FIXTURE_TOKEN } })
const anonymous = createTestClient(mock)

/**
 * Empty strings mean no filter. The spread comes last so a case can override a default, but
 * priceRange is replaced as a whole, so a case has to give both bounds.
 */
const search = (fields: Record<string, unknown> = {}) =>
  http.post('/api/route/route/page', { keyWord: '', city: '', day: '', priceRange: { min: '', max: '' }, page: 1, size: 15, ...fields })
const ids = (reply: { data: { data: { list: { id: number }[] } } }) => reply.data.data.list.map((row) => row.id)
/**
 * Serves two purposes: it is the default traveller expected for the fixture's user, and the
 * traveller sent along in the orders.
 */
const traveller = { realName: '李晓明', phone: '13800138000', cardType: '身份证', card: '4403**********2316' }

// Bought orders and added offers stay in the state until this reset.
beforeEach(() => mock.reset())

describe('the route search', () => {
  it('pages all offers 15 at a time, the trips before the moving routes', async () => {
    const first = await search()
    // 22 offers at 15 a page leave seven for the second page.
    expect(first.data.data.pagination).toEqual({ page: 1, size: 15, total: 22 })
    expect(ids(first)).toHaveLength(15)
    const second = await search({ page: 2 })
    // The route filters without sorting, so the ids come in stored order, with 226 ahead of 201.
    expect(ids(second)).toEqual([226, 201, 202, 203, 204, 205, 206])
    // An exact match: prices, region and content must not appear in a search row.
    expect(second.data.data.list[1]).toEqual({
      id: 201,
      title: '深圳⇄广州 城际搬家 一口价',
      picture: '/static/velto/route/sz-gz-1.png',
      selling_point: '一口价',
      items: '深圳出发,广州送达,含装卸',
      is_magic: 1,
      magic_id: 201,
    })
    expect(second.data.data.list[0]).toMatchObject({ items: '', is_magic: 0, magic_id: '' })
  })

  // The expected ids follow the stored order, which is why 226 stands before 201 in the row for
  // one day. The one-day filter also finds moving routes, as they carry a day count too. A blank
  // minimum sets no lower bound, and both given bounds count as inside the range.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['a keyword in the title', { keyWord: '玻璃桥' }, [213]],
    ['a keyword among the tags', { keyWord: '洱海' }, [216, 217]],
    ['a region', { city: '贵州' }, [222, 223, 224, 225, 226]],
    ['a trip length', { day: '1' }, [213, 220, 226, 201, 202, 203, 205, 206]],
    ['a region and a length', { city: '云南', day: '4' }, [218]],
    ['a price range', { city: '张家界', priceRange: { min: '1000', max: '2000' } }, [211]],
    ['a maximum alone', { priceRange: { min: '', max: '400' } }, [213, 220, 226]],
    ['no match', { keyWord: '西藏' }, []],
  ])('filters by %s', async (_, fields, expected) => {
    expect(ids(await search(fields))).toEqual(expected)
  })
})

describe('one route', () => {
  it('answers its rich content, and a refusal for an unknown or missing id', async () => {
    // Reading a route needs no login, unlike its QR code and the order requests.
    const info = await anonymous.get('/api/route/route/info', { params: { id: 212 } })
    expect(info.data.data).toMatchObject({ id: 212, day: 5, night: 4, personPrice: '2880.00', childPersonPrice: '1680.00' })
    expect(info.data.data.content).toContain('<h4>第5天</h4>')
    expect(info.data.data.content).toContain('<img src="/static/velto/route/zjj-fenghuang-2.png"')
    // A missing id becomes empty text, which equals no offer's id, so it ends in the same refusal
    // as 999.
    for (const params of [{ id: 999 }, {}]) {
      expect((await anonymous.get('/api/route/route/info', { params })).data).toMatchObject({ code: 1001, message: '线路不存在' })
    }
  })

  it('hands a logged-in user the group QR code, empty where the group has none', async () => {
    expect((await anonymous.get('/api/route/route/qrcode', { params: { id: 211 } })).status).toBe(401)
    expect((await http.get('/api/route/route/qrcode', { params: { id: 211 } })).data.data).toEqual({ qrcode: '/static/velto/route/qrcode-211.png' })
    // An offer without a group still answers with success and an empty string; the refusal is kept
    // for unknown routes.
    expect((await http.get('/api/route/route/qrcode', { params: { id: 213 } })).data.data).toEqual({ qrcode: '' })
  })
})

describe('buying a route', () => {
  const check = (body: Record<string, unknown>) => http.post('/api/order/order/check', body)
  // The channel stands before the spread so that the refusal case can replace it with another one.
  const pay = (body: Record<string, unknown>) => http.post('/api/order/order/pay', { payChannel: 'wxPay', ...body })

  it('prices one traveller until the order names some, and names the default traveller', async () => {
    expect((await anonymous.post('/api/order/order/check', { routeId: '211', orderRoute: [] })).status).toBe(401)
    // An empty traveller list is priced for one person, hence 1680.00 and not 0.00.
    const first = await check({ routeId: '211', orderRoute: [] })
    // An exact match, so the rich content has to be left out of routeInfo here. The coupons are
    // listed, but the total is not reduced by them.
    expect(first.data.data).toEqual({
      total: '1680.00',
      routeInfo: { id: 211, title: '张家界国家森林公园+天门山 3日游', picture: '/static/velto/route/zjj-forest-1.png', day: 3, night: 2, personPrice: '1680.00', childPersonPrice: '980.00' },
      defaultContacts: traveller,
      couponList: [
        { title: '新人出游立减券', price: '50' },
        { title: '周末特惠券', price: '20' },
      ],
    })
    // Two travellers at 1680 each give 3360; the same person named twice counts twice.
    expect((await check({ routeId: '211', orderRoute: [traveller, traveller] })).data.data.total).toBe('3360.00')
    expect((await check({ routeId: '', orderRoute: [] })).data).toMatchObject({ code: 1001, message: '线路不存在' })
  })

  it('hands out the five WeChat Pay fields and keeps the order', async () => {
    const reply = await pay({ routeId: '211', orderRoute: [traveller], totalFee: '1680.00' })
    // Comparing the keys as a list pins down their order and rules out further fields.
    expect(Object.keys(reply.data.data.pay)).toEqual(['timeStamp', 'nonceStr', 'package', 'signType', 'paySign'])
    expect(reply.data.data.pay.package).toMatch(/^prepay_id=wx/)
    expect(reply.data.data.pay.paySign).not.toBe('')
    // The route id was sent as text but is kept as the offer's own number. The order number and
    // creation time change from run to run, so they are not compared.
    expect(reply.data.data.order).toMatchObject({ routeId: 211, total: '1680.00', payChannel: 'wxPay', travellers: [traveller] })
  })

  // Each row breaks one condition and leaves the others valid, so the message shows which check
  // refused. The stale amount also arrives as a number, while the others send text.
  it.each<[string, Record<string, unknown>, string]>([
    ['no traveller', { routeId: '211', orderRoute: [], totalFee: '1680.00' }, '请添加出行人'],
    ['a stale amount', { routeId: '211', orderRoute: [traveller], totalFee: 1000 }, '订单金额已变化，请重新下单'],
    ['another channel', { routeId: '211', orderRoute: [traveller], totalFee: '1680.00', payChannel: 'aliPay' }, '暂不支持该支付方式'],
    ['an unknown route', { routeId: '999', orderRoute: [traveller], totalFee: '1680.00' }, '线路不存在'],
  ])('refuses %s', async (_, body, message) => {
    expect((await pay(body)).data).toMatchObject({ code: 1001, message })
  })

  it('signs nothing for an order with nothing to pay', async () => {
    // The seeder casts the offer, so fields the pay route does not read, such as region and items,
    // can be left out.
    const free = { id: 299, title: '城市徒步体验', personPrice: '0.00', childPersonPrice: '0.00', day: 1, night: 0 }
    await http.post('/test/route-offers', { offer: free })
    const reply = await pay({ routeId: '299', orderRoute: [traveller], totalFee: '0.00' })
    expect(reply.data.code).toBe(1000)
    // The payment succeeds with an empty paySign, which tells the client that there is nothing to
    // pay.
    expect(reply.data.data.pay.paySign).toBe('')
  })
})
