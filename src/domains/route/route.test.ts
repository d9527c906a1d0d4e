/*
 * Checks which page a search result opens and how its items and trip length become text. The rows
 * mix booleans, numbers, texts and missing values, because the helpers have to treat the different
 * spellings of "not set" alike.
 */
import { describe, expect, it } from 'vitest'
import type { RouteRecord } from '@/api/route'
import { lengthText, routeUrl, tagsOf } from './route'

describe('a search result', () => {
  // The text "0" is truthy in JavaScript, so a plain truth test would send route 213 to the micro
  // page. Route 202 shows that the micro page takes `magic_id` (12), not the route's own id.
  it.each<[string, RouteRecord, string]>([
    ['with a micro page opens it by its id', { id: 201, is_magic: true, magic_id: 201 }, '/pages/velto/magic/index?id=201'],
    ['marked by a number opens the micro page', { id: 202, is_magic: 1, magic_id: 12 }, '/pages/velto/magic/index?id=12'],
    ['marked false opens the detail', { id: 211, is_magic: false, magic_id: 12 }, '/pages/velto/search/routeDetail?id=211'],
    ['marked 0 opens the detail', { id: 212, is_magic: 0 }, '/pages/velto/search/routeDetail?id=212'],
    ['marked "0" opens the detail', { id: 213, is_magic: '0' }, '/pages/velto/search/routeDetail?id=213'],
    ['unmarked opens the detail', { id: 214 }, '/pages/velto/search/routeDetail?id=214'],
  ])('%s', (_, route, url) => {
    expect(routeUrl(route)).toBe(url)
  })

  it.each<[unknown, string[]]>([
    ['', []],
    ['含门票,高铁往返', ['含门票', '高铁往返']],
    [undefined, []],
  ])('shows the items %j as tags %j', (items, tags) => {
    expect(tagsOf(items)).toEqual(tags)
  })
})

describe('the trip length', () => {
  // 0, "0", "" and null all drop the nights part; a number given as text prints the same as a real
  // one.
  it.each<[RouteRecord, string]>([
    [{ day: 3, night: 0 }, '3天'],
    [{ day: 3, night: 2 }, '3天2晚'],
    [{ day: '5', night: '4' }, '5天4晚'],
    [{ day: 1, night: '' }, '1天'],
    [{ day: 1, night: null }, '1天'],
    [{ day: 2, night: '0' }, '2天'],
  ])('of %j reads %s', (route, text) => {
    expect(lengthText(route)).toBe(text)
  })
})
