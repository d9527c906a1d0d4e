// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { FIXTURE_TOKEN } from '../fixtures/user.ts'
import { createInProcessMock } from '../inprocess.ts'
import { createTestClient } from '../testClient.ts'

const mock = createInProcessMock()
/**
 * Signed in by default; the login test at the end builds its own client without the token.
 */
const http = createTestClient(mock, { headers: { token: FIXTURE_TOKEN } })

interface Seat {
  memberId: number
  username: string
  isWin: number
}
interface Draw {
  pin: { lotteryState: number; auto: number; userId: number; pinId: number; needCount: number }
  onlineUser: Seat[]
  orderGoods: { name: string }
}

/**
 * Not a plain read: as long as the draw is open, each call plays a round and changes the state.
 */
const draw = async (orderId: unknown) => (await http.post('/api/shop/group/lottery', { orderId })).data as { code: number; message: string; data: Draw }
/**
 * Gives the winning seat's index, or -1 when no seat is marked.
 */
const winnerOf = (reply: Draw) => reply.onlineUser.findIndex((seat) => seat.isWin === 1)
const unclaimed = async () => ((await http.post('/api/shop/group/redpack/list', { state: '22', isReceive: '0', size: 200, page: 1 })).data.data as { id: number; money: string }[])
const history = async () => (await http.post('/api/shop/group/redpack/history')).data.data as { username: string; money: string }[]

beforeEach(() => mock.reset())

describe('group-buy draws', () => {
  it.each([
    [5210, 10, [3, 8, 6]],
    [5212, 12, [9, 2, 4]],
  ])('order %i: %i seats; rounds lost, lost, then won on the buyer\'s seat, which stays the result', async (orderId, seats, winners) => {
    const rounds = []
    // One call after another, because the order of the rounds decides the winners. For order 5210
    // the seats are 3, 8, then 6, and the fourth call repeats 6 without playing.
    for (let i = 0; i < 4; i++) rounds.push((await draw(String(orderId))).data)
    expect(rounds.map((round) => round.onlineUser.length)).toEqual([seats, seats, seats, seats])
    expect(rounds.map(winnerOf)).toEqual([...winners, winners[2]])
    expect(rounds.map((round) => round.pin.lotteryState)).toEqual([0, 0, 3, 3])
    // The winning seat must hold the buyer's own member id, not just any member's.
    expect(rounds[2].onlineUser[winners[2]].memberId).toBe(rounds[2].pin.userId)
    expect(rounds[0].pin).toMatchObject({ needCount: seats, userId: 1001 })
  })

  it('a lost round grants the buyer a red packet, newest first, and heads the history', async () => {
    const before = await unclaimed()
    await draw(5210)
    const after = await unclaimed()
    // Everything behind the first row is unchanged, so the lost round added exactly one packet, at
    // the front.
    expect(after.slice(1)).toEqual(before)
    expect(after[0]).toMatchObject({ money: '2.88', remark: '拼团「真空压缩收纳袋 12件套」未拼中补贴' })
    expect((await history())[0]).toEqual({ username: '李**', money: '2.88' })
    expect(await http.post('/api/shop/group/receive_redpack', { id: after[0].id })).toMatchObject({ data: { code: 1000 } })
    // Once received, the packet leaves the unclaimed list, which is then back to what it was
    // before the draw.
    expect(await unclaimed()).toEqual(before)
  })

  it('the until-won mode shows in later replies and is off once won; a won draw refuses it', async () => {
    const { pin } = (await draw(5212)).data
    expect((await http.post('/api/shop/group/auto/set', { pinId: pin.pinId, auto: 1 })).data).toMatchObject({ code: 1000 })
    // These are rounds two and three, since fetching the pin above already played the first. The
    // second is lost and still shows auto 1; the third is won and clears it.
    expect([(await draw(5212)).data.pin.auto, (await draw(5212)).data.pin.auto]).toEqual([1, 0])
    expect((await http.post('/api/shop/group/auto/set', { pinId: pin.pinId, auto: 1 })).data).toEqual({ code: 1001, message: '您已中奖', data: undefined })
  })

  it('another group-buy order of the user gets a room of its `lottery_num`; any other order is refused', async () => {
    const built = (await draw(8798)).data
    // The buyer takes the last of the 10 seats in a room built from an order.
    expect([built.onlineUser.length, built.orderGoods.name, built.onlineUser.at(-1)?.memberId]).toEqual([10, '真空压缩收纳袋 12件套', 1001])
    // 'x' becomes NaN and is turned down before the orders are searched; the two numbers find no
    // order that qualifies for a draw.
    for (const orderId of [8802, 4242, 'x']) expect(await draw(orderId)).toMatchObject({ code: 1001, message: '拼团订单不存在' })
  })

  it('asks a visitor to log in', async () => {
    expect((await createTestClient(mock).post('/api/shop/group/lottery', { orderId: 5210 })).status).toBe(401)
  })
})
