/*
 * Mounts the app at a given launch path, with optional preset storage and scripted server replies,
 * and checks what the launch leaves behind: stored keys, login state, requests sent, open pages
 * and recorded runtime calls. The store is one module-level object used by all the tests, while
 * each test takes its runtime and mock from its own mountApp call, so the store is read only after
 * that call resolves. The web-view tests compare the page stack with the navigateTo calls, because
 * a launch page is on the stack without such a call.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, getStorageInfoSync, getStorageSync, reportAppError, switchTab } from '@/runtime'
import { useAppStore } from '@/store'
import { mountApp } from '@/test/harness'
import { FIXTURE_REFRESH_TOKEN } from '../mock-api/fixtures/token.ts'
import { FIXTURE_TOKEN } from '../mock-api/fixtures/user.ts'
import type { TestRuntime } from '@/runtime/testing'

const store = useAppStore()
const IFRAME = 'pages/velto/public/iframe'
const routes = () => getCurrentPages().map((page) => page.route)
/**
 * Gives the URLs as they were passed, with leading slash and query, whereas routes() gives bare
 * page paths; hence the `/` put before IFRAME in the expectations.
 */
const opened = (rt: TestRuntime) => rt.calls('navigateTo').map(({ args }) => (args[0] as { url: string }).url)
const communityEvents = (rt: TestRuntime) =>
  rt.calls('emit').filter(({ args }) => (args[0] as { name: string }).name === 'COMMUNITY_SUCCESS').length

describe('launch', () => {
  it('a cold start writes nothing but the settings caches, stays logged out and loads the settings', async () => {
    const { rt, mock } = await mountApp('/pages/base/cart/cart')
    // the platform is kept by the request the server's timed tasks send at start
    expect(getStorageInfoSync().keys.sort()).toEqual(
      ['app_info', 'float_window', 'open_screen', 'platform', 'share_conf', 'start_page', 'tab_bar', 'theme_color', 'user_center'].sort(),
    )
    expect(store.state.user.hasLogin).toBe(false)
    expect(communityEvents(rt)).toBe(0)
    // The whole list is compared in order, so an added, dropped or reordered launch request fails
    // here.
    expect(mock.requests().map(({ path }) => path)).toEqual(['/app/auth/auth/appinfo', '/app/magic/fitment/settings', '/app/wedding/message/page'])
    expect(store.state.setting).toMatchObject({ sys: { platform: 'android', appVersion: '1.0.18' }, theme_color: 'red_theme' })
    // once by the launch hook, once by the show hook
    expect(rt.calls('hideLoading')).toHaveLength(2)
  })

  it('returning to the foreground only hides the loading overlay', async () => {
    const { rt, mock, settle } = await mountApp('/pages/base/cart/cart', { storage: { token: FIXTURE_TOKEN } })
    // Counted after mounting, since the launch itself hides the overlay and sends requests; only
    // the difference belongs to the return.
    const before = { hides: rt.calls('hideLoading').length, requests: mock.requests().length, events: communityEvents(rt) }
    document.dispatchEvent(new Event('visibilitychange'))
    await settle()
    expect({ hides: rt.calls('hideLoading').length, requests: mock.requests().length, events: communityEvents(rt) }).toEqual({
      ...before,
      hides: before.hides + 1,
    })
  })

  it('stores sn and kf and opens the customer-service web view once, over the first page', async () => {
    const { rt } = await mountApp('/pages/base/cart/cart?sn=RV3M7T&kf=+8640080012')
    // `kf` is stored under the key `lock`. Its raw `+` has to survive query parsing instead of
    // turning into a space, and is then encoded as `%2B` in the opened URL.
    expect([getStorageSync('sn'), getStorageSync('lock')]).toEqual(['RV3M7T', '+8640080012'])
    expect(routes()).toEqual(['pages/base/cart/cart', IFRAME])
    expect(opened(rt)).toEqual([`/${IFRAME}?kf=%2B8640080012`])
  })

  it('launched on the web view with kf, shows that one web view and opens no second', async () => {
    const { rt } = await mountApp(`/${IFRAME}?kf=4008001234`)
    expect(getStorageSync('lock')).toBe('4008001234')
    expect(routes()).toEqual([IFRAME])
    expect(opened(rt)).toEqual([])
  })

  it('launched on the entry page, the web view waits for the first tab page', async () => {
    const { rt, settle } = await mountApp('/?kf=4008001234', { consent: false })
    // Without consent the launch lands on the privacy page, so `kf` has to be kept until a tab
    // page shows.
    expect(routes()).toEqual(['pages/base/privacy/index'])
    expect(opened(rt)).toEqual([])

    await switchTab({ url: '/pages/base/index/index' })
    await settle()
    expect(routes()).toEqual(['pages/base/index/index', IFRAME])
    await switchTab({ url: '/pages/base/user/user' })
    await settle()
    // The recorded calls accumulate over the test, so a single entry after two tab switches shows
    // that the second switch opened nothing.
    expect(opened(rt)).toEqual([`/${IFRAME}?kf=4008001234`])
  })

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'user, token and refresh record',
      {
        userInfo: { id: 1001, nickName: '搬家小能手', total: {} },
        token: FIXTURE_TOKEN,
        refresh: { expireTime: Date.now() + 7 * 86400000, refreshExpireTime: Date.now() + 30 * 86400000, refreshToken: FIXTURE_REFRESH_TOKEN },
      },
      { userInfo: { id: 1001, nickName: '搬家小能手', total: {} } },
    ],
    ['a token without a user record', { token: FIXTURE_TOKEN }, { userInfo: {}, refresh: {} }],
  ])('restores the login from storage: %s', async (_, storage, restored) => {
    const { rt } = await mountApp('/pages/base/cart/cart', { storage })
    // The second case stores no refresh record, so the expected value falls back to an empty one.
    expect(store.state.user).toMatchObject({ hasLogin: true, token: FIXTURE_TOKEN, refresh: storage.refresh ?? {}, ...restored })
    expect(communityEvents(rt)).toBe(1)
  })

  it.each<[string, string[], boolean]>([
    ['the server runs check_token: logged out', ['check_token'], false],
    ['the server runs no token check: still logged in', [], true],
  ])('a token that expired long ago is restored; %s', async (_, task, loggedIn) => {
    // The stored expiry lies 30 days back in both cases and only `task` differs, so the logout
    // comes from the server's task list and not from restoring an expired token.
    const quene = { isOpen: true, config: { runNow: true, task, time: 600000 } }
    await mountApp('/pages/base/cart/cart', {
      storage: { token: FIXTURE_TOKEN, refresh: { expireTime: Date.now() - 30 * 86400000, refreshToken: FIXTURE_REFRESH_TOKEN } },
      scripts: [{ path: '/app/auth/auth/appinfo', body: { code: 1000, data: { site: {}, appinfo: JSON.stringify({ quene }) } } }],
    })
    expect(store.state.user.hasLogin).toBe(loggedIn)
  })

  it('errors reach no console, toast or storage', async () => {
    const { rt } = await mountApp('/pages/base/cart/cart')
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Taken after the launch, which writes its own caches, so a difference can only come from the
    // reported error.
    const keys = getStorageInfoSync().keys
    reportAppError(new Error('boom'))
    expect(errors).not.toHaveBeenCalled()
    expect(rt.calls('showToast')).toEqual([])
    expect(getStorageInfoSync().keys).toEqual(keys)
  })
})
