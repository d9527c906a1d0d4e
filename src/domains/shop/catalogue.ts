import type { CategoryRecord, GoodsListItem, GoodsRecord } from '@/api/shop'
import { isRecord, textOf } from '@/frame/utils/guards'
import { pageUrl } from '@/frame/utils/pageUrl'

/** The entries of a goods list's sort bar, and their orders. */
export type SortKey = 'sort' | 'sales' | 'price' | 'id'
export type SortOrder = 'ASC' | 'DESC'

export const GOODS_DETAIL = '/pages/shop/goods/detail'
export const GOODS_LIST = '/pages/velto/search/list'
export const SEARCH_ENTRY = '/pages/velto/search/searchList'

/**
 * A goods-show mode (or card style) as a number, compared loosely: a number, or a text of one.
 * Anything else (absent, null, a record) matches no mode.
 */
export function goodsMode(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string') return Number(value)
  return Number.NaN
}

/** The goods cut, in order, into groups of three; the last group may hold one or two. */
export function groupsOfThree<T>(list: readonly T[]): T[][] {
  const groups: T[][] = []
  for (let i = 0; i < list.length; i += 3) groups.push(list.slice(i, i + 3))
  return groups
}

/** A category without children (absent or null); an empty list counts as children. */
export function isLeaf(record: CategoryRecord | undefined): boolean {
  return record?.children === undefined || record.children === null
}

/** The menu offset that puts the middle of entry `index` at the middle of the menu. */
export function menuOffset(index: number, itemHeight: number, menuHeight: number): number {
  return index * itemHeight + itemHeight / 2 - menuHeight / 2
}

/** A card's picture: `image`, else (where the card falls back) `big_img`. */
export function cardPicture(goods: GoodsListItem, fallback = true): string {
  const image = typeof goods.image === 'string' ? goods.image : ''
  if (image || !fallback) return image
  return typeof goods.big_img === 'string' ? goods.big_img : ''
}

export const goodsDetailUrl = (id: GoodsListItem['id']): string => pageUrl(GOODS_DETAIL, { id })

/**
 * The pictures of a goods page's carousel: `images` whenever the goods has it, even an empty one,
 * else its one `image`. An entry is a picture address or a record with one in `image`.
 */
export function carouselOf(goods: GoodsRecord): string[] {
  const { images } = goods
  const entries: unknown[] = images === undefined || images === null ? [goods.image] : Array.isArray(images) ? images : []
  return entries.map((entry) => (isRecord(entry) ? textOf(entry.image) : textOf(entry))).filter(Boolean)
}
