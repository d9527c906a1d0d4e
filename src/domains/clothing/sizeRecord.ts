import type { ClothingSizeRequest } from '@/api/clothing'
import type { ClothingSize } from '@/api/shop'
import { isOne } from '@/frame/utils/flags'
import { isList, textOf } from '@/frame/utils/guards'
import { parseJson } from '@/frame/utils/json'
import type { ShapeOption, ShapeTree } from './shapes'

/** The shape choices of the editor, by position in the tree; "" where nothing is chosen. */
export interface ShapeChoices {
  /** per body group: the first-level code */
  first: string[]
  /** per body group: the second-level code */
  second: string[]
  /** per further feature: whether it is on */
  features: boolean[]
}

export function noChoices(tree: ShapeTree): ShapeChoices {
  const groups = tree.body_type.length
  const features = tree.predefined_feature[0]?.children?.length ?? 0
  return { first: Array(groups).fill(''), second: Array(groups).fill(''), features: Array(features).fill(false) }
}

/** A first-level tap: another option, or one without a second level, drops the group's second-level choice. */
export function chooseFirst(choices: ShapeChoices, group: number, option: ShapeOption): void {
  if (!option.children?.length || choices.first[group] !== option.indiv) choices.second[group] = ''
  choices.first[group] = option.indiv
}

export function chooseSecond(choices: ShapeChoices, group: number, option: ShapeOption): void {
  choices.second[group] = option.indiv
}

export function toggleFeature(choices: ShapeChoices, index: number): void {
  choices.features[index] = !choices.features[index]
}

export function isComplete(choices: ShapeChoices): boolean {
  return choices.first.every(Boolean)
}

export interface SizeDraft {
  /** the text fields, or the whole stored record */
  form: Record<string, unknown>
  tree: ShapeTree
  choices: ShapeChoices
  remark: string
  isDefault: boolean
  /** the uploaded photo addresses, in grid order */
  photos: string[]
}

/**
 * The record to post, laid out in this order (a later field of a name replaces an earlier one): the
 * form, the first-level codes, the second-level codes, the features that are on (the last one wins),
 * the remark, the default flag and the photo addresses as JSON text.
 */
export function sizeRecord({ form, tree, choices, remark, isDefault, photos }: SizeDraft): ClothingSizeRequest {
  const record: Record<string, unknown> = { ...form }
  tree.body_type.forEach((group, i) => {
    if (choices.first[i]) record[group.type] = choices.first[i]
  })
  tree.body_type.forEach((group, i) => {
    if (choices.second[i]) record[group.type] = choices.second[i]
  })
  tree.predefined_feature[0]?.children?.forEach((feature, i) => {
    if (choices.features[i]) record.predefinedFeature = feature.indiv
  })
  return { ...record, remark, isDefault: isDefault ? 1 : 0, attachmentPics: JSON.stringify(photos) }
}

/** A stored record's remark, default flag and photo addresses, so that saving it again keeps them. */
export function storedExtras(size: ClothingSize): { remark: string; isDefault: boolean; photos: string[] } {
  const pictures = size.attachment_pics ?? size.attachmentPics
  const list = typeof pictures === 'string' ? parseJson(pictures) : pictures
  return {
    remark: textOf(size.remark),
    isDefault: isOne(size.is_default ?? size.isDefault),
    photos: isList(list) ? list.filter((address): address is string => typeof address === 'string' && address !== '') : [],
  }
}
