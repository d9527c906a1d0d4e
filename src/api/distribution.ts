import { recordsOf } from '@/frame/utils/guards'
import { callGateway, type GatewayReply } from './gateway'

/** A user the current user has brought in. */
export interface FanRecord {
  avatar?: string
  username?: string
  /** a short text beside the name */
  child?: string
  member_id?: number | string
  /** seconds or ms since the epoch, or a date text */
  createTime?: number | string
  [field: string]: unknown
}

/** The distribution relation: who the user has invited. */
export const distributionApi = {
  async fans(page: number, size: number): Promise<GatewayReply & { fans: FanRecord[] }> {
    const reply = await callGateway('distribution.get_head_child_headlist', { page, size })
    return { ...reply, fans: recordsOf<FanRecord>(reply.body.data) }
  },
}
