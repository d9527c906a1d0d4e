/*
 * Checks the cart rules on small hand-made lines that never touch a server. Two builders supply
 * the lines, and the cases follow them through price, quantity and selection to the total text,
 * the add record and the list of keys. Each case builds its own lines, so nothing is shared
 * between them.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine, CartShop } from '@/api/shop'
import { changeFields, selectedKeys, shopsOf, stockOf, totalText, unitPrice } from './cart'

/**
 * The spread replaces `format_data` as a whole, so a case passing only `quantity` has no `skuStr`
 * and therefore no option entry.
 */
const line = (fields: Partial<CartLine>): CartLine => ({ carkey: 'k', format_data: { skuStr: 'a', quantity: 1 }, ...fields })
const optioned = (marketprice: unknown, quantity: unknown, isSelect = true): CartLine =>
  line({ hasoption: 1, options: { a: { title: '大号', marketprice: marketprice as string, stock: 5 } }, format_data: { skuStr: 'a', quantity: quantity as number }, isSelect })

describe('the cart total', () => {
  // Second row: 10 cents × 3 plus 20 cents × 1 is 50 cents, hence "0.50". Adding in yuan would
  // meet 0.1 × 3 = 0.30000000000000004.
  it.each<[string, CartShop[], string]>([
    ['an option entry of 12.5 × 2', [{ goodsList: [optioned(12.5, 2)] }], '25.00'],
    ['texts count as their numbers, in whole cents', [{ goodsList: [optioned('0.1', '3'), line({ price: '0.2', isSelect: true })] }], '0.50'],
    ['only the selected lines, over every shop', [{ goodsList: [optioned(10, 1, false)] }, { goodsList: [line({ price: 19.9, format_data: { quantity: 3 }, isSelect: true })] }], '59.70'],
    ['a line without its option entry counts its `price`', [{ goodsList: [line({ hasoption: 1, options: {}, price: 8, isSelect: true })] }], '8.00'],
  ])('%s', (_, list, total) => {
    expect(totalText(list)).toBe(total)
  })

  it('takes the price of a line without options from `price`, and of one with options from its entry', () => {
    expect(unitPrice(line({ price: '9.90' }))).toBe('9.90')
    expect(unitPrice(optioned('12.50', 1))).toBe('12.50')
  })
})

describe('cart lines', () => {
  it('a quantity change posts the whole add record with the difference', () => {
    const row = line({ format_data: { buyType: 'dan', goodsId: 7, skuStr: 'a', quantity: 3 } })
    // The posted quantity is a difference, not the new amount: 2 wanted minus 3 held gives -1.
    expect(changeFields(row, 2)).toEqual({ buyType: 'dan', goodsId: 7, skuStr: 'a', quantity: -1 })
    expect(changeFields(row, 4).quantity).toBe(1)
  })

  it('a line without an option entry has no maximum; an inherited key is no entry', () => {
    expect(stockOf(optioned(1, 1))).toBe(5)
    expect(stockOf(line({}))).toBe(Number.POSITIVE_INFINITY)
    // Every plain object inherits `constructor`, so a bare lookup would find something; the
    // own-key check keeps the stock unlimited.
    expect(stockOf(line({ options: {}, format_data: { skuStr: 'constructor' } }))).toBe(Number.POSITIVE_INFINITY)
  })

  it('drops empty entries and collects the selected keys shop by shop', () => {
    // Line "c" stays in its shop but is not selected. The result "b", "a" shows that keys follow
    // list order and are not sorted.
    const list = shopsOf([null, { id: 3, goodsList: [line({ carkey: 'b', isSelect: true }), 'x', line({ carkey: 'c' })] }, { goodsList: [line({ carkey: 'a', isSelect: true })] }])
    expect(list).toHaveLength(2)
    expect(selectedKeys(list)).toEqual(['b', 'a'])
  })
})
