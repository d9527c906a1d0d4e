/*
 * Tests the search keyword's way from the search entry to the goods list, and the history kept
 * beside it. rememberKeyword is tested as a pure function, while handOverKeyword and takeKeyword
 * work through the runtime's storage.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageInfoSync, getStorageSync, setStorageSync } from '@/runtime'
import { handOverKeyword, KEYWORD_LIST, rememberKeyword, SEARCH_KEY, takeKeyword } from './search'

// Storage is shared by the cases, so a keyword or history left by one would change the next.
afterEach(() => clearStorageSync())

describe('the search history', () => {
  it.each<[string, unknown, string, string[]]>([
    ['starts with the first keyword', '', '纸箱', ['纸箱']],
    ['puts the newest first', ['胶带'], '纸箱', ['纸箱', '胶带']],
    ['moves a keyword searched again to the front', ['胶带', '纸箱', '收纳'], '纸箱', ['纸箱', '胶带', '收纳']],
    ['keeps only texts', ['胶带', 3, null], '纸箱', ['纸箱', '胶带']],
    ['starts again when the stored value is no list', '胶带', '纸箱', ['纸箱']],
  ])('%s', (_, history, keyword, remembered) => {
    expect(rememberKeyword(history, keyword)).toEqual(remembered)
  })

  it('grows without limit', () => {
    // The keywords all differ, so none is merged as a duplicate; each call reads back the list the
    // previous call stored.
    for (let i = 0; i < 60; i++) handOverKeyword(`关键词${i}`)
    expect(getStorageSync<string[]>(KEYWORD_LIST)).toHaveLength(60)
  })
})

describe('the keyword hand-over', () => {
  it('is taken once: the key goes with it', () => {
    handOverKeyword('收纳箱')
    // The calls run left to right: the first removes the key, so the second has nothing to take.
    expect([takeKeyword(), takeKeyword()]).toEqual(['收纳箱', ''])
    expect(getStorageInfoSync().keys).not.toContain(SEARCH_KEY)
  })

  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['a number', 42],
  ])('takes nothing from %s, and leaves it', (_, stored) => {
    // Both values fail the check for a non-empty text, and takeKeyword returns before it reaches
    // the removal.
    setStorageSync(SEARCH_KEY, stored)
    expect(takeKeyword()).toBe('')
    expect(getStorageInfoSync().keys).toContain(SEARCH_KEY)
  })
})
