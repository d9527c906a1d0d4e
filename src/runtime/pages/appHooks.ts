/*
 * Keeps the app-level hooks in one set per event and runs them on request. The launch, show and
 * hide runners go through runHook, so a failing hook is passed to reportAppError and the ones
 * after it still run.
 */
import { getCurrentInstance, onUnmounted } from 'vue'
import type { LaunchOptions } from '../types'

type AppHooks = {
  launch: (options: LaunchOptions) => unknown
  show: () => unknown
  hide: () => unknown
  error: (err: unknown) => unknown
}

const hooks: { [K in keyof AppHooks]: Set<AppHooks[K]> } = {
  launch: new Set(),
  show: new Set(),
  hide: new Set(),
  error: new Set(),
}

function register<K extends keyof AppHooks>(name: K, fn: AppHooks[K]): void {
  const set = hooks[name] as Set<AppHooks[K]>
  // A set: the same function registered twice for an event runs once.
  set.add(fn)
  // Registered during a component's setup, a hook goes when that component unmounts; otherwise it
  // stays until clearAppHooks.
  if (getCurrentInstance()) onUnmounted(() => set.delete(fn))
}

export const onLaunch = (fn: AppHooks['launch']): void => register('launch', fn)
export const onAppShow = (fn: AppHooks['show']): void => register('show', fn)
export const onAppHide = (fn: AppHooks['hide']): void => register('hide', fn)
export const onAppError = (fn: AppHooks['error']): void => register('error', fn)

/** Hands an error to the app's error hooks (or the console when there are none). */
export function reportAppError(err: unknown): void {
  if (hooks.error.size === 0) {
    console.error(err)
    return
  }
  // Loops over a copy, so a hook added during this round waits for the next one.
  for (const fn of [...hooks.error]) {
    try {
      fn(err)
    } catch (inner) {
      // Goes to the console and not back to reportAppError, which would call the throwing hook
      // again without end.
      console.error(inner)
    }
  }
}

/** Runs a hook so that neither a throw nor a rejected promise escapes into the caller. */
export function runHook<A extends unknown[]>(fn: (...args: A) => unknown, ...args: A): void {
  try {
    const result = fn(...args)
    // The promise is not awaited: the next hook starts while this one may still be working.
    if (result instanceof Promise) result.catch(reportAppError)
  } catch (err) {
    reportAppError(err)
  }
}

export function runLaunch(options: LaunchOptions): void {
  for (const fn of [...hooks.launch]) runHook(fn, options)
}

export function runAppShow(): void {
  for (const fn of [...hooks.show]) runHook(fn)
}

export function runAppHide(): void {
  for (const fn of [...hooks.hide]) runHook(fn)
}

export function clearAppHooks(): void {
  for (const set of Object.values(hooks)) set.clear()
}
