// @vitest-environment node
import { createTestClient } from '../testClient.ts'
import { beforeEach, describe, expect, it } from 'vitest'
import { FIXTURE_TOKEN } from '../fixtures/user.ts'
import { createInProcessMock } from '../inprocess.ts'

/**
 * One in-process mock serves the whole file, so any order, cart line or payment made by a test
 * stays in it until the reset below.
 */
const mock = createInProcessMock()
const http = createTestClient(mock, { headers: { token: FIXTURE_TOKEN } })
const GATEWAY = '/api/shop/wxapp'

/**
 * Resolves to the whole HTTP response, so callers read `.data` for the envelope and `.data.data`
 * for its content; orderList and orderInfo already unwrap the first level.
 */
const payOrder = (orderId: number) => http.post('/api/shop/order/pay_order', { orderId })
const PAID = { code: 1001, message: '订单已支付或已关闭' }
const orderList = async (fields: Record<string, unknown>) => (await http.get(GATEWAY, { params: { controller: 'order.orderlist', page: 1, ...fields } })).data
const orderInfo = async (id: unknown) => (await http.post(GATEWAY, { controller: 'order.order_info', id })).data
/**
 * The cart groups its lines by shop; flattening them gives one list of keys in the order the cart
 * shows them.
 */
const cartKeys = async () =>
  ((await http.post('/api/shop/cart/show', {})).data.data.CartList as { goodsList: { carkey: string }[] }[]).flatMap((shop) => shop.goodsList.map((line) => line.carkey))

/** The provider's notice of the payment whose pay information this is (an order text or its JSON). */
async function notify(payInfo: string) {
  // The address comes from the pay information itself, so posting to it also checks that the reply
  // named a route which settles this payment.
  const url = payInfo.startsWith('{') ? JSON.parse(payInfo).notify_url : new URLSearchParams(payInfo).get('notify_url')
  return (await http.post(url)).data
}

// Several tests expect the next order to be 8803 and the next cart keys to end in 5 and 6, which
// holds only if each one starts from the seed.
beforeEach(() => mock.reset())

describe('shop orders', () => {
  // A test's own fields are spread last, so it can change one of these valid defaults and leave
  // the rest as they are.
  const submit = (body: Record<string, unknown>) =>
    http.post('/api/shop/order/submit_order', { pay_method: 'wxAppPay', address_id: '31', select: ['cart-1001-1', 'cart-1001-2'], ...body })

  it("submitting turns the cart lines into an order and takes them out of the cart, once; it is paid on the provider's notice", async () => {
    const reply = await submit({})
    // the order as it will stand once paid
    expect(reply.data.data.order).toMatchObject({ OrderId: 8803, order_id: 8803, total: '61.80', order_status_id: 1, payment_code: 'wxAppPay', is_pin: 0 })
    expect(await cartKeys()).toEqual(['cart-1001-4', 'cart-1001-3'])
    // The same keys no longer match a cart line, so the repeat is refused before another order is
    // made.
    expect((await submit({})).data).toMatchObject({ code: 1001, message: '请选择要结算的商品' })
    expect((await orderList({ order_status: 3 })).data[0]).toMatchObject({ order_id: 8803, status_name: '待付款' })

    // The order now has two payments started: one from submitting and one from this call.
    const again = await payOrder(8803)
    expect(again.data.code).toBe(1000)
    // The later payment is notified first and moves the order out of status 3. The earlier one is
    // then still acknowledged with ok, but applied is false because the order is no longer
    // waiting.
    expect(await notify(again.data.data.payInfo)).toEqual({ ok: true, applied: true })
    expect(await notify(reply.data.data.payInfo)).toEqual({ ok: true, applied: false })
    expect((await payOrder(8803)).data).toMatchObject(PAID)
    expect((await orderInfo(8803)).data).toMatchObject({
      order_status_info: { name: '待发货' },
      shipping_city: { name: '深圳市' },
      order_info: { order_status_id: 1, shipping_name: '李晓明', shipping_address: '科苑路15号讯美科技广场2栋1201', transaction_id: expect.any(String) },
    })
  })

  it('a group-buy line submitted without keys makes a draw order', async () => {
    await http.post(GATEWAY, { controller: 'car.add', buy_type: 'pintuan', goods_id: 2001, quantity: 1, sku_str: '101', pin_id: 3012 })
    // The key names the line just added: the seeded cart ends at cart-1001-4, and a number is not
    // used again after its line has left the cart, hence cart-1001-6 further down.
    const { data } = await submit({ select: ['cart-1001-5'] })
    expect(data.data.order).toMatchObject({ order_id: 8803, is_pin: 1, is_pintuan_rebate: 1, lottery_num: 12, total: '22.50' })
    await http.post(GATEWAY, { controller: 'car.add', buy_type: 'pintuan', goods_id: 2002, quantity: 1, sku_str: '202', pin_id: 3001 })
    // a group-buy without its own seat count draws among ten
    expect((await submit({ select: ['cart-1001-6'] })).data.data.order).toMatchObject({ is_pin: 1, lottery_num: 10, total: '79.00' })
  })

  it('the balance pays at once', async () => {
    // No notice is posted here, so the refusal that follows shows that the stored order itself was
    // paid, not just the copy in the reply.
    expect((await submit({ pay_method: 'wxpay' })).data.data).toMatchObject({ code: 1, payInfo: '', order: { order_status_id: 1 } })
    expect((await payOrder(8803)).data).toMatchObject(PAID)
  })

  // Each row spoils one field of an otherwise valid submission. The three share code 1001, so the
  // message is what tells which check refused it.
  it.each([
    ['no cart keys', { select: [] }, '请选择要结算的商品'],
    ['no address', { address_id: '' }, '请选择收货地址'],
    ['a pay method that is not a code', { pay_method: 'wechat' }, '不支持的支付方式'],
  ])('refuses %s', async (_, body, message) => {
    expect((await submit(body)).data).toMatchObject({ code: 1001, message })
  })

  it('paying an unpaid draw order again uses its own pay method and answers its seats; the notice marks it paid', async () => {
    const reply = await payOrder(5212)
    // The reply shows status 1 although the stored order is still at 3; it describes the order
    // after payment. Only the notice below changes the stored one.
    expect(reply.data.data.order).toMatchObject({ order_id: 5212, status_name: '待发货', order_status_id: 1, lottery_num: 12, is_pintuan_rebate: 1 })
    expect(reply.data.data.payInfo).toMatch(/"notify_url"|notify_url=/)
    await notify(reply.data.data.payInfo)
    expect((await payOrder(5212)).data).toMatchObject(PAID)
  })
})

