/*
 * Checks that the page on top, the address bar and the browser history stay in step through a
 * first launch, an opening by address, reloads, back and forward. Most checks therefore come in
 * pairs, data-page for what is shown and the URL for what a reload would open. The order tests
 * call logIn first and then openOrderDetail, which taps its way from the home tab so that the app
 * has pages below the detail. A reload throws those pages away, and the tests show what back,
 * forward and the home button do afterwards.
 */
import type { Page } from '@playwright/test'
import { expect, logIn, test, topPage } from './fixtures'

const LIST = 'pages/velto/order/list'
const DETAIL = 'pages/velto/order/detailravo'

/** From the home tab, by the floating window's entry, to the reservation orders; then one order's detail. */
async function openOrderDetail(page: Page, id: number): Promise<void> {
  // The entries belong to the floating window, so it is unfolded before one is picked.
  await topPage(page).getByTestId('float-window-toggle').click()
  await topPage(page).getByTestId('float-window-entry').filter({ hasText: '我的预约' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', LIST)
  await topPage(page).locator(`[data-testid="order-card"][data-id="${id}"]`).click()
  await expect(topPage(page)).toHaveAttribute('data-page', DETAIL)
  // In the template string \\? becomes \?, a literal question mark. For id 10001 the address must
  // end in detailravo?id=10001, and the $ rejects anything after it.
  await expect(page).toHaveURL(new RegExp(`/${DETAIL}\\?id=${id}$`))
}

test.describe('opening the app', () => {
  // The one test here that leaves out consent(), which is what makes this a first launch.
  test('a first launch starts on the entry page, whatever the address', async ({ page, mock }) => {
    void mock
    await page.goto('/pages/velto/order/list?x=1')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/base/privacy/index')
    // The $ also proves that the query of the requested address is gone.
    await expect(page).toHaveURL(/\/pages\/base\/privacy\/index$/)
  })

  test('a returning user opens a page by its address and goes back with the browser', async ({ page, mock, consent }) => {
    void mock
    await consent()
    await page.goto('/pages/base/cart/cart')
    await expect(page.getByTestId('nav-title')).toHaveText('购物车')
    // A page opened by its address has nothing below it in the app, so no back button is offered.
    await expect(page.getByTestId('nav-back')).toHaveCount(0)

    // A second goto is a full load that adds a browser history entry. The goBack below thus
    // returns to the cart through the browser, not through pages the app still holds.
    await page.goto('/pages/velto/order/list?state=2&kw=%E6%90%AC%E5%AE%B6')
    await expect(page.getByTestId('nav-title')).toHaveText('我的订单')
    await expect(page).toHaveTitle('我的订单')
    // The query must stay in the address with the same order and the same percent-encoding.
    await expect(page).toHaveURL(/\/pages\/velto\/order\/list\?state=2&kw=%E6%90%AC%E5%AE%B6$/)

    await page.goBack()
    await expect(page.getByTestId('nav-title')).toHaveText('购物车')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/base/cart/cart')
  })

  test('a reload on an order detail keeps the order, offers the home button, and the home button leads to the home tab', async ({ page, mock, consent }) => {
    void mock
    await consent()
    await logIn(page)
    await openOrderDetail(page, 10001)
    // Reached by taps, the detail has the list below it and offers back but no home button. After
    // the reload the two swap places.
    await expect(page.getByTestId('nav-back')).toBeVisible()
    await expect(page.getByTestId('nav-home')).toHaveCount(0)

    await page.reload()
    await expect(topPage(page)).toHaveAttribute('data-page', DETAIL)
    // The status can load again because the order id is part of the address and the login outlives
    // the reload.
    await expect(topPage(page).getByTestId('detail-status')).toHaveText('已确认待付款')
    await expect(page.getByTestId('nav-back')).toHaveCount(0)
    await page.getByTestId('nav-home').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/base/index/index')
    await expect(page).toHaveURL(/\/pages\/base\/index\/index$/)
    await expect(page.getByTestId('nav-home')).toHaveCount(0)
  })

  test('after a reload the back key opens the page below in place of the shown one; forward stays', async ({ page, mock, consent }) => {
    void mock
    await consent()
    await logIn(page)
    await openOrderDetail(page, 10002)
    await page.reload()
    await expect(topPage(page)).toHaveAttribute('data-page', DETAIL)

    await page.goBack()
    await expect(page).toHaveURL(new RegExp(`/${LIST}$`))
    await expect(topPage(page)).toHaveAttribute('data-page', LIST)
    // Counts the mounted pages. One means that the list took the place of the detail; two would
    // mean that it was stacked with it.
    await expect(page.locator('[data-page]')).toHaveCount(1)
    await expect(topPage(page).getByTestId('order-card').first()).toBeVisible()
    // The list now stands alone, so it gets the home button as the reloaded detail did.
    await expect(page.getByTestId('nav-home')).toBeVisible()

    // the detail closed with the launch it belonged to: forward does not bring it back
    await page.goForward()
    // Had forward reopened the detail, the address would end in ?id=10002 and fail against the $.
    await expect(page).toHaveURL(new RegExp(`/${LIST}$`))
    await expect(topPage(page)).toHaveAttribute('data-page', LIST)

    // the same after going back within the app and reloading on the list
    await topPage(page).locator('[data-testid="order-card"][data-id="10002"]').click()
    await expect(topPage(page)).toHaveAttribute('data-page', DETAIL)
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', LIST)
    // This time back comes before the reload, so the browser still has the detail as its forward
    // entry when the list loads anew.
    await page.reload()
    await expect(topPage(page)).toHaveAttribute('data-page', LIST)
    await page.goForward()
    await expect(page).toHaveURL(new RegExp(`/${LIST}$`))
    await expect(topPage(page)).toHaveAttribute('data-page', LIST)
  })

  test('a web page without a usable address shows why, not an endless loading title', async ({ page, mock, consent }) => {
    void mock
    await consent()
    // The address is well formed but is not one the page will show in a frame. Besides the
    // message, the test checks that no iframe was created at all.
    await page.goto('/pages/velto/public/iframe?url=javascript:alert(1)')
    await expect(topPage(page).getByTestId('web-view-empty')).toContainText('这个链接打不开')
    await expect(page.getByTestId('nav-title')).toHaveText('网页')
    await expect(topPage(page).locator('iframe')).toHaveCount(0)
  })
})
