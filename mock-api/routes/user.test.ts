// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { FIXTURE_TOKEN } from '../fixtures/user.ts'
import { createInProcessMock } from '../inprocess.ts'
import { createTestClient } from '../testClient.ts'

const mock = createInProcessMock()
const http = createTestClient(mock)
const as = (token: string) => ({ headers: { token } })

beforeEach(() => mock.reset())

describe('paths that need a user', () => {
  it.each([
    ['GET', '/api/user/user/info'],
    ['POST', '/api/user/user/lock_qrcode'],
    ['POST', '/api/marketing/coupon/receive'],
  ])('%s %s answers HTTP 401 without a known token', async (method, url) => {
    for (const token of ['', 'tk-unknown', '__proto__', 'constructor']) {
      const res = await http.request({ method, url, data: { path: 'x', voucherId: 301 }, ...as(token) })
      expect([res.status, res.data]).toEqual([401, { code: 401, message: '请先登录' }])
    }
  })

  it('answers the user record and the code picture of the fixture token', async () => {
    const info = await http.get('/api/user/user/info', as(FIXTURE_TOKEN))
    expect(info.data.data.userInfo).toMatchObject({ id: 1001, sn: 'RV8K2Q', headId: 12, total: { redpack: { total: '128.50' } } })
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
