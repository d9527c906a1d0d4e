// @vitest-environment node
import { createTestClient } from '../testClient.ts'
import { beforeEach, describe, expect, it } from 'vitest'
import { createInProcessMock } from '../inprocess.ts'

/**
 * Without an `areas` option the mock already serves the customer-service routes.
 */
const mock = createInProcessMock()
const http = createTestClient(mock)

beforeEach(() => mock.reset())

describe('customer service', () => {
  // A phone is looked up exactly, and an unknown one fails instead of falling back to an agent
  // online.
  it.each([
    ['an agent by phone', { phone: '13800138012' }, { code: 1000, data: { id: 12, nick_name: '商城客服 小橙', phone: '13800138012', qrcode: '/static/velto/kefu/qrcode-12.png' } }],
    ['any agent online', { round: 'round' }, { code: 1000, data: { id: 11, phone: '13800138011' } }],
    ['an unknown phone', { phone: '10086' }, { code: 1001, message: '客服不存在' }],
    ['nothing to look up', {}, { code: 1001 }],
  ])('answers %s', async (_, params, reply) => {
    expect((await http.get('/app/kefu/kefu/online', { params })).data).toMatchObject(reply)
  })

  // Five agents are online, so a limit of 10 is cut to 5.
  it.each([
    [3, 3],
    [10, 5],
  ])('asked for %i, answers %i agents online in a random order', async (limit, count) => {
    const { data } = (await http.get('/app/kefu/kefu/onlineradom', { params: { limit } })).data
    expect(data).toHaveLength(count)
    // The order is random, so the test checks membership only: agent 13 must not appear.
    expect(data.every((agent: { id: number; qrcode: string }) => agent.id !== 13 && agent.qrcode.startsWith('/static/velto/kefu/'))).toBe(true)
  })

  it('serves the web page of a number, escaping what it repeats', async () => {
    const page = await http.get('/app/kefu/kefu/info', { params: { phone: '<b>1</b>' } })
    expect(page.headers['content-type']).toContain('text/html')
    // 60 and 62 are the character codes of the angle brackets.
    expect(page.data).toContain('&#60;b&#62;1&#60;/b&#62;')
    expect(page.data).not.toContain('<b>')
  })
})
