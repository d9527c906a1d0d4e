import type { Module } from 'vuex'
import type { RootState } from '../types'

export interface QueueState {
  /** a token expiring sooner than this (ms) is refreshed */
  timeInte: number
}

export type QueueGetters = Record<never, never>
export type QueueMutations = Record<never, never>
export type QueueActions = Record<never, never>

export const queueState = (): QueueState => ({ timeInte: 259200000 })

export const queue: Module<QueueState, RootState> = {
  state: queueState,
}
