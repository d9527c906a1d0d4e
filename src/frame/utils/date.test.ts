/*
 * Checks how times given as seconds, milliseconds or text are written out in local time, and that
 * an unreadable time gives "" instead of an error. The two functions differ in their default form:
 * `timeFormat` gives the date alone, `dateFormat` adds the time.
 */
import { describe, expect, it } from 'vitest'
import { dateFormat, timeFormat } from './date'

// local time, as the phone shows it
const MS = new Date(2024, 0, 5, 9, 7, 3).getTime()
/**
 * MS falls on a whole second, so this is an integer, ten digits long where MS has thirteen.
 */
const SECONDS = MS / 1000

describe('timeFormat', () => {
  // Single-digit fields show the zero padding. Missing parts start at their lowest value:
  // "2024-03" becomes the 1st, "2024 08:30" becomes 1 January.
  it.each([
    ['seconds, default form', SECONDS, undefined, '2024-01-05'],
    ['ms', MS, 'yyyy-mm-dd hh:MM:ss', '2024-01-05 09:07:03'],
    ['seconds as text', String(SECONDS), 'yyyy-mm-dd hh:MM:ss', '2024-01-05 09:07:03'],
    ['ms as text', String(MS), 'yyyy/mm/dd', '2024/01/05'],
    ['mm is the month, MM the minutes', MS, 'mm MM', '01 07'],
    ['hour and minutes only', MS, 'hh:MM', '09:07'],
    ['a date text', '2024-01-05 09:07:03', 'yyyy年mm月dd日 hh:MM', '2024年01月05日 09:07'],
    ['a date text with slashes', '2024/01/05', 'yyyy-mm-dd hh:MM:ss', '2024-01-05 00:00:00'],
    ['a year and month only', '2024-03', 'yyyy-mm-dd', '2024-03-01'],
    ['a year and a time without a month', '2024 08:30', 'yyyy-mm-dd hh:MM', '2024-01-01 08:30'],
    ['a local time with "T" and ms', '2024-01-05T09:07:03.250', 'yyyy-mm-dd hh:MM:ss', '2024-01-05 09:07:03'],
    ['a UTC time in local time', new Date(MS).toISOString(), 'yyyy-mm-dd hh:MM:ss', '2024-01-05 09:07:03'],
  ])('%s', (_name, time, form, expected) => {
    expect(timeFormat(time, form)).toBe(expected)
  })

  // One stray character after a valid date is enough to refuse the whole text.
  it.each([undefined, null, '', '  ', 'abc', '2024-01-05x', NaN])('gives "" for %j', (time) => {
    expect(timeFormat(time)).toBe('')
  })
})

describe('dateFormat', () => {
  it('reads ms, with date and time by default', () => {
    expect(dateFormat(MS)).toBe('2024-01-05 09:07:03')
    expect(dateFormat(MS, 'mm-dd')).toBe('01-05')
  })

  it('gives "" for nothing or a bad time', () => {
    expect(dateFormat(undefined)).toBe('')
    expect(dateFormat('soon')).toBe('')
  })
})
