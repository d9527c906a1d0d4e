import { defineArea } from '../area.ts'
import { shopOrdersFixture, type MockShopOrder, type ShopOrdersFixture } from '../fixtures/orders.ts'
import { loginRequired } from './token.ts'
import { nowText, PAY_METHODS, payNotices, payReply, tradeNo, yuan, type PendingPayments } from './orders.ts'
import { signedInUser } from './user.ts'

// As with reservations, an order is paid on the provider's notice, a balance payment at once (see orders.ts).

const PAID = { status_name: '待发货', order_status_id: 1, orderStatus: 1 }

interface ShopPayment {
  orderId: number
  payMethod: string
  transactionId: string
}

type ShopOrdersState = ShopOrdersFixture & { pending: PendingPayments<ShopPayment> }

function markPaid(order: Omit<MockShopOrder, 'userId'>, { payMethod, transactionId }: ShopPayment): void {
  Object.assign(order, PAID, { payment_code: payMethod, transaction_id: transactionId })
  for (const line of order.goods_list) line.status_name = PAID.status_name
}

const record = (order: MockShopOrder) => {
  const { userId: _userId, ...rest } = order
  return structuredClone(rest)
}

export default defineArea<ShopOrdersState>({
  name: 'shopOrders',
  seed: () => ({ ...structuredClone(shopOrdersFixture), pending: new Map() }),
  routes(r, ctx) {
    function apply(payment: ShopPayment): boolean {
      const order = ctx.state().orders.find((o) => o.order_id === payment.orderId)
      if (order?.order_status_id !== 3) return false
      markPaid(order, payment)
      return true
    }

    /** Applies a balance payment at once, or keeps it for the provider's notice; answers the order as it will stand once paid. */
    function pay(order: MockShopOrder, reply: { code?: 1 }, trade: string, payMethod: string) {
      const payment = { orderId: order.order_id, payMethod, transactionId: `42000${Date.now()}${order.order_id}` }
      if (reply.code === 1) apply(payment)
      else ctx.state().pending.set(trade, { payment, paid: false })
      const paid = record(order)
      markPaid(paid, payment)
      return { ...reply, order: paid }
    }

    r.post('/api/shop/order/submit_order', () => {
      const me = signedInUser()
      if (!me) return loginRequired()
      const state = ctx.state()
      const { select, pay_method: payMethod, address_id: addressId, dispatching } = ctx.fields()
      const keys = Array.isArray(select) ? select.map(String) : []
      const lines = state.checkoutLines.filter((l) => l.userId === me.id && keys.includes(l.key))
      if (!keys.length || lines.length !== keys.length) return ctx.fail(1001, '请选择要结算的商品')
      if (addressId === undefined || addressId === null || addressId === '') return ctx.fail(1001, '请选择收货地址')
      if (!(PAY_METHODS as readonly unknown[]).includes(payMethod)) return ctx.fail(1001, '不支持的支付方式')

      const orderId = state.nextId++
      const total = yuan(lines.reduce((sum, { line }) => sum + Number(line.price) * line.quantity, 0))
      const order: MockShopOrder = {
        order_id: orderId,
        OrderId: orderId,
        userId: me.id,
        order_num_alias: `SO${nowText().replace(/\D/g, '')}${orderId}`,
        status_name: '待付款',
        order_status_id: 3,
        orderStatus: 0,
        total: total.toFixed(2),
        is_pin: 0,
        is_can_received: 0,
        delivery: typeof dispatching === 'string' ? dispatching : 'express',
        payment_code: String(payMethod),
        lottery_num: 0,
        is_pintuan_rebate: 0,
        transaction_id: '',
        date_added: nowText(),
        goods_list: lines.map(({ line }) => ({ ...line, status_name: '待付款' })),
      }
      const trade = tradeNo(order.order_num_alias, state.pending)
      const reply = payReply(String(payMethod), { orderNo: trade, amount: total, subject: order.goods_list[0].name })
      if (typeof reply === 'string') return ctx.fail(1001, reply)
      state.orders.push(order)
      state.checkoutLines = state.checkoutLines.filter((l) => !lines.includes(l))
      return ctx.ok(pay(order, reply, trade, String(payMethod)))
    })

    r.post('/api/shop/order/pay_order', () => {
      const me = signedInUser()
      if (!me) return loginRequired()
      const { orderId } = ctx.fields()
      const order = ctx.state().orders.find((o) => String(o.order_id) === String(orderId) && o.userId === me.id)
      if (!order) return ctx.fail(1001, '订单不存在')
      if (order.order_status_id !== 3) return ctx.fail(1001, '订单已支付或已关闭')
      const trade = tradeNo(order.order_num_alias, ctx.state().pending)
      const reply = payReply(order.payment_code, { orderNo: trade, amount: Number(order.total), subject: order.goods_list[0]?.name ?? '商城订单' })
      if (typeof reply === 'string') return ctx.fail(1001, reply)
      return ctx.ok(pay(order, reply, trade, order.payment_code))
    })

    payNotices(r, () => ctx.state().pending, apply)
  },
})
