/*
 * Walks the entry page from the consent popup through the start page and the opening guide to the
 * home tab. Consent comes first: until it is given no home record is requested, and accepting it
 * starts the sequence from the open_screen setting in the store. Start page and guide are each
 * optional, and with neither due the page switches to the home tab directly. Timed cases run on a
 * faked clock that is moved by hand, so delays are checked to the millisecond. The openingad keys
 * in storage decide whether the guide is shown again.
 */
import type { DOMWrapper } from '@vue/test-utils'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, getStorageSync, hasPrivacyConsent } from '@/runtime'
import { useAppStore } from '@/store'
import type { OpenScreenSetting } from '@/api/setting'
import { mountApp, type AppHarness } from '@/test/harness'

const HOME = 'pages/base/index/index'
const ENTRY = 'pages/base/privacy/index'
const HOME_RECORD = '/app/magic/page/index'

const store = useAppStore()
const routes = () => getCurrentPages().map((page) => page.route)
const pictures = (...names: string[]) => names.map((name) => ({ url: `/static/velto/open/${name}.png` }))

let app: AppHarness

// Restores the real clock even after a failed case, so that the next mount does not wait on timers
// nobody advances.
afterEach(() => vi.useRealTimers())
// the carousel loads when a start page or a guide is due; here its code is in place before the clock is faked
beforeAll(async () => {
  await import('@/components/common/OpeningSlides.vue')
})

const el = (id: string): DOMWrapper<Element> => app.wrapper.find(`[data-page="${ENTRY}"] [data-testid="${id}"]`)
const all = (id: string) => app.wrapper.findAll(`[data-page="${ENTRY}"] [data-testid="${id}"]`)
const switches = () => app.rt.calls('switchTab').map(({ args }) => (args[0] as { url: string }).url)
/**
 * Existence is checked first because isVisible throws on an element that was not found.
 */
const popupShown = () => el('privacy-modal').exists() && el('privacy-modal').isVisible()

async function tap(id: string): Promise<void> {
  await el(id).trigger('click')
  await app.settle()
}

/** A first launch; "知道了" is tapped once the settings hold `screen` (the server's copy arrived first). */
async function agreeWith(screen: OpenScreenSetting | '', storage: Record<string, unknown> = {}): Promise<void> {
  app = await mountApp('/', { consent: false, storage })
  // The clock is faked after the mount, which therefore runs in real time, and before the tap, so
  // that the timers started by consent are the faked ones.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // Committed after the mount so that it replaces whatever the settings request brought.
  store.commit('setting/open_screen', screen)
  await tap('privacy-accept')
}

/**
 * Emits the carousel's change event instead of dragging. The index counts from 0 and includes the
 * blank slide after the last picture.
 */
async function slideTo(index: number): Promise<void> {
  app.wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', index)
  await app.settle()
}

describe('privacy consent', () => {
  it('a first launch shows the popup alone, with its texts and links', async () => {
    app = await mountApp('/', { consent: false })
    expect(routes()).toEqual([ENTRY])
    expect(popupShown()).toBe(true)
    expect([el('start-page').exists(), el('guide').exists()]).toEqual([false, false])
    // No home record is requested while consent is open; the early load belongs to the accepted
    // path.
    expect(app.mock.requests({ path: HOME_RECORD })).toEqual([])
    expect(switches()).toEqual([])
    expect(el('privacy-modal').text()).toContain(
      '感谢您的使用，我们非常重视您的个人信息和隐私保护，在您使用服务前，请仔细阅读 ：《隐私政策》与《用户协议》，我们将会严格按照经您同意的各项条款使用您的个人信息，以便为您提供更好的服务。',
    )

    await tap('privacy-link-privacy')
    await tap('privacy-link-agreement')
    expect(app.rt.calls('navigateTo').map(({ args }) => (args[0] as { url: string }).url)).toEqual([
      '/pages/velto/magic/index?key=privacy',
      '/pages/velto/magic/index?key=agreement',
    ])
  })

  it('"知道了" records consent, loads the home record and runs the start sequence', async () => {
    // the fixture's start page is switched off
    app = await mountApp('/', { consent: false })
    await tap('privacy-accept')
    expect(hasPrivacyConsent()).toBe(true)
    expect(popupShown()).toBe(false)
    // the entry page's early load of the home record, then the home tab's own load on show
    expect(app.mock.requests({ path: HOME_RECORD })).toHaveLength(2)
    expect(routes()).toEqual([HOME])
  })

  it('"暂不使用" refuses and quits; where quitting is refused the popup stays', async () => {
    app = await mountApp('/', { consent: false })
    await tap('privacy-refuse')
    expect(app.rt.exited).toBe(true)
    expect(hasPrivacyConsent()).toBe(false)

    app = await mountApp('/', { consent: false })
    // Set before the tap so that quitting rejects. The popup must then stay, without a toast and
    // without leaving the page.
    app.rt.provide({ exitApp: () => Promise.reject({ errMsg: 'exitApp:fail a web app cannot quit' }) })
    await tap('privacy-refuse')
    expect([popupShown(), routes(), app.rt.calls('showToast')]).toEqual([true, [ENTRY], []])
  })

  it('with consent on record there is no popup, and without an "open_screen" record it goes home at once', async () => {
    app = await mountApp('/')
    expect(popupShown()).toBe(false)
    expect(app.mock.requests({ path: HOME_RECORD })).toHaveLength(2)
    expect(routes()).toEqual([HOME])
  })
})

