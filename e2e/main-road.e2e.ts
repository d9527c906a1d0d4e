/*
 * Takes one house move through its whole life: booking form, login on the way, the staff's quote,
 * then deposit and balance. The steps build on each other, so the order matters: the id read from
 * the order list is used to confirm the order, to find its card again and to check both payments.
 * Two helpers cover the parts done twice, picking a point and paying in the sandbox, and each
 * waits for the page it returns to before the next step begins.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'

const PAY = '/api/order/pay_order'

/** Picks the point the phone stands on, with a house number, on the point picker the tab opened. */
async function pickPoint(page: Page, field: 'movehouse-start' | 'movehouse-end', house: string): Promise<void> {
  await page.getByTestId(field).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/user/address/choseAddress')
  // The address appears some time after the picker opens; confirming before that would act on a
  // point without its address.
  await expect(topPage(page).getByTestId('chose-address-text')).not.toBeEmpty()
  await topPage(page).getByTestId('chose-house').fill(house)
  await topPage(page).getByTestId('chose-confirm').click()
  // Back on the form before returning, so a second call can tap the other field at once.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/base/service/movehouse')
}

/** Pays what the cashier shows with WeChat Pay in the payment sandbox. */
async function payInSandbox(page: Page, price: string): Promise<void> {
  // price is compared as the cashier writes it, without a currency sign: '100' for the deposit,
  // '569.50' for the balance.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/order/method')
  await expect(topPage(page).getByTestId('cashier-price')).toHaveText(price)
  await topPage(page).getByTestId('cashier-way-wechat').click()
  await topPage(page).getByTestId('cashier-pay').click()
  await page.getByTestId('payment-sandbox-success').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/order/detailravo')
}

test('a user books a move, logs in when asked, and pays its deposit and then its balance with a coupon', async ({ page, context, mock, consent }) => {
  await consent()
  // Permission and position are set before the first page loads, so the point picker finds a
  // location as soon as it asks.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ longitude: 113.9436, latitude: 22.5405 })

  // the booking form on the movehouse tab
  await page.goto('/pages/base/service/movehouse')
  await pickPoint(page, 'movehouse-start', '18栋1201')
  await pickPoint(page, 'movehouse-end', '3栋602')
  // The address comes from the picker, not from the test, so it is read here and compared with the
  // order card later.
  const start = await page.getByTestId('movehouse-start').locator('textarea').inputValue()
  await page.getByTestId('movehouse-name').locator('input').fill('李晓明')
  await page.getByTestId('movehouse-phone').locator('input').fill('13800138000')
  await page.getByTestId('movehouse-date').click()
  // Takes the first day that can be chosen, which keeps the test independent of the day it runs
  // on.
  await page.locator('.van-calendar__day[role="gridcell"]:not(.van-calendar__day--disabled)').first().click()
  await page.getByTestId('movehouse-remarks').locator('textarea').fill('双开门冰箱一台，纸箱约20个')

  // nobody is logged in: the login page opens, then leads back to the filled form
  await page.getByTestId('movehouse-submit').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/public/login')
  await page.getByTestId('login-phone').fill('13800138000')
  await page.getByTestId('login-code').fill('1234')
  await page.getByTestId('login-agree').locator('.van-checkbox__icon').click()
  await page.getByTestId('login-submit').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/base/service/movehouse')
  // Login leads back to the form but doesn't send it, so it is submitted again. No field is filled
  // a second time, which shows that the entries were kept.
  await page.getByTestId('movehouse-submit').click()
  await expect(page.getByTestId('toast')).toHaveText('预约成功')

  // the new order heads the order list, waiting for the staff
  await page.goto('/pages/velto/order/list')
  const card = topPage(page).getByTestId('order-card').first()
  await expect(card.getByTestId('order-status')).toHaveText('待确认')
  await expect(card).toContainText(`起点：${start}`)
  // The order is created during the run, so its id can't be known beforehand.
  const id = await card.getAttribute('data-id')
  expect((await mock.requests({ path: '/api/route/reserve/page' }))[0].body.json).toEqual({
    status: [0, 1, 2, 3, 4, 5, 6, 7],
    page: 1,
    size: 8,
    order: 'order_id',
  })

  // the staff quote it: 100 down of 680
  const confirmed = await page.request.post(`/api/__mock/reservations/${id}/confirm`)
  expect(confirmed.ok()).toBe(true)
  // The quote was made by a direct request, outside the page, so the order is looked up again
  // under another tab, this time by id and not by position.
  await topPage(page).getByTestId('order-tab').filter({ hasText: '进行中' }).click()
  const quoted = topPage(page).locator(`[data-testid="order-card"][data-id="${id}"]`)
  await expect(quoted.getByTestId('order-status')).toHaveText('已确认待付款')
  await quoted.click()

  // the deposit
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/order/detailravo')
  // Found by route instead of topPage, so it goes on meaning the order page after the cashier has
  // been opened over it.
  const detail = page.locator('[data-page="pages/velto/order/detailravo"]')
  await expect(detail.getByTestId('detail-status')).toHaveText('已确认待付款')
  await expect(detail.getByTestId('detail-paid')).toHaveText('应付订金 ¥100')
  // What is left after the deposit: 680 − 100 = 580.
  await expect(detail.getByTestId('bar-second')).toHaveText('¥580')
  await detail.getByTestId('detail-pay').click()
  await payInSandbox(page, '100')
  await expect(detail.getByTestId('detail-status')).toHaveText('已付订金')

  // a coupon on the balance: 580 − 10.5
  await expect(detail.getByTestId('detail-coupon-label')).toHaveText('2张可用')
  await detail.getByTestId('detail-coupon').click()
  await detail.getByTestId('qo-coupon-card').filter({ hasText: '搬家专享券' }).click()
  await expect(detail.getByTestId('detail-coupon-label')).toHaveText('-¥10.5')
  await expect(detail.getByTestId('detail-paid')).toHaveText('实付 ¥569.5')
  // The bar writes two decimals where the line above writes 569.5; the cashier is expected to show
  // the bar's form.
  await expect(detail.getByTestId('bar-first')).toHaveText('¥569.50')
  await detail.getByTestId('detail-pay').click()
  await payInSandbox(page, '569.50')
  await expect(detail.getByTestId('detail-status')).toHaveText('全部支付')
  // With everything paid nothing is left to pay, so the pay bar is gone.
  await expect(detail.getByTestId('detail-bar')).toHaveCount(0)

  const paid = (await mock.requests({ path: PAY })).map((r) => r.body.json)
  // Exactly two payments, in this order. The coupon goes with the balance alone, as the string
  // '512', and both carry the id read from the list.
  expect(paid).toEqual([
    { orderId: id, paymentType: 'deposit', couponId: '', type: 'resident_move', payMethod: 'wxAppPay' },
    { orderId: id, paymentType: 'balance_due', couponId: '512', type: 'resident_move', payMethod: 'wxAppPay' },
  ])
})
