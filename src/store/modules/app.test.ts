/*
 * Runs the store's payment actions against an in-process mock server and a test runtime, and
 * checks the requests sent, the provider calls, the toasts and how the promise settles. `waitPay`
 * asks for the pay data of an existing order, while `submitPay` submits the order first; both then
 * choose the provider from the pay method code. Replies and payment outcomes are scripted ahead of
 * the dispatch that consumes them.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { appConfig } from '@/frame/appConfig'
import { setupTestRuntime, type TestRuntime } from '@/runtime/testing'
import { FIXTURE_TOKEN } from '../../../mock-api/fixtures/user.ts'
import { createInProcessMock, type InProcessMock } from '../../../mock-api/inprocess.ts'
import { useAppStore } from '../index'

const PAY_ORDER = '/api/shop/order/pay_order'
const SUBMIT_ORDER = '/api/shop/order/submit_order'
const MINI_PAY_INFO = { timeStamp: '1747012345', nonceStr: 'a1b2c3', package: 'prepay_id=wx12', signType: 'RSA', paySign: 'c2lnbg==' }

const store = useAppStore()
let mock: InProcessMock
let rt: TestRuntime

beforeEach(() => {
  mock = createInProcessMock()
  rt = setupTestRuntime({ manifest: appConfig, fetch: (request) => mock.fetch(request) })
  store.commit('login', { token: FIXTURE_TOKEN })
})

/**
 * The titles of the toasts so far, in call order, so a test can check both the text and how often
 * it was shown.
 */
const toasts = () => rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)

