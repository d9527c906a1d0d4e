// @vitest-environment node
import { createServer, request, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { Connect, PreviewServer } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mockApiPlugin, servedByMock } from './vite-plugin.ts'

// Vite's own middlewares stand behind the mock's one; here a teapot marks what reached them.
function mountedServer(): Server {
  // Stands in for Vite's server with the one member the hook touches: `use` collects the
  // middleware, so `stack[0]` is the mock's own once the hook has run.
  const stack: Connect.NextHandleFunction[] = []
  const server = { middlewares: { use: (fn: Connect.NextHandleFunction) => stack.push(fn) } }
  const plugin = mockApiPlugin()
  // Vite also allows a hook to be an object with a handler, so the check narrows the type before
  // the direct call.
  if (typeof plugin.configurePreviewServer !== 'function') throw new Error('no preview hook')
  plugin.configurePreviewServer.call({} as never, server as unknown as PreviewServer)
  return createServer((req, res) => {
    // This callback is the middleware's `next`. It ignores its argument, so a rejected listener,
    // passed on through `catch(next)`, lands here just as an unmatched path does.
    stack[0](req, res, () => {
      res.statusCode = 418
      res.end('vite')
    })
  })
}

let server: Server
let base: string

beforeAll(async () => {
  server = mountedServer()
  // Port 0 lets the system pick a free port, so `base` can be built only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

describe('mount in the node server', () => {
  it.each([
    ['/api/shop/wxapp?controller=x', true],
    ['/app/auth/auth/appinfo', true],
    ['/web/a', true],
    ['/dev/app/dynamic/comm/upload', true],
    ['/amap/v3/place/text?keywords=a', true],
    ['/static/velto/a.png', true],
    ['/__mock/health', true],
    ['/goods-imgae-no.png?x=1', true],
    ['/', false],
    ['/pages/base/index/index', false],
    ['/apidoc', false],
    ['/src/main.ts', false],
    ['/assets/index.js', false],
  ])('%s goes to the mock: %s', (url, mocked) => {
    // The query is cut off before matching, and a prefix must end at a slash or at the end of the
    // path: `/api/shop/wxapp?controller=x` matches `/api/`, while `/apidoc` is neither `/api` nor
    // under it.
    expect(servedByMock(url)).toBe(mocked)
  })

  it('answers mock paths and hands the rest on', async () => {
    const health = await fetch(`${base}/__mock/health`)
    expect(await health.json()).toEqual({ ok: true })
    const page = await fetch(`${base}/pages/base/index/index`)
    expect([page.status, await page.text()]).toEqual([418, 'vite'])
  })

  it('logs a POST with its headers and raw body, in the cookie session', async () => {
    // The cookie gives this test a session of its own. The expected array has exactly one entry,
    // so calls from other tests, or the log request itself, would break it.
    const headers = { cookie: 'mock_session=node', token: 'tk', communityid: '12' }
    await fetch(`${base}/api/route/reserve/add`, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/json' },
      body: '{"name":"张三"}',
    })
    const log = await (await fetch(`${base}/__mock/requests`, { headers })).json()
    expect(log).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/route/reserve/add',
        headers: expect.objectContaining({ token: 'tk', communityid: '12', host: expect.any(String) }),
        body: { raw: '{"name":"张三"}', json: { name: '张三' } },
      }),
    ])
  })

  it('destroys the socket of a dropped call and keeps serving', async () => {
    await fetch(`${base}/__mock/script`, {
      method: 'POST',
      headers: { 'x-mock-session': 'drop' },
      body: JSON.stringify({ path: '/api/nowhere/drop', drop: true }),
    })
    // Both outcomes resolve to a string, so an unexpected answer shows up as `status 404` in the
    // assertion instead of leaving the promise pending. Node's `request` puts the socket's error
    // code directly on the error.
    const outcome = await new Promise<string>((resolve) => {
      const req = request(`${base}/api/nowhere/drop`, { method: 'POST', headers: { 'x-mock-session': 'drop' } })
      req.on('response', (res) => resolve(`status ${res.statusCode}`))
      req.on('error', (err: NodeJS.ErrnoException) => resolve(err.code ?? err.message))
      req.end()
    })
    expect(outcome).toBe('ECONNRESET')
    // The same call in the same session now gets an ordinary 404, which shows that the script
    // dropped one call only and the listener survived it.
    const after = await fetch(`${base}/api/nowhere/drop`, { method: 'POST', headers: { 'x-mock-session': 'drop' } })
    expect(after.status).toBe(404)
  })
})
