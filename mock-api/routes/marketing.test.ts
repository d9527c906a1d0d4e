// @vitest-environment node
import { createTestClient } from '../testClient.ts'
import { beforeEach, describe, expect, it } from 'vitest'
import { FIXTURE_TOKEN } from '../fixtures/user.ts'
import { createInProcessMock } from '../inprocess.ts'

const mock = createInProcessMock()
const http = createTestClient(mock, { headers: { token: FIXTURE_TOKEN } })
const receive = (voucherId: unknown) => http.post('/api/marketing/coupon/receive', { voucherId })

beforeEach(() => mock.reset())

describe('coupon receipt', () => {
  it.each([
    ['unknown', 999, { code: 1001, message: '优惠券不存在' }],
    ['already received', 302, { code: 1003, message: '您已领取过该优惠券' }],
    ['out of stock', 303, { code: 1003, message: '优惠券已领完' }],
  ])('refuses a coupon %s', async (_, id, reply) => {
    expect((await receive(id)).data).toEqual(reply)
  })

  it('hands one out once, by id as number or text', async () => {
    const first = await receive('301')
    expect(first.data).toMatchObject({ code: 1000, data: { id: 301, credit: '50.00', can_obtain: false } })
    expect((await receive(301)).data.code).toBe(1003)
  })
})
