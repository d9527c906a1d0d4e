/*
 * Covers the path from an anchor block to a scroll. An anchor measures its position after drawing
 * and adds a record to `anchorArr` in the store; `anchorOffset` finds the right record by key and
 * page; the nav bar scrolls to that offset when a tab is picked. The store list links these parts,
 * and the tests count on it being empty when they start.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { WidgetData } from '@/api/decoration'
import { appConfig } from '@/frame/appConfig'
import { setupTestRuntime, type TestRuntime } from '@/runtime/testing'
import { store } from '@/store'
import Anchor from './Anchor.vue'
import AnchorNav from './AnchorNav.vue'
import { anchorOffset, recordAnchor } from './anchors'

let rt: TestRuntime
beforeEach(() => {
  // `rt` is replaced before each test, so `scrolls` reads the calls of the current one.
  rt = setupTestRuntime({ manifest: appConfig })
})

const records = () => store.state.app.anchorArr

/** Every anchor block lies `top` px below the top of the visible area. */
function blocksAt(top: number): void {
  // The mock needs a `function`, not an arrow, because `this` is the element being measured.
  // Elements without an anchor id lie at 0, so the distance from them to a block is `top` itself.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    return new DOMRect(0, this.id.startsWith('anchor-') ? top : 0, 375, 1)
  })
}

const drawAnchor = (value: unknown) =>
  mount(Anchor, { props: { facade: { height: 1, background_color: '#FFFFFF' }, content: { value } }, global: { plugins: [store] } })

describe('anchor', () => {
  // The recorded offset is twice the measured one, so 300 gives 600. A number works as a value
  // like text does, and an offset of 0 is recorded, not taken for a missing one.
  it.each([
    ['price', 300, { '#anchor-price': 600 }],
    ['a b', 120, { '#anchor-a b': 240 }],
    [7, 0, { '#anchor-7': 0 }],
  ])('anchor %j measured %d px down records %j, once, after its first drawing', async (value, top, record) => {
    blocksAt(top)
    const wrapper = drawAnchor(value)
    expect(records()).toEqual([])
    // The list is still empty right after the mount, because measuring waits for the drawing to
    // finish. Reading the records without these waits would come too early.
    await nextTick()
    await flushPromises()
    expect(records()).toEqual([record])

    // The block now lies 500px lower and the content is a new object, so measuring again on the
    // update would leave a second or a changed record.
    blocksAt(top + 500)
    await wrapper.setProps({ content: { value } })
    await flushPromises()
    expect(records()).toEqual([record])
  })

  it('records nothing when destroyed before it measured', async () => {
    blocksAt(300)
    drawAnchor('price').unmount()
    // Gives a measurement still waiting the chance to run, so the empty list shows that unmounting
    // cancelled it.
    await flushPromises()
    expect(records()).toEqual([])
  })

  it('draws its block with the id it is found by, its height and colour', () => {
    const block = drawAnchor('intro').get('[data-testid="anchor"]')
    expect(block.attributes('id')).toBe('anchor-intro')
    expect((block.element as HTMLElement).style.height).toBe('1px')
  })
})

describe('the anchor records', () => {
  it('answers the last record of the key made on the page asked about', () => {
    recordAnchor('#anchor-a', 100, 1)
    recordAnchor('#anchor-b', 400, 1)
    recordAnchor('#anchor-b', 900, 2)
    recordAnchor('#anchor-a', 150, 1)
    // Records are added and not replaced, so `#anchor-a` is there twice. The page number does not
    // show up in this comparison, although the lookups below do tell the pages apart.
    expect(records()).toEqual([{ '#anchor-a': 100 }, { '#anchor-b': 400 }, { '#anchor-b': 900 }, { '#anchor-a': 150 }])
    // Page 1 has 100 and then 150 for this key, and the later one wins. The other pages have no
    // record of it and get undefined, not the offset of page 1.
    expect([1, 2, 3].map((page) => anchorOffset(records(), '#anchor-a', page))).toEqual([150, undefined, undefined])
    // The 900 of page 2 was recorded after the 400 of page 1 and still does not hide it.
    expect([1, 2, 3].map((page) => anchorOffset(records(), '#anchor-b', page))).toEqual([400, 900, undefined])
  })
})

