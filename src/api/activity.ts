import type { PagedList } from '@/frame/types'
import { $url } from '@/frame/urls'
import { isAnything, isRecord, recordsOf } from '@/frame/utils/guards'
import { send, type ApiReply } from './reply'

export interface WeddingMessage {
  content: string
  /** the sender's picture; may be absent */
  avatar?: string
}

/** The kinds of prize; "empty" is no prize. The server may send others. */
export type PrizeType = 'integral' | 'discount' | 'goods' | 'BlindBox' | 'RedPack' | 'empty'

/** The cashier order type of a draw. */
export type LotteryMode = 'lottery' | 'BlindBox'

export interface Prize {
  id: number | string
  title?: string
  img?: string
  /** a set price makes opening this prize a paid draw on the box pages */
  price?: number | string | null
  type?: PrizeType | (string & {})
}

export interface LotteryRecord {
  id: number | string
  /** yuan per draw, as sent */
  price?: number | string
  mode?: LotteryMode | (string & {})
  /** background picture; may be empty */
  poster?: string
  /** HTML */
  rules?: string
}

/** A prize activity: the `data` of its reply. */
export interface LotteryActivity {
  lottery: LotteryRecord
  /** in the server's order */
  prize: Prize[]
}

/** What a paid wheel draw won. */
export interface LotteryResult {
  /** the prize won */
  id: unknown
  title?: string
  type?: PrizeType | (string & {})
}

/** A prize the user has won. */
export interface PrizeRecord {
  id: number | string
  title?: string
  type?: PrizeType | (string & {})
  /** "lottery" for the wheel's */
  mode?: string
  /** 0 not redeemed, 1 redeemed */
  state?: number | string
  shipping_no?: string
  [field: string]: unknown
}

/** Where a redeemed prize goes, with the server's own field names. */
export interface Redemption {
  shiippingName: string
  shiippingTel: string
  /** region names and the detail address, joined */
  address: string
  state: 1
  id: number | string
}

function activityOf(data: unknown): LotteryActivity | undefined {
  if (!isRecord(data) || !isRecord(data.lottery)) return undefined
  const lottery = data.lottery as unknown as LotteryRecord
  return { lottery, prize: recordsOf<Prize>(data.prize) }
}

/** The activities: prize draws, notes, the wedding page. */
export const activityApi = {
  /** a page of the wedding messages; the rows are still to be checked */
  weddingMessages: (page: number, size: number): Promise<ApiReply<Partial<PagedList<WeddingMessage>>>> =>
    send({ url: `${$url.weddingMessageApp}/page`, method: 'POST', data: { page, size } }, isRecord),

  /** a prize activity with its prizes */
  async lottery(id: string): Promise<ApiReply<LotteryActivity>> {
    const reply = await send({ url: $url.lotteryPrize, data: { id } }, isRecord)
    return { ...reply, data: activityOf(reply.data) }
  },

  /** what the latest paid wheel draw of the activity won */
  async result(id: number | string): Promise<ApiReply<LotteryResult>> {
    const reply = await send({ url: `${$url.prizeResult}/prize`, data: { id } }, isRecord)
    const result = reply.data?.lotteryResult
    return { ...reply, data: isRecord(result) ? (result as unknown as LotteryResult) : undefined }
  },

  /** records an opened box's prize */
  save: (prizeId: number | string): Promise<ApiReply<unknown>> =>
    send({ url: `${$url.prizeResult}/save`, method: 'POST', data: { id: prizeId } }, isAnything),

  /** a page of the user's prizes; without `state`, all of them */
  records: (page: number, size: number, state?: readonly number[]): Promise<ApiReply<Partial<PagedList<unknown>>>> =>
    send({ url: `${$url.lotteryPrizeList}/page`, method: 'POST', data: state ? { page, size, state: [...state] } : { page, size } }, isRecord),

  /** sends a goods prize to an address; the reply is read by its code */
  redeem: (body: Redemption): Promise<ApiReply<unknown>> =>
    send({ url: `${$url.lotteryPrizeList}/sate`, method: 'POST', data: { ...body } }, isAnything),

  /** leaves a blessing on the wedding page */
  sendWeddingMessage: (content: string): Promise<ApiReply<unknown>> =>
    send({ url: `${$url.weddingMessage}/add`, method: 'POST', data: { content } }, isAnything),
}
