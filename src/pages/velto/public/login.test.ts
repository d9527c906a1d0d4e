/*
 * Drives the login page by filling its fields and tapping its buttons, and checks the messages,
 * the requests and the page left on top. Most tests open it over the cart through `openOverCart`,
 * which fills the shared `app`; one opens it alone, where there is no page to go back to. The
 * store and the code countdown outlive a single page, so the countdown is reset before each test.
 * Tests about the countdown or the delayed return use fake timers, which are undone after each
 * test.
 */
import type { DOMWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetCodeTimers } from '@/components/login/codeTimer'
import { getCurrentPages, navigateBack, navigateTo } from '@/runtime'
import { useAppStore } from '@/store'
import { mountApp, type AppHarness, type MountOptions } from '@/test/harness'

const LOGIN = '/pages/velto/public/login'
const WELCOME = '/app/auth/auth/welcome'
const SENDSMS = '/app/auth/auth/sendsms'
const PHONE = '13800138000'

/**
 * Fetched once for the file, so the tests commit to and read the same store across mounts.
 */
const store = useAppStore()
const routes = () => getCurrentPages().map((page) => page.route)

let app: AppHarness

// The countdown lives outside the page; left running, it would keep the code button disabled in
// the next test.
beforeEach(() => resetCodeTimers())
// Tests that really wait, like the one with a login in flight, would hang on timers left fake.
afterEach(() => vi.useRealTimers())

/** The login page opened over the cart, as `check_login` opens it. */
async function openOverCart(query = '', options: MountOptions = {}): Promise<void> {
  app = await mountApp('/pages/base/cart/cart', options)
  // `query` brings its own "?", so an empty one gives the bare path.
  await navigateTo({ url: LOGIN + query })
  await app.settle()
}

const el = (id: string): DOMWrapper<Element> => app.wrapper.find(`[data-page="pages/velto/public/login"] [data-testid="${id}"]`)
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)
const codeButton = () => el('login-get-code')

/**
 * Only named fields are touched. The tick is a click that toggles the box, so passing `agree`
 * twice on one page would clear it again.
 */
async function fill(fields: { phone?: string; code?: string; agree?: boolean }): Promise<void> {
  if (fields.phone !== undefined) await el('login-phone').setValue(fields.phone)
  if (fields.code !== undefined) await el('login-code').setValue(fields.code)
  if (fields.agree) await el('login-agree').find('.van-checkbox__icon').trigger('click')
}

async function tap(id: string): Promise<void> {
  await el(id).trigger('click')
  await app.settle()
}

describe('logging in: the checks, in their order', () => {
  // The checks run agreement, phone, code, and the first failure gives the message. Each row
  // passes the checks before the one it aims at: the empty form fails all three and hears about
  // the agreement only. A code is exactly four digits.
  it.each<[string, { phone?: string; code?: string; agree?: boolean }, string]>([
    ['nothing filled in', {}, '请阅读并同意用户协议及隐私政策'],
    ['all but the tick', { phone: PHONE, code: '1234' }, '请阅读并同意用户协议及隐私政策'],
    ['a ten-digit phone', { agree: true, phone: '1380013800', code: '1234' }, '请输入正确的手机号码'],
    ['a phone not starting 13-19', { agree: true, phone: '12800138000', code: '1234' }, '请输入正确的手机号码'],
    ['no code', { agree: true, phone: PHONE }, '验证码错误'],
    ['a six-digit code', { agree: true, phone: PHONE, code: '123456' }, '验证码错误'],
    ['a code with a letter', { agree: true, phone: PHONE, code: '12a4' }, '验证码错误'],
  ])('%s', async (_, fields, message) => {
    await openOverCart()
    await fill(fields)
    await tap('login-submit')
    expect(toasts().at(-1)).toBe(message)
    // A failed check must stop before anything is sent.
    expect(app.mock.requests({ path: WELCOME })).toEqual([])
  })

  it('the agreement links open the micro pages without ticking the box', async () => {
    await openOverCart()
    await tap('login-agreement')
    await navigateBack()
    await tap('login-privacy')
    // `slice(1)` skips the navigation that opened the login page itself.
    expect(app.rt.calls('navigateTo').slice(1).map(({ args }) => (args[0] as { url: string }).url)).toEqual([
      '/pages/velto/magic/index?key=agreement',
      '/pages/velto/magic/index?key=privacy',
    ])
    await navigateBack()
    await app.settle()
    // Phone and code are valid here, so the agreement message can only mean that the box is still
    // unticked.
    await fill({ phone: PHONE, code: '1234' })
    await tap('login-submit')
    expect(toasts().at(-1)).toBe('请阅读并同意用户协议及隐私政策')
  })
})

