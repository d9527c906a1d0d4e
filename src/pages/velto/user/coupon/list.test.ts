/*
 * Checks the coupon list by mounting it with scripted replies, firing page hooks or clicking tabs,
 * and comparing the drawn cards with the bodies of the requests sent. `open` mounts the page
 * directly, and its scripts answer the list requests in the order given. The first test mounts
 * another page instead, because the city has to be in the store before the list loads. The helpers
 * read the shared `app`, which is unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo } from '@/runtime'
import { firePage } from '@/runtime/pages/lifecycle'
import { topPage } from '@/runtime/pages/stack'
import { useAppStore } from '@/store'
import { mountApp, unmountApp, type AppHarness } from '@/test/harness'
import { holdReplies } from '@/test/heldReplies'
import { FIXTURE_TOKEN } from '../../../../../mock-api/fixtures/user.ts'
import type { ScriptRule } from '../../../../../mock-api/script.ts'

const LIST = '/pages/velto/user/coupon/list'
const PATH = '/api/marketing/coupon/list'

let app: AppHarness
afterEach(unmountApp)

/**
 * A coupon with a threshold of 99 for all goods; `fields` overrides single values, as in
 * `coupon(2, { type: 6 })`.
 */
const coupon = (id: number, fields: object = {}) => ({
  id,
  credit: '10.50',
  limit_money: '99.00',
  voucher_title: `券${id}`,
  type: 0,
  is_limit_goods_buy: 0,
  begin_time: '2026-12-01 00:00:00',
  end_time: '2027-01-31 23:59:59',
  ...fields,
})
const coupons = (from: number, count: number) => Array.from({ length: count }, (_, i) => coupon(from + i))
/**
 * The total is fixed at 99 whatever rows are passed, so a test that reaches the end of the list
 * gets there through the rows. `extra` is spread last and can add a delay or replace the body.
 */
const reply = (list: unknown[], extra: Partial<ScriptRule> = {}): ScriptRule => ({
  method: 'POST',
  path: PATH,
  body: { code: 1000, message: 'success', data: { list, pagination: { page: 1, size: 10, total: 99 } } },
  ...extra,
})

async function open(...scripts: ScriptRule[]): Promise<void> {
  app = await mountApp(LIST, { storage: { token: FIXTURE_TOKEN }, scripts })
}

const page = () => app.page()!
const all = (id: string) => [...page().querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)]
const titles = () => all('coupon-title').map((node) => node.textContent)
const footer = () => page().querySelector('[data-testid="qo-load-more"]')?.textContent?.trim()
const bodies = () => app.mock.requests({ path: PATH }).map((r) => r.body.json as Record<string, unknown>)
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)
/**
 * Fires the hook on the topmost page directly, with no scrolling or pulling involved.
 */
const fire = async (hook: 'reachBottom' | 'pullDownRefresh') => {
  firePage(topPage()!, hook)
  await app.settle()
}
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Tab 0 asks for type 1, the valid coupons, and tab 1 for type 2, the expired ones.
 */
async function chooseTab(index: number): Promise<void> {
  all('qo-tab')[index].click()
  await app.settle()
}

