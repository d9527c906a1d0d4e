/*
 * Checks the city picker, which shows the located city, lists the gateway's cities under letter
 * anchors and returns the tapped one through a CITY_CLICK event. `openCities` puts it above
 * another page, so that going back can be observed, and takes scripted replies for the city list
 * or the address lookup. The located point comes in through the `id` query, and the cases vary
 * that text as well as both replies.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo } from '@/runtime'
import { mountApp, type AppHarness } from '@/test/harness'
import type { ScriptRule } from '../../../../../mock-api/script.ts'

const CITIES = 'pages/velto/user/address/cityList'
const BELOW = 'pages/velto/user/address/storeAddress'
const GATEWAY = '/api/shop/wxapp'
const REGEO = '/amap/v3/geocode/regeo'
/**
 * Builds the `id` value; its `city` is the name shown unless the lookup finds a better one.
 */
const located = (city: string) => encodeURIComponent(JSON.stringify({ longitude: 113.953512, latitude: 22.540503, city }))

let app: AppHarness

async function openCities(query: string, scripts: ScriptRule[] = []): Promise<void> {
  app = await mountApp(`/${BELOW}`, { scripts })
  await navigateTo({ url: `/${CITIES}${query}` })
  await app.settle()
}

const within = (selector: string) => app.wrapper.findAll(`[data-page="${CITIES}"] ${selector}`)
const locatedName = () => within('[data-testid="city-located"]').map((n) => n.text())
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)
const cityList = (data: unknown, code = 0): ScriptRule => ({ method: 'GET', path: GATEWAY, controller: 'community.get_city_list', body: { code, data } })

describe('the city picker', () => {
  // The last two columns are the located name and the number of lookups. An id that cannot be read
  // gives an empty name. The point 0, 0 reads well but is not looked up, so its given name 定位中
  // stays.
  it.each<[string, string, string[], number]>([
    ['a located point', `?id=${located('定位中')}`, ['深圳市'], 1],
    ['no id', '', [''], 0],
    ['an id that is no JSON', '?id=%7B%22longitude%22%3A', [''], 0],
    ['an id that does not decode', '?id=%E0%A4%A', [''], 0],
    ['the point 0, 0', `?id=${encodeURIComponent(JSON.stringify({ longitude: 0, latitude: 0, city: '定位中' }))}`, ['定位中'], 0],
  ])('opened with %s shows its city under "当前定位" and still lists the cities', async (_, query, shown, lookups) => {
    await openCities(query)
    expect(locatedName()).toEqual(shown)
    expect(app.mock.requests({ path: REGEO })).toHaveLength(lookups)
    expect(within('[data-testid="city-cell"]').length).toBeGreaterThan(10)
  })

  it('a lookup without a city keeps the name it was given', async () => {
    // The lookup succeeds here but has an empty list as its city. The given name wins over both
    // that and the province.
    await openCities(`?id=${located('北京')}`, [{ method: 'GET', path: REGEO, body: { status: '1', regeocode: { addressComponent: { city: [], province: '北京市' } } } }])
    expect(locatedName()).toEqual(['北京'])
  })

  it('keeps the gateway order, gives every city its anchor and each letter once to the index', async () => {
    // 深圳 and 上海 share a letter without being neighbours, which separates sorting from keeping the
    // order. The last entry has no letter and is left out.
    const data = [
      { firstLetter: 'S', districtName: '深圳', city_id: 524 },
      { firstLetter: 'G', districtName: '广州', city_id: 424 },
      { firstLetter: 'S', districtName: '上海', city_id: 21 },
      { districtName: '无字母' },
    ]
    await openCities('', [cityList(data)])
    expect(within('.van-index-bar__index').map((n) => n.text())).toEqual(['S', 'G'])
    expect(within('[data-testid="city-cell"]').map((n) => n.text())).toEqual(['深圳', '广州', '上海'])
    // The anchors repeat S because each city gets its own, unlike the index, where a letter
    // appears once.
    expect(within('.van-index-anchor, .city-list__anchor').map((n) => n.text())).toEqual(['S', 'G', 'S'])
  })

  it.each<[string, ScriptRule, string[]]>([
    ['another code', cityList([], 1), ['发生错误！']],
    ['no reply', { method: 'GET', path: GATEWAY, controller: 'community.get_city_list', drop: true }, []],
  ])('%s: the located city and an empty state', async (_, rule, shown) => {
    await openCities(`?id=${located('深圳')}`, [rule])
    expect(toasts().filter((t) => t === '发生错误！')).toEqual(shown)
    // Only the city list fails; the lookup still answers and turns 深圳 into 深圳市.
    expect(locatedName()).toEqual(['深圳市'])
    expect(within('.velto-empty')).toHaveLength(1)
  })

  it('a tapped city goes back on "CITY_CLICK" with its whole entry', async () => {
    const entry = { firstLetter: 'G', districtName: '广州', city_id: 424, province: '广东省' }
    await openCities('', [cityList([entry])])
    await within('[data-testid="city-cell"]')[0].trigger('click')
    // The cell may already be gone after the first tap, hence the optional call. If it is still
    // there, the second tap must not emit again.
    await within('[data-testid="city-cell"]')[0]?.trigger('click')
    await app.settle()
    const sent = app.rt.calls('emit').filter(({ args }) => (args[0] as { name: string }).name === 'CITY_CLICK')
    // Extra keys such as `province` have to come through, so the entry is not reduced to the
    // fields shown.
    expect(sent.map(({ args }) => (args[0] as { payload: unknown }).payload)).toEqual([entry])
    expect(getCurrentPages().map((p) => p.route)).toEqual([BELOW])
  })
})
