/*
 * Drives the three income pages through the mounted app against a scripted mock API, and reads the
 * results from the page's elements, the recorded requests and the toast calls. A test opens a
 * page, acts on it with taps or the bottom-reached hook, and lets the app settle before it looks.
 * Held replies make the time between a request and its answer visible. The service page learns the
 * end of its list from the reply's pagination, the shop pages from the number of rows.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo } from '@/runtime'
import { firePage } from '@/runtime/pages/lifecycle'
import { topPage } from '@/runtime/pages/stack'
import { mountApp, type AppHarness } from '@/test/harness'
import { holdReplies, type HeldRequest } from '@/test/heldReplies'
import { FIXTURE_TOKEN } from '../../../mock-api/fixtures/user.ts'
import type { ScriptRule } from '../../../mock-api/script.ts'

const SERVICE = '/pages/velto/user/wallet/income'
const GROUP_BUY = '/pages/shop/wallet/income'
const PROMOTION = '/pages/shop/wallet/income2'
/**
 * The shop requests share this one path, so rules, holds and request lists have to name the
 * `controller` as well.
 */
const GATEWAY = '/api/shop/wxapp'
const SUMMARY = '/api/user/user/wallet'
const ORDERS = '/api/order/order/commiss/list'

/**
 * Replaced by every `open`. The helpers below read it when they are called, so a test must open a
 * page first.
 */
let app: AppHarness

/**
 * The blank real name makes the pages show the nick name, and the blank phone shows as '*'.
 */
const USER = { id: 1, realName: '', nickName: '小周', username: 'user_1', phone: '', avatar: '' }

async function open(url: string, options: { user?: Record<string, unknown> | null; scripts?: ScriptRule[] } = {}): Promise<void> {
  // Null means a visitor with neither token nor user. It has to be tested before the `??`, which
  // would turn null into USER.
  const storage = options.user === null ? {} : { token: FIXTURE_TOKEN, userInfo: options.user ?? USER }
  app = await mountApp(url, { storage, scripts: options.scripts ?? [] })
}

/** Opens the page a second time, its replies to `held` requests held back until released. */
async function openHeld(url: string, held: (request: HeldRequest) => boolean, ...scripts: ScriptRule[]): Promise<() => Promise<void>> {
  // This first opening mounts the app, whose runtime the hold needs. The rules are added
  // afterwards, so the requests of this opening cannot use them up.
  await open(url)
  for (const rule of scripts) app.mock.script(rule)
  // The hold must be in place before the navigation, or the new page's requests would be answered
  // at once.
  const hold = holdReplies(app.rt, held)
  await navigateTo({ url })
  await app.settle()
  return async () => {
    hold.release()
    await app.settle()
  }
}

const page = () => app.page()!
const all = (id: string) => [...page().querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)]
const el = (id: string) => page().querySelector<HTMLElement>(`[data-testid="${id}"]`)
const text = (id: string) => el(id)?.textContent?.trim()
const texts = (id: string) => all(id).map((node) => node.textContent?.replace(/\s+/g, ' ').trim())
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)
/**
 * An empty query matches every request. Values are compared strictly and arrive as text, so a page
 * is '1' and not 1.
 */
const serviceOrders = (query: Record<string, unknown> = {}) =>
  app.mock.requests({ path: ORDERS }).filter((request) => Object.entries(query).every(([key, value]) => request.query[key] === value))
const shopOrders = (controller: string) => app.mock.requests({ path: GATEWAY, controller }).map((request) => request.query)
/**
 * The 'empty' prefix keeps the empty block apart from the load-more line; 'nothing' means that
 * neither is drawn.
 */
const foot = () => (el('velto-empty') ? `empty ${text('velto-empty')}` : el('qo-load-more') ? text('qo-load-more') : 'nothing')

async function tap(target: Element | null | undefined): Promise<void> {
  ;(target as HTMLElement).click()
  await app.settle()
}

async function reachBottom(): Promise<void> {
  // Fires the page's hook directly, so no test depends on real scroll positions.
  firePage(topPage()!, 'reachBottom')
  await app.settle()
}

const serviceRow = (id: number, state: unknown) => ({
  id,
  order_id: `RV${id}`,
  state,
  picture: '/static/velto/wallet/move.png',
  title: '居民搬家',
  departure_city: '深圳',
  createTime: '2024-06-02 09:30:00',
  money: 500,
})
/**
 * Success is code 1000 here and the paging counts travel with the rows; the shop replies below use
 * code 0 and a bare array.
 */
