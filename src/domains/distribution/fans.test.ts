/*
 * Checks the member number and the joining day shown for a fan, over the numeric, text and missing
 * values a record may hold.
 */
import { describe, expect, it } from 'vitest'
import { joinDate, memberNumber } from './fans'

describe('a fan', () => {
  it.each<[unknown, string]>([
    [7, '123463'],
    ['7', '123463'],
    [1017, '124473'],
    ['', ''],
    ['abc', ''],
    [undefined, ''],
  ])('member id %j shows as %j', (member_id, shown) => {
    // 7 and "7" both give 7 + 123456 = 123463: the id is added as a number, not joined as text.
    expect(memberNumber({ member_id: member_id as string })).toBe(shown)
  })

  // the day of an instant in the zone the test runs in
  const localDay = (ms: number) => {
    const at = new Date(ms)
    return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`
  }
  // Months count from 0, so 2 is March.
  const NOON = Date.UTC(2026, 2, 10, 12)

  it.each<[string, unknown, string]>([
    ['seconds', NOON / 1000, localDay(NOON)],
    ['seconds as text', String(NOON / 1000), localDay(NOON)],
    ['nine-digit seconds', 999_999_999, localDay(999_999_999_000)],
    ['milliseconds', NOON, localDay(NOON)],
    ['a date text', '2026-03-10 08:30:00', '2026-03-10'],
    ['nothing', undefined, ''],
    ['no date', '昨天', ''],
  ])('joined at %s', (_, createTime, shown) => {
    expect(joinDate({ createTime: createTime as number })).toBe(shown)
  })
})
