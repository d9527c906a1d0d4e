import type { Module } from 'vuex'
import type { ApiEnvelope } from '@/frame/types'
import { actionTree, type ActionsOf } from '../define'
import type { RootState } from '../types'

export type WechatState = Record<string, never>

export type WechatGetters = Record<never, never>
export type WechatMutations = Record<never, never>

export interface WechatActions {
  /** binds the number of the phone-number button; rejects with `{ message }` */
  bindMiniPhone(detail: Record<string, unknown>): Promise<ApiEnvelope<{ phoneNumber: string }>>
}

export interface BindPhoneFailure {
  message: string
}

const actions: ActionsOf<WechatState, WechatActions> = {
  // The platform's phone-number binding does not exist in a browser build.
  bindMiniPhone() {
    const failure: BindPhoneFailure = { message: '当前环境不支持绑定手机号' }
    return Promise.reject(failure)
  },
}

export const wechat: Module<WechatState, RootState> = {
  state: () => ({}),
  actions: actionTree(actions),
}
