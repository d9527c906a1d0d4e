/*
 * Table tests of the pure rules that turn order records into a draw page or a set of buttons. A
 * paid order goes through drawAfterPayment to a page url or undefined; list rows, detail records
 * and goods lines each have their own button rule. Results are compared whole, so the order of the
 * buttons is checked too.
 */
import { describe, expect, it } from 'vitest'
import { detailButtons, drawAfterPayment, lineButtons, rowButtons } from './orders'

describe('after paying an order', () => {
  // Ten seats is the lower bound for a draw and still the grid; the other page starts above ten.
  // The text '12' takes the same path as a number because the count goes through Number.
  it.each<[string, Record<string, unknown> | undefined, string | undefined]>([
    ['ten seats: the grid draw', { order_id: 5210, is_pintuan_rebate: 1, lottery_num: 10 }, '/pages/shop/order/payment/lottery?id=5210'],
    ['twelve seats: the matching draw', { order_id: 5212, is_pintuan_rebate: '1', lottery_num: '12' }, '/pages/shop/order/payment/lotteryDraw?id=5212'],
    ['nine seats: none', { order_id: 1, is_pintuan_rebate: 1, lottery_num: 9 }, undefined],
    ['no draw: none', { order_id: 1, is_pintuan_rebate: 0, lottery_num: 10 }, undefined],
    ['no record: none', undefined, undefined],
  ])('%s', (_, paid, url) => {
    expect(drawAfterPayment(paid)).toBe(url)
  })
})

describe('order buttons', () => {
  // Status 4 is not among the group-buy states, so the third row gets the receipt button alone
  // although is_pin is 1.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['unpaid group-buy', { order_status_id: 3, is_pin: 1 }, ['cancel', 'pay']],
    ['a paid group-buy', { order_status_id: 14, is_pin: 1 }, ['groupBuy']],
    ['a group-buy to receive', { order_status_id: 4, is_pin: 1, is_can_received: 1 }, ['receipt']],
    ['a plain paid order', { order_status_id: 1, is_pin: 0 }, []],
  ])('a list row of %s', (_, row, buttons) => {
    expect(rowButtons(row)).toEqual(buttons)
  })

  // With no order info the status becomes NaN, which also passes the "not 3" test; the missing
  // is_pin is what keeps the groupBuy button away.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a group-buy at status 1 that may be cancelled', { order_can_del_cancle: 1, order_info: { order_status_id: 1, is_pin: 1 } }, ['cancel', 'groupBuy']],
    ['an unpaid group-buy', { order_can_del_cancle: 1, order_info: { order_status_id: 3, is_pin: 1 } }, ['pay']],
    ['a record without order info', {}, []],
  ])('the detail of %s', (_, record, buttons) => {
    expect(detailButtons(record)).toEqual(buttons)
  })

  it("shows a goods line's known keys in their order", () => {
    // 'refund' has no text in the table and drops out, while the others keep the order of btns.
    expect(lineButtons({ btns: ['comment', 'refund', 'buy_again'] }).map((b) => b.text)).toEqual(['去评价', '再次购买'])
    expect(lineButtons({ btns: 'get' })).toEqual([])
  })
})
