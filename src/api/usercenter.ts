import type { PagedList } from '@/frame/types'
import { $url } from '@/frame/urls'
import { isAnything, isRecord } from '@/frame/utils/guards'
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

/** The user centre: coupons, addresses, wallets, the FAQ. */
export const usercenterApi = {
  receiveCoupon: (fields: CouponReceiveRequest): Promise<ApiReply<unknown>> =>
    send({ url: $url.receiveCoupon, method: 'POST', data: { ...fields } }, isAnything),

  /** a page of the FAQ articles; the rows are still to be checked */
  faqPage: (page: number): Promise<ApiReply<Partial<PagedList<unknown>>>> =>
    send({ url: `${$url.article}/page`, method: 'POST', data: { page, size: FAQ_PAGE_SIZE, diff: 'faq' } }, isRecord),
}
