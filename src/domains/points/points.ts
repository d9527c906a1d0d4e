import type { PointsFlowRecord, SigninInfo, SigninResult } from '@/api/points'
import { textOf } from '@/frame/utils/guards'

const STREAK_DAYS = 7

/** Points for the 1st … 7th day of a streak; 0 for a day the server leaves out or empty. */
export function dayScores(info: SigninInfo): number[] {
  return Array.from({ length: STREAK_DAYS }, (_, i) => Number(info[`signinreward_day${i + 1}_score`]) || 0)
}

/** A number or a non-empty text as text; nothing otherwise. */
const present = (value: unknown): string | undefined => textOf(value) || undefined

/**
 * The record after a sign-in: today signed, the new total and streak, and the strip's day at the
 * streak's position (counted from 1) marked signed when the strip has one. A field the reply
 * leaves out keeps what was shown.
 */
export function afterSignin(info: SigninInfo, result: Pick<SigninResult, 'score' | 'continuityDay'>): SigninInfo {
  const streak = present(result.continuityDay)
  const day = Number(streak)
  const strip = Array.isArray(info.show_day_arr)
    ? info.show_day_arr.map((entry, i) => (i === day - 1 ? { ...entry, is_signin: 1 } : entry))
    : info.show_day_arr
  return {
    ...info,
    score: present(result.score) ?? info.score,
    has_continuity_day: streak ?? info.has_continuity_day,
    today_is_signin: 1,
    show_day_arr: strip,
  }
}

const FLOW_TYPES: Readonly<Record<string, string>> = {
  goodsbuy: '商品购买送积分',
  refundorder: '订单退款增加积分',
  system_add: '系统后台增加积分',
  system_del: '系统后台减少积分',
  orderbuy: '商品购买扣除积分',
}

/** A movement's title: its remark, else the text of its type ("" for a type outside the table). */
export function flowTitle(row: PointsFlowRecord): string {
  const remark = textOf(row.remark)
  if (remark) return remark
  const type = textOf(row.type)
  return Object.hasOwn(FLOW_TYPES, type) ? FLOW_TYPES[type] : ''
}

/** "+20" for points added, "-20" for any other movement. */
export function flowAmount(row: PointsFlowRecord): string {
  return `${row.in_out === 'in' ? '+' : '-'}${textOf(row.score)}`
}
