/*
 * Drives the store picker end to end, from location and nearby paging through search and choosing
 * to the confirmed switch. Each test starts with `openPicker`, which puts the picker over another
 * page and fills the shared `app` that the helpers read, so none of them work before it. Input
 * goes in as clicks, typed text, scroll events and emitted events, with mock rules deciding single
 * replies. Results are read from three places: the drawn page, the log of runtime calls and the
 * requests that reached the mock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { emit, getCurrentPages, navigateTo } from '@/runtime'
import { feedback } from '@/runtime/feedback'
import { u } from '@/frame/utils/kit'
import { useAppStore } from '@/store'
import { mountApp, type AppHarness, type MountOptions } from '@/test/harness'
import type { ScriptRule } from '../../../../../mock-api/script.ts'
import { FIXTURE_TOKEN } from '../../../../../mock-api/fixtures/user.ts'

const PICKER = 'pages/velto/user/address/storeAddress'
const BELOW = 'pages/base/service/movehouse'
const GATEWAY = '/api/shop/wxapp'
const REGEO = '/amap/v3/geocode/regeo'
/**
 * The signed-in user starts in community 12, the one the current-community row shows. A confirmed
 * switch has to replace this `headId`.
 */
const LOGGED_IN: MountOptions = { storage: { token: FIXTURE_TOKEN, userInfo: { id: 1001, headId: 12, phone: '13800138000' } } }
// by the science park: 大冲 (20) lies nearest, then 科技园 (12)
const HERE = { longitude: 113.953512, latitude: 22.540503 }

let app: AppHarness

// Tests that fake the timers do not restore them, so a later mount would otherwise wait on a clock
// nobody advances.
afterEach(() => vi.useRealTimers())

/** The picker over the reservation tab, the phone at `HERE` unless the setup says otherwise. */
async function openPicker(setup: (app: AppHarness) => void = (a) => a.rt.location.set(HERE), options: MountOptions = LOGGED_IN): Promise<void> {
  app = await mountApp(`/${BELOW}`, options)
  // The setup needs a mounted app, yet must run before the navigation, because the picker locates
  // and loads as it opens. Rules scripted after that would miss the first page.
  setup(app)
  await navigateTo({ url: `/${PICKER}` })
  await app.settle()
}

/**
 * The page below stays in the stack, so both lookups are limited to the picker. This one returns
 * an empty list when nothing matches, which lets tests assert absence; `el` throws instead.
 */
const within = (selector: string) => app.wrapper.findAll(`[data-page="${PICKER}"] ${selector}`)
const el = (id: string) => app.wrapper.get(`[data-page="${PICKER}"] [data-testid="${id}"]`)
const names = (list: string) => within(`[data-testid="${list}"] [data-testid="community-row"] .community-head__name`).map((n) => n.text())
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)
const gateway = (controller: string) => app.mock.requests({ path: GATEWAY, controller })
const nearbyPages = () => gateway('index.load_gps_community').map((r) => r.query)
/**
 * Each rule answers a single request, so two in a row serve page 1 and page 2. Once they are used
 * up, the mock's own data answers again. Code 0 is the success case, and any other code is passed
 * explicitly.
 */
const gps = (list: unknown[], code = 0): ScriptRule => ({ method: 'GET', path: GATEWAY, controller: 'index.load_gps_community', body: { code, list }, times: 1 })
/**
 * Coordinates are strings, as text from the gateway would be. `rows(10)` gives ids 100 to 109, and
 * `rows(2, 200)` gives 200 and 201, so a second page never repeats an id from the first.
 */
const rows = (count: number, from = 100) =>
  Array.from({ length: count }, (_, i) => ({ communityId: from + i, communityName: `社区${from + i}`, lat: '22.54', lon: String(113.9 + i / 100), headImg: '/static/x.png' }))
const centre = () => [el('map-view').attributes('data-longitude'), el('map-view').attributes('data-latitude')]

/**
 * Sends a bare scroll event without setting a scroll position, then waits for the page request it
 * may cause.
 */
