/*
 * Drives the setting module's two loading actions through the real store against an in-process
 * mock API, so that state, storage, sent requests and the action log are checked together. A test
 * seeds storage as the cache, scripts a reply where the fixture's own will not do, dispatches and
 * compares. State can be read as soon as the dispatch ends, but cache writes run in the
 * background, so newly written storage is read after flushPromises.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { appConfig } from '@/frame/appConfig'
import { getStorageSync, setStorageSync } from '@/runtime'
import { setupTestRuntime } from '@/runtime/testing'
import { appInfoFixture } from '../../../mock-api/fixtures/app-info.ts'
import { fitmentFixture } from '../../../mock-api/fixtures/fitment.ts'
import { createInProcessMock, type InProcessMock } from '../../../mock-api/inprocess.ts'
import { store as vuexStore, useAppStore } from '../index'
import type { SettingItem, TabBarItem } from '@/api/setting'

const store = useAppStore()
const state = () => store.state.setting
const SETTINGS = '/app/magic/fitment/settings'
const APP_INFO = '/app/auth/auth/appinfo'

let mock: InProcessMock
let actions: string[]
let unsubscribe: () => void
beforeEach(() => {
  mock = createInProcessMock()
  setupTestRuntime({ manifest: appConfig, fetch: (request) => mock.fetch(request) })
  actions = []
  unsubscribe = vuexStore.subscribeAction((action) => void actions.push(action.type))
})
// The callback reads the shared actions variable, so a subscriber left behind would push into the
// next test's array and record each action twice.
afterEach(() => unsubscribe())

const entry = (text: string): TabBarItem => ({ iconPath: 'home', selectedIconPath: 'home-fill', text, pagePath: '/pages/base/index/index' })
const tabs = (count: number, midButton: boolean) => ({ midButton, list: Array.from({ length: count }, (_, i) => entry(`第${i + 1}项`)) })
/**
 * Content travels as JSON text: item('theme_color', '') carries the two characters "", which is
 * not an empty string and therefore gets parsed.
 */
const item = (keyword: SettingItem['keyword'], value: unknown): SettingItem => ({ keyword, content: JSON.stringify(value) })
const replyWith = (data: unknown[]) => mock.script({ path: SETTINGS, body: { code: 1000, message: 'success', data } })
const marked = () => {
  const { tab_bar } = state()
  return tab_bar ? (tab_bar.list ?? []).map((tab) => tab.midButton === true) : []
}

describe('setting/getSetting', () => {
  const cachedTabBar = { list: [entry('首页'), entry('我的')], bgColor: '#000' }

  it('commits the cache at once, asks for the seven in order, then applies and caches the reply', async () => {
    setStorageSync('tab_bar', cachedTabBar)
    setStorageSync('theme_color', 'blue_theme')
    // Left unawaited, because the cache commits run before the action's first await and must be
    // visible while the request is still open.
    const done = store.dispatch('setting/getSetting')
    expect(state()).toMatchObject({ tab_bar: cachedTabBar, theme_color: 'blue_theme', float_window: '', user_center: '', start_page: '' })

    await done
    expect(mock.requests()).toMatchObject([
      { method: 'GET', path: SETTINGS, query: { keyword: 'tab_bar,user_center,start_page,open_screen,share_conf,float_window,theme_color' } },
    ])
    const { settings } = fitmentFixture
    expect(state()).toMatchObject({ tab_bar: settings.tab_bar, float_window: settings.float_window, theme_color: 'red_theme' })
    await flushPromises()
    expect(getStorageSync('user_center')).toEqual(settings.user_center)
  })

  it('first launch with nothing cached: empty settings and the red theme until the reply', async () => {
    const done = store.dispatch('setting/getSetting')
    expect(state()).toMatchObject({ tab_bar: '', float_window: '', theme_color: 'red_theme' })
    await done
  })

  // Each row gives the reply and what it changes. '{"list": [' makes JSON.parse throw and the
  // share_conf item has no content, so both count as undefined and the loop moves on to the theme.
  // A parsed "" is not undefined, so it reaches the theme_color mutation, which replaces it with
  // red_theme.
  it.each<[string, unknown[], Record<string, unknown>]>([
    ['a reply with only the theme leaves the other six as cached', [item('theme_color', 'green_theme')], { theme_color: 'green_theme' }],
    [
      'an unparsable item is skipped, the others still apply',
      [{ keyword: 'tab_bar', content: '{"list": [' }, { keyword: 'share_conf' }, item('theme_color', 'golden_theme')],
      { theme_color: 'golden_theme' },
    ],
    ['a theme that parses to "" is the red theme', [item('theme_color', '')], { theme_color: 'red_theme' }],
  ])('%s', async (_, data, changed) => {
    setStorageSync('tab_bar', cachedTabBar)
    setStorageSync('share_conf', { title: '旧标题' })
    setStorageSync('theme_color', 'blue_theme')
    replyWith(data)
    await store.dispatch('setting/getSetting')
    await flushPromises()
    expect(state()).toMatchObject({ tab_bar: cachedTabBar, share_conf: { title: '旧标题' }, user_center: '', ...changed })
    expect(getStorageSync('tab_bar')).toEqual(cachedTabBar)
  })

  // Three entries have their middle at index 1 and five at index 2; a count of four has no entry
  // in the lookup, so nothing is marked.
  it.each<[string, ReturnType<typeof tabs>, boolean[]]>([
    ['three entries mark the second', tabs(3, true), [false, true, false]],
    ['five entries mark the third', tabs(5, true), [false, false, true, false, false]],
    ['four entries mark none', tabs(4, true), [false, false, false, false]],
    ['without midButton none is marked', tabs(3, false), [false, false, false]],
  ])('midButton: %s', async (_, tabBar, expected) => {
    replyWith([item('tab_bar', tabBar)])
    await store.dispatch('setting/getSetting')
    expect(marked()).toEqual(expected)
    await flushPromises()
    // The mark is set before the value is committed and cached, so storage holds it too and the
    // next launch starts with the marked list.
    expect(getStorageSync('tab_bar')).toEqual(state().tab_bar)
  })

  it.each<[string, () => void]>([
    ['another code', () => mock.script({ path: SETTINGS, body: { code: 1003, message: '稍后再试' } })],
    ['no reply', () => mock.script({ path: SETTINGS, drop: true })],
  ])('%s keeps the cached values', async (_, arrange) => {
    setStorageSync('tab_bar', cachedTabBar)
    arrange()
    await expect(store.dispatch('setting/getSetting')).resolves.toBeUndefined()
    expect(state()).toMatchObject({ tab_bar: cachedTabBar, theme_color: 'red_theme' })
  })
})

