/*
 * Pins the edge cases of the prize helpers: the name of a type, whether a price makes a draw paid,
 * and which wheel entry a result points to. Type matters throughout, as a number and its text form
 * can give different answers.
 */
import { describe, expect, it } from 'vitest'
import { isPaidPrice, prizeTypeText, targetIndexOf, wheelEntries } from './prizes'

describe('prize type texts', () => {
  // "toString" exists on every plain object, so it proves that inherited names are not taken for
  // prize types.
  it.each([
    ['integral', '积分'],
    ['discount', '折扣券'],
    ['goods', '商品'],
    ['BlindBox', '盲盒'],
    ['RedPack', '红包'],
    ['empty', ''],
    ['coupon', ''],
    ['toString', ''],
    [undefined, ''],
  ])('%s: "%s"', (type, text) => {
    expect(prizeTypeText(type)).toBe(text)
  })
})

describe('a paid box', () => {
  // Numbers are judged by value, texts by being non-empty: 0 is free while "0" is paid.
  it.each<[unknown, boolean]>([
    [19.9, true],
    [-1, true],
    ['0.00', true],
    ['0', true],
    [' ', true],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('price %j: %s', (price, paid) => {
    expect(isPaidPrice(price)).toBe(paid)
  })
})

describe('the wheel target', () => {
  // The ids mix numbers and a text, and 3 occurs twice, at indexes 2 and 3, so the later must win.
  const entries = wheelEntries([
    { id: 1, title: '88积分', img: '/a.png' },
    { id: '2', title: '纸箱' },
    { id: 3, title: '谢谢参与' },
    { id: 3, title: '谢谢参与' },
  ])

  it('one entry per prize, with its id, title and picture, weight 50 and stock 0', () => {
    expect(entries[0]).toEqual({ id: 1, name: '88积分', img: '/a.png', weight: 50, stock: 0 })
    expect(entries[1]).toEqual({ id: '2', name: '纸箱', img: '', weight: 50, stock: 0 })
  })

  it.each<[string, unknown, number]>([
    ['the same number', 1, 0],
    ['the same text', '2', 1],
    ['a text where the id is a number', '1', -1],
    ['a number where the id is a text', 2, -1],
    ['two entries of that id: the later', 3, 3],
    ['no such id', 9, -1],
  ])('%s', (_, id, index) => {
    expect(targetIndexOf(entries, id)).toBe(index)
  })
})
