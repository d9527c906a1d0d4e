/*
 * Checks a picture carousel on two levels. The mounted cases look at the slides it draws and at
 * the props and style that reach `van-swipe`; the table at the end calls `sliderOptions` directly,
 * to cover how raw facade values are turned into carousel options without mounting anything.
 */
import { describe, expect, it } from 'vitest'
import { mountWidget } from '@/test/mountWidget'
import SeniorBanner from './SeniorBanner.vue'
import { sliderOptions } from './sliderOptions'

describe('seniorBanner', () => {
  it('makes every entry a slide, with a picture or without, and follows no tap', async () => {
    const banner = [{ url: '/static/velto/micro/office-1.png' }, {}, { url: '/static/velto/micro/office-3.png', link: { path: '/pages/base/user/user' } }]
    const { wrapper, opened } = await mountWidget(SeniorBanner, {}, { banner })
    const slides = wrapper.findAll('[data-testid="senior-banner-slide"]')
    // `?? null` keeps a slide without an `img` visible in the result, so the middle null proves
    // that the empty entry holds its place between the two pictures.
    expect(slides.map((slide) => slide.element.querySelector('img')?.getAttribute('src') ?? null)).toEqual(['/static/velto/micro/office-1.png', null, '/static/velto/micro/office-3.png'])
    // The third entry carries a link, so these taps also cover a slide that has somewhere to go
    // and still opens nothing.
    for (const slide of slides) await slide.trigger('click')
    expect(opened()).toEqual([])
  })

  it('hands the facade to the carousel as its options', async () => {
    const { wrapper } = await mountWidget(SeniorBanner, { autoplay: 4000, loop: false, showIndicators: false, height: 180 }, { banner: [{ url: '/a.png' }] })
    const swipe = wrapper.findComponent({ name: 'van-swipe' })
    expect([swipe.props('autoplay'), swipe.props('loop'), swipe.props('showIndicators')]).toEqual([4000, false, false])
    expect(swipe.attributes('style')).toContain('height: 180px')
  })

  // An option that cannot be read is left out, not replaced by a default, hence the two empty
  // results. Play is the special case: `true` becomes an interval of 3000 and `false` becomes 0.
  it.each([
    ['a play interval', { autoplay: 2500 }, { autoplay: 2500 }],
    ['play switched on', { autoplay: true }, { autoplay: 3000 }],
    ['play switched off', { autoplay: false }, { autoplay: 0 }],
    ['numbers as text', { autoplay: '2000', duration: '300', initialSwipe: '1' }, { autoplay: 2000, duration: 300, initialSwipe: 1 }],
    ['flags as numbers', { loop: 0, vertical: 1, touchable: 0 }, { loop: false, vertical: true, touchable: false }],
    ['the indicators', { showIndicators: true, indicatorColor: '#E60B30' }, { showIndicators: true, indicatorColor: '#E60B30' }],
    ['a slide width', { width: 320 }, { width: 320 }],
    ['unreadable values', { autoplay: 'soon', loop: 'yes', duration: -1, width: 0, indicatorColor: 3 }, {}],
    ['options the carousel does not know', { slidesPerView: 1.2, effect: 'fade' }, {}],
  ])('takes %s', (_, facade, options) => {
    expect(sliderOptions(facade)).toEqual(options)
  })
})
