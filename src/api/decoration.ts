import { $url } from '@/frame/urls'
import { isAnything, isList, isRecord } from '@/frame/utils/guards'
import { pathSegment } from '@/frame/utils/pathSegment'
import { listData, send, unsent, type ApiReply } from './reply'

/** A widget's style settings or data: a record, or a list (the comments of "reply"). */
export type WidgetData = Record<string, unknown> | unknown[]

/** One widget of a decorated page, as the server writes it; `name` is its type key. */
export interface WidgetEntry {
  name?: string
  facade?: WidgetData
  content?: WidgetData
  [field: string]: unknown
}

/** A home tab's bar with a logo and a search box. */
export interface NavSearchType {
  navSearch?: boolean
  /** picture address */
  logo?: string
  [field: string]: unknown
}

/**
 * A decorated page, as the server sends it; any field may be missing or of another type. Fields the
 * app does not read are carried along (the whole record is cached and compared).
 */
export interface DecorationPage {
  id?: number | string
  title?: string
  background?: string
  /** home tabs: the bar's background once the page has scrolled under it */
  navBackground?: string
  /** home tabs: a false value is the ordinary bar, a true one the immersive bar */
  navType?: number | boolean | NavSearchType | null
  /** home tabs: include the new-user coupon popup */
  showCoupon?: boolean
  /** JSON text of the widget list */
  content?: string
  [field: string]: unknown
}

/** The share widget's content; `img` is the poster background. */
export interface ShareContent {
  img?: string
  [field: string]: unknown
}

/** A route offer as the route lists show it; `id` is the id of its micro page. */
export interface RouteRow {
  id?: number | string
  name?: string
  title?: string
  /** shown as it comes */
  price?: number | string
  /** picture addresses joined by "," */
  images?: string
  [field: string]: unknown
}

/** Which decorated page: by its key, its id, or both. */
export interface PageQuery {
  key?: string
  id?: string
}

const isDecorationPage = (value: unknown): value is DecorationPage => isRecord(value)

/** The decorated pages and the feed of recommended ones. */
export const decorationApi = {
  /** the page record of a key ("index" for the first home tab); a key that is no plain key is not sent */
  page: (key: string): Promise<ApiReply<DecorationPage>> => {
    const segment = pathSegment(key)
    return segment ? send({ url: `${$url.magic}/${segment}` }, isDecorationPage) : Promise.resolve(unsent())
  },

  info: (query: PageQuery): Promise<ApiReply<DecorationPage>> => send({ url: $url.magicInfo, data: { ...query } }, isDecorationPage),

  /** the routes of these ids (joined by ","), whatever the code; nothing when the reply holds no list */
  routesByIds: async (ids: string): Promise<RouteRow[] | undefined> => listData<RouteRow>((await send({ url: $url.getTarsList, data: { id: ids } }, isAnything)).body),

  /** the first `size` routes of a route group, whatever the code; nothing when the reply holds no list */
  routesOfGroup: async (targetId: unknown, size: unknown): Promise<RouteRow[] | undefined> =>
    listData<RouteRow>((await send({ url: $url.getTargetList, data: { targetId, size } }, isAnything)).body),

  /** a page of the recommend feed: the list of its records, each still to be checked */
  recommended: (page: number, size: number): Promise<ApiReply<unknown[]>> =>
    send({ url: `${$url.magic}/list/recommend`, data: { page, size } }, isList),
}
