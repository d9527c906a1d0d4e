import type { CouponRecord } from './types'

/** Scope texts by coupon `type`; shop coupons (0 and 1) are told apart by their goods restriction. */
const SCOPES: Readonly<Record<number, string>> = {
  2: '旅游券',
  3: '零碎搬家',
  4: '生活服务',
  5: '仅限搬家',
  7: '清洗服务',
  8: '仅限保洁',
  9: '企业搬家',
  18: '搬家专享',
  19: '开荒保洁',
}

/** A number, or a numeric text, as a number; anything else is not one. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
}

/** What a coupon may be used for; "" for a scope code outside the table. */
export function useBy(coupon: Pick<CouponRecord, 'type' | 'is_limit_goods_buy'>): string {
  const type = numberOf(coupon.type)
  if (type === 0 || type === 1) {
    const limit = numberOf(coupon.is_limit_goods_buy)
    if (limit === 1) return '指定商品可用'
    if (limit === 2) return '指定商品分类'
    return '商城所有商品'
  }
  return Object.hasOwn(SCOPES, type) ? SCOPES[type] : ''
}

/** The threshold line: "无门槛" for a threshold that is numerically 0, else "满" + the number + "可用"; "" for no number. */
export function thresholdText(limitMoney: unknown): string {
  const limit = numberOf(limitMoney)
  if (!Number.isFinite(limit)) return ''
  return limit === 0 ? '无门槛' : `满${limit}可用`
}

/** An amount as a number without trailing zeros: "10.50" is 10.5; "" for what is no number. */
export function creditText(credit: unknown): string {
  const amount = numberOf(credit)
  return Number.isFinite(amount) ? String(amount) : ''
}
