// @vitest-environment happy-dom
// Component tests run on happy-dom, whose Request, Response and Headers stand in for node's.
import { createTestClient } from './testClient.ts'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineArea } from './area.ts'
import { createInProcessMock } from './inprocess.ts'

const echo = defineArea({
  name: 'echo',
  seed: () => ({}),
  routes(r, ctx) {
    r.post('/api/echo', () => ctx.ok(ctx.fields()))
  },
})

const mock = createInProcessMock({ areas: [echo] })
const http = createTestClient(mock, { baseURL: 'http://api.example.test' })

// The reset empties the log, so the first entry a case reads is its own request.
afterEach(() => {
  vi.useRealTimers()
  mock.reset()
})

describe('in-process mock under happy-dom', () => {
  it.each([
    ['application/json', '{"id":7}'],
    ['application/x-www-form-urlencoded', 'id=7'],
  ])('hands a %s body and the app headers through', async (type, raw) => {
    const res = await http.post('/api/echo', { id: 7 }, { headers: { 'Content-Type': type, Token: 'tk', communityid: '' } })
    // JSON keeps the number 7, while a form-encoded body yields the string '7'; both reach the
    // handler through the same merged fields.
    expect(res.data.data.id).toEqual(type === 'application/json' ? 7 : '7')
    const [logged] = mock.requests()
    expect(logged.headers).toMatchObject({ 'content-type': type, token: 'tk', communityid: '' })
    expect(logged.body.raw).toBe(raw)
  })

  it('drops and delays on the fake clock as on node', async () => {
    vi.useFakeTimers()
    mock.script({ path: '/api/echo', delayMs: 1000, drop: true })
    // The catch is attached before the clock moves, so the rejection already has a handler when it
    // comes during the advance.
    const failure = http.post('/api/echo', {}).catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(1000)
    expect(await failure).toEqual(new TypeError('Failed to fetch'))
    // The rule was used up by the first call. Were it still active, this request would wait on a
    // fake clock that nobody advances.
    expect((await http.post('/api/echo', { a: 1 })).data.data).toEqual({ a: 1 })
  })
})
