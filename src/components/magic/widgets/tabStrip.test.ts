/*
 * Checks the arithmetic that centres a tab and the polling that waits for an element to be drawn.
 * The polling tests run on fake timers against a detached-per-test scope element, and count calls
 * to its querySelectorAll, one for each ask. Advancing the clock asynchronously lets each awaited
 * query finish and set its next timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { centredOffset, createMeasurer, MEASURE_EVERY, MEASURE_TRIES } from './tabStrip'

describe('centredOffset', () => {
  // Half the strip is 187.5: a tab at 460, 80 wide, has its centre at 500, so the offset is 500 -
  // 187.5 = 312.5.
  it.each<[string, { left: number; width: number }, number]>([
    ['a centre left of half the strip scrolls back to the start', { left: 60, width: 80 }, 0],
    ['a centre at half the strip too', { left: 147.5, width: 80 }, 0],
    ['a centre further right brings it to the middle', { left: 460, width: 80 }, 312.5],
  ])('%s', (_, tab, offset) => {
    expect(centredOffset(tab, 187.5)).toBe(offset)
  })
})

describe('createMeasurer', () => {
  let scope: HTMLElement
  beforeEach(() => {
    vi.useFakeTimers()
    scope = document.createElement('div')
    document.body.append(scope)
  })
  afterEach(() => {
    vi.useRealTimers()
    scope.remove()
  })

  const spy = () => vi.spyOn(scope, 'querySelectorAll')

  it('asks again every 10 ms until the element is drawn, then hands over its rectangle', async () => {
    const asks = spy()
    const measured = createMeasurer(() => scope).measure('.tab')
    await vi.advanceTimersByTimeAsync(3 * MEASURE_EVERY)
    // The first ask comes at once, so three waits make four asks, at 0, 10, 20 and 30 ms.
    expect(asks).toHaveBeenCalledTimes(4)
    scope.innerHTML = '<span class="tab"></span>'
    await vi.advanceTimersByTimeAsync(MEASURE_EVERY)
    expect(await measured).toMatchObject({ left: expect.any(Number), width: expect.any(Number) })
    // Ten more intervals without a sixth ask show that a found element leaves no timer running.
    await vi.advanceTimersByTimeAsync(10 * MEASURE_EVERY)
    expect(asks).toHaveBeenCalledTimes(5)
  })

  it('gives up after a bounded number of tries', async () => {
    const asks = spy()
    const measured = createMeasurer(() => scope).measure('.tab')
    // 100 asks need only 99 waits, 990 ms; running for 2000 ms would expose any ask past the
    // bound.
    await vi.advanceTimersByTimeAsync(2 * MEASURE_TRIES * MEASURE_EVERY)
    expect(await measured).toBeUndefined()
    expect(asks).toHaveBeenCalledTimes(MEASURE_TRIES)
  })

  it('stops asking once stopped', async () => {
    const asks = spy()
    const measurer = createMeasurer(() => scope)
    void measurer.measure('.tab')
    await vi.advanceTimersByTimeAsync(2 * MEASURE_EVERY)
    measurer.stop()
    await vi.advanceTimersByTimeAsync(10 * MEASURE_EVERY)
    // Asks at 0, 10 and 20 ms; the one due at 30 ms was cancelled by the stop.
    expect(asks).toHaveBeenCalledTimes(3)
  })
})
