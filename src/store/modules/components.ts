import type { Module } from 'vuex'
import type { RootState, WidgetEntry } from '../types'

export interface SearchBarState {
  /** nothing measures the bar: height and top stay 0 */
  height: number
  top: number
  fixed: boolean
  /** index of the search widget */
  index: number
}

export interface ComponentsState {
  /** the home page's widget list; nothing until it is loaded */
  page: WidgetEntry[] | undefined
  search: SearchBarState
}

export type ComponentsGetters = Record<never, never>
export type ComponentsMutations = Record<never, never>
export type ComponentsActions = Record<never, never>

export const componentsState = (): ComponentsState => ({
  page: undefined,
  search: { height: 0, top: 0, fixed: false, index: 0 },
})

export const components: Module<ComponentsState, RootState> = {
  namespaced: true,
  state: componentsState,
}
