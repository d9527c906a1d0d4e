/*
 * Mounts the slide indicator with different props and checks which item is coloured, what each
 * type draws and how the row is placed.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import Pointer from './Pointer.vue'

const COLOR = '#f44'
const IDLE = 'rgba(0, 0, 0, .3)'

/**
 * Lists the inline backgrounds in drawing order, so a position in the result is the index of a
 * slide.
 */
const backgrounds = (props: Record<string, unknown>) =>
  mount(Pointer, { props })
    .findAll('.pointer__item')
    .map((item) => (item.element as HTMLElement).style.background)

describe('pointer', () => {
  // current counts from 0 and may be text: "2" of three colours the last dot. Without a number no
  // dot is drawn.
  it.each([
    ['five dots, the first set', { number: 5, current: 0, type: 1 }, [COLOR, IDLE, IDLE, IDLE, IDLE]],
    ['a current given as text', { number: 3, current: '2', type: 1, color: '#f44' }, [IDLE, IDLE, COLOR]],
    ['a type given as text', { number: 2, current: 1, type: '2' }, [IDLE, COLOR]],
    ['one slide', { number: 1, current: 0 }, [COLOR]],
    ['the default count', { current: 0 }, []],
  ])('%s', (_, props, expected) => {
    expect(backgrounds({ color: '#f44', ...props })).toEqual(expected)
  })

  it('draws bars for type 2 and the count for type 3', () => {
    expect(mount(Pointer, { props: { number: 2, current: 0, type: 2 } }).findAll('.pointer__item--bar')).toHaveLength(2)
    const count = mount(Pointer, { props: { number: 5, current: 2, type: 3 } })
    // The count is shown from 1, so current 2 of 5 reads "3/5".
    expect(count.get('.pointer__count').text()).toBe('3/5')
    expect(count.findAll('.pointer__item')).toHaveLength(0)
  })

  it('aligns its row and spaces it by margin', () => {
    const wrapper = mount(Pointer, { props: { number: 2, align: 'right', margin: 10 } })
    expect(wrapper.get('[data-testid="pointer"]').attributes('style')).toContain('margin-bottom: 10px; padding: 0px 5px')
    expect(wrapper.get('.pointer__row').attributes('style')).toContain('justify-content: flex-end')
  })
})
