/*
 * Checks the user module's root mutations and actions through the real store, comparing up to four
 * traces of a call: the state, storage, the platform calls recorded by the test runtime and the
 * requests received by the in-process mock API. A fresh mock and runtime are set up before each
 * test, so request lists and call counts start from nothing. Many tests first commit a login to
 * put a token or user record in place. That setup itself writes storage and can emit an event, so
 * tests clear storage or count events from a starting point where it matters.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { UserRecord } from '@/api/user'
import { appConfig } from '@/frame/appConfig'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/runtime'
import { setupTestRuntime, type TestRuntime } from '@/runtime/testing'
import { FIXTURE_TOKEN } from '../../../mock-api/fixtures/user.ts'
import { BOUND_PHONE } from '../../../mock-api/routes/user.ts'
import { createInProcessMock, type InProcessMock } from '../../../mock-api/inprocess.ts'
import { useAppStore } from '../index'
import type { LoginPayload } from '../types'

const store = useAppStore()
const state = () => store.state.user
const NOW = Date.UTC(2025, 5, 1, 8, 0, 0)

let mock: InProcessMock
let rt: TestRuntime
beforeEach(() => {
  mock = createInProcessMock()
  rt = setupTestRuntime({ manifest: appConfig, fetch: (request) => mock.fetch(request) })
})
afterEach(() => vi.useRealTimers())

const emitted = () => rt.calls('emit').filter(({ args }) => (args[0] as { name: string }).name === 'COMMUNITY_SUCCESS').length
/**
 * Takes one argument, so it can be handed to map without the index and array reaching
 * getStorageSync.
 */
const stored = (key: string) => getStorageSync(key)
const toasts = () => rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)

describe('login', () => {
  const someone: UserRecord = { id: 1001, nickName: '搬家小能手', headId: 12, total: { redpack: { total: '128.50' } } }

  // Columns: title, an optional earlier login, the payload, the expected part of the state, the
  // expected storage and the number of COMMUNITY_SUCCESS events. Storage is emptied before the
  // payload is committed, so "" in the storage column means this commit left nothing under that
  // key. Lifetimes count in seconds: expire 7200 becomes 7200 × 1000 = 7200000 ms after NOW.
  // expireTime is already an absolute time in ms and is copied unchanged. An event is expected
  // just for the rows whose payload holds a non-empty token.
  it.each<[string, LoginPayload | null, LoginPayload, Record<string, unknown>, Record<string, unknown>, number]>([
    [
      'token only: logs in, the user record stays',
      { userInfo: someone },
      { token: 'tk-new' },
      { hasLogin: true, token: 'tk-new', userInfo: someone, showLoginModel: false },
      { token: 'tk-new', refresh: '' },
      1,
    ],
    [
      'userInfo only: replaces the record, login state and token stay',
      { token: 'tk-old', userInfo: someone },
      { userInfo: { id: 1002, nickName: '小周', total: { coupon: 1 } } },
      { hasLogin: true, token: 'tk-old', userInfo: { id: 1002, nickName: '小周', total: { coupon: 1 } } },
      { token: '', userInfo: { id: 1002, nickName: '小周', total: { coupon: 1 } } },
      0,
    ],
    [
      'expire in seconds: the refresh record from now',
      null,
      { token: 'tk', expire: 7200, refreshExpire: 2592000, refreshToken: 'rf-1' },
      { refresh: { expireTime: NOW + 7200000, refreshExpireTime: NOW + 2592000000, refreshToken: 'rf-1' } },
      { refresh: { expireTime: NOW + 7200000, refreshExpireTime: NOW + 2592000000, refreshToken: 'rf-1' } },
      1,
    ],
    [
      'a restore record: copied as it is, the refresh record is not written again',
      null,
      { token: 'tk', userInfo: someone, expireTime: 1750000000000, refreshExpireTime: 1760000000000, refreshToken: 'rf-0' },
      { hasLogin: true, refresh: { expireTime: 1750000000000, refreshExpireTime: 1760000000000, refreshToken: 'rf-0' } },
      { token: 'tk', refresh: '', userInfo: someone },
      1,
    ],
    [
      'a user record without total gets an empty one',
      null,
      { userInfo: { id: 1002, nickName: '小周' } },
      { hasLogin: false, userInfo: { id: 1002, nickName: '小周', total: {} } },
      { userInfo: { id: 1002, nickName: '小周', total: {} } },
      0,
    ],
    [
      'an empty restore changes nothing',
      null,
      { userInfo: '', token: '' },
      { hasLogin: false, token: '', userInfo: {}, refresh: {} },
      { token: '', userInfo: '', refresh: '' },
      0,
    ],
  ])('%s', (_, before, payload, expected, storage, events) => {
    // Only Date is faked; timers stay real, so nothing that waits for one gets stuck.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
    if (before) store.commit('login', before)
    store.commit('set_login_model', true)
    // Must follow the setup commits: what they stored would otherwise look like the work of the
    // payload.
    clearStorageSync()
    // The earlier login of a row may emit as well, so the test counts the difference; the row with
    // tk-old expects 0 despite that login.
    const eventsBefore = emitted()

    store.commit('login', payload)

    expect(state()).toMatchObject(expected)
    for (const [key, value] of Object.entries(storage)) expect(stored(key), key).toEqual(value)
    expect(emitted() - eventsBefore).toBe(events)
  })

  // The casts let through what the types forbid: null, a bare string, and a record with text for
  // userInfo and expire. None may throw or log anyone in.
  it('takes the record given, whatever the server sent', () => {
    for (const bad of [null, 'oops', { userInfo: 'oops', expire: 'soon' }] as unknown as LoginPayload[]) {
      expect(() => store.commit('login', bad)).not.toThrow()
    }
    expect(state()).toMatchObject({ hasLogin: false, userInfo: {} })
  })
})

