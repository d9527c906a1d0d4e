/*
 * Checks the travel page: its request form, the day count between two dates, and the service-code
 * cards that turn on a timer. openTravel mounts the page into the shared app, signed in unless
 * told otherwise; fill enters both places and a date range, and request taps the button and waits.
 * Most checks read the drawn elements, the toasts or the bodies the mock server recorded, so the
 * page is tested from outside.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/runtime'
import { preview } from '@/runtime/media'
import { mountApp, type AppHarness, type MountOptions } from '@/test/harness'
import type { ScriptRule } from '../../../../mock-api/script.ts'
import { FIXTURE_TOKEN } from '../../../../mock-api/fixtures/user.ts'

const TRAVEL = 'pages/base/service/travel'
const ADD = '/api/route/reserve/add'
const CODES = '/app/kefu/kefu/onlineradom'
/**
 * The default user has both phone and nickname; tests pass their own record to see which of the
 * two is sent as the contact.
 */
const signedIn = (userInfo: Record<string, unknown> = { id: 1001, headId: 12, phone: '13800138000', nickName: '搬家小能手' }): MountOptions => ({
  storage: { token: FIXTURE_TOKEN, userInfo },
})
/**
 * Builds a reply with numbered entries, so codes(3) gives pictures qrcode-1 to qrcode-3 and a test
 * can tell the cards apart.
 */
const codes = (count: number): ScriptRule => ({
  method: 'GET',
  path: CODES,
  body: { code: 1000, data: Array.from({ length: count }, (_, i) => ({ id: i + 1, qrcode: `/static/velto/kefu/qrcode-${i + 1}.png` })) },
})

let app: AppHarness

afterEach(() => vi.useRealTimers())

async function openTravel(options: MountOptions = signedIn()): Promise<void> {
  app = await mountApp(`/${TRAVEL}`, options)
}

const el = (id: string) => app.wrapper.get(`[data-page="${TRAVEL}"] [data-testid="${id}"]`)
const all = (id: string) => app.wrapper.findAll(`[data-page="${TRAVEL}"] [data-testid="${id}"]`)
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)
const posted = () => app.mock.requests({ path: ADD }).map((r) => r.body.json)
/**
 * Keeps only the classes that place a card, joined per card in document order, so one array shows
 * which card is in front, behind or hidden.
 */
const cardClasses = () => all('travel-code').map((card) => card.classes().filter((c) => /^(cu-item|i-to)/.test(c)).join(' '))

async function chooseDates(first: Date, last: Date): Promise<void> {
  await el('travel-dates').trigger('click')
  // the calendar loads on the first tap
  await vi.waitUntil(() => app.wrapper.findComponent({ name: 'van-calendar' }).exists(), { timeout: 10_000 })
  // The calendar works on a range here, so confirm carries the first and last day as a pair.
  app.wrapper.findComponent({ name: 'van-calendar' }).vm.$emit('confirm', [first, last])
  await app.settle()
}

async function fill(to = '三亚'): Promise<void> {
  await el('travel-from').setValue('深圳')
  await el('travel-to').setValue(to)
  // Months count from 0 in Date, so 4 is May and the first day is sent as 2031-05-01.
  await chooseDates(new Date(2031, 4, 1), new Date(2031, 4, 3))
}

async function request(): Promise<void> {
  await el('travel-submit').trigger('click')
  await app.settle()
}

describe('the request', () => {
  it.each<[string, () => Promise<void>]>([
    ['without a destination', async () => chooseDates(new Date(2031, 4, 1), new Date(2031, 4, 3))],
    ['without a return date', async () => void (await el('travel-to').setValue('三亚'))],
  ])('%s: "请填写完整信息~", before the login is asked for', async (_, prepare) => {
    // Opened signed out on purpose: staying on this page with only the toast shows that the form
    // is checked before the login.
    await openTravel({})
    await prepare()
    await request()
    expect(toasts()).toEqual(['请填写完整信息~'])
    expect(getCurrentPages().map((p) => p.route)).toEqual([TRAVEL])
  })

  it('sends a signed-out user to log in, nothing posted', async () => {
    await openTravel({})
    // With the form complete the first check passes, and only then does the missing login matter.
    await fill()
    await request()
    expect(getCurrentPages().map((p) => p.route)).toEqual([TRAVEL, 'pages/velto/public/login'])
    expect(posted()).toEqual([])
  })

  it.each<[string, number, Record<string, unknown>, string, string]>([
    ['the personal tab and the phone', 0, { id: 1001, phone: '13800138000', nickName: '搬家小能手' }, '个人定制', '13800138000'],
    ['the company tab and, without a phone, the nickname', 1, { id: 1001, phone: '', nickName: '搬家小能手' }, '企业定制', '搬家小能手'],
  ])('with %s', async (_, tab, userInfo, remarks, contact) => {
    await openTravel(signedIn(userInfo))
    await all('travel-tab')[tab].trigger('click')
    await fill()
    await request()
    // The contact fills both userName and telephone. Only the departure day is sent, not the
    // return day, and the coordinates and mileage are the fixed value 1, whatever places were
    // entered.
    expect(posted()).toEqual([
      {
        userName: contact,
        telephone: contact,
        startTime: '2031-05-01',
        startPoint: '深圳',
        endPoint: '三亚',
        type: 'travel',
        city: '',
        remarks,
        latitudeStart: '1',
        longitudeStart: '1',
        longitudeEnd: '1',
        latitudeEnd: '1',
        mileage: 1,
        payMethod: 'wxMiniPay',
      },
    ])
  })

  it('a success resets the form and the day count but keeps the tab; the next request is a travel request again', async () => {
    await openTravel()
    await all('travel-tab')[1].trigger('click')
    await fill()
    await request()
    expect(toasts()).toEqual(['预定成功，客服马上联系你。保持电话畅通！'])
    expect([el('travel-from'), el('travel-to')].map((input) => (input.element as HTMLInputElement).value)).toEqual(['', ''])
    // The start and end cells fall back to their captions and the count to nothing, so a new range
    // has to be picked before the next request.
    expect([el('travel-start').text(), el('travel-days').text(), el('travel-end').text()]).toEqual(['出发日期', '', '回程日期'])
    expect(all('travel-tab')[1].classes()).toContain('travel__tab--on')
    await fill('丽江')
    await request()
    // The second body proves that the reset restores the travel type, while the remarks still
    // follow the company tab that stayed selected.
    expect(posted().map((body) => [(body as { type: string }).type, (body as { remarks: string }).remarks])).toEqual([
      ['travel', '企业定制'],
      ['travel', '企业定制'],
    ])
  })

  it('after a refused request the return date must be chosen again; the page adds no message of its own', async () => {
    await openTravel()
    // The empty message leaves nothing to show, so any toast after this reply would have come from
    // the page itself.
    app.mock.script({ method: 'POST', path: ADD, body: { code: 1003, message: '' }, times: 1 })
    await fill()
    await request()
    expect(toasts()).toEqual([])
    expect(el('travel-end').text()).toBe('回程日期')
    // Tapped again without refilling: the lost return date stops it at the form check, so no
    // second request goes out.
    await request()
    expect(toasts()).toEqual(['请填写完整信息~'])
    expect(posted()).toHaveLength(1)
  })

  it('ignores taps while the request is on its way', async () => {
    await openTravel()
    await fill()
    // Faked only after fill, since choosing dates waits for the calendar on the real clock. The
    // 800 ms reply then stays pending until the clock is moved, so the second tap falls within the
    // request.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    app.mock.script({ method: 'POST', path: ADD, delayMs: 800, times: 1 })
    await el('travel-submit').trigger('click')
    await el('travel-submit').trigger('click')
    await vi.advanceTimersByTimeAsync(800)
    await app.settle()
    expect(posted()).toHaveLength(1)
  })
})

