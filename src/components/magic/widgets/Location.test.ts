/*
 * Checks a widget that settles which city the user is in and writes it to the store and to
 * storage. A position from the phone comes first; the city name in it, or failing that the reverse
 * geocoder's answer, is matched against the configured cities, and a pick by hand can replace the
 * result. The draw helper fixes what is stored and how the phone answers before the widget is
 * mounted, because locating starts without any tap. The tests then compare the store, the storage,
 * the label and the toasts, which should all tell the same story.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { CityRecord } from '@/api/user'
import QoImage from '@/components/common/QoImage.vue'
import { getStorageSync } from '@/runtime'
import type { LocationFix } from '@/runtime/providers'
import { failure } from '@/runtime/result'
import { useAppStore } from '@/store'
import { mountApp, type AppHarness } from '@/test/harness'
import Location from './Location.vue'

const REGEO = '/amap/v3/geocode/regeo'
/**
 * Order matters: the first entry is the fallback when no name matches. Only the second has an
 * extra field, which shows whether a whole configured record was taken over or just its id and
 * name.
 */
const CITIES = [
  { id: 424, name: '广州' },
  { id: 524, name: '深圳', hot: 1 },
]
/**
 * Not one of the configured cities, so a result that kept it can't be confused with a match or
 * with the fallback.
 */
const BEIJING: CityRecord = { id: 1, name: '北京', latitude: 39.9, longitude: 116.4 }
// the phone, in Shenzhen's Nanshan; the mock's nearest street number lies at 113.934731,22.521428
const PHONE = { longitude: 113.9345, latitude: 22.5213 }

let app: AppHarness
let widget: VueWrapper

// The optional call covers a test that fails before its widget is mounted.
afterEach(() => widget?.unmount())

interface Setup {
  stored?: CityRecord
  /** how the phone answers; nothing: refused */
  phone?: (rt: AppHarness['rt']) => void
  /**
   * Left out, it means CITIES; an empty list has to be passed explicitly.
   */
  cities?: unknown[]
}

async function draw({ stored, phone, cities = CITIES }: Setup): Promise<void> {
  // Some tests draw twice, and the earlier widget must be gone before the new app and its storage
  // take over.
  widget?.unmount()
  // a page without a location widget of its own
  app = await mountApp('/pages/velto/live/index', { storage: stored ? { city: stored } : {} })
  // The phone's answer has to be set between the two mounts: the app supplies the runtime, and the
  // widget asks it for a position as soon as it is drawn.
  if (phone) phone(app.rt)
  else app.rt.location.deny()
  widget = mount(Location, {
    props: { facade: { title_font_size: 15, title_color: '#333333' }, content: { logo: '/static/velto/fitment/logo.png', data: cities } },
    global: { components: { 'qo-image': QoImage } },
    attachTo: document.body,
  })
  await app.settle()
}

/**
 * Reads the store afresh on each call, so it gives the state after the latest step.
 */
const city = () => useAppStore().state.user.cityData
const label = () => widget.get('[data-testid="location-label"]').text()
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)
/**
 * Without an argument the fix has a position but no address, which is the case that sends the
 * widget to the reverse geocoder.
 */
const at = (address?: LocationFix['address']) => (rt: AppHarness['rt']) => rt.location.set({ ...PHONE, address })

async function pick(name: string): Promise<void> {
  await widget.get('[data-testid="location-city"]').trigger('click')
  // the picker loads on the first tap
  await vi.dynamicImportSettled()
  // The import being settled isn't enough; the loaded picker still has to be rendered before its
  // options can be found.
  await flushPromises()
  // Matches the whole text of an option. An unknown name finds nothing and makes the next line
  // throw.
  const option = widget.findAll('.van-picker-column__item').find((item) => item.text() === name)
  await option!.trigger('click')
  // Tapping an option only selects it in the picker; the confirm button is what hands the choice
  // to the widget.
  await widget.get('.van-picker__confirm').trigger('click')
  await flushPromises()
}

