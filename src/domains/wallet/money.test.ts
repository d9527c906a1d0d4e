/*
 * Tests the money helpers in two groups: how stored service amounts and rates are shown, and how a
 * typed amount is trimmed, turned into units and reduced by a fee.
 */
import { describe, expect, it } from 'vitest'
import { amountEntry, cutToCent, entryUnits, formatPrice, netText, serviceRateText } from './money'

describe('service money', () => {
  // 5678 is 56.78 cents, which rounds to 57 for display but is cut to 56.
  it.each<[unknown, string, string]>([
    [500, '0.05', '0.05'],
    [5678, '0.57', '0.56'],
    ['3568000', '356.80', '356.80'],
    [0, '0', '0.00'],
    ['', '0', '0.00'],
    [undefined, '0', '0.00'],
    ['abc', '0', '0.00'],
  ])('%j shows %s and is %s cut to the cent', (value, shown, cut) => {
    expect([formatPrice(value), cutToCent(value)]).toEqual([shown, cut])
  })

  // 650 is 6.5 percent and rounds up to a whole 7.
  it.each<[unknown, string]>([
    [600, '6.00'],
    [650, '7.00'],
    [0, '0'],
    ['', '0'],
    [null, '0'],
  ])('a fee of %j shows as %s percent', (charge, shown) => {
    expect(serviceRateText(charge)).toBe(shown)
  })
})

describe('the amount entry', () => {
  it.each<[string, string]>([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['a1b2', '12'],
    ['-5', '5'],
    ['0.', '0.'],
    ['.5', '.5'],
    ['', ''],
  ])('keeps %j as %j', (typed, kept) => {
    expect(amountEntry(typed)).toBe(kept)
  })

  // "" converts to 0 by itself, while "." gives NaN and needs the fallback.
  it.each<[string, number, number]>([
    ['0.57', 10000, 5700],
    ['12.34', 100, 1234],
    ['', 10000, 0],
    ['.', 100, 0],
  ])('%j is %d of %d to the yuan, rounded', (entry, scale, units) => {
    expect(entryUnits(entry, scale)).toBe(units)
  })

  // In the last row 57 cents × 9400 / 10000 is 53.58, rounded to 54 cents.
  it.each<[string, number, number, string]>([
    ['100', 600, 10000, '94.00'],
    ['100', 650, 10000, '93.50'],
    ['100', 5, 100, '95.00'],
    ['100', 0, 100, '100.00'],
    ['', 5, 100, '0.00'],
    ['.', 5, 100, '0.00'],
    ['0.57', 600, 10000, '0.54'],
  ])('%j less a fee of %d in %d leaves %s', (entry, rate, per, net) => {
    expect(netText(entry, { rate, per })).toBe(net)
  })
})
