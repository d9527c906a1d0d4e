import type { DecorationLink } from '@/frame/utils/types'
import type { AppState } from './modules/app'
import type { ComponentsState } from './modules/components'
import type { QueueState } from './modules/queue'
import type { SettingState } from './modules/setting'
import type { UserState } from './modules/user'
import type { WechatState } from './modules/wechat'

export interface RootState {
  app: AppState
  setting: SettingState
  components: ComponentsState
  user: UserState
  wechat: WechatState
  queue: QueueState
}

/** The user record, as the server writes it; the fields the app reads. */
export interface UserRecord {
  id?: number | string
  /** the user's own invite code */
  sn?: string
  phone?: string
  avatar?: string
  nickName?: string
  username?: string
  userName?: string
  realName?: string
  motto?: string
  /** the chosen community (group-buy pickup point) */
  headId?: number | string
  /** VIP card; its `id` tells whether the user holds one */
  card?: { id?: number | string; [field: string]: unknown } | null
  /** totals; {} when the server sends none */
  total?: { redpack?: { total?: number | string }; [field: string]: unknown }
  accountMoney?: number | string
  [field: string]: unknown
}

/** The `data` of a successful login, token refresh or user-information reply; any field may be absent. */
export interface LoginReply {
  token?: string
  /** seconds from now */
  expire?: number
  /** seconds from now */
  refreshExpire?: number
  refreshToken?: string
  userInfo?: UserRecord
}

export interface RefreshRecord {
  /** ms since the epoch */
  expireTime?: number
  /** ms since the epoch */
  refreshExpireTime?: number
  refreshToken?: string
}

/** What `login` takes: a login reply, or the record restored from storage at launch ("" for an absent key). */
export type LoginPayload = Omit<LoginReply, 'userInfo' | 'token'> &
  RefreshRecord & {
    token?: string | ''
    userInfo?: UserRecord | ''
  }

/** The chosen city; the location widget may merge in further fields of its city entry. */
export interface CityRecord {
  /** the server's city id, such as 524 */
  id?: number | string
  name?: string
  latitude?: number | string
  longitude?: number | string
  [field: string]: unknown
}

export interface CityOption {
  name: string
  id: number | string
}

// Records whose fields belong to the screens that fill them.
export type KefuRecord = Record<string, unknown>

/** A widget's style settings or data: a record, or a list (the comments of "reply"). */
export type WidgetData = Record<string, unknown> | unknown[]

/** One widget of a decorated page, as the server writes it; `name` is its type key. */
export interface WidgetEntry {
  name?: string
  facade?: WidgetData
  content?: WidgetData
  [field: string]: unknown
}

/** A home tab's bar with a logo and a search box. */
export interface NavSearchType {
  navSearch?: boolean
  /** picture address */
  logo?: string
  [field: string]: unknown
}

/**
 * A decorated page, as the server sends it; any field may be missing or of another type. Fields the
 * app does not read are carried along (the whole record is cached and compared).
 */
export interface DecorationPage {
  id?: number | string
  title?: string
  background?: string
  /** home tabs: the bar's background once the page has scrolled under it */
  navBackground?: string
  /** home tabs: a false value is the ordinary bar, a true one the immersive bar */
  navType?: number | boolean | NavSearchType | null
  /** home tabs: include the new-user coupon popup */
  showCoupon?: boolean
  /** JSON text of the widget list */
  content?: string
  [field: string]: unknown
}

/** The share widget's content; `img` is the poster background. */
export interface ShareContent {
  img?: string
  [field: string]: unknown
}

/** Goods handed to the compact SKU picker. */
export interface GoodsHandoff {
  goodsInfo?: unknown
  options?: unknown
}

/** The SKU choice handed back. */
export interface SkuChoice {
  goods_id?: number | string
  quantity?: number
  sku_str?: string
  pin_id?: number | string
}

/** An entry of the recently viewed list. */
export interface HistoryItem {
  skuId: number | string
  [field: string]: unknown
}

export interface WeddingMessage {
  content: string
  avatar: string
}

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

/** The server's app configuration, parsed from its JSON text; every block may be absent. */
export interface AppConfigRecord {
  login?: { bgi?: string; show_invite?: boolean }
  my_user?: {
    vip?: { show?: boolean; path?: string }
    wallet?: { show?: boolean; list?: LinkEntry[] }
    share?: { show?: boolean }
    order?: {
      show?: boolean
      mode?: string | number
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
