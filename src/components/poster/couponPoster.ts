import { textOf } from '@/frame/utils/guards'
import { upx2px } from '@/runtime'

/** What the coupon poster shows. */
export interface CouponPosterData {
  nickName?: string
  avatarUrl?: string
  image?: string
  title?: string
  price?: string | number
  /** the goods' list price on the outside marketplace */
  marketPrice?: string | number
  /** the code picture's address */
  qrCode?: string
}

/** The marketplace the coupon leads to: the title's tag and the list-price label. */
export const MARKET = '商城'

/** Layout of the coupon poster, in rpx. */
const LAYOUT_RPX = {
  cardLeft: 100,
  cardTop: 130,
  cardWidth: 750 - 2 * 100,
  cardHeight: 840,
  innerLeft: 22,
  innerTop: 34,
  avatar: 52,
  picture: 508,
  titleWidth: 340,
  code: 140,
}

export type CouponLayout = typeof LAYOUT_RPX

/** The layout in px of the frame of the moment. */
export function couponLayout(): CouponLayout {
  const entries = Object.entries(LAYOUT_RPX).map(([key, rpx]) => [key, upx2px(rpx)])
  return Object.fromEntries(entries) as CouponLayout
}

const NICKNAME_LENGTH = 7

/** A nickname of more than 7 characters is cut to its first 7 and "...". */
export function shortNickname(name: unknown): string {
  const chars = Array.from(textOf(name))
  return chars.length > NICKNAME_LENGTH ? `${chars.slice(0, NICKNAME_LENGTH).join('')}...` : chars.join('')
}

/** A price as the number it reads (12.50 → 12.5); a text that is no number stays as it is. */
export function priceText(price: unknown): string {
  const text = textOf(price).trim()
  const value = Number(text)
  return text !== '' && Number.isFinite(value) ? String(value) : text
}
