import { stack } from './stack'

type RouteListener = (route: string) => void

const listeners = new Set<RouteListener>()

/** Calls `fn` with the top page's route (no leading "/") after every change of the stack; returns the unsubscribe. */
export function onRouteChange(fn: RouteListener): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

export function notifyRouteChange(): void {
  const top = stack[stack.length - 1]
  if (!top) return
  for (const fn of [...listeners]) fn(top.path)
}

export function clearRouteListeners(): void {
  listeners.clear()
}
