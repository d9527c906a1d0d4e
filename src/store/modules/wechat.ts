/*
 * Binds a phone number through one action and keeps no state. The action returns the reply's
 * envelope without looking at its code, so callers must check it themselves; only a call that
 * throws ends in a rejection.
 */
import type { Module } from 'vuex'
import { userApi, type BindPhoneReply, type PhoneDetail } from '@/api/user'
import type { ApiEnvelope } from '@/frame/types'
import { failureText } from '@/frame/utils/failure'
import { actionTree, type ActionsOf } from '../define'
import type { RootState } from '../types'

export type WechatState = Record<string, never>

export type WechatGetters = Record<never, never>
export type WechatMutations = Record<never, never>

export interface WechatActions {
  /** binds the number of the phone-number button: the reply's envelope; rejects with `{ message }` when none came */
  bindMiniPhone(detail: PhoneDetail): Promise<ApiEnvelope<BindPhoneReply>>
}

export interface BindPhoneFailure {
  message: string
}

const actions: ActionsOf<WechatState, WechatActions> = {
  async bindMiniPhone(_ctx, detail) {
    try {
      const { body } = await userApi.bindPhone(detail)
      return body as ApiEnvelope<BindPhoneReply>
    } catch (error) {
      // The fallback covers an empty failure text, so `message` always has something to show.
      const failure: BindPhoneFailure = { message: failureText(error) || '绑定失败！' }
      throw failure
    }
  },
}

export const wechat: Module<WechatState, RootState> = {
  state: () => ({}),
  actions: actionTree(actions),
}
