/*
 * Drives the like button on fake timers and follows a picture from the tap to its removal. Bursts
 * come from taps, limited by a throttle, and from a repeating timer every 3 s, so any test that
 * runs longer must count both. The runtime records the vibrations, and the clean-up unmounts the
 * button before real timers return.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { setupTestRuntime, type TestRuntime } from '@/runtime/testing'
import VeltoLike from './VeltoLike.vue'

let rt: TestRuntime
let like: VueWrapper
beforeEach(() => {
  vi.useFakeTimers()
  rt = setupTestRuntime()
})
afterEach(() => {
  like?.unmount()
  vi.useRealTimers()
})

const PICTURES = ['/a.png', '/b.png', '/c.png', '/d.png']
const draw = (props: Record<string, unknown> = {}) => (like = mount(VeltoLike, { props: { showImgs: PICTURES, ...props } }))
const flying = () => like.findAll('[data-testid="like-picture"]')
const tap = () => like.trigger('click')

describe('the like burst', () => {
  it('vibrates on every tap but bursts once within the throttle', async () => {
    draw({ throttle: 100 })
    await tap()
    await vi.advanceTimersByTimeAsync(50)
    await tap()
    expect(rt.vibrations).toHaveLength(2)
    expect(flying()).toHaveLength(1)
    expect(like.emitted('handleClick')).toEqual([[1]])
    // Now 100 ms have passed since the first burst, so the throttle is over. The tap at 50 ms did
    // not prolong it.
    await vi.advanceTimersByTimeAsync(50)
    await tap()
    expect(flying()).toHaveLength(2)
  })

  // The four numbers are used in the order picture, drift, side, rise. In the first row 0.5 of
  // four pictures is index 2, 0.3 of 50 drifts 15, 0.7 doubled and floored is 1 for right, and the
  // rise is 360 - 4 = 356.
  it.each<[string, unknown, number[], string, string]>([
    ['large 2, drifting right', 2, [0.5, 0.3, 0.7, 0.4], '/c.png', 'translate(15px, -356px) scale(2, 2)'],
    ['large true is 2, drifting left', true, [0, 0.01, 0.2, 0], '/a.png', 'translate(-1px, -360px) scale(2, 2)'],
    ['not large: its own size', false, [0.99, 1, 0.5, 0.999], '/d.png', 'translate(50px, -350.01px) scale(1, 1)'],
  ])('%s: ends risen, drifted, scaled and transparent, eased out over the duration', async (_, large, randoms, src, transform) => {
    for (const value of randoms) vi.spyOn(Math, 'random').mockReturnValueOnce(value)
    draw({ large })
    await tap()
    const [picture] = flying()
    expect([picture.attributes('id'), picture.attributes('src')]).toEqual(['el_likeicon_0', src])
    // A picture is created with an empty animation and gets its end style only later, so more
    // ticks must pass before the style is read.
    await nextTick()
    await nextTick()
    const style = (picture.element as HTMLElement).style
    expect([style.transform, style.opacity, style.transition]).toEqual([transform, '0', 'transform 5000ms ease-out, opacity 5000ms ease-out'])
  })

  it('removes finished pictures in batches, a flight after they finish', async () => {
    draw()
    // a tap at 0, bursts of its own at 3, 6 and 9 s
    await tap()
    await vi.advanceTimersByTimeAsync(5000)
    expect(like.emitted('finished')).toHaveLength(1)
    // At 9999 ms the pictures of 0 and 3 s have ended their flights but are still listed: the
    // removal set off by the first finish at 5000 comes another 5000 ms later.
    await vi.advanceTimersByTimeAsync(4999)
    expect(flying()).toHaveLength(4)
    // the pictures of 0 and 3 s finished by now: both leave at once
    await vi.advanceTimersByTimeAsync(1)
    expect(flying().map((picture) => picture.attributes('id'))).toEqual(['el_likeicon_2', 'el_likeicon_3'])
  })

  it('not alone: the whole list goes a flight after the latest finish', async () => {
    draw({ alone: false, duration: 2000 })
    await tap()
    await vi.advanceTimersByTimeAsync(3999)
    expect(flying()).toHaveLength(2)
    // The tap's picture finishes at 2000 and the list is emptied at 4000. That takes the picture
    // of 3000 along in mid-flight, as it would finish only at 5000.
    await vi.advanceTimersByTimeAsync(1)
    expect(flying()).toHaveLength(0)
  })

  it('bursts by itself every 3 s, and leaves no timer once destroyed', async () => {
    draw()
    await vi.advanceTimersByTimeAsync(9000)
    // Bursts at 3, 6 and 9 s vibrate just as taps do, and none of their pictures is old enough to
    // have been removed.
    expect([rt.vibrations.length, flying().length]).toEqual([3, 3])
    like.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
