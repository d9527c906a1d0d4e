/*
 * Follows a first launch from the consent popup to the home tab, with and without a configured
 * start page. Neither test uses the consent fixture, since the popup itself is under test. The
 * second scripts the settings reply before loading and then drives the countdown by a stopped
 * clock.
 */
import { expect, test, topPage } from './fixtures'

const SETTINGS = '/app/magic/fitment/settings'

test.describe('the entry page', () => {
  test('a first launch shows only the consent popup; "知道了" reaches the home tab', async ({ page, mock }) => {
    await page.goto('/')
    await expect(page.getByTestId('privacy-modal')).toBeVisible()
    await expect(page.getByTestId('privacy-modal')).toContainText('用户隐私协议概况')
    await expect(page.getByTestId('start-page')).toHaveCount(0)
    await expect(page.getByTestId('guide')).toHaveCount(0)
    // Before agreement the home record must not have been requested at all.
    expect(await mock.requests({ path: '/app/magic/page/index' })).toEqual([])

    await page.getByTestId('privacy-accept').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/base/index/index')
    await expect(page).toHaveURL(/\/pages\/base\/index\/index$/)
    // the entry page's early load of the home record, then the home tab's own load on show
    await expect.poll(async () => (await mock.requests({ path: '/app/magic/page/index' })).length).toBe(2)
    // The same key and value that the consent fixture writes for a returning user.
    expect(await page.evaluate(() => window.localStorage.getItem('runtime:privacy'))).toBe('true')
  })

  test('a start page counts 3 s down, then the home tab follows', async ({ page, mock }) => {
    // The reply's content field is JSON text, so this object is stringified below. Its startTime
    // of 3 is where the countdown begins.
    const openScreen = { start: { enable: true, content: [{ url: '/static/velto/open/start-1.png' }], startTime: 3 }, content: [] }
    await mock.script({
      method: 'GET',
      path: SETTINGS,
      body: { code: 1000, message: 'success', data: [{ keyword: 'open_screen', content: JSON.stringify(openScreen) }] },
    })
    // Has to precede goto, so that the app's timers are created on the controlled clock.
    await page.clock.install()
    // Listening starts before navigation so the reply cannot be missed; the clock is stopped only
    // after it has arrived.
    const settings = page.waitForResponse((response) => new URL(response.url()).pathname === SETTINGS)
    await page.goto('/')
    await settings
    await expect(page.getByTestId('privacy-accept')).toBeVisible()
    // from here on only the test moves the clock
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    await page.getByTestId('privacy-accept').click()

    const skip = page.getByTestId('start-skip')
    await expect(skip).toHaveText('跳过3')
    await expect(page.getByTestId('start-page')).toContainText('系统预加载...')
    await page.clock.runFor(1000)
    await expect(skip).toHaveText('跳过2')
    // 1000 + 2000 = 3000 ms uses up the count, and the label drops its number instead of showing
    // 0.
    await page.clock.runFor(2000)
    await expect(skip).toHaveText('跳过')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/base/privacy/index')
    // The entry page is still on top when the count ends; the home tab follows within these
    // further 280 ms.
    await page.clock.runFor(280)
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/base/index/index')
  })
})
