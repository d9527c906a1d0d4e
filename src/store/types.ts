import type { ProductRecord, SkuPm } from '@/api/shop'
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

/** Goods handed from the body-size picker to the style picker; {} until then. */
export type GoodsHandoff = ProductRecord

/** The style picker's last choice; {} until then. */
export type SkuChoice = Partial<SkuPm>

/** An entry of the recently viewed list. */
export interface HistoryItem {
  skuId: number | string
  [field: string]: unknown
}
