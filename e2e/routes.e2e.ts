/*
 * Takes a buyer from the route search to a paid order, and checks how the search page treats
 * results and earlier words. The first test logs in, narrows the results by a filter and pays
 * twice in the sandbox, once cancelled and once successful. The second works without a login,
 * opens a route that has a decorated page instead of the plain detail, and comes back to the
 * search. The search and payment bodies recorded by mock show that each step sent what was on
 * screen.
 */
import { expect, logIn, test, topPage } from './fixtures'

const SEARCH = 'pages/velto/search/search'
const DETAIL = 'pages/velto/search/routeDetail'
const CHECK = 'pages/velto/order/check'

test.describe('buying a route', () => {
  test('a trip found by word and length is opened, ordered and paid in the sandbox', async ({ page, mock, consent }) => {
    await consent()
    await logIn(page)

    await topPage(page).getByTestId('float-window-toggle').click()
    await topPage(page).getByTestId('float-window-entry').filter({ hasText: '线路搜索' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', SEARCH)

    await topPage(page).getByTestId('route-hot-word').filter({ hasText: '张家界' }).click()
    await expect(topPage(page).getByTestId('route-card')).toHaveCount(5)
    await expect(topPage(page).getByTestId('route-history-word')).toHaveCount(0)

    await topPage(page).locator('.van-dropdown-menu__item').filter({ hasText: '出行天数' }).click()
    const days = topPage(page).getByTestId('route-filter-day')
    await days.getByTestId('route-filter-option').filter({ hasText: '3天' }).click()
    await days.getByTestId('route-filter-apply').click()
    await expect(topPage(page).getByTestId('route-card')).toHaveCount(1)
    // The single hit ends the list, so the footer says that there is no more to load.
    await expect(topPage(page).getByTestId('qo-load-more')).toHaveText('实在没有了')
    const searches = await mock.requests({ path: '/api/route/route/page' })
    // Two searches in all: the hot word, then the same word with the day filter. Applying the
    // filter keeps the word and starts at page 1 again, and no second page is requested because
    // the 5 hits are fewer than the size of 15.
    expect(searches.map(({ body }) => body.json)).toEqual([
      { keyWord: '张家界', city: '', day: '', priceRange: { min: '', max: '' }, page: 1, size: 15 },
      { keyWord: '张家界', city: '', day: '3', priceRange: { min: '', max: '' }, page: 1, size: 15 },
    ])

    await topPage(page).getByTestId('route-card').click()
    await expect(topPage(page)).toHaveAttribute('data-page', DETAIL)
    await expect(page).toHaveURL(/\/pages\/velto\/search\/routeDetail\?id=211$/)
    await expect(topPage(page).getByTestId('route-content')).toContainText('行程安排')

    await topPage(page).getByTestId('create-order-buy').click()
    await expect(topPage(page)).toHaveAttribute('data-page', CHECK)
    await expect(page.getByTestId('nav-title')).toHaveText('确认订单')
    await expect(topPage(page).getByTestId('check-contact')).toContainText('李晓明')
    await expect(topPage(page).getByTestId('check-total')).toHaveText('1680.00')

    await topPage(page).getByTestId('check-pay').click()
    await expect(page.getByTestId('payment-sandbox-provider')).toHaveText('wxpay')
    await expect(page.getByTestId('payment-sandbox-order')).toContainText('prepay_id=')
    // Cancelling leaves the order page open with its pay button usable, which the second attempt
    // below depends on.
    await page.getByTestId('payment-sandbox-cancel').click()
    await expect(page.getByTestId('toast')).toHaveText('取消支付')

    await topPage(page).getByTestId('check-pay').click()
    await page.getByTestId('payment-sandbox-success').click()
    await expect(page.getByTestId('toast')).toHaveText('支付成功')
    // Once paid, the button is blocked, so a further tap cannot order again.
    await expect(topPage(page).getByTestId('check-pay')).toBeDisabled()
    const paid = await mock.requests({ path: '/api/order/order/pay' })
    // The cancelled and the successful attempt each asked the server for a payment, with equal
    // bodies, hence the same expected object twice.
    expect(paid.map(({ body }) => body.json)).toEqual(
      Array(2).fill({
        routeId: '211',
        orderRoute: [{ realName: '李晓明', phone: '13800138000', cardType: '身份证', card: '4403**********2316' }],
        totalFee: '1680.00',
        payChannel: 'wxPay',
      }),
    )
  })

  test('a moving route opens its decorated page, and the history keeps the word', async ({ page, mock, consent }) => {
    void mock
    await consent()
    await page.goto(`/${SEARCH}`)
    const box = topPage(page).getByTestId('route-search-box').locator('input')
    await box.fill('深圳')
    // fill just sets the text; Enter is what starts the search and puts the word into the history.
    await box.press('Enter')
    await topPage(page).getByTestId('route-card').filter({ hasText: '深圳⇄东莞' }).click()
    // This route opens the page under magic with its own id, not the detail page of the first
    // test.
    await expect(page).toHaveURL(/\/pages\/velto\/magic\/index\?id=202$/)
    await expect(page.getByTestId('nav-title')).toHaveText('深圳—东莞')

    // back on the search, the typed word hides the words until the box is emptied
    await page.goBack()
    // Focusing the box takes the results away, but it still holds the typed word, so the hot words
    // stay hidden as well.
    await box.focus()
    await expect(topPage(page).getByTestId('route-results')).toHaveCount(0)
    await expect(topPage(page).getByTestId('route-hot')).toHaveCount(0)
    await box.fill('')
    // With the box empty the history shows, and it holds exactly the one word searched for.
    await expect(topPage(page).getByTestId('route-history-word')).toHaveText(['深圳'])
  })
})
