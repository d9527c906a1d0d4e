import type { Module } from 'vuex'
import {
  settingApi,
  type AppConfigRecord,
  type AppInfoRecord,
  type FloatWindowSetting,
  type OpenScreenSetting,
  type SettingName,
  type ShareConfSetting,
  type TabBarSetting,
  type ThemeName,
  type UserCenterSetting,
} from '@/api/setting'
import { isRecord, noop } from '@/frame/utils/guards'
import { getStorageSync, getSystemInfo, getSystemInfoSync, setStorage, type SystemInfo } from '@/runtime'
import { actionTree, type ActionsOf, type GettersOf, type MutationsOf } from '../define'
import { useAppStore } from '../facade'
import type { RootState } from '../types'

/** The runtime's system information; empty until it has arrived. */
export type SystemState = Partial<Omit<SystemInfo, 'platform'>> & { platform?: string }

// "" stands for a setting that was never cached or fetched.
export interface SettingState {
  app_info: AppInfoRecord | ''
  sys: SystemState
  theme_color: ThemeName
  tab_bar: TabBarSetting | ''
  user_center: UserCenterSetting | ''
  /** kept and cached; nothing reads its fields */
  start_page: unknown
  open_screen: OpenScreenSetting | ''
  share_conf: ShareConfSetting | ''
  float_window: FloatWindowSetting | ''
}

export interface SettingGetters {
  getTheme: ThemeName
  getTabBar: SettingState['tab_bar']
  getFloatWindow: SettingState['float_window']
  getShareConf: SettingState['share_conf']
  getAppInfo: SettingState['app_info']
  getUserCenter: SettingState['user_center']
  getOpenScreen: SettingState['open_screen']
  getStartPage: unknown
  getPlatform: string | undefined
  statusBarHeight: number | undefined
  getNavBarHeight: 44 | 48
}

export interface SettingMutations {
  tab_bar(value: SettingState['tab_bar']): void
  user_center(value: SettingState['user_center']): void
  start_page(value: unknown): void
  open_screen(value: SettingState['open_screen']): void
  share_conf(value: SettingState['share_conf']): void
  float_window(value: SettingState['float_window']): void
  /** "" means "red_theme" */
  theme_color(value: ThemeName | ''): void
  app_info(value: SettingState['app_info']): void
  setSys(sys: SystemState): void
}

export interface SettingActions {
  /** loads the app info, then starts the timed tasks; failures are swallowed */
  appInfo(): Promise<void>
  getSys(): Promise<void>
  /** loads the seven decoration settings; failures are swallowed */
  getSetting(): Promise<void>
}

/** In the order they are cached, asked for and committed. */
const SETTING_NAMES: readonly SettingName[] = [
  'tab_bar',
  'user_center',
  'start_page',
  'open_screen',
  'share_conf',
  'float_window',
  'theme_color',
]

const DEFAULT_THEME: ThemeName = 'red_theme'

export const settingState = (): SettingState => ({
  app_info: {},
  sys: {},
  theme_color: DEFAULT_THEME,
  tab_bar: {},
  user_center: {},
  start_page: '',
  open_screen: {},
  share_conf: {},
  float_window: {},
})

const isSettingName = (name: unknown): name is SettingName => SETTING_NAMES.includes(name as SettingName)

// Written in the background for the next launch; a full storage only loses the cache.
function keep(key: string, value: unknown): void {
  setStorage({ key, data: value }).catch(noop)
}

/** The parsed content of a settings item, or undefined when it is missing, null or does not parse. */
function parseContent(content: unknown): unknown {
  if (typeof content !== 'string' || !content) return undefined
  try {
    return JSON.parse(content) ?? undefined
  } catch {
    return undefined
  }
}

// list length → index of its middle entry
const MIDDLE_OF: Readonly<Record<number, number | undefined>> = { 3: 1, 5: 2 }

