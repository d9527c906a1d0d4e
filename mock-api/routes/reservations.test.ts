// @vitest-environment node
import { createTestClient } from '../testClient.ts'
import { beforeEach, describe, expect, it } from 'vitest'
import { currentScope, defineArea, stateOf } from '../area.ts'
import type { MockReservation } from '../fixtures/reservations.ts'
import { FIXTURE_TOKEN } from '../fixtures/user.ts'
import { createInProcessMock } from '../inprocess.ts'
import { areas } from './index.ts'
import reservations from './reservations.ts'

// replaces the seeded orders, so the cases do not hang on the fixture's
const seeder = defineArea({
  name: 'test-seeder',
  seed: () => null,
  // The write goes to the reservations state of the session that the request runs in, which is
  // where the list, detail and confirm routes look for orders.
  routes(r, ctx) {
    r.post('/test/reservations', () => {
      stateOf(currentScope().session, reservations).orders = ctx.fields().orders as MockReservation[]
      return ctx.ok()
    })
  },
})

/**
 * The seeder joins the full set of areas because the cases also go through the customer service
 * and payment routes.
 */
const mock = createInProcessMock({ areas: [...areas, seeder] })
const http = createTestClient(mock, { headers: { token: FIXTURE_TOKEN } })
const anonymous = createTestClient(mock)

/**
 * The defaults describe an order that the staff can still confirm: status 1, no prices, no coupons
 * and an empty service_id. The user id has to be that of FIXTURE_TOKEN, since the list and detail
 * give out only the signed-in user's orders.
 */
const booking = (id: number, fields: Partial<MockReservation> = {}): MockReservation => ({
  id,
  userId: 1001,
  type: 'resident_move',
  order_status: 1,
  user_name: '李晓明',
  telephone: '13800138000',
  start_point: `南山区科技园${id}栋`,
  end_point: '福田区车公庙',
  start_time: '2027-01-08 00:00',
  remark: '<p>冰箱一台</p>',
  service_id: '',
  add_time: '2026-12-20 10:30:00',
  ...fields,
})

/**
 * Replaces the whole order array, so a second call in one case would drop the orders of the first.
 */
const seed = (orders: MockReservation[]) => http.post('/test/reservations', { orders })
const list = (status: number[], page = 1) => http.post('/api/route/reserve/page', { status, page, size: 8, order: 'order_id' })
const detail = (id: unknown) => http.get('/api/route/reserve/detail', { params: { id } })
/**
 * With no body the route quotes its default prices: 680 in all, with a deposit of 100 and a
 * balance of 580.
 */
const confirm = (id: unknown, body = {}) => http.post(`/api/__mock/reservations/${id}/confirm`, body)

beforeEach(() => mock.reset())

describe('the order list', () => {
  it('needs a login', async () => {
    const reply = await anonymous.post('/api/route/reserve/page', { status: [1], page: 1, size: 8 })
    // The refusal carries 401 twice, as the HTTP status and as the code in the body.
    expect([reply.status, reply.data.code]).toEqual([401, 401])
    expect((await anonymous.get('/api/route/reserve/detail', { params: { id: 1 } })).status).toBe(401)
  })

  it("answers the user's orders at the asked states, newest first, eight a page", async () => {
    // Odd ids get status 7 and even ids status 2, five of each. Order 20 has a wanted status and
    // the highest id but another owner, so without the owner filter it would head the list and
    // make the total 11.
    await seed([
      ...Array.from({ length: 10 }, (_, i) => booking(i + 1, { order_status: i % 2 ? 2 : 7 })),
      booking(20, { userId: 1002, order_status: 2 }),
    ])
    const first = (await list([2, 7])).data
    expect(first.data.pagination).toEqual({ page: 1, size: 8, total: 10 })
    expect(first.data.list.map((row: { id: number }) => row.id)).toEqual([10, 9, 8, 7, 6, 5, 4, 3])
    // An exact match, so contact data such as user_name and telephone must stay out of the list
    // rows.
    expect(first.data.list[0]).toEqual({
      id: 10,
      type: 'resident_move',
      order_status: 2,
      start_point: '南山区科技园10栋',
      end_point: '福田区车公庙',
      add_time: '2026-12-20 10:30:00',
      service_id: '',
    })
    // Ten orders at eight a page leave the two lowest ids for page 2.
    expect((await list([2, 7], 2)).data.data.list.map((row: { id: number }) => row.id)).toEqual([2, 1])
    expect((await list([2])).data.data.pagination.total).toBe(5)
  })
})

