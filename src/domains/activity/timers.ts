/*
 * Keeps running timeouts in one set per caller, so that a component's timers can be cancelled
 * together just before it unmounts.
 */
import { onBeforeUnmount } from 'vue'

/** Timers that end together. */
export interface Timers {
  after(ms: number, run: () => void): void
  clear(): void
}

export function createTimers(): Timers {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  return {
    after(ms, run) {
      const timer = setTimeout(() => {
        // Leaves the set before `run`, so a callback that throws leaves no stale entry.
        pending.delete(timer)
        run()
      }, ms)
      pending.add(timer)
    },
    clear() {
      for (const timer of pending) clearTimeout(timer)
      pending.clear()
    },
  }
}

/** Timers of a component, cleared when it goes. */
export function useTimers(): Timers {
  const timers = createTimers()
  onBeforeUnmount(() => timers.clear())
  return timers
}
