/*
 * Runs the checkout page against the mock API, opened on top of the cart so that there is a page
 * to go back to. Opening it posts the cart keys for a preview, whose reply supplies the goods, the
 * price and a default address; submitting posts the same keys with the address then shown. An
 * address can also arrive as a SELECT_ADDRESS event, and several tests are about which of the two
 * sources wins. Where order matters, replies are held back and released by hand. The app is
 * unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { emit, navigateBack, navigateTo } from '@/runtime'
import { holdReplies } from '@/test/heldReplies'
import { mountApp, unmountApp, type AppHarness } from '@/test/harness'
import { FIXTURE_TOKEN } from '../../../../mock-api/fixtures/user.ts'

const CHECKOUT = '/api/shop/cart/checkout'
const SUBMIT = '/api/shop/order/submit_order'

let app: AppHarness

/**
 * The default type is pintuan, not dan, so that the first test can tell the type sent with the
 * preview from the one sent with the order.
 */
async function open(url = '/pages/shop/order/confirm?keys_arr=cart-1001-1,cart-1001-3&type=pintuan'): Promise<void> {
  app = await mountApp('/pages/base/cart/cart', { storage: { token: FIXTURE_TOKEN } })
  await navigateTo({ url })
  await app.settle()
}

const text = (id: string) => app.page()?.querySelector(`[data-testid="${id}"]`)?.textContent?.trim()
/**
 * addressData is JSON text, not an object. The name doubles as the address id.
 */
const address = (name: string) => ({ addressData: JSON.stringify({ address_id: name, name, telephone: '1', province_name: '广东省' }) })
const submit = async () => {
  ;(app.page()?.querySelector('[data-testid="checkout-submit"]') as HTMLElement).click()
  await app.settle()
}

afterEach(() => unmountApp())

describe('checkout', () => {
  it("previews the query's keys with its type, and submits the same keys as \"dan\"", async () => {
    await open()
    const [preview] = app.mock.requests({ path: CHECKOUT })
    expect(preview.body.json).toEqual({ select: ['cart-1001-1', 'cart-1001-3'], buy_type: 'pintuan' })
    expect(text('checkout-address-name')).toBe('李晓明')
    await submit()
    // toMatchObject ignores further fields of the body but still requires exactly one submission.
    // The address id is that of the default address from the preview.
    expect(app.mock.requests({ path: SUBMIT }).map(({ body }) => body.json)).toMatchObject([{ buy_type: 'dan', select: ['cart-1001-1', 'cart-1001-3'], address_id: '31' }])
  })

  it('takes an address from the list until one arrives; a null clears it; later ones are not heard', async () => {
    await open()
    // A null empties the address but does not use up the listener, so 王芳 is still taken. That
    // first real address ends the listening, which is why 张三 changes nothing.
    emit('SELECT_ADDRESS', { addressData: null })
    await app.settle()
    expect(text('checkout-address-empty')).toBe('请选择收货地址')
    emit('SELECT_ADDRESS', address('王芳'))
    await app.settle()
    expect(text('checkout-address-name')).toBe('王芳')
    emit('SELECT_ADDRESS', address('张三'))
    await app.settle()
    expect(text('checkout-address-name')).toBe('王芳')
  })

  it('a preview arriving after an address was picked keeps the picked one', async () => {
    app = await mountApp('/pages/base/cart/cart', { storage: { token: FIXTURE_TOKEN } })
    // The hold has to be in place before the page opens and sends its preview, so this test cannot
    // use `open`.
    const held = holdReplies(app.rt, ({ path }) => path === CHECKOUT)
    await navigateTo({ url: '/pages/shop/order/confirm?keys_arr=cart-1001-1&type=dan' })
    await app.settle()
    emit('SELECT_ADDRESS', address('王芳'))
    held.release()
    await app.settle()
    expect(text('checkout-address-name')).toBe('王芳')
  })

  // Each row leaves one single reason to refuse: the first has an address but a balance of 0
  // against a price of 1.00, the second pays by wechat, so that the balance plays no part.
  it.each([
    ['the wallet with an empty balance', { code: 1000, data: { CartList: [], SettlementPrice: '1.00', yu_money: 0, defaultAddress: { address_id: 1 } } }, 'wallet', '余额不足,请更换支付方式'],
    ['no address', { code: 1000, data: { CartList: [], SettlementPrice: '1.00' } }, 'wechat', '请完善收货地址'],
  ])('refuses %s', async (_, body, row, message) => {
    app = await mountApp('/pages/base/cart/cart', { storage: { token: FIXTURE_TOKEN }, scripts: [{ method: 'POST', path: CHECKOUT, body }] })
    await navigateTo({ url: '/pages/shop/order/confirm?keys_arr=k&type=dan' })
    await app.settle()
    ;(app.page()?.querySelector(`[data-value="${row}"]`) as HTMLElement).click()
    await submit()
    expect(app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)).toContain(message)
    expect(app.mock.requests({ path: SUBMIT })).toEqual([])
  })

  it('ignores taps while a submission is on its way, and takes them again once it was refused', async () => {
    await open('/pages/shop/order/confirm?keys_arr=cart-1001-1&type=dan')
    app.mock.script({ method: 'POST', path: SUBMIT, body: { code: 1001, message: '库存不足' } })
    const held = holdReplies(app.rt, ({ path }) => path === SUBMIT)
    // The refusal is held back, so the second tap meets a submission still without a reply and
    // must not send another.
    await submit()
    await submit()
    held.release()
    await app.settle()
    expect(app.mock.requests({ path: SUBMIT })).toHaveLength(1)
    await submit()
    expect(app.mock.requests({ path: SUBMIT })).toHaveLength(2)
  })

  it('a refused preview toasts its message and draws nothing', async () => {
    await open('/pages/shop/order/confirm?keys_arr=nothing&type=dan')
    expect(app.page()?.querySelector('[data-testid="checkout-address"]')).toBeNull()
    expect(app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)).toContain('请选择要结算的商品')
    await navigateBack()
  })
})
