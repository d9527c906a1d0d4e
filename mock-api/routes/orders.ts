import { createHash } from 'node:crypto'
import type { Hono } from 'hono'
import { currentScope, defineArea, stateOf } from '../area.ts'
import { drawOrdersFixture, type DrawOrdersFixture, type MockDrawOrder } from '../fixtures/orders.ts'
import type { MockReservation } from '../fixtures/reservations.ts'
import { loginRequired } from './token.ts'
import reservations from './reservations.ts'
import { signedInUser } from './user.ts'

/*
 * Paying: the pay endpoints hand out the pay information and keep the payment pending under its
 * trade number; the provider (the app's payment sandbox stands in for it) posts to the `notify_url`
 * in that information once the money arrived, and only then is the order paid. A balance payment
 * has no provider and is applied at once.
 *
 * Test control, standing in for the provider:
 *   POST /api/__mock/pay/notify?trade=<trade number>
 * applies the pending payment and answers {ok, applied}; applied is false for a repeated notice and
 * for an order another trade paid first, which change nothing. 404 for an unknown trade. Under /api
 * for the session, as the reservations area's test control.
 */

/** The pay method codes the app sends; "wxpay" is the balance. */
export const PAY_METHODS = ['wxAppPay', 'alipay', 'wxMiniPay', 'ttWxPay', 'ttAliPay', 'wxpay'] as const

export interface Trade {
  /** the trade number, unique per pay request */
  orderNo: string
  /** yuan */
  amount: number
  subject: string
}

const WX_APP_ID = 'wx5d3f8a2b91c04e67'
const WX_MCH_ID = '1603842711'
const ALIPAY_APP_ID = '2021003145612345'

const digest = (algorithm: 'md5' | 'sha256', text: string) => createHash(algorithm).update(text)
const nonce = (seed: string) => digest('md5', `nonce:${seed}`).digest('hex').slice(0, 32)

