/*
 * Opens the group-buy list against a scripted gateway and checks its tabs, cards, carousel, footer
 * and paging. Both requests go to one path and are told apart by their controller: one brings tabs
 * and slides, the other a page of cards. Scripted rules for the same controller answer successive
 * requests in the order given, which the paging cases rely on. The asked() helper shows which tab
 * and page were requested, while footer() and empty() show the state the list ended in.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { GroupBuyCard } from '@/api/shop'
import { getCurrentPages, startPullDownRefresh } from '@/runtime'
import { firePage } from '@/runtime/pages/lifecycle'
import { topPage } from '@/runtime/pages/stack'
import { mountApp, unmountApp, type AppHarness } from '@/test/harness'
import type { ScriptRule } from '../../../../mock-api/script.ts'

const LIST = '/pages/base/pin/list'
const GATEWAY = '/api/shop/wxapp'
const PAGE = 'group.get_pintuan_list'
const SLIDES = 'group.pintuan_slides'

let app: AppHarness

afterEach(() => unmountApp())

/**
 * The defaults give 30 sold of 120, and prices as two parts that the page joins, so 19 and 90 read
 * ¥19.90. The fields are spread last, so even an explicit undefined replaces a default.
 */
const card = (actId: number, fields: Partial<GroupBuyCard> = {}): GroupBuyCard => ({
  actId,
  spuName: `拼团好物${actId}`,
  skuImage: `/static/shop/goods/g-${actId}.png`,
  soldNum: 30,
  spuCanBuyNum: 120,
  actPrice: ['19', '90'],
  marketPrice: ['29', '90'],
  ...fields,
})
/**
 * Numbers run on from the first one: cards(20, 3) gives 20, 21 and 22, which keeps pages
 * distinguishable by title.
 */
const cards = (from: number, count: number) => Array.from({ length: count }, (_, i) => card(from + i))

/**
 * The extra fields come last, so a case can add a delay or replace any part of the rule.
 */
const pageReply = (list: unknown, extra: Partial<ScriptRule> = {}): ScriptRule => ({ path: GATEWAY, controller: PAGE, body: { code: 0, msg: 'ok', list }, ...extra })
const refused = (code: unknown = 1): ScriptRule => ({ path: GATEWAY, controller: PAGE, body: { code, msg: '系统繁忙' } })
const slidesReply = (body: unknown): ScriptRule => ({ path: GATEWAY, controller: SLIDES, body })

async function open(...scripts: ScriptRule[]): Promise<void> {
  app = await mountApp(LIST, { scripts })
}

const pageEl = () => app.page()!
const all = (testid: string) => [...pageEl().querySelectorAll<HTMLElement>(`[data-testid="${testid}"]`)]
const texts = (testid: string) => all(testid).map((el) => el.textContent!.trim())
/**
 * Cuts the leading tag off the text. The pattern is anchored at the start, so a title that itself
 * begins with 拼团 loses only the tag in front of it.
 */
const titles = () => texts('pin-card-title').map((text) => text.replace(/^拼团\s*/, ''))
const tabs = () => [...pageEl().querySelectorAll<HTMLElement>('.van-tab')]
/**
 * Pairs of tab id and page number, both as text. An empty id means that no tab was sent.
 */
const asked = () => app.mock.requests({ path: GATEWAY, controller: PAGE }).map(({ query }) => [query.gid, query.pageNum])
/**
 * Gives undefined when no footer is drawn, which the cases with an empty first page expect.
 */
const footer = () => pageEl().querySelector('[data-testid="qo-load-more"]')?.textContent?.trim()
const empty = () => pageEl().querySelector('[data-testid="velto-empty"]') !== null
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Fires the page event on the top page directly, so no scroll position or page height is involved.
 */
async function reachBottom(): Promise<void> {
  firePage(topPage()!, 'reachBottom')
  await app.settle()
}

async function tapTab(name: string): Promise<void> {
  tabs()
    .find((tab) => tab.textContent?.trim() === name)!
    .click()
  await app.settle()
}

