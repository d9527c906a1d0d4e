/*
 * Exercises the map picker that chooses a moving address: locating the phone, following the
 * dragged map, searching for places and confirming with a house number. `openPicker` mounts the
 * reservation tab, sets the location and opens the picker on top, so confirming has a page to
 * return to. Address lookups and place searches are counted through the mock's requests, and the
 * chosen address is read from the CITY_CLICK event. Cases about throttling switch to fake timers
 * after the picker has loaded and move the clock by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '@/runtime'
import { feedback } from '@/runtime/feedback'
import { mountApp, type AppHarness } from '@/test/harness'

const PICKER = 'pages/velto/user/address/choseAddress'
const REGEO = '/amap/v3/geocode/regeo'
const PLACES = '/amap/v3/place/text'
// a spot of the mock's map: the nearest one answers for any point around it
const HERE = { longitude: 113.953512, latitude: 22.540503 }
const HERE_ADDRESS = '广东省深圳市南山区粤海街道深南大道9966号'

let app: AppHarness

// Runs after each case, so a fake clock never reaches the mount of the next one.
afterEach(() => vi.useRealTimers())

/** The picker over the reservation tab, as the tab opens it. */
async function openPicker(query = '', setup: (app: AppHarness) => void = (a) => a.rt.location.set(HERE)): Promise<void> {
  app = await mountApp('/pages/base/service/movehouse')
  // The harness exists only after the mount, and the picker asks for the location as it loads, so
  // the setup has to sit between the two.
  setup(app)
  await navigateTo({ url: `/${PICKER}${query}` })
  await app.settle()
}

/**
 * Scoped to the picker, since the tab it was opened from is still on the page stack. `get` throws
 * when nothing matches.
 */
const el = (id: string) => app.wrapper.get(`[data-page="${PICKER}"] [data-testid="${id}"]`)
const address = () => el('chose-address-text').text()
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)
const lookedUp = () => app.mock.requests({ path: REGEO }).map((r) => r.query.location)
const searched = () => app.mock.requests({ path: PLACES }).map((r) => r.query.keywords)
const emitted = () => app.rt.calls('emit').filter(({ args }) => (args[0] as { name: string }).name === 'CITY_CLICK').map(({ args }) => (args[0] as { payload: unknown }).payload)

/**
 * Plays a one-finger drag with a stop halfway. It is synchronous, so callers settle afterwards, or
 * drag again first to put several moves into one throttle window.
 */
function drag(dx: number, dy = 0): void {
  const map = el('map-view').element
  const pointer = (type: string, x: number, y: number) =>
    map.dispatchEvent(new PointerEvent(type, { pointerId: 3, pointerType: 'touch', clientX: x, clientY: y, bubbles: true, cancelable: true }))
  pointer('pointerdown', 200, 200)
  pointer('pointermove', 200 + dx / 2, 200 + dy / 2)
  pointer('pointermove', 200 + dx, 200 + dy)
  pointer('pointerup', 200 + dx, 200 + dy)
}

const centre = () => [Number(el('map-view').attributes('data-longitude')), Number(el('map-view').attributes('data-latitude'))]
// the map shows six decimals, the lookup sends the whole number
const near = ([longitude, latitude]: number[]) => `${longitude.toFixed(5)},${latitude.toFixed(5)}`
/**
 * Puts the location text of a request into the same five-decimal form as `near`, so it can be
 * compared with a centre read from the map.
 */
const rounded = (location: string) => near(location.split(',').map(Number))

async function search(keyword: string): Promise<void> {
  await el('chose-change').trigger('click')
  await el('chose-search').find('input').setValue(keyword)
  await app.settle()
}

describe('locating on load', () => {
  it('centres on the phone and shows the address of the point, then leaves the overlay', async () => {
    await openPicker()
    expect(app.rt.calls('getLocation').map(({ args }) => args[0])).toEqual([{ type: 'gcj02', geocode: true }])
    expect(lookedUp()).toEqual([`${HERE.longitude},${HERE.latitude}`])
    expect(address()).toBe(HERE_ADDRESS)
    expect(el('chose-label').text()).toBe('从这里搬出')
    expect(app.rt.calls('showLoading').map(({ args }) => (args[0] as { title: string }).title)).toEqual(['加载中...'])
    expect(feedback.loading).toBeNull()
  })

  // The number is how many `getLocation` calls are expected. A refusal ends before the call and
  // stays silent, while a failing call is made once and its message is shown.
  it.each<[string, (app: AppHarness) => void, number, string[]]>([
    ['location refused', (a) => a.rt.location.deny(), 0, []],
    ['location failing', (a) => a.rt.location.fail('timeout'), 1, ['getLocation:fail timeout']],
  ])('%s: no lookup, the overlay goes', async (_, setup, locateCalls, shown) => {
    await openPicker('', setup)
    expect(app.rt.calls('getLocation')).toHaveLength(locateCalls)
    expect(toasts()).toEqual(shown)
    expect(lookedUp()).toEqual([])
    expect(feedback.loading).toBeNull()
  })

  it('a failed first lookup hides the overlay, and dragging the map then changes nothing', async () => {
    // The failure is scripted for one request only, so a lookup caused by the drag would succeed
    // and be noticed. The count staying at one therefore means that none was sent.
    app = await mountApp('/pages/base/service/movehouse', { scripts: [{ method: 'GET', path: REGEO, body: { status: '0', info: 'INVALID_USER_KEY' }, times: 1 }] })
    app.rt.location.set(HERE)
    await navigateTo({ url: `/${PICKER}` })
    await app.settle()
    expect(feedback.loading).toBeNull()
    drag(-120, 40)
    await app.settle()
    expect(lookedUp()).toHaveLength(1)
    expect(address()).toBe('')
    // The house number is filled in so that the toast can only come from the missing address.
    await el('chose-house').setValue('3栋')
    await el('chose-confirm').trigger('click')
    expect(toasts()).toEqual(['请输选择地址'])
  })
})