describe('logout', () => {
  it('clears the login, keeps the city, the city list and the page caches, and tells the community widget', () => {
    store.commit('login', { token: 'tk', expire: 7200, refreshToken: 'rf', userInfo: { id: 1001, headId: 12 } })
    store.commit('update_cityData', { id: 524, name: '深圳' })
    store.commit('update_cityList', [{ name: '深圳', id: 524 }])
    store.commit('magic_info', { id: 9, name: '首页' })
    store.commit('set_login_model', true)
    const eventsBefore = emitted()

    store.commit('logout')

    expect(state()).toMatchObject({ hasLogin: false, token: '', userInfo: {}, refresh: {}, showLoginModel: false })
    expect(['token', 'refresh', 'userInfo'].map(stored)).toEqual(['', '', ''])
    expect(state().cityData).toEqual({ id: 524, name: '深圳' })
    expect(state().cityList).toHaveLength(1)
    expect([stored('city'), stored('magicInfo')]).toEqual([{ id: 524, name: '深圳' }, { id: 9, name: '首页' }])
    expect(emitted() - eventsBefore).toBe(1)
  })

  // Storage can hold a token the state does not know, so logout must clear it even when hasLogin
  // is false. No login precedes it here, so the total event count is 1.
  it('while logged out still clears storage and tells', () => {
    setStorageSync('token', 'stale')
    store.commit('logout')
    expect(stored('token')).toBe('')
    expect(emitted()).toBe(1)
  })
})

describe('records', () => {
  it('UPDATE_USERINFO merges into the same record and stores it at once', () => {
    store.commit('login', { userInfo: { id: 1001, nickName: '搬家小能手' } })
    const record = state().userInfo
    store.commit('UPDATE_USERINFO', { phone: '13800138000' })
    // toBe compares identity: whoever already holds the record sees the new phone. The empty total
    // found in storage below was added by the login commit.
    expect(state().userInfo).toBe(record)
    expect(stored('userInfo')).toEqual({ id: 1001, nickName: '搬家小能手', total: {}, phone: '13800138000' })
  })

  it('kefu_info keeps a copy per page', () => {
    const kefu = { phone: '400-800-1234', qrcode: '/static/velto/kefu.png', hours: { from: '09:00' } }
    store.commit('kefu_info', { magicId: 9, kefuInfo: kefu })
    // Changes a nested field after the commit; a shallow copy would share hours with the caller
    // and show 'changed' in the state.
    kefu.hours.from = 'changed'
    expect(state().kefuInfo[9]).toEqual({ phone: '400-800-1234', qrcode: '/static/velto/kefu.png', hours: { from: '09:00' } })
    expect(stored('kefuInfo')).toEqual({ 9: { phone: '400-800-1234', qrcode: '/static/velto/kefu.png', hours: { from: '09:00' } } })
  })

  it('cityList falls back to the five fixed cities', () => {
    expect(store.getters.cityList).toEqual([
      { name: '深圳', id: 524 },
      { name: '广州', id: 424 },
      { name: '北京', id: 1 },
      { name: '上海', id: 21 },
      { name: '武汉', id: 1321 },
    ])
    store.commit('update_cityList', [{ name: '杭州', id: 88 }])
    expect(store.getters.cityList).toEqual([{ name: '杭州', id: 88 }])
  })

  it('check_login opens the login page only for nobody', () => {
    store.commit('check_login')
    store.commit('login', { token: 'tk' })
    store.commit('check_login')
    expect(rt.calls('navigateTo').map(({ args }) => args[0])).toEqual([{ url: '/pages/velto/public/login' }])
  })
})

