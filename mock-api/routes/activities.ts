/*
 * Answers the requests about prize activities: what can be won, the result of a draw, and the
 * user's prize records. The area's state holds the records, the next record id and the ids of
 * orders already used. Orders are read from the orders area of the same session and not changed;
 * listing an order id as used is what stops it from giving a second prize. Paid boxes aren't
 * pushed here on payment: saving or listing looks for them and records those still open.
 */
import { currentScope, defineArea, stateOf } from '../area.ts'
import { ACTIVITIES, activitiesFixture, WHEEL_CYCLE, type ActivitiesFixture, type MockActivity, type MockPrize, type MockPrizeRecord } from '../fixtures/activities.ts'
import type { MockDrawOrder } from '../fixtures/orders.ts'
import orders, { nowText } from './orders.ts'
import { loginRequired } from './token.ts'
import { signedInUser } from './user.ts'

/*
 * The prize activities share the cashier's activity list (fixtures/activities.ts). A paid wheel
 * draw is a chance: the result takes the user's oldest paid draw not yet used and gives the next
 * prize of a fixed cycle. A paid box becomes a record once its payment arrived; a free box opened
 * on the box page is recorded by "/save".
 */

const byId = (id: unknown): MockActivity | undefined => ACTIVITIES.find((a) => String(a.id) === String(id))

/**
 * Request values may be text or numbers, so 9005 and " 9005 " both give "9005". Anything else
 * becomes empty text and fails the checks for a filled field.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')

/**
 * A null price becomes 0 and counts as free.
 */
const isPaid = (prize: MockPrize): boolean => Number(prize.price) > 0

/** What a `state` filter lets through: a list of states, one state, or everything. */
function stateFilter(state: unknown): (row: MockPrizeRecord) => boolean {
  // Entries may arrive as text, so they are turned into numbers before the comparison. An empty
  // list lets nothing through.
  if (Array.isArray(state)) return (row) => state.map(Number).includes(row.state)
  // Must come before the last line, because Number('') is 0 and an empty filter would keep only
  // the rows with state 0.
  if (state === undefined || state === null || state === '') return () => true
  return (row) => row.state === Number(state)
}

