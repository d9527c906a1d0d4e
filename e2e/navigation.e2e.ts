import { expect, test, topPage } from './fixtures'

test.describe('opening the app', () => {
  test('a first launch starts on the entry page, whatever the address', async ({ page, mock }) => {
    void mock
    await page.goto('/pages/velto/order/list?x=1')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/base/privacy/index')
    await expect(page).toHaveURL(/\/pages\/base\/privacy\/index$/)
  })

  test('a returning user opens a page by its address and goes back with the browser', async ({ page, mock, consent }) => {
    void mock
    await consent()
    await page.goto('/pages/base/cart/cart')
    await expect(page.getByTestId('nav-title')).toHaveText('购物车')
    await expect(page.getByTestId('nav-back')).toHaveCount(0)

    await page.goto('/pages/velto/order/list?state=2&kw=%E6%90%AC%E5%AE%B6')
    await expect(page.getByTestId('nav-title')).toHaveText('我的订单')
    await expect(page).toHaveTitle('我的订单')
    await expect(page).toHaveURL(/\/pages\/velto\/order\/list\?state=2&kw=%E6%90%AC%E5%AE%B6$/)

    await page.goBack()
    await expect(page.getByTestId('nav-title')).toHaveText('购物车')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/base/cart/cart')
  })
})
