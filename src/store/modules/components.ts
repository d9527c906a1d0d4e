import type { Module } from 'vuex'
import { decorationApi, type DecorationPage, type WidgetEntry } from '@/api/decoration'
import { isRecord } from '@/frame/utils/guards'
import { getStorageSync, setStorageSync } from '@/runtime'
import { actionTree, type ActionsOf, type GettersOf, type MutationsOf } from '../define'
import type { RootState } from '../types'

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

export interface ComponentsGetters {
  getSearchHeight: number
  getSearchTop: number
  getSearchFixed: boolean
  getSearchIndex: number
  getPageIndex: WidgetEntry[] | undefined
}

export interface ComponentsMutations {
  setSearchFixed(fixed: boolean): void
  setSearchIndex(index: number): void
  setPage(page: WidgetEntry[] | undefined): void
}

export interface ComponentsActions {
  /** fills `page` from the cache, then from the server; never resolves, rejects when loading fails */
  getHomeConf(): Promise<never>
}

const CACHE_KEY = 'micropage'
const HOME_PAGE = 'index'

export const componentsState = (): ComponentsState => ({
  page: undefined,
  search: { height: 0, top: 0, fixed: false, index: 0 },
})

/** A page record's widget list; an empty content is an empty list. Throws when it is not a list. */
function widgetsOf(page: DecorationPage): WidgetEntry[] {
  const { content } = page
  if (content === undefined || content === null || content === '') return []
  const list: unknown = typeof content === 'string' ? JSON.parse(content) : content
  if (!Array.isArray(list)) throw new TypeError('page content is not a list')
  return list as WidgetEntry[]
}

const getters: GettersOf<ComponentsState, ComponentsGetters> = {
  getSearchHeight: (state) => state.search.height,
  getSearchTop: (state) => state.search.top,
  getSearchFixed: (state) => state.search.fixed,
  getSearchIndex: (state) => state.search.index,
  getPageIndex: (state) => state.page,
}

const mutations: MutationsOf<ComponentsState, ComponentsMutations> = {
  setSearchFixed(state, fixed) {
    state.search.fixed = fixed
  },
  setSearchIndex(state, index) {
    state.search.index = index
  },
  setPage(state, page) {
    state.page = page
  },
}

const actions: ActionsOf<ComponentsState, ComponentsActions, ComponentsMutations, ComponentsActions> = {
  getHomeConf({ commit }) {
    return new Promise<never>((_resolve, reject) => {
      const cached = getStorageSync<DecorationPage>(CACHE_KEY)
      if (isRecord(cached)) {
        try {
          commit('setPage', widgetsOf(cached))
        } catch {
          // a damaged cache is replaced by the reply
        }
      }
      decorationApi
        .page(HOME_PAGE)
        .then(({ ok, data: page }) => {
          if (!ok) return
          if (!page) throw new TypeError('no page record in the reply')
          commit('setPage', widgetsOf(page))
          try {
            setStorageSync(CACHE_KEY, page)
          } catch {
            // the page is shown; only the cache is lost
          }
        })
        .catch(reject)
    })
  },
}

export const components: Module<ComponentsState, RootState> = {
  namespaced: true,
  state: componentsState,
  getters,
  mutations,
  actions: actionTree(actions),
}
