/*
 * Runs payments against the mounted overlays and checks both the promise and the sandbox sheet.
 * The usual path is to start requestPayment without awaiting it, wait a tick for the sheet to
 * render, click an outcome button and then await the result. The sheet, the provider table and the
 * env stubs are module-wide state, so hooks reset them around the tests. Later groups tie the
 * sheet to the page below it and capture the notice that a successful payment posts before it
 * resolves.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { startTestApp, stopTestApp } from '@/test/runtimeHarness'
import { navigateBack, navigateTo, redirectTo } from './pages/navigation'
import { requestPayment, type PaymentRequest } from './payment'
import { resetPaymentSandbox } from './paymentSandbox'
import { resetProviders, setProviders } from './providers'
import RuntimeOverlays from './RuntimeOverlays.vue'
import { setupTestRuntime } from './testing'

let wrapper: VueWrapper
/**
 * Looks the element up afresh on each call, so a test sees the DOM as last rendered; a missing
 * element gives a wrapper whose exists() is false.
 */
const shown = (id: string) => wrapper.find(`[data-testid="${id}"]`)

beforeEach(() => {
  resetProviders()
  wrapper = mount(RuntimeOverlays, { attachTo: document.body })
})
afterEach(() => {
  wrapper.unmount()
  // Clears the sheet without settling it, so a payment still open stays pending; without this its
  // sheet would show up in the next test's mount.
  resetPaymentSandbox()
  vi.unstubAllEnvs()
})

describe('requestPayment in a sandbox build', () => {
  beforeEach(() => vi.stubEnv('VITE_PAYMENT_SANDBOX', 'true'))

  it.each([
    ['payment-sandbox-success', 'resolves', { errMsg: 'requestPayment:ok' }],
    ['payment-sandbox-cancel', 'rejects', { errMsg: 'requestPayment:fail cancel' }],
    ['payment-sandbox-fail', 'rejects', { errMsg: 'requestPayment:fail' }],
  ] as const)('%s %s with %o', async (button, way, result) => {
    // Not awaited here: the promise settles only after a button is clicked, so awaiting it now
    // would hang.
    const paying = requestPayment({ provider: 'alipay', orderInfo: '{"out_trade_no":"T20240101","total":"99.00"}' })
    await nextTick()
    expect(shown('payment-sandbox-provider').text()).toBe('alipay')
    // The order text is parsed and printed again with an indent of 2, which is why a space follows
    // the colon that the input did not have.
    expect(shown('payment-sandbox-order').text()).toContain('"out_trade_no": "T20240101"')
    await shown(button).trigger('click')
    await expect(paying)[way].toEqual(result)
    expect(shown('payment-sandbox').exists()).toBe(false)
  })

  it('shows spread pay fields when there is no order text, cut to a readable length', async () => {
    // With no orderInfo, the fields other than provider become the order. The 2000 characters push
    // it past the limit of 800, leaving 800 plus an ellipsis; timeStamp survives the cut because
    // it comes before paySign.
    const paying = requestPayment({ provider: 'wxpay', timeStamp: '1700000000', paySign: 'x'.repeat(2000) })
    await nextTick()
    const order = shown('payment-sandbox-order').text()
    expect(order).toContain('"timeStamp": "1700000000"')
    expect(order.length).toBeLessThan(1000)
    await shown('payment-sandbox-cancel').trigger('click')
    await expect(paying).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' })
  })
})

describe('the sandbox sheet belongs to the page that opened it', () => {
  // The sheet takes the page on top as its owner when it opens, so a page must be open before the
  // payment starts.
  beforeEach(async () => {
    vi.stubEnv('VITE_PAYMENT_SANDBOX', 'true')
    await startTestApp()
    await navigateTo({ url: '/pages/a' })
  })
  afterEach(stopTestApp)

  it.each<[string, () => unknown]>([
    ['the back key', () => window.history.back()],
    ['navigateBack', () => navigateBack()],
    ['a redirect', () => redirectTo({ url: '/pages/b' })],
  ])('closing that page by %s closes the sheet and cancels the payment', async (_, close) => {
    // The catch is attached at once and turns the rejection into a plain value, so closing the
    // page cannot leave it unhandled.
    const paying = requestPayment({ provider: 'wxpay', orderInfo: 'x' }).catch((error: unknown) => error)
    await nextTick()
    expect(shown('payment-sandbox').exists()).toBe(true)
    // history.back() returns before the page has gone, so the test waits on the payment itself
    // instead of on this call.
    close()
    expect(await paying).toEqual({ errMsg: 'requestPayment:fail cancel' })
    await nextTick()
    expect(shown('payment-sandbox').exists()).toBe(false)
  })

  // Opening another page does not unload the owner, so its unload hook stays quiet and the sheet
  // still takes a click.
  it('a page opened over it leaves the sheet to its choice', async () => {
    const paying = requestPayment({ provider: 'alipay', orderInfo: 'x' })
    await nextTick()
    await navigateTo({ url: '/pages/c' })
    await nextTick()
    await shown('payment-sandbox-success').trigger('click')
    await expect(paying).resolves.toEqual({ errMsg: 'requestPayment:ok' })
  })
})

it('refuses in a build without a payment provider', async () => {
  vi.stubEnv('VITE_PAYMENT_SANDBOX', '')
  await expect(requestPayment({ provider: 'wxpay', orderInfo: 'x' })).rejects.toEqual({ errMsg: 'requestPayment:fail not supported' })
  await nextTick()
  expect(shown('payment-sandbox').exists()).toBe(false)
})

