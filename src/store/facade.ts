import type { RootGetters } from './getters'
import type { AppActions as AppModuleActions, AppGetters as AppModuleGetters, AppMutations as AppModuleMutations } from './modules/app'
import type { ComponentsActions, ComponentsGetters, ComponentsMutations } from './modules/components'
import type { QueueActions, QueueGetters, QueueMutations } from './modules/queue'
import type { SettingActions, SettingGetters, SettingMutations } from './modules/setting'
import type { UserActions, UserGetters, UserMutations } from './modules/user'
import type { WechatActions, WechatGetters, WechatMutations } from './modules/wechat'
import type { RootState } from './types'

/**
 * Every module declares its names as type maps in its own file: getters as value types, mutations
 * and actions as signatures (`login(payload: LoginPayload): void`). They meet here, the namespaced
 * ones under their prefix.
 */
type Prefixed<P extends string, M> = { [K in keyof M & string as `${P}/${K}`]: M[K] }

export type AppGetters = RootGetters &
  UserGetters &
  Prefixed<'setting', SettingGetters> &
  Prefixed<'components', ComponentsGetters> &
  AppModuleGetters &
  QueueGetters &
  WechatGetters

export type AppMutations = UserMutations &
  Prefixed<'setting', SettingMutations> &
  Prefixed<'components', ComponentsMutations> &
  AppModuleMutations &
  QueueMutations &
  WechatMutations

export type AppActions = UserActions &
  Prefixed<'setting', SettingActions> &
  Prefixed<'components', ComponentsActions> &
  AppModuleActions &
  QueueActions &
  WechatActions

export type ArgsOf<F> = F extends (...args: infer A) => unknown ? A : never
export type ResultOf<F> = F extends (...args: never[]) => infer R ? R : never

export interface TypedCommit<M> {
  <K extends keyof M & string>(type: K, ...payload: ArgsOf<M[K]>): void
}

export interface TypedDispatch<A> {
  <K extends keyof A & string>(type: K, ...payload: ArgsOf<A[K]>): Promise<Awaited<ResultOf<A[K]>>>
}

export interface AppStore {
  readonly state: RootState
  readonly getters: Readonly<AppGetters>
  commit: TypedCommit<AppMutations>
  dispatch: TypedDispatch<AppActions>
}

let current: AppStore | undefined

/** Makes the created store the one `useAppStore` answers (the store's own index does it). */
export function bindStore(store: unknown): void {
  current = store as AppStore
}

/** The store, typed by its names. */
export function useAppStore(): AppStore {
  if (!current) throw new Error('the store is used before it is created')
  return current
}