async function scrollList(): Promise<void> {
  await el('store-list').trigger('scroll')
  await app.settle()
}

describe('loading', () => {
  it('listens, starts locating, then asks for the current community; the city comes from the address of the point', async () => {
    await openPicker()
    // Requests carry their URL in the log, so the gateway call can be told apart from the address
    // lookup, which is a request as well.
    const calls = app.rt.calls().map(({ name, args }) => (name === 'request' ? `request ${(args[0] as { url: string }).url}` : name))
    const listening = calls.indexOf('on')
    const locating = calls.indexOf('getSetting')
    const current = calls.findIndex((call) => call.includes(GATEWAY))
    // `indexOf` gives -1 for a missing call, which would still pass the order check below. With
    // the first index known to be real, the chain proves that the other two were found too.
    expect(listening).toBeGreaterThan(-1)
    expect(listening < locating && locating < current).toBe(true)
    expect(gateway('index.load_history_community')).toHaveLength(1)
    expect(app.rt.calls('getLocation').map(({ args }) => args[0])).toEqual([{ type: 'gcj02', geocode: true }])
    expect(el('store-city').text()).toBe('深圳市')
    expect(el('store-current').text()).toContain('科技园·深圳湾生态园自提点')
    expect(nearbyPages()).toEqual([{ controller: 'index.load_gps_community', pageNum: '1', longitude: String(HERE.longitude), latitude: String(HERE.latitude) }])
    // The order is by distance from `HERE`: community 20 comes before 12, although 12 is the
    // user's current one.
    expect(names('store-nearby').slice(0, 2)).toEqual(['南山·大冲城市花园自提点', '科技园·深圳湾生态园自提点'])
    expect(within('[data-testid="map-view"] .rt-map-marker')).toHaveLength(10)
  })

  // The phone's own address gives "深圳" and the lookup "深圳市", so the label reveals which source was
  // used. In the province row `city` is an empty array, which is truthy in JavaScript; a plain
  // truth test on it would never reach the province.
  it.each<[string, Partial<{ address: { city?: string; province?: string } }>, ScriptRule[], string]>([
    ['the city the phone reports', { address: { city: '深圳' } }, [], '深圳'],
    ['the city of the address', {}, [], '深圳市'],
    [
      'the province when the address names no city',
      {},
      [{ method: 'GET', path: REGEO, body: { status: '1', regeocode: { formatted_address: '北京市东城区', addressComponent: { province: '北京市', city: [] } } } }],
      '北京市',
    ],
    ['"定位中" while the lookup fails', {}, [{ method: 'GET', path: REGEO, body: { status: '0' } }], '定位中'],
  ])('names %s', async (_, fix, scripts, label) => {
    await openPicker((a) => {
      a.rt.location.set({ ...HERE, ...fix })
      for (const rule of scripts) a.mock.script(rule)
    })
    expect(el('store-city').text()).toBe(label)
    // The lookup is needed only when the phone sends no address with its position: no request in
    // the first row, one in the others.
    expect(app.mock.requests({ path: REGEO })).toHaveLength(fix.address ? 0 : 1)
  })

  // A refusal stays silent, while a failure shows the runtime's message. In both cases the current
  // community loads, because it does not depend on a position.
  it.each<[string, (a: AppHarness) => void, string[]]>([
    ['refused', (a) => a.rt.location.deny(), []],
    ['failing', (a) => a.rt.location.fail('timeout'), ['getLocation:fail timeout']],
  ])('location %s: no nearby list, the current community still shows', async (_, setup, shown) => {
    await openPicker(setup)
    expect(toasts()).toEqual(shown)
    expect(nearbyPages()).toEqual([])
    expect(el('store-current').text()).toContain('科技园·深圳湾生态园自提点')
    expect(el('store-city').text()).toBe('定位中')
  })

  it('shows "暂无数据" without a current community', async () => {
    // `undefined` keeps the default setup, so the position is still known. The empty options leave
    // out the token and the user.
    await openPicker(undefined, {})
    expect(el('store-no-current').text()).toBe('暂无数据')
  })
})

