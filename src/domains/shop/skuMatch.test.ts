/*
 * Tests the SKU picker from raw options to what the buyer sees. Small option sets go through
 * buildMatch, which makes the key table, the default choice and the flags of choosable options;
 * tapOption then changes that same match object in place, so the steps within a test depend on
 * their order. The later tables check goods without a choice, then the header, quantity limits and
 * prices, which are worked out from a plain SKU row and need no match.
 */
import { describe, expect, it } from 'vitest'
import type { GroupBuyDetail, SkuOptions, SkuRow } from '@/api/shop'
import { buildMatch, choiceComplete, headOf, mainMaximum, mainPrice, stockMaximum, shopPrice, singleByList, singleByName, skuStrOf, tapOption, type SkuMatch } from './skuMatch'

type Stock = SkuRow['stock']

/** Options of groups of ids (names "n<id>"), with SKU rows [ids, stock]. */
function options(groups: (number | string)[][], rows: [string, Stock][] | Record<string, [string, Stock]>): SkuOptions {
  // The spec is spelled from the ids, '1_10' giving 'n1+n10', so an expected text shows which row
  // was picked.
  const row = ([ids, stock]: [string, Stock]): SkuRow => ({ option_item_ids: ids, stock, spec: ids.split('_').map((id) => `n${id}`).join('+') })
  // The name list gets one entry per group because choiceComplete compares the number of choices
  // with its length.
  return {
    name: groups.map((_, g) => `group ${g}`),
    list: groups.map((ids, g) => ({ name: `group ${g}`, option_value: ids.map((id) => ({ option_value_id: id, name: `n${id}` })) })),
    sku_mu_list: Array.isArray(rows) ? rows.map(row) : Object.fromEntries(Object.entries(rows).map(([key, value]) => [key, row(value)])),
  }
}

/**
 * The total is read for single-SKU goods alone, so 99 has no effect on these builds.
 */
const build = (opts: unknown) => buildMatch(opts, { single: false, total: 99 })
/** Per group, the ids that may be chosen. */
const enabledIds = (match: SkuMatch) => match.specifications.map((group) => group.option_value.filter((o) => o.ishow).map((o) => o.option_value_id))
/**
 * Ids are matched strictly here, so pass them in the type the options use. An id that isn't found
 * gives position -1, which tapOption ignores just like a dimmed option.
 */
const tap = (match: SkuMatch, g: number, id: number | string) =>
  tapOption(match, g, match.specifications[g].option_value.findIndex((o) => o.option_value_id === id))

/**
 * 1_10 is out of stock, so the complete keys are '1,11' and '2,10', and the default is the later
 * one. The tests can share this constant because buildMatch copies the options and rows before it
 * sets any flag.
 */
const TWO_GROUPS = options([[1, 2], [10, 11]], [['1_10', 0], ['1_11', 5], ['2_10', 3]])

