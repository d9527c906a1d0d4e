/*
 * Runs the loading cover on fake timers and checks when it vanishes, when it reports a time-out,
 * and what each type draws. The cover and its time-out race each other from the moment of
 * mounting: whichever comes first decides whether a toast appears.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupTestRuntime, type TestRuntime } from '@/runtime/testing'
import VeltoLoading from './VeltoLoading.vue'

let rt: TestRuntime
beforeEach(() => {
  // Must come before any mount: timers a component starts on the real clock would not move with
  // the advances below.
  vi.useFakeTimers()
  rt = setupTestRuntime()
})
afterEach(() => {
  vi.useRealTimers()
})

const shown = (wrapper: ReturnType<typeof mount>) => wrapper.find('[data-testid="velto-loading"]').exists()
const toasts = () => rt.calls('showToast').map((call) => call.args[0])

describe('velto-loading', () => {
  it('covers the page for its first 500 ms, and the time-out never comes', async () => {
    const wrapper = mount(VeltoLoading)
    expect(wrapper.find('[data-testid="velto-loading-mask"]').exists()).toBe(true)
    // Stops 1 ms short of the limit, so the next single millisecond pins the end at exactly 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(shown(wrapper)).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(shown(wrapper)).toBe(false)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(toasts()).toEqual([])
  })

  it('counts from its own creation', async () => {
    const first = mount(VeltoLoading)
    await vi.advanceTimersByTimeAsync(300)
    const second = mount(VeltoLoading)
    await vi.advanceTimersByTimeAsync(200)
    // At 500 ms the first cover has had its full time, while the second, mounted at 300, is only
    // 200 ms old and needs 300 more.
    expect([shown(first), shown(second)]).toEqual([false, true])
    await vi.advanceTimersByTimeAsync(300)
    expect(shown(second)).toBe(false)
  })

  it('with a time-out under 500 ms reports it and draws nothing from then on', async () => {
    const wrapper = mount(VeltoLoading, { props: { timeout: 0 } })
    // Advancing by 0 runs the timers that are already due, which is enough for a time-out of 0.
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts()).toEqual([expect.objectContaining({ title: '加载超时，请重试', icon: 'none' })])
    expect(shown(wrapper)).toBe(false)
  })

  it('cancels its timers when destroyed', async () => {
    const wrapper = mount(VeltoLoading, { props: { timeout: 0.3 } })
    // A time-out of 0.3 falls due well within the 1000 ms advanced next, so a timer left running
    // would show up as a toast.
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts()).toEqual([])
  })

  it.each([
    [1, true, false],
    [2, false, true],
    [3, false, false],
  ])('type %s draws the box %s and the picture %s', (type, box, picture) => {
    const wrapper = mount(VeltoLoading, { props: { type, title: '稍等' } })
    expect(wrapper.find('.velto-loading__box').exists()).toBe(box)
    expect(wrapper.find('.velto-loading__picture').exists()).toBe(picture)
    // The title is read only where the box is drawn, because `get` throws when nothing matches.
    if (box) expect(wrapper.get('.velto-loading__title').text()).toBe('稍等')
  })
})
