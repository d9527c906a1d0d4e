/*
 * Runs the two service bars inside a mounted app with a mock API, and checks where the agent
 * record comes from, where it is kept and what the two buttons do. `place` prepares the app and
 * the store, mounts the bar and waits until the app has settled. The small helpers then read
 * requests, cached records, toasts, previews and the current route. They share `app` and `widget`
 * with it, so they work only once `place` has run.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { DecorationPage } from '@/api/decoration'
import type { KefuRecord } from '@/api/kefu'
import { getCurrentPages } from '@/runtime'
import { useAppStore } from '@/store'
import { mountApp, type AppHarness } from '@/test/harness'
import type { ScriptRule } from '../../../../mock-api/script.ts'
import FootBtn from './FootBtn.vue'
import SerCode from './SerCode.vue'

const ONLINE = '/app/kefu/kefu/online'
const PAGE: DecorationPage = { id: 77, title: '日式搬家' }
const AGENT_11 = { id: 11, nick_name: '搬家顾问 小蓝', phone: '13800138011', qrcode: '/static/velto/kefu/qrcode-11.png' }
const AGENT_13 = { id: 13, nick_name: '企业搬迁 王经理', phone: '13800138013', qrcode: '/static/velto/kefu/qrcode-13.png' }
const CHOSEN = { id: 12, phone: '13800138012', qrcode: '/static/velto/kefu/chosen.png' }
const BAR = { detail: '日式搬家 两室一厅', showBtn: [0, 1, 2], price: '1280', bookingTxt: '立即预约', serTxt: '在线客服' }

let app: AppHarness
let widget: VueWrapper

// Takes the bar out of `document.body`, where `place` attaches it, so the next test starts without
// it. The `?.` covers a test that failed before anything was mounted.
afterEach(() => widget?.unmount())

interface Place {
  page?: DecorationPage
  cached?: KefuRecord
  scripts?: ScriptRule[]
  at?: string
}

/**
 * The defaults stand in only for fields that are undefined, so a test that passes `page: {}`
 * really gets a page without id.
 */
async function place(bar: Component, content: unknown, { page = PAGE, cached, scripts, at = '/pages/base/user/user' }: Place = {}): Promise<void> {
  app = await mountApp(at, { scripts })
  const store = useAppStore()
  // The page and its cached record are committed before the mount, so they are already in the
  // store when the bar first looks for an agent.
  store.commit('magic_info', page)
  // Cached records are filed under the page id, so without an id there is no key to file this one
  // under.
  if (cached && page.id !== undefined) store.commit('kefu_info', { magicId: page.id, kefuInfo: cached })
  widget = mount(bar, { props: { facade: { price_color: '#E60B30' }, content } as never, attachTo: document.body })
  await app.settle()
}

const asked = () => app.mock.requests({ path: ONLINE }).map(({ query }) => query)
const cache = () => useAppStore().getters.kefuInfo
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)
const previewed = () => app.rt.calls('previewImage').map(({ args }) => (args[0] as { urls: string[] }).urls)
const topRoute = () => getCurrentPages().at(-1)?.route
/**
 * Uses `find`, not `get`, so that a button that is not drawn can be tested with `exists()` instead
 * of throwing.
 */
const button = (name: 'book' | 'service') => widget.find(`[data-testid="service-bar-${name}"]`)
/**
 * A hidden popup can stay in the document with `display: none`, so the style decides, not its
 * presence. `get` throws when the popup was never drawn; a caller that expects this has to ask
 * `exists()` first.
 */
const bookingShown = () => (widget.get('[data-testid="velto-booking"]').element as HTMLElement).style.display !== 'none'

