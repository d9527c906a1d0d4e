// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { FIXTURE_TOKEN } from '../fixtures/user.ts'
import { createInProcessMock } from '../inprocess.ts'
import { createTestClient } from '../testClient.ts'

const mock = createInProcessMock()
const http = createTestClient(mock, { headers: { token: FIXTURE_TOKEN } })
/**
 * Fetches the first page anew, so each use shows the current state of the list.
 */
const page = async () => (await http.post('/app/wedding/message/page', { page: 1, size: 10 })).data.data

// The counts below rely on the twelve seeded blessings.
beforeEach(() => mock.reset())

describe('the wedding blessings', () => {
  it('answers the first ten of twelve', async () => {
    const { list, pagination } = await page()
    expect([list.length, pagination]).toEqual([10, { page: 1, size: 10, total: 12 }])
    expect(list[0]).toEqual({ content: '新婚快乐，百年好合！', avatar: expect.stringMatching(/guest-1\.png$/) })
  })

  it('puts a new blessing first, with the sender\'s picture; spaces count', async () => {
    // Two spaces are accepted because only an empty text is refused, and the content is stored
    // untrimmed.
    expect((await http.post('/api/wedding/message/add', { content: '  ' })).data.code).toBe(1000)
    expect((await page()).list[0]).toEqual({ content: '  ', avatar: '/static/velto/avatar/user-1001.png' })
  })

  // The empty token replaces the client's default header, while the empty headers object keeps the
  // fixture user. The missing text is therefore refused by code, with HTTP 200.
  it.each<[string, Record<string, string>, unknown, number]>([
    ['a visitor', { token: '' }, { content: '恭喜' }, 401],
    ['no text', {}, { content: '' }, 200],
  ])('refuses %s', async (_, headers, body, status) => {
    const reply = await http.post('/api/wedding/message/add', body, { headers })
    expect(reply.status).toBe(status)
    // An unchanged total shows that the refusal stored nothing.
    expect((await page()).pagination.total).toBe(12)
  })
})
