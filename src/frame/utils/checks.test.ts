/*
 * Pins down which values count as empty, and when the opening guide is due for given stored values
 * and a fixed clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/runtime'
import { resetRuntime } from '@/runtime/testing'
import { isEmpty, isOpenScreen } from './checks'

describe('isEmpty', () => {
  // What has no content is empty, not what is falsy. A date has no fields of its own either, but
  // it is no plain record; a field holding undefined still counts as a field.
  it.each([
    ['undefined', undefined, true],
    ['null', null, true],
    ['""', '', true],
    ['[]', [], true],
    ['{}', {}, true],
    ['empty Map', new Map(), true],
    ['text of spaces', '  ', false],
    ['0', 0, false],
    ['false', false, false],
    ['NaN', NaN, false],
    ['a text', '深圳', false],
    ['a list', [0], false],
    ['a record with a field', { a: undefined }, false],
    ['a Map with an entry', new Map([['k', 1]]), false],
    ['a date', new Date(0), false],
  ])('%s → %s', (_name, value, expected) => {
    expect(isEmpty(value)).toBe(expected)
  })
})

describe('isOpenScreen', () => {
  const NOW = new Date('2024-05-01T08:00:00Z').getTime()
  // Rows after the finished guides expect true, so a stored "openingad" must not survive into the
  // next row.
  afterEach(() => {
    vi.useRealTimers()
    resetRuntime()
  })

  it.each([
    ['nothing stored', {}, true],
    ['a type-1 guide finished (text)', { openingad: '1' }, false],
    ['a type-1 guide finished (number)', { openingad: 1 }, false],
    ['hidden until later', { openingad_create_time: NOW + 1000 }, false],
    ['hidden until later, as text', { openingad_create_time: String(NOW + 1000) }, false],
    ['the hiding time has come', { openingad_create_time: NOW }, true],
    ['the hiding time has passed', { openingad_create_time: NOW - 86400000 }, true],
    ['another openingad value', { openingad: '0' }, true],
  ])('%s → %s', (_name, storage, expected) => {
    // The clock stands still, so the row stored with exactly NOW is exact: NOW < NOW is false and
    // the guide is due.
    vi.useFakeTimers({ now: NOW })
    for (const [key, value] of Object.entries(storage)) setStorageSync(key, value)
    expect(isOpenScreen()).toBe(expected)
  })
})
