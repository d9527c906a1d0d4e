// @vitest-environment node
import { createTestClient } from '../testClient.ts'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createInProcessMock } from '../inprocess.ts'

const mock = createInProcessMock()
const http = createTestClient(mock)
/**
 * `mode: 'sms'` selects the SMS login on a path it shares with the silent login.
 */
const sms = (account: string, smsCode: string) => http.post('/app/auth/auth/welcome', { account, smsCode, siteId: 5, mode: 'sms' })

beforeEach(() => mock.reset())

describe('sendsms', () => {
  it('prints the code once per request, with the number masked', async () => {
    // Replaces the console output, which keeps the test run quiet and records the calls.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    expect((await http.post('/app/auth/auth/sendsms', { phone: '13800138000' })).data.code).toBe(1000)
    // Comparing the whole call list proves there was exactly one line, with the middle four digits
    // hidden.
    expect(log.mock.calls).toEqual([['[mock] SMS code for 138****8000: 1234']])
  })

  it('refuses a malformed number without printing anything', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // One digit short: ten instead of eleven.
    expect((await http.post('/app/auth/auth/sendsms', { phone: '1380013800' })).data).toEqual({ code: 1001, message: '手机号码格式错误' })
    expect(log).not.toHaveBeenCalled()
  })
})

describe('SMS login', () => {
  it('logs a known number in with a token that every path then accepts', async () => {
    const { data } = await sms('13800138000', '1234')
    expect(data.code).toBe(1000)
    expect(data.data).toMatchObject({ expire: 604800, refreshExpire: 2592000, userInfo: { id: 1001, phone: '13800138000' } })
    const { token, refreshToken } = data.data
    expect(typeof token === 'string' && typeof refreshToken === 'string').toBe(true)

    // The login token goes into the `token` header, while the refresh token is posted in the body.
    const info = await http.get('/api/user/user/info', { headers: { token } })
    expect([info.status, info.data.data.userInfo.id]).toEqual([200, 1001])
    const refreshed = await http.post('/app/auth/auth/refreshToken', { refreshToken })
    expect(refreshed.data.code).toBe(1000)
  })

  it('opens an account for a new number, once', async () => {
    const first = (await sms('13700001111', '1234')).data.data
    const again = (await sms('13700001111', '1234')).data.data
    // The nickname ends in the last four digits of the number, here 1111.
    expect(first.userInfo).toMatchObject({ phone: '13700001111', nickName: '用户1111', headId: 0 })
    expect(again.userInfo.id).toBe(first.userInfo.id)
    // The second login finds the account the first one opened, so the id stays and only the token
    // is new.
    expect(again.token).not.toBe(first.token)
    const info = await http.get('/api/user/user/info', { headers: { token: again.token } })
    expect(info.data.data.userInfo.phone).toBe('13700001111')
  })

  // The number is checked before the code, so the last row fails on its leading 2 although its
  // code is right.
  it.each([
    ['13800138000', '4321', { code: 1002, message: '验证码错误' }],
    ['13800138000', '', { code: 1002, message: '验证码错误' }],
    ['23800138000', '1234', { code: 1001, message: '手机号码格式错误' }],
  ])('refuses %s with code "%s"', async (account, code, reply) => {
    expect((await sms(account, code)).data).toEqual(reply)
  })

  it('leaves the silent login as it was', async () => {
    // Without `mode` the request takes the silent path, and the token is the login code behind a
    // fixed prefix.
    const { data } = await http.post('/app/auth/auth/welcome', { code: 'wx-9', grantType: 'auth_session' })
    expect(data).toEqual({ code: 1000, message: 'success', data: { session_token: 'mock-session-wx-9' } })
  })
})