describe('the default choice', () => {
  // The default is the last complete key in object key order. With one group the keys are bare
  // ids: 30, 5 and 12 are walked as 5, 12, 30, whereas '00' and '01' are not integer keys and stay
  // in row order. With more groups the keys contain commas, so row order decides. In the last case
  // row 3 is entered before row 9, which makes 1_10 the default.
  it.each<[string, SkuOptions, string[], string]>([
    ['one group of integer ids: the greatest id in stock, whatever the row order', options([[30, 5, 12]], [['30', 1], ['5', 1], ['12', 1]]), ['30'], 'n30'],
    ['one group: an id out of stock is passed over', options([[30, 5, 12]], [['30', 0], ['5', 1], ['12', 1]]), ['12'], 'n12'],
    ['one group of text ids: the last row in stock', options([['00', '01', '02']], [['00', 1], ['01', 1], ['02', 0]]), ['01'], 'n01'],
    ['two groups: the last row in stock', TWO_GROUPS, ['2', '10'], 'n2+n10'],
    ['three groups: the last row in stock', options([[1, 2], [10, 11], [20, 21]], [['1_10_20', 1], ['2_11_21', 2], ['2_10_21', 4], ['1_11_20', 0]]), ['2', '10', '21'], 'n2+n10+n21'],
    ['rows keyed by numeric texts are walked by ascending key', options([[1, 2], [10, 11]], { 9: ['1_10', 1], 3: ['2_11', 1] }), ['1', '10'], 'n1+n10'],
  ])('%s', (_, opts, selected, text) => {
    const { match, text: emitted } = build(opts)
    expect(match.selectArr).toEqual(selected)
    expect(emitted).toBe(text)
    expect(match.selectshop.spec).toBe(text)
    // one mark per group, on the chosen option
    expect(match.subIndex.map((r, g) => match.specifications[g].option_value[r].option_value_id).map(String)).toEqual(selected)
  })

  it('enters the keys of each row in subset order and keeps the first row for a key', () => {
    const { match } = build(options([[1, 2], [10, 11]], [['1_10', 0], ['1_11', 5], ['2_10', 3], ['1_11', 8]]))
    // '1,11' is entered before '2', yet the integer-like keys are listed first in ascending order.
    expect(Object.keys(match.shopItemInfo)).toEqual(['1', '2', '10', '11', '1,11', '2,10'])
    expect(match.shopItemInfo['1,11'].stock).toBe(5)
    // The repeated row stays in the list of stocked rows; it merely fails to replace the table
    // entry, whose stock remains 5.
    expect(match.difference.map(({ ids }) => ids)).toEqual([['1', '11'], ['2', '10'], ['1', '11']])
  })

  // Text that is empty or no number becomes NaN, as does a missing stock, and NaN > 0 is false.
  it.each<[string, Stock, boolean]>([
    ['a number', 3, true],
    ['a numeric text', '3', true],
    ['zero as text', '0', false],
    ['an empty text', '', false],
    ['no stock at all', undefined, false],
    ['a text that is no number', 'many', false],
  ])('stock given as %s counts as in stock: %s', (_, stock, stocked) => {
    const { match } = build(options([[7]], [['7', stock]]))
    expect(match.difference).toHaveLength(stocked ? 1 : 0)
    expect(match.selectArr).toEqual(stocked ? ['7'] : [])
  })

  it('without an SKU in stock nothing is chosen, every option is dimmed, taps are ignored and confirming is refused', () => {
    const opts = options([[1, 2], [10, 11]], [['1_10', 0], ['2_11', '']])
    const { match, text } = build(opts)
    expect([match.selectArr, text, match.shopItemInfo]).toEqual([[], undefined, {}])
    expect(enabledIds(match)).toEqual([[], []])
    // The tap returns before the groups are filled with "", which is why selectArr is still an
    // empty list afterwards.
    expect(tap(match, 0, 1)).toEqual({ completed: false })
    expect(match.selectArr).toEqual([])
    expect(choiceComplete(match, opts)).toBe(false)
  })
})

