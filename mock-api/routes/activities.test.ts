// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestClient } from '../testClient.ts'
import { FIXTURE_TOKEN } from '../fixtures/user.ts'
import { createInProcessMock } from '../inprocess.ts'

/**
 * One mock serves all the tests, so draws paid in one would be seen by the next if it weren't
 * reset before each.
 */
const mock = createInProcessMock()
/**
 * The token makes these requests those of the signed-in fixture user, who owns the draws and the
 * records.
 */
const http = createTestClient(mock, { headers: { token: FIXTURE_TOKEN } })

/** A draw paid by balance, so applied at once. */
const payDraw = async (lotteryId: number, type: string, prizeId = '') =>
  (await http.post('/api/order/submit_order', { lotteryId, prizeId, type, payMethod: 'wxpay' })).data
/**
 * Each call that succeeds uses up a chance, so this is not a plain read and the number of calls
 * matters.
 */
const result = async () => (await http.get('/api/lottery/lottery/prize', { params: { id: 21 } })).data
/**
 * A size of 50 puts all the rows these tests expect on one page. The body is spread last and can
 * override it.
 */
const records = async (body: Record<string, unknown> = {}) => (await http.post('/api/lottery/prize/page', { page: 1, size: 50, ...body })).data.data
const titles = async (body?: Record<string, unknown>) => (await records(body)).list.map((row: { title: string }) => row.title)

beforeEach(() => mock.reset())

describe('the activity', () => {
  it('answers its record and prizes; an unknown id is refused', async () => {
    // The id goes as text here and as a number below; the route compares both as text.
    const { data } = (await http.get('/app/lottery/lottery/lists', { params: { id: '21' } })).data
    expect(data.lottery).toMatchObject({ id: 21, price: 9.9, mode: 'lottery' })
    // toEqual also fails on extra fields, so this fixes the exact shape of a prize. A null price
    // marks a free one.
    expect(data.prize[0]).toEqual({ id: 2101, title: '88积分', img: '/static/velto/activity/prize/jifen-88.png', price: null, type: 'integral' })
    expect((await http.get('/app/lottery/lottery/lists', { params: { id: 99 } })).data).toMatchObject({ code: 1001, message: '活动不存在' })
  })
})

describe('wheel results', () => {
  it('each uses one paid draw, oldest first, and gives the cycle\'s next prize; none left is 1001', async () => {
    // Nothing has been paid in this test yet, so the fixture itself must leave no unused wheel
    // draw.
    expect(await result()).toMatchObject({ code: 1001 })
    await payDraw(21, 'lottery')
    await payDraw(21, 'lottery')
    // Two draws are paid before the first result, so the results must use them one at a time and
    // move one step along the cycle each.
    expect((await result()).data).toEqual({ lotteryResult: { id: 2102, title: '搬家纸箱5只装', type: 'goods' } })
    expect((await result()).data).toEqual({ lotteryResult: { id: 2103, title: '谢谢参与', type: 'empty' } })
    expect(await result()).toMatchObject({ code: 1001, message: '抽奖次数不足，请先支付' })
    // both are recorded, the empty one too; newest first
    expect((await titles()).slice(0, 2)).toEqual(['谢谢参与', '搬家纸箱5只装'])
  })

  it('a box draw is no wheel chance', async () => {
    // The order belongs to activity 22, while the result is asked for 21, so it must not count
    // there.
    await payDraw(22, 'BlindBox', '2202')
    expect(await result()).toMatchObject({ code: 1001 })
  })
})

describe('box prizes', () => {
  it('a paid box is a record once paid; "/save" records a free box prize, never a paid one', async () => {
    // Listing also turns boxes that are already paid into records, so the later difference counts
    // only what this test adds.
    const before = (await records()).pagination.total
    await payDraw(23, 'BlindBox', '2301')
    // Saving the paid box succeeds without adding a row for the request; its one record comes from
    // the order.
    expect((await http.post('/api/lottery/lottery/save', { id: 2301 })).data).toMatchObject({ code: 1000 })
    expect((await http.post('/api/lottery/lottery/save', { id: '2302' })).data).toMatchObject({ code: 1000, data: { title: '20积分', state: 0 } })
    expect((await records()).pagination.total).toBe(before + 2)
    // The paid box was recorded during the first save and the free prize during the second, so the
    // free one is newer and comes first.
    expect((await titles()).slice(0, 2)).toEqual(['20积分', '手持封箱器'])
    // listing again records nothing twice
    expect((await records()).pagination.total).toBe(before + 2)
  })

  // Both bodies name an activity of boxes but no prize that can be sold, and get the same refusal.
  it.each([
    ['a free box', { lotteryId: 23, type: 'BlindBox', prizeId: '2302' }],
    ['no box', { lotteryId: 22, type: 'BlindBox', prizeId: '' }],
  ])('the cashier sells no %s', async (_, body) => {
    expect((await http.post('/api/order/submit_order', { payMethod: 'wxpay', ...body })).data).toMatchObject({ code: 1001, message: '请选择盲盒' })
  })

  it('a paid box costs its own price', async () => {
    expect((await payDraw(23, 'BlindBox', '2301')).data.order).toMatchObject({ price: 9.9, prizeId: '2301' })
  })
})

describe('the records', () => {
  // The rows come from the fixture, newest first. The two filtered lists together make up the full
  // one.
  it.each([
    ['every record without a state', {}, ['北欧风收纳篮', '搬家立减20元券', '谢谢参与', '88积分', '搬家纸箱5只装']],
    ['[0]: not redeemed', { state: [0] }, ['北欧风收纳篮', '谢谢参与']],
    ['[1]: redeemed', { state: [1] }, ['搬家立减20元券', '88积分', '搬家纸箱5只装']],
  ])('%s', async (_, body, list) => {
    expect(await titles(body)).toEqual(list)
  })

  it('pages by size', async () => {
    // The total stays 5, as it counts all matching rows and not the two on the page.
    expect((await http.post('/api/lottery/prize/page', { page: 2, size: 2 })).data.data).toMatchObject({ pagination: { page: 2, size: 2, total: 5 } })
  })

  it('"/sate" redeems a goods prize once, with the whole address', async () => {
    const address = { shiippingName: '李晓明', shiippingTel: '13800138000', address: '广东省深圳市南山区科技园', state: 1 }
    // The missing phone number must leave the record untouched, or the complete request that
    // follows would be refused as already redeemed.
    expect((await http.post('/api/lottery/prize/sate', { ...address, shiippingTel: '', id: 9005 })).data).toMatchObject({ code: 1001 })
    expect((await http.post('/api/lottery/prize/sate', { ...address, id: '9005' })).data).toMatchObject({ code: 1000, data: { state: 1 } })
    expect((await http.post('/api/lottery/prize/sate', { ...address, id: 9005 })).data).toMatchObject({ code: 1001, message: '该奖品已兑换' })
    // Record 9002 is not goods, so it is refused for its type whatever its state.
    expect((await http.post('/api/lottery/prize/sate', { ...address, id: 9002 })).data).toMatchObject({ code: 1001, message: '该奖品已自动发放' })
    // The blank prize keeps state 0, since there is nothing to redeem, and is the only one left.
    expect(await titles({ state: [0] })).toEqual(['谢谢参与'])
  })

  it('needs a login', async () => {
    // A client without the token header; here the HTTP status itself is the answer, not a code in
    // the body.
    const visitor = createTestClient(mock)
    expect((await visitor.post('/api/lottery/prize/page', { page: 1, size: 8 })).status).toBe(401)
  })
})