describe('setting/appInfo', () => {
  // runNow with check_token makes a wrongful start visible: started from this record, the task
  // would show up in the action log at once.
  const cached = { version: '1.0.17', site: { name: '旧站点' }, appinfo: { quene: { isOpen: true, config: { runNow: true, task: ['check_token'], time: 1000 } } } }

  it('stores the site and the parsed app configuration with the runtime version, then starts the timed tasks', async () => {
    await store.dispatch('setting/appInfo')
    const expected = { version: '1.0.18', site: appInfoFixture.site, appinfo: JSON.parse(appInfoFixture.appinfo) }
    expect(state().app_info).toEqual(expected)
    expect(expected.appinfo).toMatchObject({ login: { show_invite: true }, search: { show: true }, quene: { isOpen: true } })
    await flushPromises()
    expect(getStorageSync('app_info')).toEqual(expected)
    // timerTask is dispatched after the new record is committed, and the listed tasks then start
    // in order. Nobody is logged in, so check_token returns without dispatching refresh_token.
    expect(actions).toEqual(['setting/appInfo', 'timerTask', 'check_token', 'get_wedding_message'])
  })

  // "" means the server sent no configuration, which is a valid result and gets stored; undefined
  // would stop the action. timerTask is still dispatched but finds no queue record and starts
  // nothing.
  it('an empty appinfo is stored as it is, and no task runs', async () => {
    mock.script({ path: APP_INFO, body: { code: 1000, data: { site: appInfoFixture.site, appinfo: '' } } })
    await store.dispatch('setting/appInfo')
    expect(state().app_info).toEqual({ version: '1.0.18', site: appInfoFixture.site, appinfo: '' })
    expect(actions).toEqual(['setting/appInfo', 'timerTask'])
  })

  // The cached record is committed first, so these failures leave it in the state. Each row
  // returns before the second commit and before timerTask, which is why the log holds appInfo
  // alone.
  it.each<[string, () => void]>([
    ['another code', () => mock.script({ path: APP_INFO, body: { code: 1003, message: '稍后再试' } })],
    ['no reply', () => mock.script({ path: APP_INFO, drop: true })],
    ['an appinfo that does not parse', () => mock.script({ path: APP_INFO, body: { code: 1000, data: { site: {}, appinfo: '{"quene":' } } })],
  ])('%s: the cache stays and the cached task list does not start', async (_, arrange) => {
    setStorageSync('app_info', cached)
    arrange()
    await store.dispatch('setting/appInfo')
    await flushPromises()
    expect(state().app_info).toEqual(cached)
    expect(getStorageSync('app_info')).toEqual(cached)
    expect(actions).toEqual(['setting/appInfo'])
  })
})