describe('my coupons', () => {
  // The city is sent as a number: "424" becomes 424, while a missing city or a text such as "sz"
  // becomes 0 and not NaN.
  it.each<[string, Record<string, unknown> | null, number]>([
    ['the chosen city\'s id', { id: 524, name: '深圳' }, 524],
    ['an id sent as text', { id: '424' }, 424],
    ['0 without a chosen city', null, 0],
    ['0 for an id that is no number', { id: 'sz' }, 0],
  ])('asks for page 1 of the valid ones with %s', async (_, city, sent) => {
    app = await mountApp('/pages/velto/user/about', { storage: { token: FIXTURE_TOKEN } })
    if (city) useAppStore().commit('update_cityData', city)
    await navigateTo({ url: LIST })
    await app.settle()
    expect(bodies()).toEqual([{ page: 1, size: 10, type: 1, city: sent }])
  })

  it('draws a valid coupon: amount as sent, threshold, title, scope, period and "立即使用"', async () => {
    // The second coupon covers the other branches: a threshold of 0 reads "无门槛", type 6 draws no
    // scope line, and a numeric credit of 200 gets no decimals added.
    await open(reply([coupon(1), coupon(2, { limit_money: 0, type: 6, credit: 200 })]))
    const [first, second] = all('coupon-card')
    const part = (card: HTMLElement, id: string) => card.querySelector(`[data-testid="${id}"]`)?.textContent?.trim()
    expect(['coupon-credit', 'coupon-limit', 'coupon-title', 'coupon-scope', 'coupon-period'].map((id) => part(first, id))).toEqual([
      '￥10.50',
      '满99可用',
      '券1',
      '商城所有商品',
      '2026-12-01 00:00:00 - 2027-01-31 23:59:59',
    ])
    expect([part(second, 'coupon-credit'), part(second, 'coupon-limit'), part(second, 'coupon-scope')]).toEqual(['￥200', '无门槛', undefined])
    // A click on the card itself leads nowhere; only its button opens the categories.
    first.click()
    await app.settle()
    expect(getCurrentPages()).toHaveLength(1)
    first.querySelector<HTMLElement>('[data-testid="coupon-use"]')!.click()
    await app.settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/base/categories/index')
  })

  it('shows the expired ones grey with a stamp instead of "立即使用"', async () => {
    await open(reply([coupon(1)]), reply([coupon(9)]))
    await chooseTab(1)
    expect(bodies().at(-1)).toMatchObject({ page: 1, type: 2 })
    const [card] = all('coupon-card')
    expect([titles(), card.classList.contains('coupon-list__card--expired'), all('coupon-use').length, all('coupon-stamp').length]).toEqual([['券9'], true, 0, 1])
  })

  it('empties the list at once on a tab change and drops the late reply of the tab left', async () => {
    // After the opening page, the second reply is page 2 of the valid tab and the third is the
    // expired tab's page 1. The one left behind takes longer, 40 ms against 20.
    await open(reply(coupons(1, 10)), reply(coupons(11, 10), { delayMs: 40 }), reply([coupon(90)], { delayMs: 20 }))
    // both later replies wait until the tab has changed, whatever the machine's speed
    const hold = holdReplies(app.rt, ({ path }) => path === PATH)
    await fire('reachBottom')
    await chooseTab(1)
    // Both replies are still held here, so the empty list comes from the tab change itself.
    expect([titles(), page().querySelector('[data-testid="velto-empty"]') !== null]).toEqual([[], true])
    hold.release()
    // Outlasts both delays, so the dropped reply has had its chance to do damage.
    await wait(60)
    await app.settle()
    expect(titles()).toEqual(['券90'])
    expect(bodies().map((body) => [body.type, body.page])).toEqual([
      [1, 1],
      [1, 2],
      [2, 1],
    ])
  })

  // A full page of 10 cannot tell whether more follow, so page 2 is asked. Its empty answer ends
  // the list, and the second reach sends nothing.
  it('after exactly 10 rows asks once more, and a page without rows ends the list', async () => {
    await open(reply(coupons(1, 10)), reply([]))
    expect(footer()).toBe('轻轻上拉加载更多')
    await fire('reachBottom')
    await fire('reachBottom')
    expect([all('coupon-card').length, footer(), bodies().map((body) => body.page)]).toEqual([10, '实在没有了', [1, 2]])
  })

  it('shows a refusal\'s message and keeps the list and the page', async () => {
    await open(reply(coupons(1, 10)), { method: 'POST', path: PATH, body: { code: 1003, message: '优惠券服务维护中' } })
    await fire('reachBottom')
    expect([toasts(), all('coupon-card').length, footer()]).toEqual([['优惠券服务维护中'], 10, '轻轻上拉加载更多'])
    // The refused page did not count, so page 2 is asked again and not page 3.
    await fire('reachBottom')
    expect(bodies().map((body) => body.page)).toEqual([1, 2, 2])
  })

  // Unlike a refusal, a lost reply leaves the list in its loading state. The second reach is
  // therefore ignored, and only the pull-down gets past it, starting from page 1.
  it('without a reply stays "loading" until a pull-down starts over', async () => {
    await open(reply(coupons(1, 10)), { method: 'POST', path: PATH, drop: true }, reply(coupons(1, 10)))
    await fire('reachBottom')
    await fire('reachBottom')
    expect([footer(), bodies().map((body) => body.page)]).toEqual(['努力加载中', [1, 2]])
    await fire('pullDownRefresh')
    expect([footer(), bodies().map((body) => body.page)]).toEqual(['轻轻上拉加载更多', [1, 2, 1]])
  })
})
