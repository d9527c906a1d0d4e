/*
 * Runs cashier payments inside a mounted app, with the server's replies and the provider's answers
 * scripted per test. A case opens the cashier, scripts what it needs, runs one payment to its end,
 * then reads the recorded requests, toasts, events and page stack. The helpers share the `app`
 * that the latest mount assigned, so mounting has to come first.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo } from '@/runtime'
import { mountApp, type AppHarness } from '@/test/harness'
import { FIXTURE_TOKEN } from '../../../mock-api/fixtures/user.ts'
import { CashierPayment, type CashierPaymentOptions } from './cashier'

/**
 * The page under the cashier; a payment that navigates back must land here.
 */
const WHEEL = '/pages/velto/activity/lottery?id=21'
const ORDER = { id: 10001, order_status: 3, deposit: 200, balance_due: 680, order_num_alias: 'RV202505120931001', updateTime: '2025-05-12 09:31:26' }
const QUERY = { price: '200', id: '10001', paymentType: 'deposit', couponId: '', prizeId: '2202' }

let app: AppHarness

/** The wheel page with the cashier opened over it, logged in. */
async function overCashier(): Promise<void> {
  app = await mountApp(WHEEL, { storage: { token: FIXTURE_TOKEN } })
  // Navigating, instead of mounting the cashier directly, leaves two pages on the stack, so there
  // is one to go back to.
  await navigateTo({ url: '/pages/velto/order/method?price=200&id=10001' })
  await app.settle()
}

async function pay(options: CashierPaymentOptions): Promise<CashierPayment> {
  // Later spreads win, so a case overrides the WeChat choice or a query field, and an explicit
  // `undefined` replaces the default too.
  const payment = new CashierPayment({ payment: 'wechat', ...QUERY, ...options })
  // `finished` also settles for refused orders and cancels, so the failing cases do not hang here.
  await payment.finished
  await app.settle()
  return payment
}

const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)
/**
 * Routes carry neither a leading slash nor a query, unlike the addresses passed to `navigateTo`.
 */
const stack = () => getCurrentPages().map((page) => page.route)
/** The event and the navigation, in the order they happened. */
const outcome = () =>
  app.rt
    .calls()
    .filter(({ name, args }) => (name === 'emit' && (args[0] as { name: string }).name === 'PAY_SUCCESS') || ['navigateBack', 'redirectTo', 'switchTab'].includes(name))
    .map(({ name, args }) => (name === 'emit' ? ['PAY_SUCCESS', (args[0] as { payload: unknown }).payload] : [name, args[0]]))

/**
 * Scripts an accepted envelope, code 1000. A `code` inside `data` is a separate value, which the
 * balance payment reads.
 */
const reply = (path: string, data: unknown) => app.mock.script({ path, body: { code: 1000, data } })

