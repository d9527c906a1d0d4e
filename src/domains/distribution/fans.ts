import type { FanRecord } from '@/api/distribution'
import { dateFormat } from '@/frame/utils/date'

const MEMBER_OFFSET = 123456
const NUMERIC = /^\s*\d+(?:\.\d+)?\s*$/

/** The member number shown for a fan: `member_id` as a number plus 123456; "" when it is no number. */
export function memberNumber(fan: FanRecord): string {
  const id = typeof fan.member_id === 'string' && fan.member_id.trim() === '' ? NaN : Number(fan.member_id)
  return Number.isFinite(id) ? String(id + MEMBER_OFFSET) : ''
}

/** The joining day "YYYY-MM-DD": a number below 1e12 counts as seconds, a larger one as ms; a date text is read as it is. */
export function joinDate(fan: FanRecord): string {
  const time = fan.createTime
  if (typeof time === 'number' || (typeof time === 'string' && NUMERIC.test(time))) {
    const n = Number(time)
    return dateFormat(n < 1e12 ? n * 1000 : n, 'yyyy-mm-dd')
  }
  return dateFormat(time, 'yyyy-mm-dd')
}
