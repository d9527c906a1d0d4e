import { $url } from '@/frame/urls'
import { isAnything, isList, isRecord, recordsOf } from '@/frame/utils/guards'
import type { PagedList } from '@/frame/types'
import { callGateway } from './gateway'
import { listData, send, type ApiReply } from './reply'

/** "dan" only adds to the cart, "pindan" buys now, "pintuan" opens a group at the group price. */
export type BuyType = 'dan' | 'pindan' | 'pintuan'

/** One option of a spec group. */
export interface SkuOptionValue {
  option_value_id?: number | string
  name?: string
  /** shown by the style picker only */
  image?: string
  [field: string]: unknown
}

/** A spec group ("颜色": its options). */
export interface SkuGroup {
  name?: string
  option_value?: SkuOptionValue[]
  [field: string]: unknown
}

/** One SKU of a goods. */
export interface SkuRow {
  /** a number or a numeric text */
  stock?: number | string
  /** the option names joined by "+" */
  spec?: string
  /** the option value ids joined by "_", one per group in group order */
  option_item_ids?: string
  skuImage?: string
  spuName?: string
  /** group price; on group-buy goods a pair [integer part, fraction part] */
  pinprice?: unknown
  /** single-purchase price; on group-buy goods a pair as `pinprice` */
  actPrice?: unknown
  [field: string]: unknown
}

/** The options record of a goods; an empty `name` marks a goods with a single SKU. */
export interface SkuOptions {
  name?: unknown[]
  list?: SkuGroup[]
  /** a list, or a record keyed by any text */
  sku_mu_list?: SkuRow[] | Record<string, SkuRow>
  [field: string]: unknown
}

/** The goods record of the goods detail reply. */
export interface GoodsRecord {
  id?: number | string
  /** group-buy id */
  pin_id?: number | string
  /** "unfold": made to the buyer's body size */
  mode?: string
  image?: string
  images?: unknown
  goodsname?: string
  price?: number | string
  productprice?: number | string
  seller_count?: number | string
  /** total stock; the stock of a single-SKU goods */
  total?: number | string
  /** rich text */
  content?: string
  service?: unknown
  [field: string]: unknown
}

/** What every host hands the SKU pickers: the goods and its options, as the goods detail reply has them. */
export interface ProductRecord {
  goodsInfo?: GoodsRecord
  options?: SkuOptions
  [field: string]: unknown
}

/** The corner tag of a group-buy goods: 0 a text on the tag picture, 1 a picture of its own. */
export interface GroupBuyLabel {
  type?: number | string
  /** the text (type 0) or the picture address (type 1) */
  tagcontent?: string
  /** 2: the two-character layout of the text tag */
  len?: number | string
  [field: string]: unknown
}

/** The goods of a group-buy detail, as its page and its SKU picker read it. */
export interface GroupBuyGoods {
  goods_id?: number | string
  goodsname?: string
  image?: string
  total?: number | string
  danprice?: number | string
  /** "pin": sold in groups at the group price too */
  type?: string
  /** pieces bought in group-buys, also the number of participants */
  seller_count?: number | string
  /** 0 not started, 1 running, 2 ended */
  over_type?: number | string
  /** ms left until the start, at the time of the reply */
  begin_time?: number | string
  /** ms left until the end, at the time of the reply */
  end_time?: number | string
  label_info?: GroupBuyLabel
  /** rich text */
  description?: string
  [field: string]: unknown
}

/** A group-buy goods record; its `options` is an empty list for a goods with a single SKU. */
export interface GroupBuyDetail {
  goods?: GroupBuyGoods
  goods_image?: { image?: string; [field: string]: unknown }[]
  pin_info?: { pin_price?: number | string; pin_count?: number | string; is_pintuan_rebate?: number | string; [field: string]: unknown }
  /** the service guarantees */
  service?: unknown
  options?: SkuOptions | unknown[]
  pin_id?: number | string
  [field: string]: unknown
}

