/*
 * Plays the size editor without a page: taps on the shape tree become choices, and the choices
 * become the posted record. Options are found by their captions, and most results are read from
 * the record, so the two passes of `sizeRecord`, first level and then second, are tested along
 * with the taps. The last group goes the other way and reads a stored record back.
 */
import { describe, expect, it } from 'vitest'
import { shapeTree, type ShapeOption } from './shapes'
import { chooseFirst, chooseSecond, isComplete, noChoices, sizeRecord, storedExtras, toggleFeature, type ShapeChoices } from './sizeRecord'

const tree = shapeTree('https://oss.example')
/**
 * The gap skips the shoulders, which the cases reach by index 1.
 */
const [chest, , abdomen, back, legs] = tree.body_type
/**
 * A caption missing from the group yields undefined despite the `!`, and the tap then fails on
 * reading its code.
 */
const option = (group: ShapeOption, caption: string): ShapeOption => group.children!.find((o) => o.indiv_name === caption)!
const sub = (group: ShapeOption, first: string, caption: string): ShapeOption => option(group, first).children!.find((o) => o.indiv_name === caption)!

type Tap = [group: number, caption: string, subCaption?: string]

/** Taps in order: a first-level option by caption, or with a sub caption the second-level one under it. */
function tapped(taps: Tap[]): ShapeChoices {
  const choices = noChoices(tree)
  for (const [g, caption, subCaption] of taps) {
    const group = tree.body_type[g]
    // A second-level tap leaves the first level untouched, so the cases list the first-level tap
    // before it.
    if (subCaption) chooseSecond(choices, g, sub(group, caption, subCaption))
    else chooseFirst(choices, g, option(group, caption))
  }
  return choices
}

/**
 * Fills the abdomen, back and legs, leaving chest and shoulders for each case to choose.
 */
const REST: Tap[] = [[2, '平坦'], [3, '直背'], [4, '正常']]
/**
 * `extra` is spread last, so a case replaces just the draft fields it names.
 */
const record = (choices: ShapeChoices, extra: Partial<Parameters<typeof sizeRecord>[0]> = {}) =>
  sizeRecord({ form: { name: '', age: '', height: '', weight: '', waist: '' }, tree, choices, remark: '', isDefault: false, photos: [], ...extra })

describe('the shape tree', () => {
  it('holds the five body groups in order and the features, with pictures on the host', () => {
    expect(tree.body_type.map((group) => [group.type, group.type_name])).toEqual([
      ['chestPara', '胸型'],
      ['shoulderPara', '肩型'],
      ['abdomenPara', '腹型'],
      ['stancePara', '背型'],
      ['thigh', '腿型'],
    ])
    expect(option(chest, '肌肉').indiv_pic_url).toBe('https://oss.example/mp/static/velto/user/size/new2xiongjirou.jpg')
    expect(option(back, '驼背').children!.map((o) => [o.type_name, o.indiv, o.indiv_pic_url.split('/').pop()])).toEqual([
      ['驼背严重程度', 'curved_degree_1', 'weituo.jpg'],
      ['驼背严重程度', 'curved_degree_2', 'zhongtuo.jpg'],
    ])
    // Rows without a picture get an empty address, not the bare folder.
    expect(sub(chest, '肥大', '严重')).toMatchObject({ indiv: 'corpulent_serious', indiv_pic_url: '' })
    expect(tree.predefined_feature[0].children!.map((o) => o.indiv_name)).toEqual(['脖子粗', '手臂特别长', '肩膀特别宽'])
    expect([abdomen, legs].map((group) => group.children!.some((o) => o.children))).toEqual([false, false])
  })

  it('is a fresh copy each time', () => {
    expect(shapeTree('')).not.toBe(shapeTree(''))
    // The groups are compared too, since a new outer object could still share them.
    expect(shapeTree('').body_type[0]).not.toBe(shapeTree('').body_type[0])
  })
})

