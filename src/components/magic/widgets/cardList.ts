/** What the goods, group-buy and route lists share: list styles, rows, pictures, texts. */
import { isEmpty } from '@/frame/utils/checks'
import { isRecord, textOf } from '@/frame/utils/guards'

/** Styles of the goods list; the group-buy and route lists draw the first four. */
export const GOODS_STYLES = [1, 2, 3, 4, 5] as const
export const CARD_STYLES = [1, 2, 3, 4] as const

/**
 * 1 large, 2 two a row, 3 picture beside the text, 4 sideways, 5 three a row; 0 for any style the
 * widget does not draw: one card a row, as 1, but with the picture filling its box.
 */
export function listStyleOf(facade: unknown, styles: readonly number[]): number {
  const style = isRecord(facade) ? Number(facade.list_style) : NaN
  return styles.includes(style) ? style : 0
}

/** A row the page designer left as it came keeps its place but draws no card. */
export function isBlankRow(row: Record<string, unknown>): boolean {
  return row.name === '商品名称'
}

/** The flags of a list's content: title, price, cart button. */
export interface CardFlags {
  title: boolean
  price: boolean
  button: boolean
}

export function flagsOf(content: unknown): CardFlags {
  const record = isRecord(content) ? content : {}
  return { title: Boolean(record.is_title), price: Boolean(record.is_price), button: Boolean(record.is_button) }
}

/** The text block is drawn beside the picture in style 3, else when it shows anything. */
export function showsText(style: number, flags: CardFlags): boolean {
  return style === 3 || flags.title || flags.price || flags.button
}

/** A row's picture: the default one for an empty row, else its own (nothing when it has none). */
export function pictureOf<R extends Record<string, unknown>>(row: R, own: (row: R) => unknown, ipAddress: string): string | undefined {
  if (isEmpty(row)) return `${ipAddress}/ry-default-goods-bg.png`
  return textOf(own(row)) || undefined
}

/** The first of a route's pictures, which come joined by ",". */
export function firstPicture(images: unknown): string {
  return textOf(images).split(',')[0]
}
