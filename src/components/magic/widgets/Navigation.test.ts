/*
 * Checks a navigation widget that lays entries out either in one row or as a carousel of pages,
 * each entry being a picture or a text. The facade picks the arrangement and the content picks the
 * kind of entry, and both have to be known values before any entry is drawn. The tests derive
 * widths, page sizes and heights from the number of entries, then tap entries to see which link
 * opens. Generated entries carry their own number in title and link, so a mix-up between entries
 * shows.
 */
import { describe, expect, it } from 'vitest'
import { mountWidget } from '@/test/mountWidget'
import defaultPicture from './navigation-picture.svg'
import Navigation from './Navigation.vue'

/**
 * Pictures count from 0 but titles and link ids from 1, so the entry at index 1 opens id 2.
 */
const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    url: `/static/velto/nav/${i}.png`,
    title: `入口${i + 1}`,
    link: { route_type: 'PAGES', page_type: 'MICRO_PAGE', path: '/pages/velto/magic/index', param: { id: i + 1 } },
  }))

const drawn = (wrapper: Awaited<ReturnType<typeof mountWidget>>['wrapper']) => wrapper.findAll('[data-testid="navigation-entry"]')
/**
 * Reads the inline style, because the test DOM does no layout that could be measured.
 */
const widths = (wrapper: Awaited<ReturnType<typeof mountWidget>>['wrapper']) => drawn(wrapper).map((entry) => (entry.element as HTMLElement).style.width)

describe('navigation, one row', () => {
  // Entries share the row evenly up to a point: 5 pictures get 100 / 5 = 20%, 4 texts get 25%. One
  // more entry gives a fixed width instead, and the row grows wider than the screen: 6 * 24% =
  // 144%, 5 * 30% = 150%.
  it.each([
    ['6 pictures', '24%', 1, 6],
    ['5 pictures', '20%', 1, 5],
    ['4 texts', '25%', 2, 4],
    ['5 texts', '30%', 2, 5],
    ['3 texts', `${100 / 3}%`, 2, 3],
  ])('gives %s each %s of the width', async (_, width, style, n) => {
    const { wrapper } = await mountWidget(Navigation, { nav_style: 1 }, { style, data: entries(n) })
    expect(widths(wrapper)).toEqual(Array(n).fill(width))
  })

  it('starts with the sample entry, takes the first non-empty list and keeps it when the list empties', async () => {
    const { wrapper } = await mountWidget(Navigation, { nav_style: 1 }, { style: 1, data: [] })
    // An empty list at the start leaves the built-in sample in place, so the widget isn't blank.
    expect(drawn(wrapper).map((entry) => [entry.text(), entry.get('img').attributes('src')])).toEqual([['商品名称', defaultPicture]])

    await wrapper.setProps({ content: { style: 1, data: entries(2) } })
    expect(drawn(wrapper).map((entry) => entry.text())).toEqual(['入口1', '入口2'])
    // Emptying the list is ignored, so the two entries from the step before must still be there.
    await wrapper.setProps({ content: { style: 1, data: [] } })
    expect(drawn(wrapper).map((entry) => entry.text())).toEqual(['入口1', '入口2'])
  })

  it('follows a picture entry from anywhere on it, a text entry from its title', async () => {
    const pictures = await mountWidget(Navigation, { nav_style: 1 }, { style: 1, data: entries(2) })
    // The click lands on the entry's outer element, which is enough for a picture.
    await drawn(pictures.wrapper)[1].trigger('click')
    expect(pictures.opened()).toEqual([['navigateTo', '/pages/velto/magic/index?id=2']])

    const texts = await mountWidget(Navigation, { nav_style: 1 }, { style: 2, data: entries(2) })
    await drawn(texts.wrapper)[0].trigger('click')
    // The same click on a text entry opens nothing; its link hangs on the title alone.
    expect(texts.opened()).toEqual([])
    await drawn(texts.wrapper)[0].get('.navigation-entry__title').trigger('click')
    expect(texts.opened()).toEqual([['navigateTo', '/pages/velto/magic/index?id=1']])
  })

  it('rules text entries apart, none after the last', async () => {
    const { wrapper } = await mountWidget(Navigation, { nav_style: 1 }, { style: 2, data: entries(3) })
    expect(drawn(wrapper).map((entry) => entry.classes('navigation-entry--ruled'))).toEqual([true, true, false])
  })

  it.each([
    ['a content style outside 1 and 2', { nav_style: 1 }, { style: 3, data: entries(3) }],
    ['a grid style outside 1 and 2', { nav_style: 3 }, { style: 1, data: entries(3) }],
  ])('draws only the band for %s', async (_, facade, content) => {
    const { wrapper } = await mountWidget(Navigation, { ...facade, background_color: '#FFFFFF' }, content)
    // The band with its background stays even though no entry is drawn, so an unknown style
    // doesn't remove the widget.
    expect(wrapper.get('[data-testid="navigation"]').attributes('style')).toContain('background: #FFFFFF')
    expect(drawn(wrapper)).toHaveLength(0)
  })
})

