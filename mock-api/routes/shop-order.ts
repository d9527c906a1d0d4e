/*
 * Takes shop orders from submission through payment to listing, detail and cancelling, all on one
 * orders array, so a status change shows in every reply. Submitting builds an order in status 3
 * from chosen cart lines, and both submitting and paying again go through `pay`. That either
 * settles the order at once or keeps the payment in `pending` until a notice reaches `apply`,
 * which moves the order to status 1. Order lookups for a request also match the signed-in user.
 * The plain paths refuse with code 1001, the gateway controllers with 1 or 4.
 */
import { currentScope, defineArea, stateOf } from '../area.ts'
import { goodsById, GROUP_BUYS } from '../fixtures/catalogue.ts'
import { shopOrdersFixture, stateFields, type MockShipping, type MockShopOrder, type ShopOrdersFixture } from '../fixtures/orders.ts'
import addresses from './addresses.ts'
import { chosenLines, dropLines, linesTotal, unitPrice } from './goods.ts'
import { loginRequired } from './token.ts'
import { nowText, PAY_METHODS, payNotices, payReply, tradeNo, yuan, type PendingPayments } from './orders.ts'
import { signedInUser } from './user.ts'

// As with reservations, an order is paid on the provider's notice, a balance payment at once (see orders.ts).

const PAGE_SIZE = 20

/** The status ids each tab of the order list asks for; -1 is every order. */
const TAB_STATUSES: Record<string, number[]> = { '3': [3], '1': [1], '14': [4, 14], '6': [6] }

/**
 * What has to be remembered between starting a payment and its notice. It holds the order's id,
 * not the order, so `apply` looks up the current record and its current status.
 */
interface ShopPayment {
  orderId: number
  payMethod: string
  transactionId: string
}

/**
 * `pending` is keyed by trade number, so one order can have more than one payment waiting.
 */
type ShopOrdersState = ShopOrdersFixture & { pending: PendingPayments<ShopPayment> }

/**
 * The lines carry their own copy of status_name, so they are updated after the order has received
 * its new fields; in the reverse order they would take the old name.
 */
function setStatus(order: MockShopOrder, id: 1 | 5): void {
  Object.assign(order, stateFields(id))
  for (const line of order.goods_list) line.status_name = order.status_name
}

/**
 * Changes the order it is given, which may be the stored one (from `apply`) or a throwaway copy
 * (from `pay`). payment_code becomes the method of this payment.
 */
function markPaid(order: MockShopOrder, { payMethod, transactionId }: ShopPayment): void {
  setStatus(order, 1)
  Object.assign(order, { payment_code: payMethod, transaction_id: transactionId, pay_date: nowText() })
}

/** An order as the list and the pay replies show it. */
const record = (order: MockShopOrder) => {
  // Leaves out the owner, the receiver and the pay date. The rest is cloned because goods_list
  // would otherwise still be the stored array.
  const { userId: _userId, shipping: _shipping, pay_date: _payDate, ...rest } = order
  return structuredClone(rest)
}

/** What each goods line of the detail offers, by the order's status. */
const LINE_BUTTONS: Record<number, string[]> = { 1: ['aftersale'], 4: ['aftersale', 'get'], 6: ['comment', 'buy_again'], 5: ['buy_again'] }

/** The order detail record. */
function detail(order: MockShopOrder) {
  const { shipping, order_status_id: statusId } = order
  // Being paid is read from the transaction id, not from the status. A new order starts with an
  // empty one, so its detail has neither pay_date nor transaction_id.
  const paid = order.transaction_id !== ''
  // Line ids come from the order id and the position: the lines of order 8790 are 87901, 87902 and
  // so on. Line totals are rounded in cents before formatting, so a price of 19.90 times 3 gives
  // 5970 cents and "59.70" despite floating point.
  return {
    id: order.order_id,
    status: order.orderStatus,
    goods_count: order.goods_list.reduce((sum, line) => sum + line.quantity, 0),
    // a paid order not yet sent may still be called off, unless it is in a group-buy
    order_can_del_cancle: statusId === 1 && !order.is_pin ? 1 : 0,
    dispatch_amount: '0.00',
    discount_fee: '0.00',
    order_status_info: { name: order.status_name },
    shipping_province: { name: shipping.province },
    shipping_city: { name: shipping.city },
    shipping_country: { name: shipping.country },
    order_info: {
      order_id: order.order_id,
      order_status_id: statusId,
      order_num_alias: order.order_num_alias,
      total: order.total,
      date_added: order.date_added,
      ...(paid ? { pay_date: order.pay_date, transaction_id: order.transaction_id } : {}),
      score_for_money: '0',
      is_pin: order.is_pin,
      is_can_received: order.is_can_received,
      delivery: order.delivery,
      delivery_name: '快递配送',
      payment_code: order.payment_code,
      shipping_name: shipping.name,
      shipping_tel: shipping.tel,
      shipping_address: shipping.address,
    },
    order_goods_list: order.goods_list.map((line, i) => ({
      order_goods_id: order.order_id * 10 + i + 1,
      id: order.order_id * 10 + i + 1,
      goods_id: line.goods_id,
      name: line.name,
      image: line.goods_images,
      quantity: line.quantity,
      option_str: line.option_str,
      is_pin: order.is_pin,
      total: (Math.round(Number(line.price) * 100 * line.quantity) / 100).toFixed(2),
      status_name: line.status_name,
      btns: LINE_BUTTONS[statusId] ?? [],
      ext_arr: { aftersale_id: 0 },
    })),
  }
}