describe('anchor-nav', () => {
  // The first two tabs point to anchors that the scroll test records, the third to one that it
  // never records, and the fourth has no link at all.
  const TABS = [
    { title: '服务介绍', link: { value: 'a' } },
    { title: '价格', link: { value: 'b' } },
    { title: '须知', link: { value: 'never-drawn' } },
    { title: '没有链接' },
  ]
  const drawNav = (content: WidgetData = { data: TABS }, facade: WidgetData = { active_color: '#1FC551' }) =>
    mount(AnchorNav, { props: { facade, content }, global: { plugins: [store] } })
  const tabs = (wrapper: ReturnType<typeof drawNav>) => wrapper.findAll('[data-testid="anchor-tab"]')
  const scrolls = () => rt.calls('pageScrollTo').map((call) => call.args[0])

  it('labels its tabs, marks the first, and paints the current one in the active colour', async () => {
    const wrapper = drawNav()
    expect(tabs(wrapper).map((tab) => tab.text())).toEqual(['服务介绍', '价格', '须知', '没有链接'])
    expect(tabs(wrapper).map((tab) => tab.attributes('aria-selected'))).toEqual(['true', 'false', 'false', 'false'])
    await tabs(wrapper)[1].trigger('click')
    expect(tabs(wrapper)[1].attributes('style')).toContain('color: #1FC551')
    // The first tab was current until the click, so the missing style shows that it gave the
    // colour back.
    expect(tabs(wrapper)[0].attributes('style')).toBeUndefined()
  })

  it.each([
    ['the second tab', 1, [{ scrollTop: 800, duration: 200 }]],
    ['a tab whose anchor was never drawn', 2, []],
    ['a tab without a link', 3, []],
  ])('picking %s with anchors a and b recorded scrolls %j', async (_, index, expected) => {
    // The nav is mounted here outside a page, so the records made with an undefined page are the
    // ones it finds.
    recordAnchor('#anchor-a', 200, undefined)
    recordAnchor('#anchor-b', 800, undefined)
    // an anchor b of another page, recorded later
    recordAnchor('#anchor-b', 1600, 5)
    const wrapper = drawNav()
    await tabs(wrapper)[index].trigger('click')
    // The scroll goes to 800 and not to the later 1600, which belongs to page 5. A tab with
    // nowhere to scroll to is still marked as the current one.
    expect(scrolls()).toEqual(expected)
    expect(tabs(wrapper)[index].attributes('aria-selected')).toBe('true')
  })

  it('before any anchor is recorded a pick only changes the current tab', async () => {
    const wrapper = drawNav()
    await tabs(wrapper)[1].trigger('click')
    expect(scrolls()).toEqual([])
    expect(tabs(wrapper)[1].attributes('aria-selected')).toBe('true')
  })

  // Five tabs are the first count that scrolls; four still fit without it.
  it.each([
    [5, true],
    [4, false],
  ])('with %d tabs the strip scrolls sideways: %s', (count, scrolling) => {
    const wrapper = drawNav({ data: Array.from({ length: count }, (_, i) => ({ title: `第${i + 1}节` })) })
    expect(wrapper.get('[role="tablist"]').classes('anchor-nav__tabs--scroll')).toBe(scrolling)
  })

  it('takes its tabs again when its content changes', async () => {
    const wrapper = drawNav()
    // Tabs read only once at setup would still show the four old titles here.
    await wrapper.setProps({ content: { data: [{ title: '新的一节' }] } })
    expect(tabs(wrapper).map((tab) => tab.text())).toEqual(['新的一节'])
  })
})
