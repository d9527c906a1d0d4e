/*
 * Checks the floating shortcut menu, whose content and behaviour come from the
 * `setting/float_window` entry of the shared store. `render` sets up a recording runtime, commits
 * a setting and mounts the window; the tests then click entries and compare the navigation calls
 * that were recorded. The `move` field divides the cases: a fixed toggle that opens and closes its
 * menu, or a button that can be dragged and snaps to a side. The last case mounts the whole app,
 * because it depends on how real pages respond to a tab switch.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/frame/appConfig'
import { upx2px } from '@/runtime'
import { setupTestRuntime, type TestRuntime } from '@/runtime/testing'
import { store } from '@/store'
import type { FloatWindowSetting } from '@/api/setting'
import { mountApp } from '@/test/harness'
import VeltoFloatWindow from './VeltoFloatWindow.vue'

/**
 * Each entry has its own short path, so a test can tell from the `src` values which entries are
 * drawn and in which order.
 */
const icons = { index: '/i.png', cart: '/c.png', tell: '/t.png', personalCenter: '/p.png', toTop: '/top.png', backPage: '/b.png' }
/**
 * The given fields are spread last and win over these values. `button` has no default, so a test
 * names its entries itself, and 'goods-list', the host that `render` assumes, is among the pages.
 */
const setting = (fields: FloatWindowSetting): FloatWindowSetting => ({
  pages: ['index', 'goods-list', 'goods-detail'],
  channel: ['applet'],
  status: 1,
  move: false,
  buttonIcon: icons,
  stowedState: '/stowed.png',
  expandedState: '/expanded.png',
  ...fields,
})

let wrappers: VueWrapper[] = []
afterEach(async () => {
  // Unmounts whatever the test has put on the list, then waits for dynamic imports still under
  // way, so that none of them finishes during the next test.
  wrappers.forEach((wrapper) => wrapper.unmount())
  wrappers = []
  await vi.dynamicImportSettled()
})

async function render(fields: FloatWindowSetting, pagesUrl = 'goods-list'): Promise<{ wrapper: VueWrapper; rt: TestRuntime }> {
  const rt = setupTestRuntime({ manifest: appConfig })
  // Committed before mounting, because the number of entries decides whether the menu starts open.
  // The store outlives a test, so each one has to commit its own setting.
  store.commit('setting/float_window', setting(fields))
  const wrapper = mount(VeltoFloatWindow, { props: { pagesUrl, bottom: 100 }, global: { plugins: [store] }, attachTo: document.body })
  wrappers.push(wrapper)
  await flushPromises()
  return { wrapper, rt }
}

/**
 * An entry may be an element around a picture or the picture itself, so the `src` is looked up in
 * both places.
 */
const pictures = (wrapper: VueWrapper) => wrapper.findAll('[data-testid="float-window-entry"]').map((entry) => entry.find('img').exists() ? entry.get('img').attributes('src') : entry.attributes('src'))
const toggle = (wrapper: VueWrapper) => wrapper.get('[data-testid="float-window-toggle"]')
/**
 * Reduces the runtime's log to the calls that move the user, in the order they were made, each
 * with its first argument; other calls do not disturb the comparison.
 */
const opened = (rt: TestRuntime) => rt.calls().filter((call) => ['navigateTo', 'switchTab', 'navigateBack', 'pageScrollTo'].includes(call.name)).map((call) => [call.name, call.args[0]])

