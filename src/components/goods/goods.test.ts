/*
 * Mounts the guarantee row and the small goods card and checks what a shopper sees and can tap.
 * The guarantee tests cover the built-in list, a list of the goods' own, and the popup's opening
 * and its two ways of closing. The mounted wrapper is shared through one variable so that the hook
 * after each test can remove it, even when an assertion failed.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { globalComponents } from '@/components/globals'
import { $config } from '@/frame/config'
import { store } from '@/store'
import MiniCard from './MiniCard.vue'
import ZuServe from './ZuServe.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  // Unmounting also takes an attached component out of `document.body`, where the next test would
  // otherwise still find it.
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * A popup that was never drawn and one that is drawn but hidden both count as not shown.
 */
const popupShown = (w: VueWrapper) => {
  const popup = w.find('[data-testid="zu-serve-popup"]')
  return popup.exists() && popup.isVisible()
}

describe('zu-serve', () => {
  it('lists its four guarantees on the static host when given none', () => {
    wrapper = mount(ZuServe, { global: { plugins: [store] } })
    expect(wrapper.get('[data-testid="zu-serve"]').text()).toBe('服务 极速退款 退货保障 七天退换 正品保障')
    // An icon without a `src` yields undefined and not true, so it fails the comparison as well.
    expect(wrapper.findAll('.zu-serve__icon').map((img) => img.attributes('src')?.startsWith(`${$config.ossUrl}/static/shop/icons/`))).toEqual([true, true, true, true])
  })

  it('shows the goods\' own guarantees, and their descriptions from the row until "确定" or the overlay closes them', async () => {
    const serveList = [{ id: 6, name: '量体定制', image: '/t.png', description: '按您的身体尺寸裁剪' }, 'not an entry']
    // Visibility can only be judged reliably on an element that is in the document, hence
    // `attachTo`. The text entry in the list must be skipped without breaking the row.
    wrapper = mount(ZuServe, { props: { serveList: serveList as never }, global: { plugins: [store] }, attachTo: document.body })
    expect(wrapper.get('[data-testid="zu-serve"]').text()).toBe('服务 量体定制')
    expect(popupShown(wrapper)).toBe(false)

    await wrapper.get('[data-testid="zu-serve"]').trigger('click')
    expect(popupShown(wrapper)).toBe(true)
    expect(wrapper.get('[data-testid="zu-serve-popup"]').text()).toContain('服务说明量体定制按您的身体尺寸裁剪')
    await wrapper.get('[data-testid="zu-serve-close"]').trigger('click')
    await flushPromises()
    expect(popupShown(wrapper)).toBe(false)

    // The popup is opened a second time because the button has already closed it; the overlay
    // needs its own check.
    await wrapper.get('[data-testid="zu-serve"]').trigger('click')
    await wrapper.get('.van-overlay').trigger('click')
    await flushPromises()
    expect(popupShown(wrapper)).toBe(false)
  })
})

describe('mini-card', () => {
  it('draws its picture, title and the two places its page fills, and tells of a tap', async () => {
    wrapper = mount(MiniCard, {
      props: { title: '加厚搬家纸箱 5个装', image: '/static/shop/goods/carton-5.png' },
      slots: { describe: '中号 50×35×40cm', cardBottom: '<b>￥36.00</b>' },
      global: { plugins: [globalComponents] },
    })
    expect(wrapper.get('img').attributes('src')).toBe('/static/shop/goods/carton-5.png')
    expect(wrapper.get('[data-testid="mini-card-title"]').text()).toBe('加厚搬家纸箱 5个装')
    expect(wrapper.get('.mini-card__describe').text()).toBe('中号 50×35×40cm')
    expect(wrapper.get('.mini-card__bottom').html()).toContain('<b>￥36.00</b>')
    await wrapper.trigger('click')
    // Exactly one event is expected: a card that emitted "click" and also let the native one
    // through would make its page react twice.
    expect(wrapper.emitted('click')).toHaveLength(1)
  })
})
