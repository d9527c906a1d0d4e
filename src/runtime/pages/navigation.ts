/*
 * Moves between pages by changing the shared page stack, the map of alive tab pages and the
 * browser history together. A call checks its target first and returns a rejected promise before
 * touching any of them; otherwise it hides or closes pages, opens or reuses one, updates the
 * history and finally reports the route change. New pages are only created here: their load, show
 * and ready hooks follow when they render. `popTo` and `openAlone` change pages without touching
 * history, so their callers must keep it in step.
 */
import { record } from '../calls'
import { failure, ok, type Ok } from '../result'
import type { PageQuery, PageRoute, RuntimeError } from '../types'
import { reportAppError } from './appHooks'
import { popEntries, pushEntry, replaceEntry, resetEntries } from './history'
import { notifyRouteChange } from './routeWatch'
import { hidePage, showPage, unloadPage } from './lifecycle'
import { splitUrl } from './query'
import { createPage, findRoute, isTabRoute, MAX_PAGES, stack, tabs, topPage, type PageInstance } from './stack'

export interface UrlOptions {
  url: string
}

/**
 * A missing, zero, negative or non-numeric delta counts as 1, and a fraction is rounded down.
 */
export interface BackOptions {
  delta?: number
}

export interface PageRecord {
  id: number
  /** path without the leading "/" */
  route: string
  query: PageQuery
  fullPath: string
}

type Result = Promise<Ok>

interface Target {
  route: PageRoute
  queryText: string
}

/**
 * Takes `unknown` because callers may pass anything at run time; a non-string, an empty text and
 * an undeclared path all give null.
 */
function resolve(url: unknown): Target | null {
  if (typeof url !== 'string' || !url) return null
  const { path, queryText } = splitUrl(url)
  const route = findRoute(path)
  return route ? { route, queryText } : null
}

function reject(name: string, reason: string): Promise<never> {
  return Promise.reject<never>(failure(name, reason) satisfies RuntimeError)
}

/**
 * Must come after the stack has changed, so that listeners are told of the new top page.
 */
function done(name: string): Result {
  notifyRouteChange()
  return Promise.resolve(ok(name))
}

/** A fresh instance of the target; a tab page is kept among the alive tabs. */
export function openPage(route: PageRoute, queryText: string): PageInstance {
  const page = createPage(route, queryText, reportAppError)
  if (page.isTab) tabs.set(page.path, page)
  return page
}

function closePage(page: PageInstance): void {
  unloadPage(page)
  // Compares the instance and not just the path, so closing a page cannot drop another one kept
  // under the same path.
  if (tabs.get(page.path) === page) tabs.delete(page.path)
}

/** Closes the pages above `depth` and shows the one left on top; history is left alone. */
export function popTo(depth: number): void {
  // The first page stays even for a depth of 0 or less.
  const keep = Math.max(1, depth)
  if (stack.length <= keep) return
  for (const page of stack.slice(keep).reverse()) closePage(page)
  stack.splice(keep)
  showPage(topPage())
}

/**
 * Makes the page the only one on the stack: the others close, tab pages only hide (they stay
 * alive, as on a tab switch). A tab page already alive is shown again as it was.
 */
export function openAlone(route: PageRoute, queryText: string): PageInstance {
  // A tab page that is still alive wins over `queryText`, which is used only for a new instance.
  const page = (isTabRoute(route) && tabs.get(route.path.slice(1))) || openPage(route, queryText)
  for (const other of [...stack].reverse()) {
    if (other === page) continue
    if (other.isTab) hidePage(other)
    else closePage(other)
  }
  stack.splice(0, stack.length, page)
  showPage(page)
  return page
}

export function navigateTo(options: UrlOptions): Result {
  const name = 'navigateTo'
  record(name, options)
  if (typeof options?.url === 'string' && options.url.startsWith('plugin-private://')) {
    return reject(name, 'live rooms cannot be opened in the browser')
  }
  const target = resolve(options?.url)
  if (!target) return reject(name, 'page not found')
  if (isTabRoute(target.route)) return reject(name, 'can not navigateTo a tab page, use switchTab')
  if (stack.length >= MAX_PAGES) return reject(name, `page stack is full (${MAX_PAGES} pages)`)
  // Hiding comes before opening, so the covered page's hide hook runs ahead of the new page's
  // load.
  hidePage(topPage())
  const page = openPage(target.route, target.queryText)
  stack.push(page)
  pushEntry(page.fullPath)
  return done(name)
}

export function redirectTo(options: UrlOptions): Result {
  const name = 'redirectTo'
  record(name, options)
  const target = resolve(options?.url)
  if (!target) return reject(name, 'page not found')
  if (isTabRoute(target.route)) return reject(name, 'can not redirectTo a tab page, use switchTab')
  const top = stack.pop()
  if (top) closePage(top)
  const page = openPage(target.route, target.queryText)
  stack.push(page)
  // With an empty stack there is no entry of a page to replace, so the history is started anew.
  if (top) replaceEntry(page.fullPath)
  else resetEntries(page.fullPath)
  return done(name)
}

export function reLaunch(options: UrlOptions): Result {
  const name = 'reLaunch'
  record(name, options)
  const target = resolve(options?.url)
  if (!target) return reject(name, 'page not found')
  for (const page of [...stack].reverse()) closePage(page)
  // Reaches tabs that are alive but not on the stack; those closed by the loop above have already
  // left the map.
  for (const page of [...tabs.values()]) closePage(page)
  stack.splice(0)
  const page = openPage(target.route, target.queryText)
  stack.push(page)
  resetEntries(page.fullPath)
  return done(name)
}

export function switchTab(options: UrlOptions): Result {
  const name = 'switchTab'
  record(name, options)
  const target = resolve(options?.url)
  if (!target) return reject(name, 'page not found')
  if (!isTabRoute(target.route)) return reject(name, 'can not switchTab to a page that is not a tab page')
  for (const page of [...stack].reverse()) if (!page.isTab) closePage(page)
  const left = stack.find((page) => page.isTab)
  const page = tabs.get(target.route.path.slice(1)) ?? openPage(target.route, '')
  // Switching to the tab already on the stack must not hide it; if pages covered it, `showPage`
  // below shows it again.
  if (left !== page) hidePage(left)
  stack.splice(0, stack.length, page)
  showPage(page)
  resetEntries(page.fullPath)
  return done(name)
}

export function navigateBack(options: BackOptions = {}): Result {
  const name = 'navigateBack'
  record(name, options)
  const delta = Math.max(1, Math.floor(Number(options?.delta ?? 1)) || 1)
  // Three pages and a delta of 5 give 2, so one page stays; on the first page it is 0 and the call
  // still succeeds.
  const count = Math.min(delta, stack.length - 1)
  if (count > 0) {
    popTo(stack.length - count)
    popEntries(count)
  }
  return done(name)
}

export function getCurrentPages(): PageRecord[] {
  // The query is copied, so a caller changing a record does not alter the open page.
  return stack.map((page) => ({ id: page.id, route: page.path, query: { ...page.query }, fullPath: page.fullPath }))
}

