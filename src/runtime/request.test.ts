/*
 * Checks what request and uploadFile send and how replies, time-outs and lost connections come
 * back as results or `{ errMsg }` rejections. A scripted fetch handler stands in for the network:
 * the default one stores each Request in a shared list and answers with JSON, and tests swap it
 * for other behaviour. The last group covers the gate that holds replies back while requests still
 * go out. Timers are real, so the limits are kept to a few milliseconds.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setManifest } from './config'
import { chooseImage } from './media'
import { holdReplies, releaseReplies, repliesHeld } from './net'
import { request } from './request'
import { setupTestRuntime, type FetchHandler, type TestRuntime } from './testing'
import type { AppManifest } from './types'
import { uploadFile } from './upload'

let rt: TestRuntime
const seen: Request[] = []
/**
 * Its promise never settles, so only a time-out can end a call that uses it.
 */
const never: FetchHandler = () => new Promise<Response>(() => undefined)

beforeEach(() => {
  // Emptied in place because the handlers push into this same array; seen[0] is then the current
  // test's first request.
  seen.length = 0
  // These 40 ms apply when a call gives no timeout of its own, which keeps the time-out tests
  // short.
  setManifest({ version: '1.0.18', networkTimeout: { request: 40, connectSocket: 40, uploadFile: 40, downloadFile: 40 } } as AppManifest)
  rt = setupTestRuntime({
    fetch: (req) => {
      seen.push(req)
      return new Response('{"status":"1","regeocode":{"formatted_address":"上海市黄浦区"}}', { status: 200, headers: { 'content-type': 'application/json' } })
    },
  })
})

describe('request', () => {
  // A query already in the URL is kept as written and new pairs join with &. Values are
  // percent-encoded, so in the last row the &, = and # stay inside q and the space becomes %20;
  // the undefined field is dropped.
  it.each([
    ['/amap/v3/geocode/regeo', { location: '121.47,31.23', key: 'k' }, '/amap/v3/geocode/regeo?location=121.47%2C31.23&key=k'],
    ['/amap/v3/place/text?keywords=%E4%BA%BA', { output: 'JSON', offset: 20 }, '/amap/v3/place/text?keywords=%E4%BA%BA&output=JSON&offset=20'],
    ['/amap/v3/place/text?keywords=a&b=1', undefined, '/amap/v3/place/text?keywords=a&b=1'],
    ['/x', { q: '上海 & 浦东=1#', none: undefined }, '/x?q=%E4%B8%8A%E6%B5%B7%20%26%20%E6%B5%A6%E4%B8%9C%3D1%23'],
  ])('GET %s with %o goes to %s', async (url, data, sent) => {
    await request({ url, data })
    const target = new URL(seen[0].url)
    expect(target.pathname + target.search).toBe(sent)
    expect(seen[0].method).toBe('GET')
  })

  it('parses a JSON reply and keeps any other text; every status answers', async () => {
    await expect(request({ url: '/amap/v3/geocode/regeo' })).resolves.toMatchObject({
      statusCode: 200,
      data: { status: '1', regeocode: { formatted_address: '上海市黄浦区' } },
      header: { 'content-type': 'application/json' },
      errMsg: 'request:ok',
    })
    // A 502 still resolves, and since the HTML fails to parse as JSON, data stays the raw text.
    rt.request.handler = () => new Response('<html>busy</html>', { status: 502 })
    await expect(request({ url: '/x' })).resolves.toMatchObject({ statusCode: 502, data: '<html>busy</html>' })
  })

  it('sends only the headers it is given, and a JSON body for POST', async () => {
    await request({ url: '/x', method: 'POST', data: { a: 1 }, header: { 'x-one': '1' } })
    // content-type is there because the call named none and its object body is sent as JSON; any
    // further header would fail this.
    expect([...seen[0].headers.keys()].sort()).toEqual(['content-type', 'x-one'])
    expect(await seen[0].json()).toEqual({ a: 1 })
  })

  // The second row's own 10 ms takes the place of the manifest's 40. In the third, the error's
  // message becomes the reason after "request:fail".
  it.each([
    ['no reply in time (manifest time-out)', never, {}, 'request:fail timeout'],
    ['no reply in the time given', never, { timeout: 10 }, 'request:fail timeout'],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), {}, 'request:fail Failed to fetch'],
  ])('rejects on %s', async (_case, handler: FetchHandler, extra, errMsg) => {
    rt.request.handler = handler
    await expect(request({ url: '/x', ...extra })).rejects.toEqual({ errMsg })
  })
})

