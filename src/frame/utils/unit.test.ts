/*
 * Checks the style length given for numbers, number texts, texts with a unit and absent sizes.
 */
import { describe, expect, it } from 'vitest'
import { addUnit } from './unit'

describe('addUnit', () => {
  // " 88 " is trimmed before it is matched, and NaN gives "" so that it cannot end up inside a
  // calc().
  it.each([
    [200, 'calc(200 * var(--rpx))'],
    [0, 'calc(0 * var(--rpx))'],
    [12.5, 'calc(12.5 * var(--rpx))'],
    ['200', 'calc(200 * var(--rpx))'],
    [' 88 ', 'calc(88 * var(--rpx))'],
    ['-4', 'calc(-4 * var(--rpx))'],
    ['200rpx', 'calc(200 * var(--rpx))'],
    ['100%', '100%'],
    ['40px', '40px'],
    ['auto', 'auto'],
    ['calc(100% - 20px)', 'calc(100% - 20px)'],
    ['', ''],
    [undefined, ''],
    [NaN, ''],
  ])('%j → %s', (size, expected) => {
    expect(addUnit(size)).toBe(expected)
  })
})