/** A tab list of three or five entries under a raised middle button gets the button on its middle entry. */
function markMiddle(setting: unknown): void {
  if (!isRecord(setting) || setting.midButton !== true || !Array.isArray(setting.list)) return
  const middle = MIDDLE_OF[setting.list.length]
  const entry: unknown = middle === undefined ? undefined : setting.list[middle]
  if (isRecord(entry)) entry.midButton = true
}

/** The server's app configuration: "" when it sent none, undefined when its text does not parse. */
function parseAppConfig(appinfo: unknown): AppConfigRecord | '' | undefined {
  if (isRecord(appinfo)) return appinfo as AppConfigRecord
  if (typeof appinfo !== 'string' || !appinfo) return ''
  try {
    const parsed: unknown = JSON.parse(appinfo)
    return isRecord(parsed) ? (parsed as AppConfigRecord) : undefined
  } catch {
    return undefined
  }
}

function appVersion(): string | undefined {
  try {
    return getSystemInfoSync().appVersion
  } catch {
    return undefined
  }
}

const getters: GettersOf<SettingState, SettingGetters> = {
  getTheme: (state) => state.theme_color,
  getTabBar: (state) => state.tab_bar,
  getFloatWindow: (state) => state.float_window,
  getShareConf: (state) => state.share_conf,
  getAppInfo: (state) => state.app_info,
  getUserCenter: (state) => state.user_center,
  getOpenScreen: (state) => state.open_screen,
  getStartPage: (state) => state.start_page,
  getPlatform: (state) => state.sys.platform,
  statusBarHeight: (state) => state.sys.statusBarHeight,
  getNavBarHeight: (state) => (state.sys.platform === 'ios' ? 44 : 48),
}

const mutations: MutationsOf<SettingState, SettingMutations> = {
  tab_bar(state, value) {
    state.tab_bar = value
  },
  user_center(state, value) {
    state.user_center = value
  },
  start_page(state, value) {
    state.start_page = value
  },
  open_screen(state, value) {
    state.open_screen = value
  },
  share_conf(state, value) {
    state.share_conf = value
  },
  float_window(state, value) {
    state.float_window = value
  },
  theme_color(state, value) {
    state.theme_color = value || DEFAULT_THEME
  },
  app_info(state, value) {
    state.app_info = value
  },
  setSys(state, sys) {
    state.sys = sys
  },
}

const actions: ActionsOf<SettingState, SettingActions, SettingMutations, SettingActions> = {
  async appInfo({ commit }) {
    commit('app_info', getStorageSync<AppInfoRecord>('app_info'))
    let data
    try {
      ;({ data } = await settingApi.appInfo())
    } catch {
      return
    }
    if (!data) return
    const appinfo = parseAppConfig(data.appinfo)
    if (appinfo === undefined) return
    const record: AppInfoRecord = { version: appVersion(), site: isRecord(data.site) ? data.site : undefined, appinfo }
    commit('app_info', record)
    keep('app_info', record)
    useAppStore()
      .dispatch('timerTask')
      .catch(noop)
  },

  async getSys({ commit }) {
    try {
      const { errMsg: _errMsg, ...sys } = await getSystemInfo()
      commit('setSys', sys)
    } catch {
      // no system information: the platform stays unknown
    }
  },

  async getSetting({ commit }) {
    // the cache and the reply are trusted to hold the shape of their setting
    const commitSetting = commit as unknown as (name: SettingName, value: unknown) => void
    for (const name of SETTING_NAMES) commitSetting(name, getStorageSync(name))
    let items
    try {
      ;({ data: items } = await settingApi.settings(SETTING_NAMES))
    } catch {
      return
    }
    if (!items) return
    for (const item of items) {
      if (!isRecord(item) || !isSettingName(item.keyword)) continue
      const value = parseContent(item.content)
      if (value === undefined) continue
      markMiddle(value)
      commitSetting(item.keyword, value)
      keep(item.keyword, value)
    }
  },
}

export const setting: Module<SettingState, RootState> = {
  namespaced: true,
  state: settingState,
  getters,
  mutations,
  actions: actionTree(actions),
}
