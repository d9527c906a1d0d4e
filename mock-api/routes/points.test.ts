// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FIXTURE_TOKEN } from '../fixtures/user.ts'
import { createInProcessMock } from '../inprocess.ts'
import { createTestClient } from '../testClient.ts'

const mock = createInProcessMock()
const http = createTestClient(mock, { headers: { token: FIXTURE_TOKEN } })
/**
 * All actions share this one path; the `controller` parameter picks the action.
 */
const GATEWAY = '/api/shop/wxapp'
// 2026-03-10 10:00 in Beijing
const MORNING = Date.UTC(2026, 2, 10, 2)
const DAY = 86400_000

const call = async (controller: string, params: Record<string, unknown> = {}, client = http) =>
  (await client.get(GATEWAY, { params: { controller, ...params } })).data
const info = async () => (await call('signinreward.get_signinreward_baseinfo')).data
const signIn = () => call('signinreward.sub_signin')
const flow = async (page: number) => (await call('user.get_user_integral_flow', { page })).data as { score: number; in_out: string; current_yuer: number; remark: string }[]
/**
 * Shortens each day to its date, with * for today and + for signed in: today after signing in
 * reads "03.10*+".
 */
const strip = (days: { is_signin: number; is_today: number; date: string }[]) => days.map((day) => `${day.date}${day.is_today ? '*' : ''}${day.is_signin ? '+' : ''}`)

beforeEach(() => {
  // Only Date is faked. Timers stay real, so the awaited requests can still finish. The clock is
  // set before the reset, so a seed that depends on the current time sees this morning.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(MORNING)
  mock.reset()
})
afterEach(() => vi.useRealTimers())

describe('sign-in', () => {
  it('shows the demo user two days into a streak, today still open', async () => {
    const data = await info()
    expect(data).toMatchObject({ score: 860, has_continuity_day: 2, today_is_signin: '0', signinreward_day1_score: 5, signinreward_day7_score: 50 })
    // The seven days begin with the first day of the streak, not with today, so today comes third.
    expect(strip(data.show_day_arr)).toEqual(['03.08+', '03.09+', '03.10*', '03.11', '03.12', '03.13', '03.14'])
  })

  it('counts once a day, adds the award to the points and a row to the flow', async () => {
    // The third day in a row is worth 15, and 860 + 15 = 875. The refused second try leaves that
    // sum as it is.
    expect(await signIn()).toEqual({ code: 0, msg: 'ok', score: 875, continuity_day: 3, reward_socre: 15 })
    expect(await signIn()).toEqual({ code: 1, msg: '今天已经签到过了，明天再来吧' })
    const data = await info()
    expect([data.score, data.has_continuity_day, data.today_is_signin]).toEqual([875, 3, '1'])
    expect(strip(data.show_day_arr).slice(0, 3)).toEqual(['03.08+', '03.09+', '03.10*+'])
    expect((await flow(1))[0]).toMatchObject({ remark: '连续签到第3天', type: 'signin', in_out: 'in', score: 15, trans_id: '', current_yuer: 875 })
  })

  it('starts the week again after the seventh day and the streak over after a missed day', async () => {
    const awards: number[] = []
    // Two days are seeded, so the six sign-ins from 10 to 15 March are days 3 to 7 and then day 1
    // of a new week, which drops the award from 50 to 5.
    for (let day = 0; day < 6; day++) {
      vi.setSystemTime(MORNING + day * DAY)
      awards.push((await signIn()).reward_socre)
    }
    expect(awards).toEqual([15, 20, 25, 30, 50, 5])
    expect(strip((await info()).show_day_arr)[0]).toBe('03.15*+')
    // The last sign-in was on 15 March and this is the 17th, so the 16th was missed. The streak
    // reads 0 even before the next sign-in.
    vi.setSystemTime(MORNING + 7 * DAY)
    expect((await info()).has_continuity_day).toBe(0)
    expect(await signIn()).toMatchObject({ continuity_day: 1, reward_socre: 5 })
  })

  it('refuses a visitor', async () => {
    const visitor = createTestClient(mock)
    for (const controller of ['signinreward.get_signinreward_baseinfo', 'signinreward.sub_signin', 'user.get_user_integral_flow']) {
      expect(await call(controller, {}, visitor)).toEqual({ code: 1, msg: '请先登录' })
    }
  })
})

describe('the points flow', () => {
  it('pages by 10, newest first, each row leaving what the next one started from', async () => {
    // Both pages are joined so that the chain below is also checked across the page break.
    const rows = [...(await flow(1)), ...(await flow(2))]
    expect([(await flow(1)).length, rows.length, await flow(3)]).toEqual([10, 12, []])
    expect(rows[0].current_yuer).toBe(860)
    for (const [index, row] of rows.entries()) {
      // Undoes the row: an "in" row of 15 that left 875 started from 860, which the next, older
      // row must have left. The oldest row has none after it and must start from 0.
      const before = row.current_yuer - (row.in_out === 'in' ? row.score : -row.score)
      expect(before).toBe(rows[index + 1]?.current_yuer ?? 0)
    }
  })
})
