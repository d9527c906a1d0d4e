import type { ActionTree } from 'vuex'
import type { AppActions, AppGetters, AppMutations, ArgsOf, ResultOf, TypedCommit, TypedDispatch } from './facade'
import type { RootState } from './types'

/* What module files build their parts against, checked against their type maps. */

export type GettersOf<S, G> = {
  [K in keyof G]: (state: S, getters: unknown, rootState: RootState, rootGetters: AppGetters) => G[K]
}

export type MutationsOf<S, M> = { [K in keyof M]: (state: S, ...payload: ArgsOf<M[K]>) => void }

/**
 * An action's view of its module. Global modules pass the store-wide maps; a namespaced module
 * passes its own and reaches global names through `useAppStore()`.
 */
export interface ActionCtx<S, M = AppMutations, A = AppActions> {
  state: S
  rootState: RootState
  rootGetters: AppGetters
  commit: TypedCommit<M>
  dispatch: TypedDispatch<A>
}

export type ActionsOf<S, A, M = AppMutations, All = AppActions> = {
  [K in keyof A]: (ctx: ActionCtx<S, M, All>, ...payload: ArgsOf<A[K]>) => ResultOf<A[K]>
}

/** Hands typed actions to Vuex, whose context is the untyped form of `ActionCtx`. */
export function actionTree<S, A, M, All>(actions: ActionsOf<S, A, M, All>): ActionTree<S, RootState> {
  return actions as unknown as ActionTree<S, RootState>
}