describe('the service bars', () => {
  // The columns are the case, the agent settings, the lookups expected and the record kept.
  // serType 1 sends `round`, 2 sends nothing, and the other values tried (3 and 0) look the agent
  // up by phone, but only when it has an id.
  it.each<[string, Record<string, unknown>, Record<string, string>[], KefuRecord | undefined]>([
    ['serType 1 asks for any agent online', { serType: 1 }, [{ round: 'round' }], AGENT_11],
    ['serType 2 takes the chosen record', { serType: 2, kefuInfo: CHOSEN }, [], CHOSEN],
    ['serType 2 without a chosen record keeps nothing', { serType: 2 }, [], undefined],
    ['another serType looks the chosen agent up by phone', { serType: 3, kefuInfo: { id: 13, phone: '13800138013' } }, [{ phone: '13800138013' }], AGENT_13],
    ['another serType without a chosen agent keeps the empty record', { serType: 3, kefuInfo: {} }, [], {}],
    ['another serType with an agent without id keeps the empty record', { serType: 0, kefuInfo: { phone: '13800138013' } }, [], {}],
    ['a lookup answered without a record keeps nothing', { serType: 3, kefuInfo: { id: 99, phone: '10086' } }, [{ phone: '10086' }], undefined],
  ])('%s', async (_, picking, queries, kept) => {
    await place(SerCode, { ...BAR, ...picking })
    expect(asked()).toEqual(queries)
    // 77 is the id of `PAGE`. An empty record and no record are different results here: `{}` is
    // kept for an agent without id, while undefined means that nothing was kept, as after a lookup
    // that found nobody.
    expect(cache()[77]).toEqual(kept)
  })

  it.each<[string, ScriptRule]>([
    ['an HTTP 500', { method: 'GET', path: ONLINE, status: 500, body: 'Bad gateway' }],
    ['no reply', { method: 'GET', path: ONLINE, drop: true }],
  ])('keeps nothing after %s, and the service button says so', async (_, rule) => {
    await place(SerCode, { ...BAR, serType: 1 }, { scripts: [rule] })
    expect(cache()).toEqual({})
    await button('service').trigger('click')
    expect(toasts()).toContain('客服获取错误~')
  })

  it("uses the page's cached record without asking", async () => {
    await place(SerCode, { ...BAR, serType: 1 }, { cached: CHOSEN })
    expect(asked()).toEqual([])
    // The cached record differs from the agent that serType 1 gets from the mock API, so the
    // previewed picture shows which of the two the button used.
    await button('service').trigger('click')
    expect(previewed()).toEqual([[CHOSEN.qrcode]])
  })

  it('keeps the record for itself on a page without id', async () => {
    await place(SerCode, { ...BAR, serType: 2, kefuInfo: CHOSEN }, { page: {} })
    // Nothing reaches the shared cache, yet the tap below still previews the code, so the bar has
    // to hold the record itself.
    expect(cache()).toEqual({})
    await button('service').trigger('click')
    expect(previewed()).toEqual([[CHOSEN.qrcode]])
  })

  it('previews the QR code, or says the record has none, and keeps the tap from the page', async () => {
    await place(SerCode, { ...BAR, serType: 2, kefuInfo: { id: 12, phone: '13800138012' } })
    const page = vi.fn()
    // The listener on the root of the bar plays the part of the page: a click that bubbles up from
    // the button would reach it, unless the button stops it.
    widget.element.addEventListener('click', page)
    await button('service').trigger('click')
    expect(previewed()).toEqual([])
    expect(toasts()).toEqual(['客服获取错误~'])
    expect(page).not.toHaveBeenCalled()
  })

  it('serCode opens the booking popup', async () => {
    await place(SerCode, { ...BAR, serType: 2, kefuInfo: CHOSEN })
    await button('book').trigger('click')
    expect(bookingShown()).toBe(true)
  })

  // The columns after the link are the route on top after the tap and the toasts shown. Without a
  // usable link the route stays the one `place` started on.
  it.each<[string, unknown, string, string[]]>([
    ['follows its link', { path: '/pages/base/service/movehouse' }, 'pages/base/service/movehouse', []],
    ['without a link says so', undefined, 'pages/base/user/user', ['链接设置错误']],
    ['with an empty link says so', {}, 'pages/base/user/user', ['链接设置错误']],
  ])('footBtn %s and never opens the booking popup', async (_, link, route, said) => {
    await place(FootBtn, { ...BAR, serType: 2, kefuInfo: CHOSEN, link })
    await button('book').trigger('click')
    await app.settle()
    expect(topRoute()).toBe(route)
    expect(toasts()).toEqual(said)
    // `&&` stops before `bookingShown()` when the popup is not in the document, where its `get`
    // would throw. The result is false both for a popup that was never drawn and for a hidden one.
    expect(widget.find('[data-testid="velto-booking"]').exists() && bookingShown()).toBe(false)
  })

  it('draws only the price for showBtn [2], and nothing without a showBtn list', async () => {
    await place(SerCode, { ...BAR, showBtn: [2], serType: 2 })
    expect(widget.get('[data-testid="service-bar-price"]').text()).toBe('￥1280起')
    expect(button('book').exists() || button('service').exists()).toBe(false)
    // `afterEach` unmounts only what `widget` holds at the end, so the first bar has to go before
    // the variable is reused. The second one is mounted directly and runs in the app that `place`
    // has already set up.
    widget.unmount()
    widget = mount(SerCode, { props: { facade: {}, content: { ...BAR, showBtn: undefined } } as never, attachTo: document.body })
    expect(widget.find('[data-testid="service-bar"]').exists()).toBe(false)
  })
})
