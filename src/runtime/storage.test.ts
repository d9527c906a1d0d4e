/*
 * Exercises the storage calls against the real `window.localStorage`, often reading or seeding it
 * directly to check the raw text behind the API. The cases cover the JSON round trip, the reserved
 * runtime keys, the ordering of sync and async calls, and the size report.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  clearStorage,
  clearStorageSync,
  getStorage,
  getStorageInfoSync,
  getStorageSync,
  removeStorage,
  setStorage,
  setStorageSync,
} from './storage'

// Clears the browser store directly because `clearStorageSync` would leave `runtime:` keys behind
// for the next test.
beforeEach(() => window.localStorage.clear())

describe('storage', () => {
  it('answers "" for an absent key, and the async read rejects', async () => {
    expect(getStorageSync('nothing')).toBe('')
    await expect(getStorage({ key: 'nothing' })).rejects.toEqual({ errMsg: 'getStorage:fail data not found' })
  })

  it.each([
    ['a record', { token: 'abc', n: 1 }],
    ['a number', 42],
    ['a text', 'android'],
    ['a text that looks like a number', '1'],
    ['false', false],
    ['null', null],
    ['a list', [1, '2']],
  ])('keeps %s as JSON text under the exact key', async (_what, value) => {
    // Text is quoted when stored: '1' becomes `"1"` with its quotes, so parsing gives back the
    // text and not the number 1.
    setStorageSync('user:info', value)
    expect(window.localStorage.getItem('user:info')).toBe(JSON.stringify(value))
    expect(getStorageSync('user:info')).toEqual(value)
    await expect(getStorage({ key: 'user:info' })).resolves.toEqual({ data: value, errMsg: 'getStorage:ok' })
  })

  it('answers a stored text that is not JSON as the text', () => {
    // Written past the API, since `setStorageSync` would have stored it as valid JSON; the read
    // falls back to the raw text when parsing throws.
    window.localStorage.setItem('legacy', 'not {json')
    expect(getStorageSync('legacy')).toBe('not {json')
  })

  it('keeps the runtime keys out of reach', async () => {
    window.localStorage.setItem('runtime:privacy', 'true')
    setStorageSync('token', 't')

    expect(getStorageSync('runtime:privacy')).toBe('')
    await expect(getStorage({ key: 'runtime:privacy' })).rejects.toEqual({ errMsg: 'getStorage:fail data not found' })
    expect(getStorageInfoSync().keys).toEqual(['token'])
    // The sync form throws directly, while the async form turns the same throw into a rejection.
    expect(() => setStorageSync('runtime:privacy', false)).toThrow()
    await expect(setStorage({ key: 'runtime:privacy', data: false })).rejects.toHaveProperty('errMsg')

    clearStorageSync()
    await clearStorage()
    expect(window.localStorage.getItem('runtime:privacy')).toBe('true')
    expect(window.localStorage.getItem('token')).toBeNull()
  })

  it('applies async writes in call order with the sync ones', async () => {
    // Both async calls act before they return, so the later sync calls win. Were the work
    // deferred, `a` would end as 1 and `b` would be gone.
    const first = setStorage({ key: 'a', data: 1 })
    setStorageSync('a', 2)
    const removed = removeStorage({ key: 'b' })
    setStorageSync('b', 'kept')
    await Promise.all([first, removed])
    expect(getStorageSync('a')).toBe(2)
    expect(getStorageSync('b')).toBe('kept')
  })

  it('reports the size in KB', () => {
    // The stored text is 3002 characters with its two JSON quotes, plus 3 for the key: 3005 / 1024
    // is about 2.93, rounded up to 3.
    setStorageSync('big', 'x'.repeat(3000))
    const info = getStorageInfoSync()
    expect(info.currentSize).toBe(3)
    expect(info.limitSize).toBeGreaterThan(info.currentSize)
  })
})