describe('the provider\'s notice', () => {
  const NOTICE = '/api/__mock/pay/notify?trade=RV1-deposit-1'
  let notices: string[]
  let answer: () => Promise<Response>

  beforeEach(() => {
    vi.stubEnv('VITE_PAYMENT_SANDBOX', 'true')
    notices = []
    // The request provider calls answer through the variable, so a test can replace it after this
    // hook has run.
    answer = async () => new Response('{"ok":true}')
    setProviders({
      request: async (request) => {
        const url = new URL(request.url)
        // Only the path and query are kept, so the expected values do not depend on the test
        // page's origin.
        notices.push(`${request.method} ${url.pathname}${url.search}`)
        return answer()
      },
    })
  })

  // Clicks through one payment and returns its result, or the rejection as a value, so callers can
  // await either outcome without a throw.
  const pay = async (request: PaymentRequest, button: string) => {
    const paying = requestPayment(request)
    await nextTick()
    await shown(button).trigger('click')
    return paying.catch((error: unknown) => error)
  }

  // In the first row the trade holds RV%261, which encoding for the pair turns into RV%25261.
  // Decoding once gives RV%261 back; decoding twice would give RV&1 and break the query in two. In
  // the last row %E0%A4 is a cut-off UTF-8 sequence, so decodeURIComponent throws: no notice goes
  // out, yet the payment succeeds.
  it.each<[string, PaymentRequest, string[]]>([
    [
      'the pair of an order text, decoded once',
      { provider: 'alipay', orderInfo: `app_id=1&biz_content=%7B%7D&notify_url=${encodeURIComponent(NOTICE.replace('RV1', 'RV%261'))}&sign=x%3D` },
      [`POST ${NOTICE.replace('RV1', 'RV%261')}`],
    ],
    ['the field of an order\'s JSON text', { provider: 'wxpay', orderInfo: JSON.stringify({ prepayid: 'wx1', notify_url: NOTICE }) }, [`POST ${NOTICE}`]],
    ['the field of spread pay fields', { provider: 'wxpay', paySign: 'x', notify_url: NOTICE }, [`POST ${NOTICE}`]],
    ['an order without one', { provider: 'alipay', orderInfo: 'app_id=1&sign=x' }, []],
    ['an order text that does not decode', { provider: 'alipay', orderInfo: 'app_id=1&notify_url=%E0%A4' }, []],
  ])('"模拟成功" posts to %s', async (_, request, sent) => {
    await expect(pay(request, 'payment-sandbox-success')).resolves.toEqual({ errMsg: 'requestPayment:ok' })
    expect(notices).toEqual(sent)
  })

  it.each(['payment-sandbox-cancel', 'payment-sandbox-fail'])('%s sends nothing', async (button) => {
    // The request does carry a notify_url, so the empty list shows that the outcome, not a lacking
    // address, held the notice back.
    await pay({ provider: 'wxpay', notify_url: NOTICE }, button)
    expect(notices).toEqual([])
  })

  it('the payment resolves only once the notice is answered', async () => {
    // Assigned when the notice reaches the provider, so it can be called only after the click has
    // been worked through.
    let reply!: (response: Response) => void
    answer = () => new Promise((resolve) => (reply = resolve))
    let paid = false
    const paying = requestPayment({ provider: 'wxpay', notify_url: NOTICE }).then(() => (paid = true))
    await nextTick()
    await shown('payment-sandbox-success').trigger('click')
    // Lets all ready promise steps run; paid being false after this means the payment waits for
    // the answer, not just for a later tick.
    await flushPromises()
    expect([notices, paid]).toEqual([[`POST ${NOTICE}`], false])
    reply(new Response('{"ok":true}'))
    await paying
    expect(paid).toBe(true)
  })

  // A 404 is still an answer, while the TypeError rejects and is swallowed in sendPaymentNotice;
  // both end in the same success.
  it.each<[string, () => Promise<Response>]>([
    ['answered 404', async () => new Response('{}', { status: 404 })],
    ['not delivered', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('a notice %s still lets the payment through, silently', async (_, failing) => {
    answer = failing
    // Both spies must be in place before the payment, as their empty call lists are what proves
    // the silence.
    const logged = vi.spyOn(console, 'error')
    const warned = vi.spyOn(console, 'warn')
    await expect(pay({ provider: 'wxpay', notify_url: NOTICE }, 'payment-sandbox-success')).resolves.toEqual({ errMsg: 'requestPayment:ok' })
    expect([notices, logged.mock.calls, warned.mock.calls]).toEqual([[`POST ${NOTICE}`], [], []])
  })

  it('a scripted success of the test runtime sends it too, and resolves once it is answered; a scripted cancel does not', async () => {
    let reply!: (response: Response) => void
    const rt = setupTestRuntime({
      fetch: (request) => {
        notices.push(new URL(request.url).search)
        return new Promise((resolve) => (reply = resolve))
      },
    })
    // Outcomes are used up in order: the first payment is cancelled, the second succeeds, and no
    // button is clicked.
    rt.payment.next('cancel', 'success')
    await expect(requestPayment({ provider: 'wxpay', notify_url: NOTICE })).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' })
    expect(notices).toEqual([])
    let paid = false
    const paying = requestPayment({ provider: 'wxpay', notify_url: NOTICE }).then(() => (paid = true))
    await flushPromises()
    expect([notices, paid]).toEqual([['?trade=RV1-deposit-1'], false])
    reply(new Response('{}'))
    await paying
    expect(paid).toBe(true)
  })
})
