/*
 * Opens the pay result page with an order packed into its `info` query and checks what it draws
 * and where its two buttons lead. `openResult` rebuilds the stack a payment leaves behind, so the
 * tests can tell replacing a page from opening one on top. The order's status picks the amount,
 * and an unusable `info` leaves the page body empty.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo, redirectTo } from '@/runtime'
import { mountApp, type AppHarness } from '@/test/harness'

const RESULT = '/pages/velto/order/result'
/**
 * `order_status` is left for each case to add. One amount is a number and the other text, yet both
 * must come out with two decimals: '680' as "￥680.00".
 */
const ORDER = { id: 10001, deposit: 200, balance_due: '680', order_num_alias: 'RV202505120931001', updateTime: '2025-05-12 09:31:26' }

let app: AppHarness

/**
 * Encoded because the JSON is one query value, and a bare "&" or "#" in it would cut it short.
 */
const info = (order: unknown) => encodeURIComponent(JSON.stringify(order))
const el = (id: string) => app.wrapper.find(`[data-page="pages/velto/order/result"] [data-testid="${id}"]`)
const stack = () => getCurrentPages().map((page) => page.route)

/** As the cashier leaves it: the result page in place of the cashier, over the page that opened it. */
async function openResult(query: string): Promise<void> {
  app = await mountApp('/pages/velto/activity/lottery?id=21')
  await navigateTo({ url: '/pages/velto/order/method' })
  // A redirect swaps the cashier for the result, leaving two pages on the stack.
  await redirectTo({ url: `${RESULT}?${query}` })
  await app.settle()
}

describe('the pay result', () => {
  it.each([
    ['status "3": the deposit just paid', { ...ORDER, order_status: '3' }, '￥200.00'],
    ['status 3', { ...ORDER, order_status: 3 }, '￥200.00'],
    ['status 4: the balance', { ...ORDER, order_status: 4 }, '￥680.00'],
  ])('%s', async (_, order, amount) => {
    await openResult(`info=${info(order)}`)
    expect([el('result-amount').text(), el('result-number').text(), el('result-time').text()]).toEqual([
      amount,
      '订单编号：RV202505120931001',
      '创建时间：2025-05-12 09:31:26',
    ])
  })

  it.each([
    ['no info', 'payState=1'],
    ['info that is not JSON', `info=${encodeURIComponent('{"id":')}`],
    ['info that is no record', `info=${info('success')}`],
  ])('%s: nothing below the title bar', async (_, query) => {
    await openResult(query)
    expect(app.page()?.querySelector('.pay-result')?.children.length).toBe(0)
  })

  it('"查看订单" puts the order list in its place, so back returns to the opener; "返回首页" switches to the home tab', async () => {
    await openResult(`info=${info({ ...ORDER, order_status: 3 })}`)
    expect(app.wrapper.findComponent({ name: 'VeltoFloatWindow' }).props()).toEqual({ pagesUrl: 'submit', bottom: 96 })
    await el('result-orders').trigger('click')
    await app.settle()
    expect(stack()).toEqual(['pages/velto/activity/lottery', 'pages/velto/order/list'])

    // Swaps the order list for a new result page, as the first one was replaced by the button
    // above.
    await redirectTo({ url: `${RESULT}?info=${info(ORDER)}` })
    await app.settle()
    await el('result-home').trigger('click')
    await app.settle()
    // Switching to a tab clears the whole stack, the lottery page included.
    expect(stack()).toEqual(['pages/base/index/index'])
  })
})
