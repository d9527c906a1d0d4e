import { $url } from '@/frame/urls'
import { isAnything } from '@/frame/utils/guards'
import { send, type ApiReply } from './reply'

/** What receiving a coupon sends: the coupon's id, with any further fields of the caller. */
export interface CouponReceiveRequest {
  voucherId: number | string
  [field: string]: unknown
}

/** The user centre: coupons, addresses, wallets. */
export const usercenterApi = {
  receiveCoupon: (fields: CouponReceiveRequest): Promise<ApiReply<unknown>> =>
    send({ url: $url.receiveCoupon, method: 'POST', data: { ...fields } }, isAnything),
}