describe('dates', () => {
  // The count is the difference between the days, not the number of days touched: 1 to 3 May gives
  // 2, and 30 May to 2 June gives 3 across the month end. The same day twice gives 0, shown as an
  // empty text.
  it.each<[Date, Date, string]>([
    [new Date(2031, 4, 1), new Date(2031, 4, 3), '共2天'],
    [new Date(2031, 4, 30), new Date(2031, 5, 2), '共3天'],
    [new Date(2031, 4, 1), new Date(2031, 4, 1), ''],
  ])('%s to %s shows "%s"', async (first, last, count) => {
    await openTravel()
    await chooseDates(first, last)
    expect(el('travel-days').text()).toBe(count)
  })
})

describe('the service-code cards', () => {
  it.each<[number, number]>([
    [5, 3],
    [2, 2],
  ])('%i entries give %i cards', async (count, cards) => {
    await openTravel({ scripts: [codes(count)] })
    // The page asks for 3 entries but must also cut a longer reply itself: 5 entries still give 3
    // cards.
    expect(app.mock.requests({ path: CODES }).map((r) => r.query)).toEqual([{ limit: '3' }])
    expect(all('travel-code')).toHaveLength(cards)
  })

  it.each<[string, ScriptRule]>([
    ['a refusal', { method: 'GET', path: CODES, body: { code: 1001, message: '暂无客服', data: null } }],
    ['a lost request', { method: 'GET', path: CODES, drop: true }],
  ])('%s leaves no cards', async (_, rule) => {
    await openTravel({ scripts: [rule] })
    expect(all('travel-code')).toHaveLength(0)
  })

  it('takes the entries whatever the code', async () => {
    // The code is 1001 as in the refusal above, but here data holds a list; the cards depend on
    // data, not on the code.
    await openTravel({ scripts: [{ method: 'GET', path: CODES, body: { code: 1001, data: [{ qrcode: '/static/velto/kefu/qrcode-9.png' }] } }] })
    expect(all('travel-code')).toHaveLength(1)
  })

  it('turns every 3 s while the page shows, and goes on where it stopped', async () => {
    // The clock has to be faked before mounting, or the page would start its interval on the real
    // one.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
    await openTravel({ scripts: [codes(3)] })
    const front = 'cu-item0 i-toMax'
    const behind = 'cu-item1 i-toShow'
    const hidden = 'cu-item2 i-toHid'
    // The middle card starts in front. Each turn moves the front one place back, from index 1 to 0
    // and then round to 2.
    expect(cardClasses()).toEqual([behind, front, hidden])
    await vi.advanceTimersByTimeAsync(3000)
    expect(cardClasses()).toEqual([front, hidden, behind])
    await navigateTo({ url: '/pages/velto/user/dizhi' })
    await app.settle()
    await vi.advanceTimersByTimeAsync(9000)
    expect(cardClasses()).toEqual([front, hidden, behind])
    await navigateBack()
    await app.settle()
    await vi.advanceTimersByTimeAsync(3000)
    expect(cardClasses()).toEqual([hidden, behind, front])
  })

  it('a tapped card previews its picture with the share and save actions', async () => {
    await openTravel({ scripts: [codes(3)] })
    await all('travel-code')[2].trigger('click')
    // The whole list is handed over with the tapped card's index, counted from 0, rather than just
    // the one picture.
    expect(preview.value).toMatchObject({
      urls: ['/static/velto/kefu/qrcode-1.png', '/static/velto/kefu/qrcode-2.png', '/static/velto/kefu/qrcode-3.png'],
      index: 2,
      longPressActions: { itemList: ['分享', '保存图片'] },
    })
  })
})