/** The SKU choice a picker hands its host; `sku_str` is "" for a single-SKU goods. */
export interface SkuPm {
  goods_id: number | string | undefined
  quantity: number
  sku_str: string
  pin_id: number | string | undefined
}

export interface CartAddRequest {
  buyType: BuyType
  /** 1: only into the cart; 0: bought at once */
  isJustAddcar: 0 | 1
  goodsId: SkuPm['goods_id']
  pinId: SkuPm['pin_id']
  quantity: number
  skuStr: string
}

/** A clothing size record of the user, as the size list gives it. */
export interface ClothingSize {
  id?: number | string
  /** the name printed on the wash label */
  name?: string
  age?: number | string
  height?: number | string
  weight?: number | string
  waist?: number | string
  chest_para?: string
  shoulder_para?: string
  abdomen_para?: string
  stance_para?: string
  thigh?: string
  is_default?: number | string
  [field: string]: unknown
}

declare module '@/runtime/bus' {
  interface RuntimeEvents {
    /** the size the user tapped in the size list */
    userSize: ClothingSize
  }
}

/** One node of the category tree; a leaf has no `children` (absent or null). */
export interface CategoryRecord {
  id?: number | string
  name?: string
  /** how its goods are shown, 0 to 3, a number or a numeric text */
  mode?: number | string
  children?: CategoryRecord[] | null
  /** icon, shown for a sub-category */
  logo?: string
  [field: string]: unknown
}

/** A service guarantee of a goods. */
export interface ServiceEntry {
  id?: number | string
  name?: string
  /** picture address */
  image?: string
  description?: string
  [field: string]: unknown
}

export interface GoodsDetail {
  goods?: unknown
  options?: unknown
  [field: string]: unknown
}

/** A goods as the goods lists show it. */
export interface GoodsRow {
  id?: number | string
  name?: string
  /** the title */
  goodsname?: string
  /** shown as it comes */
  price?: number | string
  image?: string
  /** the picture used when `image` is empty */
  big_img?: string
  [field: string]: unknown
}

/** One goods of a goods list. */
export type GoodsListItem = GoodsRow

/** A goods on group-buy, as the group-buy lists show it. */
export interface GroupBuyCard {
  /** the group-buy activity id */
  actId?: number | string
  skuImage?: string
  spuName?: string
  spuDescribe?: string
  soldNum?: number | string
  spuCanBuyNum?: number | string
  /** members needed for a group */
  pin_count?: number | string
  /** the group price as [yuan, cents] */
  actPrice?: unknown
  marketPrice?: unknown
  /** 1 (or "1"): buying it earns a reward */
  is_pintuan_rebate?: number | string
  /** 1 points, 2 balance, anything else a red packet */
  rebate_reward?: number | string
  reward_point?: number | string
  reward_balance?: number | string
  reward_redpack?: number | string
  name?: string
  [field: string]: unknown
}

export interface GoodsListsQuery {
  /** category id; null for none */
  cate: number | string | null
  /** a search text */
  keyWord?: string
  page: number
  size?: unknown
}

export interface PintuanListQuery {
  /** 1: the group-buys shown on the home lists */
  is_index?: 1
  /** from 1 */
  pageNum?: number
  /** the group-buy category; "" for none chosen yet, 0 "推荐" */
  gid?: number | string
}

const hasList = (data: unknown): data is { list: unknown } => isRecord(data) && isList(data.list)

