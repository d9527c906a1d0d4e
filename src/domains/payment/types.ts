import type { ReservationType } from '@/api/reservation'

/** What the user picks to pay with. */
export type PaymentChoice = 'wechat' | 'alipay' | 'wallet'

/** The mode of a prize-draw activity. */
export type DrawType = 'lottery' | 'BlindBox'

export type CashierOrderType = DrawType | ReservationType | 'normal' | 'pintuan' | 'waitpay'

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
