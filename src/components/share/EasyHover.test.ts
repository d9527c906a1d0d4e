/*
 * Mounts the floating share button on its own and checks which face it shows for a `share_type`,
 * and that a drag is told apart from a tap.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import EasyHover from './EasyHover.vue'

describe('easyHover', () => {
  // An undefined type gives the same icon as type 3, so that one is the default.
  it.each([
    [1, '.easy-hover__face--text', '分享'],
    [2, 'img', ''],
    [3, '.van-icon-share-o', ''],
    [undefined, '.van-icon-share-o', ''],
  ])('with share_type %s shows %s', (shareType, selector, text) => {
    const hover = mount(EasyHover, { props: { facade: { share_type: shareType, share_btn_bgc: '#E60B30', share_icon_url: '/share.png' } } })
    expect(hover.get(selector).text()).toBe(text)
    if (shareType === 2) expect(hover.get('img').attributes('src')).toBe('/share.png')
    hover.unmount()
  })

  it('emits taped on a tap, not at the end of a drag, and follows the finger', async () => {
    const hover = mount(EasyHover, { props: { circle: true }, attachTo: document.body })
    const box = hover.get('[data-testid="easy-hover"]')
    await box.trigger('click')
    expect(hover.emitted('taped')).toHaveLength(1)

    const before = box.attributes('style')
    await box.trigger('pointerdown', { pointerId: 1, clientX: 300, clientY: 400 })
    await box.trigger('pointermove', { pointerId: 1, clientX: 200, clientY: 300 })
    await box.trigger('pointerup', { pointerId: 1, clientX: 200, clientY: 300 })
    // A browser also sends a click after a drag's pointerup, so the test sends one by hand. The
    // count must stay at 1, from the tap made before the 100 px drag.
    await box.trigger('click')
    expect(hover.emitted('taped')).toHaveLength(1)
    expect(box.attributes('style')).not.toBe(before)
    expect(box.classes()).toContain('easy-hover--circle')
    hover.unmount()
  })
})
