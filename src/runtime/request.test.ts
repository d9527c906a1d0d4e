import { beforeEach, describe, expect, it } from 'vitest'
import { setManifest } from './config'
import { chooseImage } from './media'
import { request } from './request'
import { setupTestRuntime, type FetchHandler, type TestRuntime } from './testing'
import type { AppManifest } from './types'
import { uploadFile } from './upload'

let rt: TestRuntime
const seen: Request[] = []
const never: FetchHandler = () => new Promise<Response>(() => undefined)

beforeEach(() => {
  seen.length = 0
  setManifest({ version: '1.0.18', networkTimeout: { request: 40, connectSocket: 40, uploadFile: 40, downloadFile: 40 } } as AppManifest)
  rt = setupTestRuntime({
    fetch: (req) => {
      seen.push(req)
      return new Response('{"status":"1","regeocode":{"formatted_address":"上海市黄浦区"}}', { status: 200, headers: { 'content-type': 'application/json' } })
    },
  })
})

describe('request', () => {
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
    rt.request.handler = () => new Response('<html>busy</html>', { status: 502 })
    await expect(request({ url: '/x' })).resolves.toMatchObject({ statusCode: 502, data: '<html>busy</html>' })
  })

  it('sends only the headers it is given, and a JSON body for POST', async () => {
    await request({ url: '/x', method: 'POST', data: { a: 1 }, header: { 'x-one': '1' } })
    expect([...seen[0].headers.keys()].sort()).toEqual(['content-type', 'x-one'])
    expect(await seen[0].json()).toEqual({ a: 1 })
  })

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
  async function chosenPath(): Promise<string> {
    rt.images.next([new File(['PNGDATA'], 'photo.png', { type: 'image/png' })])
    return (await chooseImage({ count: 1 })).tempFilePaths[0]
  }

  it('posts the file and the form fields as multipart, answering the body as text', async () => {
    rt.request.handler = async (req) => {
      seen.push(req)
      return new Response('{"code":1000,"data":{"url":"/u/1.png"}}', { status: 200 })
    }
    const reply = await uploadFile({ url: '/api/base/comm/upload', filePath: await chosenPath(), name: 'file', formData: { type: 'avatar' }, header: { token: 't', 'content-type': 'application/json' } })
    expect(reply).toMatchObject({ statusCode: 200, data: '{"code":1000,"data":{"url":"/u/1.png"}}', errMsg: 'uploadFile:ok' })
    expect(seen[0].method).toBe('POST')
    expect(seen[0].headers.get('token')).toBe('t')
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