describe('taps', () => {
  it('recompute the other groups: clearing, choosing across groups, completing', () => {
    const { match } = build(TWO_GROUPS)
    // With 2 and 10 chosen, option 1 would need the key '1,10' and option 11 the key '2,11';
    // neither is in the table.
    expect(enabledIds(match)).toEqual([[2], [10]])

    // Clearing group 0 leaves 11 to be looked up by itself, and the key '11' exists. The tapped
    // group's own flags are not recomputed, so it still offers 2 alone.
    expect(tap(match, 0, 2)).toEqual({ completed: false })
    expect(match.selectArr).toEqual(['', '10'])
    expect(match.subIndex).toEqual([-1, 0])
    expect(enabledIds(match)).toEqual([[2], [10, 11]])

    // Now group 0 is recomputed against 11: '1,11' is in the table and '2,11' is not, so the
    // choosable option changes from 2 to 1.
    expect(tap(match, 1, 11)).toEqual({ completed: false })
    expect(enabledIds(match)).toEqual([[1], [10, 11]])

    expect(tap(match, 0, 1)).toEqual({ completed: true, text: 'n1+n11' })
    expect(match.selectArr).toEqual(['1', '11'])
    expect(match.selectshop.option_item_ids).toBe('1_11')
    expect(skuStrOf(match)).toBe('1_11')
  })

  it('a dimmed option is ignored', () => {
    const { match } = build(TWO_GROUPS)
    // Option 1 is dimmed because 1_10 has no stock while 10 is chosen; to reach it the buyer must
    // first change the second group.
    expect(tap(match, 0, 1)).toEqual({ completed: false })
    expect(match.selectArr).toEqual(['2', '10'])
  })

  it('tapping the chosen option clears its group, keeps the previous SKU on show and refuses a confirm', () => {
    const { match } = build(TWO_GROUPS)
    tap(match, 1, 10)
    expect(match.selectArr).toEqual(['2', ''])
    // selectshop is replaced only by a complete choice, so it can't tell whether a confirm may go
    // on; choiceComplete counts the chosen ids instead.
    expect(match.selectshop.option_item_ids).toBe('2_10')
    expect(choiceComplete(match, TWO_GROUPS)).toBe(false)
  })

  // The choice is held as the text '6' while the option's id is the number 6. A strict comparison
  // would see a new choice and select it again instead of clearing it.
  it('ids compare loosely: a numeric text id clears the option given as a number', () => {
    const opts = options([[5, 6]], [['5', 1], ['6', 1]])
    const { match } = build(opts)
    expect(match.selectArr).toEqual(['6'])
    tap(match, 0, 6)
    expect(match.selectArr).toEqual([''])
  })

  it('a first tap without a default choice fills the other groups as unchosen', () => {
    // rows whose ids name only one group never make a complete key
    const opts = options([[1, 2], [10, 11]], [['1', 4]])
    const { match } = build(opts)
    expect(match.selectArr).toEqual([])
    // The key '1' is in the table but has one part for two groups, so it enables option 1 without
    // becoming a default.
    expect(enabledIds(match)).toEqual([[1], []])
    expect(tap(match, 0, 1)).toEqual({ completed: false })
    // The second group must hold "" rather than be absent, since tapOption detects an unfinished
    // choice by looking for "".
    expect(match.selectArr).toEqual(['1', ''])
    expect(choiceComplete(match, opts)).toBe(false)
  })
})

describe('goods without a choice to make', () => {
  // The two pickers read different shapes: a record with an empty name list is a single SKU for
  // the main picker, but not for the group-buy one, which expects the options themselves to be an
  // empty list.
  it.each<[string, (o: unknown) => boolean, unknown, boolean]>([
    ['main picker, empty name', singleByName, { name: [], list: [] }, true],
    ['main picker, names', singleByName, { name: ['颜色'] }, false],
    ['main picker, no options', singleByName, undefined, false],
    ['group-buy picker, empty list', singleByList, [], true],
    ['group-buy picker, a record with an empty name', singleByList, { name: [] }, false],
  ])('%s: single SKU %s', (_, test, opts, single) => {
    expect(test(opts)).toBe(single)
  })

  it('a single SKU takes the goods total as its stock and confirms with no SKU text', () => {
    const { match, text } = buildMatch({ name: [] }, { single: true, total: '420' })
    // The text total '420' is stored as a number, and signSku alone lets the confirm through, as
    // there are no ids to count.
    expect([match.signSku, match.selectshop, text]).toEqual([true, { stock: 420 }, undefined])
    expect(choiceComplete(match, { name: [] })).toBe(true)
    expect(skuStrOf(match)).toBe('')
    expect(mainMaximum(match.selectshop, '420')).toBe(420)
  })

  // The second case has a valid group and a stocked row, yet without a name list buildMatch
  // returns the empty match before reading them.
  it.each<[string, unknown]>([
    ['no options', undefined],
    ['options without name', { list: [{ name: '颜色', option_value: [{ option_value_id: 1 }] }], sku_mu_list: [{ option_item_ids: '1', stock: 2 }] }],
    ['options of the wrong type', 'oops'],
  ])('%s: nothing is built and confirming is refused', (_, opts) => {
    const { match, text } = build(opts)
    expect([match.specifications, match.selectArr, text]).toEqual([[], [], undefined])
    expect(choiceComplete(match, opts)).toBe(false)
  })

  // A group that is no record becomes an empty group instead of being dropped, so later groups
  // keep their positions. Bad rows are dropped, and the numeric id 4 is read as the text '4'.
  it('tolerates groups and rows that are not records', () => {
    const { match } = build({ name: ['a'], list: [null, { option_value: 'x' }], sku_mu_list: [null, 3, { option_item_ids: 4, stock: 1 }] })
    expect(match.specifications.map((g) => g.option_value)).toEqual([[], []])
    expect(Object.keys(match.shopItemInfo)).toEqual(['4'])
  })
})

