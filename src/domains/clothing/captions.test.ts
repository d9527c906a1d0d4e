/*
 * Checks the card cells as label and value pairs: a full card for order and captions, then single
 * odd fields for the fallback texts.
 */
import { describe, expect, it } from 'vitest'
import type { ClothingSize } from '@/api/shop'
import { sizeCells } from './captions'

/**
 * Keyed by label, so a case can read one cell without knowing its position.
 */
const values = (size: ClothingSize) => Object.fromEntries(sizeCells(size).map((cell) => [cell.label, cell.value]))

describe('the size card cells', () => {
  it('show the measures and the captions of the codes, in their order', () => {
    const cells = sizeCells({
      height: 176,
      weight: '72',
      waist: '84',
      chest_para: 'chest_strong_normal',
      shoulder_para: 'stooped_serious',
      abdomen_para: 'large_3',
      stance_para: 'curved_degree_2',
      thigh: 'curved_degree_1',
    })
    expect(cells.map((cell) => cell.label + cell.value)).toEqual([
      '身高 ：176',
      '体重 ：72',
      '腰围 ：84',
      '胸部 ：肌肉',
      '肩型 ：溜肩严重',
      '腹型 ：重凸',
      '背部 ：中驼',
      '大腿 ：微驼',
    ])
  })

  // "constructor" exists on every object by inheritance, so a plain lookup would return a
  // function; "leg_slim" is known, but only to the legs table.
  it.each([
    ['a code of the editor that the chest table lacks', { chest_para: 'corpulent' }, '胸部 ：', '暂未填写'],
    ['an empty code', { shoulder_para: '' }, '肩型 ：', '暂未填写'],
    ['a key of every object', { abdomen_para: 'constructor' }, '腹型 ：', '暂未填写'],
    ['a code of another table', { stance_para: 'leg_slim' }, '背部 ：', '暂未填写'],
    ['an empty waist', { waist: '' }, '腰围 ：', '未填写'],
  ])('show %s as "not filled in"', (_, size, label, shown) => {
    expect(values(size)[label]).toBe(shown)
  })
})
