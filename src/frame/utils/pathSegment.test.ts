/*
 * Checks which values pass as one segment of a request path and come back as text, and which are
 * refused with undefined.
 */
import { describe, expect, it } from 'vitest'
import { pathSegment } from './pathSegment'

describe('pathSegment', () => {
  it.each<[unknown, string]>([
    ['index', 'index'],
    ['home_2-b', 'home_2-b'],
    ['Expand2', 'Expand2'],
    [12, '12'],
  ])('passes the plain key %j', (value, segment) => {
    expect(pathSegment(value)).toBe(segment)
  })

  // The last three rows fail by type, not by pattern: 1.5 is no safe integer, so it is never
  // turned into text.
  it.each<[string, unknown]>([
    ['folders up', '../../../api/shop/wxapp'],
    ['a query', 'index?controller=order.cancel_order'],
    ['a fragment', 'index#x'],
    ['a slash', 'a/b'],
    ['a dot segment', '..'],
    ['an encoded slash', '..%2Fapi'],
    ['a space', 'in dex'],
    ['an empty text', ''],
    ['a fraction', 1.5],
    ['nothing', undefined],
    ['a record', { key: 'index' }],
  ])('refuses %s', (_, value) => {
    expect(pathSegment(value)).toBeUndefined()
  })
})
