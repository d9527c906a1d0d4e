/*
 * Mounts the app on the service or the shop withdrawal records page with scripted API replies,
 * then checks the cards, the footer and the page requests sent. `open` replaces the shared `app`,
 * and the helpers read from it, so a test must open a page before it queries anything. The two
 * pages differ in units, way codes and how paging ends, which is why each has its own reply
 * builder.
 */
import { describe, expect, it } from 'vitest'
import { firePage } from '@/runtime/pages/lifecycle'
import { topPage } from '@/runtime/pages/stack'
import { navigateTo } from '@/runtime'
import { mountApp, type AppHarness } from '@/test/harness'
import { holdReplies } from '@/test/heldReplies'
import { FIXTURE_TOKEN } from '../../../mock-api/fixtures/user.ts'
import type { ScriptRule } from '../../../mock-api/script.ts'

const SERVICE = '/pages/velto/user/wallet/withdrawRecord'
const SHOP = '/pages/shop/wallet/withdrawRecord'
const RECORDS = '/api/user/user/withdrawal/record'
const GATEWAY = '/api/shop/wxapp'

let app: AppHarness

async function open(url: string, ...scripts: ScriptRule[]): Promise<void> {
  app = await mountApp(url, { storage: { token: FIXTURE_TOKEN }, scripts })
}

const page = () => app.page()!
const all = (id: string) => [...page().querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)]
const el = (id: string) => page().querySelector<HTMLElement>(`[data-testid="${id}"]`)
/**
 * The empty block takes precedence over the paging footer. Its "empty " prefix lets one string
 * assertion tell which of the two is on screen.
 */
const foot = () => (el('velto-empty') ? `empty ${el('velto-empty')!.textContent!.trim()}` : el('qo-load-more')?.textContent?.trim())
const cards = () =>
  all('withdraw-record').map((card) => {
    const part = (id: string) => card.querySelector<HTMLElement>(`[data-testid="withdraw-record-${id}"]`)!
    return [part('state').textContent, part('state').style.color, part('way').textContent, part('amount').textContent, part('fee').textContent]
  })
/**
 * Query values arrive as text, so the first page of five reads ['1', '5'].
 */
const asked = (request: { query: Record<string, string> }) => [request.query.page, request.query.size]

async function reachBottom(): Promise<void> {
  firePage(topPage()!, 'reachBottom')
  await app.settle()
}

const row = (id: number, state: unknown, mode: unknown, money: unknown, fee: unknown) => ({ id, state, mode, money, service_charge_money: fee })
const serviceReply = (list: unknown[], pagination: Record<string, number>): ScriptRule => ({ path: RECORDS, body: { code: 1000, data: { list, pagination } } })
const shopReply = (body: unknown, extra: Partial<ScriptRule> = {}): ScriptRule => ({ path: GATEWAY, controller: 'groupdo.tixian_record', body, ...extra })

describe('the service withdrawal records', () => {
  it('show ten-thousandths as yuan, the state coloured by its code and the way by the service codes', async () => {
    await open(
      SERVICE,
      serviceReply([row(1, 0, 1, 500, 0), row(2, 1, 2, 10000, ''), row(3, 2, 4, 20000, 600), row(4, 7, 3, 30000, 1800)], { size: 5, page: 1, total: 5 }),
    )
    // Amounts are divided by 10000: 500 becomes 0.05 and a fee of 600 becomes 0.06, while a fee of
    // 0 or "" shows as a bare 0. The unknown state 7 borrows the failure text but gets no colour,
    // and modes 3 and 4 both read as a bank card.
    expect(cards()).toEqual([
      ['申请中', '#f37b1d', '微信零钱', '0.05', '0'],
      ['提现成功', '#19be6b', '支付宝', '1.00', '0'],
      ['提现失败', '#fa3534', '银行卡', '2.00', '0.06'],
      ['提现失败', '', '银行卡', '3.00', '0.18'],
    ])
    expect(all('withdraw-record')[0].textContent).toContain('流水号：1')
    expect(foot()).toBe('实在没有了')
    await reachBottom()
    expect(app.mock.requests({ path: RECORDS }).map(asked)).toEqual([['1', '5']])
  })

  it('show their empty block while the list is empty', async () => {
    await open(SERVICE, serviceReply([], { size: 5, page: 1, total: 0 }))
    expect(foot()).toBe('empty 暂无提现记录')
  })
})

describe('the shop withdrawal records', () => {
  it('show yuan as sent and the shop way codes, five to a page', async () => {
    // The ids double as way codes 1 to 5. The two replies are used in order, the full page first
    // and the empty one on reaching the bottom.
    await open(SHOP, shopReply({ code: 0, data: [1, 2, 3, 4, 5].map((id) => row(id, 0, id, '50.00', '1.50')) }), shopReply({ code: 0, data: [] }))
    expect(cards().map(([, , way, amount, fee]) => [way, amount, fee])).toEqual([
      ['余额', '50.00', '1.50'],
      ['微信', '50.00', '1.50'],
      ['支付宝', '50.00', '1.50'],
      ['银行卡', '50.00', '1.50'],
      ['银行卡', '50.00', '1.50'],
    ])
    // Five rows fill the page, so more may follow; it takes the empty second page to end the list.
    expect(foot()).toBe('轻轻上拉加载更多')
    await reachBottom()
    expect([all('withdraw-record').length, foot()]).toEqual([5, '实在没有了'])
  })

  it('show the footer before the first reply and "暂无记录" once an empty list has ended', async () => {
    // This first page is there to get a running app; the one under test is opened below, once its
    // reply can be held back.
    await open(SHOP)
    app.mock.script(shopReply({ code: 0, data: [] }))
    const hold = holdReplies(app.rt, ({ query }) => query.controller === 'groupdo.tixian_record')
    await navigateTo({ url: SHOP })
    await app.settle()
    expect(foot()).toBe('轻轻上拉加载更多')
    hold.release()
    await app.settle()
    expect(foot()).toBe('empty 暂无记录')
  })

  it('end the paging at once on a short first page or a refusal', async () => {
    await open(SHOP, shopReply({ code: 0, data: [row(1, 0, 2, '3', '0')] }))
    await reachBottom()
    expect(app.mock.requests({ path: GATEWAY, controller: 'groupdo.tixian_record' }).map(asked)).toEqual([['1', '5']])
    // The refusal carries a row on purpose: with a code other than 0 the data must be ignored.
    await open(SHOP, shopReply({ code: 1, msg: '请先登录', data: [row(1, 0, 2, '3', '0')] }))
    expect([all('withdraw-record').length, foot()]).toEqual([0, 'empty 暂无记录'])
  })
})