/** Whether the promise has settled once everything pending has run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false
  // Both outcomes count as settled. Handling the rejection here also keeps it from surfacing as an
  // unhandled one.
  promise.then(
    () => (done = true),
    () => (done = true),
  )
  await flushPromises()
  return done
}

const order = { order_id: 8801, lottery_num: 10, is_pintuan_rebate: 1 }

describe('waitPay', () => {
  it.each([
    ['wxAppPay', 8801, 'wxpay'],
    ['alipay', 8802, 'alipay'],
  ])('%s (order %s): one pay_order, then the app payment with provider %s; the caller gets the paid order', async (code, orderId, provider) => {
    // Sets the outcome of the coming payment request, so it has to come before the dispatch.
    rt.payment.next('success')
    const paid = await store.dispatch('waitPay', { orderId, payment_code: code })
    expect(mock.requests({ path: PAY_ORDER }).map(({ body }) => body.json)).toEqual([{ orderId }])
    // The pattern asks for a run of at least 40 characters: enough to show that a real order text
    // was passed on, without pinning its content.
    expect(rt.payment.requests).toEqual([{ provider, orderInfo: expect.stringMatching(/.{40,}/) }])
    expect(paid).toMatchObject({ order_id: orderId, order_status_id: 1 })
  })

  it('wxMiniPay spreads the pay fields into the request', async () => {
    mock.script({ path: PAY_ORDER, body: { code: 1000, data: { payInfo: MINI_PAY_INFO, order } } })
    rt.payment.next('success')
    expect(await store.dispatch('waitPay', { orderId: 8801, payment_code: 'wxMiniPay' })).toEqual(order)
    expect(rt.payment.requests).toEqual([{ ...MINI_PAY_INFO, provider: 'wxpay' }])
  })

  // `waitPay` dispatches `waitPayOrder` before it looks at the code, hence the one request. The
  // default branch then awaits `never()`, so awaiting this dispatch would hang the test; `settled`
  // looks at it from outside instead.
  it('a code outside the table: the pay information is still asked for, then the toast; it never settles', async () => {
    const paying = store.dispatch('waitPay', { orderId: 8801, payment_code: 'wallet' })
    expect(await settled(paying)).toBe(false)
    expect(mock.requests({ path: PAY_ORDER })).toHaveLength(1)
    expect(toasts()).toEqual(['订单异常payment_code:wallet'])
    expect(rt.payment.requests).toEqual([])
  })

  // `messageOf` turns a missing message into an empty text, which lets the `||` in `waitPayOrder`
  // fall back to "支付异常". That action throws without a toast and the catch in `waitPay` shows the
  // text, so one toast is expected.
  it.each([
    ['with a message', { code: 2001, message: '订单已关闭' }, '订单已关闭'],
    ['without one', { code: 2001 }, '支付异常'],
  ])('a refused reply %s: toasted, nothing paid, rejected with the text', async (_, body, text) => {
    mock.script({ path: PAY_ORDER, body })
    await expect(store.dispatch('waitPay', { orderId: 8801, payment_code: 'wxAppPay' })).rejects.toBe(text)
    expect(toasts()).toEqual([text])
    expect(rt.payment.requests).toEqual([])
  })

  it.each([
    ['a cancelled app payment', 'wxAppPay'],
    ['the ByteDance payment, absent in the browser', 'ttWxPay'],
  ])('%s: "支付失败", rejected with "支付失败"', async (_, code) => {
    rt.payment.next('cancel')
    await expect(store.dispatch('waitPay', { orderId: 8801, payment_code: code })).rejects.toBe('支付失败')
    // `waitPaid` toasts this text and the catch in `waitPay` toasts what it caught, so the check
    // is on the texts and not on their number.
    expect(toasts().every((text) => text === '支付失败')).toBe(true)
  })
})

describe('a reply without the pay data its provider needs', () => {
  // Columns: title, action, pay method code, and the `data` of a code-1000 reply. A `data` of null
  // is read as an empty record by `replyData`, so it ends in the same `payData` rejection as a
  // missing `payInfo`.
  it.each<[string, 'waitPay' | 'submitPay', string, unknown]>([
    ['waitPay, app payment, no payInfo', 'waitPay', 'wxAppPay', { order }],
    ['waitPay, app payment, no data', 'waitPay', 'alipay', null],
    ['waitPay, mini-program payment, an order text', 'waitPay', 'wxMiniPay', { payInfo: 'signed', order }],
    ['submitPay, app payment, an empty text', 'submitPay', 'wxAppPay', { payInfo: ' ', order }],
    ['submitPay, mini-program payment, an empty record', 'submitPay', 'wxMiniPay', { payInfo: {}, order }],
    ['submitPay, ByteDance payment, no payInfo', 'submitPay', 'ttWxPay', { order }],
  ])('%s: "支付异常", no provider call', async (_, action, code, data) => {
    const path = action === 'waitPay' ? PAY_ORDER : SUBMIT_ORDER
    mock.script({ path, body: { code: 1000, data } })
    // With a success lined up, a provider call made by mistake would let the payment go through
    // and fail the rejection check below.
    rt.payment.next('success')
    const paying =
      action === 'waitPay'
        ? store.dispatch('waitPay', { orderId: 8801, payment_code: code })
        : store.dispatch('submitPay', { remark: '[]', pay_method: code, select: ['cart-1001-1'] })
    await expect(paying).rejects.toBe('支付异常')
    // Compared as a set because the count differs by action: in `submitPay` just `payData` toasts,
    // while in `waitPay` the outer catch toasts the text again.
    expect(new Set(toasts())).toEqual(new Set(['支付异常']))
    expect(rt.payment.requests).toEqual([])
    expect(rt.calls('requestPayment')).toEqual([])
  })
})

describe('submitPay', () => {
  const fields = { remark: '[]', pay_method: 'wxAppPay', ck_yupay: 0, address_id: 7, select: ['cart-1001-1'] }

  it('submits, then pays with the provider of the code; the caller gets the order', async () => {
    rt.payment.next('success')
    const paid = await store.dispatch('submitPay', fields)
    // The fields go to the server unchanged, `pay_method` included; the same code then picks the
    // provider on the client.
    expect(mock.requests({ path: SUBMIT_ORDER }).map(({ body }) => body.json)).toEqual([fields])
    expect(rt.payment.requests).toEqual([{ provider: 'wxpay', orderInfo: expect.stringContaining('"package":"Sign=WXPay"') }])
    expect(paid).toMatchObject({ OrderId: 8803, total: '36.00' })
  })

  // `submitOrder` toasts the message and `submitPay` has no catch of its own, so the text appears
  // once.
  it('a refused submit: the server message once, nothing paid', async () => {
    mock.script({ path: SUBMIT_ORDER, body: { code: 2001, message: '商品库存不足' } })
    await expect(store.dispatch('submitPay', fields)).rejects.toBe('商品库存不足')
    expect(toasts()).toEqual(['商品库存不足'])
    expect(rt.payment.requests).toEqual([])
  })

  // Unlike `waitPay`, which rejects with a text, this path goes through `paid`, which toasts and
  // then throws the order. The caller can still tell from the rejection which order was left
  // unpaid.
  it('a cancel: one toast "支付失败", and the rejection is the order record', async () => {
    mock.script({ path: SUBMIT_ORDER, body: { code: 1000, data: { payInfo: 'signed', order } } })
    rt.payment.next('cancel')
    await expect(store.dispatch('submitPay', fields)).rejects.toEqual(order)
    expect(toasts()).toEqual(['支付失败'])
  })

  it('a mini-program code spreads the pay fields', async () => {
    mock.script({ path: SUBMIT_ORDER, body: { code: 1000, data: { payInfo: MINI_PAY_INFO, order } } })
    rt.payment.next('success')
    expect(await store.dispatch('submitPay', { ...fields, pay_method: 'wxMiniPay' })).toEqual(order)
    // `provider` is set after the spread in the action, so a field of that name in the reply could
    // not replace it.
    expect(rt.payment.requests).toEqual([{ ...MINI_PAY_INFO, provider: 'wxpay' }])
  })

  // The code is examined after `submitOrder` has resolved, so the order already exists on the
  // server when the rejection comes.
  it('a pay_method outside the table: submitted, then "支付异常pay_method:" with the code', async () => {
    mock.script({ path: SUBMIT_ORDER, body: { code: 1000, data: { payInfo: 'signed', order } } })
    await expect(store.dispatch('submitPay', { ...fields, pay_method: 'wechat' })).rejects.toBe('支付异常pay_method:wechat')
    expect(mock.requests({ path: SUBMIT_ORDER })).toHaveLength(1)
    expect(toasts()).toEqual(['支付异常pay_method:wechat'])
    expect(rt.payment.requests).toEqual([])
  })
})

// The mutation pushes without comparing, so one object committed twice gives two elements.
it('UPDATE_ANCHOR_ARR appends, the same entry twice included', () => {
  const entry = { '#anchor-服务介绍': 640 }
  store.commit('UPDATE_ANCHOR_ARR', entry)
  store.commit('UPDATE_ANCHOR_ARR', entry)
  expect(store.state.app.anchorArr).toEqual([entry, entry])
})
