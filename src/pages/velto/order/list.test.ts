/*
 * Drives the order list page in a mounted app and checks its cards, its paging and the bodies it
 * posts. Each test calls `open` first, because that fills the shared `app` the other helpers read,
 * and hands it the replies for the coming page requests in the order they are to be used. A test
 * then taps a card or tab, reaches the bottom or pulls down, lets the app settle, and compares the
 * drawn card ids and the load-more line with the recorded requests.
 */
import { describe, expect, it } from 'vitest'
import type { ReservationRow } from '@/api/reservation'
import { getCurrentPages, navigateBack, startPullDownRefresh } from '@/runtime'
import { firePage } from '@/runtime/pages/lifecycle'
import { topPage } from '@/runtime/pages/stack'
import { mountApp, type AppHarness } from '@/test/harness'
import type { ScriptRule } from '../../../../mock-api/script.ts'

const LIST = '/pages/velto/order/list'
const PAGE = '/api/route/reserve/page'
const KEFU = '/api/kefu/kefu/online'

let app: AppHarness

/**
 * `fields` is spread last, so a test names only what matters to it. Without overrides a row is a
 * `resident_move` at status 1, served by 11.
 */
const row = (id: number, fields: Partial<ReservationRow> = {}): ReservationRow => ({
  id,
  type: 'resident_move',
  order_status: 1,
  start_point: `深圳市南山区科技园${id}栋`,
  end_point: '深圳市福田区车公庙',
  add_time: '2026-12-20 10:30:00',
  service_id: 11,
  ...fields,
})

/**
 * `total` defaults to the number of rows, which makes a lone reply the last page. A test that
 * needs more pages passes a larger total: one row with a total of 20 still leaves something to
 * load. `extra` is spread last and can add a delay.
 */
const pageReply = (list: ReservationRow[], page = 1, total = list.length, extra: Partial<ScriptRule> = {}): ScriptRule => ({
  method: 'POST',
  path: PAGE,
  body: { code: 1000, message: 'success', data: { list, pagination: { page, size: 8, total } } },
  ...extra,
})

/**
 * The replies are handed over at mount, because the page sends its first request while it opens.
 */
async function open(...scripts: ScriptRule[]): Promise<void> {
  app = await mountApp(LIST, { scripts })
}

/**
 * Looked up anew on every call, since `app` changes with each test and the page redraws its cards
 * after a reply.
 */
const pageEl = () => app.page()!
const cards = () => [...pageEl().querySelectorAll<HTMLElement>('[data-testid="order-card"]')]
const cardIds = () => cards().map((card) => card.dataset.id)
/**
 * Bodies stand in request order, so `bodies()[1]` is what the second page request sent.
 */
const bodies = () => app.mock.requests({ path: PAGE }).map((r) => r.body.json)
/**
 * Gives undefined when the line is not drawn at all, which the empty-list test tells apart from
 * either text.
 */
const loadMore = () => pageEl().querySelector('[data-testid="qo-load-more"]')?.textContent?.trim()
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)
/**
 * Fires the page hook directly, so no scroll height is needed. It does not wait: a test settles
 * afterwards, or fires again at once to hit a request in flight.
 */
const reachBottom = () => firePage(topPage()!, 'reachBottom')
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Takes undefined so that an indexed lookup can be passed straight in; a missing element then
 * throws at the click and fails the test.
 */
async function tap(el: Element | undefined): Promise<void> {
  ;(el as HTMLElement).click()
  await app.settle()
}