/** The shop: categories, goods and cart. */
export const shopApi = {
  goodsDetail: (id: number | string): Promise<ApiReply<GoodsDetail>> => send({ url: $url.goodsDetail, data: { id } }, isRecord),

  /** the rows of the goods with these ids (joined by ","), whatever the code; nothing when the reply holds no list */
  goodsInfos: async (ids: string): Promise<GoodsRow[] | undefined> => listData<GoodsRow>((await send({ url: $url.goodsInfos, data: { ids } }, isAnything)).body),

  /** `data.list`: the top-level categories with their children nested */
  categoryTree: (): Promise<ApiReply<{ list?: unknown }>> => send({ url: $url.goodsCategory }, isRecord),

  /** one page of a category's goods or a search text's, with its pagination */
  goodsPage: (query: GoodsListsQuery): Promise<ApiReply<Partial<PagedList<unknown>>>> => send({ url: $url.goodsLists, data: { ...query } }, isRecord),

  /** a category's goods; nothing unless the code is 1000 with a list */
  goodsLists: async (query: GoodsListsQuery): Promise<GoodsRow[] | undefined> => {
    const { data } = await send({ url: $url.goodsLists, data: { ...query } }, hasList)
    return data && recordsOf<GoodsRow>(data.list)
  },

  /** the goods on group-buy; nothing unless the gateway answers code 0 with a list */
  pintuanList: async (query: PintuanListQuery): Promise<GroupBuyCard[] | undefined> => {
    const { ok, body } = await callGateway('group.get_pintuan_list', { ...query })
    return ok && isList(body.list) ? recordsOf<GroupBuyCard>(body.list) : undefined
  },

  /** `data`, when present, is the cart key that checkout takes */
  addCart: (request: CartAddRequest): Promise<ApiReply<unknown>> => send({ url: $url.addCarts, method: 'POST', data: { ...request } }, isAnything),
}

/** An option entry of a cart line, keyed by the SKU text. */
export interface CartOption {
  /** the chosen options as one text, e.g. "66L+奶白" */
  title?: string
  /** unit price */
  marketprice?: number | string
  /** the most the line may hold */
  stock?: number | string
  [field: string]: unknown
}

/** The add-to-cart fields a cart line was added under; a quantity change posts them back. */
export interface CartFormat {
  skuStr?: string
  quantity?: number | string
  [field: string]: unknown
}

/** One line of the cart. */
export interface CartLine {
  id?: number | string
  goods_id?: number | string
  carkey?: string
  goodsname?: string
  big_img?: string
  image?: string
  /** unit price of a line without options */
  price?: number | string
  hasoption?: unknown
  options?: Record<string, CartOption>
  format_data?: CartFormat
  /** 0: no longer on sale */
  can_buy?: number | string
  option_can_buy?: number | string
  /** 1: activity goods for new users only */
  is_new_buy?: number | string
  /** kept on the line by the page */
  isSelect?: boolean
  [field: string]: unknown
}

/** A shop's lines; `id` is empty for the platform's own goods. */
export interface CartShop {
  id?: number | string
  shopName?: string
  goodsList?: CartLine[]
  [field: string]: unknown
}

export type CartList = CartShop[]

/** The checkout preview. */
export interface OrderPre {
  CartList?: CartList
  SettlementPrice?: number | string
  yu_money?: number | string | null
  defaultAddress?: Record<string, unknown>
  [field: string]: unknown
}

/** The cart's own requests: its lines, deletes and the checkout preview. */
export const cartApi = {
  show: (): Promise<ApiReply<{ CartList?: unknown }>> => send({ url: $url.cartsShow, method: 'POST', data: { buy_type: 'dan' } }, isRecord),

  /** `quantity` of the fields is the change */
  change: (fields: CartFormat): Promise<ApiReply<unknown>> => send({ url: $url.addCarts, method: 'POST', data: { ...fields } }, isAnything),

  remove: (select: string[]): Promise<ApiReply<unknown>> => send({ url: $url.cartsDel, method: 'POST', data: { select } }, isAnything),

  /** fields without a value are left out */
  checkout: (select: string[] | undefined, buyType?: string): Promise<ApiReply<OrderPre>> =>
    send({ url: $url.cartsCheckout, method: 'POST', data: { ...(select ? { select } : {}), ...(buyType ? { buy_type: buyType } : {}) } }, isRecord),
}
