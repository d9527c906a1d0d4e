/*
 * Mounts the radio with the shared store and checks that it is driven by its props: a tap emits
 * the opposite boolean, and the mark keeps its look until the caller passes a new value. The last
 * test commits a theme to that same store, so the theme stays set for anything added after it
 * here.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { store } from '@/store'
import QoRadio from './QoRadio.vue'

const render = (props: Record<string, unknown>) => mount(QoRadio, { props, global: { plugins: [store] } })

describe('qo-radio', () => {
  it.each([
    [false, false, true],
    [0, false, true],
    [true, true, false],
    [1, true, false],
  ])('value %s draws set=%s and a tap asks for %s without flipping itself', async (value, set, next) => {
    const wrapper = render({ value })
    const mark = wrapper.get('[data-testid="qo-radio"]')
    expect(mark.classes('qo-radio--on')).toBe(set)
    await mark.trigger('click')
    // The outer array lists emissions, so one inner array also proves that each event fired once.
    // Numbers come back as booleans: 0 asks for true, 1 for false.
    expect(wrapper.emitted('input')).toEqual([[next]])
    expect(wrapper.emitted('update:value')).toEqual([[next]])
    expect(mark.classes('qo-radio--on')).toBe(set)
  })

  it('ignores taps when it may not change', async () => {
    const wrapper = render({ value: true, isChange: false })
    await wrapper.get('[data-testid="qo-radio"]').trigger('click')
    expect(wrapper.emitted()).not.toHaveProperty('input')
    expect(wrapper.emitted()).not.toHaveProperty('update:value')
  })

  it('fills the set mark with the theme colour', async () => {
    store.commit('setting/theme_color', 'golden_theme')
    const mark = render({ value: 1 }).get('[data-testid="qo-radio"]')
    expect(mark.attributes('data-theme')).toBe('golden_theme')
    expect(mark.attributes('style')).toContain('background-color: #CAA45A')
  })
})
