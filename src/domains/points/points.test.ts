/*
 * Checks the points helpers as pure functions, on values a server may send as numbers, text, empty
 * or not at all. The sign-in cases build a blank week with strip, pass it through afterSignin and
 * read the marks back with signed.
 */
import { describe, expect, it } from 'vitest'
import type { PointsFlowRecord, SigninInfo } from '@/api/points'
import { afterSignin, dayScores, flowAmount, flowTitle } from './points'

const strip = (length: number) => Array.from({ length }, (_, i) => ({ is_signin: 0, is_today: 0, date: `12.${20 + i}` }))
const signed = (info: SigninInfo) => info.show_day_arr?.map((day) => day.is_signin)

describe('day scores', () => {
  it('reads seven days, 0 for one left out, empty or no number', () => {
    // Day 5 is missing and day 6 is "x"; both become NaN and then 0. Day 8 has a score but lies
    // beyond the seven days read.
    const info = { signinreward_day1_score: 5, signinreward_day2_score: '10', signinreward_day3_score: '', signinreward_day4_score: null, signinreward_day6_score: 'x', signinreward_day7_score: 50, signinreward_day8_score: 80 }
    expect(dayScores(info)).toEqual([5, 10, 0, 0, 0, 0, 50])
  })
})

describe('after a sign-in', () => {
  // A streak of 3 marks index 2. A streak of 0 looks for index -1, 9 for index 8, and a missing
  // one gives NaN, so none of them hits an entry.
  it.each<[string, unknown, (0 | 1)[]]>([
    ['marks the day of the streak, counted from 1', 3, [0, 0, 1, 0, 0, 0, 0]],
    ['as text too', '1', [1, 0, 0, 0, 0, 0, 0]],
    ['marks nothing for a streak of 0', 0, [0, 0, 0, 0, 0, 0, 0]],
    ['marks nothing past the strip', 9, [0, 0, 0, 0, 0, 0, 0]],
    ['marks nothing without a streak', undefined, [0, 0, 0, 0, 0, 0, 0]],
  ])('%s', (_, continuityDay, marks) => {
    const info = { score: 860, has_continuity_day: 2, today_is_signin: 0, show_day_arr: strip(7) }
    expect(signed(afterSignin(info, { score: 875, continuityDay }))).toEqual(marks)
  })

  it('takes the new total and streak, and today as signed', () => {
    const next = afterSignin({ score: 860, has_continuity_day: 2, today_is_signin: '0', show_day_arr: strip(7) }, { score: 875, continuityDay: 3 })
    // Values taken from the reply come back as text, so 875 turns into "875"; today's mark is the
    // number 1.
    expect([next.score, next.has_continuity_day, next.today_is_signin]).toEqual(['875', '3', 1])
  })

  it('keeps the shown total and streak when the reply leaves them out, and copes without a strip', () => {
    // Undefined and "" both count as left out, and the old values then stay numbers instead of
    // becoming text.
    const next = afterSignin({ score: 860, has_continuity_day: 2 }, { score: undefined, continuityDay: '' })
    expect(next).toEqual({ score: 860, has_continuity_day: 2, today_is_signin: 1, show_day_arr: undefined })
  })
})

describe('a points movement', () => {
  // A remark wins over the type, as in the first row. "constructor" is an inherited name, so the
  // own-property check gives "" for it.
  it.each<[Partial<PointsFlowRecord>, string]>([
    [{ remark: '连续签到第3天', type: 'goodsbuy' }, '连续签到第3天'],
    [{ remark: '', type: 'refundorder' }, '订单退款增加积分'],
    [{ type: 'goodsbuy' }, '商品购买送积分'],
    [{ type: 'system_add' }, '系统后台增加积分'],
    [{ type: 'system_del' }, '系统后台减少积分'],
    [{ type: 'orderbuy' }, '商品购买扣除积分'],
    [{ remark: '', type: 'lottery' }, ''],
    [{ remark: '', type: 'constructor' }, ''],
  ])('%j is titled %j', (row, title) => {
    expect(flowTitle(row)).toBe(title)
  })

  // Only the exact "in" adds; "IN" already counts as a deduction.
  it.each<[Partial<PointsFlowRecord>, string]>([
    [{ in_out: 'in', score: 20 }, '+20'],
    [{ in_out: 'out', score: 20 }, '-20'],
    [{ in_out: 'IN', score: '5' }, '-5'],
  ])('%j moves %j', (row, amount) => {
    expect(flowAmount(row)).toBe(amount)
  })
})
