/*
 * Runs the group-buy draws as scripted rounds, so that the same calls give the same winners. A
 * draw request finds the user's room, or builds one from a shop order and stores it, then plays
 * one round and answers with the seats. A lost round writes to two places: a red packet in the
 * redpacks area of the same session and a line in this area's history. A won round settles the
 * draw, after which further requests repeat the result and the until-won mode can't be switched
 * on.
 */
import { currentScope, defineArea, stateOf } from '../area.ts'
import { drawMembers, drawsFixture, type DrawsFixture, type MockDraw } from '../fixtures/draws.ts'
import redpacks from './redpacks.ts'
import shopOrders from './shop-order.ts'
import { loginRequired } from './token.ts'
import { signedInUser } from './user.ts'

const GROUP_DRAW_SEATS = 10

/** The user's shop order of a group-buy with a draw, as a new draw room. */
function drawOfOrder(orderId: number, userId: number, buyer: MockDraw['members'][number]): MockDraw | null {
  const order = stateOf(currentScope().session, shopOrders).orders.find((row) => row.order_id === orderId && row.userId === userId)
  // All three must hold: the order is the user's own, it is a group-buy with a rebate, and it has
  // at least 10 seats. Otherwise the caller answers that there is no such order.
  if (!order || order.is_pintuan_rebate !== 1 || order.lottery_num < GROUP_DRAW_SEATS) return null
  const [first] = order.goods_list
  const seats = order.lottery_num
  return {
    orderId,
    userId,
    pinId: 90000 + orderId,
    needCount: seats,
    members: drawMembers(seats, seats - 1, buyer),
    goods: { goodsImages: first?.goods_images ?? '', name: first?.name ?? '' },
    script: ['lost', 'lost', 'won'],
    played: 0,
    lostWinners: [1, 3],
    lostMoney: ['1.88', '0.88'],
    lotteryState: 0,
    auto: 0,
    winner: -1,
  }
}

const masked = (name: string): string => `${[...name][0] ?? ''}**`

export default defineArea<DrawsFixture>({
  name: 'draws',
  seed: () => structuredClone(drawsFixture),
  routes(r, ctx) {
    /** Plays the next round of an open draw; a lost one grants the buyer a red packet. */
    function play(draw: MockDraw, buyerName: string): void {
      // State 3 means won. Returning here keeps the winner and grants no further packets.
      if (draw.lotteryState === 3) return
      // Past the end of the script its last entry repeats, so a script that ends in 'lost' would
      // go on losing.
      const round = draw.script[Math.min(draw.played, draw.script.length - 1)]
      // Taken before the count goes up, so the first loss uses index 0. In a room built from an
      // order, round one goes to seat 1 with 1.88 and round two to seat 3 with 0.88.
      const lost = draw.played
      draw.played++
      if (round === 'won') {
        draw.winner = draw.members.findIndex((member) => member.memberId === draw.userId)
        draw.lotteryState = 3
        draw.auto = 0
        return
      }
      draw.winner = draw.lostWinners[lost % draw.lostWinners.length]
      const money = draw.lostMoney[lost % draw.lostMoney.length]
      const packets = stateOf(currentScope().session, redpacks).byUser
      // One above the highest packet id of all users, and 5001 at the least, so a new id can't
      // clash with one in the lists.
      const nextId = Math.max(5000, ...Object.values(packets).flatMap((rows) => rows.map((row) => row.id))) + 1
      ;(packets[draw.userId] ??= []).unshift({
        id: nextId,
        money,
        remark: `拼团「${draw.goods.name}」未拼中补贴`,
        addTime: Math.floor(Date.now() / 1000),
        isReceive: 0,
      })
      ctx.state().history.unshift({ username: masked(buyerName), money })
    }

    // each draw of an open room plays a round; a settled one answers its result again
    r.post('/api/shop/group/lottery', () => {
      const me = signedInUser()
      if (!me) return loginRequired()
      const orderId = Number(ctx.fields().orderId)
      const state = ctx.state()
      let draw = state.draws.find((row) => row.orderId === orderId && row.userId === me.id)
      if (!draw) {
        const built = Number.isInteger(orderId) ? drawOfOrder(orderId, me.id, { memberId: me.id, username: me.nickName, avatar: me.avatar }) : null
        if (!built) return ctx.fail(1001, '拼团订单不存在')
        // Stored before it is played, so the next request finds this room with its rounds counted
        // rather than starting afresh.
        state.draws.push(built)
        draw = built
      }
      play(draw, me.realName)
      return ctx.ok({
        pin: { lotteryState: draw.lotteryState, auto: draw.auto, userId: me.id, pinId: draw.pinId, needCount: draw.needCount },
        onlineUser: draw.members.map((member, seat) => ({ ...member, isWin: seat === draw.winner ? 1 : 0 })),
        orderGoods: draw.goods,
      })
    })

    r.post('/api/shop/group/auto/set', () => {
      const me = signedInUser()
      if (!me) return loginRequired()
      // The user id is matched as well, so nobody can change the mode of another user's draw.
      const draw = ctx.state().draws.find((row) => row.pinId === Number(ctx.fields().pinId) && row.userId === me.id)
      if (!draw) return ctx.fail(1001, '拼团不存在')
      if (draw.lotteryState === 3) return ctx.fail(1001, '您已中奖')
      draw.auto = 1
      return ctx.ok()
    })

    // recent wins of everyone
    r.post('/api/shop/group/redpack/history', () => ctx.ok(ctx.state().history.slice(0, 20)))
  },
})
