// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { FIXTURE_REFRESH_TOKEN } from '../fixtures/token.ts'
import { FIXTURE_TOKEN } from '../fixtures/user.ts'
import { createInProcessMock } from '../inprocess.ts'
import { createTestClient } from '../testClient.ts'
import { BOUND_PHONE } from './user.ts'

/**
 * One in-process mock serves the whole file, so its state carries over between calls within a
 * test.
 */
const mock = createInProcessMock()
const http = createTestClient(mock)
/**
 * The client has no default token here, so each call states the token it acts with, be it known,
 * unknown or empty.
 */
const as = (token: string) => ({ headers: { token } })

// Binding and cancelling change the stored users; without a reset a later test would meet an
// account that is already closed.
beforeEach(() => mock.reset())

describe('paths that need a user', () => {
  it.each([
    ['GET', '/api/user/user/info'],
    ['POST', '/api/user/user/lock_qrcode'],
    ['POST', '/api/marketing/coupon/receive'],
    ['POST', '/api/user/user/bind_phone'],
    ['GET', '/api/user/user/cancel'],
  ])('%s %s answers HTTP 401 without a known token', async (method, url) => {
    // The last two are names that plain objects inherit, so a token lookup that ignored own keys
    // would find something for them.
    for (const token of ['', 'tk-unknown', '__proto__', 'constructor']) {
      const res = await http.request({ method, url, data: { path: 'x', voucherId: 301 }, ...as(token) })
      expect([res.status, res.data]).toEqual([401, { code: 401, message: '请先登录' }])
    }
  })

  it('answers the user record and the code picture of the fixture token', async () => {
    const info = await http.get('/api/user/user/info', as(FIXTURE_TOKEN))
    expect(info.data.data.userInfo).toMatchObject({ id: 1001, sn: 'RV8K2Q', headId: 12, total: { redpack: { total: '128.50' } } })
    // The picture is named after the user's sn, not after the path sent; the path only has to be a
    // non-empty text, and the width is not read.
    const qr = await http.post('/api/user/user/lock_qrcode', { path: 'pages/base/index/index', width: '180' }, as(FIXTURE_TOKEN))
    expect(qr.data).toEqual({ code: 1000, message: 'success', data: { path: '/static/velto/qrcode/RV8K2Q.png' } })
  })
})

describe('silent login', () => {
  it.each([
    [{ code: 'wx-1', grantType: 'auth_session' }, { code: 1000, message: 'success', data: { session_token: 'mock-session-wx-1' } }],
    [{ grantType: 'auth_session' }, { code: 1001, message: '登录凭证 code 不能为空' }],
    [{ code: 'wx-1', grantType: 'password' }, { code: 1001, message: '不支持的登录方式' }],
  ])('welcome %j', async (body, reply) => {
    expect((await http.post('/app/auth/auth/welcome', body)).data).toEqual(reply)
  })
})

describe('phone binding', () => {
  it("binds the number of a phone-number code to the token's user", async () => {
    // Any non-empty code binds the same number, and errMsg is not looked at.
    const bound = await http.post('/api/user/user/bind_phone', { code: 'pn-1', errMsg: 'getPhoneNumber:ok' }, as(FIXTURE_TOKEN))
    expect(bound.data).toEqual({ code: 1000, message: 'success', data: { phoneNumber: BOUND_PHONE } })
    // A second read shows that the number was stored in the user's record and not merely echoed in
    // the reply.
    const info = await http.get('/api/user/user/info', as(FIXTURE_TOKEN))
    expect(info.data.data.userInfo.phone).toBe(BOUND_PHONE)
  })

  it('refuses a detail without a code', async () => {
    const refused = await http.post('/api/user/user/bind_phone', { errMsg: 'getPhoneNumber:ok' }, as(FIXTURE_TOKEN))
    expect(refused.data).toEqual({ code: 1001, message: '手机号授权码不能为空' })
  })
})

describe('account cancellation', () => {
  it("closes the token's own account: its tokens are refused, its number opens a new account", async () => {
    // The id travels as text while the record holds a number, so the handler compares both as
    // strings.
    const closed = await http.get('/api/user/user/cancel', { params: { id: '1001' }, ...as(FIXTURE_TOKEN) })
    expect(closed.data).toEqual({ code: 1000, message: 'success' })
    expect((await http.get('/api/user/user/info', as(FIXTURE_TOKEN))).status).toBe(401)
    // The refresh token must fail too, or the closed account could obtain a new session token.
    expect((await http.post('/app/auth/auth/refreshToken', { refreshToken: FIXTURE_REFRESH_TOKEN })).data.code).toBe(1001)
    // Logging in with the same number must create a new record, since the old one was removed from
    // the user list; hence the id other than 1001.
    const again = await http.post('/app/auth/auth/welcome', { mode: 'sms', account: '13800138000', smsCode: '1234' })
    expect(again.data.data.userInfo.phone).toBe('13800138000')
    expect(again.data.data.userInfo.id).not.toBe(1001)
  })

  // A missing id becomes an empty text in the handler, which never equals the user's own id, so it
  // is refused like a foreign one.
  it.each([['another user', '1002'], ['no id', undefined]])('refuses %s and keeps the account', async (_, id) => {
    const refused = await http.get('/api/user/user/cancel', { params: id ? { id } : {}, ...as(FIXTURE_TOKEN) })
    expect(refused.data).toEqual({ code: 1001, message: '只能注销自己的账号' })
    expect((await http.get('/api/user/user/info', as(FIXTURE_TOKEN))).status).toBe(200)
  })
})
