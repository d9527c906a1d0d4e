/*
 * Checks two tab widgets through one set of helpers: a strip of tabs above panes that each hold a
 * list of cards. The whole app is mounted first, with its mock server, then the widget on its own
 * against the shared store, and the tests read the requests sent as well as the drawn elements.
 * Scrolling is worked out from element positions, so the tests that need it fake those positions
 * before mounting. The module variables hold the current app and widget, which the helpers read,
 * so place must run before any of them.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { globalComponents } from '@/components/globals'
import { store } from '@/store'
import { mountApp, type AppHarness } from '@/test/harness'
import RouterTabs from './RouterTabs.vue'
import Tabs from './Tabs.vue'

/**
 * Half of this, 187.5, is the middle of the strip that the scroll offsets below are measured from.
 */
const STRIP_WIDTH = 375
const TAB_WIDTH = 200

/**
 * Covers both sources of a tab's list: type 2 names a group and a limit, type 1 carries picked
 * goods. The first tab sets is_price to 1 against the 0 outside it, so a test can tell which of
 * the two counts.
 */
const GOODS_TABS = {
  is_title: 1,
  is_price: 0,
  is_button: 0,
  data: [
    { title: '包装材料', type: 2, group: { id: 8, limit: 2 }, is_price: 1 },
    { title: '收纳整理', type: 2, group: { id: 9, limit: 2 } },
    { title: '搬家工具', type: 1, goods: [{ id: 2003 }] },
  ],
}

let app: AppHarness
let widget: VueWrapper | undefined

afterEach(() => {
  widget?.unmount()
  vi.restoreAllMocks()
})

/** Draws the strip 375 px wide, its tabs 200 px wide side by side (centres at 100, 300, 500 ...). */
function layOut() {
  // A plain function, not an arrow, because the faked method has to read the element it was called
  // on through this.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const index = this.dataset.tabIndex
    // Elements with a tab index get their place in the row, for example index 2 gives left 400 and
    // width 200; anything else counts as the strip itself.
    const [left, width] = index !== undefined ? [Number(index) * TAB_WIDTH, TAB_WIDTH] : [0, STRIP_WIDTH]
    return { left, width, right: left + width, top: 0, bottom: 44, height: 44, x: left, y: 0, toJSON: () => ({}) }
  })
  // Handed back so that a test can read which offsets were asked for; the fake itself moves
  // nothing.
  return vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => undefined)
}

async function place(component: typeof Tabs, props: Record<string, unknown>): Promise<void> {
  app = await mountApp('/pages/base/service/movehouse')
  // Attached to the document because isVisible, which shownPane relies on, is only dependable for
  // attached elements.
  widget = mount(component, { props: props as never, attachTo: document.body, global: { plugins: [store, globalComponents] } })
  await app.settle()
}

const tabs = () => widget!.findAll('[data-testid="list-tab"]')
const panes = () => widget!.findAll('[data-testid="list-tabs-pane"]')
/**
 * Gives -1 when no pane is visible, so a wrong state can't pass as the first pane.
 */
const shownPane = () => panes().findIndex((pane) => pane.isVisible())
async function tap(index: number): Promise<void> {
  await tabs()[index].trigger('click')
  await app.settle()
}

describe('the goods tabs', () => {
  it("creates every tab's list at once, each with the tabs' flags, and shows the first", async () => {
    await place(Tabs, { facade: { list_style: 2 }, content: GOODS_TABS })
    expect(tabs().map((tab) => tab.text())).toEqual(['包装材料', '收纳整理', '搬家工具'])
    // One request per group tab and one for the picked goods, though only the first pane is on
    // show: hidden panes load too.
    expect(app.mock.requests({ path: '/api/shop/goods/lists' }).map(({ query }) => query.cate)).toEqual(['8', '9'])
    expect(app.mock.requests({ path: '/api/shop/goods/infos' }).map(({ query }) => query.ids)).toEqual(['2003'])
    expect(panes().map((pane) => pane.findAll('[data-testid="card"]').length)).toEqual([2, 2, 1])
    expect(widget!.findAll('.card-text__title')).toHaveLength(5)
    // The outer is_price of 0 wins over the 1 on the first tab itself.
    expect(widget!.find('[data-testid="card-price"]').exists()).toBe(false)
    expect(shownPane()).toBe(0)
  })

  it.each<[string, number, number]>([
    ['a tab whose centre is left of half the strip scrolls it back to the start', 0, 0],
    ['a tab further right is brought to the middle', 2, 312.5],
  ])('%s', async (_, index, offset) => {
    const scrolled = layOut()
    await place(Tabs, { facade: {}, content: GOODS_TABS })
    // the first tab is chosen already
    await tap(1)
    await tap(index)
    expect(shownPane()).toBe(index)
    expect(tabs()[index].attributes('aria-selected')).toBe('true')
    // Only the last scroll counts, since the tap on tab 1 may scroll too. Tab 2 has its centre at
    // 2 * 200 + 100 = 500, and 500 - 187.5 = 312.5; tab 0 has its centre at 100, left of 187.5, so
    // the offset is 0 and not negative.
    expect(scrolled.mock.calls.at(-1)).toEqual([{ left: offset, behavior: 'smooth' }])
  })

  it('a tap on the chosen tab does nothing', async () => {
    const scrolled = layOut()
    await place(Tabs, { facade: {}, content: GOODS_TABS })
    await tap(0)
    expect(scrolled).not.toHaveBeenCalled()
    expect(shownPane()).toBe(0)
  })
})

describe('the route tabs', () => {
  const ROUTE_TABS = { is_title: 1, data: [{ title: '省内线路', type: 2, group: { id: 4, limit: 3 } }, { title: '编辑精选', type: 1, goods: [{ id: 204 }] }] }

  it('hold a route list in every tab', async () => {
    await place(RouterTabs, { facade: {}, content: ROUTE_TABS })
    // Three cards follow from the group's limit of 3, one from the single picked route.
    expect(panes().map((pane) => pane.findAll('[data-testid="card"]').length)).toEqual([3, 1])
    await tap(1)
    expect(panes()[1].get('.card-text__title').text()).toBe('深圳→长沙 长途搬家 整车直达')
  })

  it.each<[string, unknown, string, string | undefined]>([
    ['no facade at all: grey', undefined, '#7f7f7f', '#7f7f7f'],
    ['a facade without a colour: a white strip', {}, '#fff', undefined],
    ['its own colour', { background_color: '#F7F7F7' }, '#F7F7F7', '#F7F7F7'],
  ])('background with %s', async (_, facade, strip, lists) => {
    await place(RouterTabs, { facade, content: ROUTE_TABS })
    expect(widget!.get<HTMLElement>('[data-testid="list-tabs-strip"]').element.style.background).toBe(strip)
    // An unset background reads as an empty string, turned into undefined here to match the table.
    // With a facade that lacks a colour the strip gets its white, while the list gets no
    // background at all.
    expect(widget!.get<HTMLElement>('.card-list').element.style.background || undefined).toBe(lists)
  })
})
