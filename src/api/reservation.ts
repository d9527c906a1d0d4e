import type { PagedList } from '@/frame/types'
import { $url } from '@/frame/urls'
import { isAnything, isRecord } from '@/frame/utils/guards'
import type { Amount } from '@/frame/utils/money'
import { send, type ApiReply } from './reply'

/** The kind of a reservation order; the code also goes to the cashier as its order type. */
export const RESERVATION_TYPES = [
  'resident_move',
  'enterprise_move',
  'cleaning',
  'storage_reset',
  'appliances_cleaning',
  'japanese_move',
  'travel',
] as const

export type ReservationType = (typeof RESERVATION_TYPES)[number]

/** `order_status` of a reservation order. */
export type ReservationStatus = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7

/** One row of the order list, as the server sends it. */
export interface ReservationRow {
  id: number | string
  type: ReservationType | string
  /** a number, though a text may come */
  order_status: ReservationStatus | number | string
  start_point: string
  end_point: string
  add_time: string
  /** the customer-service account behind the cash-back QR code */
  service_id: number | string
}

/** A fee item of a custom trip. */
export interface FeeItem {
  title?: string
  marketprice?: Amount
}

export interface ReservationOrderRecord {
  order_status?: ReservationStatus | number | string
  /** the total price */
  order_amount?: Amount
  /** what a partner order's balance is worked out from */
  total_amount?: Amount
  type?: ReservationType | string
}

export interface ReservationRoute {
  user_name?: string
  telephone?: string
  start_point?: string
  end_point?: string
  start_time?: string
  /** HTML */
  remark?: string
  service_id?: number | string
  /** JSON text of `FeeItem[]` */
  items?: string
  deposit?: Amount
  balance_due?: Amount
}

/** The partner's moving order. */
export interface MovingOrder {
  contactName?: string
  contactPhone?: string
  pickupAddress?: string
  /** 1: a lift */
  startElevator?: number | string
  startFloors?: number | string
  deliveryAddress?: string
  endElevator?: number | string
  endFloors?: number | string
  reserveTime?: string
  /** plain text */
  remark?: string
  carType?: number | string
  /** people riding along */
  followNum?: number | string
}

export interface CarPackage {
  carType?: number | string
  name?: string
}

export interface RavoOrder {
  order?: { mhOrderVO?: MovingOrder }
  cars?: {
    list?: CarPackage[]
    /** car-type code → car model */
    carType?: Record<string, string>
  }
  coupons?: OrderCoupon[]
}

/** `data` of the order detail reply. */
export interface ReservationOrder {
  orderInfo?: {
    order?: ReservationOrderRecord
    orderRoute?: ReservationRoute
    coupons?: OrderCoupon[]
  }
  ravoOrder?: RavoOrder
}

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
  /** the card the picker shows checked until a tap */
  radio?: boolean
  [field: string]: unknown
}

/** The body of a booking; "1" in a text field marks a value the screen does not ask for. */
export interface ReservationForm {
  userName: string
  telephone: string
  /** "YYYY-MM-DD", with " 00:00" from the reservation tab */
  startTime: string
  startPoint: string
  endPoint: string
  type: ReservationType
  /** a city id; absent from the popup's body when no city is chosen */
  city?: number | string
  remarks: string
  latitudeStart: string
  longitudeStart: string
  longitudeEnd: string
  latitudeEnd: string
  mileage: number
  payMethod: 'wxAppPay' | 'wxMiniPay'
  /** the decoration page the popup was opened on */
  magicId?: number | string
}

/** The body of a group-order request: every value as typed. */
export interface GroupOrderForm {
  contactUser: string
  contactMobile: string
  /** the group-buy category */
  routeType: string
  /** how many are wanted */
  combineServiceNew: string
  needExtra: string
}

/** What the order list asks for: the statuses of a tab and a page. */
export interface ReservationPageQuery {
  status: ReservationStatus[]
  page: number
  size: number
  order: 'order_id'
}

/** The reservation orders: bookings, the list and the detail of one order. */
export const reservationApi = {
  /** posts a booking or a group order; its envelope is read whatever its code */
  add: (form: ReservationForm | GroupOrderForm): Promise<ApiReply<unknown>> => send({ url: $url.addCustom, method: 'POST', data: { ...form } }, isAnything),

  /** a page of the user's orders; its rows and paging are still to be checked */
  page: (query: ReservationPageQuery): Promise<ApiReply<Partial<PagedList<unknown>>>> =>
    send({ url: $url.getCustomPage, method: 'POST', data: { ...query } }, isRecord),

  detail: (id: string): Promise<ApiReply<ReservationOrder>> => send({ url: $url.getCustomPageInfo, data: { id } }, isRecord),
}
