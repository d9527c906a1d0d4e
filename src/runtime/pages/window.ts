import { record } from '../calls'
import { getFrameRect } from '../frame'
import { failure, ok, type Ok } from '../result'
import { firePage } from './lifecycle'
import { topPage, type PageInstance } from './stack'

export const NAV_BAR_HEIGHT = 44

/** height the pull-down indicator keeps while the page refreshes */
export const REFRESH_HEIGHT = 50

export interface NavigationBarColorOptions {
  frontColor: string
  backgroundColor: string
}

export interface PageScrollToOptions {
  scrollTop: number
  /** ms; 0 jumps */
  duration?: number
}

/**
 * Like getBoundingClientRect, in px: left and right from the frame's left edge, top and bottom from
 * the top of the visible area of the page the element sits in (below its navigation bar), as on the phone.
 */
export interface ElementRect {
  top: number
  left: number
  right: number
  bottom: number
  width: number
  height: number
}

function withPage(name: string, options: unknown, act: (page: PageInstance) => void): Promise<Ok> {
  record(name, options)
  const page = topPage()
  if (!page) return Promise.reject(failure(name, 'no page is open'))
  act(page)
  return Promise.resolve(ok(name))
}

export function setNavigationBarTitle(options: { title: string }): Promise<Ok> {
  return withPage('setNavigationBarTitle', options, (page) => {
    page.view.title = String(options?.title ?? '')
  })
}

export function setNavigationBarColor(options: NavigationBarColorOptions): Promise<Ok> {
  return withPage('setNavigationBarColor', options, (page) => {
    if (options?.frontColor) page.view.frontColor = options.frontColor
    if (options?.backgroundColor) page.view.backgroundColor = options.backgroundColor
  })
}

/** Shows the indicator and runs the page's pull-down hooks, unless it is refreshing already. */
export function beginRefresh(page: PageInstance): void {
  if (page.view.refreshing) return
  page.view.refreshing = true
  page.view.pull = REFRESH_HEIGHT
  if (page.el) page.el.scrollTop = 0
  firePage(page, 'pullDownRefresh')
}

export function startPullDownRefresh(): Promise<Ok> {
  return withPage('startPullDownRefresh', undefined, beginRefresh)
}

export function stopPullDownRefresh(): Promise<Ok> {
  return withPage('stopPullDownRefresh', undefined, (page) => {
    page.view.refreshing = false
    page.view.pull = 0
  })
}

// The tab bar the user sees is drawn by the app itself; the native one draws nothing.
export function hideTabBar(options?: { animation?: boolean }): Promise<Ok> {
  record('hideTabBar', options)
  return Promise.resolve(ok('hideTabBar'))
}

export function showTabBar(options?: { animation?: boolean }): Promise<Ok> {
  record('showTabBar', options)
  return Promise.resolve(ok('showTabBar'))
}

export function pageScrollTo(options: PageScrollToOptions): Promise<Ok> {
  const name = 'pageScrollTo'
  record(name, options)
  const el = topPage()?.el
  if (!el) return Promise.reject(failure(name, 'no page is open'))
  const target = Math.max(0, Number(options?.scrollTop) || 0)
  const duration = Math.max(0, Number(options?.duration ?? 300) || 0)
  if (duration === 0) {
    el.scrollTop = target
    return Promise.resolve(ok(name))
  }
  const from = el.scrollTop
  const start = performance.now()
  return new Promise((resolve) => {
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / duration)
      el.scrollTop = from + (target - from) * (1 - (1 - t) ** 3)
      if (t < 1) requestAnimationFrame(step)
      else resolve(ok(name))
    }
    requestAnimationFrame(step)
  })
}

export function getPageScrollTop(): number {
  return topPage()?.el?.scrollTop ?? 0
}

/** Rects of the elements matching `selector` inside `scope` (default: the current page). */
export function queryRects(selector: string, scope?: Element): Promise<ElementRect[]> {
  record('queryRects', selector, scope)
  const root = scope ?? topPage()?.el
  if (!root) return Promise.resolve([])
  let found: Element[]
  try {
    found = [...root.querySelectorAll(selector)]
  } catch {
    return Promise.reject(failure('queryRects', `bad selector ${selector}`))
  }
  const { left: frameLeft } = getFrameRect()
  const rects = found.map((el) => {
    const r = el.getBoundingClientRect()
    const areaTop = el.closest('[data-page]')?.getBoundingClientRect().top ?? 0
    return {
      top: r.top - areaTop,
      left: r.left - frameLeft,
      right: r.right - frameLeft,
      bottom: r.bottom - areaTop,
      width: r.width,
      height: r.height,
    }
  })
  return Promise.resolve(rects)
}