describe('opening the group-buy list', () => {
  it('asks for the tabs and the first page at once, "推荐" first, the first page without a tab', async () => {
    await open()
    expect(app.mock.requests({ path: GATEWAY, controller: SLIDES })).toHaveLength(1)
    expect(asked()).toEqual([['', '1']])
    expect(tabs().map((tab) => tab.textContent?.trim())).toEqual(['推荐', '打包材料', '收纳整理', '清洁除味', '搬运工具'])
    expect(all('pin-card')).toHaveLength(10)
    expect(texts('pin-card-tag')).toHaveLength(10)
    expect(pageEl().querySelectorAll('.van-swipe-item')).toHaveLength(3)
    expect(footer()).toBe('轻轻上拉加载更多')
  })

  it('shows a card: its title behind the tag, subtitle, progress, prices and rebate', async () => {
    await open(pageReply([card(1, { spuDescribe: '加厚五层', soldNum: 30, spuCanBuyNum: 120, is_pintuan_rebate: '1', rebate_reward: 2, reward_balance: '8.00' })]))
    expect(titles()).toEqual(['拼团好物1'])
    expect(texts('pin-card-subtitle')).toEqual(['加厚五层'])
    // 30 sold of 120 on offer is a quarter.
    expect(all('pin-card-progress')[0].style.width).toBe('25%')
    expect(texts('pin-card-sold')).toEqual(['已售出30件'])
    expect([texts('pin-card-price'), texts('pin-card-market'), texts('rebate-badge')]).toEqual([['¥19.90'], ['¥29.90'], ['送余额 ¥8.00']])
  })

  // The default of 30 sold stays in the first two rows, so a plain division by 0 or undefined
  // would give Infinity or NaN; the bar has to show 0% instead.
  it.each<[string, Partial<GroupBuyCard>, string]>([
    ['nothing on offer', { spuCanBuyNum: 0 }, '0%'],
    ['no number on offer', { spuCanBuyNum: undefined }, '0%'],
    ['sold out', { soldNum: 120, spuCanBuyNum: 120 }, '100%'],
  ])('fills the progress bar: %s', async (_, fields, width) => {
    await open(pageReply([card(1, fields)]))
    expect(all('pin-card-progress')[0].style.width).toBe(width)
    expect(all('pin-card-subtitle')).toHaveLength(0)
  })

  // One reply lacks slider_list and the other has it empty. The second also sends its code as the
  // text '0', which must still count as success, since the tabs are drawn.
  it.each<[string, unknown]>([
    ['no slides', { code: 0, category_list: [{ name: '收纳', id: 2 }] }],
    ['an empty slide list', { code: '0', category_list: [{ name: '收纳', id: 2 }], slider_list: [] }],
  ])('draws no carousel for %s', async (_, body) => {
    await open(slidesReply(body))
    expect(pageEl().querySelector('[data-testid="pin-list-swipe"]')).toBeNull()
    expect(tabs().map((tab) => tab.textContent?.trim())).toEqual(['推荐', '收纳'])
  })

  it('a refused tabs request: "发生错误！", no strip, and the list still loads without a tab', async () => {
    await open(slidesReply({ code: 1, msg: 'busy' }))
    expect(toasts()).toContain('发生错误！')
    expect(pageEl().querySelector('[data-testid="pin-list-tabs"]')).toBeNull()
    expect(asked()).toEqual([['', '1']])
    expect(all('pin-card')).toHaveLength(10)
  })

  it('opens the group-buy from a card, its badge included', async () => {
    await open(pageReply([card(3003, { is_pintuan_rebate: 1, rebate_reward: 3, reward_redpack: '5.00' })]))
    // Taps the badge and not the card around it, so the tap has to reach the card's own handler.
    all('rebate-badge')[0].click()
    await app.settle()
    const top = getCurrentPages().at(-1)
    expect([top?.route, top?.query]).toEqual(['pages/shop/pin/detail', { id: '3003' }])
  })
})

