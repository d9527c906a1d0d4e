/*
 * Drives the house-moving booking tab through its form and checks login, validation, the posted
 * body, the reset afterwards and the choice of city. openTab mounts the page into the shared app,
 * fill enters each field except an optional skipped one, and submit taps the button and waits for
 * the page to settle. The two addresses are not typed but arrive through the CITY_CLICK event, and
 * the date comes from an event of the calendar component.
 */
import dayjs from 'dayjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { emit, getCurrentPages, getStorageSync } from '@/runtime'
import { useAppStore } from '@/store'
import { mountApp, type AppHarness, type MountOptions } from '@/test/harness'
import { FIXTURE_TOKEN } from '../../../../mock-api/fixtures/user.ts'

const TAB = 'pages/base/service/movehouse'
const ADD = '/api/route/reserve/add'
/**
 * The headId of 12 comes back as the communityid header of the booking request.
 */
const LOGGED_IN: MountOptions = { storage: { token: FIXTURE_TOKEN, userInfo: { id: 1001, headId: 12, phone: '13800138000' } } }
/**
 * These coordinates are numbers while those of END are strings; the posted body must hold strings
 * for both.
 */
const START = { type: 'start', longitude: 113.953512, latitude: 22.540503, address: '广东省深圳市南山区粤海街道深南大道9966号3栋' }
const END = { type: 'end', longitude: '114.054889', latitude: '22.536722', address: '广东省深圳市福田区莲花街道福中三路1号2栋301' }

let app: AppHarness

// One test fakes the clock; without this the tests after it would wait on timers that never run.
afterEach(() => vi.useRealTimers())

async function openTab(options: MountOptions = LOGGED_IN): Promise<void> {
  app = await mountApp(`/${TAB}`, options)
}

/**
 * Limited to this tab's own page, since another one, such as the login page, can be in the stack
 * as well. get throws when nothing matches.
 */
const el = (id: string) => app.wrapper.get(`[data-page="${TAB}"] [data-testid="${id}"]`)
const input = (id: string) => el(id).find('input, textarea')
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)
const errors = () => app.wrapper.findAll(`[data-page="${TAB}"] .van-field__error-message`).map((e) => e.text())
const posted = () => app.mock.requests({ path: ADD })
const checked = (group: string) =>
  app.wrapper.findAll(`[data-page="${TAB}"] [data-testid="${group}"] .van-radio`).filter((r) => r.attributes('aria-checked') === 'true').map((r) => r.text())

async function radio(group: string, label: string): Promise<void> {
  const found = app.wrapper.findAll(`[data-page="${TAB}"] [data-testid="${group}"] .van-radio`).find((r) => r.text() === label)
  await found!.trigger('click')
}

async function pickDate(day: Date): Promise<void> {
  await el('movehouse-date').trigger('click')
  // the calendar loads on the first tap
  await vi.waitUntil(() => app.wrapper.findComponent({ name: 'van-calendar' }).exists(), { timeout: 10_000 })
  // Emits confirm as the calendar would, so no day cell has to be found and tapped.
  app.wrapper.findComponent({ name: 'van-calendar' }).vm.$emit('confirm', day)
  await app.settle()
}

type Field = 'name' | 'phone' | 'start' | 'end' | 'date' | 'remarks'

async function fill(skip?: Field): Promise<void> {
  if (skip !== 'start') emit('CITY_CLICK', START)
  if (skip !== 'end') emit('CITY_CLICK', END)
  if (skip !== 'name') await input('movehouse-name').setValue('王小明')
  if (skip !== 'phone') await input('movehouse-phone').setValue('0755-1234')
  // Counted from today, so the picked day is always in the future.
  if (skip !== 'date') await pickDate(dayjs().add(3, 'day').toDate())
  if (skip !== 'remarks') await input('movehouse-remarks').setValue('一张床、两个衣柜，约20箱')
  await app.settle()
}

async function submit(): Promise<void> {
  await el('movehouse-submit').trigger('click')
  await app.settle()
}

