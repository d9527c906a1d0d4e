import type { LoginReply, RefreshRecord, UserRecord } from '@/api/user'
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

/** What `login` takes: a login reply, or the record restored from storage at launch ("" for an absent key). */
export type LoginPayload = Omit<LoginReply, 'userInfo' | 'token'> &
  RefreshRecord & {
    token?: string | ''
    userInfo?: UserRecord | ''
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
