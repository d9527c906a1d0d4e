import type { PagedList } from '@/frame/types'
import { $url } from '@/frame/urls'
import { isRecord } from '@/frame/utils/guards'
import { send, type ApiReply } from './reply'

/** A route offer (a trip) as the route endpoints send it. */
export interface RouteRecord {
  id?: number | string
  title?: string
  /** the cover picture */
  picture?: string
  /** a short pitch, shown as a tag on the picture */
  selling_point?: string
  /** tag names joined by "," */
  items?: string
  /** set (not empty, 0 or false): the route has a micro page */
  is_magic?: boolean | number | string | null
  magic_id?: number | string
  /** HTML */
  content?: string
  /** number of days */
  day?: number | string
  /** number of nights; may be empty or 0 */
  night?: number | string | null
  /** price per adult, yuan */
  personPrice?: number | string
  /** price per child, yuan */
  childPersonPrice?: number | string
}

/** A traveller on a route order. */
export interface RouteContact {
  realName?: string
  phone?: string
  /** kind of identity document */
  cardType?: string
  card?: string
}

/** A coupon the order check offers. */
export interface RouteCoupon {
  title?: string
  price?: number | string
}

/** What the route search sends: the filters as texts, and the page. */
export interface RouteSearchQuery {
  keyWord: string
  city: string
  day: string
  priceRange: { min: string; max: string }
  page: number
  size: number
}

/** `data` of the order check reply. */
export interface RouteCheck {
  /** yuan */
  total?: number | string
  routeInfo?: RouteRecord
  defaultContacts?: RouteContact
  couponList?: RouteCoupon[]
}

/** The WeChat Pay fields the provider takes. */
export interface RoutePayFields {
  timeStamp?: string
  nonceStr?: string
  package?: string
  signType?: string
  paySign?: string
}

/** `data` of the pay reply. */
export interface RoutePay {
  pay?: RoutePayFields
  order?: unknown
}

export interface RouteOrderBody {
  routeId: string
  orderRoute: RouteContact[]
}

export interface RoutePayBody extends RouteOrderBody {
  totalFee: number | string
  payChannel: 'wxPay'
}

/** Route offers: the search, one route, its group QR code, and buying it. */
export const routeApi = {
  /** a page of matching routes; its rows and paging are still to be checked */
  search: (query: RouteSearchQuery): Promise<ApiReply<Partial<PagedList<unknown>>>> =>
    send({ url: $url.searchRoute, method: 'POST', data: { ...query, priceRange: { ...query.priceRange } } }, isRecord),

  /** without an id the request goes out without one */
  info: (id?: number | string): Promise<ApiReply<RouteRecord>> => send({ url: $url.getRouteInfo, data: { id } }, isRecord),

  groupQrcode: (id: number | string): Promise<ApiReply<{ qrcode?: unknown }>> =>
    send({ url: $url.getRoutQrcodeodeBid, data: { id } }, isRecord),

  check: (body: RouteOrderBody): Promise<ApiReply<RouteCheck>> =>
    send({ url: $url.checkOrder, method: 'POST', data: { routeId: body.routeId, orderRoute: [...body.orderRoute] } }, isRecord),

  pay: (body: RoutePayBody): Promise<ApiReply<RoutePay>> =>
    send(
      {
        url: $url.payOrder,
        method: 'POST',
        data: { routeId: body.routeId, orderRoute: [...body.orderRoute], totalFee: body.totalFee, payChannel: body.payChannel },
      },
      isRecord,
    ),
}