describe('submitting', () => {
  it('asks for a login first, before any rule is tested', async () => {
    await openTab({})
    // The form is still empty here, so the lack of error messages shows that the login check runs
    // before validation.
    await submit()
    expect(getCurrentPages().map((p) => p.route)).toEqual([TAB, 'pages/velto/public/login'])
    expect(errors()).toEqual([])
    expect(posted()).toEqual([])
  })

  it.each<[Field, string]>([
    ['name', '请输入姓名'],
    ['phone', '请输入您的电话'],
    ['start', '请输入起点'],
    ['end', '请输入目的地'],
    ['date', '请输入时间'],
    ['remarks', '请输入备注'],
  ])('without the %s: "%s", nothing sent', async (skip, message) => {
    await openTab()
    await fill(skip)
    await submit()
    // The other five fields are filled, so exactly one message may appear.
    expect(errors()).toEqual([message])
    expect(posted()).toEqual([])
  })

  it('posts the form with the picked points, the date at 00:00 and the fallback city, then clears the texts', async () => {
    await openTab()
    await radio('movehouse-services', '企业搬家')
    await fill()
    await submit()
    // Same offset as in fill; the page adds the 00:00 itself, as the calendar hands over only a
    // day.
    const day = dayjs().add(3, 'day').format('YYYY-MM-DD')
    const [request] = posted()
    // No step here picks a city, so 524 is what the page sends by default. The address texts come
    // from the events, and the type follows the service radio chosen above.
    expect(request.body.json).toEqual({
      userName: '王小明',
      telephone: '0755-1234',
      startTime: `${day} 00:00`,
      startPoint: START.address,
      endPoint: END.address,
      type: 'enterprise_move',
      city: 524,
      remarks: '一张床、两个衣柜，约20箱',
      latitudeStart: '22.540503',
      longitudeStart: '113.953512',
      longitudeEnd: '114.054889',
      latitudeEnd: '22.536722',
      mileage: 1,
      payMethod: 'wxAppPay',
    })
    expect(request.headers).toMatchObject({ token: FIXTURE_TOKEN, siteid: '5', communityid: '12' })
    expect(toasts().at(-1)).toBe('预约成功')

    // Emptying required fields must not leave their messages on screen, so this polls until the
    // list is empty.
    await vi.waitFor(() => expect(errors()).toEqual([]))
    const texts = ['movehouse-start', 'movehouse-end', 'movehouse-name', 'movehouse-phone', 'movehouse-date', 'movehouse-remarks'].map(
      (id) => (input(id).element as HTMLInputElement).value,
    )
    expect(texts).toEqual(['', '', '', '', '', ''])
    // Only the texts are cleared; the city and the chosen service stay selected for a next
    // booking.
    expect([checked('movehouse-cities'), checked('movehouse-services')]).toEqual([['深圳'], ['企业搬家']])
  })

  it('a refused booking shows the message and keeps the form', async () => {
    await openTab()
    app.mock.script({ method: 'POST', path: ADD, body: { code: 1003, message: '该时段预约已满，请选择其他日期' }, times: 1 })
    await fill()
    await submit()
    expect(toasts().at(-1)).toBe('该时段预约已满，请选择其他日期')
    expect((input('movehouse-name').element as HTMLInputElement).value).toBe('王小明')
    expect((input('movehouse-start').element as HTMLTextAreaElement).value).toBe(START.address)
  })

  it('ignores taps while its request is in flight', async () => {
    await openTab()
    await fill()
    // Faked only after fill, whose wait for the calendar runs on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    app.mock.script({ method: 'POST', path: ADD, delayMs: 1000, times: 1 })
    await el('movehouse-submit').trigger('click')
    await el('movehouse-submit').trigger('click')
    await app.settle()
    await submit()
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    // By now the reply has arrived and the form is cleared, so this tap posts nothing either and
    // the total stays at one.
    await submit()
    expect(posted()).toHaveLength(1)
    expect(toasts()).toEqual(['预约成功'])
  })
})

describe('points and city', () => {
  it('takes only points typed start or end from "CITY_CLICK"', async () => {
    await openTab()
    emit('CITY_CLICK', START)
    // The same event also carries city choices, which have no type; neither these nor an unknown
    // type may touch the two address fields.
    emit('CITY_CLICK', { districtName: '广州', city_id: 424, firstLetter: 'G' })
    emit('CITY_CLICK', { type: 'middle', address: '别处', longitude: 1, latitude: 1 })
    await app.settle()
    expect([input('movehouse-start'), input('movehouse-end')].map((i) => (i.element as HTMLTextAreaElement).value)).toEqual([START.address, ''])
  })

  it('choosing a city commits it with the stored coordinates, and later requests carry it', async () => {
    await openTab()
    const store = useAppStore()
    // An id outside the list, with known coordinates: choosing a listed city must replace id and
    // name but keep 22.54 and 113.95.
    store.commit('update_cityData', { id: 9999, name: '佛山', latitude: 22.54, longitude: 113.95 })
    await app.settle()
    // a city outside the list selects no radio
    expect(checked('movehouse-cities')).toEqual([])
    await radio('movehouse-cities', '广州')
    expect(store.state.user.cityData).toEqual({ id: 424, name: '广州', latitude: 22.54, longitude: 113.95 })
    expect(getStorageSync('city')).toEqual({ id: 424, name: '广州', latitude: 22.54, longitude: 113.95 })
    await fill()
    await submit()
    // The header carries the id as a string, the body as a number.
    expect([posted()[0].headers.city, (posted()[0].body.json as { city: unknown }).city]).toEqual(['424', 424])
  })
})