describe('the code button', () => {
  beforeEach(() => {
    // `Date` is faked along with the timeouts, so the clock and the timers move together when a
    // test advances them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
  })

  it('counts 60 s down after a sent code, ignoring taps meanwhile', async () => {
    await openOverCart()
    expect(codeButton().text()).toBe('获取验证码')
    await fill({ phone: PHONE })
    await tap('login-get-code')
    expect(app.mock.requests({ path: SENDSMS }).map((r) => r.body.json)).toEqual([{ phone: PHONE }])
    expect(toasts().at(-1)).toBe('验证码已发送，请注意查收短信')
    // A disabled attribute that is present reads as '', one that is absent as undefined.
    expect([codeButton().text(), codeButton().attributes('disabled')]).toEqual(['60秒重新获取', ''])

    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton().text()).toBe('59秒重新获取')
    await tap('login-get-code')
    expect(app.mock.requests({ path: SENDSMS })).toHaveLength(1)

    // 1000 ms have passed already, so these 59000 complete the 60 seconds. The button then reads
    // "重新获取", not its first text, and sends again.
    await vi.advanceTimersByTimeAsync(59000)
    expect([codeButton().text(), codeButton().attributes('disabled')]).toEqual(['重新获取', undefined])
    await tap('login-get-code')
    expect(app.mock.requests({ path: SENDSMS })).toHaveLength(2)
  })

  it('keeps counting while the page is closed and picks up when it opens again', async () => {
    await openOverCart()
    await fill({ phone: PHONE })
    await tap('login-get-code')
    await navigateBack()
    // No login page is open during these ten seconds; the reopened one has to show 60 - 10 = 50.
    await vi.advanceTimersByTimeAsync(10000)
    await navigateTo({ url: LOGIN })
    await app.settle()
    expect([codeButton().text(), codeButton().attributes('disabled')]).toEqual(['50秒重新获取', ''])
    await fill({ phone: PHONE })
    await tap('login-get-code')
    // Still one request: the reopened page also honours the running countdown and ignores the tap.
    expect(app.mock.requests({ path: SENDSMS })).toHaveLength(1)
  })

  it.each<[string, { body?: unknown; drop?: boolean }]>([
    ['a refused send', { body: { code: 1001, message: '发送过于频繁，请稍后再试' } }],
    ['a dropped connection', { drop: true }],
  ])('%s starts no countdown', async (_, reply) => {
    await openOverCart()
    app.mock.script({ method: 'POST', path: SENDSMS, ...reply })
    await fill({ phone: PHONE })
    await tap('login-get-code')
    // The button keeps its first text and stays enabled, so the user can try again at once.
    expect([codeButton().text(), codeButton().attributes('disabled')]).toEqual(['获取验证码', undefined])
    expect(toasts()).not.toContain('验证码已发送，请注意查收短信')
  })

  it('checks the phone before sending', async () => {
    await openOverCart()
    // Nine digits, so the phone check fails. Neither the agreement nor a code is needed to ask for
    // a code.
    await fill({ phone: '138001380' })
    await tap('login-get-code')
    expect(toasts().at(-1)).toBe('请输入正确的手机号码')
    expect(app.mock.requests({ path: SENDSMS })).toEqual([])
  })
})

describe('a successful login', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }))

  it('sends the body in order, logs in, reloads the user and goes back 1000 ms later', async () => {
    // Both a stored code and one in the query are given, to show that the stored one wins.
    await openOverCart('?sn=QUERY1', { storage: { sn: 'STORED' } })
    // Set after the page has opened, so the coordinates must be read when the login is sent.
    store.commit('update_cityData', { id: 524, name: '深圳', latitude: 22.54, longitude: 114.06 })
    expect((el('login-invite').element as HTMLInputElement).value).toBe('STORED')
    await fill({ agree: true, phone: PHONE, code: '1234' })
    await tap('login-submit')

    const [sent] = app.mock.requests({ path: WELCOME })
    // Compared as entries of the raw text because `toEqual` ignores the key order of objects, and
    // the order is part of what is tested.
    expect(Object.entries(JSON.parse(sent.body.raw))).toEqual([
      ['account', PHONE],
      ['smsCode', '1234'],
      ['siteId', 5],
      ['source', 'android'],
      ['mode', 'sms'],
      ['parentSn', 'STORED'],
      ['latitude', 22.54],
      ['longitude', 114.06],
    ])
    expect(toasts().at(-1)).toBe('登录成功~')
    expect(store.state.user).toMatchObject({ hasLogin: true, userInfo: { id: 1001, phone: PHONE } })
    const token = store.state.user.token
    // The one user request carries the new token, so the token was stored before the user was
    // loaded.
    expect(app.mock.requests({ path: '/api/user/user/info' }).map((r) => r.headers.token)).toEqual([token])

    // a tap while the page waits to leave logs in no second time
    await tap('login-submit')
    expect(app.mock.requests({ path: WELCOME })).toHaveLength(1)
    // 999 ms and then 1 ms pin the delay from both sides: still on the login page at 999, back on
    // the cart at 1000.
    await vi.advanceTimersByTimeAsync(999)
    expect(routes()).toEqual(['pages/base/cart/cart', 'pages/velto/public/login'])
    await vi.advanceTimersByTimeAsync(1)
    expect(routes()).toEqual(['pages/base/cart/cart'])
  })

  it('opened alone, from a shared link, it ends on the home tab; the query code and no city go out', async () => {
    app = await mountApp(`${LOGIN}?sn=RV3M7T`)
    await fill({ agree: true, phone: '13912345678', code: '1234' })
    await tap('login-submit')
    // Nothing is stored, so the query code is used. Without a chosen city both coordinates go out
    // as 0.
    expect(JSON.parse(app.mock.requests({ path: WELCOME })[0].body.raw)).toMatchObject({ parentSn: 'RV3M7T', latitude: 0, longitude: 0 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes()).toEqual(['pages/base/index/index'])
    // The login page is the only one on the stack, so it leaves by switching to the home tab
    // instead of going back.
    expect(app.rt.calls('switchTab')).toHaveLength(1)
  })

  it('leaving before the delay does not go back a second time', async () => {
    app = await mountApp('/pages/base/cart/cart')
    // A third page lies below the login page so that a surplus step back would be noticed.
    await navigateTo({ url: '/pages/velto/order/list' })
    await navigateTo({ url: LOGIN })
    await app.settle()
    await fill({ agree: true, phone: PHONE, code: '1234' })
    await tap('login-submit')
    await navigateBack()
    // The delayed return would be due at 1000 ms. If leaving did not call it off, it would close
    // the order list and only the cart would remain.
    await vi.advanceTimersByTimeAsync(2000)
    expect(routes()).toEqual(['pages/base/cart/cart', 'pages/velto/order/list'])
  })
})

