import { isRecord, recordOrNothing, recordsOf } from '@/frame/utils/guards'
import { callGateway } from './gateway'

/** A community (group-buy pickup point) and the person who keeps it, as the gateway lists it. */
export interface CommunityHead {
  /** the value sent as `head_id` */
  communityId?: number | string
  communityName?: string
  /** its picture in the lists */
  headImg?: string
  /** the keeper's picture, as the first-load message gives it */
  disUserHeadImg?: string
  disUserName?: string
  fullAddress?: string
  lat?: number | string
  lon?: number | string
  distance?: number | string
  [field: string]: unknown
}

export interface FirstLoadReply {
  /** the code is 0 */
  ok: boolean
  /** the user's current community; an empty record when none is chosen */
  head: CommunityHead | undefined
}

/** A city the gateway serves, with whatever else it sends. */
export interface CommunityCity {
  /** the index letter */
  firstLetter: string
  districtName: string
  city_id?: number | string
  [field: string]: unknown
}

/** What the nearby list asks for; a search adds the text. */
export interface NearbyQuery {
  pageNum: number
  longitude: number | string
  latitude: number | string
  inputValue?: string
}

export const isCommunityCity = (value: unknown): value is CommunityCity =>
  isRecord(value) && typeof value.districtName === 'string' && typeof value.firstLetter === 'string'

/** A record that names a community; a record without an id (the gateway's "none") is none. */
const headOf = (value: unknown): CommunityHead | undefined =>
  isRecord(value) && value.communityId !== undefined && value.communityId !== '' && value.communityId !== 0 ? value : undefined

/** The communities of the gateway: its cities, the user's current one, those near a point, the switch. Each rejects only when no reply came. */
export const communityApi = {
  /** the user's current community; rejects only when no reply came */
  async firstLoad(): Promise<FirstLoadReply> {
    const { ok, body } = await callGateway('index.get_firstload_msg')
    return { ok, head: recordOrNothing<CommunityHead>(body.default_head_info) }
  },

  async cities(): Promise<{ ok: boolean; cities: CommunityCity[] }> {
    const { ok, body } = await callGateway('community.get_city_list')
    return { ok, cities: Array.isArray(body.data) ? body.data.filter(isCommunityCity) : [] }
  },

  /** the user's current community, as the picker asks for it; `head` is none when the user has chosen none */
  async current(): Promise<FirstLoadReply> {
    const { ok, body } = await callGateway('index.load_history_community')
    return { ok, head: headOf(body.list) }
  },

  /** a page of the communities around the point (matching `inputValue` when given); `list` is whatever rows came, whatever the code */
  async nearby(query: NearbyQuery): Promise<{ ok: boolean; list: CommunityHead[] }> {
    const { ok, body } = await callGateway('index.load_gps_community', { ...query })
    return { ok, list: recordsOf<CommunityHead>(body.list) }
  },

  async switchTo(headId: number | string): Promise<{ ok: boolean }> {
    const { ok } = await callGateway('index.switch_history_community', { head_id: headId })
    return { ok }
  },
}