describe('velto-float-window, fixed', () => {
  it('draws nothing on a host the setting does not list, and appears when the setting comes to list it', async () => {
    const { wrapper } = await render({ button: ['cart'] }, 'order-list')
    expect(wrapper.find('[data-testid="float-window"]').exists()).toBe(false)
    // The window is already mounted here, so the check proves that it follows later changes to the
    // setting and does not read it just once.
    store.commit('setting/float_window', setting({ button: ['cart'], pages: ['order-list'] }))
    await flushPromises()
    expect(wrapper.find('[data-testid="float-window"]').exists()).toBe(true)
  })

  it('starts open with fewer than three entries, showing their pictures above the toggle', async () => {
    const { wrapper } = await render({ button: ['tell', 'toTop'] })
    expect(wrapper.find('[data-testid="float-window-column"]').exists()).toBe(true)
    expect(pictures(wrapper)).toEqual(['/t.png', '/top.png'])
    // The pictures are named for what a tap leads to: the open menu shows `stowedState`, the
    // closed one `expandedState`.
    expect(toggle(wrapper).attributes('src')).toBe('/stowed.png')
    // The `bottom` prop of 100 comes out as 248, so 148 rpx are added to it in this case.
    expect(wrapper.get('[data-testid="float-window"]').attributes('style')).toContain('bottom: calc(248 * var(--rpx))')
    await toggle(wrapper).trigger('click')
    expect(pictures(wrapper)).toEqual([])
    expect(toggle(wrapper).attributes('src')).toBe('/expanded.png')
  })

  // Marks the two limits: two entries start open, three start closed but still form a column, and
  // four change to the panel. `as const` makes the lists read-only, hence the copy when the
  // setting is built.
  it.each([
    [['cart', 'tell', 'toTop'], 'float-window-column'],
    [['cart', 'tell', 'toTop', 'personalCenter'], 'float-window-panel'],
  ] as const)('with %s starts closed and opens the %s', async (button, layout) => {
    const { wrapper } = await render({ button: [...button] })
    expect(pictures(wrapper)).toEqual([])
    await toggle(wrapper).trigger('click')
    expect(wrapper.find(`[data-testid="${layout}"]`).exists()).toBe(true)
    expect(pictures(wrapper)).toHaveLength(button.length)
  })

  it('performs the entries, leaving the menu open', async () => {
    // Four entries give the panel, which starts closed, so the toggle is tapped first.
    const { wrapper, rt } = await render({ button: ['tell', 'toTop', 'backPage', 'personalCenter'] })
    await toggle(wrapper).trigger('click')
    // The entries are collected once and clicked in the order of `button`. Four clicks lead to
    // three recorded calls, and the contact entry opens a page here, unlike in the draggable
    // panel.
    for (const entry of wrapper.findAll('[data-testid="float-window-entry"]')) await entry.trigger('click')
    await flushPromises()
    expect(opened(rt)).toEqual([
      ['navigateTo', { url: '/pages/velto/magic/index?key=kefu' }],
      ['pageScrollTo', { scrollTop: 0 }],
      // on the first page "返回上页" does nothing
      ['switchTab', { url: '/pages/base/user/user' }],
    ])
    expect(wrapper.find('[data-testid="float-window-panel"]').exists()).toBe(true)
  })

  it('follows a custom entry through the decoration link', async () => {
    // With `status` 2 the entries come from `customize`, and no `button` list is given. A single
    // entry starts open, so it can be clicked at once. The web address is expected in the page url
    // as it stands, with its own `?` and `&` unescaped.
    const customize = [
      { img: '/web.png', name: '活动', link: { route_type: 'PAGES', page_type: 'OUT_WEB', param: { url: 'https://m.example.com/a?x=1&y=2' } } },
    ]
    const { wrapper, rt } = await render({ status: 2, customize })
    await wrapper.get('[data-testid="float-window-entry"]').trigger('click')
    await flushPromises()
    expect(opened(rt)).toEqual([['navigateTo', { url: '/pages/velto/public/iframe?url=https://m.example.com/a?x=1&y=2' }]])
  })
})

