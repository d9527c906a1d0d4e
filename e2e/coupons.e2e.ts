/*
 * Follows coupons through three situations: a logged-in user taking one, a visitor being sent to
 * the login, and the popup returning after a day. The first two judge the app by the receive
 * requests in the mock log, the last by a frozen clock and the closing time kept in localStorage.
 */
import type { Page } from '@playwright/test'
import { expect, logIn, test, topPage } from './fixtures'

const RECEIVE = '/api/marketing/coupon/receive'
const LIST = '/app/marketing/coupon/index/list'
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86400000

const tab = (page: Page, text: string) => topPage(page).getByTestId('tabbar-item').filter({ hasText: text })
const popup = (page: Page) => topPage(page).getByTestId('velto-coupon')

test.describe('coupons', () => {
  test('a logged-in user receives a coupon from the home strip and sees it taken', async ({ page, mock, consent }) => {
    await consent()
    await logIn(page)
    const card = topPage(page).getByTestId('coupon-item').filter({ hasText: '开荒保洁' })
    await expect(card.getByTestId('coupon-item-button')).toHaveText('领取')
    await expect(card.getByTestId('coupon-item-credit')).toHaveText('30')

    await card.click()
    await expect(page.getByTestId('toast')).toHaveText('领取成功！')
    await expect(card.getByTestId('coupon-item-button')).toHaveText('已领取')
    const sent = await mock.requests({ path: RECEIVE })
    expect(sent.map(({ body }) => body.json)).toEqual([{ voucherId: 304 }])

    // tapping a taken coupon sends nothing
    await card.click()
    // The log was not cleared, so the one entry is the request of the first tap.
    expect(await mock.requests({ path: RECEIVE })).toHaveLength(1)
  })

  test('a visitor who taps a coupon is sent to log in', async ({ page, mock, consent }) => {
    await consent()
    await page.goto('/pages/base/index/index')
    await topPage(page).getByTestId('coupon-item').first().click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/public/login')
    // The redirect has to happen instead of the request, not after a rejected one.
    expect(await mock.requests({ path: RECEIVE })).toHaveLength(0)
  })

  test('the new-user popup shows again only once more than a day has passed since it was closed', async ({ page, mock, consent }) => {
    // Playwright sets up only the fixtures a test names. Naming mock gives this test its own
    // session cookie even though the object goes unused.
    void mock
    const closedAt = new Date('2025-05-20T10:00:00+08:00').getTime()
    // Freezes Date while timers keep running, so the stored closing time can be compared to the
    // millisecond. The explicit offset makes the instant independent of the machine's time zone.
    await page.clock.setFixedTime(closedAt)
    await consent()
    await page.goto('/pages/base/index/expand')
    await expect(popup(page)).toBeVisible()
    await expect(popup(page).getByTestId('velto-coupon-row')).toHaveCount(3)
    await expect(popup(page)).toContainText('优惠券领取后，请在优惠券账户查看')

    await popup(page).getByTestId('velto-coupon-close').click()
    await expect(popup(page)).toBeHidden()
    expect(await page.evaluate(() => window.localStorage.getItem('showCoupon'))).toBe(String(closedAt))

    // back on the tab, the popup is drawn again and asks for its list
    await page.clock.setFixedTime(closedAt + DAY)
    await tab(page, '首页').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/base/index/index')
    // Registered before the click, so a quick reply cannot slip past.
    const listed = page.waitForResponse((reply) => reply.url().includes(LIST))
    await tab(page, '发现').click()
    await listed
    // give it a moment to show, which it must not
    await page.waitForTimeout(300)
    await expect(popup(page)).toBeHidden()

    // a hidden popup decides again only when the app opens the page anew
    await page.clock.setFixedTime(closedAt + DAY + 1)
    // localStorage outlives the reload, and no init script here rewrites showCoupon, so the
    // original closing time is what gets compared.
    await page.reload()
    await expect(popup(page)).toBeVisible()
  })
})
