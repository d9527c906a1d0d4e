import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { requestPayment } from './payment'
import { resetPaymentSandbox } from './paymentSandbox'
import { resetProviders } from './providers'
import RuntimeOverlays from './RuntimeOverlays.vue'

let wrapper: VueWrapper
const shown = (id: string) => wrapper.find(`[data-testid="${id}"]`)

beforeEach(() => {
  resetProviders()
  wrapper = mount(RuntimeOverlays, { attachTo: document.body })
})
afterEach(() => {
  wrapper.unmount()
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
    const paying = requestPayment({ provider: 'alipay', orderInfo: '{"out_trade_no":"T20240101","total":"99.00"}' })
    await nextTick()
    expect(shown('payment-sandbox-provider').text()).toBe('alipay')
    expect(shown('payment-sandbox-order').text()).toContain('"out_trade_no": "T20240101"')
    await shown(button).trigger('click')
    await expect(paying)[way].toEqual(result)
    expect(shown('payment-sandbox').exists()).toBe(false)
  })

  it('shows spread pay fields when there is no order text, cut to a readable length', async () => {
    const paying = requestPayment({ provider: 'wxpay', timeStamp: '1700000000', paySign: 'x'.repeat(2000) })
    await nextTick()
    const order = shown('payment-sandbox-order').text()
    expect(order).toContain('"timeStamp": "1700000000"')
    expect(order.length).toBeLessThan(1000)
    await shown('payment-sandbox-cancel').trigger('click')
    await expect(paying).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' })
  })
})

it('refuses in a build without a payment provider', async () => {
  vi.stubEnv('VITE_PAYMENT_SANDBOX', '')
  await expect(requestPayment({ provider: 'wxpay', orderInfo: 'x' })).rejects.toEqual({ errMsg: 'requestPayment:fail not supported' })
  await nextTick()
  expect(shown('payment-sandbox').exists()).toBe(false)
})