describe('the nearby list', () => {
  // Ten rows make a full page. Nine end the list and a scroll asks nothing more; ten leave it
  // open, so the same scroll asks for page 2.
  it.each<[number, string, number]>([
    [9, '实在没有了', 1],
    [10, '轻轻上拉加载更多', 2],
  ])('a first page of %i shows "%s"; scrolling to the end asks %i page(s) in all', async (count, footer, asked) => {
    await openPicker((a) => {
      a.rt.location.set(HERE)
      a.mock.script(gps(rows(count)))
    })
    expect(el('store-nearby').find('[data-testid="qo-load-more"]').text()).toBe(footer)
    await scrollList()
    expect(nearbyPages().map((q) => q.pageNum)).toEqual(['1', '2'].slice(0, asked))
  })

  it('appends later pages; another code ends the list, keeping what came', async () => {
    await openPicker((a) => {
      a.rt.location.set(HERE)
      a.mock.script(gps(rows(10)))
      // This reply has code 1 but still carries two rows. They are kept, giving 10 + 2 = 12, and
      // the code only stops further paging, so the last scroll sends nothing.
      a.mock.script(gps(rows(2, 200), 1))
    })
    await scrollList()
    expect(names('store-nearby')).toHaveLength(12)
    expect(el('store-nearby').find('[data-testid="qo-load-more"]').text()).toBe('实在没有了')
    await scrollList()
    expect(nearbyPages()).toHaveLength(2)
  })

  it('another code on page 1 empties the list', async () => {
    await openPicker((a) => {
      a.rt.location.set(HERE)
      // The same code on page 1 discards its three rows, and the list element itself is gone.
      a.mock.script(gps(rows(3), 1))
    })
    expect(within('[data-testid="store-nearby"]')).toHaveLength(0)
  })

  it('shows "定位中……" for each page and hides it on every reply, a lost one too; a page on its way is not asked again', async () => {
    await openPicker((a) => {
      a.rt.location.set(HERE)
      a.mock.script(gps(rows(10)))
    })
    // Faked only after opening, so the first page loads on real time. Just the named functions are
    // replaced; other timing functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    // The reply is lost after 500 ms. The second scroll falls inside that time and must not send a
    // request.
    app.mock.script({ method: 'GET', path: GATEWAY, controller: 'index.load_gps_community', delayMs: 500, drop: true, times: 1 })
    await scrollList()
    await scrollList()
    expect(feedback.loading?.title).toBe('定位中……')
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    expect(feedback.loading).toBeNull()
    // One loading message belongs to the opening page and one to the lost page; the ignored scroll
    // adds none.
    expect(app.rt.calls('showLoading').map(({ args }) => (args[0] as { title: string }).title)).toEqual(['定位中……', '定位中……'])
    expect(nearbyPages().map((q) => q.pageNum)).toEqual(['1', '2'])
    // the lost page is asked for again
    await scrollList()
    expect(nearbyPages().map((q) => q.pageNum)).toEqual(['1', '2', '2'])
    // The lost page did not advance the page number. The repeat is answered from the mock's own
    // data, so 10 scripted rows and 10 more make 20.
    expect(names('store-nearby')).toHaveLength(20)
  })
})

