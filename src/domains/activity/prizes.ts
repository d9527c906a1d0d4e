import type { Prize } from '@/api/activity'
import { textOf } from '@/frame/utils/guards'

const TYPE_TEXTS: Readonly<Record<string, string>> = {
  integral: '积分',
  discount: '折扣券',
  goods: '商品',
  BlindBox: '盲盒',
  RedPack: '红包',
}

/** What a prize type is called; "" for "empty" and for any type the app does not know. */
export function prizeTypeText(type: unknown): string {
  return typeof type === 'string' && Object.hasOwn(TYPE_TEXTS, type) ? TYPE_TEXTS[type] : ''
}

/** Anything but "empty" is a prize. */
export const isWin = (type: unknown): boolean => type !== 'empty'

/** A set price makes a paid draw: any number but 0, any text but "" ("0.00" included). */
export function isPaidPrice(price: unknown): boolean {
  if (typeof price === 'number') return price !== 0
  if (typeof price === 'string') return price !== ''
  return false
}

/** An entry of the wheel, one per prize. */
export interface WheelEntry {
  id: unknown
  name: string
  img: string
  weight: 50
  stock: 0
}

export function wheelEntries(prizes: readonly Prize[]): WheelEntry[] {
  return prizes.map((prize) => ({ id: prize.id, name: textOf(prize.title), img: textOf(prize.img), weight: 50, stock: 0 }))
}

/** The last entry whose id is the same value of the same type as the result's; -1 when none is. */
export function targetIndexOf(entries: readonly WheelEntry[], id: unknown): number {
  let target = -1
  entries.forEach((entry, index) => {
    if (entry.id === id) target = index
  })
  return target
}