describe('the start sequence', () => {
  // In the fourth row the stored time lies one hour ahead (3600000 ms), so the guide is still
  // hidden. It is the moment the hiding ends, not the moment the guide was seen.
  it.each<[string, OpenScreenSetting | '', Record<string, unknown>]>([
    ['no record', '', {}],
    ['start switched off, a guide configured', { start: { enable: false, content: pictures('s1'), startTime: 3 }, content: pictures('g1', 'g2') }, {}],
    ['no start page and the guide already seen', { content: pictures('g1') }, { openingad: '1' }],
    ['no start page and the guide hidden for a while', { content: pictures('g1'), type: 2 }, { openingad_create_time: Date.now() + 3600000 }],
    ['no start page and an empty guide', { content: [] }, {}],
  ])('%s: straight to the home tab', async (_, screen, storage) => {
    await agreeWith(screen, storage)
    expect(routes()).toEqual([HOME])
    // Skipping the guide must not mark it as seen: the entry keeps its earlier value, or reads as
    // empty when there was none.
    expect(getStorageSync('openingad')).toBe(storage.openingad ?? '')
  })

  it('the start page counts down from 5; a tap fades it and the home tab follows 280 ms later', async () => {
    await agreeWith({ start: { enable: true, content: pictures('s1'), startTime: 5 } })
    expect(el('start-skip').text()).toBe('跳过5')
    await vi.advanceTimersByTimeAsync(1000)
    expect(el('start-skip').text()).toBe('跳过4')

    await tap('start-skip')
    expect(el('start-page').classes()).toContain('start--hide')
    // 279 ms and then one more pin the fade to exactly 280 ms.
    await vi.advanceTimersByTimeAsync(279)
    expect(routes()).toEqual([ENTRY])
    await vi.advanceTimersByTimeAsync(1)
    expect(routes()).toEqual([HOME])
    // Runs well past the five seconds of the countdown, so a timer left running after the tap
    // would show up as a second switch.
    await vi.advanceTimersByTimeAsync(10000)
    expect(switches()).toEqual(['/pages/base/index/index'])
  })

  it('the end of the countdown skips by itself', async () => {
    await agreeWith({ start: { enable: true, content: pictures('s1'), startTime: 3 } })
    await vi.advanceTimersByTimeAsync(2000)
    expect(el('start-skip').text()).toBe('跳过1')
    await vi.advanceTimersByTimeAsync(1000)
    // At zero the label loses its number while the fade runs, and the switch follows 280 ms later.
    expect(el('start-skip').text()).toBe('跳过')
    await vi.advanceTimersByTimeAsync(280)
    expect(switches()).toEqual(['/pages/base/index/index'])
  })

  it('a start page without startTime shows no label and moves on at once', async () => {
    await agreeWith({ start: { enable: true, content: pictures('s1') } })
    // No startTime means no countdown, so only the 280 ms fade lies between consent and the home
    // tab.
    expect(el('start-skip').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(280)
    expect(routes()).toEqual([HOME])
  })

  it('with a guide due, the skip stays and the prepared guide shows', async () => {
    await agreeWith({ start: { enable: true, content: pictures('s1'), startTime: 2 }, content: pictures('g1', 'g2') })
    // The guide's pictures are already in the page while the start page still covers the sequence.
    expect(all('guide-picture')).toHaveLength(2)
    // 2 seconds of countdown plus the 280 ms fade, then 5 more seconds to show that the guide does
    // not move on by itself.
    await vi.advanceTimersByTimeAsync(2280 + 5000)
    expect(routes()).toEqual([ENTRY])
    expect(el('guide').isVisible()).toBe(true)
  })
})

describe('the opening guide', () => {
  it('three pictures: dots, "立即体验" on the third, the blank slide finishes 1000 ms later', async () => {
    // The entry without a url is dropped, so four entries give three pictures and three dots.
    await agreeWith({ content: [...pictures('g1'), {}, ...pictures('g2', 'g3')], facade: { indicator_style: 1, indicator_color: '#E60B30' } })
    expect(all('guide-picture')).toHaveLength(3)
    expect(all('guide-indicator').map((dot) => dot.attributes('data-current'))).toEqual(['true', undefined, undefined])
    expect(el('guide-go').exists()).toBe(false)
    expect(el('guide-skip').exists()).toBe(false)

    await slideTo(2)
    expect(el('guide-go').text()).toBe('立即体验')
    expect(all('guide-indicator').map((dot) => dot.attributes('data-current'))).toEqual([undefined, undefined, 'true'])
    // Index 3 is the blank slide behind the three pictures. It has no dot of its own, so the last
    // one stays current.
    await slideTo(3)
    expect(all('guide-indicator')[2].attributes('data-current')).toBe('true')
    await vi.advanceTimersByTimeAsync(999)
    expect(routes()).toEqual([ENTRY])
    await vi.advanceTimersByTimeAsync(1)
    // Finishing through the blank slide also records the guide as seen.
    expect([routes(), getStorageSync('openingad')]).toEqual([[HOME], '1'])
  })

  // T is a whole second; the guide is finished 789 ms after it
  it.each<[string, Partial<OpenScreenSetting>, string, (T: number) => number | string]>([
    ['type 1 is seen once', { type: 1 }, 'openingad', () => '1'],
    ['an empty type counts as 1', {}, 'openingad', () => '1'],
    ['type 2 for 3 days', { type: 2, days: 3 }, 'openingad_create_time', (T) => T + 259200000],
    ['type 2 with no days: one day', { type: 2 }, 'openingad_create_time', (T) => T + 86400000],
  ])('%s', async (_, fields, key, value) => {
    await agreeWith({ content: pictures('g1', 'g2'), facade: { chamfer_skip: true }, ...fields })
    // forward only: the page's event handlers ignore events older than themselves
    const T = Math.ceil(Date.now() / 1000) * 1000 + 1000
    // Finishing at T + 789 while expecting sums based on T shows that the time is cut to whole
    // seconds. For example, a clock at 10400 gives T = 12000, and with one day 86412000 is stored,
    // not 86412789.
    vi.setSystemTime(T + 789)
    await tap('guide-skip')
    expect(getStorageSync(key)).toBe(value(T))
    expect(routes()).toEqual([HOME])
  })

  it('one picture: lifting the finger off it finishes', async () => {
    await agreeWith({ content: pictures('g1') })
    // A single picture cannot be swiped on to a blank slide, so touchend alone has to finish the
    // guide.
    await el('guide-picture').trigger('touchend')
    await app.settle()
    expect([routes(), getStorageSync('openingad')]).toEqual([[HOME], '1'])
  })

  it('indicator style 3 labels the picture on show', async () => {
    await agreeWith({ content: pictures('g1', 'g2', 'g3', 'g4'), facade: { indicator_style: 3 } })
    // The label counts from 1, so index 1 reads 2/4.
    expect(el('guide-count').text()).toBe('1/4')
    await slideTo(1)
    expect(el('guide-count').text()).toBe('2/4')
  })

  it('a guide without a usable picture is finished at once', async () => {
    // Neither entry has a usable url, so there is nothing to show. The guide still finishes the
    // normal way and stores its hiding time, which must lie ahead of now.
    await agreeWith({ content: [{}, { url: '' }], type: 2, days: 2 })
    expect(routes()).toEqual([HOME])
    expect(getStorageSync('openingad_create_time')).toBeGreaterThan(Date.now())
  })
})
