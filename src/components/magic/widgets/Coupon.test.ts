/*
 * Places the coupon widget beside a running app and follows coupons from the list request to the
 * tap that receives one. place() mounts it and waits for the first load; tap() clicks a card and
 * waits for the outcome. The helpers then read requests, button texts, toasts and the current
 * route from the shared `app` and `widget`, so place() has to come first. The mock API answers by
 * login state, and a case scripts a reply only where it needs a failure.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/runtime'
import { useAppStore } from '@/store'
import { mountApp, type AppHarness, type MountOptions } from '@/test/harness'
import { FIXTURE_TOKEN } from '../../../../mock-api/fixtures/user.ts'
import Coupon from './Coupon.vue'

const LISTS = '/app/marketing/coupon/lists'
const RECEIVE = '/api/marketing/coupon/receive'
// the demo user, who has received coupon 302 already
const LOGGED_IN: MountOptions = { storage: { token: FIXTURE_TOKEN, userInfo: { id: 1001, headId: 12 } } }
const VISITOR: MountOptions = {}
/**
 * The order matters, since cases address cards by index: 0 is coupon 303, which the server
 * refuses, 1 is 302, already received by the demo user, and 2 is 301, which can still be received.
 */
const PICKED = { autoplay: 0, data: [{ id: 303 }, { id: 302 }, { id: 301 }], style: 1 }

let app: AppHarness
let widget: VueWrapper | undefined

afterEach(() => widget?.unmount())

async function place(content: unknown, options: MountOptions = LOGGED_IN, facade: unknown = { list_style: 1 }): Promise<void> {
  app = await mountApp('/pages/base/service/movehouse', options)
  // The cast lets malformed contents, such as a list in place of a record, past the prop types.
  widget = mount(Coupon, { props: { facade, content } as never, attachTo: document.body, global: { stubs: { 'velto-login': true } } })
  await app.settle()
}

const asked = () => app.mock.requests({ path: LISTS }).map(({ query }) => query)
const received = () => app.mock.requests({ path: RECEIVE }).map(({ body }) => body.json)
const cards = () => widget!.findAll('[data-testid="coupon-item"]')
const buttons = () => cards().map((card) => card.get('[data-testid="coupon-item-button"]').text())
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)
const topRoute = () => getCurrentPages().at(-1)?.route

async function tap(index: number): Promise<void> {
  await cards()[index].trigger('click')
  await app.settle()
}

describe('the coupon widget', () => {
  // Expected values are texts because they are read back from the query: number 4 arrives as "4".
  // The content itself is taken strictly, so autoplay "1" as text asks for nothing.
  it.each<[string, unknown, Record<string, string>[]]>([
    ['the picked coupons by id', PICKED, [{ autoplay: '0', ids: '303,302,301' }]],
    ["a number of the server's choice", { autoplay: 1, number: 4 }, [{ autoplay: '1', number: '4' }]],
    ['nothing for autoplay 0 without picks', { autoplay: 0, data: [] }, []],
    ['nothing for autoplay given as text', { autoplay: '1', number: 4 }, []],
    ['nothing for a content that is no record', [], []],
  ])('asks for %s, once at creation while logged in', async (_, content, expected) => {
    await place(content)
    expect(asked()).toEqual(expected)
  })

  it('loads again when a visitor logs in, and shows what the user can still receive', async () => {
    await place(PICKED, VISITOR)
    expect(buttons()).toEqual(['领取', '领取', '领取'])
    useAppStore().commit('login', { token: FIXTURE_TOKEN })
    await app.settle()
    // One request at creation as a visitor and one after the login. Only the second knows the
    // user, which is why just coupon 302 changes its button.
    expect(asked()).toHaveLength(2)
    expect(buttons()).toEqual(['领取', '已领取', '领取'])
  })

  it('draws each card with its amount, threshold, name and scope', async () => {
    await place(PICKED)
    const first = cards()[0]
    expect(first.get('[data-testid="coupon-item-credit"]').text()).toBe('10.5')
    expect(first.get('[data-testid="coupon-item-threshold"]').text()).toBe('满99可用')
    expect(first.text()).toContain('商城满减券')
    expect(first.get('[data-testid="coupon-item-scope"]').text()).toBe('商城所有商品')
    expect(cards()[1].get('[data-testid="coupon-item-threshold"]').text()).toBe('无门槛')
  })

  // Both rows end with the same button text, so the toast is what tells a receipt from a refusal.
  it.each<[string, number, string, string]>([
    ['hands a coupon out', 2, '领取成功！', '已领取'],
    ['marks a refused coupon as taken and shows why', 0, '优惠券已领完', '已领取'],
  ])('%s', async (_, index, toast, button) => {
    await place(PICKED)
    await tap(index)
    // Looks the id up in PICKED's order, so index 2 must send 301 and index 0 must send 303, as
    // numbers.
    expect(received()).toEqual([{ voucherId: [303, 302, 301][index] }])
    expect(toasts()).toContain(toast)
    expect(buttons()[index]).toBe(button)
    expect(topRoute()).toBe('pages/base/service/movehouse')
  })

  it('after a refusal that ended the login, stays on the page', async () => {
    await place(PICKED)
    // A 401 ends the login, yet it is still an answer from the server: the coupon counts as taken,
    // and no redirect to the login page follows.
    app.mock.script({ method: 'POST', path: RECEIVE, status: 401, body: { code: 401, message: '请先登录' } })
    await tap(2)
    expect(useAppStore().getters.hasLogin).toBe(false)
    expect(buttons()[2]).toBe('已领取')
    expect(topRoute()).toBe('pages/base/service/movehouse')
  })

  it('sends a visitor to the login page and leaves the coupon receivable', async () => {
    await place(PICKED, VISITOR)
    await tap(2)
    expect(topRoute()).toBe('pages/velto/public/login')
    // The login check comes before the request, so nothing is sent and the button keeps its state.
    expect(received()).toEqual([])
    expect(buttons()[2]).toBe('领取')
  })

  it('does nothing for a coupon already received', async () => {
    await place(PICKED)
    await tap(1)
    expect(received()).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('does not lock a coupon whose receipt got no reply', async () => {
    await place(PICKED)
    // Drops one request only; the second tap below reaches the mock's normal reply.
    app.mock.script({ method: 'POST', path: RECEIVE, drop: true })
    await tap(2)
    expect(buttons()[2]).toBe('领取')
    await tap(2)
    // Two requests show that the unanswered one did not block the card. A refusal differs, as it
    // marks the coupon as taken.
    expect(received()).toHaveLength(2)
    expect(buttons()[2]).toBe('已领取')
  })

  it.each([
    ['an HTTP 500', { status: 500, body: { code: 500, message: '系统繁忙' } }],
    ['a reply whose data is no list', { body: { code: 1000, message: 'success', data: { list: [] } } }],
  ])('keeps its list after %s', async (_, reply) => {
    // Starting as a visitor lets the first load fill the list before the failing reply is scripted
    // for the reload at login. Had that reload been applied normally, the middle button would read
    // "已领取".
    await place(PICKED, VISITOR)
    app.mock.script({ method: 'GET', path: LISTS, ...reply })
    useAppStore().commit('login', { token: FIXTURE_TOKEN })
    await app.settle()
    expect(buttons()).toEqual(['领取', '领取', '领取'])
  })
})