export default defineArea<ActivitiesFixture>({
  name: 'activities',
  // The handlers change rows in place and add new ones, so each seed needs a deep copy to keep the
  // fixture as it was.
  seed: () => structuredClone(activitiesFixture),
  routes(r, ctx) {
    // Adds a row on every call without looking for duplicates; a caller working from an order must
    // mark that order as used. Ids grow by one, which the list relies on to sort newest first.
    function record(userId: number, activity: MockActivity, prize: MockPrize): MockPrizeRecord {
      const row: MockPrizeRecord = {
        id: ctx.state().nextRecordId++,
        userId,
        lotteryId: activity.id,
        prizeId: prize.id,
        title: prize.title,
        type: prize.type,
        mode: activity.game === 'wheel' ? 'lottery' : activity.mode,
        state: 0,
        shipping_no: '',
        shiippingName: '',
        shiippingTel: '',
        address: '',
        createTime: nowText(),
      }
      ctx.state().records.push(row)
      return row
    }

    /** The user's paid draws of the cashier, oldest first. */
    const paidDraws = (userId: number): MockDrawOrder[] => stateOf(currentScope().session, orders).orders.filter((o) => o.userId === userId)

    /** Turns the user's paid boxes into records, once each. */
    function recordPaidBoxes(userId: number): void {
      const state = ctx.state()
      for (const order of paidDraws(userId)) {
        const activity = byId(order.lotteryId)
        const prize = activity?.prizes.find((p) => String(p.id) === order.prizeId)
        // Wheel orders are skipped without being marked, so they remain as chances for the result
        // route.
        if (!activity || activity.game === 'wheel' || !prize || state.usedOrders.includes(order.order_id)) continue
        state.usedOrders.push(order.order_id)
        record(userId, activity, prize)
      }
    }

    // Drops the owner's id from what is sent out; the stored row keeps it.
    const publicRecord = ({ userId: _userId, ...row }: MockPrizeRecord) => row

    r.get('/app/lottery/lottery/lists', () => {
      const activity = byId(ctx.fields().id)
      if (!activity) return ctx.fail(1001, '活动不存在')
      const { id, price, mode, poster, rules, prizes } = activity
      return ctx.ok({ lottery: { id, title: activity.title, price, mode, poster, rules }, prize: prizes })
    })

    r.get('/api/lottery/lottery/prize', () => {
      const me = signedInUser()
      if (!me) return loginRequired()
      const activity = byId(ctx.fields().id)
      if (!activity || activity.game !== 'wheel') return ctx.fail(1001, '活动不存在')
      const state = ctx.state()
      const draws = paidDraws(me.id).filter((o) => o.lotteryId === activity.id)
      // The draws come oldest first, so the first unused one is the oldest.
      const chance = draws.find((o) => !state.usedOrders.includes(o.order_id))
      if (!chance) return ctx.fail(1001, '抽奖次数不足，请先支付')
      // Counted before the order is marked below, or the cycle would start at its second prize.
      // With 7 draws used and a cycle of 5, the next is entry 7 % 5 = 2, the third.
      const drawn = draws.filter((o) => state.usedOrders.includes(o.order_id)).length
      state.usedOrders.push(chance.order_id)
      const prizeId = WHEEL_CYCLE[drawn % WHEEL_CYCLE.length]
      // Every id in WHEEL_CYCLE must be among this activity's prizes; otherwise reading the prize
      // throws after the chance is already used.
      const prize = activity.prizes.find((p) => p.id === prizeId)!
      record(me.id, activity, prize)
      return ctx.ok({ lotteryResult: { id: prize.id, title: prize.title, type: prize.type } })
    })

    r.post('/api/lottery/lottery/save', () => {
      const me = signedInUser()
      if (!me) return loginRequired()
      const id = text(ctx.fields().id)
      // Only the prize id is sent, so it must be unique across all box activities; the first match
      // wins.
      const activity = ACTIVITIES.find((a) => a.game === 'box' && a.prizes.some((p) => String(p.id) === id))
      const prize = activity?.prizes.find((p) => String(p.id) === id)
      if (!activity || !prize) return ctx.fail(1001, '奖品不存在')
      // Runs before the free prize is added, so that boxes paid earlier get lower ids and sort
      // below it.
      recordPaidBoxes(me.id)
      // a paid box is recorded by its payment
      if (isPaid(prize)) return ctx.ok(null)
      return ctx.ok(publicRecord(record(me.id, activity, prize)))
    })

    r.post('/api/lottery/prize/page', () => {
      const me = signedInUser()
      if (!me) return loginRequired()
      // Has to precede the reading of the rows, or a box paid since the last call would be absent
      // from this page.
      recordPaidBoxes(me.id)
      const keep = stateFilter(ctx.fields().state)
      // The filter returns a new array, so sorting it leaves the stored order alone. Paging comes
      // last, which makes the total count the matching rows.
      const rows = ctx
        .state()
        .records.filter((row) => row.userId === me.id && keep(row))
        .sort((a, b) => b.id - a.id)
        .map(publicRecord)
      return ctx.ok(ctx.page(rows))
    })

    r.post('/api/lottery/prize/sate', () => {
      const me = signedInUser()
      if (!me) return loginRequired()
      const fields = ctx.fields()
      // The owner is part of the search, so another user's record id gets the same answer as one
      // that doesn't exist.
      const row = ctx.state().records.find((found) => found.userId === me.id && String(found.id) === text(fields.id))
      if (!row) return ctx.fail(1001, '中奖记录不存在')
      // Checked before the state, so a prize that isn't goods gets this answer whether its state
      // is 0 or 1.
      if (row.type !== 'goods') return ctx.fail(1001, '该奖品已自动发放')
      if (row.state === 1) return ctx.fail(1001, '该奖品已兑换')
      const name = text(fields.shiippingName)
      const tel = text(fields.shiippingTel)
      const address = text(fields.address)
      // Values are trimmed first, so blanks count as missing. The check stands before the
      // assignment, and a refused request changes nothing.
      if (!name || !tel || !address) return ctx.fail(1001, '请填写完整的收货信息')
      // Changes the stored row itself. State goes from 0 to 1 here and the check above then blocks
      // a second redemption; a state sent in the request is not read.
      Object.assign(row, { state: 1, shiippingName: name, shiippingTel: tel, address })
      return ctx.ok(publicRecord(row))
    })
  },
})
