// @vitest-environment node
import { createTestClient } from './testClient.ts'
import { beforeEach, describe, expect, it } from 'vitest'
import { defineArea } from './area.ts'
import { createInProcessMock } from './inprocess.ts'
import { areas } from './routes/index.ts'

/**
 * A small area made for these tests, so that they check the mock server's mechanics with known
 * data. It has a paged list, a route that changes state or fails, and two gateway actions, one
 * that echoes its fields and one that sets its own code.
 */
const notes = defineArea({
  name: 'notes',
  // A function and not a constant, because the POST route pushes into the array; each seeding
  // needs a fresh one.
  seed: () => ({ notes: ['一', '二', '三'] }),
  routes(r, ctx) {
    // The state is asked for inside each handler, since it differs by session and is replaced by a
    // reset.
    r.get('/app/notes', () => ctx.ok(ctx.page(ctx.state().notes)))
    r.post('/app/notes', () => {
      const { text } = ctx.fields()
      // A missing text fails before anything is pushed, so the count stays as it was. An empty
      // string is still a string and would be accepted.
      if (typeof text !== 'string') return ctx.fail(1001, '内容不能为空')
      ctx.state().notes.push(text)
      return ctx.ok({ total: ctx.state().notes.length })
    })
    // What an action returns is laid over the gateway's defaults, code 0 and msg ok. The echo adds
    // only data, while note.count below replaces the code with 2.
    ctx.gateway('note.echo', (fields) => ({ data: fields }))
    ctx.gateway('note.count', () => ({ code: 2, total: ctx.state().notes.length }))
  },
})

const mock = createInProcessMock({ areas: [...areas, notes] })
const http = createTestClient(mock, { baseURL: 'http://api.example.test' })
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' }

// State, log and scripts are shared by the tests, and several of them read the log by index or
// expect the three seeded notes.
beforeEach(() => mock.reset())

describe('gateway', () => {
  // The id is text in each case, since a query or a form can carry nothing else, and so one
  // expectation fits all four. The last case sets a form content type on a request without a body;
  // its fields must still be read from the query.
  it.each([
    ['query of a GET', () => http.get('/api/shop/wxapp', { params: { controller: 'note.echo', id: '7' } })],
    ['JSON body', () => http.post('/api/shop/wxapp', { controller: 'note.echo', id: '7' })],
    ['form body', () => http.post('/api/shop/wxapp', { controller: 'note.echo', id: '7' }, { headers: FORM })],
    [
      'query of a form-typed GET',
      () => http.get('/api/shop/wxapp', { params: { controller: 'note.echo', id: '7' }, headers: FORM }),
    ],
  ])('dispatches on the controller of the %s', async (_, send) => {
    const res = await send()
    expect(res.status).toBe(200)
    expect(res.data).toEqual({ code: 0, msg: 'ok', data: { controller: 'note.echo', id: '7' } })
    expect(mock.requests()[0].controller).toBe('note.echo')
  })

  it('lets an action set its own code and fields', async () => {
    const res = await http.get('/api/shop/wxapp', { params: { controller: 'note.count' } })
    expect(res.data).toEqual({ code: 2, msg: 'ok', total: 3 })
  })

  it('answers an unknown action in the gateway envelope with HTTP 200', async () => {
    const res = await http.post('/api/shop/wxapp', { controller: 'group.nothing' })
    // The gateway reports an unknown action in its code, with HTTP 200, while an unknown REST path
    // below gets a real 404.
    expect([res.status, res.data]).toEqual([200, { code: -1, msg: 'mock: unknown controller group.nothing' }])
  })
})

describe('REST areas', () => {
  it.each([
    ['GET', '/api/nowhere'],
    ['POST', '/web/nowhere'],
    ['GET', '/dev/app/nowhere'],
  ])('answers 404 for %s %s', async (method, url) => {
    const res = await http.request({ method, url })
    expect([res.status, res.data]).toEqual([404, { code: 404, message: `mock: no handler for ${method} ${url}` }])
  })

  it('pages rows by the page and size fields', async () => {
    const res = await http.get('/app/notes', { params: { page: 2, size: 2 } })
    // Page 2 of size 2 skips the first two of the three notes and holds just the last; total still
    // counts all three.
    expect(res.data).toEqual({
      code: 1000,
      message: 'success',
      data: { list: ['三'], pagination: { page: 2, size: 2, total: 3 } },
    })
  })

  it('reads fields from JSON and form bodies alike and fails in the REST envelope', async () => {
    expect((await http.post('/app/notes', { text: '四' })).data.data).toEqual({ total: 4 })
    // The total goes on from the JSON call before it, from 4 to 5, which shows that both notes
    // were stored.
    expect((await http.post('/app/notes', { text: '五' }, { headers: FORM })).data.data).toEqual({ total: 5 })
    expect((await http.post('/app/notes', {})).data).toEqual({ code: 1001, message: '内容不能为空' })
  })

  it('keeps state until reset, then seeds it again', async () => {
    await http.post('/app/notes', { text: '四' })
    expect((await http.get('/app/notes')).data.data.pagination.total).toBe(4)
    mock.reset()
    expect((await http.get('/app/notes')).data.data.pagination.total).toBe(3)
    // The reset clears the log as well: the POST and the first GET are gone, and only the GET
    // after it is left.
    expect(mock.requests()).toHaveLength(1)
  })
})

