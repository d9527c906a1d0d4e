/*
 * Takes payments through the cashier page and the payment sandbox that stands in for the provider.
 * Tapping pay asks the backend for an order and opens the sandbox sheet; its success button leads
 * to a notice to the backend, while cancelling leads to none. The first test pays the deposit and
 * then the balance of one order, so its steps build on each other. The second enters through the
 * order pages and leaves with the back key, which shows where the cashier returns to when there is
 * a page below it.
 */
import type { Page } from '@playwright/test'
import { expect, logIn, test, topPage } from './fixtures'

const PAY_ORDER = '/api/order/pay_order'
const NOTICE = '/api/__mock/pay/notify'
const CASHIER = '/pages/velto/order/method'

/** Opens the cashier by its address, picks a way and pays; answers the pay reply's order. */
async function payAtCashier(page: Page, query: string, way: 'wechat' | 'alipay'): Promise<Record<string, unknown>> {
  await page.goto(`${CASHIER}?${query}`)
  await page.getByTestId(`cashier-way-${way}`).click()
  // The wait is set up before the tap and awaited after it, so a quick reply is not missed.
  const reply = page.waitForResponse((res) => new URL(res.url()).pathname === PAY_ORDER)
  await page.getByTestId('cashier-pay').click()
  const body = (await (await reply).json()) as { code: number; data: { order: Record<string, unknown> } }
  // Fits accepted payments alone; a refused one would fail here.
  expect(body.code).toBe(1000)
  return body.data.order
}

test.describe('the cashier', () => {
  test('a confirmed move is paid, deposit then balance, in the payment sandbox', async ({ page, mock, consent }) => {
    await consent()
    await logIn(page)
    // Empties the log after login, so the notices and pay requests counted below start from zero.
    await mock.clearRequests()

    // cancelled in the sandbox: the provider tells the backend nothing, the cashier stays
    await payAtCashier(page, 'price=200&id=10001&type=resident_move&paymentType=deposit&couponId=', 'wechat')
    await page.getByTestId('payment-sandbox-cancel').click()
    await expect(page.getByTestId('payment-sandbox')).toHaveCount(0)
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/order/method')
    expect(await mock.requests({ path: NOTICE })).toEqual([])

    // opened again, the deposit is still to be paid; the cashier opened by its address is the only
    // page: once paid it goes on to the home tab
    const deposit = await payAtCashier(page, 'price=200&id=10001&type=resident_move&paymentType=deposit&couponId=', 'wechat')
    await expect(page.getByTestId('cashier-price')).toHaveText('200')
    await expect(page.getByTestId('payment-sandbox-provider')).toHaveText('wxpay')
    await expect(page.getByTestId('payment-sandbox-order')).toContainText('Sign=WXPay')
    await page.getByTestId('payment-sandbox-success').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/base/index/index')
    // This order was read from the pay reply, before success was tapped, so status 3 is its state
    // with the deposit still open. The balance order further down likewise shows 4 before the
    // balance is paid.
    expect(deposit).toMatchObject({ id: 10001, order_status: 3 })
    const notices = await mock.requests({ path: NOTICE })
    // One notice for two pay requests: it carries the trade of the second, as the first was
    // cancelled.
    expect(notices.map(({ method, query }) => [method, query.trade])).toEqual([['POST', 'RV202505120931001-deposit-2']])

    const paid = await mock.requests({ path: PAY_ORDER })
    // Both attempts send the same body. The price in the address is shown on the page but is not
    // part of the request, and the order id stays a string, as it came from the query.
    expect(paid.map(({ body }) => body.json)).toEqual(
      Array(2).fill({ orderId: '10001', paymentType: 'deposit', couponId: '', type: 'resident_move', payMethod: 'wxAppPay' }),
    )
    expect(paid[1].headers.token).toMatch(/^mock-token-/)

    // the deposit is paid: asking to pay it again is refused, and the cashier stays
    await page.goto(`${CASHIER}?price=200&id=10001&type=resident_move&paymentType=deposit&couponId=`)
    // Done by hand instead of through payAtCashier, which expects the backend to accept the
    // payment.
    await page.getByTestId('cashier-way-wechat').click()
    await page.getByTestId('cashier-pay').click()
    await expect(page.getByTestId('toast')).toHaveText('订单状态已变更，请刷新后重试')
    await expect(page.getByTestId('payment-sandbox')).toHaveCount(0)
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/order/method')

    const balance = await payAtCashier(page, 'price=630.00&id=10001&type=resident_move&paymentType=balance_due&couponId=501', 'alipay')
    // The amount appears as the address gave it, with both decimals; the reply carries it as the
    // number 630.
    await expect(page.getByTestId('cashier-pay')).toHaveText('确认支付 ￥630.00')
    await expect(page.getByTestId('payment-sandbox-provider')).toHaveText('alipay')
    await expect(page.getByTestId('payment-sandbox-order')).toContainText('alipay.trade.app.pay')
    await page.getByTestId('payment-sandbox-success').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/base/index/index')
    expect(balance).toMatchObject({ id: 10001, order_status: 4, pay_amount: 630 })
    // The log has not been cleared since login: one notice for the deposit and one for the
    // balance, with nothing from the refused attempt.
    expect(await mock.requests({ path: NOTICE })).toHaveLength(2)
  })

  test('the back key while the sandbox sheet is open closes the sheet with the cashier and cancels the payment', async ({ page, mock, consent }) => {
    await consent()
    await logIn(page)
    // Going through the list and the detail puts real pages below the cashier, which an address
    // opened directly does not have.
    await page.goto('/pages/velto/order/list')
    await topPage(page).locator('[data-testid="order-card"][data-id="10001"]').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/order/detailravo')
    await topPage(page).getByTestId('detail-pay').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/order/method')
    await topPage(page).getByTestId('cashier-way-wechat').click()
    await topPage(page).getByTestId('cashier-pay').click()
    await expect(page.getByTestId('payment-sandbox')).toBeVisible()

    // One step back must remove both the sheet and the cashier. If just the sheet closed, the top
    // page would still be the cashier.
    await page.goBack()
    await expect(page.getByTestId('payment-sandbox')).toHaveCount(0)
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/order/detailravo')
    await expect(page).toHaveURL(/\/pages\/velto\/order\/detailravo\?id=10001$/)
    await expect(topPage(page).getByTestId('detail-status')).toHaveText('已确认待付款')
    expect(await mock.requests({ path: NOTICE })).toEqual([])

    // nothing was paid: the deposit can be paid from the detail again
    await topPage(page).getByTestId('detail-pay').click()
    await topPage(page).getByTestId('cashier-way-wechat').click()
    await topPage(page).getByTestId('cashier-pay').click()
    await page.getByTestId('payment-sandbox-success').click()
    // With the detail page below it, the cashier returns there after paying; opened by its
    // address, it went to the home tab. The detail must also show the new status rather than the
    // one it had when it was covered.
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/order/detailravo')
    await expect(topPage(page).getByTestId('detail-status')).toHaveText('已付订金')
  })
})