describe('navigation, carousel', () => {
  // 2 lines of 4 make 8 entries a page, the number that the page counts below rest on.
  const carousel = { nav_style: 2, nav_line: 2, nav_line_mun: 4, active_color: '#E60B30', indicator_style: 1 }
  const pages = (wrapper: Awaited<ReturnType<typeof mountWidget>>['wrapper']) =>
    wrapper.findAll('[data-testid="navigation-page"]').map((page) => page.findAll('[data-testid="navigation-entry"]').length)

  // Height depends on the kind of entry and on whether there are marks, not on how full a page is:
  // 8 pictures and none both give 181px. A second page adds 27px for the indicator, 181 + 27 = 208
  // and 69 + 27 = 96. A single page has no marks.
  it.each([
    ['9 pictures', 1, 9, [8, 1], '208px', 2],
    ['8 pictures', 1, 8, [8], '181px', 0],
    ['9 texts', 2, 9, [8, 1], '96px', 2],
    ['3 texts', 2, 3, [3], '69px', 0],
    ['no entries', 1, 0, [], '181px', 0],
  ])('lays %s on pages of 2 lines of 4, sized by its lines', async (_, style, n, perPage, height, marks) => {
    const { wrapper } = await mountWidget(Navigation, carousel, { style, data: entries(n) })
    expect(pages(wrapper)).toEqual(perPage)
    expect(wrapper.get('.navigation__carousel').attributes('style')).toBe(`height: ${height};`)
    expect(wrapper.findAll('.pointer__item')).toHaveLength(marks)
    // The set folds equal widths into one value: 100 / 4 = 25% even on a page with a single entry.
    // Without entries it is empty.
    expect(new Set(widths(wrapper))).toEqual(new Set(n ? ['25%'] : []))
  })

  it('centres its indicator and marks the page shown', async () => {
    const { wrapper } = await mountWidget(Navigation, carousel, { style: 1, data: entries(9) })
    expect(wrapper.get('.pointer__row').attributes('style')).toContain('justify-content: center')
    // The swipe component's event is sent by hand, since a real drag needs a layout. Its value is
    // the index of the page, counted from 0.
    wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 1)
    await wrapper.vm.$nextTick()
    // With page 1 shown, the second mark takes the active colour and the first goes back to the
    // grey.
    expect(wrapper.findAll('.pointer__item').map((mark) => (mark.element as HTMLElement).style.background)).toEqual(['rgba(0, 0, 0, .3)', '#E60B30'])
  })

  // Either value leaves no page size to divide the 9 entries by, so the result is no pages at all,
  // not one long page.
  it.each([
    ['no entries per line', { nav_line_mun: undefined }],
    ['0 lines', { nav_line: 0 }],
  ])('has no pages with %s', async (_, fields) => {
    const { wrapper } = await mountWidget(Navigation, { ...carousel, ...fields }, { style: 1, data: entries(9) })
    expect(pages(wrapper)).toEqual([])
  })

  it('rules text entries apart within a page, none after its last', async () => {
    const { wrapper } = await mountWidget(Navigation, carousel, { style: 2, data: entries(9) })
    const ruled = wrapper.findAll('[data-testid="navigation-page"]').map((page) => page.findAll('.navigation-entry--ruled').length)
    // The first page has 8 entries and rules 7 of them. The ninth is alone on its page and
    // therefore also the last there.
    expect(ruled).toEqual([7, 0])
  })

  it('follows an entry of a later page to its own link', async () => {
    const { wrapper, opened } = await mountWidget(Navigation, carousel, { style: 1, data: entries(9) })
    // The first entry of the second page is number 9 overall; an index counted within the page
    // would open id 1 instead.
    await wrapper.findAll('[data-testid="navigation-page"]')[1].get('[data-testid="navigation-entry"]').trigger('click')
    expect(opened()).toEqual([['navigateTo', '/pages/velto/magic/index?id=9']])
  })
})
