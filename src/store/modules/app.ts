import type { Module } from 'vuex'
import { appConfig } from '@/frame/appConfig'
import type { RootState } from '../types'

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
export type AppActions = Record<never, never>

export const appState = (): AppState => ({
  info: { version: appConfig.version },
  veltoCpoyright: { name: 'Ravo搬家', copyright: ['Copyright © Ravo搬家', '一站式搬家服务平台'], url: '' },
  anchorArr: [],
})

export const app: Module<AppState, RootState> = {
  state: appState,
}
