// @vitest-environment node
import { createTestClient } from '../testClient.ts'
import { beforeEach, describe, expect, it } from 'vitest'
import { FIXTURE_TOKEN } from '../fixtures/user.ts'
import { createInProcessMock } from '../inprocess.ts'

/**
 * One mock serves both the signed-in client and the visitors below, so a coupon received by one is
 * gone from the same stock the others read.
 */
const mock = createInProcessMock()
const http = createTestClient(mock, { headers: { token: FIXTURE_TOKEN } })
const receive = (voucherId: unknown) => http.post('/api/marketing/coupon/receive', { voucherId })

// Receiving lowers the stock and adds to the user's list. Without the reset, 301 taken in one test
// would be refused with 1003 in the next.
beforeEach(() => mock.reset())

describe('coupon receipt', () => {
  // The route looks for the coupon first, then at the user's list, then at the stock. So 302 has
  // to be in the seeded list, and 303 has to be missing from it and have no stock, to reach its
  // own message.
  it.each([
    ['unknown', 999, { code: 1001, message: '优惠券不存在' }],
    ['already received', 302, { code: 1003, message: '您已领取过该优惠券' }],
    ['out of stock', 303, { code: 1003, message: '优惠券已领完' }],
  ])('refuses a coupon %s', async (_, id, reply) => {
    expect((await receive(id)).data).toEqual(reply)
  })

  it('hands one out once, by id as number or text', async () => {
    const first = await receive('301')
    // Ids are compared as text, yet the reply carries the number of the stored coupon.
    // `can_obtain` is already false because the row is built after the id went into the user's
    // list.
    expect(first.data).toMatchObject({ code: 1000, data: { id: 301, credit: '50.00', can_obtain: false } })
    expect((await receive(301)).data.code).toBe(1003)
  })
})

describe('coupon lists', () => {
  const visitor = createTestClient(mock)
  const ids = (rows: { id: number }[]) => rows.map((row) => row.id)
  const obtainable = (rows: { id: number; can_obtain: boolean }[]) => Object.fromEntries(rows.map((row) => [row.id, row.can_obtain]))

  // 999 matches no coupon and is dropped without an error. With autoplay 1 the stock filter runs
  // before the cut to three, so 303 is skipped and 304 moves up.
  it.each([
    ['the picked ids in their order', { autoplay: 0, ids: '304,999,301' }, [304, 301]],
    ['coupons of the server\'s choice, in stock', { autoplay: 1, number: 3 }, [301, 302, 304]],
    ['nothing without a known autoplay', { autoplay: 2, number: 3 }, []],
  ])('a strip answers %s', async (_, params, expected) => {
    const reply = await visitor.get('/app/marketing/coupon/lists', { params })
    expect(reply.data.code).toBe(1000)
    expect(ids(reply.data.data)).toEqual(expected)
  })

  it('marks per user what can still be received, in the strips and the new-user popup', async () => {
    await receive(301)
    const popup = (client: typeof http) => client.get('/app/marketing/coupon/index/list')
    // 302 is false from the seed, 301 from the receipt above. The visitor has no list, so nothing
    // is marked as received for them.
    expect(obtainable((await popup(http)).data.data)).toEqual({ 301: false, 302: false, 304: true })
    expect(obtainable((await popup(visitor)).data.data)).toEqual({ 301: true, 302: true, 304: true })
    // 303 is out of stock but still obtainable here: `can_obtain` tells only whether this user
    // holds the coupon.
    const strip = await http.get('/app/marketing/coupon/lists', { params: { autoplay: 0, ids: '301,303' } })
    expect(strip.data.data).toEqual([
      { id: 301, voucher_title: '新人搬家立减券', credit: '50.00', limit_money: '300.00', type: 5, is_limit_goods_buy: 0, can_obtain: false },
      { id: 303, voucher_title: '商城满减券', credit: '10.50', limit_money: '99.00', type: 0, is_limit_goods_buy: 0, can_obtain: true },
    ])
  })
})

describe('the user\'s coupons', () => {
  const own = async (type: unknown, client = http) => (await client.post('/api/marketing/coupon/list', { page: 1, size: 10, type, city: 0 })).data

  it('splits the received coupons into valid and expired, the latest received first', async () => {
    await receive(304)
    const valid = (await own(1)).data
    // Receipts are appended and read backwards, which puts 304 first. The total counts only the
    // coupons left after the split by expiry.
    expect([valid.list.map((row: { id: number }) => row.id), valid.pagination]).toEqual([[304, 307, 306, 302], { page: 1, size: 10, total: 4 }])
    expect((await own(2)).data.list.map((row: { id: number }) => row.id)).toEqual([309, 308])
    // The validity times are in seconds, hence the division.
    const now = Date.now() / 1000
    expect(valid.list[0]).toMatchObject({ voucher_title: '开荒保洁立减券', credit: '30.00', limit_money: '200.00', type: 19 })
    expect(valid.list.every((row: { begin_time: number; end_time: number }) => row.begin_time < now && now < row.end_time)).toBe(true)
  })

  it('asks a visitor to log in', async () => {
    expect((await createTestClient(mock).post('/api/marketing/coupon/list', { type: 1 })).status).toBe(401)
  })
})
