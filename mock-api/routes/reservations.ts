import { currentScope, defineArea, stateOf } from '../area.ts'
import { reservationDetailsFixture as details } from '../fixtures/reservation-details.ts'
import {
  reservationsFixture,
  type MockOrderCoupon,
  type MockReservation,
  type ReservationsFixture,
} from '../fixtures/reservations.ts'
import { loginRequired, signedInUserId } from './token.ts'
import kefu from './kefu.ts'

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

const stripTags = (html: string): string => html.replace(/<[^>]*>/g, '')

function row(order: MockReservation) {
  return {
    id: order.id,
    type: order.type,
    order_status: order.order_status,
    start_point: text(order.start_point),
    end_point: text(order.end_point),
    add_time: text(order.add_time),
    service_id: text(order.service_id),
  }
}

/** The fee items as JSON text; a quoted order without items of its own gets one line for its price. */
function itemsOf(order: MockReservation): string {
  if (typeof order.items === 'string') return order.items
  if (Array.isArray(order.items)) return JSON.stringify(order.items)
  if (!(Number(order.order_amount) > 0)) return ''
  return JSON.stringify([{ title: order.type === 'travel' ? '定制行程费用' : '搬家服务费', marketprice: order.order_amount }])
}

// the custom-trip page reads a coupon's `credit`, the partner page and the picker its `couponValue`
const offered = (coupons: MockOrderCoupon[] | undefined) =>
  (coupons ?? []).map((coupon) => ({ ...coupon, couponValue: coupon.couponValue ?? coupon.credit, credit: coupon.credit ?? coupon.couponValue }))

function detail(order: MockReservation) {
  const route = {
    user_name: text(order.user_name),
    telephone: text(order.telephone),
    start_point: text(order.start_point),
    end_point: text(order.end_point),
    start_time: text(order.start_time),
    remark: text(order.remark),
    service_id: text(order.service_id),
    items: itemsOf(order),
    deposit: order.deposit ?? 0,
    balance_due: order.balance_due ?? 0,
  }
  const orderInfo = {
    order: {
      order_id: order.id,
      order_status: order.order_status,
      order_amount: order.order_amount ?? 0,
      total_amount: order.total_amount ?? order.balance_due ?? 0,
      type: order.type,
      order_num_alias: text(order.order_num_alias),
      add_time: text(order.add_time),
    },
    orderRoute: route,
  }
  if (order.type === 'travel') return { orderInfo: { ...orderInfo, coupons: offered(order.coupons) }, ravoOrder: null }
  const mhOrderVO = {
    contactName: route.user_name,
    contactPhone: route.telephone,
    pickupAddress: route.start_point,
    deliveryAddress: route.end_point,
    reserveTime: route.start_time,
    remark: stripTags(route.remark),
    ...details.moving,
    ...(isRecord(order.ravo) ? order.ravo : {}),
  }
  return { orderInfo, ravoOrder: { order: { mhOrderVO }, cars: structuredClone(details.cars), coupons: offered(order.coupons) } }
}

const statusList = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : [])

/**
 * Reservation orders: the list and detail of the signed-in user's orders. Other areas reach this
 * state with `stateOf(currentScope().session, reservations)` (booking adds orders, paying advances them).
 *
 * Test control, standing in for the staff who quote a booked order:
 *   POST /api/__mock/reservations/:id/confirm  {order_amount?, deposit?}
 * moves an order at 1 (待确认) to 2 (已确认待付款) with its prices (a deposit of 100 on 680 unless
 * given; the balance is the rest), the coupons offered for its type and a follow-up agent, and
 * answers {ok, order: the list row}; 404 for an unknown order, 409 for one at another status. It
 * lives under /api because the mock keeps no session for /__mock paths.
 */
const reservations = defineArea<ReservationsFixture>({
  name: 'reservations',
  seed: () => structuredClone(reservationsFixture),
  routes(r, ctx) {
    function mine(): MockReservation[] | null {
      const me = signedInUserId()
      return me === null ? null : ctx.state().orders.filter((order) => order.userId === me)
    }

    r.post('/api/route/reserve/page', () => {
      const orders = mine()
      if (!orders) return loginRequired()
      const wanted = statusList(ctx.fields().status)
      const rows = orders
        .filter((order) => wanted.includes(String(order.order_status)))
        .sort((a, b) => b.id - a.id)
        .map(row)
      return ctx.ok(ctx.page(rows))
    })

    r.get('/api/route/reserve/detail', () => {
      const orders = mine()
      if (!orders) return loginRequired()
      const id = text(ctx.fields().id)
      const order = orders.find((o) => String(o.id) === id)
      return order ? ctx.ok(detail(order)) : ctx.fail(1001, '订单不存在')
    })

    r.get('/api/kefu/kefu/online', () => {
      const id = text(ctx.fields().id)
      const agent = stateOf(currentScope().session, kefu).agents.find((a) => String(a.id) === id)
      if (!agent) return ctx.fail(1001, '客服不存在')
      const { nick_name, phone, qrcode } = agent
      return ctx.ok({ id: agent.id, nick_name, phone, qrcode })
    })

    r.post('/api/__mock/reservations/:id/confirm', (c) => {
      const order = ctx.state().orders.find((o) => String(o.id) === c.req.param('id'))
      if (!order) return c.json({ ok: false, message: 'mock: no such reservation' }, 404)
      if (order.order_status !== 1) return c.json({ ok: false, message: `mock: order at status ${order.order_status}` }, 409)
      const fields = ctx.fields()
      const cents = (value: unknown, fallback: number) => Math.round((Number(value ?? fallback) || 0) * 100)
      const total = cents(fields.order_amount, 680)
      const deposit = cents(fields.deposit, 100)
      const rest = (total - deposit) / 100
      Object.assign(order, { order_status: 2, order_amount: total / 100, deposit: deposit / 100, balance_due: rest, total_amount: rest })
      if (!order.coupons?.length) order.coupons = structuredClone(order.type === 'travel' ? details.coupons.travel : details.coupons.moving)
      if (!order.service_id) order.service_id = stateOf(currentScope().session, kefu).agents.find((a) => a.online)?.id ?? ''
      return c.json({ ok: true, order: row(order) })
    })
  },
})

export default reservations
