import { isRecord, recordsOf } from '@/frame/utils/guards'
import { callGateway, type GatewayReply } from './gateway'

/** A goods row of a shop order. */
export interface ShopOrderGoods {
  name?: string
  goods_images?: string
  quantity?: number | string
  option_str?: string
  price?: number | string
  status_name?: string
  [field: string]: unknown
}

/** A row of the shop order list. */
export interface ShopOrderRow {
  order_id?: number | string
  order_num_alias?: string
  status_name?: string
  order_status_id?: number | string
  /** 0 or less: still to pay */
  orderStatus?: number | string
  total?: number | string
  is_pin?: number | string
  is_can_received?: number | string
  /** "pickup": the user collects the goods */
  delivery?: string
  /** the wire code of the order's pay method */
  payment_code?: string
  goods_list?: ShopOrderGoods[]
  [field: string]: unknown
}

/** What paying an order again resolves with. */
export interface PaidShopOrder {
  order_id?: number | string
  /** the seats of the group-buy draw */
  lottery_num?: number | string
  /** 1: the order takes part in the draw after payment */
  is_pintuan_rebate?: number | string
  [field: string]: unknown
}

/** A goods line of the order detail. */
export interface OrderGoodsLine {
  order_goods_id?: number | string
  id?: number | string
  goods_id?: number | string
  name?: string
  image?: string
  quantity?: number | string
  option_str?: string
  is_pin?: number | string
  total?: number | string
  status_name?: string
  refund_msg?: string
  btns?: unknown
  ext_arr?: { aftersale_id?: number | string; [field: string]: unknown }
  [field: string]: unknown
}

/** The order's own fields in the detail record. */
export interface OrderInfo {
  order_id?: number | string
  order_status_id?: number | string
  order_num_alias?: string
  total?: number | string
  date_added?: string
  pay_date?: string
  transaction_id?: string
  score_for_money?: number | string
  is_pin?: number | string
  is_can_received?: number | string
  delivery?: string
  delivery_name?: string
  shipping_name?: string
  shipping_tel?: string
  shipping_address?: string
  /** the order's own pay method code, where the record has one */
  payment_code?: string
  [field: string]: unknown
}

interface Named {
  name?: string
  [field: string]: unknown
}

/** The record of "order.order_info": the result page and the order detail read it. */
export interface OrderDetail {
  id?: number | string
  status?: number | string
  goods_count?: number | string
  order_can_del_cancle?: number | string
  dispatch_amount?: number | string
  discount_fee?: number | string
  order_status_info?: Named
  shipping_province?: Named
  shipping_city?: Named
  shipping_country?: Named
  order_info?: OrderInfo
  order_goods_list?: OrderGoodsLine[]
  [field: string]: unknown
}

export interface OrderListReply extends GatewayReply {
  rows: ShopOrderRow[]
}

export interface OrderInfoReply extends GatewayReply {
  /** the record of a code-0 reply */
  record: OrderDetail | undefined
}

/** The shop orders, behind the gateway. */
export const shopOrderApi = {
  async list(page: number, orderStatus: number): Promise<OrderListReply> {
    const reply = await callGateway('order.orderlist', { page, order_status: orderStatus })
    return { ...reply, rows: recordsOf<ShopOrderRow>(reply.body.data) }
  },

  cancel: (orderId: ShopOrderRow['order_id']): Promise<GatewayReply> => callGateway('order.cancel_order', { order_id: orderId }),

  async info(id: number | string): Promise<OrderInfoReply> {
    const reply = await callGateway('order.order_info', { id })
    return { ...reply, record: reply.ok && isRecord(reply.body.data) ? (reply.body.data as OrderDetail) : undefined }
  },
}
