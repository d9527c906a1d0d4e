/*
 * Checks the timing of the draw highlight on a simulated clock. A helper runs the steps round a
 * ring of cells and records how long each wait was, and the cases compare those waits with the
 * budget and threshold they passed in. The last cases cover the growth of the wait and stopping a
 * run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextSpeed, runSteps } from './drawSteps'

// Vitest's fake timers replace `Date` along with `setTimeout`, so the `Date.now()` differences
// below are exact simulated waits.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** Runs the steps on a ring of `cells` from `from` and answers the waits before each step, and the wait before the end. */
function schedule(cells: number, from: number, target: number, budget: number, threshold: number) {
  let at = from
  const waits: number[] = []
  let last = Date.now()
  // Stays -1 if `end` is never called, which no expected value matches.
  let ended = -1
  runSteps({
    target,
    budget,
    threshold,
    at: () => at,
    step() {
      at = (at + 1) % cells
      waits.push(Date.now() - last)
      last = Date.now()
    },
    end() {
      ended = Date.now() - last
    },
  })
  // A simulated minute outlasts every schedule used here, so each run has ended before its waits
  // are read.
  vi.advanceTimersByTime(60_000)
  return { waits, ended, at }
}

/** The waits as runs of equal ones: [[50, 161], [70, 1], ...]. */
const runsOf = (waits: number[]) => waits.reduce<[number, number][]>((runs, wait) => {
  const lastRun = runs.at(-1)
  if (lastRun?.[0] === wait) lastRun[1]++
  else runs.push([wait, 1])
  return runs
}, [])

describe('the slowing steps', () => {
  it('budget 10000 below 2000: 161 steps of 50 ms, 12 of 70 to 290 use it up, then slower steps until the target', () => {
    const { waits, ended, at } = schedule(10, 0, 7, 10000, 2000)
    // After 160 steps exactly 2000 is left, which is not below the threshold. Step 161 leaves
    // 1950, so the wait after it is the first of 70.
    expect(waits.slice(0, 161).every((wait) => wait === 50)).toBe(true)
    expect(waits.slice(161, 173)).toEqual([70, 90, 110, 130, 150, 170, 190, 210, 230, 250, 270, 290])
    const after = waits.slice(173)
    // Once the budget is gone the target is at most nine steps ahead on ten cells. Here 173 steps
    // rest on cell 3, so four more follow and the end comes after 390 ms.
    expect(after.length).toBeLessThanOrEqual(9)
    expect(after.every((wait, k) => wait === 310 + 20 * k)).toBe(true)
    expect([at, ended]).toEqual([7, 310 + 20 * after.length])
  })

  it('budget 10000 below 4000: 121 steps of 50 ms, 18 of 70 to 410, then 430 and on', () => {
    const { waits, at } = schedule(12, -1, 5, 10000, 4000)
    // 10000 - 121 × 50 leaves 3950; the waits 70 to 390 use 3910 of it, and the one of 410 takes
    // the rest.
    expect(runsOf(waits.slice(0, 139))).toEqual([[50, 121], ...Array.from({ length: 18 }, (_, k): [number, number] => [70 + 20 * k, 1])])
    expect(waits.slice(139).every((wait, k) => wait === 430 + 20 * k)).toBe(true)
    expect(at).toBe(5)
  })

  it.each([
    ['already on the target: ends after 50 ms, no step', 3, 3, [], 50],
    ['two cells away: steps of 70 and 90, the end after 110', 1, 3, [50, 70], 90],
  ])('budget 0, %s', (_, from, target, waits, ended) => {
    expect(schedule(10, from, target, 0, 2000)).toMatchObject({ waits, ended, at: target })
  })

  it('grows by 20 until it has reached 1000, then holds 1000', () => {
    // The limit is tested before adding, so 990 grows to 1010 and only the next call brings it
    // down to 1000.
    expect([nextSpeed(50), nextSpeed(990), nextSpeed(1010), nextSpeed(1000)]).toEqual([70, 1010, 1000, 1000])
  })

  it('a stopped run neither steps nor ends', () => {
    const step = vi.fn()
    const end = vi.fn()
    // The highlight is off its target, so without `stop` the first timer would step after 50 ms.
    runSteps({ target: 0, budget: 0, threshold: 2000, at: () => 1, step, end }).stop()
    vi.advanceTimersByTime(5000)
    expect([step.mock.calls.length, end.mock.calls.length]).toEqual([0, 0])
  })
})