const serviceList = (list: unknown[], pagination: Record<string, number>, extra: Partial<ScriptRule> = {}): ScriptRule => ({
  path: ORDERS,
  body: { code: 1000, message: 'success', data: { list, pagination } },
  ...extra,
})
const shopRow = (id: number) => ({ id, order_num_alias: `PT${id}`, status_name: '待结算', goods_images: '', name: '纸箱', option_str: '中号', quantity: 2, money: '3.60' })
const shopList = (controller: string, body: unknown, extra: Partial<ScriptRule> = {}): ScriptRule => ({ path: GATEWAY, controller, body, ...extra })

describe('the service income page', () => {
  it('shows the user head with the moved id and a "*" for no phone, and balances through the money display', async () => {
    // The three amounts cover a zero, a real value and an empty text: 500 is shown as 0.05, and
    // both 0 and '' as 0.
    await open(SERVICE, { scripts: [{ path: SUMMARY, body: { code: 1000, data: { money: 0, withdrawalMony: 500, frozenMoney: '' } } }] })
    expect([text('income-name'), text('income-phone')]).toEqual(['姓名：小周(123457)', '手机号：*'])
    expect(el('income-avatar')?.querySelector('img')?.getAttribute('src')).toContain('/static/velto/user/default-photo.jpg')
    expect([text('income-balance'), texts('income-total')]).toEqual(['0', ['0.05元已提现', '0元已冻结']])
  })

  it('keeps the brackets empty for a visitor', async () => {
    await open(SERVICE, { user: null })
    // A missing id has to leave the brackets empty instead of showing a number computed from
    // nothing.
    expect([text('income-name'), text('income-phone')]).toEqual(['姓名：()', '手机号：*'])
  })

  it('draws the order cards, ends by the pagination and shows no state for an unknown one', async () => {
    // With size 10 and total 12, page 1 leaves rows to fetch although it holds just two, and page
    // 2 reaches the total. A row count would have ended the list too early.
    await open(SERVICE, {
      scripts: [serviceList([serviceRow(1, 0), serviceRow(2, 3)], { size: 10, page: 1, total: 12 }), serviceList([serviceRow(3, 2)], { size: 10, page: 2, total: 12 })],
    })
    expect(texts('income-order-state')).toEqual(['待结算', ''])
    expect(all('income-order')[0].textContent).toContain('目的地:深圳')
    expect(texts('income-order-money')).toEqual(['金额：0.05', '金额：0.05'])
    expect(foot()).toBe('轻轻上拉加载更多')
    await reachBottom()
    expect([all('income-order').length, foot()]).toEqual([3, '实在没有了'])
    // A further pull after the end must send nothing, which the two recorded requests below
    // confirm.
    await reachBottom()
    expect(serviceOrders().map((request) => request.query)).toEqual([
      { type: 'ALL', page: '1', size: '10' },
      { type: 'ALL', page: '2', size: '10' },
    ])
  })

  it('shows its empty block before any reply, and toasts a refused page', async () => {
    const release = await openHeld(SERVICE, ({ path }) => path === ORDERS, { path: ORDERS, body: { code: 1003, message: '订单服务维护中' } })
    // The orders are still held at this point, so the empty block does not wait for a reply,
    // unlike on the shop pages.
    expect(foot()).toBe('empty 暂无订单信息')
    await release()
    expect([foot(), toasts()]).toEqual(['empty 暂无订单信息', ['订单服务维护中']])
  })

  it('asks for page 1 of a tab, keeps the old rows until its reply, and drops the reply of a tab left', async () => {
    await open(SERVICE)
    const firstRows = all('income-order').length
    // Holding just the WAITING reply lets the next tab's answer overtake it, so the older reply
    // arrives last.
    const waiting = holdReplies(app.rt, ({ query }) => query.type === 'WAITING')
    await tap(all('income-tab')[1])
    expect(all('income-order')).toHaveLength(firstRows)
    await tap(all('income-tab')[2])
    waiting.release()
    await app.settle()
    // The request did go out, so its rows are missing because the late reply was dropped, not
    // because it was never asked for.
    expect(serviceOrders({ type: 'WAITING' })).toHaveLength(1)
    expect(new Set(texts('income-order-state'))).toEqual(new Set(['已结算']))
    expect(all('income-tab')[2].dataset.active).toBe('true')
  })

  it('opens the withdraw page', async () => {
    await open(SERVICE)
    await tap(el('income-withdraw'))
    expect(getCurrentPages().at(-1)?.route).toBe('pages/velto/user/wallet/withdraw')
  })
})

