import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import { getManifest } from '../config'
import type { PageQuery, PageRoute, PageStyle } from '../types'
import { parseQuery } from './query'

export const MAX_PAGES = 10

export type PageHookName =
  | 'load'
  | 'show'
  | 'hide'
  | 'ready'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'shareAppMessage'
  | 'shareTimeline'

export type PageHookFn = (arg?: unknown) => unknown

/** What the host draws for a page; changes re-render the page and its bar. */
export interface PageViewState {
  component: Component | null
  failed: boolean
  title: string
  frontColor: string
  backgroundColor: string
  scrollTop: number
  /** height of the pull-down indicator in px */
  pull: number
  refreshing: boolean
}

export interface PageInstance {
  readonly id: number
  readonly route: PageRoute
  /** without the leading "/" */
  readonly path: string
  readonly query: PageQuery
  /** the query as given, never decoded */
  readonly queryText: string
  /** "/" + path, plus "?" + queryText when there is one */
  readonly fullPath: string
  readonly style: PageStyle
  readonly isTab: boolean
  readonly view: PageViewState
  readonly hooks: Map<PageHookName, Set<PageHookFn>>
  /** load hooks ran */
  loaded: boolean
  /** first render done */
  rendered: boolean
  shown: boolean
  ready: boolean
  closed: boolean
  /** the page's scroll container, once drawn */
  el: HTMLElement | null
}

/** Open pages, bottom to top. */
export const stack = shallowReactive<PageInstance[]>([])
/** Tab pages opened so far, by path; they stay mounted until closed by reLaunch or redirectTo. */
export const tabs = shallowReactive(new Map<string, PageInstance>())

let nextId = 1

export function findRoute(path: string): PageRoute | undefined {
  const wanted = '/' + path.replace(/^\/+/, '')
  return getManifest().pages.find((route) => route.path === wanted)
}

export function isTabRoute(route: PageRoute): boolean {
  const path = route.path.slice(1)
  return route.isTabBar === true || getManifest().tabBar.list.some((item) => item.pagePath === path)
}

function mergeStyle(global: PageStyle, own: PageStyle): PageStyle {
  const merged: PageStyle = { ...global }
  for (const [key, value] of Object.entries(own)) {
    if (value !== undefined) (merged as Record<string, unknown>)[key] = value
  }
  return merged
}

const TEXT_COLOURS = { black: '#000000', white: '#ffffff' } as const

/** A new page instance; its component starts loading at once. */
export function createPage(route: PageRoute, queryText: string, onLoadError: (err: unknown) => void): PageInstance {
  const style = mergeStyle(getManifest().globalStyle, route.style)
  const path = route.path.slice(1)
  const page: PageInstance = {
    id: nextId++,
    route,
    path,
    query: parseQuery(queryText),
    queryText,
    fullPath: queryText ? `/${path}?${queryText}` : `/${path}`,
    style,
    isTab: isTabRoute(route),
    view: reactive<PageViewState>({
      component: null,
      failed: false,
      title: style.title ?? '',
      frontColor: TEXT_COLOURS[style.titleText ?? 'black'],
      backgroundColor: style.navigationBarBackground ?? '#ffffff',
      scrollTop: 0,
      pull: 0,
      refreshing: false,
    }),
    hooks: new Map(),
    loaded: false,
    rendered: false,
    shown: false,
    ready: false,
    closed: false,
    el: null,
  }
  route.load().then(
    (mod) => {
      if (!page.closed) page.view.component = markRaw(mod.default)
    },
    (err: unknown) => {
      page.view.failed = true
      onLoadError(err)
    },
  )
  return page
}

export function topPage(): PageInstance | undefined {
  return stack[stack.length - 1]
}

export function isActive(page: PageInstance): boolean {
  return topPage() === page
}

/** Forgets every page without running its hooks. */
export function clearPages(): void {
  for (const page of stack) page.closed = true
  for (const page of tabs.values()) page.closed = true
  stack.splice(0)
  tabs.clear()
}
