/*
 * Tests the seckill slot rules with a given hour or Date instead of the real clock, so results
 * don't depend on when they run. The cases follow a slot's path: hours are read from the reply,
 * turned into slots, one is chosen at opening, then its count-down and the bar entry to scroll to
 * are worked out.
 */
import { describe, expect, it } from 'vitest'
import { barTarget, defaultSlot, slotCountDown, slotHours, slotOf } from './seckill'

/**
 * Months count from 0, so 4 is May. The date is built in local time, as is the midnight that
 * slotCountDown measures from.
 */
const at = (hour: number, minute = 0) => new Date(2025, 4, 20, hour, minute)

describe('the hours of the slot reply', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a list as it is', [14, '10', 20], [14, '10', 20]],
    ['a record: integer keys ascending, then the others as they came', { b: 22, 10: 14, a: 20, 2: 10 }, [10, 14, 22, 20]],
    ['nothing', undefined, []],
    ['a text', '10,14', []],
  ])('%s', (_, data, hours) => {
    expect(slotHours(data)).toEqual(hours)
  })
})

describe('a slot', () => {
  // The hour is compared as a number but kept as given, so '9' stays a text in seckillTime while
  // it reads 09:00.
  it.each<[unknown, number, string, number, string]>([
    [8, 12, '08:00', 0, '已开抢'],
    [12, 12, '12:00', 1, '疯抢中'],
    ['12', 12, '12:00', 1, '疯抢中'],
    [20, 12, '20:00', 2, '即将开抢'],
    ['9', 0, '09:00', 2, '即将开抢'],
    [0, 0, '00:00', 1, '疯抢中'],
  ])('hour %j at %i:xx reads %s, state %i %s', (hour, current, timeStr, state, desc) => {
    expect(slotOf(hour, current)).toEqual({ seckillTime: hour, timeStr, state, desc })
  })
})

describe('the slot chosen at opening', () => {
  // For [12, 14, 12] at 12 the last 12 wins the tie, but indexOf finds the equal first entry at 0;
  // that triggers the fallback, whose lastIndexOf gives 2. The text "0" escapes the hour 0 rule
  // because that comparison is strict.
  it.each<[string, unknown[], number, number]>([
    ['the nearest hour', [8, 12, 20], 12, 1],
    ['a tie goes to the larger hour', [10, 14], 12, 1],
    ['a tie goes to the larger hour in any order', [14, 10], 12, 0],
    ['hours given as texts', ['10', '14'], 12, 1],
    ['an earlier hour when it is nearest', [9, 12], 15, 1],
    ['the first when it is nearest', [9, 12], 8, 0],
    ['the hour 0 falls back to the running slot', [0, 9], 0, 0],
    ['the hour 0 falls back to the first when no slot runs', [20, 0], 1, 0],
    ['the first place falls back to the last running slot', [12, 14, 12], 12, 2],
    ['the text "0" is no hour 0', ['9', '0'], 1, 1],
    ['no hours', [], 12, 0],
  ])('%s', (_, hours, current, expected) => {
    expect(defaultSlot(hours, current)).toBe(expected)
  })
})

describe('the count-down of a slot', () => {
  // At 12:30 the slot of 14 is 90 minutes away, 5400 seconds plus the millisecond. At 12:05 the
  // slot of 12 has 55 minutes left, 3300 seconds.
  it.each<[string, unknown, Date, number]>([
    ['an upcoming slot counts to its start and a millisecond', 14, at(12, 30), 5400.001],
    ['a running slot counts to the end of its hour', 12, at(12, 5), 3300],
    ['a started slot counts nothing', 10, at(12, 30), 0],
    ['the slot of midnight runs until one', 0, at(0, 40), 1200],
  ])('%s', (_, hour, now, seconds) => {
    expect(slotCountDown(slotOf(hour, now.getHours()), now)).toBeCloseTo(seconds, 6)
  })
})

describe('the bar entry brought into view', () => {
  it.each<[number, string]>([
    [0, 'item-0'],
    [3, 'item-0'],
    [4, 'item-1'],
    [9, 'item-6'],
  ])('for slot %i: %s', (tab, id) => {
    expect(barTarget(tab)).toBe(id)
  })
})
