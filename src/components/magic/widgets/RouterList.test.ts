/*
 * Checks a widget that lists moving routes, either picked one by one or taken from a group. Picked
 * routes are drawn from the content straight away and replaced once the server answers; both kinds
 * end up showing the server's rows. The place helper returns without waiting, so a test can look
 * at the state before the answer and must settle the app itself to see the one after. Taps are
 * judged by the page on top of the stack.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { globalComponents } from '@/components/globals'
import { getCurrentPages } from '@/runtime'
import { store } from '@/store'
import { mountApp, type AppHarness } from '@/test/harness'
import type { ScriptRule } from '../../../../mock-api/script.ts'
import RouterList from './RouterList.vue'

/**
 * Picked routes and groups use different endpoints, so the path of a request tells which branch
 * the widget took.
 */
const BY_IDS = '/app/magic/fitment/tars/list'
const BY_GROUP = '/app/magic/fitment/target/list'
const FLAGS = { is_title: 1, is_price: 1, is_button: 1 }
/**
 * The first title is outdated and the second route has none, so the step from content to server
 * rows is visible in both.
 */
const PICKED = { type: 1, goods: [{ id: 204, title: '深圳→长沙（旧）' }, { id: 201 }], ...FLAGS }
/**
 * The type is text here and a number in PICKED; both forms have to be understood.
 */
const GROUP = { type: '2', group: { id: 4, limit: 2 }, ...FLAGS }

let app: AppHarness
let widget: VueWrapper | undefined

afterEach(() => widget?.unmount())

async function place(content: unknown, scripts: ScriptRule[] = []): Promise<void> {
  app = await mountApp('/pages/base/service/movehouse', { scripts })
  widget = mount(RouterList, { props: { facade: { list_style: 2 }, content } as never, attachTo: document.body, global: { plugins: [store, globalComponents] } })
}

const cards = () => widget!.findAll('[data-testid="card"]')
const titles = () => cards().map((card) => card.find('.card-text__title').text())
const asked = (path: string) => app.mock.requests({ path }).map(({ query }) => query)
const top = () => getCurrentPages().at(-1)

describe('the route list widget', () => {
  it('shows the picked routes at once, then the rows the server has for their ids, each with its first picture', async () => {
    await place(PICKED)
    // Read before settling: a picked route without a title is already a card, just with an empty
    // title.
    expect(titles()).toEqual(['深圳→长沙（旧）', ''])
    await app.settle()
    // All ids travel in one request, joined in the order they were picked.
    expect(asked(BY_IDS)).toEqual([{ id: '204,201' }])
    expect(titles()).toEqual(['深圳→长沙 长途搬家 整车直达', '深圳⇄广州 城际搬家 一口价'])
    expect(cards().map((card) => card.get('[data-testid="card-price"]').text())).toEqual(['¥3680', '¥1280'])
    // The address is the first of the route's pictures.
    expect(cards()[0].get('[data-testid="card-picture"] img').attributes('src')).toBe('/static/velto/route/sz-cs-1.png')
  })

  // Whatever list the server returns replaces the picked rows, even an empty one. Unlike the
  // group-buy widget, the code isn't looked at: 1004 with one row still draws that row.
  it.each<[string, unknown, ScriptRule[], string[]]>([
    ["a group's routes", GROUP, [], ['深圳⇄广州 城际搬家 一口价', '深圳⇄东莞 小件搬家 半天送达']],
    ['an empty list for picked routes', PICKED, [{ path: BY_IDS, body: { code: 1000, data: [] } }], []],
    ['rows whatever the code', GROUP, [{ path: BY_GROUP, body: { code: 1004, data: [{ id: 9, title: '临时线路' }] } }], ['临时线路']],
  ])('%s', async (_, content, scripts, shown) => {
    await place(content, scripts)
    await app.settle()
    expect(titles()).toEqual(shown)
  })

  it('a route without pictures shows none', async () => {
    await place(PICKED, [{ path: BY_IDS, body: { code: 1000, data: [{ id: 9, title: '无图线路' }] } }])
    await app.settle()
    // The whole picture element is left out, not drawn with an empty address.
    expect(cards()[0].find('[data-testid="card-picture"]').exists()).toBe(false)
  })

  it('loads again for every new content', async () => {
    await place(PICKED)
    await app.settle()
    await widget!.setProps({ content: GROUP })
    await app.settle()
    // The group's id and limit are sent as targetId and size, and arrive as text in the query.
    expect(asked(BY_GROUP)).toEqual([{ targetId: '4', size: '2' }])
    expect(titles()).toHaveLength(2)
    await widget!.setProps({ content: { ...GROUP, group: {} } })
    await app.settle()
    // A group without an id clears the list, so the two routes from before don't linger under the
    // new content.
    expect(cards()).toHaveLength(0)
  })

  it("opens the route's micro page from a card; the cart icon opens nothing", async () => {
    await place(PICKED)
    await app.settle()
    await cards()[0].get('[data-testid="card-cart"]').trigger('click')
    await app.settle()
    // The tap must stop at the icon. If it reached the card, the route's page would be on top by
    // now.
    expect(top()?.route).toBe('pages/base/service/movehouse')
    // The icon must not start the goods flow either, since a route id means nothing there.
    expect(app.mock.requests({ path: '/api/shop/goods/detail' })).toEqual([])
    await cards()[0].trigger('click')
    await app.settle()
    // The route's id becomes the page's id, as text.
    expect([top()?.route, top()?.query]).toEqual(['pages/velto/magic/index', { id: '204' }])
  })
})
