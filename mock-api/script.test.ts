// @vitest-environment node
import { createTestClient } from './testClient.ts'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineArea } from './area.ts'
import { createInProcessMock } from './inprocess.ts'

const orders = defineArea({
  name: 'orders',
  // The counter tells how often the handler really ran, which scripted replies must not raise.
  seed: () => ({ calls: 0 }),
  routes(r, ctx) {
    r.post('/api/order/pay_order', () => ctx.ok({ call: ++ctx.state().calls }))
    ctx.gateway('order.list', () => ({ list: ['real'] }))
    ctx.gateway('order.detail', () => ({ data: 'real' }))
  },
})

/**
 * Only this small area is mounted, so the tests don't depend on the real routes.
 */
const mock = createInProcessMock({ areas: [orders] })
const http = createTestClient(mock, { baseURL: 'http://api.example.test' })
const pay = () => http.post('/api/order/pay_order', { orderId: 1 })

beforeEach(() => mock.reset())
// Restores the clock even when a test fails midway; fake timers left on would stall the tests that
// use real delays.
afterEach(() => vi.useRealTimers())

describe('scripted replies', () => {
  it('answer with the status and body for as many calls as asked, then the handler answers', async () => {
    // The third reply below has call 1, which proves that the two scripted ones never reached the
    // handler.
    mock.script({ path: '/api/order/pay_order', status: 401, body: { code: 401, message: '请先登录' }, times: 2 })
    const replies = [await pay(), await pay(), await pay()]
    expect(replies.map((r) => [r.status, r.data])).toEqual([
      [401, { code: 401, message: '请先登录' }],
      [401, { code: 401, message: '请先登录' }],
      [200, { code: 1000, message: 'success', data: { call: 1 } }],
    ])
    // Scripted calls are logged like handled ones.
    expect(mock.requests()).toHaveLength(3)
  })

  // Each rule misses by one condition. The path row is a prefix of the real path, so it also shows
  // that paths must match in full.
  it.each([
    ['method', { method: 'get', path: '/api/order/pay_order', body: { code: 9 } }],
    ['path', { path: '/api/order/pay', body: { code: 9 } }],
    ['controller', { path: '/api/shop/wxapp', controller: 'order.detail', body: { code: 9 } }],
  ])('leave calls with another %s alone', async (_, rule) => {
    mock.script(rule)
    expect((await pay()).data.code).toBe(1000)
    expect((await http.get('/api/shop/wxapp', { params: { controller: 'order.list' } })).data.list).toEqual(['real'])
  })

  it('match a gateway action by controller, whatever the encoding', async () => {
    // Two uses, one for the form body and one for the query string.
    mock.script({ path: '/api/shop/wxapp', controller: 'order.list', body: { code: 455, msg: '请登录' }, times: 2 })
    const form = await http.post('/api/shop/wxapp', { controller: 'order.list' }, { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } })
    const query = await http.get('/api/shop/wxapp', { params: { controller: 'order.list' } })
    expect([form.data.code, query.data.code]).toEqual([455, 455])
  })

  it('send a text body as it is, so unparsable replies can be tested', async () => {
    // A text body is sent without JSON encoding, so this cut-off JSON arrives exactly as written.
    mock.script({ path: '/api/order/pay_order', body: '{"code":10' })
    const res = await pay()
    expect(res.data).toBe('{"code":10')
  })

  it('are cleared by DELETE /__mock/script', async () => {
    // The rule is still unused when it is deleted, so the 200 can only come from the handler.
    mock.script({ path: '/api/order/pay_order', status: 500 })
    await mock.fetch('/__mock/script', { method: 'DELETE' })
    expect((await pay()).status).toBe(200)
  })

  // In turn: no path, a path without its leading slash, a status above 599, and a drop that is not
  // a boolean.
  it.each([
    [{ status: 500 }],
    [{ path: 'api/x' }],
    [{ path: '/api/x', status: 700 }],
    [{ path: '/api/x', drop: 'yes' }],
  ])('reject the malformed rule %j with HTTP 400', async (rule) => {
    const res = await mock.fetch('/__mock/script', { method: 'POST', body: JSON.stringify(rule) })
    expect(res.status).toBe(400)
    // The direct call applies the same check but throws instead of answering 400; the cast lets
    // the malformed rule past the type checker.
    expect(() => mock.script(rule as never)).toThrow(/^mock: /)
  })
})

describe('dropped connections', () => {
  it('reach the caller as a failed fetch', async () => {
    // Used up by one call through the client and one through the mock's own fetch; both are still
    // logged.
    mock.script({ path: '/api/order/pay_order', drop: true, times: 2 })
    await expect(pay()).rejects.toThrow(new TypeError('Failed to fetch'))
    await expect(mock.fetch('/api/order/pay_order', { method: 'POST' })).rejects.toThrow(TypeError)
    expect(mock.requests()).toHaveLength(2)
  })
})

describe('delays', () => {
  it('hold the reply back on fake timers until the clock reaches them', async () => {
    // Must precede the call, because the delay picks up whichever setTimeout is installed when it
    // starts.
    vi.useFakeTimers()
    mock.script({ path: '/api/order/pay_order', delayMs: 5000, body: { code: 1000, data: 'late' } })
    let settled = false
    const reply = pay().then((r) => {
      settled = true
      return r
    })
    // One millisecond short of the delay the reply is still pending; the next step reaches 5000
    // and releases it.
    await vi.advanceTimersByTimeAsync(4999)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect((await reply).data.data).toBe('late')
    // calls without a delay need no clock
    expect((await pay()).data.code).toBe(1000)
  })

  it('on their own, delay what the handler answers (real timers)', async () => {
    // Without status, body or drop the rule only delays, so the handler still runs and counts the
    // call.
    mock.script({ path: '/api/order/pay_order', delayMs: 40 })
    const started = performance.now()
    const res = await pay()
    // The bound sits a little under 40 because timers and the performance clock may differ
    // slightly.
    expect(performance.now() - started).toBeGreaterThanOrEqual(35)
    expect(res.data).toEqual({ code: 1000, message: 'success', data: { call: 1 } })
  })
})
