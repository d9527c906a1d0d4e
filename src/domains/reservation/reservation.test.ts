/*
 * Pins down how the reservation helpers read loosely typed order fields: which accept a number and
 * its text alike, which accept the number only, and what each falls back to for unknown input.
 */
import { describe, expect, it } from 'vitest'
import { detailUrl, feeItems, liftText, packageName, statusIs, statusText, typeText } from './reservation'

describe('reservation codes', () => {
  // The fallback is the text of status 1. There are eight texts, so 8 is the first number out of
  // range, and 2.5 needs the integer check because no entry sits at that index.
  it.each<[unknown, string]>([
    [0, '订单已关闭'],
    [1, '待确认'],
    [2, '已确认待付款'],
    [3, '已付订金'],
    [4, '全部支付'],
    [5, '已退款订金'],
    [6, '全额退款'],
    [7, '已完成'],
    // only the number matches
    ['3', '待确认'],
    ['0', '待确认'],
    [8, '待确认'],
    [-1, '待确认'],
    [2.5, '待确认'],
    [undefined, '待确认'],
  ])('status %j reads %s', (status, text) => {
    expect(statusText(status)).toBe(text)
  })

  // The text must equal the code's own text form; converting to a number would let "04" and " 4"
  // through.
  it.each<[unknown, boolean]>([
    [4, true],
    ['4', true],
    [7, true],
    ['7', true],
    [3, false],
    ['04', false],
    [' 4', false],
    [null, false],
  ])('status %j offers the cash-back: %s', (status, offered) => {
    expect(statusIs(status, 4, 7)).toBe(offered)
  })

  // An unknown type borrows the resident_move text, and only the exact "travel" opens the other
  // page.
  it.each<[unknown, string, string]>([
    ['resident_move', '居民搬家', 'detailravo'],
    ['enterprise_move', '企业搬家', 'detailravo'],
    ['cleaning', '保洁', 'detailravo'],
    ['storage_reset', '收纳整理', 'detailravo'],
    ['appliances_cleaning', '家电清洗', 'detailravo'],
    ['japanese_move', '日式搬家', 'detailravo'],
    ['travel', '旅游定制', 'detail'],
    ['moving_abroad', '居民搬家', 'detailravo'],
    ['toString', '居民搬家', 'detailravo'],
    [undefined, '居民搬家', 'detailravo'],
  ])('type %j reads %s and opens %s', (type, text, page) => {
    expect(typeText(type)).toBe(text)
    expect(detailUrl({ id: 12, type: type as string })).toBe(`/pages/velto/order/${page}?id=12`)
  })
})

describe('partner order fields', () => {
  it.each<[unknown, string]>([
    [1, '电梯'],
    ['1', '电梯'],
    [0, '步梯'],
    [2, '步梯'],
    ['', '步梯'],
    [undefined, '步梯'],
  ])('lift %j reads %s', (value, text) => {
    expect(liftText(value)).toBe(text)
  })

  // Types "3" and 3 compare equal as text, so entries two and three both match and the search from
  // the end picks the third.
  it('takes the last package of the order car type, a number and its text alike', () => {
    const list = [
      { carType: 1, name: '小面包车套餐' },
      { carType: '3', name: '厢货套餐' },
      { carType: 3, name: '厢货套餐（新）' },
    ]
    expect(packageName(list, '3')).toBe('厢货套餐（新）')
    expect(packageName(list, 1)).toBe('小面包车套餐')
    expect(packageName(list, 9)).toBe('')
    // Without the early return for a missing type, String(undefined) would match an entry that has
    // no carType.
    expect(packageName(list, undefined)).toBe('')
    expect(packageName('not a list', 1)).toBe('')
  })

  it('parses the fee items, giving none for text that is not a list', () => {
    expect(feeItems('[{"title":"搬运费","marketprice":"300"}]')).toEqual([{ title: '搬运费', marketprice: '300' }])
    expect(feeItems('')).toEqual([])
    // Broken JSON throws and is caught, whereas the next text parses well but yields an object,
    // not a list.
    expect(feeItems('{oops')).toEqual([])
    expect(feeItems('{"title":"x"}')).toEqual([])
  })
})
