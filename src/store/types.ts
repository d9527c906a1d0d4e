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
export type WidgetEntry = Record<string, unknown>
export type DecorationPage = Record<string, unknown>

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
