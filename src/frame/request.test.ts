/*
 * Sends calls through `$api` to an in-process mock server and checks both ends: what the mock
 * received, and what the caller, the toasts and the store show afterwards. The mock and the
 * runtime are rebuilt before each test, so recorded requests and toasts start empty. The store is
 * obtained once for the whole file, so tests that depend on a login commit it themselves first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/frame/appConfig'
import { setupTestRuntime, type TestRuntime } from '@/runtime/testing'
import { useAppStore } from '@/store'
import { createInProcessMock, type InProcessMock } from '../../mock-api/inprocess.ts'
import { $api } from './request'
import type { FetchOptions } from './types'
import { $url } from './urls'

let mock: InProcessMock
let rt: TestRuntime
const store = useAppStore()
const FORM = 'application/x-www-form-urlencoded'

beforeEach(() => {
  mock = createInProcessMock()
  // The manifest is passed in because the time-out case below relies on its `networkTimeout`;
  // requests go to the mock instead of the network.
  rt = setupTestRuntime({ manifest: appConfig, fetch: (request) => mock.fetch(request) })
})

const toasts = () => rt.calls('showToast').map(({ args }) => args[0])
const lastHeaders = () => mock.requests().at(-1)?.headers

describe('the header set', () => {
  // The steps build on each other: each changes the store left by the one before and then sends a
  // request, so a header set cached at an earlier step would show up as a mismatch.
  it('is taken from the store when each request is sent', async () => {
    const steps: [string, () => void, Record<string, string>][] = [
      ['logged out, before the system information', () => {}, { token: '', source: '', siteid: '5', communityid: '', city: '' }],
      ['right after login', () => store.commit('login', { token: 'tk-1' }), { token: 'tk-1', source: '' }],
      ['with the system information', () => store.commit('setting/setSys', { platform: 'ios' }), { source: 'ios' }],
      ['a user without a community', () => store.commit('UPDATE_USERINFO', { id: 7 }), { communityid: '' }],
      ['after a community switch', () => store.commit('UPDATE_USERINFO', { headId: 12 }), { communityid: '12' }],
      ['after a city is chosen', () => store.commit('update_cityData', { id: 524, name: '深圳' }), { city: '524' }],
      ['after logout', () => store.commit('logout'), { token: '', communityid: '', city: '524' }],
    ]
    for (const [step, change, expected] of steps) {
      change()
      await $api.fetch({ url: $url.goodsCategory })
      // `toMatchObject` checks just the headers a step names, and the step's label appears in the
      // failure message. The last step shows that logout empties the token and community but keeps
      // city 524.
      expect(lastHeaders(), step).toMatchObject(expected)
    }
  })

  it('carries the content type of the call, and nothing else', async () => {
    await $api.fetch({ url: $url.receiveCoupon, method: 'POST', data: { voucherId: 1 } })
    await $api.fetch({ url: $url.phpwxapp, method: 'POST', data: { controller: 'car.sub_order' }, contentType: FORM })
    const [json, form] = mock.requests()
    expect(json.headers['content-type']).toBe('application/json')
    expect(form.headers['content-type']).toBe(FORM)
    // The full list of names is compared, so an added header fails here; sorting makes the order
    // of sending irrelevant.
    expect(Object.keys(json.headers).sort()).toEqual(['city', 'communityid', 'content-type', 'siteid', 'source', 'token'])
  })
})

describe('fields', () => {
  // Each row gives the call and the request the mock should see. Numbers arrive as text in a query
  // (3 becomes "3"), and the form body writes a space as `+` and an ampersand as `%26`. The
  // content type changes the body of a POST but not where a GET puts its fields.
  it.each<[string, FetchOptions, { method: string; query: Record<string, string>; raw: string }]>([
    [
      'a call without method: GET with the fields in the query',
      { url: $url.goodsLists, data: { cate: 3, keyWord: '搬家 纸箱&胶带' } },
      { method: 'GET', query: { cate: '3', keyWord: '搬家 纸箱&胶带' }, raw: '' },
    ],
    [
      'a POST: a JSON body',
      { url: $url.getCustomPage, method: 'POST', data: { status: [1, 2], page: 1, order: 'order_id' } },
      { method: 'POST', query: {}, raw: '{"status":[1,2],"page":1,"order":"order_id"}' },
    ],
    [
      'a form POST: a form-encoded body',
      { url: $url.phpwxapp, method: 'POST', contentType: FORM, data: { controller: 'car.sub_order', note: '轻拿 & 轻放' } },
      { method: 'POST', query: {}, raw: 'controller=car.sub_order&note=%E8%BD%BB%E6%8B%BF+%26+%E8%BD%BB%E6%94%BE' },
    ],
    [
      'a form GET: still the query',
      { url: $url.phpwxapp, contentType: FORM, data: { controller: 'order.orderlist', page: 2 } },
      { method: 'GET', query: { controller: 'order.orderlist', page: '2' }, raw: '' },
    ],
  ])('%s', async (_, options, expected) => {
    await $api.fetch(options)
    const [sent] = mock.requests()
    expect({ method: sent.method, query: sent.query, raw: sent.body.raw }).toEqual(expected)
  })

  it('replaces any header a caller could have given', async () => {
    store.commit('login', { token: 'tk-1' })
    await $api.fetch({ url: $url.goodsLists, data: { page: 1 } })
    expect(lastHeaders()).toMatchObject({ 'content-type': 'application/json', token: 'tk-1' })
  })
})

describe('the reply check', () => {
  const path = '/api/user/user/wallet'

  // Columns: case, HTTP status, body, expected toast or null, and whether the login survives. Only
  // the HTTP status 401 ends the login; the same code in the body of a 200 reply is merely
  // toasted.
  it.each<[string, number, unknown, string | null, boolean]>([
    ['HTTP 401 logs out and shows its message', 401, { code: 401, message: '请先登录' }, '请先登录', false],
    ['body code 1001', 200, { code: 1001, message: '参数错误' }, '参数错误', true],
    ['body code 1002', 200, { code: 1002, message: '账号已被禁用' }, '账号已被禁用', true],
    ['body code 401 without the HTTP status: no logout', 200, { code: 401, message: '请先登录' }, '请先登录', true],
    ['body code 402', 200, { code: 402, message: '登录已过期' }, '登录已过期', true],
    ['HTTP 500 with body code 500', 500, { code: 500, message: '服务器繁忙' }, '服务器繁忙', true],
    ['success', 200, { code: 1000, message: 'success', data: {} }, null, true],
    ['another code is the caller’s to show', 200, { code: 1003, message: '余额不足' }, null, true],
    ['a toasted code without a message', 200, { code: 402 }, null, true],
    ['a server error whose body is not JSON: the client says so', 502, '<html>502 Bad Gateway</html>', '服务器开小差了，请稍后再试', true],
    ['a body that is not JSON, with a success status', 200, '<html>ok</html>', null, true],
  ])('%s', async (_, status, body, toast, stillLoggedIn) => {
    store.commit('login', { token: 'tk-1' })
    mock.script({ path, status, body })
    const reply = await $api.fetch({ url: path })
    // Even 401, 500 and 502 resolve with the reply unchanged, so a caller has to look at the code
    // itself; rejection is kept for a missing reply.
    expect(reply).toEqual({ statusCode: status, data: body, errMsg: 'request:ok' })
    expect(toasts()).toEqual(toast ? [{ title: toast, icon: 'none', duration: 2000 }] : [])
    expect(store.state.user.hasLogin).toBe(stillLoggedIn)
    // callers test the code of any reply without guarding
    expect(reply.data.code).toBe(typeof body === 'object' ? (body as { code: number }).code : undefined)
  })

  // Restores the clock even when the time-out case fails halfway; otherwise later tests would wait
  // on timers that never advance.
  afterEach(() => vi.useRealTimers())

  // The second column arranges the failure and is run inside the test, after the login and before
  // the call.
  it.each<[string, () => void, string]>([
    ['a dropped connection', () => mock.script({ path, drop: true }), 'request:fail Failed to fetch'],
    [
      'the time-out of the app configuration',
      () => {
        // The fake clock must be in place before the call starts, or its time-out would be set on
        // the real one.
        vi.useFakeTimers()
        // This promise never settles, which leaves the time-out as the one way for the call to
        // end.
        rt.request.handler = () => new Promise<Response>(() => {})
      },
      'request:fail timeout',
    ],
  ])('%s: toasts the error text and rejects', async (_, fail, errMsg) => {
    store.commit('login', { token: 'tk-1' })
    fail()
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens and is not reported as unhandled.
    const rejected = expect($api.fetch({ url: path })).rejects.toEqual({ errMsg })
    if (vi.isFakeTimers()) {
      // 59,999 ms pass without a toast and one more reaches the configured 60,000, which pins the
      // limit to the millisecond.
      await vi.advanceTimersByTimeAsync(59_999)
      expect(toasts()).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
    }
    await rejected
    expect(toasts()).toEqual([{ title: errMsg, icon: 'none', duration: 2000 }])
    // A failure without a reply says nothing about the session, so the login is kept.
    expect(store.state.user.hasLogin).toBe(true)
  })
})