describe('searching', () => {
  it('sends 1500 ms after the last change, on its own timer, and shows one page of results', async () => {
    await openPicker()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await el('store-search').find('input').setValue('莲')
    await vi.advanceTimersByTimeAsync(1000)
    await el('store-search').find('input').setValue('莲花')
    // a debounce elsewhere in the app does not take the search's place
    u.debounce(() => undefined, 10)
    // The second change came at 1000 ms, so the search is due at 2500 ms. At 2499 only the opening
    // request exists; a timer still running from the first change would have fired at 1500.
    await vi.advanceTimersByTimeAsync(1499)
    expect(nearbyPages()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(nearbyPages()[1]).toMatchObject({ pageNum: '1', inputValue: '莲花' })
    expect(names('store-results')).toEqual(['福田·莲花北社区自提点'])
    expect(el('store-results').find('[data-testid="qo-load-more"]').text()).toBe('实在没有了')
    // The map follows the visible list, so the nearby markers give way to the single result.
    expect(within('[data-testid="map-view"] .rt-map-marker').map((m) => m.attributes('title'))).toEqual(['福田·莲花北社区自提点'])
  })

  it('clearing the text shows the current and nearby communities again, and the next nearby page is page 1 again', async () => {
    await openPicker((a) => {
      a.rt.location.set(HERE)
      a.mock.script(gps(rows(10)))
    })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await el('store-search').find('input').setValue('南山')
    await vi.advanceTimersByTimeAsync(1500)
    await app.settle()
    expect(names('store-results').length).toBeGreaterThan(0)
    await el('store-search').find('input').setValue('')
    // No time is advanced here: clearing the text takes effect at once, without the 1500 ms wait.
    await app.settle()
    expect(within('[data-testid="store-results"]')).toHaveLength(0)
    expect(names('store-nearby')).toHaveLength(10)
    await scrollList()
    // The three requests are the opening page, the search and the scroll after clearing. The
    // search resets the paging, so the scroll does not ask for page 2.
    expect(nearbyPages().map((q) => q.pageNum)).toEqual(['1', '1', '1'])
    // The scripted rows began with "社区100". Finding the mock's nearest community first shows that
    // page 1 replaced the list and was not appended to it.
    expect(names('store-nearby')[0]).toBe('南山·大冲城市花园自提点')
  })

  it('keeps the results on another code, and drops a reply for a text that has changed', async () => {
    await openPicker()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await el('store-search').find('input').setValue('莲花')
    await vi.advanceTimersByTimeAsync(1500)
    await app.settle()
    // The refused search for "罗湖" must leave the "莲花" result in place.
    app.mock.script(gps([], 1))
    await el('store-search').find('input').setValue('罗湖')
    await vi.advanceTimersByTimeAsync(1500)
    await app.settle()
    expect(names('store-results')).toEqual(['福田·莲花北社区自提点'])

    // Without a body, this rule only delays the mock's own reply. The request leaves after 1500
    // ms, the text is cleared while it travels, and the reply arrives 800 ms later to a search
    // that no longer exists.
    app.mock.script({ method: 'GET', path: GATEWAY, controller: 'index.load_gps_community', delayMs: 800, times: 1 })
    await el('store-search').find('input').setValue('蛇口')
    await vi.advanceTimersByTimeAsync(1500)
    await el('store-search').find('input').setValue('')
    await vi.advanceTimersByTimeAsync(800)
    await app.settle()
    expect(within('[data-testid="store-results"]')).toHaveLength(0)
  })
})

describe('choosing', () => {
  it('a result row selects its own community and centres the map on it, not on the nearby row in its place', async () => {
    await openPicker()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await el('store-search').find('input').setValue('蛇口')
    await vi.advanceTimersByTimeAsync(1500)
    await app.settle()
    await within('[data-testid="store-results"] [data-testid="community-row"]')[0].trigger('click')
    expect(centre()).toEqual(['113.919245', '22.486890'])
    await el('store-confirm').trigger('click')
    await app.settle()
    // The first nearby row is community 20. Sending 14 proves that the click was resolved against
    // the results and not by index in the nearby list.
    expect(gateway('index.switch_history_community').map((r) => r.query.head_id)).toEqual(['14'])
  })

  it('the current row only centres the map', async () => {
    await openPicker()
    // Centring is not selecting: the confirm that follows finds no chosen store, asks for one and
    // sends no request.
    await el('store-current').trigger('click')
    expect(centre()).toEqual(['113.946238', '22.527858'])
    await el('store-confirm').trigger('click')
    expect(toasts()).toEqual(['请选择门店'])
    expect(gateway('index.switch_history_community')).toEqual([])
  })

  it('a city picked in the city picker changes the label only', async () => {
    await openPicker()
    const before = centre()
    emit('CITY_CLICK', { firstLetter: 'G', districtName: '广州', city_id: 424 })
    // The same event with a payload of another shape, without a `districtName`. Neither the label
    // nor the map may react to it.
    emit('CITY_CLICK', { type: 'start', address: '别处', longitude: 1, latitude: 1 })
    await app.settle()
    expect(el('store-city').text()).toBe('广州')
    expect(centre()).toEqual(before)
    expect(nearbyPages()).toHaveLength(1)
  })

  it('the city label opens the city picker with the point and the name, encoded once', async () => {
    await openPicker()
    await el('store-city').trigger('click')
    await app.settle()
    const opened = app.rt.calls('navigateTo').at(-1)!.args[0] as { url: string }
    // The comparison is on text, so the key order matters. A second encoding would turn each "%"
    // into "%25" and fail the match.
    const id = JSON.stringify({ longitude: HERE.longitude, latitude: HERE.latitude, city: '深圳市' })
    expect(opened.url).toBe(`/pages/velto/user/address/cityList?id=${encodeURIComponent(id)}`)
  })
})

describe('confirming', () => {
  // The gateway's success code counts both as a number and as a string.
  it.each([0, '0'])('on code %j: "选择成功", the current community again, the event, the user record, back', async (code) => {
    await openPicker()
    app.mock.script({ method: 'GET', path: GATEWAY, controller: 'index.switch_history_community', body: { code }, times: 1 })
    await within('[data-testid="store-nearby"] [data-testid="community-row"]')[0].trigger('click')
    // Calls up to this point belong to opening the picker and are cut off, so the list below holds
    // only what confirming caused.
    const mark = app.rt.calls().length
    await el('store-confirm').trigger('click')
    await app.settle()
    const steps = app.rt
      .calls()
      .slice(mark)
      .map(({ name, args }) => {
        // Reduces each call to one readable word. Gateway requests share a path, so they are named
        // by controller, others by URL; unrelated calls become `undefined` and are filtered out.
        const first = args[0] as { title?: string; name?: string; url?: string; data?: { controller?: string } } | undefined
        if (name === 'showToast') return first?.title
        if (name === 'emit') return first?.name
        if (name === 'request') return first?.data?.controller ?? first?.url
        if (name === 'navigateBack') return 'back'
        return undefined
      })
      .filter(Boolean)
    // The order matters: the current community is loaded again before listeners get the event, and
    // going back comes last, after the user record was requested.
    expect(steps).toEqual(['index.switch_history_community', '选择成功', 'index.load_history_community', 'COMMUNITY_SUCCESS', '/api/user/user/info', 'back'])
    expect(getCurrentPages().map((p) => p.route)).toEqual([BELOW])
  })

  it('another code shows "发生错误！" and stays', async () => {
    await openPicker()
    // The reply brings its own `msg`, but the user sees the fixed text instead.
    app.mock.script({ method: 'GET', path: GATEWAY, controller: 'index.switch_history_community', body: { code: 1, msg: '社区不存在' }, times: 1 })
    await within('[data-testid="store-nearby"] [data-testid="community-row"]')[1].trigger('click')
    await el('store-confirm').trigger('click')
    await app.settle()
    expect(toasts()).toEqual(['发生错误！'])
    expect(getCurrentPages().map((p) => p.route)).toEqual([BELOW, PICKER])
  })

  it('ignores taps while the switch is on its way; afterwards the user record names the new community', async () => {
    await openPicker()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    app.mock.script({ method: 'GET', path: GATEWAY, controller: 'index.switch_history_community', delayMs: 600, times: 1 })
    await within('[data-testid="store-nearby"] [data-testid="community-row"]')[0].trigger('click')
    await el('store-confirm').trigger('click')
    // Falls within the 600 ms before the reply, so a single switch request may exist afterwards.
    await el('store-confirm').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    await app.settle()
    expect(gateway('index.switch_history_community')).toHaveLength(1)
    // The record started with `headId` 12; the first nearby row is community 20.
    expect(useAppStore().state.user.userInfo.headId).toBe(20)
  })
})
