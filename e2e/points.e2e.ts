/*
 * Follows the daily sign-in from the shortcut on the mine tab to the points flow, then the same
 * page when its data fails to load. The first test checks one award in several places that must
 * agree: 860 points plus 15 make 875 on the page, in the newest row of the flow and again after
 * reopening. The second scripts a failing answer in mock before it opens the page by address. Both
 * read or shape traffic by path and controller together, as the sign-in calls share one path.
 */
import type { Page } from '@playwright/test'
import { expect, logIn, test, topPage } from './fixtures'

const GATEWAY = '/api/shop/wxapp'
/**
 * Has a leading slash because it is passed to goto; data-page values have none, so openCentre
 * compares with the bare path.
 */
const CENTRE = '/pages/velto/user/signin/signin'

/** From the mine tab's shortcuts. */
async function openCentre(page: Page): Promise<void> {
  // Needs a page that shows the tab bar. Its closing check lets callers take topPage(page) as the
  // sign-in page straight away.
  await topPage(page).getByTestId('tabbar-item').filter({ hasText: '我的' }).click()
  await topPage(page).getByTestId('navigation-entry').filter({ hasText: '签到中心' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/user/signin/signin')
}

test.describe('sign-in and points', () => {
  test('the demo user signs in for the day, sees the award and the new total, and finds it first in the points flow', async ({ page, mock, consent }) => {
    await consent()
    await logIn(page)
    await openCentre(page)
    const centre = topPage(page)
    await expect(centre.getByTestId('signin-score')).toHaveText('860')
    await expect(centre.getByTestId('signin-streak')).toHaveText('已连续签到2天')
    // Two days are already signed, so today is the third cell, index 2. The same index is checked
    // for its signed mark after the tap.
    await expect(centre.getByTestId('signin-day-date').nth(2)).toHaveText('今日')

    await centre.getByTestId('signin-button').click()
    const dialog = centre.getByTestId('signin-success')
    await expect(dialog).toContainText('签到成功')
    await expect(dialog.getByTestId('signin-reward')).toHaveText('15')
    await dialog.getByTestId('signin-ok').click()
    await expect(dialog).toBeHidden()
    await expect(centre.getByTestId('signin-button')).toHaveText('已签到')
    // 860 + 15 = 875, and the streak goes from 2 to 3.
    await expect(centre.getByTestId('signin-score')).toHaveText('875')
    await expect(centre.getByTestId('signin-streak')).toHaveText('已连续签到3天')
    await expect(centre.getByTestId('signin-day').nth(2)).toHaveAttribute('data-signed', 'true')

    await centre.getByTestId('signin-detail').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/user/signin/list')
    // The flow lists the newest entry first, so the award just given is the top row.
    const first = topPage(page).getByTestId('points-row').first()
    await expect(first.getByTestId('points-row-title')).toHaveText('连续签到第3天')
    await expect(first.getByTestId('points-row-amount')).toHaveText('+15')
    await expect(first.getByTestId('points-row-left')).toHaveText('剩余积分:875')

    // opened again, the day stays signed
    await page.goBack()
    // goBack closes the flow, and this button closes the sign-in page. Both are needed before
    // openCentre can start from the tabs again.
    await topPage(page).getByTestId('signin-back').click()
    await openCentre(page)
    await expect(topPage(page).getByTestId('signin-button')).toHaveText('已签到')
    await expect(topPage(page).getByTestId('signin-score')).toHaveText('875')
    // Opening the page a second time must not sign in again, so the whole test leaves one such
    // request.
    expect(await mock.requests({ path: GATEWAY, controller: 'signinreward.sub_signin' })).toHaveLength(1)
  })

  test('a failed load keeps the bar with its way back and to the rules', async ({ page, mock, consent }) => {
    await consent()
    await logIn(page)
    // Has to be in place before goto, since the page asks for this data while it loads. The
    // controller narrows the failure to one call on the shared path.
    await mock.script({ method: 'GET', path: GATEWAY, controller: 'signinreward.get_signinreward_baseinfo', status: 500, body: 'oops' })
    await page.goto(CENTRE)
    await expect(page.getByTestId('toast')).toBeVisible()
    await expect(topPage(page).getByTestId('signin-button')).toHaveCount(0)
    await topPage(page).getByTestId('signin-rules').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/magic/index')
    await expect(topPage(page)).toContainText('签到')
    await page.goBack()
    // The page was opened by its address and has nothing below it, so its back button leads to the
    // home tab.
    await topPage(page).getByTestId('signin-back').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/base/index/index')
  })
})
