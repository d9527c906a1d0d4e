import type { InjectionKey } from 'vue'
import { releaseReplies, repliesHeld } from '../net'
import { runHook } from './appHooks'
import { isActive, type PageHookFn, type PageHookName, type PageInstance } from './stack'
import { afterNextPaint, inNextTask } from './tasks'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('runtime page')

export function addPageHook(page: PageInstance, name: PageHookName, fn: PageHookFn): () => void {
  let set = page.hooks.get(name)
  if (!set) page.hooks.set(name, (set = new Set()))
  set.add(fn)
  return () => set.delete(fn)
}

export function firePage(page: PageInstance, name: PageHookName, arg?: unknown): void {
  if (page.closed) return
  const set = page.hooks.get(name)
  if (!set) return
  for (const fn of [...set]) runHook(fn, arg)
}

/** The page component is set up and about to render for the first time. */
export function pageLoaded(page: PageInstance): void {
  if (page.loaded || page.closed) return
  page.loaded = true
  firePage(page, 'load', page.query)
}

let revealFirstInOwnTask = false

/** The next page to render hears show and ready in the task after its render, not at its end. */
export function revealNextPageInOwnTask(on = true): void {
  revealFirstInOwnTask = on
}

/**
 * First render done. Show waits until here so that components created by that render hear it
 * too; then ready.
 */
export function pageRendered(page: PageInstance): void {
  if (page.rendered || page.closed) return
  page.rendered = true
  if (revealFirstInOwnTask) {
    revealFirstInOwnTask = false
    inNextTask(() => revealPage(page))
  } else {
    revealPage(page)
  }
}

function revealPage(page: PageInstance): void {
  if (page.closed) return
  if (isActive(page) && document.visibilityState !== 'hidden') showPage(page)
  page.ready = true
  firePage(page, 'ready')
  // timing mark for the benchmark and the browser's performance panel
  performance.mark(`page-ready:${page.route.path.slice(1)}`)
  if (repliesHeld()) afterNextPaint(releaseReplies)
}

export function showPage(page: PageInstance | undefined): void {
  if (!page || !page.rendered || page.shown || page.closed) return
  page.shown = true
  firePage(page, 'show')
}

export function hidePage(page: PageInstance | undefined): void {
  if (!page || !page.shown || page.closed) return
  page.shown = false
  firePage(page, 'hide')
}

/** Runs the unload hooks (if the page ever loaded) and marks it closed; the host then unmounts it. */
export function unloadPage(page: PageInstance): void {
  if (page.closed) return
  if (page.loaded) firePage(page, 'unload')
  page.closed = true
  page.shown = false
}
