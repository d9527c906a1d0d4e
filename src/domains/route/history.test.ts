/*
 * Checks the order and the cap of the search history first, then its stored form. The `withWord`
 * cases work on plain lists, while the second group goes through the runtime's storage, which is
 * cleared before each case because `saveWord` builds on whatever is already stored.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/runtime'
import { HISTORY_KEY, parseHistory, readHistory, saveWord, withWord } from './history'

/**
 * Exactly as many words as the cap allows: a new word pushes out '长沙', whereas saving '长沙' again
 * only moves it to the front.
 */
const ten = ['云南', '张家界', '贵州', '大理', '丽江', '凤凰', '荔波', '西江', '昆明', '长沙']

describe('a word saved in the history', () => {
  it.each<[string, string[], string, string[]]>([
    ['goes first', ['云南', '贵州'], '张家界', ['张家界', '云南', '贵州']],
    ['moves from where it stood, keeping the length', ['云南', '贵州', '张家界'], '张家界', ['张家界', '云南', '贵州']],
    ['drops the oldest past ten', ten, '西双版纳', ['西双版纳', ...ten.slice(0, 9)]],
    ['keeps ten when it was among them', ten, '长沙', ['长沙', ...ten.slice(0, 9)]],
    ['may be the empty text', ['云南'], '', ['', '云南']],
  ])('%s', (_, history, word, expected) => {
    expect(withWord(history, word)).toEqual(expected)
  })
})

describe('the stored history', () => {
  beforeEach(() => clearStorageSync())

  it('is kept as JSON text of the words', () => {
    expect(saveWord('云南')).toEqual(['云南'])
    expect(saveWord('贵州')).toEqual(['贵州', '云南'])
    expect(getStorageSync(HISTORY_KEY)).toBe('["贵州","云南"]')
  })

  it.each<[string, unknown, string[]]>([
    ['JSON text of words', '["云南","贵州"]', ['云南', '贵州']],
    ['a list left by an older version', ['云南'], ['云南']],
    ['text that is no JSON', '云南,贵州', []],
    ['JSON of something else', '{"0":"云南"}', []],
    ['words among other values', '["云南",3,null,"贵州"]', ['云南', '贵州']],
    ['nothing', '', []],
  ])('reads %s', async (_, stored, expected) => {
    expect(parseHistory(stored)).toEqual(expected)
    // The empty row writes nothing, so `readHistory` is tried there on a key that was never set.
    if (stored !== '') setStorageSync(HISTORY_KEY, stored)
    expect(await readHistory()).toEqual(expected)
  })

  it('starts again after an unreadable one', () => {
    setStorageSync(HISTORY_KEY, '[broken')
    expect(saveWord('云南')).toEqual(['云南'])
  })
})
