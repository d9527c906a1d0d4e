import { $url } from '@/frame/urls'
import { isAnything, isList, recordsOf } from '@/frame/utils/guards'
import { send, type ApiReply } from './reply'

/** A red packet the server holds for the user until it is claimed. */
export interface RedPacket {
  id?: number | string
  /** yuan, shown as sent */
  money?: number | string
  remark?: string
  /** seconds since the epoch */
  addTime?: number | string
  /** 0 while unclaimed, 1 once claimed (as a number or text) */
  isReceive?: number | string
  [field: string]: unknown
}

/** A recent red-packet win of anyone. */
export interface RedPacketWin {
  username?: string
  money?: number | string
  [field: string]: unknown
}

export interface RedPacketQuery {
  /** "0" unclaimed, "1" claimed */
  isReceive: '0' | '1'
  size: number
  page: number
}

/** The user's red packets. */
export const redpackApi = {
  /** one page of packets; `data` comes as a plain list */
  list: async (query: RedPacketQuery): Promise<ApiReply<RedPacket[]>> => {
    const reply = await send({ url: $url.redpackList, method: 'POST', data: { state: '22', ...query } }, isList)
    return { ...reply, data: reply.data && recordsOf<RedPacket>(reply.data) }
  },

  /** recent wins, for the draw page's ticker */
  history: async (): Promise<ApiReply<RedPacketWin[]>> => {
    const reply = await send({ url: $url.redpackHistroy, method: 'POST' }, isList)
    return { ...reply, data: reply.data && recordsOf<RedPacketWin>(reply.data) }
  },

  receive: (id: RedPacket['id']): Promise<ApiReply<unknown>> => send({ url: $url.receiveRedpack, method: 'POST', data: { id } }, isAnything),
}