describe('the order detail', () => {
  it('gives a custom trip its route record and coupons, and no partner record', async () => {
    const coupons = [{ id: 601, couponName: '定制游满3000减100', credit: 100, lowestFee: 3000, expirationDate: '2027-08-31 23:59:59' }]
    // The service_id goes in as the number 11 and comes out as text below. The coupon carries a
    // credit but no couponValue, which the detail has to fill in.
    await seed([booking(5, { type: 'travel', order_status: 3, order_amount: 680, deposit: 100, balance_due: 580, service_id: 11, coupons })])
    const { data } = (await detail('5')).data
    expect(data.ravoOrder).toBeNull()
    expect(data.orderInfo.order).toMatchObject({ order_status: 3, order_amount: 680, type: 'travel' })
    // The remark keeps its markup here; only the partner record of a move strips the tags.
    expect(data.orderInfo.orderRoute).toMatchObject({ user_name: '李晓明', start_point: '南山区科技园5栋', remark: '<p>冰箱一台</p>', deposit: 100, service_id: '11' })
    // The order was seeded without items, so its amount of 680 becomes a single fee line, sent as
    // JSON text.
    expect(JSON.parse(data.orderInfo.orderRoute.items)).toEqual([{ title: '定制行程费用', marketprice: 680 }])
    // the picker shows `couponValue`: a coupon with a credit only gets it too
    expect(data.orderInfo.coupons).toEqual([{ ...coupons[0], couponValue: 100 }])
  })

  it('gives a move the partner record built from the booking', async () => {
    // The ravo fields are spread last into the partner record, so they win over the defaults for a
    // move.
    await seed([booking(6, { type: 'japanese_move', ravo: { startFloors: 12, carType: 2 } })])
    const { data } = (await detail(6)).data
    expect(data.ravoOrder.order.mhOrderVO).toMatchObject({
      contactName: '李晓明',
      contactPhone: '13800138000',
      pickupAddress: '南山区科技园6栋',
      deliveryAddress: '福田区车公庙',
      reserveTime: '2027-01-08 00:00',
      remark: '冰箱一台',
      startFloors: 12,
      carType: 2,
    })
    // The chosen car type has to be in the car list as well as in the lookup by type, or the
    // partner page could not resolve it.
    expect(data.ravoOrder.cars.list.some((car: { carType: number }) => car.carType === 2)).toBe(true)
    expect(data.ravoOrder.cars.carType[2]).toBeTruthy()
    // nothing quoted nor offered yet
    expect([data.orderInfo.orderRoute.items, data.ravoOrder.coupons]).toEqual(['', []])
  })

  it.each([
    ['an unknown id', 99],
    ["another user's order", 7],
  ])('refuses %s', async (_, id) => {
    // One seed serves both cases: 99 is not there and 7 belongs to user 1002. The reply is the
    // same, so it does not tell that another user's order exists.
    await seed([booking(7, { userId: 1002 })])
    expect((await detail(id)).data).toMatchObject({ code: 1001, message: '订单不存在' })
  })
})

describe('customer service by id', () => {
  it.each([
    [11, { code: 1000, data: { id: 11, qrcode: '/static/velto/kefu/qrcode-11.png' } }],
    ['12', { code: 1000, data: { id: 12, qrcode: '/static/velto/kefu/qrcode-12.png' } }],
    [404, { code: 1001, message: '客服不存在' }],
  ])('answers %j', async (id, reply) => {
    // Matched loosely, because the answer also carries the agent's nick_name and phone.
    expect((await http.get('/api/kefu/kefu/online', { params: { id } })).data).toMatchObject(reply)
  })
})

describe('the staff confirmation', () => {
  it('quotes a booked order once, with coupons and a follow-up agent', async () => {
    await seed([booking(8)])
    // These prices show why the route counts in cents: 100.1 - 0.2 as floats gives
    // 99.89999999999999, while 10010 - 20 = 9990 cents gives exactly 99.9.
    expect((await confirm(8, { order_amount: 100.1, deposit: 0.2 })).data).toMatchObject({ ok: true, order: { order_status: 2, service_id: '11' } })
    const { data } = (await detail(8)).data
    expect(data.orderInfo).toMatchObject({
      order: { order_status: 2, order_amount: 100.1, total_amount: 99.9 },
      orderRoute: { deposit: 0.2, balance_due: 99.9 },
    })
    // The order had no coupons of its own, so the confirmation copied in those offered for a move.
    expect(data.ravoOrder.coupons.length).toBeGreaterThan(0)
    // The first confirmation left the order at 2, and only status 1 is accepted; order 9 below was
    // never seeded.
    expect((await confirm(8)).status).toBe(409)
    expect((await confirm(9)).status).toBe(404)
  })

  it('leaves an order that the deposit, then the balance with an offered coupon, pay through', async () => {
    await seed([booking(9)])
    // Confirming comes first: it sets the deposit and balance to pay and adds the coupon used
    // further down.
    await confirm(9)
    // paid, with the provider's notice
    const pay = async (paymentType: string, couponId = '') => {
      const reply = await http.post('/api/order/pay_order', { orderId: '9', paymentType, couponId, type: 'resident_move', payMethod: 'wxAppPay' })
      // payInfo is itself JSON text and holds the address for the notice. Posting to it plays the
      // provider's part; a refused payment skips this and is returned as it is, for the caller to
      // check.
      if (reply.data.code === 1000) await http.post(JSON.parse(reply.data.data.payInfo).notify_url)
      return reply
    }
    const status = async () => (await detail(9)).data.data.orderInfo.order.order_status
    expect((await pay('deposit')).data.code).toBe(1000)
    // The deposit takes the order from 2 to 3, and the balance then takes it from 3 to 4.
    expect(await status()).toBe(3)
    const [coupon] = (await detail(9)).data.data.ravoOrder.coupons
    expect((await pay('balance_due', String(coupon.id))).data.code).toBe(1000)
    expect(await status()).toBe(4)
  })
})
