/*
 * Lets a signed-in user collect points once a day and look back on the points earned. The handlers
 * share one record per user, holding the streak, the last signed date and the flow, and answer
 * with the login reply when nobody is signed in. Signing in writes the record and the user's point
 * total; the other two gateway calls show what it left there.
 */
import { defineArea, type GatewayReply } from '../area.ts'
import { beijingDate, beijingText } from '../fixtures/days.ts'
import { pointsFixture, type MockSignin, type PointsFixture } from '../fixtures/points.ts'
import { signedInUser } from './user.ts'

const LOGIN: GatewayReply = { code: 1, msg: '请先登录' }
const FLOW_PAGE = 10
const STRIP = 7

/** The streak that still counts today: one that ended before yesterday is broken. */
function liveStreak(signin: MockSignin, today: string): number {
  // The stored streak is not reset here; the next sign-in overwrites it.
  return signin.lastSigned === today || signin.lastSigned === beijingDate(-1) ? signin.streak : 0
}

/** The week of the streak that today falls in, from its first day; days signed so far are marked. */
function strip(streak: number, signedToday: boolean) {
  // With a streak of 9 and today unsigned, 9 % 7 = 2 puts today in the third cell. Signing makes
  // it 10, and (10 - 1) % 7 = 2 keeps today in that same cell.
  const todayAt = signedToday ? (streak - 1) % STRIP : streak % STRIP
  return Array.from({ length: STRIP }, (_, i) => ({
    is_signin: i < todayAt || (i === todayAt && signedToday) ? 1 : 0,
    is_today: i === todayAt ? 1 : 0,
    date: beijingDate(i - todayAt).slice(5).replace('-', '.'),
  }))
}

export default defineArea<PointsFixture>({
  name: 'points',
  seed: pointsFixture,
  routes(_r, ctx) {
    const mine = () => {
      const me = signedInUser()
      // The new record is stored as well as returned, because the sign-in changes it in place.
      return me ? { me, signin: (ctx.state().byUser[me.id] ??= { streak: 0, lastSigned: '', flow: [] }) } : null
    }
    // Days count from 1 and the rewards repeat weekly: day 8 gives index 0 again.
    const rewardOf = (day: number) => ctx.state().rewards[(day - 1) % STRIP]

    ctx.gateway('signinreward.get_signinreward_baseinfo', () => {
      const own = mine()
      if (!own) return LOGIN
      const today = beijingDate()
      const signedToday = own.signin.lastSigned === today
      const streak = liveStreak(own.signin, today)
      const rewards = Object.fromEntries(ctx.state().rewards.map((score, i) => [`signinreward_day${i + 1}_score`, score]))
      return {
        data: {
          score: own.me.total.integral,
          has_continuity_day: streak,
          today_is_signin: signedToday ? '1' : '0',
          show_day_arr: strip(streak, signedToday),
          ...rewards,
        },
      }
    })

    ctx.gateway('signinreward.sub_signin', () => {
      const own = mine()
      if (!own) return LOGIN
      const today = beijingDate()
      const { signin, me } = own
      if (signin.lastSigned === today) return { code: 1, msg: '今天已经签到过了，明天再来吧' }
      // A broken streak counts as 0, so this sign-in starts again at 1.
      const streak = liveStreak(signin, today) + 1
      const reward = rewardOf(streak)
      // Raise the total before writing the flow entry, whose current_yuer is the balance after the
      // reward.
      me.total.integral += reward
      Object.assign(signin, { streak, lastSigned: today })
      signin.flow.unshift({
        remark: `连续签到第${streak}天`,
        type: 'signin',
        in_out: 'in',
        score: reward,
        trans_id: '',
        addtime: beijingText(Math.floor(Date.now() / 1000)),
        current_yuer: me.total.integral,
      })
      return { score: me.total.integral, continuity_day: streak, reward_socre: reward }
    })

    ctx.gateway('user.get_user_integral_flow', (fields) => {
      const own = mine()
      if (!own) return LOGIN
      return { data: ctx.page(own.signin.flow, { page: fields.page, size: FLOW_PAGE }).list }
    })
  },
})

