/*
 * Mounts the shop search page and checks when it sends a search, how it pages and what its footer
 * shows. Typed text is searched only after a pause, so the tests type, wait in real time and then
 * read the recorded requests. Scripted replies are used in order; searches beyond them get the
 * mock API's own answers. Several tests depend on timing, with a reply still under way when new
 * text arrives.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { resetKitTimers } from '@/frame/utils/kit'
import { firePage } from '@/runtime/pages/lifecycle'
import { topPage } from '@/runtime/pages/stack'
import { mountApp, unmountApp, type AppHarness } from '@/test/harness'
import type { ScriptRule } from '../../../../mock-api/script.ts'

const SEARCH = '/pages/shop/search/list'
const GATEWAY = '/api/shop/wxapp'
const ACTION = 'index.load_condition_goodslist'
/**
 * Milliseconds of rest after typing that the tests wait out before expecting a request. It has to
 * keep pace with the page's own pause; if that grew longer, the requests would not have been sent
 * yet.
 */
const WAIT = 500

let app: AppHarness

afterEach(() => {
  unmountApp()
  resetKitTimers()
})

/**
 * The list sits at the top level of the body, beside the code, not inside a data field.
 */
const reply = (list: unknown, extra: Partial<ScriptRule> = {}): ScriptRule => ({ path: GATEWAY, controller: ACTION, body: { code: 0, msg: 'ok', list }, ...extra })
/**
 * The count matters more than the content: ten cards make a full page, fewer make a short one.
 */
const cards = (count: number) => Array.from({ length: count }, (_, i) => ({ actId: 100 + i, spuName: `收纳好物${i}`, actPrice: ['9', '90'] }))

async function open(url = SEARCH, ...scripts: ScriptRule[]): Promise<void> {
  app = await mountApp(url, { scripts })
}

const pageEl = () => app.page()!
const all = (testid: string) => [...pageEl().querySelectorAll<HTMLElement>(`[data-testid="${testid}"]`)]
const texts = (testid: string) => all(testid).map((el) => el.textContent!.trim())
const input = () => pageEl().querySelector<HTMLInputElement>('[data-testid="pin-search-box"] input')!
const asked = () => app.mock.requests({ path: GATEWAY, controller: ACTION })
/**
 * Page numbers are compared as text because they are read from the query string.
 */
const keywords = () => asked().map(({ query }) => [query.keyword, query.pageNum])
const footer = () => pageEl().querySelector('[data-testid="qo-load-more"]')?.textContent?.trim()
const empty = () => pageEl().querySelector('[data-testid="velto-empty"]') !== null
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

async function type(text: string): Promise<void> {
  input().value = text
  // Assigning a value from script fires no event, so the page would not notice the text without
  // this dispatch.
  input().dispatchEvent(new Event('input'))
  await app.settle()
}

async function reachBottom(): Promise<void> {
  firePage(topPage()!, 'reachBottom')
  await app.settle()
}