describe('setHistory', () => {
  const item = (skuId: number | string) => ({ skuId, name: `商品${skuId}` })

  // Columns: title, stored list, skuId committed, expected order with the newest first. '12'
  // equals 12 loosely, so the stored entry stays where it is and keeps its number; toEqual would
  // tell the two apart. Six entries are the limit: 7 on top of 6 to 1 gives 7 to 2, and 1 drops
  // out.
  it.each<[string, unknown, number | string, (number | string)[]]>([
    ['the first item starts the list', undefined, 1, [1]],
    ['a new item goes first', [item(1), item(2)], 3, [3, 1, 2]],
    ['a stored skuId, loosely equal, leaves the list', [item(12), item(2)], '12', [12, 2]],
    ['the seventh item pushes the oldest out', [6, 5, 4, 3, 2, 1].map(item), 7, [7, 6, 5, 4, 3, 2]],
  ])('%s', async (_, before, skuId, after) => {
    if (before !== undefined) setStorageSync('history', before)
    store.commit('setHistory', item(skuId))
    await flushPromises()
    expect((stored('history') as { skuId: number | string }[]).map((entry) => entry.skuId)).toEqual(after)
  })
})

describe('get_state_info', () => {
  it('code 1000: the server record replaces the user record', async () => {
    store.commit('login', { token: FIXTURE_TOKEN, userInfo: { id: 1001, nickName: '旧昵称' } })
    const envelope = await store.dispatch('get_state_info')
    expect(envelope?.code).toBe(1000)
    expect(state().userInfo).toMatchObject({ id: 1001, nickName: '搬家小能手', sn: 'RV8K2Q', headId: 12, accountMoney: '356.80' })
    expect(state().userInfo.total).toMatchObject({ redpack: { total: '128.50' } })
    const [sent] = mock.requests()
    expect(sent).toMatchObject({ method: 'GET', path: '/api/user/user/info', headers: { token: FIXTURE_TOKEN } })
  })

  it.each<[string, () => void, boolean]>([
    ['another code changes nothing', () => mock.script({ path: '/api/user/user/info', body: { code: 1003, message: '稍后再试' } }), true],
    ['no reply keeps the login', () => mock.script({ path: '/api/user/user/info', drop: true }), true],
    ['an unknown token is refused with HTTP 401, which logs out', () => store.commit('login', { token: 'tk-unknown' }), false],
  ])('%s', async (_, arrange, stillLoggedIn) => {
    // The order matters: the third row's arrange swaps the good token for an unknown one while the
    // record stays, so the 401 is what empties it.
    store.commit('login', { token: FIXTURE_TOKEN, userInfo: { id: 1001, nickName: '旧昵称' } })
    arrange()
    await expect(store.dispatch('get_state_info')).resolves.toBeUndefined()
    expect(state().hasLogin).toBe(stillLoggedIn)
    expect(state().userInfo).toEqual(stillLoggedIn ? { id: 1001, nickName: '旧昵称', total: {} } : {})
  })
})

describe('get_lock_qrcode', () => {
  beforeEach(() => store.commit('login', { token: FIXTURE_TOKEN }))

  // The default goes out as the string '180', while a given 240 stays a number; the exact
  // comparison of the body tells them apart.
  it.each<[string, string | number | undefined, string | number]>([
    ['without a width sends "180"', undefined, '180'],
    ['sends the given width', 240, 240],
  ])('%s and answers the picture under the API host', async (_, width, sent) => {
    const picture = await store.dispatch('get_lock_qrcode', { path: 'pages/velto/public/login?sn=RV8K2Q', width })
    expect(picture).toBe('/static/velto/qrcode/RV8K2Q.png')
    expect(mock.requests()[0].body.json).toEqual({ path: 'pages/velto/public/login?sn=RV8K2Q', width: sent })
  })

  // Different causes with one outcome: the caller gets undefined and no rejection, so it has to
  // check for a picture before using it.
  it.each<[string, () => void]>([
    ['logged out on the server', () => store.commit('login', { token: 'tk-unknown' })],
    ['no reply', () => mock.script({ path: '/api/user/user/lock_qrcode', drop: true })],
    ['a reply without a path', () => mock.script({ path: '/api/user/user/lock_qrcode', body: { code: 1000, data: null } })],
  ])('%s: nothing', async (_, arrange) => {
    arrange()
    await expect(store.dispatch('get_lock_qrcode', { path: 'pages/base/index/index' })).resolves.toBeUndefined()
  })
})

