/** The slowing steps of a draw highlight, on timers. */

/** Period of the first steps, ms. */
const FIRST_SPEED = 50
/** The slowest step, ms. */
const SLOWEST_SPEED = 1000
/** How much longer each step waits once the budget runs low, ms. */
const SLOW_DOWN = 20

export interface StepRunOptions {
  /** where the highlight must come to rest */
  target: number
  /** time budget, ms */
  budget: number
  /** with less than this left of the budget, each step waits longer than the one before */
  threshold: number
  /** where the highlight is */
  at(): number
  /** moves the highlight on by one */
  step(): void
  /** the highlight rests on the target */
  end(): void
}

export interface StepRun {
  /** drops the run: no further step, no end */
  stop(): void
}

export function nextSpeed(speed: number): number {
  return speed >= SLOWEST_SPEED ? SLOWEST_SPEED : speed + SLOW_DOWN
}

/**
 * Steps every `speed` ms, `speed` growing once the budget left falls below the threshold; stops only
 * when the budget is used up and the highlight rests on the target.
 */
export function runSteps(options: StepRunOptions): StepRun {
  let remaining = Number.isFinite(options.budget) ? options.budget : 0
  let speed = FIRST_SPEED
  let timer: ReturnType<typeof setTimeout> | undefined

  const tick = (): void => {
    timer = undefined
    if (remaining < 1 && options.at() === options.target) return options.end()
    remaining -= speed
    if (remaining < options.threshold) speed = nextSpeed(speed)
    options.step()
    timer = setTimeout(tick, speed)
  }
  timer = setTimeout(tick, speed)

  return {
    stop() {
      clearTimeout(timer)
      timer = undefined
    },
  }
}