describe('request log', () => {
  it('records each call in order, with every header and the body as sent', async () => {
    await http.post('/app/notes', { text: '四' }, { headers: { token: 'tk', source: 'android', siteid: 5, city: '' } })
    await http.post('/api/shop/wxapp', 'controller=note.echo&kw=%E6%90%AC%E5%AE%B6', { headers: FORM })
    await http.get('/app/notes', { params: { page: 1 } })
    // Calls to the mock server's own paths must stay out of the log, the unknown one included; the
    // empty rest below checks both.
    await mock.fetch('/__mock/health')
    await mock.fetch('/__mock/nothing')

    const [json, form, get, ...rest] = mock.requests()
    expect(rest).toEqual([])
    // Headers arrive as text, so the number 5 becomes '5', and the empty city is kept and not
    // dropped.
    expect(json).toMatchObject({
      method: 'POST',
      path: '/app/notes',
      query: {},
      headers: { token: 'tk', source: 'android', siteid: '5', city: '', 'content-type': 'application/json' },
      body: { raw: '{"text":"四"}', json: { text: '四' } },
    })
    expect(json.controller).toBeUndefined()
    // The raw body keeps its percent encoding, while the parsed form holds the decoded text.
    expect(form).toMatchObject({
      controller: 'note.echo',
      body: { raw: 'controller=note.echo&kw=%E6%90%AC%E5%AE%B6', form: { controller: 'note.echo', kw: '搬家' } },
    })
    expect(get).toMatchObject({ method: 'GET', query: { page: '1' }, body: { raw: '' } })
    // Not strictly less, because two quick calls can fall into the same tick of the clock.
    expect(json.at).toBeLessThanOrEqual(get.at)
  })

  it('filters by path and controller over HTTP and clears', async () => {
    await http.get('/app/notes')
    await http.get('/api/shop/wxapp', { params: { controller: 'note.count' } })
    await http.get('/api/shop/wxapp', { params: { controller: 'note.echo' } })

    const byController = await (await mock.fetch('/__mock/requests?controller=note.echo')).json()
    expect(byController.map((r: { controller: string }) => r.controller)).toEqual(['note.echo'])
    const byPath = await (await mock.fetch('/__mock/requests?path=/app/notes')).json()
    expect(byPath).toHaveLength(1)

    await mock.fetch('/__mock/requests', { method: 'DELETE' })
    // Also shows that the DELETE itself leaves no entry.
    expect(mock.requests()).toEqual([])
  })
})

describe('sessions', () => {
  // Headers belong in the second argument: the object built here replaces any headers given in
  // init.
  const inSession = (path: string, headers: Record<string, string>, init: RequestInit = {}) =>
    mock.fetch(path, { ...init, headers: { 'content-type': 'application/json', ...headers } })

  it('keeps state, log and scripts apart; the header wins over the cookie', async () => {
    await inSession('/app/notes', { 'x-mock-session': 'a' }, { method: 'POST', body: '{"text":"四"}' })
    // The script is set in session b, named by cookie alone, and makes the path answer 503 there.
    await inSession(
      '/__mock/script',
      { cookie: 'mock_session=b' },
      { method: 'POST', body: JSON.stringify({ path: '/app/notes', status: 503 }) },
    )
    // The header says b and the cookie says a; the 503 expected below can only come from the
    // script of b.
    const inB = await inSession('/app/notes', { 'x-mock-session': 'b', cookie: 'mock_session=a' })
    // The session cookie must also be found behind another cookie.
    const inA = await inSession('/app/notes', { cookie: 'other=1; mock_session=a' })
    const inDefault = await mock.fetch('/app/notes')

    expect(inB.status).toBe(503)
    expect((await inA.json()).data.pagination.total).toBe(4)
    expect((await inDefault.json()).data.pagination.total).toBe(3)
    const logOf = async (name: string) =>
      (await (await inSession('/__mock/requests', { 'x-mock-session': name })).json()).length
    // Session a has its POST and its GET, b only the GET since setting a script is not logged, and
    // mock.requests reads the default session with its single call.
    expect([await logOf('a'), await logOf('b'), mock.requests().length]).toEqual([2, 1, 1])

    await inSession('/__mock/reset', { 'x-mock-session': 'a' }, { method: 'POST' })
    // Back to the three seeded notes, the one added in this session being gone.
    expect((await (await inSession('/app/notes', { 'x-mock-session': 'a' })).json()).data.pagination.total).toBe(3)
  })
})

