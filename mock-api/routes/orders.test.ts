// @vitest-environment node
import { createTestClient } from '../testClient.ts'
import { beforeEach, describe, expect, it } from 'vitest'
import { FIXTURE_TOKEN } from '../fixtures/user.ts'
import { createInProcessMock } from '../inprocess.ts'

const mock = createInProcessMock()
const http = createTestClient(mock, { headers: { token: FIXTURE_TOKEN } })
/**
 * The body is spread last, so a test can override any default. An empty `couponId` counts as no
 * coupon.
 */
const payReservation = (body: Record<string, unknown>) =>
  http.post('/api/order/pay_order', { couponId: '', type: 'resident_move', payMethod: 'wxAppPay', ...body })
const balance = async () => (await http.get('/api/user/user/info')).data.data.userInfo.accountMoney
/**
 * The status is read through the reservations' own route, which shows that a payment changes the
 * order held there and not a copy in the orders area.
 */
const statusOf = async (id: number) => (await http.get('/api/route/reserve/detail', { params: { id } })).data.data.orderInfo.order.order_status

/** The `notify_url` of the pay information: a pair of the order text, a field of its JSON or of the record. */
function notifyUrlOf(payInfo: unknown): string {
  let info = payInfo
  // "wxAppPay" gives JSON text, "alipay" a query string starting with `app_id=`, the other
  // provider methods a plain record. Only the first starts with a brace.
  if (typeof info === 'string' && info.startsWith('{')) info = JSON.parse(info)
  const url = typeof info === 'string' ? new URLSearchParams(info).get('notify_url') : (info as { notify_url?: string }).notify_url
  // Checked inside the helper, so every payment that goes through it is also tested for a usable
  // notice address.
  expect(url).toMatch(/^\/api\/__mock\/pay\/notify\?trade=/)
  return url!
}

/** The provider's notice of the payment whose pay reply this is. */
const notify = async (reply: { data: { data: { payInfo: unknown } } }) => (await http.post(notifyUrlOf(reply.data.data.payInfo))).data

// Orders, balance and pending payments all change below; trade numbers also depend on how many
// payments are pending.
beforeEach(() => mock.reset())

