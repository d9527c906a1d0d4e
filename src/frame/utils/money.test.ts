/*
 * Checks amounts reckoned in whole cents, then the stricter reading used for what is left to pay.
 */
import { describe, expect, it } from 'vitest'
import { dueText, fixed2, minus, remaining, toCents, yuanText } from './money'

describe('amounts in whole cents', () => {
  // "0.3" less 0.1 is 30 − 10 = 20 cents, so 0.2, where plain subtraction gives
  // 0.19999999999999998. Rounding matters as well: 1.15 * 100 falls just short of 115.
  it.each<[unknown, unknown[], number, string]>([
    [100.1, [0.2], 99.9, '99.90'],
    ['100.1', ['0.2'], 99.9, '99.90'],
    [500, [100, 50], 350, '350.00'],
    ['0.3', [0.1], 0.2, '0.20'],
    [1.15, [0.05, 0.1], 1, '1.00'],
    [400, [''], 400, '400.00'],
    [400, [undefined, null, 'abc'], 400, '400.00'],
    [10, [30], -20, '-20.00'],
    [0.1, [0.3], -0.2, '-0.20'],
  ])('%j less %j is %j (%s)', (from, amounts, plain, two) => {
    expect(minus(from, ...amounts)).toBe(plain)
    expect(fixed2(minus(from, ...amounts))).toBe(two)
  })

  it.each<[unknown, number]>([
    [19.99, 1999],
    ['19.99', 1999],
    [' 8 ', 800],
    ['', 0],
    ['12abc', 0],
    [Number.NaN, 0],
    [Infinity, 0],
    [{}, 0],
  ])('%j is %d cents', (amount, cents) => {
    expect(toCents(amount)).toBe(cents)
  })
})

describe('what is left to pay', () => {
  // Here an unreadable amount makes the whole result undefined, whereas minus counts it as 0: 400
  // less "" is 400 there and nothing here. Overpayment stops at zero: 500 − 100 − 450 gives 0, not
  // −50.
  it.each<[unknown, unknown[], number | undefined, string]>([
    [500, [100, 50], 350, '350.00'],
    ['100.1', ['0', '0.2'], 99.9, '99.90'],
    [500, [100, 450], 0, '0.00'],
    [400, [1000], 0, '0.00'],
    [400, [400], 0, '0.00'],
    ['abc', [200], undefined, ''],
    [400, ['12abc'], undefined, ''],
    [undefined, [100], undefined, ''],
    [400, [''], undefined, ''],
    [Infinity, [0], undefined, ''],
  ])('%j less %j leaves %j (%j)', (from, amounts, plain, text) => {
    expect(remaining(from, ...amounts)).toBe(plain)
    expect(dueText(from, ...amounts)).toBe(text)
  })

  // The amount is shown as given, without added decimals.
  it.each<[unknown, string]>([
    ['350.00', '¥350.00'],
    [0, '¥0'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j is shown as %j', (amount, shown) => {
    expect(yuanText(amount)).toBe(shown)
  })
})
