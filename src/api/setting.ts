import { $url } from '@/frame/urls'
import { isList, isRecord } from '@/frame/utils/guards'
import type { DecorationLink } from '@/frame/utils/types'
import type { WidgetEntry } from './decoration'
import { send, type ApiReply } from './reply'

/** The theme names; each selects a block of the style sheets through `data-theme`. */
export type ThemeName = 'red_theme' | 'purple_theme' | 'blue_theme' | 'green_theme' | 'orange_theme' | 'golden_theme'

/** The names of the seven decoration settings, each also its state field and storage key. */
export type SettingName = 'tab_bar' | 'user_center' | 'start_page' | 'open_screen' | 'share_conf' | 'float_window' | 'theme_color'

/** One entry of the settings reply. */
export interface SettingItem {
  keyword: SettingName
  /** the setting as JSON text */
  content: string
}

export interface TabBarItem {
  iconPath: string
  selectedIconPath: string
  text: string
  /** an app path such as "/pages/base/index/index" */
  pagePath: string
  name?: string
  midButton?: boolean
}

export interface TabBarSetting {
  list?: TabBarItem[]
  /** the middle entry is drawn as a raised button */
  midButton?: boolean
  bgColor?: string
  activeColor?: string
  inactiveColor?: string
  borderTop?: boolean
  iconSize?: string
}

export interface UserCenterSetting {
  content?: WidgetEntry[]
  /** 2: the header shows `images`; otherwise the colour `navBackground` */
  navType?: number
  images?: string
  navBackground?: string
  /** holding 1: the order card opens the reservation orders, otherwise the shop orders */
  agree?: number[]
}

export interface PictureEntry {
  url?: string
}

export interface OpenScreenSetting {
  start?: {
    enable?: boolean
    content?: PictureEntry[]
    /** seconds of the skip countdown */
    startTime?: number
  }
  /** the opening guide's pictures */
  content?: PictureEntry[]
  facade?: {
    chamfer_skip?: boolean
    /** 1 dots, 2 strips, 3 the text "n/total" */
    indicator_style?: number
    indicator_align?: 'left' | 'center' | 'right'
    indicator_color?: string
  }
  /** 1 (the default): the guide is shown once; otherwise it stays hidden for `days` */
  type?: number
  days?: number
}

export interface ShareConfSetting {
  title?: string
  summary?: string
  user_poster_bg?: string
  goods_poster_bg?: string
  groupon_poster_bg?: string
}

export type FloatWindowPage = 'index' | 'goods-list' | 'goods-detail' | 'submit' | 'page' | 'order-list' | 'order-detail'
export type FloatWindowButton = 'index' | 'cart' | 'tell' | 'personalCenter' | 'toTop' | 'backPage'

export interface FloatWindowSetting {
  pages?: FloatWindowPage[]
  /** the menu shows only when it holds "applet" */
  channel?: string[]
  /** 0 off, 1 the standard buttons, 2 the custom list */
  status?: number
  move?: boolean
  button?: FloatWindowButton[]
  buttonIcon?: Partial<Record<FloatWindowButton, string>>
  customize?: { img?: string; link?: DecorationLink; name?: string }[]
  /** the toggle's picture while the menu is open */
  stowedState?: string
  /** the toggle's picture while the menu is closed */
  expandedState?: string
}

/** The timed tasks the server asks for (spelled so). */
export interface QueueRecord {
  isOpen?: boolean
  config?: {
    /** dispatch every task once at start */
    runNow?: boolean
    /** global action names, dispatched in list order */
    task?: string[]
    /** the period in ms */
    time?: number
  }
}

export interface LinkEntry {
  value?: string | number
  label?: string
  path?: string
}

/** A switch of the app configuration: unset when false, 0 or "". */
export type ConfigFlag = boolean | number | string

/** The server's app configuration, parsed from its JSON text; every block may be absent. */
export interface AppConfigRecord {
  login?: { bgi?: string; show_invite?: boolean }
  my_user?: {
    vip?: { show?: ConfigFlag; path?: string }
    wallet?: { show?: ConfigFlag; list?: LinkEntry[] }
    share?: { show?: ConfigFlag }
    order?: {
      show?: ConfigFlag
      mode?: ConfigFlag
      path?: string
      nav?: { title?: string; detail?: string }
      list?: { icon?: string; label?: string; state?: string | number }[]
    }
  }
  search?: { show?: boolean; list?: { label: string }[] }
  quene?: QueueRecord
  [member: string]: unknown
}

export interface SiteRecord {
  name?: string
  /** logo picture, also the share image */
  iconUrl?: string
  /** the licence line at the foot of the mine tab */
  licence?: string
  /** a web address or an app path */
  licenceUrl?: string
}

/** The app info: the runtime's app version, the site record and the server's app configuration ("" when it sent none). */
export interface AppInfoRecord {
  version?: string
  site?: SiteRecord
  appinfo?: AppConfigRecord | ''
}

/** The `data` of the app info reply; `appinfo` comes as JSON text or as the record itself. */
export interface AppInfoReply {
  appinfo?: unknown
  site?: SiteRecord
}

/** The app's settings: the app info and the decoration settings. */
export const settingApi = {
  appInfo: (): Promise<ApiReply<AppInfoReply>> => send({ url: $url.appInfo }, isRecord),

  /** the settings of the names, in the reply's order; each entry still to be checked */
  settings: (names: readonly SettingName[]): Promise<ApiReply<unknown[]>> =>
    send({ url: $url.getSetting, data: { keyword: names.join(',') } }, isList),
}
