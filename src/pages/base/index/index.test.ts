/*
 * Drives the home tab through first launch, return visits, pull-down, address keys and scrolling,
 * and checks that page, store and storage agree afterwards. A case scripts the mock's reply for
 * the record, mounts or shows the tab, settles, and then reads the DOM, the shared store and the
 * micropageindex entry. Object identity matters as much as content: the same list object means
 * nothing was parsed again, an equal but different one means it was. The app variable is set by
 * mounting, so replies added later need a mounted app.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, startPullDownRefresh, switchTab } from '@/runtime'
import { useAppStore } from '@/store'
import type { DecorationPage } from '@/api/decoration'
import { mountApp, type AppHarness } from '@/test/harness'
import type { ScriptRule } from '../../../../mock-api/script.ts'
import { fitmentFixture } from '../../../../mock-api/fixtures/fitment.ts'

const HOME = '/pages/base/index/index'
const RECORD = '/app/magic/page/index'
// the home record these cases are written against, answered by the mock in each of them
const home: DecorationPage = {
  ...fitmentFixture.pages.index,
  content: JSON.stringify(['search', 'banner', 'navigation', 'notice'].map((name) => ({ name, facade: {}, content: {} }))),
}
const store = useAppStore()

let app: AppHarness

async function settle(): Promise<void> {
  await app.settle()
  await vi.dynamicImportSettled()
  await app.settle()
}

const onHome = (selector: string) => document.querySelector<HTMLElement>(`[data-page="pages/base/index/index"] ${selector}`)
const wrapperIds = () =>
  [...document.querySelectorAll('[data-page="pages/base/index/index"] .velto-magic__widget')].map((el) => el.id)
const barTitle = () => onHome('[data-testid="home-nav-title"]')?.textContent
const reply = (page: Record<string, unknown>): ScriptRule => ({ method: 'GET', path: RECORD, body: { code: 0, data: page } })
/**
 * Adds a reply to the running mock, so it has to come after the mount and before the action that
 * sends the request.
 */
const replyWith = (page: Record<string, unknown>) => app.mock.script(reply(page))

/**
 * Leaves for the user tab and comes back without mounting again, so the store, the storage and the
 * drawn page carry over into the second show.
 */
async function showAgain(): Promise<void> {
  await switchTab({ url: '/pages/base/user/user' })
  await switchTab({ url: HOME })
  await settle()
}

/**
 * The replies are handed to the mount itself because the first load is sent while mounting.
 * Passing a scripts array replaces the default home reply instead of adding to it.
 */
async function openHome(storage: Record<string, unknown> = {}, scripts: ScriptRule[] = [reply(home)]): Promise<void> {
  app = await mountApp(HOME, { storage, scripts })
  await settle()
}