/**
 * Lets an id match whether it was sent as 8803 or "8803". Anything else, such as an object or
 * null, becomes an empty string and so matches no numeric id.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The receiver of a new order: the user's address of that id, the names the order sent otherwise. */
function shippingOf(userId: number, fields: Record<string, unknown>): MockShipping {
  // An address id that matches nothing does not stop the order: each field then comes from the
  // request, or is empty if that was not sent. A saved field that is an empty string is kept,
  // since ?? replaces only null and undefined.
  const saved = (stateOf(currentScope().session, addresses).byUser[userId] ?? []).find((row) => String(row.address_id) === text(fields.address_id))
  return {
    name: saved?.name ?? text(fields.ziti_name),
    tel: saved?.telephone ?? text(fields.ziti_mobile),
    province: saved?.province_name ?? text(fields.province_name),
    city: saved?.city_name ?? text(fields.city_name),
    country: saved?.country_name ?? text(fields.country_name),
    address: saved?.address ?? text(fields.address_name),
  }
}

export default defineArea<ShopOrdersState>({
  name: 'shopOrders',
  // The fixture is cloned because the routes change orders in place; without that, a fresh seed
  // would carry earlier changes.
  seed: () => ({ ...structuredClone(shopOrdersFixture), pending: new Map() }),
  routes(r, ctx) {
    // Another user's order and an id that does not exist both give undefined, so callers answer
    // them alike.
    const mine = (userId: number, id: unknown) => ctx.state().orders.find((o) => String(o.order_id) === text(id) && o.userId === userId)

    // Only an order in status 3 can be paid, so the first settled payment wins. A second notice,
    // or one for an order cancelled meanwhile, returns false and changes nothing. The lookup is by
    // id alone, without the user check of `mine`.
    function apply(payment: ShopPayment): boolean {
      const order = ctx.state().orders.find((o) => o.order_id === payment.orderId)
      if (order?.order_status_id !== 3) return false
      markPaid(order, payment)
      return true
    }

    /** Applies a balance payment at once, or keeps it for the provider's notice; answers the order as it will stand once paid. */
    function pay(order: MockShopOrder, reply: { code?: 1 }, trade: string, payMethod: string) {
      const payment = { orderId: order.order_id, payMethod, transactionId: `42000${Date.now()}${order.order_id}` }
      // A reply code of 1 means the money is already taken. This path finds the order by id in the
      // state, so the order must be stored before `pay` is called.
      if (reply.code === 1) apply(payment)
      else ctx.state().pending.set(trade, { payment, paid: false })
      // The copy is marked paid for the reply, while the stored order stays in status 3 until its
      // notice arrives.
      const paid = structuredClone(order)
      markPaid(paid, payment)
      return { ...reply, order: record(paid) }
    }

    // takes the cart lines of the keys (without keys, the group-buy line waiting for its checkout) out of the cart
    r.post('/api/shop/order/submit_order', () => {
      const me = signedInUser()
      if (!me) return loginRequired()
      const state = ctx.state()
      const fields = ctx.fields()
      const { pay_method: payMethod, address_id: addressId } = fields
      // A `select` that is missing or not an array is treated like an empty choice and refused.
      const lines = Array.isArray(fields.select) ? chosenLines(me.id, fields.select) : undefined
      if (!lines) return ctx.fail(1001, '请选择要结算的商品')
      if (addressId === undefined || addressId === null || addressId === '') return ctx.fail(1001, '请选择收货地址')
      // The cast lets `includes` take a value of unknown type; the list's own element type would
      // not accept it.
      if (!(PAY_METHODS as readonly unknown[]).includes(payMethod)) return ctx.fail(1001, '不支持的支付方式')

      // a group-buy line makes a draw order
      const card = lines.map((line) => GROUP_BUYS.find((row) => row.actId === line.actId)).find(Boolean)
      // The number is used up even if the payment is refused below, so order ids may have gaps.
      const orderId = state.nextId++
      const total = yuan(Number(linesTotal(lines)))
      // One group-buy line makes the whole order a draw, with 10 seats if the group-buy names
      // none. The alias ends in the order id, which keeps two orders made at the same moment
      // apart.
      const order: MockShopOrder = {
        order_id: orderId,
        OrderId: orderId,
        userId: me.id,
        order_num_alias: `SO${nowText().replace(/\D/g, '')}${orderId}`,
        ...stateFields(3),
        total: total.toFixed(2),
        is_pin: card ? 1 : 0,
        is_can_received: 0,
        delivery: 'express',
        payment_code: String(payMethod),
        lottery_num: card ? (card.lottery_num ?? 10) : 0,
        is_pintuan_rebate: card ? 1 : 0,
        transaction_id: '',
        date_added: nowText(),
        pay_date: '',
        shipping: shippingOf(me.id, fields),
        goods_list: lines.map((line) => {
          // Name, image and price are written into the order, so it does not depend on later
          // catalogue lookups. The group-buy's name replaces the catalogue's only on the line for
          // that group-buy's goods.
          const goods = goodsById(line.goodsId)
          return {
            goods_id: line.goodsId,
            name: card?.goodsId === line.goodsId ? card.spuName : goods.goodsname,
            goods_images: goods.image,
            quantity: line.quantity,
            option_str: line.values.join(' '),
            price: unitPrice(line),
            status_name: '待付款',
          }
        }),
      }
      const trade = tradeNo(order.order_num_alias, state.pending)
      const reply = payReply(String(payMethod), { orderNo: trade, amount: total, subject: order.goods_list[0].name })
      // A string is the reason for a refusal. Checking it before the next two steps leaves the
      // orders and the cart untouched when payment cannot start.
      if (typeof reply === 'string') return ctx.fail(1001, reply)
      // Added at the front, because the list shows orders in stored order and newest first depends
      // on it. It also has to come before `pay`, which looks the order up when the balance settles
      // it at once.
      state.orders.unshift(order)
      dropLines(me.id, lines)
      return ctx.ok(pay(order, reply, trade, String(payMethod)))
    })

    r.post('/api/shop/order/pay_order', () => {
      const me = signedInUser()
      if (!me) return loginRequired()
      const order = mine(me.id, ctx.fields().orderId)
      if (!order) return ctx.fail(1001, '订单不存在')
      // Paid, sent, finished and cancelled orders all get this one answer.
      if (order.order_status_id !== 3) return ctx.fail(1001, '订单已支付或已关闭')
      const trade = tradeNo(order.order_num_alias, ctx.state().pending)
      // The method is the one stored with the order; a pay_method in this request is not read. The
      // total is stored as text, hence the conversion.
      const reply = payReply(order.payment_code, { orderNo: trade, amount: Number(order.total), subject: order.goods_list[0]?.name ?? '商城订单' })
      if (typeof reply === 'string') return ctx.fail(1001, reply)
      return ctx.ok(pay(order, reply, trade, order.payment_code))
    })

    // newest first, 20 a page; a status the tabs do not know lists nothing
    ctx.gateway('order.orderlist', (fields) => {
      const me = signedInUser()
      if (!me) return { code: 4, msg: '请先登录' }
      const status = text(fields.order_status)
      // undefined means no filter, while an empty array matches nothing. Status "14" therefore
      // lists orders in 4 and 14, and "99" lists none.
      const wanted = status === '-1' || status === '' ? undefined : (TAB_STATUSES[status] ?? [])
      const rows = ctx.state().orders.filter((o) => o.userId === me.id && (!wanted || wanted.includes(o.order_status_id)))
      // The page is cut first, so only the rows that are sent get cloned.
      return { data: ctx.page(rows, { page: fields.page, size: PAGE_SIZE }).list.map(record) }
    })

    ctx.gateway('order.cancel_order', (fields) => {
      const me = signedInUser()
      if (!me) return { code: 4, msg: '请先登录' }
      const order = mine(me.id, fields.order_id)
      if (!order) return { code: 1, msg: '订单不存在' }
      // Reuses the flag the detail shows, so what is offered and what is accepted stay the same.
      // An unpaid group-buy order can be cancelled, a paid one cannot.
      const cancellable = order.order_status_id === 3 || detail(order).order_can_del_cancle === 1
      if (!cancellable) return { code: 1, msg: '订单当前状态不能取消' }
      // Payments already waiting are left in `pending`; a notice that comes later meets status 5
      // and `apply` turns it down.
      setStatus(order, 5)
      return { msg: '取消成功' }
    })

    ctx.gateway('order.order_info', (fields) => {
      const me = signedInUser()
      if (!me) return { code: 4, msg: '请先登录', message: '请先登录' }
      const order = mine(me.id, fields.id)
      return order ? { data: detail(order) } : { code: 1, msg: '订单不存在', message: '订单不存在' }
    })

    // `pending` is passed as a function so that it is read when a notice arrives. A map taken here
    // would go stale once the state is seeded again.
    payNotices(r, () => ctx.state().pending, apply)
  },
})
