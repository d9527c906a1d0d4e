/*
 * Mounts the banner widget through mountWidget with a facade for its style and a content holding
 * slides and a search record, then checks the drawn elements and the navigation calls that
 * opened() reports. The shared slide list has a middle entry without a picture, so two slides are
 * expected wherever the list is drawn. The cases run from slide filtering and taps to the
 * indicator, facade lengths, the overlaid search bar and a slide value that is not a list.
 */
import { describe, expect, it } from 'vitest'
import { mountWidget } from '@/test/mountWidget'
import Banner from './Banner.vue'

const page = (id: number) => ({ route_type: 'PAGES', page_type: 'MICRO_PAGE', path: '/pages/velto/magic/index', param: { id } })
/**
 * The pictureless entry makes list position and drawn position differ: the link with id 3 is third
 * here but belongs to the second slide on the page.
 */
const slides = [
  { url: '/static/velto/banner/a.png', link: page(1) },
  { url: '', link: page(2) },
  { url: '/static/velto/banner/c.png', link: page(3) },
]
const searchBar = { search_enable: 1, search_area: '深圳', search_placeholder: '输入小区或写字楼', link: { path: '/pages/base/service/movehouse' } }

describe('banner', () => {
  it('shows only the slides with a picture, counts them in the indicator, and maps taps onto them', async () => {
    const { wrapper, opened } = await mountWidget(Banner, { indicator_style: 1 }, { banner: slides })
    const shown = wrapper.findAll('[data-testid="banner-slide"]')
    expect(shown.map((slide) => slide.find('img').attributes('src'))).toEqual(['/static/velto/banner/a.png', '/static/velto/banner/c.png'])
    expect(wrapper.findAll('.pointer__item')).toHaveLength(2)

    // Index 1 counts drawn slides. A tap looked up in the unfiltered list would open id=2 instead
    // of id=3.
    await shown[1].trigger('click')
    expect(opened()).toEqual([['navigateTo', '/pages/velto/magic/index?id=3']])
  })

  // A missing style shares the 20px margin of style 2 but not its inset, so the two results cannot
  // hang on the same condition.
  it.each([
    ['1', '10px', false, { chamfer_style: 1 }],
    ['2', '20px', true, { chamfer_style: 2 }],
    ['missing', '20px', false, {}],
  ])('with chamfer style %s the indicator stands %s up; slides inset: %s', async (_, margin, inset, facade) => {
    const { wrapper } = await mountWidget(Banner, facade, { banner: slides })
    expect(wrapper.get('[data-testid="pointer"]').attributes('style')).toContain(`margin-bottom: ${margin}`)
    expect(wrapper.get('[data-testid="banner-slide"]').classes('banner__slide--inset')).toBe(inset)
  })

  it('is banner_height px high', async () => {
    const { wrapper } = await mountWidget(Banner, { banner_height: 160 }, { banner: slides })
    expect(wrapper.get('.banner').attributes('style')).toContain('height: 160px')
  })

  it.each([
    ['no search record', undefined],
    ['the bar switched off', { ...searchBar, search_enable: 0 }],
  ])('shows no search bar with %s', async (_, search) => {
    const { wrapper } = await mountWidget(Banner, {}, { banner: slides, search })
    expect(wrapper.find('[data-testid="banner-search"]').exists()).toBe(false)
  })

  it("lays the search bar over the carousel; a tap on it follows the bar's link, never a slide's", async () => {
    const facade = { search_position: 16, search_height: 36, search_bg_color: '#ffffff', search_place_text_color: '#999999' }
    const { wrapper, opened } = await mountWidget(Banner, facade, { banner: slides, search: searchBar })
    const bar = wrapper.get('[data-testid="banner-search"]')
    expect(bar.text()).toBe('深圳输入小区或写字楼')
    // Matching one long string also fixes the order of the declarations. The facade sets no
    // radius; the expected 18px is half of search_height 36.
    expect(bar.attributes('style')).toContain('bottom: 16px; height: 36px; border-radius: 18px; background: #ffffff')
    expect(bar.get('.banner__placeholder').attributes('style')).toContain('color: #999999')

    await bar.trigger('click')
    // The whole call list is compared, so a slide link followed by the same tap would show up as a
    // second entry.
    expect(opened()).toEqual([['switchTab', '/pages/base/service/movehouse']])
  })

  it('follows the indicator to the slide the carousel shows', async () => {
    const { wrapper } = await mountWidget(Banner, { indicator_style: 3 }, { banner: slides })
    expect(wrapper.get('.pointer__count').text()).toBe('1/2')
    // The event is emitted by hand with a zero-based index, so 1 must read as "2/2"; the total
    // leaves out the pictureless slide.
    wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 1)
    await wrapper.vm.$nextTick()
    expect(wrapper.get('.pointer__count').text()).toBe('2/2')
  })

  it('draws an empty carousel and no indicator for slides that are no list', async () => {
    const { wrapper } = await mountWidget(Banner, {}, { banner: 'broken' })
    expect(wrapper.findAll('[data-testid="banner-slide"]')).toHaveLength(0)
    expect(wrapper.find('[data-testid="pointer"]').exists()).toBe(false)
  })
})
