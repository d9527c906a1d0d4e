/*
 * Drives the booking popup through its fields and buttons and checks what it posts, what it shows
 * and whether it stays open. open() mounts the app first, lets the test prepare the store, then
 * mounts and shows the popup; fill() and submit() act on it, and the small readers look at its
 * elements, the toasts and the recorded requests. The helpers share app and popup, so open() has
 * to run before any of them.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/runtime'
import { useAppStore } from '@/store'
import type { CityRecord } from '@/api/user'
import type { DecorationPage } from '@/api/decoration'
import { mountApp, type AppHarness, type MountOptions } from '@/test/harness'
import { FIXTURE_TOKEN } from '../../../mock-api/fixtures/user.ts'
import VeltoBooking from './VeltoBooking.vue'

const ADD = '/api/route/reserve/add'
const LOGGED_IN: MountOptions = { storage: { token: FIXTURE_TOKEN, userInfo: { id: 1001, headId: 12 } } }

let app: AppHarness
let popup: VueWrapper<InstanceType<typeof VeltoBooking>>

// The popup is attached to document.body and would still be there for the next test if it were not
// unmounted. Real timers come back here because the payload cases replace Date.
afterEach(() => {
  popup?.unmount()
  vi.useRealTimers()
})

/** The popup as a service bar holds it, opened with show(). */
async function open(options: MountOptions = LOGGED_IN, before: () => void = () => undefined): Promise<void> {
  // a tab that sets no decoration page of its own
  app = await mountApp('/pages/base/service/movehouse', options)
  // Runs once the app exists but ahead of the popup, so a city or page committed here is already
  // in the store when the popup is set up.
  before()
  popup = mount(VeltoBooking, { props: { content: { bookingTxt: '立即预约' } }, attachTo: document.body })
  popup.vm.show()
  // the rules are attached a moment after it opens
  await new Promise((resolve) => setTimeout(resolve, 220))
  await flushPromises()
}

const el = (id: string) => popup.get(`[data-testid="${id}"]`)
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)
const errors = () => popup.findAll('.van-field__error-message').map((e) => e.text())
const posted = () => app.mock.requests({ path: ADD })
/**
 * Closing hides the element through its style and leaves it in place, so display is what tells;
 * el() throws if the element is missing altogether.
 */
const isOpen = () => (el('velto-booking').element as HTMLElement).style.display !== 'none'

async function fill(name: string, phone: string): Promise<void> {
  await el('booking-name').find('input').setValue(name)
  await el('booking-phone').find('input').setValue(phone)
}

async function submit(): Promise<void> {
  await el('booking-submit').trigger('click')
  await app.settle()
}

describe('the booking popup', () => {
  // The columns are the title, the city to store, the decoration page to store, and the body
  // fields that differ from the common ones.
  it.each<[string, CityRecord | null, DecorationPage | null, Record<string, unknown>]>([
    ['nothing stored: no city, no page, coordinates "1"', null, null, { latitudeStart: '1', longitudeStart: '1' }],
    [
      'a located city on a decorated page',
      { id: 424, name: '广州', latitude: 23.12911, longitude: 113.264385 },
      { id: 77, title: '搬家服务' },
      { city: 424, latitudeStart: '23.12911', longitudeStart: '113.264385', magicId: 77 },
    ],
    ['a city never located: zero and empty coordinates', { id: 1321, name: '武汉', latitude: 0, longitude: '' }, {}, { city: 1321, latitudeStart: '1', longitudeStart: '1' }],
  ])('%s', async (_, city, page, expected) => {
    // Only Date is replaced: open() waits on a real setTimeout, which would not fire by itself
    // with faked timers. Months count from 0, so this is 31 March, two minutes before midnight.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 2, 31, 23, 58) })
    await open(LOGGED_IN, () => {
      const store = useAppStore()
      if (city) store.commit('update_cityData', city)
      // An empty object is truthy, so the third row does commit a page, one without an id; null
      // leaves the store as it was.
      if (page) store.commit('magic_info', page)
    })
    // sent the next day, the booking still carries the day the popup was made
    vi.setSystemTime(new Date(2025, 3, 1, 9, 0))
    await fill('陈先生', '13912345678')
    await submit()
    // An extra field in the body fails the comparison, so a row that lists no city or magicId also
    // proves that none was sent. In the third row latitude 0 and the empty longitude both go out
    // as "1".
    expect(posted()[0].body.json).toEqual({
      userName: '陈先生',
      telephone: '13912345678',
      startTime: '2025-03-31',
      startPoint: '1',
      endPoint: '1',
      type: 'resident_move',
      remarks: '1',
      longitudeEnd: '1',
      latitudeEnd: '1',
      mileage: 1,
      payMethod: 'wxAppPay',
      ...expected,
    })
    expect(toasts()).toEqual(['预约成功'])
    expect(isOpen()).toBe(false)
  })

  // Each row breaks one field and so expects exactly one message. The second number has the full
  // eleven digits and fails by its beginning, the third is one digit short.
  it.each([
    ['', '13912345678', '姓名不能为空'],
    ['陈先生', '12345678901', '手机号码不正确~'],
    ['陈先生', '1391234567', '手机号码不正确~'],
  ])('name "%s" and phone "%s": "%s", nothing sent', async (name, phone, message) => {
    await open()
    await fill(name, phone)
    await submit()
    expect(errors()).toEqual([message])
    expect(posted()).toEqual([])
  })

  it('asks for a login and stays open', async () => {
    // No token is stored. The fields are valid, so it is the missing login that stops the booking
    // and not the form rules.
    await open({})
    await fill('陈先生', '13912345678')
    await submit()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/velto/public/login')
    expect(isOpen()).toBe(true)
    expect(posted()).toEqual([])
  })

  it('closes on a refusal with its message, keeps the fields, and ignores taps in flight', async () => {
    await open()
    // The 50 ms delay keeps the first booking unanswered while the second tap arrives; without it
    // the reply could come between the two taps.
    app.mock.script({ method: 'POST', path: ADD, body: { code: 1003, message: '该城市暂未开通服务' }, delayMs: 50, times: 1 })
    await fill('陈先生', '13912345678')
    await el('booking-submit').trigger('click')
    await el('booking-submit').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['该城市暂未开通服务']))
    expect(posted()).toHaveLength(1)
    expect(isOpen()).toBe(false)
    expect((el('booking-name').find('input').element as HTMLInputElement).value).toBe('陈先生')
  })

  it('a chosen city replaces id and name of the stored one and keeps its position', async () => {
    await open(LOGGED_IN, () => useAppStore().commit('update_cityData', { id: 524, name: '深圳', latitude: 22.54, longitude: 113.95 }))
    expect((el('booking-city').find('input').element as HTMLInputElement).value).toBe('深圳')
    await el('booking-city').trigger('click')
    // The choice is emitted straight from the picker component. It holds only a name and an id, so
    // the coordinates expected below can only come from the city stored before.
    popup.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedOptions: [{ name: '武汉', id: 1321 }], selectedValues: [1321], selectedIndexes: [4] })
    await flushPromises()
    expect(useAppStore().state.user.cityData).toEqual({ id: 1321, name: '武汉', latitude: 22.54, longitude: 113.95 })
    expect((el('booking-city').find('input').element as HTMLInputElement).value).toBe('武汉')
  })
})
