/*
 * Checks the empty-state block: which picture and text a type gives, how a slot replaces them, and
 * where the cart's button leads. The runtime is renewed for each test, but the store is shared, so
 * the login committed in the last test would carry over to any test placed after it.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/frame/appConfig'
import { setupTestRuntime, type TestRuntime } from '@/runtime/testing'
import { store } from '@/store'
import VeltoEmpty from './VeltoEmpty.vue'

let rt: TestRuntime
beforeEach(() => {
  rt = setupTestRuntime({ manifest: appConfig })
})
// pages opened by a tap load their module after the test
afterEach(() => vi.dynamicImportSettled())

const render = (props: Record<string, unknown> = {}, slots: Record<string, string> = {}) =>
  mount(VeltoEmpty, { props, slots, global: { plugins: [store] } })

describe('velto-empty', () => {
  // The address row passes its own text and still gets the built-in wording, while favorite and
  // order show the text they were given. With an empty type and no text the general wording
  // appears. Order has no picture of its own here and gets default.png.
  it.each([
    ['cart', undefined, '/static/velto/empty/cart.png', '别忘了买点什么犒赏一下自己哦'],
    ['address', '没有地址', '/static/velto/empty/address.png', '找不到您的收货地址哦，先去添加一个吧~'],
    ['favorite', '还没有收藏', '/static/velto/empty/favorite.png', '还没有收藏'],
    ['', undefined, '/static/velto/empty/default.png', '暂时没有数据'],
    ['order', '暂无订单', '/static/velto/empty/default.png', '暂无订单'],
  ])('type "%s" with text %s shows %s and its text', (type, text, picture, shown) => {
    const wrapper = render({ type, text })
    expect(wrapper.get('img').attributes('src')).toBe(picture)
    expect(wrapper.get('p').text()).toBe(shown)
    expect(wrapper.find('button').exists()).toBe(type === 'cart')
  })

  it('lets the caller replace the content, keeping the styled column, and ignores other attributes', () => {
    const wrapper = mount(VeltoEmpty, {
      props: { marginTop: 80, backgroundColor: '#fff' },
      attrs: { class: 'extra', id: 'x' },
      slots: { default: '<span class="own">自定义</span>' },
      global: { plugins: [store] },
    })
    const root = wrapper.get('[data-testid="velto-empty"]')
    expect(root.find('img').exists()).toBe(false)
    expect(root.get('.own').text()).toBe('自定义')
    // The margin number is taken in rpx: 80 becomes a calc on the --rpx variable, not 80px.
    expect(root.attributes('style')).toContain('margin-top: calc(80 * var(--rpx))')
    expect(root.classes()).not.toContain('extra')
    expect(root.attributes('id')).toBeUndefined()
    // Nothing in these tests commits a theme, so this is the store's initial one.
    expect(root.attributes('data-theme')).toBe('red_theme')
  })

  it('sends a logged-out user to the login page, then a logged-in one to the home tab', async () => {
    const wrapper = render({ type: 'cart' })
    const button = wrapper.get('button')
    expect(button.text()).toBe('去登录')
    await button.trigger('click')
    expect(rt.calls('navigateTo').map((call) => call.args[0])).toEqual([{ url: '/pages/velto/public/login' }])
    expect(rt.calls('switchTab')).toEqual([])

    store.commit('login', { token: 'mock-token-1001' })
    // The label depends on the login state and changes only with the next render, so the tick must
    // pass before it is read.
    await wrapper.vm.$nextTick()
    expect(button.text()).toBe('随便逛逛')
    await button.trigger('click')
    expect(rt.calls('switchTab').map((call) => call.args[0])).toEqual([{ url: '/pages/base/index/index' }])
    // The runtime keeps counting across both taps: still one navigateTo means the second tap did
    // not go to the login page again.
    expect(rt.calls('navigateTo')).toHaveLength(1)
  })
})
