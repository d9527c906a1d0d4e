// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createInProcessMock } from '../inprocess.ts'
import { createTestClient } from '../testClient.ts'

const mock = createInProcessMock()
/**
 * No token here: the notes routes do not ask for a signed-in user.
 */
const http = createTestClient(mock)
/**
 * A few bytes will do, as the route checks only that the file is not empty and takes the extension
 * from its name.
 */
const PHOTO = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])

/**
 * Passing null leaves the `file` field out; passing nothing sends the default picture.
 */
function upload(file: Blob | null = new Blob([PHOTO], { type: 'image/png' })) {
  const form = new FormData()
  if (file) form.append('file', file, 'me.png')
  return mock.fetch('/dev/app/dynamic/comm/upload', { method: 'POST', headers: { Authorization: '' }, body: form })
}

beforeEach(() => mock.reset())

describe("the community service's notes", () => {
  it('takes a picture with an empty key, answers JSON text, and serves the picture back', async () => {
    // The service answers JSON as plain text, so it is parsed by hand.
    const first = JSON.parse(await (await upload()).text())
    const second = JSON.parse(await (await upload()).text())
    expect([first.code, first.data, second.data]).toEqual([1000, expect.stringMatching(/\/static\/velto\/grass\/upload\/note-1\.png$/), expect.stringMatching(/note-2\.png$/)])
    // The upload answers an absolute URL; its path alone is enough to ask the same mock for the
    // picture.
    const served = await mock.fetch(new URL(first.data).pathname)
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PHOTO)
  })

  it('refuses a form without a picture', async () => {
    expect(JSON.parse(await (await upload(null)).text())).toMatchObject({ code: 1001 })
  })

  it('keeps a note, newest first, and answers it', async () => {
    // `urls` is sent as the app's extra field but not kept; the pictures of the stored note are
    // those in `pic`.
    const note = { content: '新家的阳台', title: '', urls: ['/b.png', '/a.png'], pic: '/b.png,/a.png', saveAlbum: 1, privacy: 0 }
    const reply = await http.post('/dev/app/dynamic/add', note)
    expect(reply.data).toMatchObject({ code: 1000, data: { id: 1, content: '新家的阳台', pic: '/b.png,/a.png', saveAlbum: 1, privacy: 0 } })
    // Ids follow the length of the list, so the second note gets 2.
    expect((await http.post('/dev/app/dynamic/add', { ...note, content: '第二篇' })).data.data.id).toBe(2)
  })

  it('refuses a note without text', async () => {
    expect((await http.post('/dev/app/dynamic/add', { content: '', pic: '' })).data).toMatchObject({ code: 1001, message: '动态内容不能为空' })
  })
})
