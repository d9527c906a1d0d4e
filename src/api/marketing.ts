import { $url } from '@/frame/urls'
import { isAnything, recordsOf } from '@/frame/utils/guards'
import type { Amount } from '@/frame/utils/money'
import { send, type ApiReply } from './reply'

/** A coupon of the marketing service, as the coupon lists send it. */
export interface CouponRecord {
  id?: number | string
  /** yuan */
  credit?: Amount
  /** yuan; numerically 0 for none */
  limit_money?: Amount
  voucher_title?: string
  /** scope code */
  type?: number | string
  /** shop coupons: 1 certain goods, 2 certain goods categories, else the whole shop */
  is_limit_goods_buy?: number | string
  /** true while the user can still receive it */
  can_obtain?: unknown
  begin_time?: string
  end_time?: string
  [field: string]: unknown
}

/** Which coupons a coupon strip shows: the designer's picks, or a number the server chooses. */
export type CouponInfosQuery = { autoplay: 0; ids: string } | { autoplay: 1; number: unknown }

/** The rows of a coupon list, whatever the reply's code; nothing when its `data` is no list. */
function couponRows({ body }: ApiReply<unknown>): CouponRecord[] | undefined {
  return Array.isArray(body.data) ? recordsOf<CouponRecord>(body.data) : undefined
}

/** Coupons offered on decorated pages. */
export const marketingApi = {
  couponInfos: (query: CouponInfosQuery): Promise<CouponRecord[] | undefined> =>
    send({ url: $url.couponInfos, data: { ...query } }, isAnything).then(couponRows),

  /** the coupons of the new-user popup */
  newUserCoupons: (): Promise<CouponRecord[] | undefined> => send({ url: $url.indeshowCoupon }, isAnything).then(couponRows),
}
