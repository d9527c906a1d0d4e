import type { Module } from 'vuex'
import type { SystemInfo } from '@/runtime'
import type { GettersOf, MutationsOf } from '../define'
import type { RootState } from '../types'

/** The runtime's system information; empty until it has arrived. */
export type SystemState = Partial<Omit<SystemInfo, 'platform'>> & { platform?: string }

/** A server setting as cached or fetched; "" while nothing is cached. */
export type SettingRecord = Record<string, unknown>

export interface SettingState {
  app_info: SettingRecord | ''
  sys: SystemState
  theme_color: string
  tab_bar: SettingRecord | ''
  user_center: SettingRecord | ''
  start_page: unknown
  open_screen: SettingRecord | ''
  share_conf: SettingRecord | ''
  float_window: SettingRecord | ''
}

export interface SettingGetters {
  getPlatform: string | undefined
}

export interface SettingMutations {
  setSys(sys: SystemState): void
}

export type SettingActions = Record<never, never>

export const settingState = (): SettingState => ({
  app_info: {},
  sys: {},
  theme_color: 'red_theme',
  tab_bar: {},
  user_center: {},
  start_page: '',
  open_screen: {},
  share_conf: {},
  float_window: {},
})

const getters: GettersOf<SettingState, SettingGetters> = {
  getPlatform: (state) => state.sys.platform,
}

const mutations: MutationsOf<SettingState, SettingMutations> = {
  setSys(state, sys) {
    state.sys = sys
  },
}

export const setting: Module<SettingState, RootState> = {
  namespaced: true,
  state: settingState,
  getters,
  mutations,
}