describe('what the picker shows', () => {
  const goods = { image: '/g.png', goodsname: '纸箱', total: 50, price: '28.00' }

  // A stock of 0 counts as present, so the header shows '0' and not the goods total of 50.
  it.each<[string, SkuRow, ReturnType<typeof headOf>]>([
    ['a chosen SKU', { skuImage: '/s.png', spuName: '纸箱 大号', stock: 0, spec: '大号' }, { image: '/s.png', title: '纸箱 大号', stock: '0', spec: '大号' }],
    ['nothing chosen: the goods', {}, { image: '/g.png', title: '纸箱', stock: '50', spec: '' }],
  ])('the header for %s', (_, row, head) => {
    expect(headOf(row, goods)).toEqual(head)
  })

  // Zero and unknown stock both fall through to the total here, unlike in stockMaximum below,
  // where 0 remains a limit of 0.
  it.each<[string, SkuRow, unknown, number]>([
    ['the SKU stock', { stock: '7' }, 50, 7],
    ['a zero stock falls back to the total', { stock: 0 }, '50', 50],
    ['no SKU: the total', {}, 50, 50],
    ['nothing known: no limit', {}, undefined, Infinity],
  ])('the main maximum: %s', (_, row, total, max) => {
    expect(mainMaximum(row, total)).toBe(max)
  })

  it.each<[SkuRow, number]>([
    [{ stock: '7' }, 7],
    [{ stock: 0 }, 0],
    [{}, Infinity],
  ])('the stock maximum of %o is %s', (row, max) => {
    expect(stockMaximum(row)).toBe(max)
  })

  const row: SkuRow = { pinprice: '59.00', actPrice: '69.00' }
  // A missing price is not replaced by the SKU's other price: pintuan without pinprice gives the
  // goods price 28.00, not 69.00.
  it.each<[string, SkuRow, string, string]>([
    ['pintuan with a group price', row, 'pintuan', '59.00'],
    ['pindan with an SKU price', row, 'pindan', '69.00'],
    ['dan with an SKU price', row, 'dan', '69.00'],
    ['pintuan without a group price', { actPrice: '69.00' }, 'pintuan', '28.00'],
    ['dan without an SKU price', { pinprice: '59.00' }, 'dan', '28.00'],
  ])('the main price, %s', (_, sku, buyType, price) => {
    expect(mainPrice(sku, buyType, goods)).toBe(price)
  })

  const detail: GroupBuyDetail = { goods: { danprice: '99.00' }, pin_info: { pin_price: '79.00' } }
  // An empty list still counts as present, so the fallback happens after joining: [] and ['', '']
  // both join to "", and the record's price is used. 'dan' matches neither branch and gets the
  // group price 79.00 even though the SKU has an actPrice.
  it.each<[string, SkuRow, string, string]>([
    ['pintuan: the pair of the SKU', { pinprice: ['59', '90'] }, 'pintuan', '59.90'],
    ['pintuan: an empty pair gives the group price', { pinprice: [] }, 'pintuan', '79.00'],
    ['pindan: the pair of the SKU', { actPrice: ['89', '00'] }, 'pindan', '89.00'],
    ['pindan: an empty pair gives the single price', { actPrice: ['', ''] }, 'pindan', '99.00'],
    ['dan: the group price', { actPrice: ['89', '00'] }, 'dan', '79.00'],
    ['pintuan without an SKU price', {}, 'pintuan', '79.00'],
  ])('the group-buy price, %s', (_, sku, buyType, price) => {
    expect(shopPrice(sku, buyType, detail)).toBe(price)
  })
})
