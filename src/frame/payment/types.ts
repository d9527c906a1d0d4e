/** What the user picks to pay with. */
export type PaymentChoice = 'wechat' | 'alipay' | 'wallet'

/** What the server is told; "wxpay" goes out wherever the platform sets no code of its own (the balance among them). */
export type PayMethodCode = 'wxAppPay' | 'alipay' | 'wxMiniPay' | 'ttWxPay' | 'ttAliPay' | 'wxpay'

/** The reservation order types the cashier pays through the reservation endpoint. */
export const RESERVATION_TYPES = [
  'resident_move',
  'enterprise_move',
  'cleaning',
  'storage_reset',
  'appliances_cleaning',
  'japanese_move',
  'travel',
] as const

/** Moves, cleaning, tidying and custom trips. */
export type ReservationOrderType = (typeof RESERVATION_TYPES)[number]

/** The mode of a prize-draw activity. */
export type DrawType = 'lottery' | 'BlindBox'

export type CashierOrderType = DrawType | ReservationOrderType | 'normal' | 'pintuan' | 'waitpay'

/** The cashier page's query, every value a text as it stands in the page address. */
export interface CashierQuery {
  /** the amount shown */
  price?: string
  /** the reservation order id, or the prize-draw activity id */
  id?: string
  type?: CashierOrderType | (string & {})
  /** "deposit" or "balance_due", for reservation orders */
  paymentType?: string
  /** the chosen coupon, or "" */
  couponId?: string
  /** the prize paid for, for prize draws */
  prizeId?: string
}

/** An order record as the pay endpoints return it; the shop reads `OrderId`, the cashier hands it on whole. */
export interface PaidOrder {
  OrderId?: number | string
  order_id?: number | string
  [field: string]: unknown
}

/** App payment: the signed order text. Mini-program payment: the fields spread into the request. */
export type PayInfo = string | Record<string, unknown>

/** The `data` of a code-1000 reply of the submit and pay endpoints. */
export interface PayOrderReply {
  payInfo?: PayInfo
  order?: PaidOrder
  /** 1: a balance payment went through */
  code?: number
  /** web payments only */
  data?: { pay_data?: unknown }
  [field: string]: unknown
}

/** What shop checkout hands to `ShopOrderPayment`, in the order it is sent. */
export interface ShopOrderRequest {
  /** JSON text of [{ id, remark }], one entry per shop with a remark */
  remark: string
  /** the choice on the page; replaced on the wire by its code */
  pay_method: PaymentChoice | ''
  ck_yupay: 0
  /** the chosen community */
  pick_up_id: number | string
  buy_type: 'dan'
  ziti_name: string
  ziti_mobile: string
  dispatching: 'express'
  lou_meng_hao: '0'
  address_id: number | string
  address_name: string
  province_name: string
  city_name: string
  country_name: string
  /** the cart keys */
  select: string[]
}