describe('paying a reservation order', () => {
  it('the deposit moves status 2 to 3 on the provider\'s notice, then the balance 3 to 4; paying either again is refused', async () => {
    const deposit = await payReservation({ orderId: 10001, paymentType: 'deposit' })
    // the reply's order is the order as it will stand once paid
    expect(deposit.data).toMatchObject({ code: 1000, data: { order: { id: 10001, order_status: 3, pay_amount: 200 } } })
    // The reply above showed status 3, but that was a computed copy. The stored order waits for
    // the notice.
    expect(await statusOf(10001)).toBe(2)
    expect(await notify(deposit)).toEqual({ ok: true, applied: true })
    expect(await statusOf(10001)).toBe(3)
    expect((await payReservation({ orderId: 10001, paymentType: 'deposit' })).data).toMatchObject({ code: 1001, message: '订单状态已变更，请刷新后重试' })

    // The order id is sent as text this time, which matches as well. 630 is what remains of the
    // balance once coupon 501 is taken off.
    const rest = await payReservation({ orderId: '10001', paymentType: 'balance_due', couponId: '501', payMethod: 'alipay' })
    expect(rest.data).toMatchObject({ code: 1000, data: { order: { order_status: 4, pay_amount: 630 } } })
    expect(rest.data.data.payInfo).toMatch(/^app_id=\d+&biz_content=.+&method=alipay\.trade\.app\.pay&notify_url=%2Fapi%2F__mock%2Fpay%2Fnotify%3Ftrade%3D.+&sign=/)
    await notify(rest)
    expect(await statusOf(10001)).toBe(4)
    // The step is checked before the coupon, so a paid order gives the status message whatever
    // coupon comes with it.
    expect((await payReservation({ orderId: 10001, paymentType: 'balance_due', couponId: '501' })).data).toMatchObject({ code: 1001, message: '订单状态已变更，请刷新后重试' })
  })

  it('without a notice the order stays payable; a repeated or stale notice changes nothing, an unknown trade is 404', async () => {
    // a cancelled payment, then a retry
    const cancelled = await payReservation({ orderId: 10001, paymentType: 'deposit' })
    expect(await statusOf(10001)).toBe(2)
    const retry = await payReservation({ orderId: 10001, paymentType: 'deposit', payMethod: 'alipay' })
    // A trade number ends in the count of pending payments plus one: the cancelled trade ends in
    // -1, the retry in -2. Both stay pending, so either can still be notified.
    expect(notifyUrlOf(retry.data.data.payInfo)).not.toBe(notifyUrlOf(cancelled.data.data.payInfo))
    expect(await notify(retry)).toEqual({ ok: true, applied: true })
    // Refused by the trade's own `paid` mark, before the order is looked at.
    expect(await notify(retry)).toEqual({ ok: true, applied: false })
    expect(await statusOf(10001)).toBe(3)

    await notify(await payReservation({ orderId: 10001, paymentType: 'balance_due' }))
    // This trade was never notified, so its `paid` mark does not stop it. The order does: a
    // deposit needs status 2 and finds 4. Without that check the late notice would set the order
    // back to 3.
    expect(await notify(cancelled)).toEqual({ ok: true, applied: false })
    expect(await statusOf(10001)).toBe(4)

    // Only three trades are pending by now, so none ends in -9. Each area passes an unknown trade
    // on until the 404 is left.
    const unknown = await http.post('/api/__mock/pay/notify', undefined, { params: { trade: 'RV202505120931001-deposit-9' } })
    expect(unknown.status).toBe(404)
  })

  it.each([
    ['a partner order: total_amount less the couponValue', 10002, '502', 490],
    ['a custom trip: balance_due less the credit', 10003, '601', 3000],
  ])('the balance of %s', async (_, orderId, couponId, amount) => {
    // The custom trip starts at status 2, so its deposit has to be paid before the balance is due;
    // 10002 is already at 3.
    if (orderId === 10003) await notify(await payReservation({ orderId, paymentType: 'deposit', type: 'travel' }))
    const reply = await payReservation({ orderId, paymentType: 'balance_due', couponId })
    expect(reply.data.data.order.pay_amount).toBe(amount)
  })

  // An order of another user is answered like a missing one, and coupon 601 exists but hangs on
  // order 10003. Each refusal comes before a trade is made.
  it.each([
    ['another user\'s order', { orderId: 10007, paymentType: 'deposit' }, '订单不存在'],
    ['a coupon of another order', { orderId: 10002, paymentType: 'balance_due', couponId: 601 }, '优惠券不可用'],
    ['an unknown pay method', { orderId: 10001, paymentType: 'deposit', payMethod: 'cash' }, '不支持的支付方式'],
    ['an unknown payment type', { orderId: 10001, paymentType: 'all' }, '支付类型错误'],
  ])('refuses %s and leaves the order as it was', async (_, body, message) => {
    expect((await payReservation(body)).data).toMatchObject({ code: 1001, message })
    // A deposit is accepted only at status 2, so this success shows that the refused request did
    // not move 10001.
    expect((await payReservation({ orderId: 10001, paymentType: 'deposit' })).data.code).toBe(1000)
  })

  it('the app payment gets a signed order text; "wxpay" pays from the balance at once, if it is enough', async () => {
    const app = await payReservation({ orderId: 10001, paymentType: 'deposit' })
    expect(JSON.parse(app.data.data.payInfo)).toMatchObject({ package: 'Sign=WXPay', sign: expect.stringMatching(/^[0-9A-F]{32}$/) })
    // Called only for the check of the notice address inside it.
    notifyUrlOf(app.data.data.payInfo)

    expect((await payReservation({ orderId: 10002, paymentType: 'balance_due', payMethod: 'wxpay' })).data).toMatchObject({ code: 1001, message: '余额不足' })
    // A wheel draw needs no prize and costs the activity's price, so the empty `prizeId` passes.
    const draw = await http.post('/api/order/submit_order', { lotteryId: '21', prizeId: '', type: 'lottery', payMethod: 'wxpay' })
    expect(draw.data.data).toMatchObject({ code: 1, payInfo: '', order: { lotteryId: 21, type: 'lottery', price: 9.9 } })
    expect((await payReservation({ orderId: 10001, paymentType: 'deposit', payMethod: 'wxpay' })).data.data).toMatchObject({ code: 1, payInfo: '' })
    // No notice was sent: a balance payment is applied within the request.
    expect(await statusOf(10001)).toBe(3)
    // The balance starts at 356.80; less 9.90 for the draw and 200.00 for the deposit, 146.90 is
    // left. The refused payment above took nothing.
    expect(await balance()).toBe('146.90')
  })
})

describe('paying a draw', () => {
  // The rows follow the order of the route's checks, each passing the ones before it.
  it.each([
    ['an unknown activity', { lotteryId: 99, type: 'lottery' }, '活动不存在'],
    ['the wrong mode', { lotteryId: 21, type: 'BlindBox' }, '活动类型不符'],
    ['a blind box without a box', { lotteryId: 22, type: 'BlindBox', prizeId: '' }, '请选择盲盒'],
  ])('refuses %s', async (_, body, message) => {
    expect((await http.post('/api/order/submit_order', { payMethod: 'wxAppPay', ...body })).data).toMatchObject({ code: 1001, message })
  })

  it('a blind box with one of its prizes gets the pay information of a new order, paid on the notice once', async () => {
    const reply = await http.post('/api/order/submit_order', { lotteryId: 22, prizeId: '2202', type: 'BlindBox', payMethod: 'wxMiniPay' })
    expect(reply.data.data).toMatchObject({
      payInfo: { package: expect.stringMatching(/^prepay_id=wx/), signType: 'RSA', paySign: expect.any(String) },
      order: { order_id: 50001, prizeId: '2202', price: 19.9 },
    })
    expect(await notify(reply)).toEqual({ ok: true, applied: true })
    // A draw has no status to compare, so the trade's `paid` mark alone keeps the order from being
    // added twice.
    expect(await notify(reply)).toEqual({ ok: true, applied: false })
  })
})