describe('the location widget', () => {
  it.each<[string, Setup, CityRecord, string]>([
    ['a platform city containing a configured name moves to it', { stored: BEIJING, phone: at({ city: '深圳市' }) }, { id: 524, name: '深圳', hot: 1, ...PHONE }, '深圳'],
    ['a platform city matching none keeps the first configured one, not the stored one', { stored: BEIJING, phone: at({ city: '杭州市' }) }, { id: 424, name: '广州', ...PHONE }, '广州'],
    ['no platform city: the reverse geocoder names it', { stored: BEIJING, phone: at() }, { id: 524, name: '深圳', hot: 1, ...PHONE }, '深圳'],
    ['refused: the stored city stays', { stored: BEIJING }, BEIJING, '北京'],
    ['refused with nothing stored: the label shows the first configured city', {}, {}, '广州'],
    ['located without configured cities: nothing changes', { stored: BEIJING, phone: at({ city: '深圳市' }), cities: [] }, BEIJING, '北京'],
  ])('%s', async (_, setup, chosen, shown) => {
    await draw(setup)
    expect(city()).toEqual(chosen)
    // A missing key reads as an empty string. That is expected only when nothing was stored and
    // the phone refused: the fallback name on the label is then not saved as a city.
    expect(getStorageSync('city')).toEqual(setup.stored || setup.phone ? chosen : '')
    expect(label()).toBe(shown)
    // No outcome in the table, a refusal included, may disturb the user with a message.
    expect(toasts()).toEqual([])
  })

  it('asks the map service only without a platform city, with the phone as "longitude,latitude"', async () => {
    await draw({ phone: at({ city: '深圳市' }) })
    expect(app.mock.requests({ path: REGEO })).toEqual([])

    await draw({ phone: at() })
    const [lookup] = app.mock.requests({ path: REGEO })
    // Longitude goes first, so the text sent here is 113.9345,22.5213.
    expect(lookup.query.location).toBe(`${PHONE.longitude},${PHONE.latitude}`)
    // The request to the map service must not carry the app's own token header.
    expect(lookup.headers.token).toBeUndefined()
  })

  it.each([
    ['another status', { status: 200, body: { status: '0', info: 'INVALID_USER_KEY' } }],
    ['a server error', { status: 500, body: 'oops' }],
    ['no answer', { drop: true }],
  ])('reverse geocoding with %s keeps the first configured city with the phone, silently', async (_, reply) => {
    app = await mountApp('/pages/velto/live/index')
    // Scripted before the widget is mounted, as the lookup is sent during the first settle.
    app.mock.script({ method: 'GET', path: REGEO, ...reply })
    app.rt.location.set(PHONE)
    widget = mount(Location, { props: { content: { data: CITIES } }, global: { components: { 'qo-image': QoImage } } })
    await app.settle()
    // The position survives the failed lookup: only the name is lost, so the first city is
    // combined with the phone's coordinates.
    expect(city()).toEqual({ id: 424, name: '广州', ...PHONE })
    expect(toasts()).toEqual([])
  })

  it('toasts a location failure and keeps the stored city', async () => {
    await draw({ stored: BEIJING, phone: (rt) => rt.location.fail('timeout') })
    // Unlike a refusal, a timeout is shown, with the runtime's message unchanged.
    expect(toasts()).toEqual(['getLocation:fail timeout'])
    expect(city()).toEqual(BEIJING)
  })

  it("a city picked by hand carries the reverse geocoder's street number, or no position when never located", async () => {
    await draw({ phone: at() })
    await pick('广州')
    // The coordinates are the street number's, kept as text, and not the phone's numbers 113.9345
    // and 22.5213. The record is built from id and name.
    expect(city()).toEqual({ name: '广州', id: 424, longitude: '113.934731', latitude: '22.521428' })
    expect(label()).toBe('广州')

    await draw({ stored: BEIJING })
    await pick('深圳')
    // Beijing's stored coordinates are dropped with the old city instead of being attached to the
    // new one.
    expect(city()).toEqual({ name: '深圳', id: 524 })
    expect(getStorageSync('city')).toEqual({ name: '深圳', id: 524 })
  })

  it('a city picked while locating holds until the position replaces it, merged over the pick', async () => {
    // Receives the promise's resolve function once the widget asks for a position; the empty
    // function only fills the gap until then.
    let answer: (fix: LocationFix) => void = () => undefined
    await draw({
      phone: (rt) => rt.provide({ location: () => new Promise<LocationFix>((resolve) => (answer = resolve)) }),
    })
    await pick('深圳')
    expect(city()).toEqual({ name: '深圳', id: 524 })

    // The accuracy, altitude and speed fields are here to show that they don't end up in the
    // stored city, which takes just the two coordinates.
    answer({ ...PHONE, accuracy: 30, altitude: 0, speed: 0, verticalAccuracy: 0, horizontalAccuracy: 30, address: { city: '深圳市' } })
    await app.settle()
    // The extra field that the pick left out is back, because the match brings in the full
    // configured record.
    expect(city()).toEqual({ id: 524, name: '深圳', hot: 1, ...PHONE })
  })

  it('offers its cities to the store while locating runs, and again when they change', async () => {
    // This promise never settles, so the list in the store can't be a result of locating.
    await draw({ phone: (rt) => rt.provide({ location: () => new Promise<LocationFix>(() => undefined) }) })
    expect(useAppStore().getters.cityList).toEqual(CITIES)

    const cities = [{ id: 1321, name: '武汉' }]
    await widget.setProps({ content: { data: cities } })
    expect(useAppStore().getters.cityList).toEqual(cities)
  })

  it('a refusal at the browser prompt shows nothing', async () => {
    // Here the runtime call itself rejects, a different route from the denied permission that draw
    // sets up by default.
    await draw({ stored: BEIJING, phone: (rt) => rt.provide({ location: () => Promise.reject(failure('getLocation', 'auth deny')) }) })
    expect(toasts()).toEqual([])
    expect(city()).toEqual(BEIJING)
  })
})
