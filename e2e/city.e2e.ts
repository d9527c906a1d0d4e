/*
 * Checks which city the home tab settles on and that later requests carry its id in the city
 * header. Stored city, geolocation permission and scripted home record are all put in place before
 * the page is opened, since the app works from them as it starts. The header is observed by
 * switching to the discover tab and back, which lets one test sample it several times.
 */
import type { BrowserContext, Page } from '@playwright/test'
import { fitmentFixture } from '../mock-api/fixtures/fitment.ts'
import { couponPopupClosed, expect, test, topPage, type MockControl } from './fixtures'

/**
 * Kept without a leading slash because the data-page attribute has none; navigation adds it.
 */
const HOME = 'pages/base/index/index'
const EXPAND_RECORD = '/app/magic/page/expand'
// WGS-84, in Shenzhen's Nanshan; the phone runtime shifts it for the map
const SHENZHEN = { longitude: 113.9296, latitude: 22.5242 }

const label = (page: Page) => topPage(page).getByTestId('location-label')
const tab = (page: Page, text: string) => topPage(page).getByTestId('tabbar-item').filter({ hasText: text })

/** The demo home page with 广州 ahead of 深圳 among the cities, so only a match picks 深圳. */
async function guangzhouFirst(mock: MockControl): Promise<void> {
  const record = fitmentFixture.pages.index
  const first = (city: { name: string }) => city.name === '广州'
  // The record's content is itself JSON text, so it is parsed here and turned back into a string
  // for the scripted reply.
  const widgets = (JSON.parse(record.content) as { name: string; content: { data: { name: string }[] } }[]).map((widget) => {
    if (widget.name !== 'location') return widget
    const { data } = widget.content
    // Both filters keep the relative order, so 深圳, 广州, X becomes 广州, 深圳, X. Copies are built
    // instead of sorting in place, which leaves the imported fixture unchanged for other tests.
    return { ...widget, content: { ...widget.content, data: [...data.filter(first), ...data.filter((city) => !first(city))] } }
  })
  // the tab asks again each time it shows
  await mock.script({ method: 'GET', path: '/app/magic/page/index', times: 10, body: { code: 1000, message: 'success', data: { ...record, content: JSON.stringify(widgets) } } })
}

async function storeCity(context: BrowserContext, city: { id: number; name: string }): Promise<void> {
  // Runs before the app's own scripts on each document load, so a reload would put this city back.
  // The city is passed as an argument because the function is serialised into the page and cannot
  // see outer variables.
  await context.addInitScript((stored) => window.localStorage.setItem('city', JSON.stringify(stored)), city)
}

/** The `city` header of the discover tab's next record request. */
async function nextCityHeader(page: Page, mock: MockControl): Promise<string | undefined> {
  // Without this, an earlier visit to the tab could supply the request that is read below.
  // Returning to the home tab at the end makes the helper repeatable.
  await mock.clearRequests()
  await tab(page, '发现').click()
  await expect.poll(async () => (await mock.requests({ path: EXPAND_RECORD })).length).toBeGreaterThan(0)
  const [request] = await mock.requests({ path: EXPAND_RECORD })
  await tab(page, '首页').click()
  await expect(topPage(page)).toHaveAttribute('data-page', HOME)
  return request.headers.city
}

test.describe('the chosen city', () => {
  test('located in Shenzhen, the home tab picks 深圳 over the stored city, and requests carry it; a city picked by hand holds', async ({
    page,
    context,
    mock,
    consent,
  }) => {
    await guangzhouFirst(mock)
    await consent()
    await couponPopupClosed(context)
    // 北京 is stored and 广州 comes first in the list, so a label of 深圳 can come neither from storage
    // nor from taking the first entry.
    await storeCity(context, { id: 1, name: '北京' })
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(SHENZHEN)
    await page.goto(`/${HOME}`)

    await expect(label(page)).toHaveText('深圳')
    await expect
      .poll(async () => (await mock.requests({ path: '/amap/v3/geocode/regeo' })).map((lookup) => lookup.query.location))
      .toEqual([expect.stringMatching(/^113\.93\d*,22\.52\d*$/)])
    expect(await nextCityHeader(page, mock)).toBe('524')

    await topPage(page).getByTestId('location-city').click()
    const picker = topPage(page).getByTestId('location-picker')
    await picker.locator('.van-picker-column__item', { hasText: '广州' }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(label(page)).toHaveText('广州')
    expect(await nextCityHeader(page, mock)).toBe('424')
    // No document has loaded since the pick, so the init script has not overwritten it.
    const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('city') ?? 'null'))
    expect(stored).toMatchObject({ id: 424, name: '广州', longitude: expect.any(String), latitude: expect.any(String) })
  })

  test('with the position refused the stored city survives, silently', async ({ page, context, mock, consent }) => {
    await consent()
    await couponPopupClosed(context)
    await storeCity(context, { id: 424, name: '广州' })
    // An empty grant leaves geolocation refused.
    await context.grantPermissions([])
    await page.goto(`/${HOME}`)

    await expect(label(page)).toHaveText('广州')
    expect(await nextCityHeader(page, mock)).toBe('424')
    // Read after the trip to the discover tab and back, which gives a lookup made at startup time
    // to reach the log.
    expect(await mock.requests({ path: '/amap/v3/geocode/regeo' })).toEqual([])
    await expect(page.getByTestId('toast')).toHaveCount(0)
    const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('city') ?? 'null'))
    // Exact equality: the stored value gained no coordinates, unlike the one written by a pick.
    expect(stored).toEqual({ id: 424, name: '广州' })
  })
})
