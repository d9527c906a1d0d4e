/*
 * Runs shop checkouts through a mounted app and checks what comes out: the posted order, the
 * provider call, the toasts and the page the user ends on. A case opens checkout with atCheckout,
 * arms the mock API or the payment answer where it needs one, then calls pay. Arming has to come
 * first, because building a ShopOrderPayment already starts the payment. The cases share the app
 * variable, which atCheckout replaces.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo } from '@/runtime'
import { mountApp, type AppHarness } from '@/test/harness'
import { FIXTURE_TOKEN } from '../../../mock-api/fixtures/user.ts'
import { ShopOrderPayment } from './shop'
import type { PaymentChoice, ShopOrderRequest } from './types'

const SUBMIT = '/api/shop/order/submit_order'

/**
 * Key order matters: pay_method sits second, and ShopOrderPayment overwrites it after spreading
 * the request, which keeps that position in the posted JSON.
 */
const request = (pay_method: PaymentChoice | ''): ShopOrderRequest => ({
  remark: '[]',
  pay_method,
  ck_yupay: 0,
  pick_up_id: 12,
  buy_type: 'dan',
  ziti_name: '李晓明',
  ziti_mobile: '13800138000',
  dispatching: 'express',
  lou_meng_hao: '0',
  address_id: 7,
  address_name: '科技园南区高新南七道18号',
  province_name: '广东省',
  city_name: '深圳市',
  country_name: '南山区',
  select: ['cart-1001-1', 'cart-1001-2'],
})

let app: AppHarness

/** Checkout open over the cart, logged in. */
async function atCheckout(): Promise<void> {
  app = await mountApp('/pages/base/cart/cart', { storage: { token: FIXTURE_TOKEN } })
  await navigateTo({ url: '/pages/shop/order/confirm?keys_arr=cart-1001-1,cart-1001-2&type=dan' })
  await app.settle()
}

async function pay(pm: ShopOrderRequest): Promise<void> {
  // Waiting for finished is not enough, since payResult fires redirectTo without awaiting it;
  // settling afterwards lets the page change land before the assertions.
  await new ShopOrderPayment(pm).finished
  await app.settle()
}

const top = () => getCurrentPages().at(-1)?.fullPath
const toastCalls = () => app.rt.calls('showToast').map(({ args }) => args[0])

describe('paying with a provider', () => {
  // An empty choice is read as "wechat" by choiceOf, so the third row must give the same result as
  // the first.
  it.each([
    ['wechat', 'wxAppPay', 'wxpay'],
    ['alipay', 'alipay', 'alipay'],
    ['', 'wxAppPay', 'wxpay'],
  ] as const)('"%s" posts the request with pay_method %s, pays with %s and opens the result page', async (choice, code, provider) => {
    await atCheckout()
    app.rt.payment.next('success')
    await pay(request(choice))
    const [sent] = app.mock.requests({ path: SUBMIT })
    expect(sent.body.json).toEqual({ ...request(choice), pay_method: code })
    // toEqual ignores key order, so the order of the posted fields needs a check of its own.
    expect(Object.keys(sent.body.json as object)).toEqual(Object.keys(request(choice)))
    expect(app.rt.payment.requests).toEqual([{ provider, orderInfo: expect.any(String) }])
    expect(top()).toBe('/pages/shop/order/payment/result?id=8803')
    // redirectTo swaps checkout for the result page, leaving cart and result; a navigateTo would
    // make it 3.
    expect(getCurrentPages()).toHaveLength(2)
  })

  // Only the exact text "requestPayment:fail cancel" gets the cancel toast; another failure shows
  // its own text. Both then go through payResult.
  it.each([
    ['cancel', { title: '取消支付', icon: 'error', duration: 2000 }],
    ['fail', { title: 'requestPayment:fail', icon: 'none', duration: 2000 }],
  ] as const)('a %s is toasted and still ends on the result page of the order', async (answer, toast) => {
    await atCheckout()
    app.rt.payment.next(answer)
    await pay(request('wechat'))
    expect(toastCalls()).toEqual([toast])
    expect(top()).toBe('/pages/shop/order/payment/result?id=8803')
  })

  it('a refused order: its message, no provider, no page change', async () => {
    await atCheckout()
    app.mock.script({ path: SUBMIT, body: { code: 2001, message: '商品库存不足' } })
    await pay(request('alipay'))
    expect([toastCalls(), app.rt.payment.requests, top()]).toEqual([
      [{ title: '商品库存不足', icon: 'none', duration: 1500 }],
      [],
      '/pages/shop/order/confirm?keys_arr=cart-1001-1,cart-1001-2&type=dan',
    ])
  })
})

describe('a paid reply without pay information', () => {
  // The second row has an order id but no payInfo: an id alone must not lead to the result page.
  it.each([
    ['no data', null],
    ['an order without its order text', { order: { OrderId: 8803 } }],
  ])('%s: "支付异常", no provider, no page change', async (_, data) => {
    await atCheckout()
    app.mock.script({ path: SUBMIT, body: { code: 1000, data } })
    app.rt.payment.next('success')
    await pay(request('wechat'))
    expect([toastCalls(), app.rt.payment.requests, top()]).toEqual([
      [{ title: '支付异常', icon: 'none', duration: 1500 }],
      [],
      '/pages/shop/order/confirm?keys_arr=cart-1001-1,cart-1001-2&type=dan',
    ])
  })
})

describe('paying from the balance', () => {
  it('posts "wxpay" and, once paid, opens the result page of the reply\'s order', async () => {
    await atCheckout()
    await pay(request('wallet'))
    // The wallet cell's code is null, so the initial "wxpay" goes out although no provider is
    // called.
    expect(app.mock.requests({ path: SUBMIT })[0].body.json).toMatchObject({ pay_method: 'wxpay' })
    expect(app.rt.payment.requests).toEqual([])
    expect(top()).toBe('/pages/shop/order/payment/result?id=8803')
  })

  // Both replies have the outer code 1000; the inner data.code decides. With 1 and no order,
  // resultAddress finds no OrderId and picks the list; with 0, even order 8803 leaves checkout
  // open.
  it.each([
    ['code 1 without an order: the order list, never "id=undefined"', { code: 1, payInfo: '' }, '/pages/shop/order/list'],
    ['another code: nothing happens', { code: 0, payInfo: '', order: { OrderId: 8803 } }, '/pages/shop/order/confirm?keys_arr=cart-1001-1,cart-1001-2&type=dan'],
  ])('%s', async (_, data, page) => {
    await atCheckout()
    app.mock.script({ path: SUBMIT, body: { code: 1000, data } })
    await pay(request('wallet'))
    expect(top()).toBe(page)
  })
})
