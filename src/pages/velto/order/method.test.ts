/*
 * Drives the cashier page from picking a way to pay through to the page that opened it.
 * `openCashier` puts the cashier over the lottery page with a stored login, and the payment
 * sandbox then plays the provider: an outcome queued with `payment.next` settles the next payment,
 * otherwise its sheet stays open until a test settles it. The tests compare order requests,
 * provider notices, the `PAY_SUCCESS` event and the page stack, and above all the order in which
 * these happen.
 */
import { describe, expect, it } from 'vitest'
import { bus, getCurrentPages, navigateTo } from '@/runtime'
import { sandboxSheet } from '@/runtime/paymentSandbox'
import { mountApp, type AppHarness } from '@/test/harness'
import { FIXTURE_TOKEN } from '../../../../mock-api/fixtures/user.ts'

const CASHIER = '/pages/velto/order/method'
const PAY = '/api/order/pay_order'
const NOTICE = '/api/__mock/pay/notify'

let app: AppHarness

/** The cashier opened over the wheel, as its openers open it. */
async function openCashier(query: string): Promise<void> {
  app = await mountApp('/pages/velto/activity/lottery?id=21', { storage: { token: FIXTURE_TOKEN } })
  // The query is appended as it stands, so a case can test exactly how its price was encoded.
  await navigateTo({ url: `${CASHIER}?${query}` })
  await app.settle()
}

/**
 * Limited to the cashier's own page, since the lottery page stays on the stack below it.
 */
const el = (id: string) => app.wrapper.find(`[data-page="pages/velto/order/method"] [data-testid="${id}"]`)
const tap = async (id: string) => {
  await el(id).trigger('click')
  await app.settle()
}
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)
const stack = () => getCurrentPages().map((page) => page.route)
/** The reservation order's status as its detail page would load it now. */
async function statusOf(id: number): Promise<unknown> {
  const reply = await app.mock.fetch(`/api/route/reserve/detail?id=${id}`, { headers: { token: FIXTURE_TOKEN } })
  return ((await reply.json()) as { data: { orderInfo: { order: { order_status: unknown } } } }).data.orderInfo.order.order_status
}

describe('the cashier screen', () => {
  it.each([
    ['with a price', 'price=200&id=10001', '200', '确认支付 ￥200'],
    ['without one', 'id=10001', '', '确认支付 ￥0.00'],
    ['with a price its opener encoded, decoded once', 'price=1%2C200.00%2520&id=10001', '1,200.00%20', '确认支付 ￥1,200.00%20'],
  ])('%s', async (_, query, amount, button) => {
    // `%2C` and `%2520` decoded once give "," and "%20", hence "1,200.00%20"; a second decoding
    // would turn the "%20" into a space. Without a price the amount stays empty, while the button
    // falls back to 0.00.
    await openCashier(query)
    expect([el('cashier-price').text(), el('cashier-pay').text()]).toEqual([amount, button])
    expect(app.wrapper.findAll('[data-testid^="cashier-way-"]').map((row) => row.text())).toEqual(['微信支付', '支付宝支付'])
  })

  it('paying before a way is picked: "请选择支付方式", nothing starts', async () => {
    await openCashier('price=200&id=10001&type=resident_move&paymentType=deposit&couponId=')
    await tap('cashier-pay')
    expect(toasts()).toEqual(['请选择支付方式'])
    expect(app.mock.requests({ path: PAY })).toEqual([])
  })
})