/** "2025-05-12 09:31:26", Beijing time. */
export function nowText(at = Date.now()): string {
  return new Date(at + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
}

export const yuan = (value: number): number => Math.round(value * 100) / 100

export const NOTIFY_PATH = '/api/__mock/pay/notify'

/** The address the provider tells of the trade's payment; absolute-path, on the mock's own origin. */
export const notifyUrl = (trade: string): string => `${NOTIFY_PATH}?trade=${encodeURIComponent(trade)}`

/** Payments handed to a provider, by trade number, until its notice. */
export type PendingPayments<T> = Map<string, { payment: T; paid: boolean }>

/** A trade number for another payment of the order; a retry gets a new one. */
export const tradeNo = (orderNo: string, pending: PendingPayments<unknown>): string => `${orderNo}-${pending.size + 1}`

/**
 * Answers the provider's notice of a trade of these pending payments, applying it once; `apply`
 * answers whether it changed the order. A trade they do not hold passes on to the next area's
 * handler, and at last to the 404.
 */
export function payNotices<T>(r: Hono, pending: () => PendingPayments<T>, apply: (payment: T) => boolean): void {
  r.post(NOTIFY_PATH, async (c, next) => {
    const entry = pending().get(c.req.query('trade') ?? '')
    if (!entry) return next()
    const first = !entry.paid
    entry.paid = true
    return c.json({ ok: true, applied: first && apply(entry.payment) })
  })
}

/** The signed pay information a provider would take for the trade, in the form the app hands on. */
export function payInfoFor(payMethod: string, trade: Trade): string | Record<string, string> {
  const seed = `${trade.orderNo}:${Date.now()}`
  const timestamp = String(Math.floor(Date.now() / 1000))
  const fen = String(Math.round(trade.amount * 100))
  const notify_url = notifyUrl(trade.orderNo)
  if (payMethod === 'wxAppPay') {
    const fields = {
      appid: WX_APP_ID,
      noncestr: nonce(seed),
      notify_url,
      package: 'Sign=WXPay',
      partnerid: WX_MCH_ID,
      prepayid: `wx${timestamp}${digest('md5', seed).digest('hex').slice(0, 18)}`,
      timestamp,
    }
    const query = Object.entries(fields)
      .map(([key, value]) => `${key}=${value}`)
      .join('&')
    return JSON.stringify({ ...fields, sign: digest('md5', `${query}&key=mock`).digest('hex').toUpperCase() })
  }
  if (payMethod === 'alipay') {
    const biz = JSON.stringify({ out_trade_no: trade.orderNo, total_amount: trade.amount.toFixed(2), subject: trade.subject, product_code: 'QUICK_MSECURITY_PAY' })
    const params = [
      ['app_id', ALIPAY_APP_ID],
      ['biz_content', biz],
      ['charset', 'utf-8'],
      ['format', 'JSON'],
      ['method', 'alipay.trade.app.pay'],
      ['notify_url', notify_url],
      ['sign_type', 'RSA2'],
      ['timestamp', nowText()],
      ['version', '1.0'],
    ]
    const sign = digest('sha256', params.map(([key, value]) => `${key}=${value}`).join('&')).digest('base64')
    return [...params, ['sign', sign]].map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')
  }
  if (payMethod === 'ttWxPay' || payMethod === 'ttAliPay') {
    return { order_id: `N${timestamp}${fen}`, order_token: digest('sha256', seed).digest('base64url').slice(0, 43), notify_url }
  }
  // the mini program's request fields
  return {
    timeStamp: timestamp,
    nonceStr: nonce(seed),
    package: `prepay_id=wx${timestamp}${digest('md5', seed).digest('hex').slice(0, 18)}`,
    signType: 'RSA',
    paySign: digest('sha256', `${WX_APP_ID}\n${timestamp}\n${seed}\n`).digest('base64'),
    notify_url,
  }
}

/** Takes the amount from the user's balance; the refusal text when it is short. */
export function chargeBalance(amount: number): string | null {
  const me = signedInUser()
  if (!me) return '请先登录'
  const balance = Number(me.accountMoney)
  if (!(balance >= amount)) return '余额不足'
  me.accountMoney = yuan(balance - amount).toFixed(2)
  return null
}

/** What the pay endpoints answer for a trade: the pay information, or a balance payment (`code` 1). */
export function payReply(payMethod: string, trade: Trade): { payInfo: unknown; code?: 1 } | string {
  if (payMethod !== 'wxpay') return { payInfo: payInfoFor(payMethod, trade) }
  return chargeBalance(trade.amount) ?? { payInfo: '', code: 1 }
}

const knownMethod = (value: unknown): value is string => (PAY_METHODS as readonly unknown[]).includes(value)

const amountOf = (value: unknown): number => (Number.isFinite(Number(value)) ? Number(value) : 0)

/** What the pay reply and the result page read of a reservation order. */
function paidRecord(order: MockReservation) {
  const { id, type, order_status, order_num_alias, order_amount, total_amount, deposit, balance_due, updateTime } = order
  return { id, type, order_status, order_num_alias, order_amount, total_amount, deposit, balance_due, updateTime, pay_amount: order.pay_amount }
}

/** The deposit is paid at status 2, the balance at 3; each payment moves the order one status on. */
const STEPS = { deposit: { from: 2, to: 3 }, balance_due: { from: 3, to: 4 } } as const

interface ReservationPayment {
  kind: 'reservation'
  orderId: number
  paymentType: keyof typeof STEPS
  /** yuan */
  amount: number
  couponId?: number
}

interface DrawPayment {
  kind: 'draw'
  order: MockDrawOrder
}

type OrdersPayment = ReservationPayment | DrawPayment

type OrdersState = DrawOrdersFixture & { pending: PendingPayments<OrdersPayment> }

/** The order as it stands once the payment is applied. */
function afterPayment(order: MockReservation, payment: ReservationPayment): MockReservation {
  const paid = { ...order, order_status: STEPS[payment.paymentType].to, pay_amount: payment.amount, updateTime: nowText() }
  return payment.couponId === undefined ? paid : { ...paid, coupon_id: payment.couponId }
}

export default defineArea<OrdersState>({
  name: 'orders',
  seed: () => ({ ...structuredClone(drawOrdersFixture), pending: new Map() }),
  routes(r, ctx) {
    function apply(payment: OrdersPayment): boolean {
      if (payment.kind === 'draw') {
        ctx.state().orders.push(payment.order)
        return true
      }
      const order = stateOf(currentScope().session, reservations).orders.find((o) => o.id === payment.orderId)
      // another trade of the same step may have been paid first
      if (order?.order_status !== STEPS[payment.paymentType].from) return false
      Object.assign(order, afterPayment(order, payment))
      return true
    }

    /** Applies a balance payment at once; any other waits for the provider's notice. */
    function payOrWait(reply: { code?: 1 }, trade: string, payment: OrdersPayment): void {
      if (reply.code === 1) apply(payment)
      else ctx.state().pending.set(trade, { payment, paid: false })
    }

    r.post('/api/order/pay_order', () => {
      const me = signedInUser()
      if (!me) return loginRequired()
      const { orderId, paymentType, couponId, payMethod } = ctx.fields()
      const { orders } = stateOf(currentScope().session, reservations)
      const order = orders.find((o) => String(o.id) === String(orderId) && o.userId === me.id)
      if (!order) return ctx.fail(1001, '订单不存在')
      if (paymentType !== 'deposit' && paymentType !== 'balance_due') return ctx.fail(1001, '支付类型错误')
      if (!knownMethod(payMethod)) return ctx.fail(1001, '不支持的支付方式')
      if (order.order_status !== STEPS[paymentType].from) return ctx.fail(1001, '订单状态已变更，请刷新后重试')

      const payment: ReservationPayment = { kind: 'reservation', orderId: order.id, paymentType, amount: amountOf(order.deposit) }
      if (paymentType === 'balance_due') {
        // a partner order's balance is its total_amount, a custom trip's its balance_due
        let amount = amountOf(order.type === 'travel' ? order.balance_due : (order.total_amount ?? order.balance_due))
        if (couponId !== undefined && couponId !== null && couponId !== '') {
          const coupon = order.coupons?.find((c) => String(c.id) === String(couponId))
          if (!coupon || amount < coupon.lowestFee) return ctx.fail(1001, '优惠券不可用')
          amount = Math.max(0, amount - (coupon.couponValue ?? coupon.credit ?? 0))
          payment.couponId = coupon.id
        }
        payment.amount = amount
      }
      payment.amount = yuan(payment.amount)
      const trade = tradeNo(`${order.order_num_alias ?? order.id}-${paymentType}`, ctx.state().pending)
      const reply = payReply(payMethod, { orderNo: trade, amount: payment.amount, subject: 'Ravo搬家订单' })
      if (typeof reply === 'string') return ctx.fail(1001, reply)
      payOrWait(reply, trade, payment)
      // the order as it will stand once paid: the app hands it on with the payment's success
      return ctx.ok({ ...reply, order: paidRecord(afterPayment(order, payment)) })
    })

    r.post('/api/order/submit_order', () => {
      const me = signedInUser()
      if (!me) return loginRequired()
      const { lotteryId, prizeId, type, payMethod } = ctx.fields()
      const state = ctx.state()
      const activity = state.activities.find((a) => String(a.id) === String(lotteryId))
      if (!activity) return ctx.fail(1001, '活动不存在')
      if (activity.mode !== type) return ctx.fail(1001, '活动类型不符')
      const prize = prizeId === undefined || prizeId === null ? '' : String(prizeId)
      // a box game sells the box of a priced prize; a wheel draw is at the activity's price
      const box = activity.game === 'wheel' ? undefined : activity.prizes.find((p) => String(p.id) === prize && amountOf(p.price) > 0)
      if (activity.game !== 'wheel' && !box) return ctx.fail(1001, '请选择盲盒')
      if (!knownMethod(payMethod)) return ctx.fail(1001, '不支持的支付方式')
      const price = yuan(amountOf(box ? box.price : activity.price))

      const orderId = state.nextId++
      const orderNo = `LD${nowText().replace(/\D/g, '')}${orderId}`
      const trade = tradeNo(orderNo, state.pending)
      const reply = payReply(payMethod, { orderNo: trade, amount: price, subject: activity.title })
      if (typeof reply === 'string') return ctx.fail(1001, reply)
      const order: MockDrawOrder = {
        order_id: orderId,
        order_num_alias: orderNo,
        userId: me.id,
        lotteryId: activity.id,
        prizeId: prize,
        type: activity.mode,
        price,
        pay_method: payMethod,
        updateTime: nowText(),
      }
      payOrWait(reply, trade, { kind: 'draw', order })
      const { userId: _userId, ...record } = order
      return ctx.ok({ ...reply, order: record })
    })

    payNotices(r, () => ctx.state().pending, apply)
  },
})
