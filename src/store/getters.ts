/*
 * Lifts fields of the user, setting and app module states to flat getter names on the root store,
 * deriving nothing on the way. `RootGetters` fixes the type of each result, and the `satisfies`
 * clause checks the map against it: a missing key or a result of another type fails to compile,
 * while the map keeps its own exact type.
 */
import type { GetterTree } from 'vuex'
import type { AppState } from './modules/app'
import type { SettingState } from './modules/setting'
import type { UserState } from './modules/user'
import type { RootState } from './types'

export interface RootGetters {
  userInfo: UserState['userInfo']
  userCenter: SettingState['user_center']
  openScreen: SettingState['open_screen']
  startPage: SettingState['start_page']
  hasLogin: boolean
  appInfo: AppState['info']
  veltoCpoyright: AppState['veltoCpoyright']
  shareInfo: UserState['shareInfo']
  kefuInfo: UserState['kefuInfo']
  magicInfo: UserState['magicInfo']
  /**
   * Typed from the user state's `product` field, so a change of shape there reaches the readers of
   * this getter.
   */
  goodsData: UserState['product']
  skuPmData: UserState['skuPm']
}

export const rootGetters = {
  userInfo: (state) => state.user.userInfo,
  userCenter: (state) => state.setting.user_center,
  openScreen: (state) => state.setting.open_screen,
  startPage: (state) => state.setting.start_page,
  hasLogin: (state) => state.user.hasLogin,
  appInfo: (state) => state.app.info,
  veltoCpoyright: (state) => state.app.veltoCpoyright,
  shareInfo: (state) => state.user.shareInfo,
  kefuInfo: (state) => state.user.kefuInfo,
  magicInfo: (state) => state.user.magicInfo,
  goodsData: (state) => state.user.product,
  skuPmData: (state) => state.user.skuPm,
} satisfies { [K in keyof RootGetters]: (state: RootState) => RootGetters[K] } & GetterTree<RootState, RootState>