describe('home tab', () => {
  it('a first launch loads without a base and shows, stores and publishes the record', async () => {
    await openHome()
    expect(app.mock.requests({ path: RECORD })).toHaveLength(1)
    // The suffix is the place in the whole list: search takes place 0 without showing it, so
    // banner becomes banner_1.
    expect(wrapperIds()).toEqual(['search', 'banner_1', 'navigation_2', 'notice_3'])
    expect(barTitle()).toBe('Ravo搬家')
    expect(getStorageSync('micropageindex')).toEqual(home)
    expect(store.state.user.magicInfo).toEqual(home)
  })

  it('an unchanged record on the next show redraws nothing', async () => {
    await openHome()
    const list = store.state.components.page
    // The mark is set on the live node only, so a redraw that replaced the node would lose it.
    onHome('#banner_1')!.dataset.mark = 'kept'
    replyWith(home)
    await showAgain()
    expect(app.mock.requests({ path: RECORD })).toHaveLength(2)
    expect(store.state.components.page).toBe(list)
    expect(onHome('#banner_1')!.dataset.mark).toBe('kept')
  })

  it('a changed title alone re-parses the list, stores the record and replaces the title; any reply code will do', async () => {
    await openHome()
    const list = store.state.components.page
    const renamed = { ...home, title: 'Ravo搬家 · 春季特惠' }
    replyWith(renamed)
    await showAgain()
    // A new object with equal content shows that the list was parsed again although only the title
    // differs.
    expect(store.state.components.page).not.toBe(list)
    expect(store.state.components.page).toEqual(list)
    expect(barTitle()).toBe('Ravo搬家 · 春季特惠')
    expect(getStorageSync('micropageindex')).toEqual(renamed)
    expect(store.state.user.magicInfo).toEqual(renamed)
  })

  it('a content that is not JSON text changes the page settings and nothing else', async () => {
    await openHome()
    const list = store.state.components.page
    // The text breaks off in the middle, so JSON.parse throws. The background is taken over all
    // the same, while the list, the title and the stored record stay as they were.
    replyWith({ ...home, title: '新标题', background: '#000000', content: '[{"name":' })
    await showAgain()
    expect(onHome('.home')!.style.background).toBe('#000000')
    expect([store.state.components.page, barTitle(), getStorageSync('micropageindex')]).toEqual([list, 'Ravo搬家', home])
  })

  it.each([
    ['a content that parses to a record draws an empty list', { content: '{"name":"banner"}' }, []],
    ['an empty content draws an empty list', { content: '' }, []],
  ])('%s', async (_, change, ids) => {
    await openHome({}, [reply({ ...home, ...change })])
    expect(wrapperIds()).toEqual(ids)
    expect(store.state.components.page).toEqual([])
  })

  it('a stored record beside a list in the store is shown at once and is the base of the load', async () => {
    const stored: DecorationPage = { ...home, title: '旧标题', content: JSON.stringify([{ name: 'blank' }]) }
    // Starts on the user tab so that the store can be given a list before the home tab is shown
    // for the first time.
    app = await mountApp('/pages/base/user/user', { storage: { micropageindex: stored } })
    // This list deliberately differs from the stored content. Seeing notice_0 and not blank_0
    // proves that the store's list is drawn, and that the equal reply did not cause the stored
    // content to be parsed.
    store.commit('components/setPage', [{ name: 'notice' }])
    replyWith(stored)
    await switchTab({ url: HOME })
    await settle()
    expect(barTitle()).toBe('旧标题')
    expect(wrapperIds()).toEqual(['notice_0'])
    expect(store.state.user.magicInfo).toEqual(stored)
  })

  it('a stored record while the store holds no list is no base: the fresh record is shown even when equal', async () => {
    // Stored record and reply are equal here. Were the stored one taken as the base, the load
    // would count as unchanged and no widgets would be drawn.
    await openHome({ micropageindex: home })
    expect(wrapperIds()).toEqual(['search', 'banner_1', 'navigation_2', 'notice_3'])
  })

  it('pull-down replaces the list and the record even when unchanged, then stops the indicator', async () => {
    await openHome()
    const list = store.state.components.page
    replyWith(home)
    await startPullDownRefresh()
    await settle()
    expect(app.mock.requests({ path: RECORD })).toHaveLength(2)
    // The reply equals the record on show, yet the list object is new, unlike on a return to the
    // tab, where an equal record keeps the old object.
    expect(store.state.components.page).not.toBe(list)
    expect(app.rt.calls('stopPullDownRefresh')).toHaveLength(1)
  })

  it('pull-down without a network stops the indicator and keeps the page', async () => {
    await openHome()
    const list = store.state.components.page
    // With drop the request gets no reply at all, so the indicator has to be stopped on the
    // failing path too.
    app.mock.script({ path: RECORD, drop: true })
    await startPullDownRefresh()
    await settle()
    expect(app.rt.calls('stopPullDownRefresh')).toHaveLength(1)
    expect(store.state.components.page).toBe(list)
    expect(wrapperIds()).toHaveLength(4)
  })
})

