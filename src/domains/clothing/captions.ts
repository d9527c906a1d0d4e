/*
 * Turns a stored size into the label and value pairs of a card. Measures are shown as text, while
 * shape codes go through one table per body part, with a fixed text for codes the table lacks.
 */
import type { ClothingSize } from '@/api/shop'
import { textOf } from '@/frame/utils/guards'

const UNKNOWN = '暂未填写'

/**
 * First-level and second-level codes share a table, since a record may hold either: "strong" and
 * "chest_strong_normal" both read 肌肉.
 */
const CHEST: Record<string, string> = {
  normal: '正常',
  strong: '肌肉',
  chest_strong_obvious: '肌肉',
  chest_strong_normal: '肌肉',
  corpulent_serious: '脂肪严重',
  corpulent_normal: '脂肪一般',
}
const SHOULDER: Record<string, string> = {
  normal: '常规',
  straight: '平肩',
  stooped: '溜肩',
  stooped_normal: '溜肩一般',
  stooped_serious: '溜肩严重',
}
const ABDOMEN: Record<string, string> = { normal: '平坦', thin: '凹陷', large_1: '微凸', large_2: '中凸', large_3: '重凸' }
const BACK: Record<string, string> = { normal: '直背', straight: '挺腰', curved: '驼背', curved_degree_1: '微驼', curved_degree_2: '中驼' }
/**
 * Shares "curved_degree_1" and "curved_degree_2" with BACK, so those codes get a caption under
 * either field.
 */
const LEGS: Record<string, string> = {
  leg_strong: '粗壮',
  leg_normal: '正常',
  leg_slim: '纤细',
  curved_degree_1: '微驼',
  curved_degree_2: '中驼',
}

function caption(table: Record<string, string>, code: unknown): string {
  const key = textOf(code)
  // Own keys only: "constructor" would otherwise find an inherited function.
  return Object.hasOwn(table, key) ? table[key] : UNKNOWN
}

export interface SizeCell {
  label: string
  value: string
}

/** The eight cells of a size card, in their order. */
export function sizeCells(size: ClothingSize): SizeCell[] {
  return [
    { label: '身高 ：', value: textOf(size.height) },
    { label: '体重 ：', value: textOf(size.weight) },
    { label: '腰围 ：', value: textOf(size.waist) || '未填写' },
    { label: '胸部 ：', value: caption(CHEST, size.chest_para) },
    { label: '肩型 ：', value: caption(SHOULDER, size.shoulder_para) },
    { label: '腹型 ：', value: caption(ABDOMEN, size.abdomen_para) },
    { label: '背部 ：', value: caption(BACK, size.stance_para) },
    { label: '大腿 ：', value: caption(LEGS, size.thigh) },
  ]
}
