/*
 * Checks how a reply changes the nearby list and its footer status, and which communities become
 * map markers. Both functions are pure, so plain rows with made-up ids are enough.
 */
import { describe, expect, it } from 'vitest'
import type { CommunityHead } from '@/api/community'
import { communityMarkers, nearbyAfter } from './communities'

const rows = (count: number, from = 1): CommunityHead[] => Array.from({ length: count }, (_, i) => ({ communityId: from + i }))
const ids = (list: CommunityHead[]) => list.map((head) => head.communityId)

describe('nearbyAfter', () => {
  it.each<[string, number, boolean, number, number[], string]>([
    ['a full first page', 1, true, 10, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 'loadmore'],
    ['a short first page', 1, true, 9, [1, 2, 3, 4, 5, 6, 7, 8, 9], 'nomore'],
    ['a later page', 2, true, 2, [90, 91, 1, 2], 'nomore'],
    ['a refused first page', 1, false, 2, [], 'nomore'],
    ['a refused later page', 2, false, 2, [90, 91, 1, 2], 'nomore'],
  ])('%s', (_, page, ok, count, expected, status) => {
    // The rows already held are 90 and 91 and the reply counts from 1, so the ids tell replacing
    // from appending: page 2 with two rows gives 90, 91, 1, 2.
    const next = nearbyAfter(rows(2, 90), page, { ok, list: rows(count) })
    expect([ids(next.rows), next.status]).toEqual([expected, status])
  })
})

describe('communityMarkers', () => {
  it('marks each community with a position by its picture, 40 by 40', () => {
    const list: CommunityHead[] = [
      { communityId: '12', communityName: '科技园', lat: '22.52', lon: '113.94', headImg: '/a.png' },
      { communityId: 13, communityName: '无位置', lat: '', lon: 113.9 },
      { communityId: 'x', lat: 22.5, lon: 113.9 },
    ]
    // Community 13 is dropped for its empty `lat`. The one with id "x" stays: `Number("x")` is
    // NaN, so only its marker id becomes undefined.
    expect(communityMarkers(list)).toEqual([
      { id: 12, title: '科技园', latitude: '22.52', longitude: '113.94', iconPath: '/a.png', width: 40, height: 40 },
      { id: undefined, title: '', latitude: 22.5, longitude: 113.9, iconPath: '', width: 40, height: 40 },
    ])
  })
})
