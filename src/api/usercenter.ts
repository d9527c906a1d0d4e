import type { PagedList } from '@/frame/types'
import { $url } from '@/frame/urls'
import { isAnything, isRecord, recordsOf } from '@/frame/utils/guards'
import type { CouponRecord } from './marketing'
import { send, type ApiReply } from './reply'

/** What receiving a coupon sends: the coupon's id, with any further fields of the caller. */
export interface CouponReceiveRequest {
  voucherId: number | string
  [field: string]: unknown
}

/** One question of the FAQ, as the server writes it. */
export interface FaqArticle {
  title?: string
  /** the answer, an HTML fragment */
  content?: string
}

const FAQ_PAGE_SIZE = 18

/** A page of the user's own coupons. */
export interface CouponListQuery {
  page: number
  size: number
  /** 1 still valid, 2 expired */
  type: 1 | 2
  /** the chosen city's id, 0 without one */
  city: number
}

/** The user centre: coupons, addresses, wallets, the FAQ. */
export const usercenterApi = {
  receiveCoupon: (fields: CouponReceiveRequest): Promise<ApiReply<unknown>> =>
    send({ url: $url.receiveCoupon, method: 'POST', data: { ...fields } }, isAnything),

  /** a page of the FAQ articles; the rows are still to be checked */
  faqPage: (page: number): Promise<ApiReply<Partial<PagedList<unknown>>>> =>
    send({ url: `${$url.article}/page`, method: 'POST', data: { page, size: FAQ_PAGE_SIZE, diff: 'faq' } }, isRecord),

  /** the coupons of `data.list`; none when the reply carries no list */
  coupons: async (query: CouponListQuery): Promise<ApiReply<unknown> & { rows: CouponRecord[] }> => {
    const reply = await send({ url: $url.coupons, method: 'POST', data: { ...query } }, isAnything)
    return { ...reply, rows: recordsOf<CouponRecord>(isRecord(reply.data) ? reply.data.list : undefined) }
  },
}