describe('velto-float-window, draggable', () => {
  const at = (wrapper: VueWrapper) => toggle(wrapper).attributes('style')
  // a drag ends in a click on some browsers
  const drag = async (wrapper: VueWrapper, dx: number, dy: number, endsInClick = true) => {
    const button = toggle(wrapper)
    // The gesture starts at (200, 300) and passes through a halfway point, so the button sees more
    // than one move. Only the distance matters: the start need not lie on the button's drawn
    // position. The pointer id stays the same throughout.
    await button.trigger('pointerdown', { pointerId: 1, clientX: 200, clientY: 300 })
    await button.trigger('pointermove', { pointerId: 1, clientX: 200 + dx / 2, clientY: 300 + dy / 2 })
    await button.trigger('pointermove', { pointerId: 1, clientX: 200 + dx, clientY: 300 + dy })
    await button.trigger('pointerup', { pointerId: 1, clientX: 200 + dx, clientY: 300 + dy })
    // The trailing click is on by default, to show that the click after a drag is not taken for a
    // tap.
    if (endsInClick) await button.trigger('click')
    await flushPromises()
  }

  it('snaps a dropped button to the nearer side at the height it was dropped, without opening', async () => {
    const { wrapper } = await render({ move: true, button: ['cart'] })
    expect(at(wrapper)).toContain('translate(353px, 500px)')
    // From x 353 a move of -300 ends at 53, nearer to the left side, so the button lands at the 24
    // rpx margin. The height is not snapped: 500 - 100 stays 400.
    await drag(wrapper, -300, -100)
    expect(at(wrapper)).toContain(`translate(${upx2px(24)}px, 400px)`)
    expect(wrapper.get('[data-testid="float-window-column"]').attributes('style')).toContain('left: -9999px')
    await drag(wrapper, 300, 0)
    const frame = 500 // happy-dom's window is wider than a phone: the frame is 500 px
    // On the right the margin counts from the far edge: the frame less the button's 88 rpx and the
    // 24 rpx gap.
    expect(at(wrapper)).toContain(`translate(${frame - upx2px(88) - upx2px(24)}px, 400px)`)
  })

  it('opens on a tap, keeps a short menu from being dragged, and closes on a tap beside the menu', async () => {
    const { wrapper } = await render({ move: true, button: ['cart', 'toTop'] })
    // A closed draggable menu remains in the document and is only moved out of sight to -9999px,
    // so its pictures are found even now. For this mode the `left` value tells open from closed,
    // not the presence of entries.
    expect(pictures(wrapper)).toEqual(['/c.png', '/top.png'])
    expect(wrapper.get('[data-testid="float-window-column"]').attributes('style')).toContain('left: -9999px')
    await toggle(wrapper).trigger('click')
    expect(wrapper.get('[data-testid="float-window-column"]').attributes('style')).toContain('left: 353px')
    // Passes false so that no click follows: a click on the toggle could change the open state
    // that the next lines check. Neither button nor menu may move while the menu is open.
    await drag(wrapper, -300, 0, false)
    expect(at(wrapper)).toContain('translate(353px, 500px)')
    expect(wrapper.get('[data-testid="float-window-column"]').attributes('style')).toContain('left: 353px')
    await wrapper.get('[data-testid="float-window"]').trigger('click')
    expect(wrapper.get('[data-testid="float-window-column"]').attributes('style')).toContain('left: -9999px')
  })

  it('in the panel leaves the contact entry to the platform contact button, opening no page', async () => {
    const { wrapper, rt } = await render({ move: true, button: ['tell', 'cart', 'toTop', 'personalCenter'] })
    await toggle(wrapper).trigger('click')
    // The first entry is 'tell', following the order of the `button` list.
    const tell = wrapper.findAll('[data-testid="float-window-entry"]')[0]
    expect(tell.text()).toBe('联系客服')
    await tell.trigger('click')
    await flushPromises()
    expect(opened(rt)).toEqual([])
  })
})

describe('velto-float-window in the app', () => {
  it('opens the cart page from "购物车": the tab switch fails and the page is opened instead', async () => {
    // `render` is not used, since its runtime has no pages; the whole app is needed for the tab
    // switch to fail and the page to be opened after it.
    const app = await mountApp('/pages/base/index/index')
    store.commit('setting/float_window', setting({ button: ['cart', 'toTop'] }))
    const wrapper = mount(VeltoFloatWindow, { props: { pagesUrl: 'goods-list' }, global: { plugins: [store] } })
    // Put on the list by hand, so that the clean-up after each test finds this window as well.
    wrappers.push(wrapper)
    await flushPromises()
    await wrapper.findAll('[data-testid="float-window-entry"]')[0].trigger('click')
    // The cart page may load its module on first use, so imports are awaited before the app is
    // left to settle.
    await vi.dynamicImportSettled()
    await app.settle()
    // Only the first two calls are compared, which fixes the order of attempt and fallback and
    // leaves later navigation out of the test.
    expect(opened(app.rt).slice(0, 2)).toEqual([
      ['switchTab', { url: '/pages/base/cart/cart' }],
      ['navigateTo', { url: '/pages/base/cart/cart' }],
    ])
    // The last page element in the document is taken as the one on top.
    const top = [...document.querySelectorAll<HTMLElement>('[data-page]')].at(-1)
    expect(top?.dataset.page).toBe('pages/base/cart/cart')
  })
})
