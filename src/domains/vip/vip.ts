import type { VipCardRecord } from '@/api/vip'
import { minus } from '@/frame/utils/money'

export interface Privilege {
  /** the icon of the cell */
  glyph: string
  field: keyof VipCardRecord & string
  text: string
}

/** The privilege grid, in its fixed order. */
export const PRIVILEGES: readonly Privilege[] = [
  { glyph: 'clothesfill', field: 'price', text: '会员价' },
  { glyph: 'vip', field: 'vip_day', text: '会员日' },
  { glyph: 'goods', field: 'goods', text: '赠送商品' },
  { glyph: 'vipcard', field: 'coupons', text: '赠送优惠券' },
  { glyph: 'deliver_fill', field: 'vip_after', text: '快速售后' },
  { glyph: 'service', field: 'vip_kefu', text: '专属客服' },
]

/** A privilege flag is held unless it is missing, false, the number 0 or "" (the text "0" is held). */
export function holds(card: VipCardRecord | undefined, field: Privilege['field']): boolean {
  const flag = card?.[field]
  return !(flag === undefined || flag === null || flag === false || flag === 0 || flag === '')
}

const PICTURES = 5

/** The card picture of slide `index` (from 0): 1 to 5, and 5 for every later slide. */
export function slidePicture(index: number): number {
  return Math.min(index + 1, PICTURES)
}

/** The yearly saving, the regular price less the member price, in whole cents: 688.8 − 200.1 is 488.7. */
export function yearlySaving(card: VipCardRecord): number {
  return minus(card.orignprice, card.expire_day)
}
