/*
 * Mounts the title widget in its styles 1 to 4 and checks the text drawn, the part that takes a
 * tap and the inline styles. The cases spread their own fields over one shared content object, so
 * they differ only in `style` and `is_more`.
 */
import { describe, expect, it } from 'vitest'
import { mountWidget } from '@/test/mountWidget'
import Titles from './Titles.vue'

const morelink = { route_type: 'PAGES', page_type: 'OTHER', path: '/pages/velto/search/search', param: {} }
const content = { title: '热门线路', subtitle: '精选城际搬家线路', moretitle: '更多线路', morelink }

describe('titles', () => {
  // The last column tells whether there is anything to tap. Styles 1 and 2 have a target, style 3
  // has one only with `is_more` 1, and style 4 has neither text nor target.
  it.each([
    ['style 1: the line between two rules', { style: 1 }, '热门线路', true],
    ['style 1 as text', { style: '1' }, '热门线路', true],
    ['style 2: the title over the ◇ line', { style: 2 }, '热门线路◇', true],
    ['style 3 with is_more: title, subtitle and the more text', { style: 3, is_more: 1 }, '热门线路精选城际搬家线路更多线路', true],
    ['style 3 without is_more: no more text', { style: 3, is_more: 0 }, '热门线路精选城际搬家线路', false],
    ['style 4: the band alone', { style: 4 }, '', false],
  ])('%s', async (_, fields, text, tappable) => {
    const { wrapper, opened } = await mountWidget(Titles, {}, { ...content, ...fields })
    // Whitespace is removed first, so the pieces run together in drawing order: title, subtitle,
    // then the more text.
    expect(wrapper.get('[data-testid="titles"]').text().replace(/\s/g, '')).toBe(text)
    const tap = wrapper.find('[data-testid="titles-tap"]')
    expect(tap.exists()).toBe(tappable)
    if (tappable) {
      await tap.trigger('click')
      expect(opened()).toEqual([['navigateTo', '/pages/velto/search/search']])
    }
  })

  it('style 3 taps only through the more text', async () => {
    const { wrapper, opened } = await mountWidget(Titles, {}, { ...content, style: 3, is_more: 1 })
    // A click on the title bubbles up, so this would also catch a listener on the whole band.
    await wrapper.get('.titles__title').trigger('click')
    expect(opened()).toEqual([])
  })

  it('pads the band by margin and colours the title and its rules', async () => {
    const facade = { margin: 12, title_color: '#E60B30', title_font_size: 16, background_color: '#F7F7F7' }
    const { wrapper } = await mountWidget(Titles, facade, { ...content, style: 1 })
    expect(wrapper.get('[data-testid="titles"]').attributes('style')).toBe('padding-top: 12px; padding-bottom: 12px; background: #F7F7F7;')
    expect(wrapper.get('.titles__title').attributes('style')).toBe('color: #E60B30; font-size: 16px;')
    expect(wrapper.findAll('.titles__rule').map((rule) => rule.attributes('style'))).toEqual(['background: #E60B30;', 'background: #E60B30;'])
  })
})
