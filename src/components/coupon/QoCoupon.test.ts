/*
 * Mounts the coupon picker and checks what its cards show and what a tap asks of the host. A tap
 * emits `apply` with the coupon, or with null to take it off, and then asks to be closed through
 * both `input` and `update:value`. The picker changes neither its `value` nor the coupons it was
 * given.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { store } from '@/store'
import QoCoupon from './QoCoupon.vue'
import type { OrderCoupon } from '@/api/reservation'

/**
 * A function, so that each call gives new records: a test can compare the list it passed in with
 * an untouched one.
 */
const coupons = (): OrderCoupon[] => [
  { id: 12, couponName: '新人搬家立减券', couponValue: '30.00', lowestFee: '200.00', expirationDate: '2027-06-30 23:59:59', radio: false },
  { id: 13, couponName: '搬家专享券', couponValue: 10.5, lowestFee: '0.00', expirationDate: '2027-07-01 08:00:00', radio: true },
]

function render(props: { coupon?: OrderCoupon[]; userCouponId?: number | string; value?: boolean }) {
  // Open by default; the spread comes last, so a test can override it.
  return mount(QoCoupon, { props: { value: true, ...props }, global: { plugins: [store] } })
}

const cards = (wrapper: ReturnType<typeof render>) => wrapper.findAll('[data-testid="qo-coupon-card"]')

describe('qo-coupon', () => {
  it('draws each coupon with its amount, threshold and validity', () => {
    const wrapper = render({ coupon: coupons() })
    const parts = ['value', 'name', 'limit', 'date'].map((part) => `.qo-coupon__${part}`)
    // Amounts lose their trailing zeros, 30.00 becoming 30, and a lowest fee of 0.00 reads as no
    // threshold.
    expect(cards(wrapper).map((card) => parts.map((part) => card.get(part).text()))).toEqual([
      ['¥30', '新人搬家立减券', '满200可用', '2027-06-30 23:59:59 前有效'],
      ['¥10.5', '搬家专享券', '无门槛', '2027-07-01 08:00:00 前有效'],
    ])
    // The mark starts from each record's `radio` flag, as no applied id is passed here.
    expect(cards(wrapper).map((card) => card.find('[data-testid="qo-radio"]').exists())).toEqual([false, true])
  })

  it('shows the empty block without coupons', () => {
    const wrapper = render({})
    expect(wrapper.text()).toContain('暂无可用优惠券')
    expect(wrapper.get('[data-testid="qo-no-content-yet"] img').attributes('src')).toMatch(/\/static\/velto\/empty\/default\.png$/)
    expect(cards(wrapper)).toHaveLength(0)
  })

  // Ids are compared with their type: the text 12 does not match the number 12, so that tap
  // applies the coupon again instead of taking it off.
  it.each<[string, number | string, number, 'card' | null, boolean[]]>([
    ['nothing applied: applies the card', '', 0, 'card', [true, false]],
    ['the applied card: takes it off', 12, 0, null, [false, false]],
    ['the id as text against the number: applies again', '12', 0, 'card', [true, false]],
    ['another card than the applied one', 12, 1, 'card', [false, true]],
  ])('a tap with %s', async (_, userCouponId, index, payload, flags) => {
    const list = coupons()
    const wrapper = render({ coupon: list, userCouponId })
    await cards(wrapper)[index].trigger('click')
    expect(wrapper.emitted('apply')).toEqual([[payload === 'card' ? list[index] : null]])
    // the marks show on the cards; the host's records stay as they were given
    expect(cards(wrapper).map((card) => card.find('[data-testid="qo-radio"]').exists())).toEqual(flags)
    expect(list).toEqual(coupons())
    expect(wrapper.emitted('input')).toEqual([[false]])
    expect(wrapper.emitted('update:value')).toEqual([[false]])
  })

  it('closes by its close icon without applying anything', async () => {
    const wrapper = render({ coupon: coupons() })
    await wrapper.get('[data-testid="qo-coupon-close"]').trigger('click')
    expect(wrapper.emitted('update:value')).toEqual([[false]])
    expect(wrapper.emitted('input')).toEqual([[false]])
    // Undefined means that `apply` never fired, unlike an emitted null, which would take the
    // applied coupon off.
    expect(wrapper.emitted('apply')).toBeUndefined()
  })
})
