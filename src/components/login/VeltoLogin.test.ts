/*
 * Drives the login modal inside a mounted app, with the platform's answers and the server's
 * replies scripted by each test. `open` starts the app, asks the store for the modal and mounts
 * it; `authorise` taps the login button and waits for everything to settle. The results are read
 * from the recorded runtime calls, the recorded requests and the store. Answers have to be
 * scripted after `open`, which creates the harness, and before the tap that uses them.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { store as vuexStore, useAppStore } from '@/store'
import { mountApp, type AppHarness } from '@/test/harness'
import VeltoLogin from './VeltoLogin.vue'

const WELCOME = '/app/auth/auth/welcome'
const store = useAppStore()

let app: AppHarness
let modal: VueWrapper | undefined

// The modal is attached to `document.body`, so it has to be removed before the next test opens its
// own.
afterEach(() => modal?.unmount())

async function open(storage: Record<string, unknown> = {}): Promise<void> {
  // The storage is filled as the app is mounted, so values such as the invite code are there
  // before the modal exists.
  app = await mountApp('/pages/base/cart/cart', { storage })
  store.commit('set_login_model', true)
  modal = mount(VeltoLogin, { global: { plugins: [vuexStore] }, attachTo: document.body })
  await app.settle()
}

const shown = () => modal!.find('[data-testid="velto-login"]').isVisible()
/**
 * Each toast is reduced to its options object, the first argument of the runtime call.
 */
const toasts = () => app.rt.calls('showToast').map(({ args }) => args[0] as { title: string; icon?: string })
const events = (name: string) => app.rt.calls('emit').filter(({ args }) => (args[0] as { name: string }).name === name)

async function authorise(): Promise<void> {
  await modal!.find('[data-testid="velto-login-authorise"]').trigger('click')
  await app.settle()
}

describe('velto-login', () => {
  it('in the browser the platform refuses: its reason is toasted, nothing is sent, the modal stays', async () => {
    await open()
    await authorise()
    expect(toasts().map(({ title }) => title)).toEqual(['getUserProfile:fail the platform user profile is not available in the browser'])
    // Neither login step reaches the server, not even the session request that comes first in a
    // successful login.
    expect(app.mock.requests({ path: WELCOME })).toEqual([])
    expect([store.state.user.showLoginModel, shown()]).toEqual([true, true])
    // the silent login's overlay does not stay up
    expect(app.rt.calls('hideLoading').length).toBeGreaterThan(0)
    expect(app.rt.calls('showLoading').at(-1)?.args[0]).toEqual({ title: '加载中...', mask: true })
  })

  it('"暂不登录" hides the modal without a request', async () => {
    await open()
    // Mounting the app may already have sent requests, so the tap is judged by the count staying
    // the same, not by zero.
    const before = app.mock.requests().length
    await modal!.find('[data-testid="velto-login-later"]').trigger('click')
    await app.settle()
    expect([store.state.user.showLoginModel, app.mock.requests().length]).toEqual([false, before])
  })

  it('an authorised login sends the record with the stored invite code and logs in', async () => {
    await open({ sn: 'RV3M7T', session_token: 'mock-session-old' })
    app.rt.login.answer({ code: 'wx-code-1' })
    app.rt.userProfile.answer({ userInfo: { nickName: '小周', avatarUrl: '/a.png' }, iv: 'iv-1', encryptedData: 'enc-1', rawData: '{}' })
    // Both login steps post to the same path. The scripted replies are used in order: the first
    // answers the session request, the second the authorised login.
    app.mock.script({ method: 'POST', path: WELCOME, body: { code: 1000, data: { session_token: 'mock-session-new' } } })
    app.mock.script({ method: 'POST', path: WELCOME, body: { code: 1000, data: { token: 'mock-token-1001', userInfo: { id: 1001 } } } })
    await authorise()

    const bodies = app.mock.requests({ path: WELCOME }).map((r) => JSON.parse(r.body.raw) as Record<string, unknown>)
    expect(bodies.map((body) => body.grantType)).toEqual(['auth_session', 'auth_userinfo'])
    // Comparing the key list as an array fixes the order of the fields as well as their names;
    // `parentSn` carries the stored `sn`.
    expect(Object.keys(bodies[1])).toEqual(['code', 'grantType', 'session_token', 'iv', 'encryptedData', 'userInfo', 'rawData', 'parentSn'])
    expect(bodies[1]).toMatchObject({ code: 'wx-code-1', parentSn: 'RV3M7T', iv: 'iv-1', userInfo: { nickName: '小周' } })
    expect(store.state.user).toMatchObject({ hasLogin: true, showLoginModel: false })
    expect([events('COMMUNITY_SUCCESS').length, events('login_success').map(({ args }) => (args[0] as { payload: unknown }).payload)]).toEqual([
      1,
      [{}],
    ])
    // The login is followed by exactly one request for the user's record.
    expect(app.mock.requests({ path: '/api/user/user/info' })).toHaveLength(1)
    expect(shown()).toBe(false)
  })

  it('taps while a login is under way are ignored; once it is refused the button works again', async () => {
    await open()
    app.rt.login.answer({ code: 'wx-code-3' })
    app.rt.userProfile.answer({ userInfo: { nickName: '小周', avatarUrl: '/a.png' } })
    // The session login posts to the same path, so the requests are filtered by `grantType` to
    // count authorised logins alone.
    const authorised = () => app.mock.requests({ path: WELCOME }).filter((r) => (JSON.parse(r.body.raw) as { grantType?: string }).grantType === 'auth_userinfo')
    const button = modal!.find('[data-testid="velto-login-authorise"]')
    // The clicks are not awaited, so the second one arrives while the first login is still under
    // way.
    void button.trigger('click')
    void button.trigger('click')
    await app.settle()
    expect([authorised().length, app.rt.calls('getUserProfile').length]).toEqual([1, 1])

    // No reply is scripted here, so the first login was refused. A second request proves that the
    // refusal released the guard against repeated taps.
    await authorise()
    expect(authorised()).toHaveLength(2)
  })

  it('a refused authorised login is toasted without the success icon and the modal stays', async () => {
    await open()
    app.rt.login.answer({ code: 'wx-code-2' })
    app.rt.userProfile.answer({ userInfo: { nickName: '小周', avatarUrl: '/a.png' } })
    await authorise()
    expect(toasts().at(-1)).toMatchObject({ title: '不支持的登录方式', icon: 'none' })
    // All toasts are searched, since a success toast shown before the refusal would not be the
    // last one.
    expect(toasts().some(({ icon }) => icon === 'success')).toBe(false)
    expect([store.state.user.hasLogin, shown()]).toEqual([false, true])
  })
})
