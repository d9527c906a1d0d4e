/** A yuan amount as the server sends it: a number or a numeric text. */
export type Amount = number | string

/** A coupon offered on a reservation order. */
export interface OrderCoupon {
  id: number | string
  /** face value, yuan */
  couponValue?: Amount | null
  /** threshold, yuan; 0 means none */
  lowestFee?: Amount | null
  couponName?: string
  /** end of validity: seconds or ms, or a date text */
  expirationDate?: number | string | null
  /** the custom-trip order reads the amount from here */
  credit?: Amount | null
  /** set by the picker on the card it has just applied */
  radio?: boolean
  [field: string]: unknown
}
