/*
 * Mounts the search widget with a facade for its look and a content object for its text and link,
 * then reads what was drawn. Texts, classes and inline styles come from the wrapper, while taps
 * are checked through `opened()`, which gives the navigation calls as pairs of method and URL.
 */
import { describe, expect, it } from 'vitest'
import { mountWidget } from '@/test/mountWidget'
import SearchBox from './SearchBox.vue'

const link = { route_type: 'PAGES', page_type: 'OTHER', path: '/pages/velto/search/searchList', param: {} }

describe('search', () => {
  // A text that is empty or no string gives way to the default prompt, so `''` and `null` draw the
  // same words.
  it.each([
    ['its text', { text: '搜索搬家服务、商品' }, '搜索搬家服务、商品'],
    ['the default text when it has none', { text: '' }, '请输入关键字搜索'],
    ['the default text for a text of another type', { text: null }, '请输入关键字搜索'],
  ])('shows %s', async (_, content, shown) => {
    const { wrapper } = await mountWidget(SearchBox, {}, content)
    expect(wrapper.get('.search__text').text()).toBe(shown)
  })

  it('follows its link on a tap anywhere on the band', async () => {
    const { wrapper, opened } = await mountWidget(SearchBox, {}, { text: '', link })
    await wrapper.get('[data-testid="search"]').trigger('click')
    expect(opened()).toEqual([['navigateTo', '/pages/velto/search/searchList']])
  })

  it.each([
    ['2 rounds the box', { border_style: 2 }, true],
    ['1 keeps it square', { border_style: 1 }, false],
  ])('border style %s', async (_, facade, round) => {
    const { wrapper } = await mountWidget(SearchBox, facade, {})
    expect(wrapper.get('.search__box').classes('search__box--round')).toBe(round)
  })

  it('pads the band by half of high_style above and below, and aligns the box content', async () => {
    const facade = { high_style: 20, background_color: '#E60B30', border_color: '#FFFFFF', text_align: 'center' }
    const { wrapper } = await mountWidget(SearchBox, facade, {})
    // `high_style` is the total of both paddings: 20 / 2 = 10px above and 10px below. The
    // attribute is compared as one string, so the order of the declarations counts too.
    expect(wrapper.get('[data-testid="search"]').attributes('style')).toBe('padding-top: 10px; padding-bottom: 10px; background: #E60B30;')
    expect(wrapper.get('.search__box').attributes('style')).toBe('background: #FFFFFF; justify-content: center;')
  })
})
