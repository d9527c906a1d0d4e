import { getCurrentInstance, inject, onBeforeMount, onMounted, onUnmounted } from 'vue'
import type { PageQuery } from '../types'
import { addPageHook, PAGE_KEY } from './lifecycle'
import { runHook } from './appHooks'
import { topPage, type PageHookFn, type PageHookName, type PageInstance } from './stack'

export interface PageScrollEvent {
  scrollTop: number
}

export type ShareHandler = (options: Record<string, unknown>) => unknown

/** Where a page is shared: to a chat, or to the timeline. */
export type ShareKind = 'chat' | 'timeline'

const SHARE_HOOKS: Record<ShareKind, PageHookName> = { chat: 'shareAppMessage', timeline: 'shareTimeline' }

function currentPageOf(): PageInstance | null {
  return getCurrentInstance() ? inject(PAGE_KEY, null) : null
}

function attach(name: PageHookName, fn: PageHookFn): void {
  const page = currentPageOf()
  if (!page) {
    console.warn(`runtime: page hook "${name}" used outside a page`)
    return
  }
  // created after its page loaded / got ready: run load once set up, ready once mounted
  if (name === 'load' && page.loaded) {
    onBeforeMount(() => runHook(fn, page.query))
    return
  }
  if (name === 'ready' && page.ready) {
    onMounted(() => runHook(fn))
    return
  }
  onUnmounted(addPageHook(page, name, fn))
}

export const onLoad = (fn: (query: PageQuery) => unknown): void => attach('load', fn as PageHookFn)
export const onShow = (fn: () => unknown): void => attach('show', fn)
export const onHide = (fn: () => unknown): void => attach('hide', fn)
export const onReady = (fn: () => unknown): void => attach('ready', fn)
export const onUnload = (fn: () => unknown): void => attach('unload', fn)
export const onPullDownRefresh = (fn: () => unknown): void => attach('pullDownRefresh', fn)
export const onReachBottom = (fn: () => unknown): void => attach('reachBottom', fn)
export const onPageScroll = (fn: (event: PageScrollEvent) => unknown): void => attach('pageScroll', fn as PageHookFn)
export const onShareAppMessage = (fn: ShareHandler): void => attach('shareAppMessage', fn as PageHookFn)
export const onShareTimeline = (fn: ShareHandler): void => attach('shareTimeline', fn as PageHookFn)

/** What the top page's latest share handler of that kind answers for these options, if it has one. */
export function getPageShare(kind: ShareKind, options: Record<string, unknown> = {}): unknown {
  const handlers = topPage()?.hooks.get(SHARE_HOOKS[kind])
  const last = handlers ? [...handlers].pop() : undefined
  return last ? last(options) : undefined
}

export const getShareAppMessage = (options: Record<string, unknown> = {}): unknown => getPageShare('chat', options)

export interface OwnPage {
  /** tells apart two open pages of one path */
  id: number
  /** path without the leading "/" */
  route: string
  query: PageQuery
  /** the query as the page was opened, before it was split into pairs */
  queryText: string
}

/** The page this component sits in (null outside a page). */
export function useOwnPage(): OwnPage | null {
  const page = currentPageOf()
  return page ? { id: page.id, route: page.path, query: page.query, queryText: page.queryText } : null
}