describe('get_coupon_receive', () => {
  beforeEach(() => store.commit('login', { token: FIXTURE_TOKEN }))

  // The two calls depend on their order: the mock accepts voucher 301 once and refuses the repeat.
  // The rejection is the server's message as a plain string, not an Error.
  it('answers the reply data, or rejects with the server message', async () => {
    await expect(store.dispatch('get_coupon_receive', { voucherId: 301 })).resolves.toMatchObject({ id: 301, voucher_title: '新人搬家立减券' })
    await expect(store.dispatch('get_coupon_receive', { voucherId: 301 })).rejects.toBe('您已领取过该优惠券')
    expect(mock.requests()[0]).toMatchObject({ method: 'POST', path: '/api/marketing/coupon/receive', body: { json: { voucherId: 301 } } })
  })

  it('stays pending without a reply (the client has shown the failure)', async () => {
    mock.script({ path: '/api/marketing/coupon/receive', drop: true })
    const outcome = store.dispatch('get_coupon_receive', { voucherId: 301 }).then(
      () => 'resolved',
      () => 'rejected',
    )
    await flushPromises()
    // outcome comes first, so had it settled during the flush it would win the race; 'pending'
    // wins only when neither handler has run.
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending')
    expect(toasts()).toEqual(['request:fail Failed to fetch'])
  })
})

describe('silent_login', () => {
  const overlay = () => [rt.calls('showLoading').map(({ args }) => args[0]), rt.calls('hideLoading').length]

  // The platform's code is posted, and the mock builds its token from it: wx-code-1 comes back as
  // mock-session-wx-code-1, which is both the action's result and the stored value.
  it('with the flag: shows the overlay, posts the code and stores the session token', async () => {
    rt.login.answer({ code: 'wx-code-1' })
    await expect(store.dispatch('silent_login', true)).resolves.toBe('mock-session-wx-code-1')
    expect(overlay()).toEqual([[{ title: '加载中...', mask: true }], 1])
    expect(mock.requests()[0]).toMatchObject({
      path: '/app/auth/auth/welcome',
      body: { json: { code: 'wx-code-1', grantType: 'auth_session' } },
    })
    expect(stored('session_token')).toBe('mock-session-wx-code-1')
  })

  // The reason keeps the shape of its source: an object with errMsg from the platform or the
  // network, a plain string for a refused code, with a fixed text when the server gave no message.
  it.each<[string, () => void, unknown]>([
    ['a refusing platform', () => rt.login.refuse(), { errMsg: expect.stringMatching(/^login:fail /) }],
    [
      'another code with a message',
      () => mock.script({ path: '/app/auth/auth/welcome', body: { code: 1003, message: '小程序配置错误' } }),
      '小程序配置错误',
    ],
    [
      'another code without one',
      () => mock.script({ path: '/app/auth/auth/welcome', body: { code: 1003 } }),
      'session_key 获取失败',
    ],
    ['no reply', () => mock.script({ path: '/app/auth/auth/welcome', drop: true }), { errMsg: 'request:fail Failed to fetch' }],
  ])('%s: rejects and leaves no overlay up', async (_, arrange, reason) => {
    // A working answer comes first, so that only the row with refuse fails at the platform and the
    // others get as far as the request.
    rt.login.answer({ code: 'wx-code-1' })
    arrange()
    await expect(store.dispatch('silent_login', true)).rejects.toEqual(reason)
    expect(overlay()[1]).toBe(1)
    expect(stored('session_token')).toBe('')
  })
})

describe('bindMiniPhone', () => {
  beforeEach(() => store.commit('login', { token: FIXTURE_TOKEN }))
  const detail = { code: 'pn-1', encryptedData: 'enc', iv: 'iv-1', errMsg: 'getPhoneNumber:ok' }

  it('posts the detail to our own path with the token, and answers the envelope', async () => {
    await expect(store.dispatch('bindMiniPhone', detail)).resolves.toEqual({ code: 1000, message: 'success', data: { phoneNumber: BOUND_PHONE } })
    const [sent] = mock.requests({ path: '/api/user/user/bind_phone' })
    expect([sent.method, sent.headers.token, sent.body.json]).toEqual(['POST', FIXTURE_TOKEN, detail])
  })

  // A refusal by the server still resolves, so callers must look at code, while a missing reply
  // rejects. The third column names the expect modifier picked with [outcome].
  it.each<[string, Parameters<InProcessMock['script']>[0], 'resolves' | 'rejects', unknown]>([
    ['a refusal', { path: '/api/user/user/bind_phone', body: { code: 1001, message: '手机号已被绑定' } }, 'resolves', { code: 1001, message: '手机号已被绑定' }],
    ['no reply', { path: '/api/user/user/bind_phone', drop: true }, 'rejects', { message: 'request:fail Failed to fetch' }],
  ])('%s', async (_, rule, outcome, value) => {
    mock.script(rule)
    await expect(store.dispatch('bindMiniPhone', detail))[outcome].toEqual(value)
  })
})
