/*
 * Checks what checkout shows and what it sends: the remark text, the empty-balance test, the shown
 * amounts, the address line and the finished order request. The request cases run through the
 * remark and address helpers as well, so a change in either can surface there.
 */
import { describe, expect, it } from 'vitest'
import { addressLine, noBalance, remarkText, shopOrderRequest, shownAmount } from './checkout'

describe('the remark list', () => {
  // Shop 12 is typed first yet comes after 3, because JavaScript lists integer-like keys in
  // ascending order before other keys. Shop 7 keeps its key with an empty text and is filtered
  // out.
  it('holds integer-like shop ids ascending, then the others as typed; emptied ones are left out', () => {
    const remark: Record<string, string> = Object.create(null)
    remark['12'] = '周末送'
    remark.b2 = '放门口'
    remark['7'] = '先打电话'
    remark['3'] = '轻放'
    remark['7'] = ''
    expect(JSON.parse(remarkText(remark))).toEqual([
      { id: '3', remark: '轻放' },
      { id: '12', remark: '周末送' },
      { id: 'b2', remark: '放门口' },
    ])
    expect(remarkText(Object.create(null))).toBe('[]')
  })
})

describe('the balance and amounts', () => {
  // `Number` turns both "" and null into 0, so they count as an empty balance. Undefined is
  // excluded before the conversion and means the balance is not known to be 0.
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    ['0.00', true],
    ['', true],
    [null, true],
    [undefined, false],
    ['12.50', false],
  ])('a balance of %j is empty: %s', (value, empty) => {
    expect(noBalance(value as string)).toBe(empty)
  })

  // Only blanks and the number 0 become "0.00"; other values are shown unchanged, so "88.5" gets
  // no second decimal.
  it.each<[unknown, string]>([
    [undefined, '0.00'],
    ['', '0.00'],
    [0, '0.00'],
    ['88.5', '88.5'],
  ])('shows %j as %s', (value, shown) => {
    expect(shownAmount(value)).toBe(shown)
  })
})

describe('the order request', () => {
  const base = { remark: Object.create(null) as Record<string, string>, payType: 'alipay' as const, headId: 5, select: ['k1', 'k2'] }

  it('reads snake_case address fields first, then camelCase ones', () => {
    // This record holds both spellings of the id, 31 and 9, so the expected "31" proves that the
    // snake_case one wins.
    const picked = { address_id: '31', name: '李晓明', telephone: '138', address_name: '讯美', province_name: '广东省', city_name: '深圳市', country_name: '南山区', addressId: 9 }
    const preview = { addressId: 9, name: '王', telephone: '136', addressName: '天安', provinceName: '广东省', cityName: '深圳市', countryName: '福田区' }
    expect(shopOrderRequest({ ...base, address: picked })).toMatchObject({ address_id: '31', address_name: '讯美', country_name: '南山区' })
    // The numeric id 9 is sent as the text "9".
    expect(shopOrderRequest({ ...base, address: preview })).toMatchObject({ address_id: '9', address_name: '天安', country_name: '福田区', ziti_name: '王' })
  })

  it('carries its fields in order, "dan" whatever the query, and the keys', () => {
    const request = shopOrderRequest({ ...base, address: { address_id: 1 } })
    // `Object.keys` gives the order in which the request literal lists its fields, so moving a
    // field there fails this case.
    expect(Object.keys(request)).toEqual([
      'remark', 'pay_method', 'ck_yupay', 'pick_up_id', 'buy_type', 'ziti_name', 'ziti_mobile', 'dispatching', 'lou_meng_hao',
      'address_id', 'address_name', 'province_name', 'city_name', 'country_name', 'select',
    ])
    // A numeric `headId` stays a number in `pick_up_id`, unlike the address id, which is sent as
    // text.
    expect(request).toMatchObject({ remark: '[]', pay_method: 'alipay', pick_up_id: 5, buy_type: 'dan', lou_meng_hao: '0', select: ['k1', 'k2'] })
  })

  it('joins the head line with nothing between the parts, an absent part empty', () => {
    // `areaStr` and `country_name` are missing here and add nothing, not even the word
    // "undefined".
    expect(addressLine({ province_name: '广东省', city_name: '深圳市', address: '科苑路15号' })).toBe('广东省深圳市科苑路15号')
  })
})
