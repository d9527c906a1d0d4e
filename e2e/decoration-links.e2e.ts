/*
 * Checks that taps on the home tab's decoration widgets lead to the pages they are linked with.
 * The grid test runs in real time, while the carousel test stops the clock and advances it in
 * measured steps, so the slide on show is known at each tap.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'

const INFO = '/app/magic/page/info'
const HOME = 'pages/base/index/index'

const navigation = (page: Page) => topPage(page).getByTestId('navigation')
const banner = (page: Page) => topPage(page).locator('.banner')
const tab = (page: Page, text: string) => topPage(page).getByTestId('tabbar-item').filter({ hasText: text })

test.describe('the home tab\'s banner and navigation grid', () => {
  test('a navigation entry opens its micro page', async ({ page, mock, consent }) => {
    await consent()
    await page.goto(`/${HOME}`)
    await navigation(page).getByTestId('navigation-entry').filter({ hasText: '企业搬迁' }).click()

    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/magic/index')
    await expect(page).toHaveURL(/\/pages\/velto\/magic\/index\?id=13$/)
    await expect(page.getByTestId('nav-title')).toHaveText('企业搬迁')
    // Exactly one record request with the tapped entry's id, logged as a string.
    expect((await mock.requests({ path: INFO })).map(({ query }) => query)).toEqual([{ id: '13' }])
  })

  test('a tap on the banner opens the slide on show, and the indicator follows the carousel', async ({ page, consent }) => {
    // the carousel moves only when the test lets time pass
    await page.clock.install({ time: new Date('2025-03-18T10:00:00+08:00') })
    // Installing alone leaves the clock running; pausing it one second on, before the page opens,
    // stops the app's timers until runFor.
    await page.clock.pauseAt(new Date('2025-03-18T10:00:01+08:00'))
    await consent()
    await page.goto(`/${HOME}`)
    const marks = banner(page).locator('.pointer__item')
    await expect(marks).toHaveCount(4)
    // White marks the slide on show.
    await expect(marks.first()).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    // the loading overlay lifts after 500 ms, the carousel moves on after 3 s
    await page.clock.runFor(600)

    await banner(page).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/base/service/movehouse')

    // under the overlay that the stopped clock keeps on the new tab
    await tab(page, '首页').dispatchEvent('click')
    await expect(topPage(page)).toHaveAttribute('data-page', HOME)
    // 600 + 2500 = 3100 ms in total, just past the 3 s change and well before a second one.
    await page.clock.runFor(2500)
    await expect(marks.nth(1)).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    // The ratio waits for the slide to arrive almost fully while allowing for subpixel rounding.
    await expect(banner(page).getByTestId('banner-slide').nth(1)).toBeInViewport({ ratio: 0.99 })
    await banner(page).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/magic/index')
    await expect(page.getByTestId('nav-title')).toHaveText('日式搬家')
  })
})
