import { clearRouteListeners, notifyRouteChange } from './routeWatch'
import { holdReplies } from '../net'
import { getManifest } from '../config'
import { hasPrivacyConsent } from '../privacy'
import { clearAppHooks, runAppHide, runAppShow, runLaunch } from './appHooks'
import { readStartUrl, startHistory, stopHistory } from './history'
import { hidePage, revealNextPageInOwnTask, showPage } from './lifecycle'
import { openAlone, openPage, popTo } from './navigation'
import { parseQuery } from './query'
import { inNextTask } from './tasks'
import type { PageRoute } from '../types'
import { clearPages, findRoute, stack, topPage } from './stack'

let started = false
let inTasks = false
// a stop drops the steps of a start still waiting for their task
let starts = 0

/**
 * The app's start runs in tasks of its own after the mount's render instead of at its end: the
 * launch hook in one, the first page in the next. The browser entry asks for this; tests start
 * the app within the mount.
 */
export function startInOwnTask(): void {
  inTasks = true
  revealNextPageInOwnTask()
  // and replies wait until the first page has been drawn
  holdReplies()
}

/** Runs the step now, or in a task of its own when the app starts in tasks. */
function step(fn: () => void): void {
  if (!inTasks) return fn()
  const start = starts
  inNextTask(() => {
    if (start === starts) fn()
  })
}

/** Whether the app starts in tasks of its own (the browser entry) rather than within the mount. */
export const startsInTasks = (): boolean => inTasks

// as on the phone: the page hears hide before the app, and show after it
function onVisibilityChange(): void {
  if (document.visibilityState === 'hidden') {
    hidePage(topPage())
    runAppHide()
  } else {
    runAppShow()
    showPage(topPage())
  }
}

/** The page an address opens: a declared page once privacy consent is on record, else the entry page with no query. */
function pageAt(url: { path: string; queryText: string }): { route: PageRoute; queryText: string } {
  const linked = url.path && hasPrivacyConsent() ? findRoute(url.path) : undefined
  if (linked) return { route: linked, queryText: url.queryText }
  const { entryPagePath } = getManifest()
  const entry = findRoute(entryPagePath)
  if (!entry) throw new Error(`runtime: entry page ${entryPagePath} is not declared`)
  return { route: entry, queryText: '' }
}

/**
 * Launch: a URL naming a declared page opens that page once privacy consent is on record, else
 * the entry page; the launch hooks get the URL's query either way.
 */
export function startApp(): void {
  if (started) return
  started = true
  step(launch)
}

function launch(): void {
  const url = readStartUrl()
  const first = pageAt(url)
  // the page's code is asked for before the launch hook's requests, so it never queues behind them
  first.route.load().catch(() => undefined)
  runLaunch({ path: first.route.path.slice(1), query: parseQuery(url.queryText) })
  step(() => openFirst(first))
}

function openFirst(first: { route: PageRoute; queryText: string }): void {
  const page = openPage(first.route, first.queryText)
  stack.push(page)
  startHistory(page.fullPath, {
    back(depth) {
      popTo(depth)
      notifyRouteChange()
    },
    // the address went back to a page of an earlier launch: that page opens in place of the stack
    adopt(entry) {
      const target = pageAt(entry)
      const shown = openAlone(target.route, target.queryText)
      notifyRouteChange()
      return shown.fullPath
    },
  })
  document.addEventListener('visibilitychange', onVisibilityChange)
  runAppShow()
  notifyRouteChange()
}

/** Ends the app: listeners off, every page forgotten without its hooks. */
export function stopApp(): void {
  started = false
  starts += 1
  stopHistory()
  document.removeEventListener('visibilitychange', onVisibilityChange)
  clearPages()
}

/** For tests: closes everything and forgets every page and app hook. */
export function resetPages(): void {
  stopApp()
  inTasks = false
  revealNextPageInOwnTask(false)
  clearAppHooks()
  clearRouteListeners()
}
