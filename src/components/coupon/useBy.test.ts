/*
 * Runs the coupon texts against tables of raw field values, mixing numbers, numeric texts and
 * values that are no number. The functions must take a field as it comes and give an empty text
 * rather than fail.
 */
import { describe, expect, it } from 'vitest'
import { creditText, thresholdText, useBy } from './useBy'

describe('coupon texts', () => {
  // The row with type '' guards the blank check in `numberOf`: Number('') is 0, which would pass
  // for a shop coupon.
  it.each<[unknown, unknown, string]>([
    [0, 1, '指定商品可用'],
    ['1', 2, '指定商品分类'],
    [1, '2', '指定商品分类'],
    [0, 0, '商城所有商品'],
    [1, undefined, '商城所有商品'],
    ['5', 0, '仅限搬家'],
    [2, 1, '旅游券'],
    [19, 0, '开荒保洁'],
    [6, 0, ''],
    ['', 1, ''],
    [undefined, 1, ''],
    ['toString', 0, ''],
  ])('scope of type %j with goods restriction %j is %j', (type, limit, text) => {
    expect(useBy({ type: type as number, is_limit_goods_buy: limit as number })).toBe(text)
  })

  it.each<[unknown, string]>([
    ['0.00', '无门槛'],
    [0, '无门槛'],
    [100, '满100可用'],
    ['99.50', '满99.5可用'],
    [undefined, ''],
    ['abc', ''],
  ])('threshold %j reads %j', (limit, text) => {
    expect(thresholdText(limit)).toBe(text)
  })

  it.each<[unknown, string]>([
    ['10.00', '10'],
    ['10.50', '10.5'],
    [200, '200'],
    [null, ''],
  ])('amount %j shows as %j', (credit, text) => {
    expect(creditText(credit)).toBe(text)
  })
})
