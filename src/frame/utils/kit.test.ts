/*
 * Covers the `$u` utilities: text checks, shared timers, copying, shuffling and the toast.
 * Debounce and throttle keep their state in the module, so their tests run on a fake clock and
 * reset that state afterwards. The copy tests look at identity, since an equal result alone would
 * not show that a record was really copied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetRuntime, setupTestRuntime } from '@/runtime/testing'
import { resetKitTimers, u } from './kit'

describe('$u.test', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    [' 13800138000', false],
    ['1380013800a', false],
  ])('mobile %s → %s', (text, expected) => {
    expect(u.test.mobile(text)).toBe(expected)
  })

  it.each([
    ['1234', 4, true],
    ['123', 4, false],
    ['12345', 4, false],
    ['12a4', 4, false],
    ['123456', 6, true],
  ])('code %s of length %d → %s', (text, length, expected) => {
    expect(u.test.code(text, length)).toBe(expected)
  })
})

describe('$u.debounce and $u.throttle', () => {
  beforeEach(() => vi.useFakeTimers())
  // The throttle test ends with a window still open. Unless the flag is reset, the next test's
  // first throttled call would be dropped. The reset runs while the fake clock that made the
  // timers is still installed.
  afterEach(() => {
    resetKitTimers()
    vi.useRealTimers()
  })

  it('debounce runs only the latest call, 500 ms after it by default', () => {
    const ran: string[] = []
    u.debounce(() => ran.push('a'))
    vi.advanceTimersByTime(300)
    // Replaces the call pending since 0 ms and starts a full wait: it is due at 300 + 500 = 800,
    // so nothing has run at 799.
    u.debounce(() => ran.push('ab'))
    vi.advanceTimersByTime(499)
    expect(ran).toEqual([])
    vi.advanceTimersByTime(1)
    expect(ran).toEqual(['ab'])
  })

  it('debounce takes its own wait', () => {
    const fn = vi.fn()
    u.debounce(fn, 100)
    vi.advanceTimersByTime(100)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  // Dropped calls do not extend the window: it opens at 0 and closes at 900 whatever arrives in
  // between, so the call at 899 is lost and the one at 900 runs.
  it('throttle runs at once and drops calls within the wait', () => {
    const fn = vi.fn()
    u.throttle(fn, 900)
    u.throttle(fn, 900)
    vi.advanceTimersByTime(899)
    u.throttle(fn, 900)
    expect(fn).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    u.throttle(fn, 900)
    expect(fn).toHaveBeenCalledTimes(2)
  })
})

describe('$u copies and shuffles', () => {
  it('deepClone copies nested records', () => {
    const source = { a: { list: [1, { b: 2 }] } }
    const copy = u.deepClone(source)
    expect(copy).toEqual(source)
    expect(copy.a.list[1]).not.toBe(source.a.list[1])
  })

  it('deepClone copies lists, records and dates at every depth and keeps shared and circular records', () => {
    const shared = { n: 1 }
    const source: Record<string, unknown> = { when: new Date(5), pair: [shared, shared], fn: Math.max }
    // Making the record contain itself would recurse without end if deepClone did not register
    // each copy before filling it.
    source.self = source
    const copy = u.deepClone(source)
    expect(copy.when).toEqual(new Date(5))
    expect(copy.when).not.toBe(source.when)
    const [first, second] = copy.pair as object[]
    expect(first).toEqual(shared)
    expect(first).not.toBe(shared)
    expect(second).toBe(first)
    expect(copy.self).toBe(copy)
    expect(copy.fn).toBe(Math.max)
  })

  it('randomArray returns a new list of the same items', () => {
    const list = [1, 2, 3, 4, 5]
    const shuffled = u.randomArray(list)
    expect(shuffled).not.toBe(list)
    // Only the contents are compared: a random order may happen to equal the original, so
    // asserting a changed order would fail now and then.
    expect([...shuffled].sort()).toEqual(list)
    expect(list).toEqual([1, 2, 3, 4, 5])
  })
})

describe('$u.toast', () => {
  it('shows a short toast without icon', () => {
    const rt = setupTestRuntime()
    u.toast('已复制')
    expect(rt.calls('showToast').map((call) => call.args[0])).toEqual([{ title: '已复制', icon: 'none', duration: 1500 }])
    resetRuntime()
  })
})