describe('the order cards', () => {
  it('show type and status texts, and the cash-back offer at 4 and 7 only', async () => {
    // Statuses come as numbers and as strings on purpose. The text matches numbers only: 3 reads
    // "已付订金" while '3' falls back to "待确认". The cash-back offer accepts both, so '7' shows it
    // beside the fallback text. `house_swap` has no text of its own here and reads like a resident
    // move.
    await open(
      pageReply([
        row(1, { type: 'travel', order_status: 3 }),
        row(2, { type: 'japanese_move', order_status: 4 }),
        row(3, { type: 'house_swap', order_status: '3' }),
        row(4, { type: 'cleaning', order_status: '7' }),
        row(5, { order_status: 0 }),
        row(6, { order_status: 5 }),
        row(7, { order_status: 6 }),
        row(8, { order_status: 2 }),
      ]),
    )
    const shown = cards().map((card) => [
      card.querySelector('[data-testid="order-type"]')!.textContent,
      card.querySelector('[data-testid="order-status"]')!.textContent,
      Boolean(card.querySelector('[data-testid="order-cashback"]')),
    ])
    expect(shown).toEqual([
      ['旅游定制', '已付订金', false],
      ['日式搬家', '全部支付', true],
      ['居民搬家', '待确认', false],
      ['保洁', '待确认', true],
      ['居民搬家', '订单已关闭', false],
      ['居民搬家', '已退款订金', false],
      ['居民搬家', '全额退款', false],
      ['居民搬家', '已确认待付款', false],
    ])
    expect(cards()[0].textContent).toContain('起点：深圳市南山区科技园1栋')
    expect(cards()[0].textContent).toContain('目的地：深圳市福田区车公庙')
    expect(cards()[0].textContent).toContain('日期：2026-12-20 10:30:00')
  })

  it('open the custom-trip detail for "travel" only', async () => {
    await open(pageReply([row(31, { type: 'travel' }), row(32, { type: 'japanese_move' }), row(33, { type: 'house_swap' })]))
    const opened: string[] = []
    // Each round has to go back and settle before the next, because the cards are looked up on the
    // list page. The path is noted while the detail page is still on top.
    for (const index of [0, 1, 2]) {
      await tap(cards()[index])
      opened.push(getCurrentPages().at(-1)!.fullPath)
      await navigateBack()
      await app.settle()
    }
    expect(opened).toEqual(['/pages/velto/order/detail?id=31', '/pages/velto/order/detailravo?id=32', '/pages/velto/order/detailravo?id=33'])
  })

  // The last two columns say whether the popup is open and whether it holds a picture. A success
  // without an address still opens it, just without the image; a refusal leaves it closed.
  it.each<[string, unknown, boolean, boolean]>([
    ['a QR address', { code: 1000, data: { qrcode: '/static/velto/kefu/qrcode-11.png' } }, true, true],
    ['no QR address', { code: 1000, data: {} }, true, false],
    ['a refusal', { code: 1001, message: '客服不存在' }, false, false],
  ])('the cash-back button, answered with %s, opens no detail page', async (_, body, opened, picture) => {
    // Service 12 differs from the default 11 of `row`, so the query below proves that the id comes
    // from the tapped order. It is compared as '12' because query values are text.
    await open(pageReply([row(41, { order_status: 7, service_id: 12 })]), { method: 'GET', path: KEFU, body })
    await tap(pageEl().querySelector('[data-testid="order-cashback"]')!)
    expect(app.mock.requests({ path: KEFU }).map((r) => r.query)).toEqual([{ id: '12' }])
    // The button sits inside a card that opens a detail page when tapped. A single entry on the
    // stack shows that the tap did not count as one on the card too.
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/velto/order/list'])
    const popup = pageEl().querySelector<HTMLElement>('[data-testid="kefu-qr"]')
    // A popup that is missing and one that is in the page but hidden both count as closed.
    expect(Boolean(popup && popup.style.display !== 'none')).toBe(opened)
    expect(Boolean(pageEl().querySelector('[data-testid="kefu-qr-image"]'))).toBe(picture)
    if (picture) expect(popup!.textContent).toContain('返现客服微信')
  })
})

