import { recordOrNothing } from '@/frame/utils/guards'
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

/** The communities of the gateway. */
export const communityApi = {
  /** the user's current community; rejects only when no reply came */
  async firstLoad(): Promise<FirstLoadReply> {
    const { ok, body } = await callGateway('index.get_firstload_msg')
    return { ok, head: recordOrNothing<CommunityHead>(body.default_head_info) }
  },
}
