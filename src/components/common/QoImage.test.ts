/*
 * Checks the image box through its states: loading, loaded, failed, and started again with a new
 * address. The load and error events are triggered by hand, and layers() reads which parts are
 * present after each step.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import QoImage from './QoImage.vue'

const layers = (wrapper: ReturnType<typeof mount>) => ({
  loading: wrapper.find('[data-testid="qo-image-loading"]').exists(),
  error: wrapper.find('[data-testid="qo-image-error"]').exists(),
  picture: wrapper.find('img').exists(),
})

describe('qo-image', () => {
  it('sizes its box in rpx and lets imageStyle win', () => {
    // Height is given twice, as "50%" and in imageStyle, to show which one wins; the plain number
    // 200 becomes an rpx length.
    const wrapper = mount(QoImage, { props: { src: '/a.png', width: 200, height: '50%', imageStyle: { height: '10px', borderRadius: '4px' } } })
    const style = wrapper.get('[data-testid="qo-image"]').attributes('style')
    expect(style).toContain('width: calc(200 * var(--rpx))')
    expect(style).toContain('height: 10px')
    expect(style).toContain('border-radius: 4px')
    expect(wrapper.get('.qo-image__glyph').attributes('style')).toContain('font-size: calc(70 * var(--rpx))')
    expect(wrapper.get('img').attributes('loading')).toBe('lazy')
  })

  it('drops the placeholder once the picture loads', async () => {
    const wrapper = mount(QoImage, { props: { src: '/a.png' } })
    // The picture is in the box together with the placeholder from the start, since its own load
    // event is what ends the loading state.
    expect(layers(wrapper)).toEqual({ loading: true, error: false, picture: true })
    await wrapper.get('img').trigger('load')
    expect(layers(wrapper)).toEqual({ loading: false, error: false, picture: true })
    expect(wrapper.emitted('load')).toHaveLength(1)
  })

  it('shows the failure placeholder and ignores taps on it', async () => {
    const wrapper = mount(QoImage, { props: { src: '/broken.png' } })
    await wrapper.get('img').trigger('error')
    expect(layers(wrapper)).toEqual({ loading: false, error: true, picture: false })
    expect(wrapper.emitted('error')).toHaveLength(1)
    await wrapper.get('[data-testid="qo-image"]').trigger('click')
    // No click was emitted at all: the failure placeholder swallows the tap.
    expect(wrapper.emitted('click')).toBeUndefined()
  })

  it('without the failure placeholder shows an empty box that still passes taps on', async () => {
    const wrapper = mount(QoImage, { props: { src: '/broken.png', showError: false } })
    await wrapper.get('img').trigger('error')
    // All three layers are gone, yet the box itself remains and can still be tapped.
    expect(layers(wrapper)).toEqual({ loading: false, error: false, picture: false })
    await wrapper.get('[data-testid="qo-image"]').trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })

  it('starts over for a new picture after a failure', async () => {
    const wrapper = mount(QoImage, { props: { src: '/broken.png' } })
    await wrapper.get('img').trigger('error')
    // The new address has to clear the failure: the picture is put back with its placeholder, and
    // taps, swallowed while the failure showed, are passed on again.
    await wrapper.setProps({ src: '/b.png' })
    expect(layers(wrapper)).toEqual({ loading: true, error: false, picture: true })
    expect(wrapper.get('img').attributes('src')).toBe('/b.png')
    await wrapper.get('[data-testid="qo-image"]').trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })
})