describe('endpoint and body by order type', () => {
  type Case = [type: string, path: string, body: Record<string, string>]
  // Reservation types share one endpoint and body; only `type` differs.
  const reservation = (type: string): Case => [type, '/api/order/pay_order', { orderId: '10001', paymentType: 'deposit', couponId: '', type, payMethod: 'wxAppPay' }]
  it.each<Case>([
    ['lottery', '/api/order/submit_order', { lotteryId: '10001', prizeId: '2202', type: 'lottery', payMethod: 'wxAppPay' }],
    ['BlindBox', '/api/order/submit_order', { lotteryId: '10001', prizeId: '2202', type: 'BlindBox', payMethod: 'wxAppPay' }],
    reservation('resident_move'),
    reservation('enterprise_move'),
    reservation('cleaning'),
    reservation('storage_reset'),
    reservation('appliances_cleaning'),
    reservation('japanese_move'),
    reservation('travel'),
    ['normal', '/api/shop/order/submit_order', { goodsId: '10001', couponId: '', type: 'normal', payMethod: 'wxAppPay' }],
    ['pintuan', '/api/shop/order/submit_order', { pinId: '10001', couponId: '', type: 'pintuan', payMethod: 'wxAppPay' }],
    ['waitpay', '/api/shop/order/pay_order', { orderId: '10001', type: 'waitpay', payMethod: 'wxAppPay' }],
    // no endpoint: the request still goes out, to nowhere
    ['gift', '/', { type: 'gift', payMethod: 'wxAppPay' }],
  ])('%s posts to %s', async (type, path, body) => {
    await overCashier()
    // A refusal ends the flow right after the request, so no provider answer is needed to check
    // path and body.
    app.mock.script({ path, body: { code: 2001, message: '已售罄' } })
    await pay({ type })
    // besides the wedding blessings the server's timed tasks load at start
    const [request] = app.mock.requests().filter((r) => r.method === 'POST' && r.path !== '/app/wedding/message/page')
    expect([request.path, request.body.json]).toEqual([path, body])
    // `toEqual` ignores key order, so this second check pins the order in which the fields are
    // sent.
    expect(Object.keys(request.body.json as object)).toEqual(Object.keys(body))
  })

  it('a travel balance without a coupon sends an empty couponId', async () => {
    await overCashier()
    // JSON leaves out undefined fields, so the empty `couponId` expected below appears only if the
    // flow fills it in.
    await pay({ type: 'travel', id: '10003', paymentType: 'balance_due', couponId: undefined })
    expect(app.mock.requests({ path: '/api/order/pay_order' })[0].body.json).toEqual({
      orderId: '10003',
      paymentType: 'balance_due',
      couponId: '',
      type: 'travel',
      payMethod: 'wxAppPay',
    })
  })
})

describe('after a successful payment', () => {
  it.each(['japanese_move', 'resident_move', 'lottery', 'BlindBox'])('%s: "PAY_SUCCESS" with the order, then back to the page below', async (type) => {
    await overCashier()
    reply(type === 'lottery' || type === 'BlindBox' ? '/api/order/submit_order' : '/api/order/pay_order', { payInfo: 'signed', order: ORDER })
    app.rt.payment.next('success')
    await pay({ type })
    // The event must come before the navigation, and its payload is the reply's order record
    // itself.
    expect(outcome()).toEqual([
      ['PAY_SUCCESS', ORDER],
      ['navigateBack', {}],
    ])
    expect(stack()).toEqual(['pages/velto/activity/lottery'])
  })

  it('waitpay: "PAY_SUCCESS", then the result page in place of the cashier, its info the order', async () => {
    await overCashier()
    app.rt.payment.next('success')
    // No reply is scripted here: the order comes from the mock server, and its `order_id` is the
    // number 8801 although the option was text.
    await pay({ type: 'waitpay', id: '8801' })
    const [event, [name, { url }]] = outcome() as [[string, { order_id: number }], [string, { url: string }]]
    expect([event[0], event[1].order_id, name]).toEqual(['PAY_SUCCESS', 8801, 'redirectTo'])
    // What follows "?info=" is URI-encoded JSON; decoded and parsed, it must equal the event's
    // payload.
    expect(JSON.parse(decodeURIComponent(url.split('?info=')[1]))).toEqual(event[1])
    expect(stack()).toEqual(['pages/velto/activity/lottery', 'pages/velto/order/result'])
  })

  it('opened alone (a deep link), a reservation payment goes on to the home tab', async () => {
    // Mounted directly, the cashier is the only page on the stack, so there is nothing to go back
    // to.
    app = await mountApp('/pages/velto/order/method?price=200&id=10001', { storage: { token: FIXTURE_TOKEN } })
    app.rt.payment.next('success')
    await pay({ type: 'resident_move' })
    expect(outcome().map(([name]) => name)).toEqual(['PAY_SUCCESS', 'switchTab'])
    expect(stack()).toEqual(['pages/base/index/index'])
  })
})

