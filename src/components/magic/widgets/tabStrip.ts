import { queryRects, type ElementRect } from '@/runtime'

/** How often a measurement that finds nothing asks again (ms), and how many times it asks in all. */
export const MEASURE_EVERY = 10
export const MEASURE_TRIES = 100

export interface Measurer {
  /** The rectangle of the first element `selector` finds in the scope; nothing once given up or stopped. */
  measure(selector: string): Promise<ElementRect | undefined>
  /** Ends every measurement still waiting. */
  stop(): void
}

/** Measures elements of `scope`, asking again every 10 ms while one is not drawn yet. */
export function createMeasurer(scope: () => Element | null | undefined): Measurer {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let stopped = false

  function measure(selector: string): Promise<ElementRect | undefined> {
    return new Promise((resolve) => {
      let tries = 0
      const ask = async (): Promise<void> => {
        const root = scope()
        const [rect] = root ? await queryRects(selector, root).catch(() => []) : []
        if (rect || stopped || ++tries >= MEASURE_TRIES) return resolve(stopped ? undefined : rect)
        const timer = setTimeout(() => {
          timers.delete(timer)
          void ask()
        }, MEASURE_EVERY)
        timers.add(timer)
      }
      if (stopped) resolve(undefined)
      else void ask()
    })
  }

  function stop(): void {
    stopped = true
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }

  return { measure, stop }
}

/** Where the strip scrolls to centre a tab (its left edge and width within the strip). */
export function centredOffset(tab: { left: number; width: number }, halfWidth: number): number {
  const centre = tab.left + tab.width / 2
  return centre <= halfWidth ? 0 : centre - halfWidth
}