describe('paging and tabs', () => {
  it('a tab asks for its first page, and "推荐" chosen later asks with 0', async () => {
    await open()
    await tapTab('收纳整理')
    expect(titles()).toEqual(['真空压缩收纳袋 12件套', '可折叠衣物收纳箱 3个装'])
    expect(footer()).toBe('实在没有了')
    await tapTab('推荐')
    // The first tab has two forms: the opening request sends an empty id, because the tabs are not
    // known yet, and choosing the tab later sends 0.
    expect(asked()).toEqual([
      ['', '1'],
      ['2', '1'],
      ['0', '1'],
    ])
    expect(all('pin-card')).toHaveLength(10)
  })

  it('reaching the bottom appends the next page, and a short page ends the list', async () => {
    await open()
    await reachBottom()
    expect(asked()).toEqual([
      ['', '1'],
      ['', '2'],
    ])
    // Ten cards plus a second page of two. Fewer than ten on a page means the end, so the next
    // reachBottom sends nothing.
    expect(all('pin-card')).toHaveLength(12)
    expect(footer()).toBe('实在没有了')
    await reachBottom()
    expect(asked()).toHaveLength(2)
  })

  it('a full page leaves more to come; an empty next page ends the list with the cards kept', async () => {
    // Ten cards are a full page, so the list cannot know it is complete until the empty second
    // page arrives.
    await open(pageReply(cards(1, 10)), pageReply([]))
    expect(footer()).toBe('轻轻上拉加载更多')
    await reachBottom()
    expect(all('pin-card')).toHaveLength(10)
    expect(footer()).toBe('实在没有了')
    expect(empty()).toBe(false)
  })

  it.each<[string, unknown]>([
    ['another code', 1],
    ['the code as text', '1'],
  ])('a refused later page (%s) keeps the cards and ends the list until a pull-down', async (_, code) => {
    // Three replies in order: a full page, the refusal for page 2, and three cards for the
    // pull-down.
    await open(pageReply(cards(1, 10)), refused(code), pageReply(cards(20, 3)))
    await reachBottom()
    expect([all('pin-card').length, footer()]).toEqual([10, '实在没有了'])
    await reachBottom()
    expect(asked()).toHaveLength(2)
    await startPullDownRefresh()
    await app.settle()
    expect(asked().at(-1)).toEqual(['', '1'])
    // Only the three new titles remain, so page 1 after a pull-down replaces the cards instead of
    // adding to them.
    expect(titles()).toEqual(['拼团好物20', '拼团好物21', '拼团好物22'])
    expect(app.rt.calls('stopPullDownRefresh').length).toBeGreaterThan(0)
  })

  it.each<[string, ScriptRule]>([
    ['a refused first page', refused()],
    ['an empty first page', pageReply([])],
  ])('%s: no cards, no footer, the empty block', async (_, rule) => {
    await open(rule)
    expect([all('pin-card').length, footer(), empty()]).toEqual([0, undefined, true])
  })

  it('a page without a reply changes nothing and holds the footer at loading until a tab change', async () => {
    await open(pageReply(cards(1, 10)), { path: GATEWAY, controller: PAGE, drop: true })
    await reachBottom()
    // Without a reply the load never counts as finished. The footer stays at loading and the next
    // reachBottom is ignored, until choosing a tab starts a new load.
    expect([all('pin-card').length, footer()]).toEqual([10, '努力加载中'])
    await reachBottom()
    expect(asked()).toHaveLength(2)
    await tapTab('搬运工具')
    expect(asked().at(-1)).toEqual(['4', '1'])
    expect(titles()).toEqual(['折叠搬运手推车 承重150kg', '家具防撞护角 20只'])
  })

  it('a pull-down starts the chosen tab again and keeps the tabs and slides', async () => {
    await open()
    await tapTab('清洁除味')
    await startPullDownRefresh()
    await app.settle()
    expect(asked().at(-1)).toEqual(['3', '1'])
    // Still the single request from opening: a pull-down asks for the cards again but not for tabs
    // and slides.
    expect(app.mock.requests({ path: GATEWAY, controller: SLIDES })).toHaveLength(1)
  })

  it('drops a late page of a tab the user has left', async () => {
    // The opening request takes the delayed reply and the tab's request the quick one, so the
    // older page arrives last.
    await open(pageReply(cards(1, 10), { delayMs: 40 }), pageReply([card(90)]))
    await tapTab('搬运工具')
    // 60 ms outlasts the 40 ms delay. Without this wait the check would run before the late page
    // could do any harm.
    await wait(60)
    await app.settle()
    expect(titles()).toEqual(['拼团好物90'])
  })
})
