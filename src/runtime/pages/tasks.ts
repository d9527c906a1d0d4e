/** Runs `fn` in a task of its own (a message, not a timer: no clamping, and a stopped clock does not hold it). */
export function inNextTask(fn: () => unknown): void {
  outstanding += 1
  const channel = new MessageChannel()
  channel.port1.onmessage = () => {
    channel.port1.close()
    void Promise.resolve()
      .then(fn)
      .finally(() => {
        outstanding -= 1
        if (outstanding === 0) idleWaiters.splice(0).forEach((resolve) => resolve())
      })
  }
  channel.port2.postMessage(null)
}

let outstanding = 0
const idleWaiters: (() => void)[] = []

/** Runs `fn` in a task of its own once the browser has drawn the next frame. */
export function afterNextPaint(fn: () => unknown): void {
  outstanding += 1
  let observer: PerformanceObserver | undefined
  let done = false
  const run = () => {
    if (done) return
    done = true
    observer?.disconnect()
    inNextTask(fn)
    outstanding -= 1
  }
  requestAnimationFrame(run)
  // a stopped clock holds animation frames; the page's first contentful paint still tells
  const painted = typeof performance.getEntriesByName === 'function' && performance.getEntriesByName('first-contentful-paint').length > 0
  if (!painted && typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    observer = new PerformanceObserver(run)
    observer.observe({ type: 'paint' })
  }
}

/** Resolves once every task asked for with `inNextTask` (and those they ask for) has run. */
export function tasksIdle(): Promise<void> {
  return outstanding === 0 ? Promise.resolve() : new Promise((resolve) => idleWaiters.push(resolve))
}
