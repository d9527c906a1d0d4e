/*
 * Covers choosing a pickup community from the discover tab, once from the nearby list by a new
 * account and once through the city index and a name search. The shared setup must come before any
 * navigation, as consent and the closed popup are init scripts; logIn then makes the first page
 * load. Each journey ends back on the discover tab, whose heading has to show the choice, and the
 * gateway log confirms what was sent.
 */
import { couponPopupClosed, expect, logIn, test, topPage } from './fixtures'

const EXPAND = 'pages/base/index/expand'
const PICKER = 'pages/velto/user/address/storeAddress'
const CITIES = 'pages/velto/user/address/cityList'
const GATEWAY = '/api/shop/wxapp'
// WGS-84 by the science park; the map gets it shifted to GCJ-02
const PHONE_POSITION = { longitude: 113.9485, latitude: 22.5435 }

test.beforeEach(async ({ context, consent }) => {
  await consent()
  // Marks the coupon popup as just closed, so it does not come up over the discover tab these
  // tests click on.
  await couponPopupClosed(context)
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(PHONE_POSITION)
})

test('a user without a community picks one nearby, comes back, and the next request carries it', async ({ page, mock }) => {
  // a new account has chosen no community yet
  await logIn(page, '13700001111')
  await page.goto(`/${EXPAND}`)
  await topPage(page).getByTestId('community-prompt').click()

  // A lazy locator for whichever page is on top when it is used, not a handle on the picker
  // itself. The data-page check confirms that the picker has opened before its parts are looked
  // up.
  const picker = topPage(page)
  await expect(picker).toHaveAttribute('data-page', PICKER)
  await expect(picker.getByTestId('store-no-current')).toHaveText('暂无数据')
  await expect(picker.getByTestId('store-city')).toHaveText('深圳市')
  const nearest = picker.getByTestId('store-nearby').getByTestId('community-row').first()
  await expect(nearest).toContainText('南山·大冲城市花园自提点')
  await expect(picker.getByTestId('map-view').locator('.rt-map-marker')).toHaveCount(10)

  // nothing chosen yet
  await picker.getByTestId('store-confirm').click()
  await expect(page.getByTestId('toast')).toHaveText('请选择门店')

  // This click works on the same page, so the refused confirmation above left the picker open.
  await nearest.click()
  await picker.getByTestId('store-confirm').click()
  await expect(page.getByTestId('toast')).toHaveText('选择成功')
  await expect(topPage(page)).toHaveAttribute('data-page', EXPAND)
  await expect(topPage(page).getByTestId('community-head')).toContainText('南山·大冲城市花园自提点')
  const [switched] = await mock.requests({ path: GATEWAY, controller: 'index.switch_history_community' })
  // Query values are logged as strings, hence '20' and not a number.
  expect(switched.query.head_id).toBe('20')

  // once the user record is back, requests name the new community
  await expect.poll(async () => (await mock.requests({ path: '/api/user/user/info' })).length).toBeGreaterThan(0)
  // Opening the picker again produces a fresh history request. Clearing first keeps one from
  // before the switch, with the old header, from being taken as the first match.
  await mock.clearRequests()
  await topPage(page).getByTestId('community-more').click()
  await expect(topPage(page).getByTestId('store-current')).toContainText('南山·大冲城市花园自提点')
  const [current] = await mock.requests({ path: GATEWAY, controller: 'index.load_history_community' })
  expect(current.headers.communityid).toBe('20')
})

test('a search finds a community by name; the city index names the label', async ({ page, mock }) => {
  await logIn(page)
  await page.goto(`/${EXPAND}`)
  await topPage(page).getByTestId('community-more').click()
  const picker = topPage(page)
  // The default demo account already has a community, so the way in is the heading's link and not
  // the prompt.
  await expect(picker.getByTestId('store-current')).toContainText('科技园·深圳湾生态园自提点')

  await picker.getByTestId('store-city').click()
  // Resolves exactly as picker does; the two names only tell the reader which page should be on
  // top. Once the city list closes, picker points at the picker page again.
  const cities = topPage(page)
  await expect(cities).toHaveAttribute('data-page', CITIES)
  await expect(cities.getByTestId('city-located')).toHaveText('深圳市')
  await cities.locator('.van-index-bar__index', { hasText: 'G' }).click()
  await cities.getByTestId('city-cell').filter({ hasText: '广州' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', PICKER)
  await expect(picker.getByTestId('store-city')).toHaveText('广州')

  await picker.getByTestId('store-search').locator('input').fill('蛇口')
  const found = picker.getByTestId('store-results').getByTestId('community-row')
  // The array form demands exactly one row, so leftovers of the nearby list would fail the check.
  await expect(found).toHaveText([/蛇口·四海公园自提点/])
  // The same controller can also be called without a keyword, so requests lacking inputValue are
  // dropped before the first is taken.
  const [searched] = await mock.requests({ path: GATEWAY, controller: 'index.load_gps_community' }).then((list) => list.filter((r) => r.query.inputValue))
  expect(searched.query).toMatchObject({ pageNum: '1', inputValue: '蛇口' })
  await found.click()
  await picker.getByTestId('store-confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-page', EXPAND)
  await expect(topPage(page).getByTestId('community-head')).toContainText('蛇口·四海公园自提点')
})
