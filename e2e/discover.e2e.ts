/*
 * Exercises the discover tab from both sides of the login: the community prompt that leads a
 * visitor through it, and the live rooms, which need no account. Both tests mark the coupon popup
 * as closed before opening the tab, so it does not get in the way of the clicks.
 */
import { couponPopupClosed, expect, test, topPage } from './fixtures'

const EXPAND = 'pages/base/index/expand'

test.describe('the discover tab', () => {
  test('the community prompt leads a logged-out user to the login; once logged in the tab shows the community', async ({ page, context, mock, consent }) => {
    // Unused, but naming it makes Playwright set up the test's own mock session.
    void mock
    await consent()
    await couponPopupClosed(context)
    await page.goto(`/${EXPAND}`)
    const prompt = topPage(page).getByTestId('community-prompt')
    await expect(prompt).toHaveText('您还没有选择社区，轻触去选择')

    await prompt.click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/public/login')
    // The form is filled in by hand because logIn opens the login page with a fresh load and
    // expects to end on the home tab. Here the login must stay stacked on the discover tab to
    // return to it.
    await page.getByTestId('login-phone').fill('13800138000')
    await page.getByTestId('login-code').fill('1234')
    await page.getByTestId('login-agree').locator('.van-checkbox__icon').click()
    await page.getByTestId('login-submit').click()
    // back on the discover tab, which stayed open under the login and heard it
    await expect(topPage(page)).toHaveAttribute('data-page', EXPAND)
    const head = topPage(page).getByTestId('community-head')
    await expect(head).toContainText('科技园·深圳湾生态园自提点')
    await expect(head).toContainText('王丽')
    await head.getByTestId('community-more').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/user/address/storeAddress')
  })

  test('lists the live rooms with their status; a room cannot be opened in the browser; "更多直播" opens the list', async ({ page, context, mock, consent }) => {
    await consent()
    await couponPopupClosed(context)
    await page.goto(`/${EXPAND}`)
    const rooms = topPage(page).getByTestId('live-room')
    // An array of strings fixes the number, order and full text of the tags, so the rooms picked
    // by index below have a known status: index 1 is the announced one.
    await expect(rooms.getByTestId('live-tag')).toHaveText(['直播中', '预告', '已结束', '直播中'])
    await expect(rooms.nth(1)).toContainText('03月21日 20:00')
    await expect(rooms.nth(1).getByTestId('live-price')).toHaveText('￥138.00')
    const [asked] = await mock.requests({ path: '/app/live/rooms' })
    // The tab asks for a first page of four, matching the four tags above.
    expect(asked.query).toEqual({ page: '1', number: '4' })

    await rooms.first().click()
    await expect(page.getByTestId('toast')).toHaveText('当前环境不支持观看直播')
    // The refusal is a toast alone; the tap must not have opened another page.
    await expect(topPage(page)).toHaveAttribute('data-page', EXPAND)

    await topPage(page).getByTestId('live-more').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/live/index')
  })
})
