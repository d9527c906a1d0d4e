// @vitest-environment node
import { createTestClient } from '../testClient.ts'
import { beforeEach, describe, expect, it } from 'vitest'
import { FIXTURE_TOKEN } from '../fixtures/user.ts'
import { createInProcessMock } from '../inprocess.ts'

const mock = createInProcessMock()
const http = createTestClient(mock, { headers: { token: FIXTURE_TOKEN } })

const payOrder = (orderId: number) => http.post('/api/shop/order/pay_order', { orderId })
const PAID = { code: 1001, message: '订单已支付或已关闭' }

/** The provider's notice of the payment whose pay information this is (an order text or its JSON). */
async function notify(payInfo: string) {
  const url = payInfo.startsWith('{') ? JSON.parse(payInfo).notify_url : new URLSearchParams(payInfo).get('notify_url')
  return (await http.post(url)).data
}

beforeEach(() => mock.reset())

describe('shop orders', () => {
  const submit = (body: Record<string, unknown>) =>
    http.post('/api/shop/order/submit_order', { pay_method: 'wxAppPay', address_id: 7, select: ['cart-1001-1', 'cart-1001-2'], ...body })

  it('submitting turns the cart lines into an order, once; it is paid on the provider\'s notice', async () => {
    const reply = await submit({})
    // the order as it will stand once paid
    expect(reply.data.data.order).toMatchObject({ OrderId: 8803, order_id: 8803, total: '61.80', order_status_id: 1, payment_code: 'wxAppPay' })
    expect((await submit({})).data).toMatchObject({ code: 1001, message: '请选择要结算的商品' })

    const again = await payOrder(8803)
    expect(again.data.code).toBe(1000)
    expect(await notify(again.data.data.payInfo)).toEqual({ ok: true, applied: true })
    expect(await notify(reply.data.data.payInfo)).toEqual({ ok: true, applied: false })
    expect((await payOrder(8803)).data).toMatchObject(PAID)
  })

  it('the balance pays at once', async () => {
    expect((await submit({ pay_method: 'wxpay' })).data.data).toMatchObject({ code: 1, payInfo: '', order: { order_status_id: 1 } })
    expect((await payOrder(8803)).data).toMatchObject(PAID)
  })

  it.each([
    ['no cart keys', { select: [] }, '请选择要结算的商品'],
    ['no address', { address_id: '' }, '请选择收货地址'],
    ['a pay method that is not a code', { pay_method: 'wechat' }, '不支持的支付方式'],
  ])('refuses %s', async (_, body, message) => {
    expect((await submit(body)).data).toMatchObject({ code: 1001, message })
  })

  it('paying an unpaid order again uses its own pay method; the notice marks it paid', async () => {
    const reply = await payOrder(8802)
    expect(reply.data.data.order).toMatchObject({ order_id: 8802, status_name: '待发货', order_status_id: 1, payment_code: 'alipay' })
    expect(reply.data.data.payInfo).toMatch(/^app_id=/)
    await notify(reply.data.data.payInfo)
    expect((await payOrder(8802)).data).toMatchObject(PAID)
  })
})
