import type { Module } from 'vuex'
import { appConfig } from '@/frame/appConfig'
import { $api } from '@/frame/request'
import type { ApiEnvelope } from '@/frame/types'
import { $url } from '@/frame/urls'
import { actionTree, type ActionsOf } from '../define'
import type { LoginReply, RootState } from '../types'

export interface CopyrightRecord {
  name: string
  copyright: [string, string]
  url: string
}

export type AnchorEntry = Record<string, unknown>

export interface AppState {
  info: { version: string }
  /** spelled so */
  veltoCpoyright: CopyrightRecord
  /** the anchors of every anchor widget drawn since launch */
  anchorArr: AnchorEntry[]
}

export type AppGetters = Record<never, never>
export type AppMutations = Record<never, never>
/** The body of the SMS login, in the order it is sent. */
export interface SmsLoginRecord {
  account: string
  smsCode: string
  siteId: number
  /** the phone platform */
  source: string
  mode: 'sms'
  /** the inviter's code, possibly "" */
  parentSn: string
  /** of the chosen city; 0 when it has none */
  latitude: number | string
  longitude: number | string
}

export interface AppActions {
  /** the reply envelope whatever its code; rejects with the request's failure */
  appLogin(record: SmsLoginRecord): Promise<ApiEnvelope<LoginReply>>
}

export const appState = (): AppState => ({
  info: { version: appConfig.version },
  veltoCpoyright: { name: 'Ravo搬家', copyright: ['Copyright © Ravo搬家', '一站式搬家服务平台'], url: '' },
  anchorArr: [],
})

const actions: ActionsOf<AppState, AppActions> = {
  async appLogin(_ctx, record) {
    const reply = await $api.fetch<ApiEnvelope<LoginReply>>({ url: $url.authWelcome, method: 'POST', data: { ...record } })
    return reply.data
  },
}

export const app: Module<AppState, RootState> = {
  state: appState,
  actions: actionTree(actions),
}
