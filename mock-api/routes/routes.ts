/*
 * Searches route offers and sells them, working on one state that holds offers, default travellers
 * and orders. Request fields arrive loosely typed, so they are turned into text, numbers or
 * records before use. The check and the pay request price an order through the same function, so
 * the total from the check is what the pay request must send back. Only paying writes to the
 * state, after all its refusals are behind it.
 */
import { defineArea } from '../area.ts'
import { routesFixture, type MockRouteOffer, type RoutesFixture } from '../fixtures/routes.ts'
import { nowText, payInfoFor, yuan } from './orders.ts'
import { loginRequired, signedInUserId } from './token.ts'

/**
 * Arrays and null also have the type 'object', so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * Only null and undefined become empty; 0 stays "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim())

/** A bound of the price range, or null when none is given. */
function bound(value: unknown): number | null {
  // Blank text has to be caught before the conversion, since Number('') is 0 and an empty maximum
  // would then hide every offer with a price.
  const given = text(value)
  return given !== '' && Number.isFinite(Number(given)) ? Number(given) : null
}

/**
 * An empty string or a null bound means that this filter is off.
 */
interface SearchFilters {
  keyWord: string
  city: string
  day: string
  min: number | null
  max: number | null
}

function matches(offer: MockRouteOffer, filters: SearchFilters): boolean {
  const { keyWord, city, day, min, max } = filters
  // Offers keep their prices as text such as "1680.00", so convert before comparing.
  const price = Number(offer.personPrice)
  if (keyWord && ![offer.title, offer.region, offer.items, offer.selling_point].some((field) => field.includes(keyWord))) return false
  // The title counts as well as the region, so the city 广州 finds the offer titled 深圳⇄广州 whatever
  // its region.
  if (city && offer.region !== city && !offer.title.includes(city)) return false
  // A day that is not a number becomes NaN, which equals no offer's day count, so nothing matches.
  if (day && Number(day) !== offer.day) return false
  if (min !== null && price < min) return false
  return max === null || price <= max
}

const searchRow = ({ id, title, picture, selling_point, items, is_magic, magic_id }: MockRouteOffer) => ({
  id,
  title,
  picture,
  selling_point,
  items,
  is_magic,
  magic_id,
})

/** The route as the detail page and the order check read it. */
const routeInfo = ({ id, title, picture, content, day, night, personPrice, childPersonPrice }: MockRouteOffer) => ({
  id,
  title,
  picture,
  content,
  day,
  night,
  personPrice,
  childPersonPrice,
})

/**
 * Shown by the order check only; no total takes them into account.
 */
const COUPONS = [
  { title: '新人出游立减券', price: '50' },
  { title: '周末特惠券', price: '20' },
]

/** Everyone on board pays the adult price; an order without travellers yet is priced for one. */
const totalOf = (offer: MockRouteOffer, travellers: number): string => yuan(Number(offer.personPrice) * Math.max(1, travellers)).toFixed(2)

/**
 * Route offers: the search (keyword, region, days, price range; 15 a page), one route with its
 * rich content, the travel group's QR code, and buying a route: the check prices the order and
 * names the user's default traveller, the pay request hands out the WeChat Pay fields (none for an
 * order with nothing to pay).
 */
export default defineArea<RoutesFixture>({
  name: 'routes',
  // Paying appends orders to this state, so it must not share its arrays with the fixture.
  seed: () => structuredClone(routesFixture),
  routes(r, ctx) {
    // Ids are compared as text, so 211 and "211" find the same offer and a missing id finds none.
    const offer = (id: unknown): MockRouteOffer | undefined => ctx.state().offers.find((o) => String(o.id) === text(id))

    r.post('/api/route/route/page', () => {
      const fields = ctx.fields()
      const range = isRecord(fields.priceRange) ? fields.priceRange : {}
      const filters = { keyWord: text(fields.keyWord), city: text(fields.city), day: text(fields.day), min: bound(range.min), max: bound(range.max) }
      // Filtering comes before paging, so the page total counts the matches and not all offers.
      return ctx.ok(ctx.page(ctx.state().offers.filter((o) => matches(o, filters)).map(searchRow)))
    })

    r.get('/api/route/route/info', () => {
      const found = offer(ctx.fields().id)
      return found ? ctx.ok(routeInfo(found)) : ctx.fail(1001, '线路不存在')
    })

    r.get('/api/route/route/qrcode', () => {
      if (signedInUserId() === null) return loginRequired()
      const found = offer(ctx.fields().id)
      return found ? ctx.ok({ qrcode: found.qrcode }) : ctx.fail(1001, '线路不存在')
    })

    r.post('/api/order/order/check', () => {
      const me = signedInUserId()
      if (me === null) return loginRequired()
      const { routeId, orderRoute } = ctx.fields()
      const found = offer(routeId)
      if (!found) return ctx.fail(1001, '线路不存在')
      // Entries that are not records are dropped before counting, because the count sets the
      // price.
      const travellers = Array.isArray(orderRoute) ? orderRoute.filter(isRecord) : []
      const traveller = ctx.state().travellers[me]
      // Drops the long rich text, which the order check does not send.
      const { content: _content, ...route } = routeInfo(found)
      return ctx.ok({
        total: totalOf(found, travellers.length),
        routeInfo: route,
        ...(traveller ? { defaultContacts: { ...traveller } } : {}),
        couponList: structuredClone(COUPONS),
      })
    })

    r.post('/api/order/order/pay', () => {
      const me = signedInUserId()
      if (me === null) return loginRequired()
      const { routeId, orderRoute, totalFee, payChannel } = ctx.fields()
      const found = offer(routeId)
      if (!found) return ctx.fail(1001, '线路不存在')
      if (payChannel !== 'wxPay') return ctx.fail(1001, '暂不支持该支付方式')
      const travellers = Array.isArray(orderRoute) ? orderRoute.filter(isRecord) : []
      if (!travellers.length) return ctx.fail(1001, '请添加出行人')
      const total = totalOf(found, travellers.length)
      // Compared as numbers, so 1680 and "1680.00" both pass. An absent totalFee becomes NaN and
      // is refused, even for a free route.
      if (Number(totalFee) !== Number(total)) return ctx.fail(1001, '订单金额已变化，请重新下单')

      const state = ctx.state()
      const createTime = nowText()
      // The running count tells apart orders created at the same time: with two orders stored, the
      // next number ends in 3.
      const orderNo = `RT${createTime.replace(/\D/g, '')}${state.orders.length + 1}`
      const order = { orderNo, userId: me, routeId: found.id, travellers, total, payChannel, createTime }
      state.orders.push(order)
      // package is a reserved word in modules, so it needs another name as a variable.
      const { timeStamp, nonceStr, package: packageText, signType, paySign } = payInfoFor('wxMiniPay', {
        orderNo,
        amount: Number(total),
        subject: found.title,
      }) as Record<string, string>
      // Only paySign is emptied when the total is 0; the other four fields are still filled.
      const pay = { timeStamp, nonceStr, package: packageText, signType, paySign: Number(total) > 0 ? paySign : '' }
      // The stored order keeps its owner's id, but the reply leaves it out.
      const { userId: _userId, ...record } = order
      return ctx.ok({ pay, order: record })
    })
  },
})
