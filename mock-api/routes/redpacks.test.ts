// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { FIXTURE_TOKEN } from '../fixtures/user.ts'
import { createInProcessMock } from '../inprocess.ts'
import { createTestClient } from '../testClient.ts'

const mock = createInProcessMock()
const http = createTestClient(mock, { headers: { token: FIXTURE_TOKEN } })
const LIST = '/api/shop/group/redpack/list'

const list = async (isReceive: string, page = 1, size = 15) => (await http.post(LIST, { state: '22', isReceive, page, size })).data
const ids = async (isReceive: string, page?: number, size?: number) => ((await list(isReceive, page, size)).data as { id: number }[]).map((row) => row.id)
const claim = async (id: unknown) => (await http.post('/api/shop/group/receive_redpack', { id })).data

// Claims change the stored packets, so each case has to start from the seed again.
beforeEach(() => mock.reset())

describe('red packets', () => {
  it('lists the unclaimed and the claimed apart, newest first, as a plain list', async () => {
    expect(await ids('0')).toEqual([5012, 5011, 5010, 5009])
    expect(await ids('1')).toEqual([5008, 5007, 5006])
    // Four unclaimed packets at three a page leave one for page 2.
    expect(await ids('0', 2, 3)).toEqual([5009])
  })

  it('a claim moves the packet to the claimed ones, once', async () => {
    // The id goes out as text here and as a number below; the route compares both as text.
    expect(await claim('5011')).toMatchObject({ code: 1000 })
    expect(await ids('0')).toEqual([5012, 5010, 5009])
    // 5011 comes first because claiming only flips a flag: the packet keeps its place in the
    // stored order, ahead of 5008.
    expect(await ids('1')).toEqual([5011, 5008, 5007, 5006])
    expect(await claim(5011)).toEqual({ code: 1001, message: '红包已领取' })
    expect(await claim(42)).toEqual({ code: 1001, message: '红包不存在' })
  })

  it('asks a visitor to log in', async () => {
    const visitor = createTestClient(mock)
    // This client sends no token, and the refusal shows in the HTTP status, unlike the 1001 codes
    // in the body above.
    expect((await visitor.post(LIST, { isReceive: '0' })).status).toBe(401)
  })
})
