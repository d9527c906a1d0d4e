/*
 * Follows the `data-state` of the coupon sheet through showing and hiding: '0' is hidden, '2'
 * changing and '1' shown. The tests drive the `show` prop and a fake clock, so each delay can be
 * checked to the millisecond.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import RouteCouponSheet from './RouteCouponSheet.vue'

let sheet: VueWrapper

beforeEach(() => {
  // The clock is replaced before the mount, so timers the sheet starts are under the test's
  // control from the beginning.
  vi.useFakeTimers()
  sheet = mount(RouteCouponSheet, { props: { coupons: [{ title: '周末特惠券', price: '20' }], show: false } })
})

afterEach(() => {
  sheet.unmount()
  vi.useRealTimers()
})

const state = () => sheet.find('[data-testid="route-coupons"]').attributes('data-state')

async function set(show: boolean, after = 0): Promise<void> {
  await sheet.setProps({ show })
  await vi.advanceTimersByTimeAsync(after)
}

describe('the coupon sheet', () => {
  it('is changing at once and settles 10 ms after showing, 300 ms after hiding', async () => {
    expect(state()).toBe('0')
    await set(true)
    expect(state()).toBe('2')
    await vi.advanceTimersByTimeAsync(10)
    expect(state()).toBe('1')
    await set(false, 299)
    expect(state()).toBe('2')
    await vi.advanceTimersByTimeAsync(1)
    expect(state()).toBe('0')
  })

  it.each<[string, boolean[], string]>([
    ['shown and at once hidden ends hidden', [true, false], '0'],
    ['hidden and shown again within 300 ms ends shown', [true, false, true], '1'],
  ])('%s', async (_, changes, end) => {
    // The changes come 5 ms apart, before the 10 ms of showing or the 300 ms of hiding are over. A
    // timer left from an earlier change would spoil the end state.
    for (const show of changes) await set(show, 5)
    await vi.advanceTimersByTimeAsync(400)
    expect(state()).toBe(end)
  })

  it('hides on a tap of the dim background, not of a card', async () => {
    await set(true, 10)
    await sheet.find('[data-testid="route-coupon"]').trigger('click')
    expect(sheet.emitted('update:show')).toBeUndefined()
    await sheet.find('[data-testid="route-coupons-mask"]').trigger('click')
    expect(sheet.emitted('update:show')).toEqual([[false]])
  })
})
