import type { CarPackage, FeeItem, OrderCoupon, ReservationRow, ReservationStatus, ReservationType } from '@/api/reservation'
import type { Amount } from '@/frame/utils/money'
import { pageUrl } from '@/frame/utils/pageUrl'

const TYPE_TEXTS: Readonly<Record<ReservationType, string>> = Object.freeze({
  resident_move: '居民搬家',
  enterprise_move: '企业搬家',
  cleaning: '保洁',
  storage_reset: '收纳整理',
  appliances_cleaning: '家电清洗',
  japanese_move: '日式搬家',
  travel: '旅游定制',
})

const STATUS_TEXTS: readonly string[] = Object.freeze([
  '订单已关闭',
  '待确认',
  '已确认待付款',
  '已付订金',
  '全部支付',
  '已退款订金',
  '全额退款',
  '已完成',
])

export function typeText(type: unknown): string {
  return typeof type === 'string' && Object.hasOwn(TYPE_TEXTS, type) ? TYPE_TEXTS[type as ReservationType] : TYPE_TEXTS.resident_move
}

/** Custom trips have a detail page of their own; every other type opens the partner-order page. */
export function detailUrl(row: Pick<ReservationRow, 'id' | 'type'>): string {
  const page = row.type === 'travel' ? 'detail' : 'detailravo'
  return pageUrl(`/pages/velto/order/${page}`, { id: row.id })
}

/** The text matches the number only: a code sent as text shows "待确认". */
export function statusText(status: unknown): string {
  return typeof status === 'number' && Number.isInteger(status) && status >= 0 && status < STATUS_TEXTS.length
    ? STATUS_TEXTS[status]
    : STATUS_TEXTS[1]
}

/** What a status offers is decided on the number or its text form alike. */
export function statusIs(status: unknown, ...codes: ReservationStatus[]): boolean {
  return codes.some((code) => status === code || status === String(code))
}

export interface OrderTab {
  name: string
  status: readonly ReservationStatus[]
}

export const ORDER_TABS: readonly OrderTab[] = Object.freeze([
  { name: '全部', status: [0, 1, 2, 3, 4, 5, 6, 7] },
  { name: '进行中', status: [2] },
  { name: '已完成', status: [7] },
  { name: '已取消', status: [5] },
])

/** "电梯" for 1 (or "1"), "步梯" for anything else. */
export function liftText(value: unknown): string {
  return value === 1 || value === '1' ? '电梯' : '步梯'
}

/** The name of the last package of the list whose car type is the order's (a number and its text are equal). */
export function packageName(list: unknown, carType: unknown): string {
  if (!Array.isArray(list) || carType === undefined || carType === null) return ''
  const found = [...(list as unknown[])].reverse().find(
    (entry): entry is CarPackage =>
      typeof entry === 'object' && entry !== null && String((entry as CarPackage).carType) === String(carType),
  )
  return typeof found?.name === 'string' ? found.name : ''
}

/** The parsed fee items; nothing for an empty text or one that does not parse to a list. */
export function feeItems(items: unknown): FeeItem[] {
  if (typeof items !== 'string' || !items) return []
  try {
    const parsed: unknown = JSON.parse(items)
    return Array.isArray(parsed) ? parsed.filter((item): item is FeeItem => typeof item === 'object' && item !== null) : []
  } catch {
    return []
  }
}

/** The coupons an order offers: the records of the list, nothing else. */
export function offeredCoupons(list: unknown): OrderCoupon[] {
  return Array.isArray(list) ? list.filter((coupon): coupon is OrderCoupon => typeof coupon === 'object' && coupon !== null) : []
}

/** The applied coupon's amount in the page's field; 0 without a coupon or with the field empty. */
export function couponAmount(coupon: OrderCoupon | null | undefined, field: 'credit' | 'couponValue'): Amount {
  const amount = coupon?.[field]
  return amount === undefined || amount === null || amount === '' ? 0 : amount
}