describe('the shop income pages', () => {
  it('show their defaults until the summary comes, and the nick name without an avatar fallback', async () => {
    const summary = 'groupdo.get_pincommiss_account_info'
    // Only the summary is held; the order list is answered as usual.
    const release = await openHeld(GROUP_BUY, ({ query }) => query.controller === summary, shopList(summary, { code: 0, data: {} }))
    expect([text('income-name'), el('income-avatar')]).toEqual(['姓名：小周(123457)', null])
    expect([text('income-balance'), texts('income-total')]).toEqual(['0', ['0元待结算', '0元已结算', '0.00元已提现']])
    await release()
    // The last total changes from 0.00 to 0, which shows that even an empty summary replaces the
    // defaults.
    expect([text('income-balance'), texts('income-total')]).toEqual(['0', ['元待结算', '0元已结算', '0元已提现']])
  })

  it('toast a refused summary', async () => {
    await open(PROMOTION, { scripts: [shopList('distribution.get_commission_info', { code: 1, msg: '推广功能未开启' })] })
    expect(toasts()).toEqual(['推广功能未开启'])
  })

  // These replies carry no counts, so a page is compared with the requested size: 10 rows of 10
  // may have more behind them, 1 of 10 cannot.
  it.each<[string, unknown[], string]>([
    ['a full page may have more', Array.from({ length: 10 }, (_, i) => shopRow(i + 1)), '轻轻上拉加载更多'],
    ['a short page is the last', [shopRow(1)], '实在没有了'],
  ])('page by the row count: %s', async (_, rows, footer) => {
    await open(PROMOTION, { scripts: [shopList('distribution.listorder_list', { code: 0, data: rows })] })
    expect([all('income-order').length, foot()]).toEqual([rows.length, footer])
    // The shop amount is shown as the text it was sent as, without the conversion of the service
    // page.
    expect(texts('income-order-money')[0]).toBe('3.60')
  })

  it('show nothing below the tabs until a reply, and "暂无记录" once an empty list has ended', async () => {
    const list = 'groupdo.listorder_list'
    const release = await openHeld(GROUP_BUY, ({ query }) => query.controller === list, shopList(list, { code: 0, data: [] }))
    // Before the reply the list is neither empty nor ended, so no message may claim that there are
    // no records.
    expect(foot()).toBe('nothing')
    await release()
    expect(foot()).toBe('empty 暂无记录')
  })

  it('end the paging on a refusal: page 1 emptied, a later page keeping its rows and its page number', async () => {
    const full = Array.from({ length: 10 }, (_, i) => shopRow(i + 1))
    // The two rules answer in turn: page 1 gets ten rows, page 2 a refusal that still carries one
    // row. That row is added, hence 11 below, and the refusal ends the paging.
    await open(GROUP_BUY, {
      scripts: [
        shopList('groupdo.listorder_list', { code: 0, data: full }),
        shopList('groupdo.listorder_list', { code: 1, msg: '忙', data: [shopRow(11)] }),
      ],
    })
    await reachBottom()
    expect([all('income-order').length, foot()]).toEqual([11, '实在没有了'])
    await reachBottom()
    // Scripted just before the tap, so it answers page 1 of the new tab. Here the row sent with
    // the refusal is not shown.
    app.mock.script(shopList('groupdo.listorder_list', { code: 1, msg: '忙', data: [shopRow(12)] }))
    await tap(all('income-tab')[3])
    expect([all('income-order').length, foot()]).toEqual([0, 'empty 暂无记录'])
    // There is no third request for state '-1', so the pull after the refusal sent nothing, and
    // the new tab starts again at page 1.
    expect(shopOrders('groupdo.listorder_list')).toEqual([
      { controller: 'groupdo.listorder_list', state: '-1', page: '1', size: '10' },
      { controller: 'groupdo.listorder_list', state: '-1', page: '2', size: '10' },
      { controller: 'groupdo.listorder_list', state: '2', page: '1', size: '10' },
    ])
  })

  it('open their own withdraw page', async () => {
    await open(PROMOTION)
    await tap(el('income-withdraw'))
    // This page leads to `withdraw2`, a different route from the service page's withdraw page.
    expect(getCurrentPages().at(-1)?.route).toBe('pages/shop/wallet/withdraw2')
  })
})
