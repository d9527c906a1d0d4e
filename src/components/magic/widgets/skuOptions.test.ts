/*
 * Checks how spec groups and SKU rows are joined into one options record. The two helpers build
 * small definitions in which picture and price carry the position of their row, so a row paired
 * with the wrong combination shows in the result. The first test compares whole records, the table
 * only the group names and combined ids, and the last one the width of the ids.
 */
import { describe, expect, it } from 'vitest'
import { optionsFromDefinition } from './skuOptions'

const group = (label: string, ...names: string[]) => ({ label, child: names.map((name) => ({ name })) })
/**
 * One row for each stock given: the third gets /t2.png and 12.00.
 */
const rows = (...stocks: number[]) => stocks.map((stock, i) => ({ thumb: `/t${i}.png`, stock, actPrice: `${10 + i}.00` }))

describe('the options of a buy bar', () => {
  it('combines two groups with the first group slowest and matches the rows by position', () => {
    const definition = { spec: [group('容量', '45L', '66L'), group('颜色', '奶白', '雾蓝')], sku: rows(1, 2, 3, 4) }
    const options = optionsFromDefinition(definition)
    expect(options.name).toEqual(['容量', '颜色'])
    // An id is the group's position followed by the option's, so 奶白, option 0 of group 1, is "10"
    // under all three id fields.
    expect(options.list?.map((g) => [g.name, g.option_id, g.goods_option_id, g.option_value?.map((o) => [o.id, o.option_value_id, o.goods_option_value_id])])).toEqual([
      ['容量', 0, 0, [['00', '00', '00'], ['01', '01', '01']]],
      ['颜色', 1, 1, [['10', '10', '10'], ['11', '11', '11']]],
    ])
    // The second group changes fastest: row 2 falls on 66L+奶白, whose ids "01" and "10" join to
    // "01_10". The fields of the row itself are kept.
    expect(options.sku_mu_list).toEqual([
      { thumb: '/t0.png', stock: 1, actPrice: '10.00', skuImage: '/t0.png', spec: '45L+奶白', option_item_ids: '00_10' },
      { thumb: '/t1.png', stock: 2, actPrice: '11.00', skuImage: '/t1.png', spec: '45L+雾蓝', option_item_ids: '00_11' },
      { thumb: '/t2.png', stock: 3, actPrice: '12.00', skuImage: '/t2.png', spec: '66L+奶白', option_item_ids: '01_10' },
      { thumb: '/t3.png', stock: 4, actPrice: '13.00', skuImage: '/t3.png', spec: '66L+雾蓝', option_item_ids: '01_11' },
    ])
    // the decoration keeps its own records
    expect(definition.spec[0].child[0]).toEqual({ name: '45L' })
  })

  // A group that cannot be combined still takes up a position: after 备注 the option 小 belongs to
  // group 1, hence "10". Groups sharing a label are named once but still combined, giving "00_10".
  it.each<[string, unknown, { name: string[]; ids: string[] }]>([
    ['one group: each option alone', { spec: [group('尺寸', '小', '中', '大')], sku: rows(1, 1, 1) }, { name: ['尺寸'], ids: ['00', '01', '02'] }],
    ['rows beyond the combinations are left out', { spec: [group('尺寸', '小', '中')], sku: rows(1, 1, 1, 1) }, { name: ['尺寸'], ids: ['00', '01'] }],
    ['fewer rows than combinations: the first ones', { spec: [group('a', 'x', 'y'), group('b', 'p', 'q')], sku: rows(1) }, { name: ['a', 'b'], ids: ['00_10'] }],
    ['no rows', { spec: [group('尺寸', '小')] }, { name: ['尺寸'], ids: [] }],
    ['a label used twice is named once', { spec: [group('规格', 'x'), group('规格', 'y')], sku: rows(1) }, { name: ['规格'], ids: ['00_10'] }],
    ['a group without options is not combined', { spec: [{ label: '备注' }, group('尺寸', '小')], sku: rows(1) }, { name: ['备注', '尺寸'], ids: ['10'] }],
    ['no groups: a single SKU', { spec: [], sku: rows(1) }, { name: [], ids: [] }],
    ['no definition at all', undefined, { name: [], ids: [] }],
  ])('%s', (_, definition, expected) => {
    const options = optionsFromDefinition(definition)
    expect({ name: options.name, ids: (options.sku_mu_list as { option_item_ids: string }[]).map((row) => row.option_item_ids) }).toEqual(expected)
  })

  it('keeps ids unique with ten or more options in a group', () => {
    const many = Array.from({ length: 12 }, (_, i) => `款${i}`)
    const options = optionsFromDefinition({ spec: [group('a', 'x', 'y'), group('b', ...many)] })
    const ids = options.list!.flatMap((g) => g.option_value!.map((o) => o.option_value_id))
    // Twelve options make 11 the largest position, so the option part is two digits wide in both
    // groups: x is "000", y "001", and the first option of b "100".
    expect(ids.slice(0, 3)).toEqual(['000', '001', '100'])
    // 2 options of a and 12 of b, with no id shared.
    expect(new Set(ids).size).toBe(14)
  })
})
