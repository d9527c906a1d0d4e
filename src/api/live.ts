import { $url } from '@/frame/urls'
import { isRecord, recordsOf } from '@/frame/utils/guards'
import { send, type ApiReply } from './reply'

/** A goods shown in a live room. */
export interface LiveGoods {
  cover_img?: string
  name?: string
  /** 1 or 2: the price is `price`; 3: `price2`; any other: none */
  price_type?: unknown
  price?: number | string
  price2?: number | string
  [field: string]: unknown
}

/** A live room of the mall service. */
export interface LiveRoom {
  roomid?: number | string
  name?: string
  cover_img?: string
  /** 101 live now, 102 announced, any other value ended */
  live_status?: unknown
  /** when an announced room starts */
  text_time?: string
  anchor_img?: string
  anchor_name?: string
  goods?: LiveGoods[]
  [field: string]: unknown
}

export interface LiveRoomQuery {
  page: number
  /** rooms a page */
  number: number
}

export interface LiveRoomList {
  list: LiveRoom[]
}

const isRoomList = (value: unknown): value is { list: unknown[] } => isRecord(value) && Array.isArray(value.list)

/** The mall service's live rooms. */
export const liveClient = {
  /** a page of rooms; only the records of `list` are kept */
  async get(query: LiveRoomQuery): Promise<ApiReply<LiveRoomList>> {
    const reply = await send({ url: $url.liveRooms, data: { ...query } }, isRoomList)
    return { ...reply, data: reply.data && { list: recordsOf<LiveRoom>(reply.data.list) } }
  },
}