describe('a refused login', () => {
  // The message of the reply is shown if there is one, otherwise "登录失败！". Code 1000 is not enough
  // for a login: a missing or empty token counts as a refusal too. With no reply, the request's
  // own error text is shown.
  it.each<[string, { body?: unknown; drop?: boolean }, string]>([
    ['a wrong code', {}, '验证码错误'],
    ['a refusal without a message', { body: { code: 1003 } }, '登录失败！'],
    ['a success without a token', { body: { code: 1000, message: '账号待审核', data: { userInfo: { id: 1001 } } } }, '账号待审核'],
    ['a success with an empty token and no message', { body: { code: 1000, data: { token: '' } } }, '登录失败！'],
    ['a success without data', { body: { code: 1000, data: null } }, '登录失败！'],
    ['no reply', { drop: true }, 'request:fail Failed to fetch'],
  ])('%s: the toast, no login, and the button works again', async (_, reply, message) => {
    await openOverCart()
    // The empty first case scripts nothing; there the mock itself turns down the code 4321.
    if (reply.body || reply.drop) app.mock.script({ method: 'POST', path: WELCOME, ...reply })
    await fill({ agree: true, phone: PHONE, code: reply.body || reply.drop ? '1234' : '4321' })
    await tap('login-submit')
    expect(toasts().at(-1)).toBe(message)
    expect(store.state.user.hasLogin).toBe(false)
    expect(el('login-submit').classes()).not.toContain('van-button--loading')

    await tap('login-submit')
    // A second request proves that the lock on the button was released, not just its loading look.
    expect(app.mock.requests({ path: WELCOME })).toHaveLength(2)
    expect(routes()).toEqual(['pages/base/cart/cart', 'pages/velto/public/login'])
  })

  it('taps while the request is in flight are ignored', async () => {
    await openOverCart()
    // Without a body this script only delays the reply by 50 ms.
    app.mock.script({ method: 'POST', path: WELCOME, delayMs: 50 })
    await fill({ agree: true, phone: PHONE, code: '1234' })
    // Clicked directly rather than through `tap`, which would let the app settle between the two
    // and could miss the request in flight.
    await el('login-submit').trigger('click')
    await el('login-submit').trigger('click')
    // 80 ms of real time outlast the delayed reply.
    await new Promise((resolve) => setTimeout(resolve, 80))
    await app.settle()
    expect(app.mock.requests({ path: WELCOME })).toHaveLength(1)
  })
})

describe('the invite input', () => {
  // The input is hidden only once a login record has arrived without `show_invite`. While the app
  // info is still empty it is shown.
  it.each<[string, unknown, boolean]>([
    ['no app info yet', '', true],
    ['a login record with show_invite', { appinfo: { login: { show_invite: true } } }, true],
    ['a login record without show_invite', { appinfo: { login: { bgi: '/static/velto/login/bg.png' } } }, false],
  ])('%s: shown = %s', async (_, appInfo, shown) => {
    await openOverCart('?sn=RV3M7T')
    store.commit('setting/app_info', appInfo as never)
    await app.settle()
    expect(el('login-invite').exists()).toBe(shown)
  })

  it('hidden, the code still goes out', async () => {
    await openOverCart('?sn=RV3M7T')
    // This takes the input off the page, so the invite code has to be kept apart from the field
    // that edits it.
    store.commit('setting/app_info', { appinfo: { login: {} } })
    await fill({ agree: true, phone: PHONE, code: '1234' })
    await tap('login-submit')
    expect(JSON.parse(app.mock.requests({ path: WELCOME })[0].body.raw).parentSn).toBe('RV3M7T')
  })
})
