// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { FIXTURE_TOKEN } from '../fixtures/user.ts'
import { createInProcessMock } from '../inprocess.ts'

/**
 * The requests go straight to this mock's fetch, because the replies are checked as raw text and
 * bytes.
 */
const mock = createInProcessMock()
const UPLOAD = '/api/base/comm/upload'
/**
 * Any short content will do, since the route stores the bytes without looking inside them.
 */
const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])

/**
 * Passing null sends a form with no file field; leaving the argument out sends the photo.
 */
function upload(headers: Record<string, string>, file: Blob | null = new Blob([PHOTO], { type: 'image/jpeg' })) {
  const form = new FormData()
  if (file) form.append('file', file, 'me.jpg')
  // No content-type is given, so that fetch can add the multipart boundary itself.
  return mock.fetch(UPLOAD, { method: 'POST', headers, body: form })
}

beforeEach(() => mock.reset())

describe('the photo upload', () => {
  it('answers JSON text with an address that serves the photo back', async () => {
    const reply = await upload({ toekn: FIXTURE_TOKEN })
    const body = JSON.parse(await reply.text())
    expect(body).toMatchObject({ code: 1000, data: expect.stringMatching(/\/static\/velto\/upload\/1001-1\.jpg$/) })
    // The reply holds a full address, while the mock is asked by path alone.
    const served = await mock.fetch(new URL(body.data).pathname)
    expect(served.headers.get('content-type')).toBe('image/jpeg')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PHOTO)
  })

  // The first row has a valid token under the usual name, the second an unknown token under the
  // right one.
  it.each([
    ['the usual token header', { token: FIXTURE_TOKEN }],
    ['an unknown token', { toekn: 'tk-unknown' }],
  ])('refuses %s', async (_, headers) => {
    expect(JSON.parse(await (await upload(headers)).text())).toEqual({ code: 1001, message: '请先登录' })
  })

  it('refuses a form without a file', async () => {
    expect(JSON.parse(await (await upload({ toekn: FIXTURE_TOKEN }, null)).text())).toMatchObject({ code: 1001 })
  })
})