describe('paging', () => {
  it('asks for 8 rows of the tab by order id, and appends the next page while more remain', async () => {
    // Ids run from 100 down to 93. Eight rows out of a total of 9 leave exactly one for page 2.
    const first = Array.from({ length: 8 }, (_, i) => row(100 - i))
    await open(pageReply(first, 1, 9), pageReply([row(50)], 2, 9))
    // The first tab asks for all eight statuses by listing them, 0 to 7.
    expect(bodies()).toEqual([{ status: [0, 1, 2, 3, 4, 5, 6, 7], page: 1, size: 8, order: 'order_id' }])
    expect(loadMore()).toBe('轻轻上拉加载更多')

    reachBottom()
    await app.settle()
    expect(bodies()[1]).toMatchObject({ page: 2 })
    expect(cardIds()).toEqual([...first.map((r) => String(r.id)), '50'])
    expect(loadMore()).toBe('实在没有了')

    // at the end: nothing more is asked for until a pull-down starts over
    reachBottom()
    await app.settle()
    expect(bodies()).toHaveLength(2)
    // Both replies given to `open` are used up by now, so the pull-down gets its own.
    app.mock.script(pageReply([row(7)], 1, 1))
    await startPullDownRefresh()
    await app.settle()
    expect(bodies()[2]).toMatchObject({ page: 1 })
    expect(cardIds()).toEqual(['7'])
    expect(app.rt.calls('stopPullDownRefresh').length).toBeGreaterThan(0)
  })

  it('draws the rows of a pull-down alone, after a row came twice across two pages', async () => {
    // an order booked between the pages pushes the last row of page 1 onto page 2, and the pull-down brings it
    await open(pageReply([row(5), row(4)], 1, 16), pageReply([row(4), row(3)], 2, 16), pageReply([row(6), row(5), row(4)], 1, 3))
    reachBottom()
    await app.settle()
    // Row 4 is drawn twice: page 2 is appended as it came, without removing repeats.
    expect(cardIds()).toEqual(['5', '4', '4', '3'])
    await startPullDownRefresh()
    await app.settle()
    // The exact list matters here. If the repeated id confused the redraw, an old card such as 3
    // or a second 4 would be left among the new ones.
    expect(cardIds()).toEqual(['6', '5', '4'])
  })

  it('reads 8 rows of 8 as the last page', async () => {
    // The edge case for the end check: a full page is no sign of more rows when the total is 8 as
    // well.
    await open(pageReply(Array.from({ length: 8 }, (_, i) => row(i + 1)), 1, 8))
    expect(loadMore()).toBe('实在没有了')
  })

  it('ignores reaching the bottom while a page is on its way', async () => {
    await open(pageReply([row(1)], 1, 20), pageReply([row(2)], 2, 20, { delayMs: 30 }))
    // All three events fall within the 30 ms that page 2 takes, so they may cause one request
    // between them.
    reachBottom()
    reachBottom()
    firePage(topPage()!, 'reachBottom')
    // 60 ms outlasts the delayed reply, so a surplus request or row would show up by now.
    await wait(60)
    await app.settle()
    expect(bodies().map((body) => (body as { page: number }).page)).toEqual([1, 2])
    expect(cardIds()).toEqual(['1', '2'])
  })

  it('drops a late reply for a tab the user has left', async () => {
    // The first tab's reply takes 40 ms while the other tab's comes at once, so the older request
    // is answered last.
    await open(pageReply([row(1), row(2, { order_status: 6 })], 1, 2, { delayMs: 40 }), pageReply([row(9, { order_status: 5 })]))
    await tap(pageEl().querySelectorAll('[data-testid="order-tab"]')[3])
    expect(bodies()[1]).toEqual({ status: [5], page: 1, size: 8, order: 'order_id' })
    // Waits past the 40 ms. Were the late reply taken, rows 1 and 2 would appear beside or instead
    // of 9.
    await wait(60)
    await app.settle()
    expect(cardIds()).toEqual(['9'])
  })

  it('starts the tab on show over when it is tapped again', async () => {
    await open(pageReply([row(1)], 1, 20), pageReply([row(3)], 2, 20), pageReply([row(2)], 1, 1))
    reachBottom()
    await app.settle()
    // Tab 0 is already the one on show. The tap still resets the page number to 1, and the reply
    // replaces rows 1 and 3 rather than adding to them.
    await tap(pageEl().querySelectorAll('[data-testid="order-tab"]')[0])
    expect(bodies().map((body) => (body as { page: number }).page)).toEqual([1, 2, 1])
    expect(cardIds()).toEqual(['2'])
  })

  it('shows "暂无订单信息" without a load-more line for an empty first page', async () => {
    await open(pageReply([]))
    expect(pageEl().textContent).toContain('暂无订单信息')
    expect(pageEl().querySelector('[data-testid="velto-empty"] img')!.getAttribute('src')).toMatch(/\/static\/velto\/fitment\/goods-imgae-no\.png$/)
    // Undefined means the line is absent, not that it reads "实在没有了".
    expect(loadMore()).toBeUndefined()
  })

  it('keeps what is shown when a page is refused, with the reply message', async () => {
    await open(pageReply([row(1), row(2)], 1, 20), { method: 'POST', path: PAGE, body: { code: 1003, message: '系统繁忙' } })
    reachBottom()
    await app.settle()
    expect(toasts()).toContain('系统繁忙')
    expect(cardIds()).toEqual(['1', '2'])
    expect(loadMore()).toBe('轻轻上拉加载更多')
    // the same page is asked for again
    reachBottom()
    await app.settle()
    // The page number may only move on after a success. Had the refusal advanced it, the third
    // request would ask for page 3 and the rows of page 2 would be skipped.
    expect(bodies().map((body) => (body as { page: number }).page)).toEqual([1, 2, 2])
  })
})
