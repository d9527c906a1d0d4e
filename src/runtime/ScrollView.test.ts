/*
 * Checks three things about the scroll area: moving to offsets given as props, bringing a child
 * into view by id, and announcing when the end is near. Box sizes and positions are planted on the
 * elements by layout(), and scrolling is imitated by setting the offset and firing a scroll event.
 * Calls to the element's own scrollTo are spied on to see where the component wants to go.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import ScrollView from './ScrollView.vue'

/** Gives an element the box sizes a layout would. */
function layout(el: Element, sizes: Partial<Record<'scrollHeight' | 'clientHeight' | 'scrollWidth' | 'clientWidth', number>>, rect?: Partial<DOMRect>): void {
  // Own properties hide the inherited size getters, and configurable allows the same element to be
  // given sizes again.
  for (const [name, value] of Object.entries(sizes)) Object.defineProperty(el, name, { configurable: true, value })
  if (rect) el.getBoundingClientRect = () => ({ top: 0, left: 0, ...rect }) as DOMRect
}

/**
 * The ids are the same for every prefix, which is what lets two areas hold rows with clashing ids.
 */
const rows = (prefix: string) => Array.from({ length: 5 }, (_, i) => h('div', { id: `row-${i}`, class: `${prefix}-row` }, `row ${i}`))

function scrollTo(el: HTMLElement, to: { top?: number; left?: number }): void {
  if (to.top !== undefined) el.scrollTop = to.top
  if (to.left !== undefined) el.scrollLeft = to.left
  el.dispatchEvent(new Event('scroll'))
}

describe('ScrollView', () => {
  it('moves to each new offset, smoothly only when asked to', async () => {
    const wrapper = mount(ScrollView, { props: { scrollY: true, scrollTop: 120 }, slots: { default: () => rows('a') } })
    const el = wrapper.element as HTMLElement
    // The spy is set after mounting, so the initial offset of 120 is not among the recorded calls.
    const scrollSpy = vi.spyOn(el, 'scrollTo')
    await wrapper.setProps({ scrollTop: 300, scrollWithAnimation: true })
    await wrapper.setProps({ scrollLeft: '40', scrollWithAnimation: false })
    // A value that is no number must cause no scroll, so the expected list ends after the second
    // call. The text '40' before it is converted to the number 40.
    await wrapper.setProps({ scrollTop: 'no number' })
    expect(scrollSpy.mock.calls.map(([options]) => options)).toEqual([
      { top: 300, behavior: 'smooth' },
      { left: 40, behavior: 'auto' },
    ])
  })

  it('brings a child into view by id, looked up in its own content only', async () => {
    // two open pages each hold a "row-3"
    const Pair = defineComponent({
      props: { target: { type: String, default: '' } },
      setup: (props) => () => [h(ScrollView, { class: 'first', scrollY: true }, () => rows('first')), h(ScrollView, { class: 'second', scrollY: true, scrollIntoView: props.target }, () => rows('second'))],
    })
    const wrapper = mount(Pair, { attachTo: document.body })
    const [first, second] = wrapper.findAll('[data-testid="scroll-view"]').map((w) => w.element as HTMLElement)
    layout(second, {}, { top: 100 })
    second.scrollTop = 50
    layout(second.querySelector('#row-3')!, {}, { top: 400 })
    const spies = [vi.spyOn(first, 'scrollTo'), vi.spyOn(second, 'scrollTo')]

    await wrapper.setProps({ target: 'row-3' })
    await wrapper.setProps({ target: 'row-9' })
    // The target offset is the row's top relative to the area plus what is already scrolled: 400 -
    // 100 + 50 = 350. The unknown row-9 adds no call, and the first area is never touched.
    expect(spies.map((spy) => spy.mock.calls.map(([options]) => options))).toEqual([[], [{ top: 350, left: undefined, behavior: 'auto' }]])
    wrapper.unmount()
  })

  // In the first case the largest offset is 1000 - 400 = 600. At 500 there are 100 px left and
  // nothing is told; 560 leaves 40 and tells; 580 stays near and is silent; 200 leaves the zone,
  // so 600 tells again. With a threshold of 200, 390 leaves 210 and is silent, while 420 leaves
  // 180 and tells.
  it.each<[string, Record<string, unknown>, Parameters<typeof layout>[1], { top?: number; left?: number }[], string[]]>([
    ['vertical, default threshold', { scrollY: true }, { scrollHeight: 1000, clientHeight: 400 }, [{ top: 500 }, { top: 560 }, { top: 580 }, { top: 200 }, { top: 600 }], ['bottom', 'bottom']],
    ['vertical, own threshold', { scrollY: true, lowerThreshold: 200 }, { scrollHeight: 1000, clientHeight: 400 }, [{ top: 390 }, { top: 420 }], ['bottom']],
    ['horizontal', { scrollX: true }, { scrollWidth: 900, clientWidth: 300 }, [{ left: 100 }, { left: 560 }], ['right']],
    ['a vertical end on a horizontal area', { scrollX: true }, { scrollHeight: 1000, clientHeight: 400, scrollWidth: 900, clientWidth: 300 }, [{ top: 600 }], []],
  ])('tells once each time the end comes near: %s', (_, props, sizes, moves, lower) => {
    const wrapper = mount(ScrollView, { props, slots: { default: () => rows('a') } })
    const el = wrapper.element as HTMLElement
    layout(el, sizes)
    for (const to of moves) scrollTo(el, to)
    // emitted() has no entry for an event that never fired, so the fallback turns that into an
    // empty list.
    expect(wrapper.emitted('scrolltolower')?.map(([event]) => (event as { direction: string }).direction) ?? []).toEqual(lower)
    expect(wrapper.emitted('scroll')).toHaveLength(moves.length)
  })
})