describe('a home tab key from the address', () => {
  const EVIL = '../../../api/shop/wxapp?controller=order.cancel_order'
  // A key with other characters falls back to the tab's own name: index%23x decodes to index#x,
  // and index is requested. The plain key summer_2-b goes into the path unchanged.
  it.each([
    ['home tab', HOME, EVIL, '/app/magic/page/index'],
    ['second home tab', '/pages/base/index/expand', EVIL, '/app/magic/page/expand'],
    ['home tab, encoded', HOME, encodeURIComponent(EVIL), '/app/magic/page/index'],
    ['home tab, a fragment', HOME, 'index%23x', '/app/magic/page/index'],
    ['second home tab, a plain key', '/pages/base/index/expand', 'summer_2-b', '/app/magic/page/summer_2-b'],
  ])('%s: only a plain key reaches the request path (%s?key=%s)', async (_, tab, key, path) => {
    app = await mountApp(`${tab}?key=${key}`, { scripts: [{ method: 'GET', path, body: { code: 1000, data: home } }] })
    await settle()
    await startPullDownRefresh()
    await settle()
    const sent = app.mock.requests().map((request) => request.path)
    // The info request shares the prefix and is left out. The two remaining paths are the first
    // load and the pull-down, so the key has to be treated alike in both.
    expect(sent.filter((at) => at.startsWith('/app/magic/page/') && at !== '/app/magic/page/info')).toEqual([path, path])
    // the gateway hears only the widgets' own actions
    expect(app.mock.requests().filter((request) => request.controller === 'order.cancel_order')).toEqual([])
  })
})

describe('home tab bar', () => {
  const scroller = () => document.querySelector<HTMLElement>('[data-page="pages/base/index/index"]')!
  // Defines the sizes by hand, 3000 of content in a window of 800, which leaves 2200 to scroll.
  // They are set before the event because its listeners may read them.
  async function scrollTo(top: number): Promise<void> {
    const el = scroller()
    Object.defineProperty(el, 'scrollHeight', { value: 3000, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 800, configurable: true })
    el.scrollTop = top
    el.dispatchEvent(new Event('scroll'))
    await settle()
  }
  const barBackground = () => onHome('[data-testid="home-nav-bar"]')!.style.background

  // The limit itself already counts as opaque: 48 on android and 44 on ios, with 47.9 and 43.9
  // still transparent.
  it.each([
    ['android', 47.9, false],
    ['android', 48, true],
    ['ios', 43.9, false],
    ['ios', 44, true],
  ])('on %s a scroll of %s px makes the bar opaque: %s', async (platform, top, opaque) => {
    await openHome()
    // The platform is set after the mount and before the scroll, so the limit has to follow the
    // store's current value.
    store.commit('setting/setSys', { platform })
    await scrollTo(top)
    expect(store.state.components.search.fixed).toBe(opaque)
    expect(barBackground()).toBe(opaque ? home.navBackground : 'transparent')
  })

  // The spacer exists only for navType 0. Both 1 and the navSearch record let the page run under
  // the bar, and only the record brings the search box.
  it.each([
    ['0 is the ordinary bar', 0, { spacer: true, search: false }],
    ['a true value runs the page under the bar', 1, { spacer: false, search: false }],
    ['a record with navSearch adds the logo and the search box', { navSearch: true, logo: '/static/velto/fitment/logo.png' }, { spacer: false, search: true }],
  ])('navType %s', async (_, navType, expected) => {
    await openHome({}, [reply({ ...home, navType })])
    expect({ spacer: Boolean(onHome('[data-testid="home-nav-spacer"]')), search: Boolean(onHome('[data-testid="home-nav-search"]')) }).toEqual(expected)
    if (expected.search) {
      expect(onHome('[data-testid="home-nav-logo"]')!.getAttribute('src')).toBe('/static/velto/fitment/logo.png')
      onHome('[data-testid="home-nav-search"]')!.click()
      await settle()
      // A tap on the search box in the bar must not open a page.
      expect(app.rt.calls('navigateTo')).toEqual([])
    }
  })
})
