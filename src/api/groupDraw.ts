import { $url } from '@/frame/urls'
import { isAnything, isRecord } from '@/frame/utils/guards'
import { send, type ApiReply } from './reply'

/** The user's draw in a group-buy room. */
export interface DrawPin {
  /** 3 is won on the ten-seat page; 0 is not drawn yet on the matching page */
  lotteryState?: unknown
  /** until-won mode, 1 when on */
  auto?: unknown
  /** the logged-in member, compared with a seat's `memberId` */
  userId?: unknown
  /** the group-buy, sent to switch the until-won mode on */
  pinId?: unknown
  /** seats of a matching room */
  needCount?: unknown
  [field: string]: unknown
}

/** One seat of a draw room. */
export interface DrawSeat {
  memberId?: unknown
  username?: string
  /** picture address */
  avatar?: string
  /** set on the winning seat */
  isWin?: unknown
  [field: string]: unknown
}

/** The goods of the drawn order. */
export interface DrawGoods {
  goodsImages?: string
  name?: string
  [field: string]: unknown
}

/** What a draw answers. */
export interface DrawReply {
  pin?: unknown
  /** the seats, in seat order */
  onlineUser?: unknown
  orderGoods?: unknown
  [field: string]: unknown
}

/** The draw after a paid group-buy order. */
export const groupDrawApi = {
  /** the room of the shop order, drawn on the server as it answers */
  draw: (orderId: string): Promise<ApiReply<DrawReply>> =>
    send({ url: $url.lotteryDraw, method: 'POST', data: { orderId } }, isRecord),

  /** switches the until-won mode on */
  setAuto: (pinId: unknown): Promise<ApiReply<unknown>> =>
    send({ url: $url.setAuto, method: 'POST', data: { pinId, auto: 1 } }, isAnything),
}