describe('the order list and detail', () => {
  // The seven seeded orders divide into 4 + 1 + 1 + 1 over the known tabs. Newest first means
  // stored position, not the highest id: 5212 comes before 8801. An unknown status such as 99
  // gives an empty list, not an error.
  it.each<[number, number[]]>([
    [-1, [5212, 5210, 8801, 8802, 8798, 8796, 8790]],
    [3, [5212, 5210, 8801, 8802]],
    [1, [8798]],
    [14, [8796]],
    [6, [8790]],
    [99, []],
  ])('lists status %i newest first', async (status, ids) => {
    const reply = await orderList({ order_status: status })
    expect(reply.code).toBe(0)
    expect(reply.data.map((row: { order_id: number }) => row.order_id)).toEqual(ids)
  })

  it('answers the rows of a page of 20', async () => {
    // Seven orders fit on the first page, so the second is empty and does not repeat them.
    expect((await orderList({ order_status: -1, page: 2 })).data).toEqual([])
  })

  it('seeds two group-buy draws waiting for payment', async () => {
    const rows = (await orderList({ order_status: 3 })).data
    // Cut to two rows because toMatchObject also compares array lengths, and 8801 and 8802 are
    // waiting for payment as well.
    expect(rows.slice(0, 2)).toMatchObject([
      { order_id: 5212, lottery_num: 12, is_pin: 1, is_pintuan_rebate: 1, order_status_id: 3, payment_code: 'wxAppPay' },
      { order_id: 5210, lottery_num: 10, is_pin: 1, is_pintuan_rebate: 1, order_status_id: 3 },
    ])
  })

  it('cancels an unpaid order, which then shows cancelled everywhere; a cancelled one is refused', async () => {
    const cancel = async () => (await http.get(GATEWAY, { params: { controller: 'order.cancel_order', order_id: 8801 } })).data
    expect((await cancel()).code).toBe(0)
    expect((await orderList({ order_status: -1 })).data.find((row: { order_id: number }) => row.order_id === 8801)).toMatchObject({ status_name: '已取消', order_status_id: 5 })
    expect((await orderInfo(8801)).data.order_status_info.name).toBe('已取消')
    // The second call finds status 5, which is neither unpaid nor open to being called off, so it
    // is refused.
    expect(await cancel()).toMatchObject({ code: 1, msg: '订单当前状态不能取消' })
  })

  it("answers an order's detail with its lines' buttons; another user's order is unknown", async () => {
    const { data } = await orderInfo(8790)
    // goods_count adds up the quantities of the lines, not the number of lines.
    expect(data).toMatchObject({ id: 8790, goods_count: 4, order_info: { order_id: 8790, order_status_id: 6, delivery_name: '快递配送' } })
    expect(data.order_goods_list[0]).toMatchObject({ goods_id: 2003, option_str: '米白', total: '51.60', btns: ['comment', 'buy_again'] })
    // An unpaid order leaves the key out altogether; an empty string there would fail this check.
    expect((await orderInfo(8801)).data.order_info).not.toHaveProperty('transaction_id')
    expect(await orderInfo(9999)).toMatchObject({ code: 1, message: '订单不存在' })
  })
})
