/*
 * Checks how the home tab draws the page record the server sends, and what it does when the tab is
 * shown again. The mock is scripted before the page opens, so the tests decide which record each
 * showing receives. Widgets are told apart by their element ids, and a mark put on one of them
 * shows whether it was kept or drawn anew.
 */
import type { Page } from '@playwright/test'
import { fitmentFixture } from '../mock-api/fixtures/fitment.ts'
import { expect, test, topPage, type MockControl } from './fixtures'

const RECORD = '/app/magic/page/index'

// the record these journeys are written against
const widgets = ['search', 'banner', 'navigation', 'notice'].map((name) => ({ name, facade: {}, content: {} }))
/**
 * Keeps the fixture's title and other fields; content comes last so that it replaces the fixture's
 * own widgets.
 */
const record = { ...fitmentFixture.pages.index, content: JSON.stringify(widgets) }
/**
 * times is the number of requests this reply answers, so it must match how often the test shows
 * the home tab before it scripts another record.
 */
const serveRecord = (mock: MockControl, times: number) =>
  mock.script({ method: 'GET', path: RECORD, times, body: { code: 1000, message: 'success', data: record } })

const wrappers = (page: Page) => topPage(page).locator('.velto-magic__widget')
const tab = (page: Page, text: string) => topPage(page).getByTestId('tabbar-item').filter({ hasText: text })

/**
 * Waits for each page before the next tap, so the home tab is really left and shown again, which
 * makes it ask for its record once more.
 */
async function showAgain(page: Page): Promise<void> {
  await tab(page, '我').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/base/user/user')
  await tab(page, '首页').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/base/index/index')
}

test.describe('the home tab', () => {
  test("draws the server's record in its order, under its title", async ({ page, mock, consent }) => {
    await serveRecord(mock, 1)
    await consent()
    await page.goto('/pages/base/index/index')
    await expect(wrappers(page)).toHaveCount(4)
    const ids = await wrappers(page).evaluateAll((els) => els.map((el) => el.id))
    // An id is the widget's name plus its index, as in banner_1, except for search, which has its
    // bare name.
    expect(ids).toEqual(['search', 'banner_1', 'navigation_2', 'notice_3'])
    await expect(topPage(page).getByTestId('home-nav-title')).toHaveText('Ravo搬家')
    expect(await mock.requests({ path: RECORD })).toHaveLength(1)
  })

  test('an unchanged record keeps the drawn widgets; a changed one redraws', async ({ page, mock, consent }) => {
    await serveRecord(mock, 2)
    await consent()
    await page.goto('/pages/base/index/index')
    await expect(wrappers(page)).toHaveCount(4)
    await page.evaluate(() => {
      // The mark exists just on this DOM node. A redraw would build a new node without it.
      document.querySelector<HTMLElement>('[data-page="pages/base/index/index"] #banner_1')!.dataset.mark = 'kept'
    })

    await showAgain(page)
    // Without waiting for the second request, the mark would be checked before the record could
    // have caused a redraw.
    await expect.poll(async () => (await mock.requests({ path: RECORD })).length).toBe(2)
    await expect(topPage(page).locator('#banner_1')).toHaveAttribute('data-mark', 'kept')

    const changed = [
      { name: 'notice', facade: {}, content: { title: '春季搬家节 全场八折' } },
      { name: 'goods', facade: { list_style: 2 }, content: { type: 2, group: { id: 8, limit: 4 } } },
    ]
    // The first script covered two replies, both used by now, so the third showing receives this
    // record.
    await mock.script({
      method: 'GET',
      path: RECORD,
      body: { code: 1000, message: 'success', data: { ...record, title: '春季搬家节', content: JSON.stringify(changed) } },
    })
    await showAgain(page)
    await expect(topPage(page).locator('#notice_0').getByTestId('notice')).toContainText('春季搬家节 全场八折')
    const ids = await wrappers(page).evaluateAll((els) => els.map((el) => el.id))
    expect(ids).toEqual(['notice_0', 'goods_1'])
    await expect(topPage(page).getByTestId('home-nav-title')).toHaveText('春季搬家节')
    // The changed record must also replace the stored copy; with no entry at all, this parses to
    // null and the match fails.
    const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('micropageindex') ?? 'null'))
    expect(stored).toMatchObject({ title: '春季搬家节' })
  })
})
