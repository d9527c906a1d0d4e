/*
 * Browser tests of the tab bar under three answers of the settings request: the demo shop's own
 * bar, an empty list that makes the app fall back to a default bar of two tabs, and a scripted bar
 * of four entries. Each test taps through the tabs and reads the top page's data-page, with
 * aria-current marking the active tab where it is checked. Scripted answers have to be in place
 * before the first page load.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'

const tabs = (page: Page) => topPage(page).getByTestId('tabbar-item')
/**
 * Matches part of the text, so 我 would also find 我的; that is unambiguous only because the default
 * bar has no second tab with that character.
 */
const tab = (page: Page, text: string) => tabs(page).filter({ hasText: text })
// a returning user who closed the new-user coupon popup of "发现" a moment ago
const couponPopupClosed = (page: Page) => page.addInitScript(() => window.localStorage.setItem('showCoupon', String(Date.now())))

test.describe('the tab bar', () => {
  test("the demo shop's bar reaches the four tab pages by tapping, each with its drawn icons", async ({ page, mock, consent }) => {
    // A Playwright fixture is set up when a test names it in its arguments. The mock server is
    // wanted here although nothing calls it, and void keeps the name from counting as unused.
    void mock
    await consent()
    await couponPopupClosed(page)
    await page.goto('/pages/base/index/index')
    await expect(tabs(page)).toHaveText(['首页', '预约', '发现', '我的'])

    // The home page is already open, so it comes last: each turn of the loop then really changes
    // the tab.
    for (const [text, path, icon] of [
      ['预约', 'pages/base/service/movehouse', 'move'],
      ['发现', 'pages/base/index/expand', 'discover'],
      ['我的', 'pages/base/user/user', 'mine'],
      ['首页', 'pages/base/index/index', 'home'],
    ]) {
      await tab(page, text).click()
      await expect(topPage(page)).toHaveAttribute('data-page', path)
      await expect(page).toHaveURL(new RegExp(`/${path}$`))
      await expect(tab(page, text)).toHaveAttribute('aria-current', 'page')
      const picture = tab(page, text).locator('img')
      await expect(picture).toHaveAttribute('src', `/static/velto/tab/${icon}-active.png`)
      // A picture that failed to load is complete as well, but its naturalWidth is 0, so only a
      // decoded one passes.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    }
    // The loop ended on the home tab, so 发现 must be back to its plain icon without the -active
    // suffix.
    await expect(tabs(page).filter({ hasText: '发现' }).locator('img')).toHaveAttribute('src', '/static/velto/tab/discover.png')
  })

  test('without entries in the setting the default bar switches between the home tab and the mine tab', async ({ page, mock, consent }) => {
    // The setting's content is JSON text inside the JSON answer, hence the inner stringify. Its
    // list is present but empty, which is the case that brings in the default bar.
    await mock.script({
      method: 'GET',
      path: '/app/magic/fitment/settings',
      body: { code: 1000, message: 'success', data: [{ keyword: 'tab_bar', content: JSON.stringify({ list: [] }) }] },
    })
    await consent()
    await page.goto('/pages/base/index/index')
    await expect(tabs(page)).toHaveText(['首页', '我'])
    await expect(tab(page, '首页')).toHaveAttribute('aria-current', 'page')

    await tab(page, '我').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/base/user/user')
    await expect(page).toHaveURL(/\/pages\/base\/user\/user$/)
    await expect(tab(page, '我')).toHaveAttribute('aria-current', 'page')

    await tab(page, '首页').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/base/index/index')
    // Two tab changes later there is still one settings request, so switching tabs must not load
    // the setting again.
    expect(await mock.requests({ path: '/app/magic/fitment/settings' })).toHaveLength(1)
  })

  test('a server bar of four entries replaces the default', async ({ page, mock, consent }) => {
    const tabBar = {
      bgColor: '#ffffff',
      activeColor: '#E60B30',
      inactiveColor: '#999999',
      borderTop: true,
      midButton: false,
      list: [
        { iconPath: 'home', selectedIconPath: 'home-fill', text: '首页', pagePath: '/pages/base/index/index' },
        { iconPath: 'car', selectedIconPath: 'car-fill', text: '预约', pagePath: '/pages/base/service/movehouse' },
        { iconPath: 'grid', selectedIconPath: 'grid-fill', text: '发现', pagePath: '/pages/base/index/expand' },
        { iconPath: 'account', selectedIconPath: 'account-fill', text: '我的', pagePath: '/pages/base/user/user' },
      ],
    }
    await mock.script({
      method: 'GET',
      path: '/app/magic/fitment/settings',
      body: { code: 1000, message: 'success', data: [{ keyword: 'tab_bar', content: JSON.stringify(tabBar) }] },
    })
    await consent()
    // Needed because this test opens 发现, where the coupon popup could cover the bar.
    await couponPopupClosed(page)
    await page.goto('/pages/base/index/index')
    await expect(tabs(page)).toHaveText(['首页', '预约', '发现', '我的'])

    await tab(page, '预约').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/base/service/movehouse')
    await expect(tab(page, '预约')).toHaveAttribute('aria-current', 'page')
    // The setting names the icon car, and the app has to translate it to the logistics icon of its
    // icon set.
    await expect(tab(page, '预约').locator('.van-icon')).toHaveClass(/van-icon-logistics/)
    // The browser reports colours as decimal rgb: the scripted #E60B30 is E6 = 230, 0B = 11 and 30
    // = 48.
    await expect(tab(page, '预约')).toHaveCSS('color', 'rgb(230, 11, 48)')

    await tab(page, '发现').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/base/index/expand')
    await tab(page, '我的').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/base/user/user')
  })
})
