// @vitest-environment node
import axios from 'axios'
import { beforeEach, describe, expect, it } from 'vitest'
import { FIXTURE_TOKEN } from '../fixtures/user.ts'
import { createInProcessMock } from '../inprocess.ts'

const mock = createInProcessMock()
const http = axios.create({ adapter: mock.axiosAdapter, validateStatus: () => true, headers: { token: FIXTURE_TOKEN } })

beforeEach(() => mock.reset())

describe('shop orders', () => {
  const submit = (body: Record<string, unknown>) =>
    http.post('/api/shop/order/submit_order', { pay_method: 'wxAppPay', address_id: 7, select: ['cart-1001-1', 'cart-1001-2'], ...body })

  it('submitting turns the cart lines into a paid order, once', async () => {
    const reply = await submit({})
    expect(reply.data.data.order).toMatchObject({ OrderId: 8803, order_id: 8803, total: '61.80', order_status_id: 1, payment_code: 'wxAppPay' })
    expect((await submit({})).data).toMatchObject({ code: 1001, message: '请选择要结算的商品' })
  })

  it.each([
    ['no cart keys', { select: [] }, '请选择要结算的商品'],
    ['no address', { address_id: '' }, '请选择收货地址'],
    ['a pay method that is not a code', { pay_method: 'wechat' }, '不支持的支付方式'],
  ])('refuses %s', async (_, body, message) => {
    expect((await submit(body)).data).toMatchObject({ code: 1001, message })
  })

  it('paying an unpaid order again uses its own pay method and marks it paid', async () => {
    const reply = await http.post('/api/shop/order/pay_order', { orderId: 8802 })
    expect(reply.data.data.order).toMatchObject({ order_id: 8802, status_name: '待发货', order_status_id: 1, payment_code: 'alipay' })
    expect(reply.data.data.payInfo).toMatch(/^app_id=/)
    expect((await http.post('/api/shop/order/pay_order', { orderId: 8802 })).data).toMatchObject({ code: 1001, message: '订单已支付或已关闭' })
  })
})