describe('the shape choices', () => {
  // 平肩 has no second level, so tapping it clears "stooped_serious"; if that stayed, the second
  // pass would post it over "straight". Tapping 溜肩 again is the same option with children, so
  // "stooped_normal" survives.
  it.each([
    ['chest "肌肉" alone', [[0, '肌肉']], 'chestPara', 'strong'],
    ['chest "肌肉" then "大臂肌肉明显"', [[0, '肌肉'], [0, '肌肉', '大臂肌肉明显']], 'chestPara', 'chest_strong_obvious'],
    ['shoulders "溜肩", "严重", then "平肩"', [[1, '溜肩'], [1, '溜肩', '严重'], [1, '平肩']], 'shoulderPara', 'straight'],
    ['chest "肌肉" with a second level, then "肥大"', [[0, '肌肉'], [0, '肌肉', '大臂肌肉一般'], [0, '肥大']], 'chestPara', 'corpulent'],
    ['shoulders "溜肩" twice after its second level', [[1, '溜肩'], [1, '溜肩', '一般'], [1, '溜肩']], 'shoulderPara', 'stooped_normal'],
  ] as [string, Tap[], string, string][])('%s posts its code', (_, taps, field, code) => {
    // Every group is filled first, so the case's taps also have to replace an earlier choice.
    const filled = [[0, '平坦'], [1, '常规'], ...REST] as Tap[]
    expect(record(tapped([...filled, ...taps]))[field]).toBe(code)
  })

  it('keeps each second-level choice with its own group', () => {
    const posted = record(tapped([[0, '肌肉'], [0, '肌肉', '大臂肌肉明显'], [1, '溜肩'], [1, '溜肩', '一般'], ...REST]))
    expect(posted).toMatchObject({ chestPara: 'chest_strong_obvious', shoulderPara: 'stooped_normal', abdomenPara: 'normal', stancePara: 'normal', thigh: 'leg_normal' })
  })

  it.each([
    ['nothing chosen', [], false],
    ['only the legs', [[4, '粗壮']], false],
    ['all five groups', [[0, '平坦'], [1, '常规'], ...REST], true],
  ] as [string, Tap[], boolean][])('is complete with %s: %s', (_, taps, complete) => {
    expect(isComplete(tapped(taps))).toBe(complete)
  })

  // The numbers are positions in the feature list. Tapping 2 and then 0 still posts the code at 2,
  // because the record walks the list and not the taps; a second tap on 1 switches it off and
  // leaves the field out.
  it.each([
    ['none', [], undefined],
    ['"脖子粗" and "肩膀特别宽": the last in the list', [0, 2], 'predefined_feature_6'],
    ['"肩膀特别宽" then "脖子粗"', [2, 0], 'predefined_feature_6'],
    ['"手臂特别长" tapped twice', [1, 1], undefined],
  ] as [string, number[], string | undefined][])('posts the feature of %s', (_, taps, code) => {
    const choices = tapped([])
    for (const index of taps) toggleFeature(choices, index)
    expect(record(choices).predefinedFeature).toBe(code)
  })
})

describe('the posted record', () => {
  it('lays the stored record, the choices, remark, default flag and photos over one another', () => {
    // The stored `chest_para` differs in name from the posted `chestPara`, so both stay in the
    // record: "normal" beside "corpulent_normal". `remark` has the same name in both, so the new
    // text replaces "old".
    const stored = { id: 512, name: '李爸爸', age: '61', height: '', weight: '', waist: '', chest_para: 'normal', remark: 'old', shop: 'x' }
    const posted = record(tapped([[0, '肥大'], [0, '肥大', '一般'], [1, '常规'], ...REST]), { form: stored, remark: '新', isDefault: true, photos: ['https://a/1.jpg', 'https://a/2.jpg'] })
    expect(posted).toEqual({
      ...stored,
      chestPara: 'corpulent_normal',
      shoulderPara: 'normal',
      abdomenPara: 'normal',
      stancePara: 'normal',
      thigh: 'leg_normal',
      remark: '新',
      isDefault: 1,
      attachmentPics: '["https://a/1.jpg","https://a/2.jpg"]',
    })
  })

  it('posts empty measures empty', () => {
    // REST leaves chest and shoulders open: `sizeRecord` does not ask for complete choices, that
    // is `isComplete`'s part.
    expect(record(tapped(REST))).toMatchObject({ name: '', age: '', height: '', weight: '', isDefault: 0, attachmentPics: '[]' })
  })
})

describe('a stored record', () => {
  // Photos may arrive as JSON text or as a list. Entries that are empty or not text are dropped,
  // as "" and 7 are here, and text that does not parse gives an empty list instead of an error.
  it.each([
    ['listed names', { remark: '宽松', is_default: 1, attachment_pics: '["https://a/1.jpg",""]' }, { remark: '宽松', isDefault: true, photos: ['https://a/1.jpg'] }],
    ['posted names', { isDefault: '1', attachmentPics: ['https://a/2.jpg', 7] }, { remark: '', isDefault: true, photos: ['https://a/2.jpg'] }],
    ['unreadable photos', { is_default: 0, attachment_pics: '[oops' }, { remark: '', isDefault: false, photos: [] }],
  ])('gives its remark, default flag and photos under %s', (_, size, extras) => {
    expect(storedExtras(size)).toEqual(extras)
  })
})
