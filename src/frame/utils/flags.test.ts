/*
 * Pins the loose reading of 0: whatever Number() turns into 0 passes, except null, which is
 * refused although Number(null) is 0.
 */
import { describe, expect, it } from 'vitest'
import { isZero } from './flags'

describe('isZero', () => {
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    ['', true],
    [false, true],
    [' 0 ', true],
    [1, false],
    ['1', false],
    ['abc', false],
    [null, false],
    [undefined, false],
  ])('%j is 0 loosely: %s', (value, zero) => {
    expect(isZero(value)).toBe(zero)
  })
})
