/*
 * Checks that query text is split into pairs without being decoded, and that an address is cut at
 * its first question mark, so later ones stay in the query text.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery, splitUrl } from './query'

describe('parseQuery', () => {
  it.each([
    ['x=1', { x: '1' }],
    ['a=%E4%B8%AD&b=x=y', { a: '%E4%B8%AD', b: 'x=y' }],
    ['?sn=abc&flag', { sn: 'abc', flag: '' }],
    ['a=1&&b=', { a: '1', b: '' }],
    ['k=中文+%20', { k: '中文+%20' }],
    ['a=1&a=2', { a: '2' }],
    ['', {}],
  ])('%j', (text, expected) => {
    expect(parseQuery(text)).toEqual(expected)
  })

  it('keeps "__proto__" as a plain key', () => {
    const query = parseQuery('__proto__=x&y=1')
    // A plain assignment of a string to `__proto__` would be silently ignored by the language and
    // the key lost.
    expect(Object.keys(query)).toEqual(['__proto__', 'y'])
    expect(Object.getPrototypeOf(query)).toBe(Object.prototype)
  })
})

describe('splitUrl', () => {
  it.each([
    ['/pages/a/b?x=1&y=2', 'pages/a/b', 'x=1&y=2'],
    ['pages/a/b', 'pages/a/b', ''],
    ['/pages/a/b?u=https://h/p?q=1', 'pages/a/b', 'u=https://h/p?q=1'],
  ])('%s', (url, path, queryText) => {
    expect(splitUrl(url)).toEqual({ path, queryText })
  })
})
