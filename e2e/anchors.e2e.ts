/*
 * Checks that anchor tabs scroll a long page to the offsets which its anchor widgets recorded in
 * the app's store. The page record is built here from small widget helpers and scripted into the
 * mock before the page opens. The test then compares three things: the recorded offsets, the
 * scroll position of the top page and the selected tab. The tall blank at the end leaves enough
 * room for the second anchor to reach the top.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'

const INFO = '/app/magic/page/info'

const widget = (name: string, facade: Record<string, unknown>, content: Record<string, unknown>) => ({ name, facade, content })
const blank = (height: number) => widget('blank', { height, background_color: '#FFFFFF' }, {})
const anchor = (value: string) => widget('anchor', { height: 1, background_color: '#FFFFFF' }, { value })

// a long page whose strip names the anchors a and b, and one that no widget draws
const RECORD = {
  id: 901,
  title: '服务详情',
  background: '#F7F7F7',
  content: JSON.stringify([
    widget(
      'anchorNav',
      { background_color: '#FFFFFF', active_color: '#1FC551' },
      {
        data: [
          { title: '介绍', link: { value: 'a' } },
          { title: '价格', link: { value: 'b' } },
          { title: '评价', link: { value: 'reviews' } },
        ],
      },
    ),
    blank(300),
    anchor('a'),
    blank(500),
    anchor('b'),
    blank(3000),
  ]),
}

/** The anchor records of the store, as the app keeps them. */
function anchorRecords(page: Page): Promise<Record<string, number>[]> {
  // The callback runs inside the browser, where Vue 3 keeps the app instance on its mount element.
  // The JSON round trip turns the store's reactive proxies into plain data that can cross back to
  // the test, and the empty array lets a poll go on while the app is not mounted yet.
  return page.evaluate(() => {
    type Mounted = { __vue_app__?: { config: { globalProperties: { $store: { state: { app: { anchorArr: Record<string, number>[] } } } } } } }
    const app = (document.querySelector('#app') as Mounted | null)?.__vue_app__
    return JSON.parse(JSON.stringify(app?.config.globalProperties.$store.state.app.anchorArr ?? []))
  })
}

const scrollTop = (page: Page) => topPage(page).evaluate((el) => el.scrollTop)

test('tapping an anchor tab scrolls the page to the offset its anchor recorded, and the strip stays pinned', async ({ page, mock, consent }) => {
  await mock.script({ method: 'GET', path: INFO, body: { code: 1000, message: 'success', data: RECORD } })
  await consent()
  await page.goto('/pages/velto/magic/index?id=901')
  const tabs = topPage(page).getByTestId('anchor-tab')
  await expect(tabs).toHaveText(['介绍', '价格', '评价'])
  // Three tabs but two records, as no widget draws `reviews`.
  await expect.poll(async () => (await anchorRecords(page)).length).toBe(2)
  const [a, b] = await anchorRecords(page)
  expect(Object.keys(a)).toEqual(['#anchor-a'])
  expect(b['#anchor-b']).toBeGreaterThan(a['#anchor-a'])

  await tabs.nth(1).click()
  // Polling lets the scroll come to rest; precision 0 accepts a difference below half a pixel.
  await expect.poll(() => scrollTop(page)).toBeCloseTo(b['#anchor-b'], 0)
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
  const bar = await topPage(page).getByTestId('anchor-nav-bar').boundingBox()
  const area = await topPage(page).boundingBox()
  expect(bar?.y).toBeCloseTo(area?.y ?? -1, 0)

  // an anchor that was never drawn leaves the page where it is
  await tabs.nth(2).click()
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true')
  // A poll would pass at once, because the page already stands at this offset. The pause gives an
  // unwanted scroll time to show.
  await page.waitForTimeout(300)
  expect(await scrollTop(page)).toBeCloseTo(b['#anchor-b'], 0)

  await tabs.nth(0).click()
  await expect.poll(() => scrollTop(page)).toBeCloseTo(a['#anchor-a'], 0)
})
