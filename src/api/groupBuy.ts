import type { PagedList } from '@/frame/types'
import { $url } from '@/frame/urls'
import { isAnything, isRecord, recordOrNothing, recordsOf } from '@/frame/utils/guards'
import { callGateway, type GatewayReply } from './gateway'
import { send, type ApiReply } from './reply'
import type { GroupBuyCard, GroupBuyDetail, SkuPm } from './shop'

/** A tab of the group-buy list. */
export interface GroupBuyCategory {
  name?: string
  id?: number | string
  [field: string]: unknown
}

/** The group-buy list's head: its tabs and its slides. */
export interface GroupBuySlides {
  category_list: GroupBuyCategory[]
  /** each shown by its picture */
  slider_list: { image?: string; [field: string]: unknown }[]
  [field: string]: unknown
}

/** A goods of a seckill hour. */
export interface SeckillGoods {
  /** opens the group-buy detail */
  id?: number | string
  image?: string
  goodsname?: string
  subtitle?: string
  sales?: number | string
  price?: number | string
  productprice?: number | string
  is_pintuan_rebate?: number | string
  rebate_reward?: number | string
  reward_point?: number | string
  reward_balance?: number | string
  reward_redpack?: number | string
  [field: string]: unknown
}

export interface SeckillGoodsQuery {
  page: number
  /** the slot's hour */
  order: unknown
  size: number
}

/** A group-buy add: the SKU choice, the site as `community_id` and the buy type. */
export interface GroupBuyAddRequest extends SkuPm {
  community_id: number
  buy_type: string
}

const isPaged = (data: unknown): data is Partial<PagedList<unknown>> => isRecord(data)

/** Group-buys and the seckill hours. */
export const groupBuyApi = {
  /** the tabs and slides; nothing unless the code is 0 */
  slides: async (): Promise<GroupBuySlides | undefined> => {
    const { ok, body } = await callGateway('group.pintuan_slides')
    if (!ok) return undefined
    return { ...body, category_list: recordsOf<GroupBuyCategory>(body.category_list), slider_list: recordsOf(body.slider_list) }
  },

  /** the record as it came, whatever the code; nothing when `data` is no record */
  detail: async (id: string): Promise<GroupBuyDetail | undefined> => {
    const { body } = await callGateway('groupdo.get_goods_detail', { id })
    return recordOrNothing<GroupBuyDetail>(body.data)
  },

  /** answers 2 once the line waits for checkout; 4, 455 or 457 when nobody is signed in */
  add: (request: GroupBuyAddRequest): Promise<GatewayReply> => callGateway('car.add', { ...request }),

  /** the goods whose name holds the keyword; nothing unless the code is 0 */
  search: async (keyword: string, pageNum: number): Promise<GroupBuyCard[] | undefined> => {
    const { ok, body } = await callGateway('index.load_condition_goodslist', { keyword, pageNum })
    return ok ? recordsOf<GroupBuyCard>(body.list) : undefined
  },

  /** `data`: the hours of the day's slots, a list or a record */
  seckillHours: (): Promise<ApiReply<unknown>> => send({ url: $url.rushTime, method: 'POST' }, isAnything),

  seckillGoods: (query: SeckillGoodsQuery): Promise<ApiReply<Partial<PagedList<unknown>>>> =>
    send({ url: $url.loadGoodList, method: 'POST', data: { ...query } }, isPaged),
}