describe('a payment that does not go through leaves the cashier as it was', () => {
  it.each(['cancel', 'fail'] as const)('the provider answers %s: no message, no event', async (answer) => {
    await overCashier()
    app.rt.payment.next(answer)
    await pay({ type: 'resident_move' })
    // The stack still ends with the cashier, so the user can try again from there.
    expect([outcome(), toasts(), stack()]).toEqual([[], [], ['pages/velto/activity/lottery', 'pages/velto/order/method']])
  })

  it.each([
    ['with a message', { code: 2001, message: '订单状态已变更，请刷新后重试' }, '订单状态已变更，请刷新后重试'],
    ['without one', { code: 2001 }, '支付异常'],
  ])('a refused reply %s: its toast, no provider call', async (_, body, text) => {
    await overCashier()
    app.mock.script({ path: '/api/order/pay_order', body })
    await pay({ type: 'resident_move' })
    // `post` toasts the refusal and returns a promise that never settles, so the steps after the
    // order, the provider call among them, do not run.
    expect([toasts(), app.rt.payment.requests, outcome()]).toEqual([[text], [], []])
  })

  it.each<[string, unknown, string]>([
    ['no data', null, 'wechat'],
    ['data that is a text', 'ok', 'alipay'],
    ['no pay information', { order: ORDER }, 'wechat'],
    ['an empty order text', { payInfo: '', order: ORDER }, 'alipay'],
    ['an empty record', { payInfo: {}, order: ORDER }, 'wechat'],
  ])('a paid reply with %s: "支付异常", no provider call, no event', async (_, data, payment) => {
    await overCashier()
    reply('/api/order/pay_order', data)
    // A success is queued on purpose: if the provider were called after all, the event would show
    // up in `outcome()`.
    app.rt.payment.next('success')
    await pay({ type: 'resident_move', payment })
    expect([toasts(), app.rt.payment.requests, outcome()]).toEqual([['支付异常'], [], []])
    expect(stack().at(-1)).toBe('pages/velto/order/method')
  })

  it('no reply at all: the request client\'s toast only', async () => {
    await overCashier()
    app.mock.script({ path: '/api/order/pay_order', drop: true })
    await pay({ type: 'resident_move' })
    // A dropped request brings no envelope, so the "支付异常" fallback is not reached; the rejection
    // just ends the flow in `start`.
    expect([toasts(), app.rt.payment.requests]).toEqual([['request:fail Failed to fetch'], []])
  })

  it.each([
    ['no choice', { payment: '' }],
    ['a choice with no cell', { payment: 'unionpay' }],
  ])('%s starts nothing', async (_, options) => {
    await overCashier()
    await pay({ type: 'resident_move', ...options })
    // Without a table cell `start` ends at once, so `finished` settles before any order is posted.
    expect(app.mock.requests({ path: '/api/order/pay_order' })).toEqual([])
  })
})

describe('a balance payment', () => {
  // The inner `code` decides here: 1 leads to the result step, with "success" standing in when
  // there is no order record, while 0 ends without event or toast.
  it.each([
    ['code 1 with an order: the order', { code: 1, payInfo: '', order: ORDER }, [['PAY_SUCCESS', ORDER], ['navigateBack', {}]]],
    ['code 1 without one: "success"', { code: 1, payInfo: '' }, [['PAY_SUCCESS', 'success'], ['navigateBack', {}]]],
    ['another code: nothing', { code: 0, payInfo: '' }, []],
  ])('%s', async (_, data, expected) => {
    await overCashier()
    reply('/api/order/pay_order', data)
    await pay({ type: 'resident_move', payment: 'wallet' })
    expect(app.mock.requests({ path: '/api/order/pay_order' })[0].body.json).toMatchObject({ payMethod: 'wxpay' })
    // No provider request is expected even on success, since `walletPay` goes from the order reply
    // straight to the result.
    expect([outcome(), app.rt.payment.requests]).toEqual([expected, []])
  })
})
