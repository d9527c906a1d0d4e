import { afterEach, describe, expect, it } from 'vitest'
import { startPullDownRefresh } from '@/runtime'
import type { SandboxOutcome } from '@/runtime/paymentSandbox'
import { mountApp, unmountApp, type AppHarness } from '@/test/harness'
import { FIXTURE_TOKEN } from '../../../../mock-api/fixtures/user.ts'
import type { ScriptRule } from '../../../../mock-api/script.ts'

const CHECK = '/api/order/order/check'
const PAY = '/api/order/order/pay'
const TRAVELLER = { realName: '李晓明', phone: '13800138000', cardType: '身份证', card: '4403**********2316' }

let app: AppHarness

afterEach(() => unmountApp())

async function open(query = '?routeId=211', scripts: ScriptRule[] = []): Promise<void> {
  app = await mountApp(`/pages/velto/order/check${query}`, { storage: { token: FIXTURE_TOKEN, userInfo: { id: 1001 } }, scripts })
}

const pageEl = () => app.page()!
const byTestId = (testid: string) => pageEl().querySelector<HTMLElement>(`[data-testid="${testid}"]`)!
const textOf = (testid: string) => byTestId(testid).textContent!.trim()
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)
const sent = (path: string) => app.mock.requests({ path }).map((r) => r.body.json)

async function pay(): Promise<void> {
  byTestId('check-pay').click()
  await app.settle()
}

describe('the order check', () => {
  it('prices the order with no travellers yet, then shows the route and the default traveller', async () => {
    await open()
    expect(sent(CHECK)).toEqual([{ routeId: '211', orderRoute: [] }])
    expect(textOf('check-route')).toContain('张家界国家森林公园+天门山 3日游')
    expect(textOf('check-length')).toBe('3天2晚')
    expect([textOf('check-adult'), textOf('check-child')]).toEqual(['￥1680.00', '￥980.00'])
    const contacts = [...pageEl().querySelectorAll('[data-testid="check-contact"]')].map((el) => [...el.querySelectorAll('p')].map((line) => line.textContent))
    expect(contacts).toEqual([['李晓明13800138000', '身份证 4403**********2316']])
    expect([textOf('check-amount'), textOf('check-total')]).toEqual(['￥1680.00', '1680.00'])
  })

  it('sends nothing without a route id, and asks with an empty one', async () => {
    await open('')
    expect(sent(CHECK)).toEqual([])
    expect(textOf('check-total')).toBe('0')
    unmountApp()
    await open('?routeId=')
    expect(sent(CHECK)).toEqual([{ routeId: '', orderRoute: [] }])
    expect(toasts()).toContain('线路不存在')
  })

  it('asks once: a pull-down only stops its indicator', async () => {
    await open()
    await startPullDownRefresh()
    await app.settle()
    expect(sent(CHECK)).toHaveLength(1)
    expect(app.rt.calls('stopPullDownRefresh')).toHaveLength(1)
    expect(pageEl().querySelectorAll('[data-testid="check-contact"]')).toHaveLength(1)
  })

  it('lists the offered coupons in its sheet', async () => {
    await open()
    byTestId('check-coupons').click()
    await app.settle()
    const cards = [...pageEl().querySelectorAll('[data-testid="route-coupon"]')].map((el) => el.textContent!.replace(/\s+/g, ''))
    expect(cards).toEqual(['￥50满30可用新人出游立减券有效期至2019-06-30限新用户使用', '￥20满30可用周末特惠券有效期至2019-06-30限新用户使用'])
  })
})

describe('paying', () => {
  it('posts the shown total with the travellers and hands the five pay fields to WeChat Pay', async () => {
    await open()
    app.rt.payment.next('success')
    await pay()
    expect(sent(PAY)).toEqual([{ routeId: '211', orderRoute: [TRAVELLER], totalFee: '1680.00', payChannel: 'wxPay' }])
    const [request] = app.rt.payment.requests
    expect(Object.keys(request).sort()).toEqual(['nonceStr', 'package', 'paySign', 'provider', 'signType', 'timeStamp'])
    expect(request).toMatchObject({ provider: 'wxpay', signType: 'RSA', package: expect.stringMatching(/^prepay_id=/) })
  })

  it.each<[SandboxOutcome, string, boolean]>([
    ['success', '支付成功', false],
    ['cancel', '取消支付', true],
    ['fail', 'requestPayment:fail', true],
  ])('after a %s toasts "%s"; payable again: %s', async (outcome, text, again) => {
    await open()
    app.rt.payment.next(outcome, 'success')
    await pay()
    expect(toasts().at(-1)).toBe(text)
    expect(byTestId('check-pay').hasAttribute('disabled')).toBe(!again)
    await pay()
    expect(sent(PAY)).toHaveLength(again ? 2 : 1)
  })

  it('ignores taps while a payment is on its way', async () => {
    await open('?routeId=211', [{ method: 'POST', path: PAY, delayMs: 50, body: { code: 1000, data: { pay: { paySign: '' } } } }])
    byTestId('check-pay').click()
    byTestId('check-pay').click()
    await new Promise((resolve) => setTimeout(resolve, 80))
    await app.settle()
    await pay()
    expect(sent(PAY)).toHaveLength(2)
  })

  it.each<[string, unknown, string | undefined]>([
    ['no signature', { code: 1000, data: { pay: { timeStamp: '1', nonceStr: 'n', package: 'prepay_id=wx1', signType: 'RSA', paySign: '' } } }, undefined],
    ['no pay fields', { code: 1000, data: {} }, undefined],
    ['a refusal', { code: 1003, message: '库存不足' }, '库存不足'],
  ])('starts no payment for a reply with %s', async (_, body, text) => {
    await open('?routeId=211', [{ method: 'POST', path: PAY, body }])
    const before = toasts().length
    await pay()
    expect(app.rt.payment.requests).toEqual([])
    expect(toasts().slice(before)).toEqual(text ? [text] : [])
  })
})