describe('uploadFile', () => {
  // uploadFile takes a path, not a File, so the file is queued as the next pick and chooseImage
  // turns it into a path.
  async function chosenPath(): Promise<string> {
    rt.images.next([new File(['PNGDATA'], 'photo.png', { type: 'image/png' })])
    return (await chooseImage({ count: 1 })).tempFilePaths[0]
  }

  it('posts the file and the form fields as multipart, answering the body as text', async () => {
    rt.request.handler = async (req) => {
      // This handler replaces the recording one, so it has to store the request itself.
      seen.push(req)
      return new Response('{"code":1000,"data":{"url":"/u/1.png"}}', { status: 200 })
    }
    const reply = await uploadFile({ url: '/api/base/comm/upload', filePath: await chosenPath(), name: 'file', formData: { type: 'avatar' }, header: { token: 't', 'content-type': 'application/json' } })
    expect(reply).toMatchObject({ statusCode: 200, data: '{"code":1000,"data":{"url":"/u/1.png"}}', errMsg: 'uploadFile:ok' })
    expect(seen[0].method).toBe('POST')
    expect(seen[0].headers.get('token')).toBe('t')
    // The caller's application/json must give way: without the boundary in this header the
    // receiver could not split the parts.
    expect(seen[0].headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/)
    const form = await seen[0].formData()
    expect(form.get('type')).toBe('avatar')
    const file = form.get('file') as File
    expect(file.name).toBe('photo.png')
    expect(await file.text()).toBe('PNGDATA')
  })

  it('rejects when no reply comes within the manifest time-out', async () => {
    const filePath = await chosenPath()
    rt.request.handler = never
    await expect(uploadFile({ url: '/up', filePath, name: 'file' })).rejects.toEqual({ errMsg: 'uploadFile:fail timeout' })
  })
})

describe('replies held until the first page is drawn', () => {
  // Tells whether a promise has settled within 10 ms, either way. Handling both outcomes keeps a
  // rejection from going unhandled, and the promise can still be awaited afterwards.
  const settledAfter = async (promise: Promise<unknown>) => {
    let done = false
    void promise.then(
      () => (done = true),
      () => (done = true),
    )
    await new Promise((resolve) => setTimeout(resolve, 10))
    return done
  }

  it('sends at once and hands answers and failures over only on release', async () => {
    holdReplies()
    const answered = request({ url: '/amap/v3/geocode/regeo' })
    // Swaps the handler after the first request has gone out, so the second one fails while
    // replies are held.
    rt = setupTestRuntime({ fetch: () => Promise.reject(new Error('refused')) })
    const failed = request({ url: '/x' })
    expect(await settledAfter(answered)).toBe(false)
    expect(await settledAfter(failed)).toBe(false)
    // The refusing handler records nothing, so the one entry is the first request, sent although
    // its reply is held.
    expect(seen).toHaveLength(1)

    releaseReplies()
    await expect(answered).resolves.toMatchObject({ statusCode: 200 })
    await expect(failed).rejects.toMatchObject({ errMsg: expect.stringContaining('refused') })
    // The refusing handler is still in place, hence the catch; what counts is that a new call
    // settles without waiting.
    expect(await settledAfter(request({ url: '/x' }).catch(() => undefined))).toBe(true)
  })

  it('lets them go after the limit when nothing releases them', async () => {
    // The check after 10 ms falls inside the 20 ms limit; the further 30 ms carry the test past
    // it.
    holdReplies(20)
    const answered = request({ url: '/amap/v3/geocode/regeo' })
    expect(await settledAfter(answered)).toBe(false)
    await new Promise((resolve) => setTimeout(resolve, 30))
    await expect(answered).resolves.toMatchObject({ statusCode: 200 })
    expect(repliesHeld()).toBe(false)
  })
})