describe('files and CORS', () => {
  // The encoded name must be decoded for the title, and a w in the query sets the width, as the
  // 200 shows.
  it.each([
    ['/static/velto/banner.png', 'banner.png', '750'],
    ['/static/shop/pay/wechat.jpg', 'wechat.jpg', '96'],
    ['/static/wedding/%E5%96%9C.webp', '喜.webp', '750'],
    ['/ry-default-goods-bg.png?w=200', 'ry-default-goods-bg.png', '200'],
    ['/goods-imgae-no.png', 'goods-imgae-no.png', '320'],
  ])('serves %s as a drawn SVG, its name only in the title', async (path, name, width) => {
    // The host here is not the client's base address; files are answered by path.
    const res = await mock.fetch(`http://oss.example.test${path}`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    const svg = await res.text()
    expect(svg).toMatch(new RegExp(`^<svg [^>]*width="${width}"[^>]*><title>${name}</title>`))
    expect(svg).not.toContain('<text')
  })

  // The type of the answer does not follow the ending: even the .mp4 path gets WAV data.
  it.each(['/static/shop/lottery/music/win.mp3', '/static/a.wav', '/static/b.m4a', '/mp/static/velto/wedding/mylove.mp4'])(
    'serves %s as a silent WAV',
    async (path) => {
      const res = await mock.fetch(path)
      expect(res.headers.get('content-type')).toBe('audio/wav')
      const bytes = new Uint8Array(await res.arrayBuffer())
      const text = (from: number, to: number) => String.fromCharCode(...bytes.slice(from, to))
      // These are the marks of a plain WAV header of 44 bytes, with the RIFF mark first, WAVE at
      // byte 8 and the data mark at byte 36.
      expect([text(0, 4), text(8, 12), text(36, 40)]).toEqual(['RIFF', 'WAVE', 'data'])
      const view = new DataView(bytes.buffer)
      // The first size leaves out the 8 bytes up to and including itself, the second leaves out
      // the whole header. A file of 1044 bytes would hold 1036 and 1000, both little-endian.
      expect(view.getUint32(4, true)).toBe(bytes.length - 8)
      expect(view.getUint32(40, true)).toBe(bytes.length - 44)
    },
  )

  // Without the CORS header a page on another origin could not read the 404 and would see only a
  // failed request.
  it('answers 404 for other files, still with CORS', async () => {
    const res = await mock.fetch('/static/velto/data.json')
    expect([res.status, res.headers.get('access-control-allow-origin')]).toEqual([404, '*'])
  })

  it('answers a preflight with the app headers allowed', async () => {
    const res = await mock.fetch('/api/route/reserve/add', {
      method: 'OPTIONS',
      headers: { origin: 'http://phone.test', 'access-control-request-method': 'POST' },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    const allowed = res.headers.get('access-control-allow-headers')?.split(',')
    // The list is split at bare commas and not trimmed, so names joined with a comma and a space
    // would not match. Additional names are allowed.
    expect(allowed).toEqual(
      expect.arrayContaining(['token', 'source', 'siteid', 'communityid', 'city', 'content-type', 'authorization', 'x-mock-session']),
    )
    // A preflight is the browser's own question, so it must not show up among the app's calls.
    expect(mock.requests()).toEqual([])
  })
})

describe('map web service', () => {
  it('answers both lookups without app headers, and logs them', async () => {
    const regeo = await (await mock.fetch('http://map.example.test/amap/v3/geocode/regeo?location=113.94,22.54&key=k')).json()
    // The map service reports success with the text '1', unlike the numeric codes of the other
    // envelopes.
    expect(regeo.status).toBe('1')
    expect(regeo.regeocode.addressComponent.city).toBe('深圳市')
    expect(regeo.regeocode.addressComponent.streetNumber.location).toMatch(/^\d+\.\d+,\d+\.\d+$/)

    const place = await (await mock.fetch('/amap/v3/place/text?keywords=%E7%A7%91%E6%8A%80%E5%9B%AD&output=JSON')).json()
    expect(place.status).toBe('1')
    expect(place.pois[0]).toMatchObject({ pname: '广东省', location: expect.stringMatching(/^\d+\.\d+,\d+\.\d+$/) })

    // The logged path has neither host nor query, so the call with a full address and the one with
    // a bare path look alike.
    expect(mock.requests().map((r) => r.path)).toEqual(['/amap/v3/geocode/regeo', '/amap/v3/place/text'])
    expect(mock.requests()[1].query.keywords).toBe('科技园')
  })
})
