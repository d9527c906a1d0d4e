import { defineArea } from '../area.ts'
import { shopOrdersFixture, type MockShopOrder, type ShopOrdersFixture } from '../fixtures/orders.ts'
import { loginRequired } from './auth.ts'
import { nowText, PAY_METHODS, payReply, yuan } from './orders.ts'
import { signedInUser } from './user.ts'

// As with reservations, an order is paid as soon as its pay information is handed out (see orders.ts).

const PAID = { status_name: '待发货', order_status_id: 1, orderStatus: 1 }

function markPaid(order: MockShopOrder, payMethod: string): void {
  Object.assign(order, PAID, { payment_code: payMethod, transaction_id: `42000${Date.now()}${order.order_id}` })
  for (const line of order.goods_list) line.status_name = PAID.status_name
}

const record = (order: MockShopOrder) => {
  const { userId: _userId, ...rest } = order
  return structuredClone(rest)
}

export default defineArea<ShopOrdersFixture>({
  name: 'shopOrders',
  seed: () => structuredClone(shopOrdersFixture),
  routes(r, ctx) {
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
      const reply = payReply(String(payMethod), { orderNo: order.order_num_alias, amount: total, subject: order.goods_list[0].name })
      if (typeof reply === 'string') return ctx.fail(1001, reply)
      state.orders.push(order)
      state.checkoutLines = state.checkoutLines.filter((l) => !lines.includes(l))
      markPaid(order, String(payMethod))
      return ctx.ok({ ...reply, order: record(order) })
    })

    r.post('/api/shop/order/pay_order', () => {
      const me = signedInUser()
      if (!me) return loginRequired()
      const { orderId } = ctx.fields()
      const order = ctx.state().orders.find((o) => String(o.order_id) === String(orderId) && o.userId === me.id)
      if (!order) return ctx.fail(1001, '订单不存在')
      if (order.order_status_id !== 3) return ctx.fail(1001, '订单已支付或已关闭')
      const reply = payReply(order.payment_code, { orderNo: order.order_num_alias, amount: Number(order.total), subject: order.goods_list[0]?.name ?? '商城订单' })
      if (typeof reply === 'string') return ctx.fail(1001, reply)
      markPaid(order, order.payment_code)
      return ctx.ok({ ...reply, order: record(order) })
    })
  },
})
