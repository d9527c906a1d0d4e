/*
 * Table tests of the card helpers: which flag values count as a privilege held, which picture a
 * slide index gets, and what the yearly price saves.
 */
import { describe, expect, it } from 'vitest'
import { holds, slidePicture, yearlySaving } from './vip'

describe('membership cards', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    ['0', true],
    [true, true],
    [0, false],
    ['', false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('a privilege flag %j is held: %s', (flag, held) => {
    expect(holds({ vip_day: flag }, 'vip_day')).toBe(held)
  })

  // Index 4 reaches picture 5 by itself; 5 and 6 would give 6 and 7 without the cap.
  it('slides past the fifth show the fifth picture', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map(slidePicture)).toEqual([1, 2, 3, 4, 5, 5, 5])
  })

  // Prices arrive as texts, numbers or a mix, hence the casts.
  it.each<[unknown, unknown, number]>([
    ['688.8', '200.1', 488.7],
    ['688', '200', 488],
    [100.5, 100, 0.5],
    ['1688', 599, 1089],
  ])('regular %j less %j saves %j', (orignprice, expire_day, saving) => {
    expect(yearlySaving({ orignprice: orignprice as string, expire_day: expire_day as string })).toBe(saving)
  })
})