describe('following the map', () => {
  it('looks the centre up at most once per 900 ms, always ending on the last centre', async () => {
    await openPicker()
    // Faked only now, because the load above ran on real timers. The list is limited to timeouts
    // and the date, which leaves promises and other scheduling alone.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    drag(-100)
    await app.settle()
    const first = centre()
    drag(-100)
    drag(0, 80)
    await app.settle()
    const last = centre()
    // One lookup comes from the load and one from the first drag, which goes out at once. The two
    // later drags fall into the same 900 ms window and wait.
    expect(lookedUp()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(900)
    await app.settle()
    // The load's lookup is cut off. The remaining two are the first drag's centre and the final
    // one; the centre between the second and third drag is never looked up.
    expect(lookedUp().slice(1).map(rounded)).toEqual([near(first), near(last)])
    // If the drags had not moved the map, the comparison above would hold for any two lookups.
    expect(near(last)).not.toBe(near(first))
  })

  it('drops a reply older than the latest lookup', async () => {
    await openPicker()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    // the drag's lookup is slow; the search pick after it answers first
    app.mock.script({ method: 'GET', path: REGEO, delayMs: 3000, times: 1 })
    drag(400)
    await app.settle()
    await search('福田站')
    await app.wrapper.get(`[data-page="${PICKER}"] [data-testid="chose-result"]`).trigger('click')
    await app.settle()
    expect(address()).toBe('广东省深圳市福田区莲花街道福中三路1号')
    await vi.advanceTimersByTimeAsync(3000)
    await app.settle()
    // Load, drag and pick make three lookups. The drag's reply has arrived by now, after the
    // pick's, and must not replace the picked address.
    expect(lookedUp()).toHaveLength(3)
    expect(address()).toBe('广东省深圳市福田区莲花街道福中三路1号')
  })
})

describe('searching', () => {
  it('a blank keyword only toasts; typing searches at most once per 500 ms and ends on the last keyword', async () => {
    await openPicker()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await search('   ')
    expect(toasts()).toEqual(['请输入关键字'])
    expect(searched()).toEqual([])
    // Lets any window opened by the blank keyword run out, so that 宝 starts a fresh one.
    await vi.advanceTimersByTimeAsync(500)

    await el('chose-search').find('input').setValue('宝')
    await el('chose-search').find('input').setValue('宝安')
    await app.settle()
    // The first keyword is searched immediately; 宝安 is held until the 500 ms are over.
    expect(searched()).toEqual(['宝'])
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    expect(searched()).toEqual(['宝', '宝安'])
    expect(app.mock.requests({ path: PLACES })[1].query).toMatchObject({ output: 'JSON', offset: '20', page: '1', extensions: 'all' })
    expect(app.wrapper.findAll(`[data-page="${PICKER}"] [data-testid="chose-result"]`).map((row) => row.text())[0]).toBe('深圳宝安国际机场广东省宝安大道')
  })

  it('shows the empty text until a search succeeds, and keeps the list when one fails', async () => {
    await openPicker()
    await el('chose-change').trigger('click')
    expect(el('chose-sheet').text()).toContain('请输入关键字搜索')
    await search('福田站')
    // Only the repeated search fails, so the one row counted below is left over from the
    // successful search before it.
    app.mock.script({ method: 'GET', path: PLACES, body: { status: '0', info: 'DAILY_QUERY_OVER_LIMIT' }, times: 1 })
    await el('chose-search-go').trigger('click')
    await app.settle()
    expect(app.wrapper.findAll(`[data-page="${PICKER}"] [data-testid="chose-result"]`)).toHaveLength(1)
  })
})

describe('confirming', () => {
  // Spaces count as no house number, so both rows end in the same toast.
  it.each<[string, string, string]>([
    ['no house number', '', '请输入门牌号'],
    ['a house number of spaces', '   ', '请输入门牌号'],
  ])('%s: toast, nothing sent', async (_, house, message) => {
    await openPicker()
    await el('chose-house').setValue(house)
    await el('chose-confirm').trigger('click')
    expect(toasts()).toEqual([message])
    expect(emitted()).toEqual([])
  })

  it('a search pick returns its point as decimal text with the house number appended, then goes back', async () => {
    await openPicker('?type=end')
    expect(el('chose-label').text()).toBe('搬到这里去')
    await search('福田站')
    await app.wrapper.get(`[data-page="${PICKER}"] [data-testid="chose-result"]`).trigger('click')
    await app.settle()
    // The pick is looked up at the place's own point, not at the phone's location.
    expect(lookedUp().at(-1)).toBe('114.054889,22.536722')
    await el('chose-house').setValue('2栋1单元301')
    const confirm = el('chose-confirm')
    await confirm.trigger('click')
    // Tapped twice before the page settles: only one event and one step back may result.
    await confirm.trigger('click')
    await app.settle()
    // The house number is joined to the address without a separator, and the coordinates keep the
    // text form they had in the search result.
    expect(emitted()).toEqual([{ type: 'end', longitude: '114.054889', latitude: '22.536722', address: '广东省深圳市福田区莲花街道福中三路1号2栋1单元301' }])
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/base/service/movehouse'])
  })

  it('a located point goes back as numbers', async () => {
    await openPicker()
    await el('chose-house').setValue('A座')
    await el('chose-confirm').trigger('click')
    // Opened without a type, the picker reports "start". The coordinates are the numbers the phone
    // supplied, so receivers have to accept both forms.
    expect(emitted()).toEqual([{ type: 'start', ...HERE, address: `${HERE_ADDRESS}A座` }])
  })
})