describe('the shop search list', () => {
  it('opened with a keyword searches at once, form-encoded, and decodes the keyword once', async () => {
    // The percent sign is the point here: decoding the already decoded "纸箱 %" would throw on the
    // lone sign.
    await open(`${SEARCH}?key=${encodeURIComponent('纸箱 %')}`)
    expect(input().value).toBe('纸箱 %')
    expect(keywords()).toEqual([['纸箱 %', '1']])
    expect(asked()[0].method).toBe('GET')
    expect(asked()[0].headers['content-type']).toBe('application/x-www-form-urlencoded')
    // Outlasts the typing pause to prove that filling the box from the URL does not trigger a
    // second search.
    await wait(WAIT + 50)
    expect(asked()).toHaveLength(1)
  })

  it('shows the cards without the group-buy tag, two-line titles, with the rebate badge', async () => {
    await open(`${SEARCH}?key=纸箱`)
    expect(texts('pin-card-title')).toEqual(['加厚搬家纸箱 5个装', '搬家纸箱 整屋打包团'])
    expect(all('pin-card-tag')).toHaveLength(0)
    expect(texts('rebate-badge')).toEqual(['送红包 ¥5.00', '送红包 ¥6.00'])
    expect(footer()).toBe('实在没有了')
  })

  it('opened without a keyword shows only the search box', async () => {
    await open()
    expect(input().placeholder).toBe('请输入关键字')
    expect([asked().length, footer(), empty()]).toEqual([0, undefined, false])
  })

  it('typing quickly sends one request with the whole keyword once the typing stops', async () => {
    await open()
    await type('收')
    await type('收纳')
    await type('收纳袋')
    expect(asked()).toHaveLength(0)
    await wait(WAIT + 50)
    await app.settle()
    expect(keywords()).toEqual([['收纳袋', '1']])
    expect(texts('pin-card-title')).toEqual(['真空压缩收纳袋 12件套'])
  })

  it('a new text empties the list at once and drops a reply still on its way', async () => {
    // The second reply, for the emptied box, is held for 40 ms so that newer text can overtake it.
    await open(`${SEARCH}?key=纸箱`, reply(cards(3)), reply(cards(2), { delayMs: 40 }))
    expect(all('pin-card')).toHaveLength(3)
    await type('')
    expect(all('pin-card')).toHaveLength(0)
    // Just past the pause, so the empty search has been sent but most of its 40 ms is still to
    // run. A longer wait would let the reply land before the next text.
    await wait(WAIT + 10)
    // the empty keyword's reply is on its way; a newer text drops it
    await type('纸箱')
    // The overtaken reply arrives during this wait and must not bring its two cards back. The new
    // text's own search is still waiting for its pause to end.
    await wait(60)
    await app.settle()
    expect(all('pin-card')).toHaveLength(0)
    await wait(WAIT)
    await app.settle()
    expect(keywords().map(([keyword]) => keyword)).toEqual(['纸箱', '', '纸箱'])
    expect(texts('pin-card-title')).toEqual(['加厚搬家纸箱 5个装', '搬家纸箱 整屋打包团'])
  })

  // No total is sent, so the length of a page decides: ten cards mean there may be more, four mean
  // the end.
  it('pages on while pages are full, and a short page ends the list', async () => {
    await open(`${SEARCH}?key=好物`, reply(cards(10)), reply(cards(4)))
    expect(footer()).toBe('轻轻上拉加载更多')
    await reachBottom()
    expect(keywords()).toEqual([
      ['好物', '1'],
      ['好物', '2'],
    ])
    expect([all('pin-card').length, footer()]).toEqual([14, '实在没有了'])
    await reachBottom()
    expect(asked()).toHaveLength(2)
  })

  // On a first page, a refusal and an empty result look the same to the user.
  it.each<[string, ScriptRule]>([
    ['a refused first page', { path: GATEWAY, controller: ACTION, body: { code: 1, msg: '系统繁忙' } }],
    ['an empty first page', reply([])],
  ])('%s: the empty block', async (_, rule) => {
    await open(`${SEARCH}?key=沙发`, rule)
    expect([all('pin-card').length, footer(), empty()]).toEqual([0, undefined, true])
  })

  // The unanswered page blocks further paging. Typing new text starts afresh and must lift that
  // block.
  it('a page without a reply holds the footer at loading until the next search', async () => {
    await open(`${SEARCH}?key=好物`, reply(cards(10)), { path: GATEWAY, controller: ACTION, drop: true })
    await reachBottom()
    expect([all('pin-card').length, footer()]).toEqual([10, '努力加载中'])
    await reachBottom()
    expect(asked()).toHaveLength(2)
    await type('纸箱')
    await wait(WAIT + 50)
    await app.settle()
    expect(all('pin-card')).toHaveLength(2)
  })

  it('a refused later page keeps the cards and ends the list', async () => {
    // Here the refusing code is the text "1", so a refusal need not be a number.
    await open(`${SEARCH}?key=好物`, reply(cards(10)), { path: GATEWAY, controller: ACTION, body: { code: '1', msg: '系统繁忙' } })
    await reachBottom()
    expect([all('pin-card').length, footer()]).toEqual([10, '实在没有了'])
  })
})
