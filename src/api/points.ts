import { recordOrNothing, recordsOf } from '@/frame/utils/guards'
import { callGateway, type GatewayReply } from './gateway'

/** One day of the sign-in strip. */
export interface SigninDay {
  /** 1 when that day is signed */
  is_signin?: unknown
  /** 1 on today's entry */
  is_today?: unknown
  /** the caption under the day */
  date?: string
  [field: string]: unknown
}

/** What the sign-in centre shows: points, streak, today's state, the strip and the points per streak day. */
export interface SigninInfo {
  score?: number | string
  has_continuity_day?: number | string
  /** 1 (or "1") once today is signed */
  today_is_signin?: unknown
  show_day_arr?: SigninDay[]
  /** `signinreward_day1_score` … `signinreward_day7_score` */
  [field: string]: unknown
}

/** The sign-in's answer: its fields stand beside `code` (the award spelt `reward_socre`). */
export interface SigninResult extends GatewayReply {
  /** the new points total */
  score: unknown
  /** the streak after this sign-in */
  continuityDay: unknown
  /** the points just awarded */
  reward: unknown
}

/** One movement of the points account. */
export interface PointsFlowRecord {
  remark?: string
  /** "goodsbuy", "refundorder", "system_add", "system_del", "orderbuy", ... */
  type?: string
  /** "in" adds, anything else takes */
  in_out?: string
  score?: number | string
  /** the order number, when the movement belongs to an order */
  trans_id?: string
  addtime?: string
  /** points left after the movement */
  current_yuer?: number | string
  [field: string]: unknown
}

export interface PointsFlowReply extends GatewayReply {
  /** the records of `data`; none when it is no list */
  rows: PointsFlowRecord[]
}

/** Daily sign-in and the points account, behind the gateway. */
export const pointsApi = {
  async baseInfo(): Promise<GatewayReply & { info: SigninInfo }> {
    const reply = await callGateway('signinreward.get_signinreward_baseinfo')
    return { ...reply, info: recordOrNothing<SigninInfo>(reply.body.data) ?? {} }
  },

  async signIn(): Promise<SigninResult> {
    const reply = await callGateway('signinreward.sub_signin')
    const { score, continuity_day: continuityDay, reward_socre: reward } = reply.body
    return { ...reply, score, continuityDay, reward }
  },

  async flow(page: number): Promise<PointsFlowReply> {
    const reply = await callGateway('user.get_user_integral_flow', { page })
    return { ...reply, rows: recordsOf<PointsFlowRecord>(reply.body.data) }
  },
}
