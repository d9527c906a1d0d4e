import { clearRouteListeners, notifyRouteChange } from './routeWatch'
import { getManifest } from '../config'
import { hasPrivacyConsent } from '../privacy'
import { clearAppHooks, runAppHide, runAppShow, runLaunch } from './appHooks'
import { readStartUrl, startHistory, stopHistory } from './history'
import { hidePage, showPage } from './lifecycle'
import { openPage, popTo } from './navigation'
import { parseQuery } from './query'
import { clearPages, findRoute, stack, topPage } from './stack'

let started = false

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

/**
 * Launch: a URL naming a declared page opens that page once privacy consent is on record, else
 * the entry page; the launch hooks get the URL's query either way.
 */
export function startApp(): void {
  if (started) return
  started = true
  const manifest = getManifest()
  const url = readStartUrl()
  const linked = url.path && hasPrivacyConsent() ? findRoute(url.path) : undefined
  const route = linked ?? findRoute(manifest.entryPagePath)
  if (!route) throw new Error(`runtime: entry page ${manifest.entryPagePath} is not declared`)
  runLaunch({ path: route.path.slice(1), query: parseQuery(url.queryText) })
  const page = openPage(route, linked ? url.queryText : '')
  stack.push(page)
  startHistory(page.fullPath, (depth) => {
    popTo(depth)
    notifyRouteChange()
  })
  document.addEventListener('visibilitychange', onVisibilityChange)
  runAppShow()
  notifyRouteChange()
}

/** Ends the app: listeners off, every page forgotten without its hooks. */
export function stopApp(): void {
  started = false
  stopHistory()
  document.removeEventListener('visibilitychange', onVisibilityChange)
  clearPages()
}

/** For tests: closes everything and forgets every page and app hook. */
export function resetPages(): void {
  stopApp()
  clearAppHooks()
  clearRouteListeners()
}