describe('paying', () => {
  // The two kinds go to different endpoints, and the event carries the order under different keys:
  // `id` for the reservation, `order_id` for the draw.
  it.each([
    ['a reservation deposit', 'price=200&id=10001&type=resident_move&paymentType=deposit&couponId=', PAY, 10001],
    ['a draw', 'price=9.9&id=21&type=lottery&prizeId=', '/api/order/submit_order', 50001],
  ])('%s: the page below hears "PAY_SUCCESS" while it is still below, after the provider\'s notice, then is on top again', async (_, query, path, id) => {
    await openCashier(query)
    const heard: unknown[] = []
    // Stack and notice count are noted inside the listener, because after the taps the cashier is
    // already gone and the order of events can no longer be seen.
    bus.on('PAY_SUCCESS', (order) => heard.push(order, stack(), app.mock.requests({ path: NOTICE }).length))
    // Queued before the tap, as the outcome has to be known when the payment starts.
    app.rt.payment.next('success')
    await tap('cashier-way-wechat')
    await tap('cashier-pay')
    expect(app.mock.requests({ path })).toHaveLength(1)
    // One event adds three entries, so this also proves that it fired once.
    expect(heard).toEqual([
      expect.objectContaining(id === 10001 ? { id, order_status: 3 } : { order_id: id }),
      ['pages/velto/activity/lottery', 'pages/velto/order/method'],
      1,
    ])
    expect(stack()).toEqual(['pages/velto/activity/lottery'])
  })

  it('a reload on "PAY_SUCCESS" already sees the order paid', async () => {
    await openCashier('price=200&id=10001&type=resident_move&paymentType=deposit&couponId=')
    let reloaded: Promise<unknown> | undefined
    // The request starts inside the listener, as a reloading page would do it, and is awaited only
    // later. It gives 3 only if the order was already paid when the event went out.
    bus.on('PAY_SUCCESS', () => (reloaded = statusOf(10001)))
    app.rt.payment.next('success')
    await tap('cashier-way-alipay')
    await tap('cashier-pay')
    expect(await reloaded).toBe(3)
  })

  it('taps while a payment is in flight are ignored; a cancel leaves the order payable and paying again goes through', async () => {
    await openCashier('price=200&id=10001&type=resident_move&paymentType=deposit&couponId=')
    // No outcome is queued here, so the first payment stays open and the second tap meets it in
    // flight.
    await tap('cashier-way-alipay')
    await tap('cashier-pay')
    await tap('cashier-pay')
    expect(app.mock.requests({ path: PAY })).toHaveLength(1)
    expect(app.rt.payment.requests.map(({ provider }) => provider)).toEqual(['alipay'])

    // the provider's sheet is still open; the user cancels it
    sandboxSheet.value?.settle('cancel')
    await app.settle()
    // After the cancel the cashier is still on top, no toast was shown, no notice was sent and the
    // order is still at 2.
    expect([stack().at(-1), toasts(), app.mock.requests({ path: NOTICE }), await statusOf(10001)]).toEqual(['pages/velto/order/method', [], [], 2])

    app.rt.payment.next('success')
    await tap('cashier-pay')
    // Paying again sends the same order id and fields, so the retry settles the existing order. An
    // empty coupon goes out as ''.
    expect(app.mock.requests({ path: PAY }).map(({ body }) => body.json)).toEqual([
      { orderId: '10001', paymentType: 'deposit', couponId: '', type: 'resident_move', payMethod: 'alipay' },
      { orderId: '10001', paymentType: 'deposit', couponId: '', type: 'resident_move', payMethod: 'alipay' },
    ])
    expect([toasts(), stack(), await statusOf(10001)]).toEqual([[], ['pages/velto/activity/lottery'], 3])
  })

  it('a refused order leaves the button usable', async () => {
    // The order still waits for its deposit, so the mock refuses to take the balance.
    await openCashier('price=200&id=10001&type=resident_move&paymentType=balance_due&couponId=')
    await tap('cashier-way-wechat')
    await tap('cashier-pay')
    expect(toasts().at(-1)).toBe('订单状态已变更，请刷新后重试')
    await tap('cashier-pay')
    // The second request shows that a refusal releases the lock which ignores taps during a
    // payment.
    expect(app.mock.requests({ path: PAY })).toHaveLength(2)
  })
})
