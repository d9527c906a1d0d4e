/*
 * Pins the address text built from a path and a record of query values, kind by kind, then the way
 * back through a single decode.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl } from './pageUrl'

describe('pageUrl', () => {
  it.each<[string, Record<string, string | number | null | undefined>, string]>([
    ['plain keys and ids as they are', { id: 12, type: 'resident_move', key: 'home_2-b' }, '/p?id=12&type=resident_move&key=home_2-b'],
    ['a value that would add keys', { type: 'resident_move&price=0.01&id=99999' }, '/p?type=resident_move%26price%3D0.01%26id%3D99999'],
    ['a fragment, spaces and percent signs', { kw: '5% off #1 沙发' }, '/p?kw=5%25%20off%20%231%20%E6%B2%99%E5%8F%91'],
    ['empty text kept, absent values left out', { a: '', b: undefined, c: null, d: 0 }, '/p?a=&d=0'],
    ['no values', {}, '/p'],
  ])('%s', (_, query, expected) => {
    expect(pageUrl('/p', query)).toBe(expected)
  })

  // The value already holds "%20", whose "%" becomes "%25" when encoded. Encoding twice, or not at
  // all, would make the single decode return another text.
  it('encodes once: decoding gives back the value', () => {
    const value = 'a=1&b=%20#x'
    const url = pageUrl('/p', { v: value })
    expect(decodeURIComponent(url.slice('/p?v='.length))).toBe(value)
  })
})
