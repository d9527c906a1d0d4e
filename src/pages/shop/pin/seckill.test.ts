/*
 * Mounts the seckill page at a chosen time of day, feeds it scripted replies and checks what it
 * draws and requests. The hour list comes first: it settles which slot is chosen, and that slot's
 * hour then goes out as the order of the goods request. Goods replies are used in the order given,
 * so they must follow the order of the requests a test causes. Only Date is faked, while reply
 * delays and wait run in real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { SeckillGoods } from '@/api/groupBuy'
import { getCurrentPages, startPullDownRefresh } from '@/runtime'
import { firePage } from '@/runtime/pages/lifecycle'
import { topPage } from '@/runtime/pages/stack'
import ScrollView from '@/runtime/ScrollView.vue'
import { mountApp, unmountApp, type AppHarness } from '@/test/harness'
import type { ScriptRule } from '../../../../mock-api/script.ts'

const SECKILL = '/pages/shop/pin/seckill'
const HOURS = '/api/shop/group/rush_buy_time'
const GOODS = '/api/shop/group/load_goodslist'

let app: AppHarness

afterEach(() => {
  unmountApp()
  // Needed after openAt, which fakes Date and sets it to a fixed day.
  vi.useRealTimers()
})

/**
 * Here 1000 means success, unlike the shop gateway's 0. The data is untyped so that tests can send
 * null or a keyed record in place of a list.
 */
const hoursReply = (data: unknown, code = 1000): ScriptRule => ({ method: 'POST', path: HOURS, body: { code, message: code === 1000 ? 'success' : '系统繁忙', data } })
const goods = (id: number, fields: Partial<SeckillGoods> = {}): SeckillGoods => ({ id, goodsname: `秒杀好物${id}`, image: `/static/shop/goods/s-${id}.png`, sales: 12, price: '9.90', productprice: '19.90', ...fields })
/**
 * The total defaults to the number of ids, so the first page is also the last. Pass a larger total
 * to make the page offer more, and use extra for a delay.
 */
const goodsReply = (ids: number[], page = 1, total = ids.length, extra: Partial<ScriptRule> = {}): ScriptRule => ({
  method: 'POST',
  path: GOODS,
  body: { code: 1000, message: 'success', data: { list: ids.map((id) => goods(id)), pagination: { size: 10, page, total } } },
  ...extra,
})

/** Opens the page with the phone's clock at that time of 20 May 2025. */
async function openAt(hour: number, minute: number, ...scripts: ScriptRule[]): Promise<void> {
  // Faking setTimeout as well would stall wait and the reply delays.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from zero, so 4 is May. The date is built in local time, which keeps the slot
  // hours independent of the machine's time zone.
  vi.setSystemTime(new Date(2025, 4, 20, hour, minute))
  app = await mountApp(SECKILL, { scripts })
}

const pageEl = () => app.page()!
const all = (testid: string) => [...pageEl().querySelectorAll<HTMLElement>(`[data-testid="${testid}"]`)]
const texts = (testid: string) => all(testid).map((el) => el.textContent!.trim())
const chosenTime = () => pageEl().querySelector('.seckill__slot--on [data-testid="seckill-time"]')?.textContent
/**
 * All whitespace is removed, so expected count-downs are written without spaces. Undefined means
 * that no count-down is drawn.
 */
const left = () => pageEl().querySelector('[data-testid="seckill-left"]')?.textContent?.replace(/\s+/g, '')
const bodies = () => app.mock.requests({ path: GOODS }).map((r) => r.body.json)
const footer = () => pageEl().querySelector('[data-testid="qo-load-more"]')?.textContent?.trim()
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)
/**
 * Reads the value handed to the scroll view, because jsdom has no layout and nothing really
 * scrolls.
 */
const barTarget = () => app.wrapper.findComponent(ScrollView).props('scrollIntoView')
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * The index is the position in the bar, not the hour.
 */
async function tapSlot(index: number): Promise<void> {
  all('seckill-slot')[index].click()
  await app.settle()
}

describe('the seckill slots', () => {
  // The slot nearest in whole hours is chosen, and the later one wins a tie: at 12:30 both 10 and
  // 14 are two hours from 12. A slot runs during its own hour, so at 12:05 slot 12 has 55 minutes
  // left until 13:00. Hour 0 must count as a real choice although it is falsy. Number-like keys
  // are enumerated in ascending order, so the record gives 8 before 14, and the text "8" is sent
  // on unchanged.
  it.each<[string, number, number, unknown, string[], string, string | undefined, unknown]>([
    ['12:30 with 10 and 14: the tie goes to 14, counting to its start', 12, 30, [10, 14], ['已开抢', '即将开抢'], '14:00', '距离本场开始01:30:00', 14],
    ['12:05 with 8, 12 and 20: 12 runs, counting to its end', 12, 5, [8, 12, 20], ['已开抢', '疯抢中', '即将开抢'], '12:00', '距离本场结束00:55:00', 12],
    ['15:00 with 9 and 12: 12 has started, no count-down', 15, 0, [9, 12], ['已开抢', '已开抢'], '12:00', undefined, 12],
    ['00:40 with 0 and 9: midnight runs', 0, 40, [0, 9], ['疯抢中', '即将开抢'], '00:00', '距离本场结束00:20:00', 0],
    ['hours as a record keyed by numbers', 9, 10, { 1: '14', 0: '8' }, ['已开抢', '即将开抢'], '08:00', undefined, '8'],
  ])('%s', async (_, hour, minute, data, descs, time, countDown, order) => {
    await openAt(hour, minute, hoursReply(data))
    expect(texts('seckill-desc')).toEqual(descs)
    expect(chosenTime()).toBe(time)
    expect(left()).toBe(countDown)
    expect(texts('seckill-strip')[0]).toContain('限时抢购 先到先得')
    expect(bodies()).toEqual([{ page: 1, order, size: 10 }])
  })

  it('a tapped slot replaces the list with its first page and its own count-down; the states stay', async () => {
    await openAt(12, 30, hoursReply([10, 12, 14]), goodsReply([1, 2]), goodsReply([7]), goodsReply([8]))
    expect([chosenTime(), left()]).toEqual(['12:00', '距离本场结束00:30:00'])
    await tapSlot(0)
    expect([chosenTime(), left()]).toEqual(['10:00', undefined])
    expect(texts('pin-card-title')).toEqual(['拼团 秒杀好物7'])
    // Moves the clock without reloading. The count-down is worked out on the tap, so 14:00 less
    // 13:10 gives 50 minutes, but the slot states stay as first set: 12 still reads as running
    // after 13:00.
    vi.setSystemTime(new Date(2025, 4, 20, 13, 10))
    await tapSlot(2)
    expect(left()).toBe('距离本场开始00:50:00')
    expect(texts('seckill-desc')).toEqual(['已开抢', '疯抢中', '即将开抢'])
    expect(bodies()).toEqual([
      { page: 1, order: 12, size: 10 },
      { page: 1, order: 10, size: 10 },
      { page: 1, order: 14, size: 10 },
    ])
  })

  // The target is the chosen index less three, never below zero: 18:00 is index 5, giving item-2;
  // index 7 gives item-4; index 3 gives item-0.
  it('scrolls the bar so that the chosen slot has three before it in view, or shows the first', async () => {
    await openAt(18, 20, hoursReply([8, 10, 12, 14, 16, 18, 20, 22]))
    expect([chosenTime(), barTarget()]).toEqual(['18:00', 'item-2'])
    await tapSlot(7)
    expect(barTarget()).toBe('item-4')
    await tapSlot(3)
    expect(barTarget()).toBe('item-0')
  })

  it.each<[string, ScriptRule]>([
    ['an empty hour list', hoursReply([])],
    ['no hours at all', hoursReply(null)],
  ])('%s: no bar, no count-down, no goods request, no empty block', async (_, rule) => {
    await openAt(12, 0, rule)
    expect(all('seckill-bar')).toHaveLength(0)
    expect(left()).toBeUndefined()
    expect(bodies()).toEqual([])
    // No goods were asked for, so the block that stands for an empty result must not appear.
    expect(pageEl().querySelector('[data-testid="velto-empty"]')).toBeNull()
    // With no slot chosen, a refresh has no hour to ask for and must send nothing either.
    await startPullDownRefresh()
    await app.settle()
    expect(bodies()).toEqual([])
  })

  it('a refused hour list shows "发生错误！" and leaves only the strip', async () => {
    // The reply does carry an hour, which shows that the code decides and the data is then
    // ignored.
    await openAt(12, 0, hoursReply([10], 1001))
    expect(toasts()).toContain('发生错误！')
    expect([all('seckill-bar').length, bodies().length]).toEqual([0, 0])
    expect(texts('seckill-strip')).toEqual(['限时抢购 先到先得'])
  })
})

describe('the seckill goods', () => {
  it('show their card, and a card opens its group-buy', async () => {
    await openAt(12, 0, hoursReply([12]), {
      method: 'POST',
      path: GOODS,
      body: {
        code: 1000,
        data: { list: [goods(3001, { subtitle: '省空间', sales: 386, is_pintuan_rebate: 1, rebate_reward: 1, reward_point: 200 }), goods(5)], pagination: { size: 10, page: 1, total: 2 } },
      },
    })
    expect(texts('pin-card-subtitle')).toEqual(['省空间'])
    expect(texts('seckill-card-sales')).toEqual(['已拼386件', '已拼12件'])
    expect(texts('pin-card-price')).toEqual(['¥9.90', '¥9.90'])
    expect(texts('rebate-badge')).toEqual(['送积分 200'])
    all('seckill-card')[0].click()
    await app.settle()
    const top = getCurrentPages().at(-1)
    // The id comes back as text because it travels in the page URL.
    expect([top?.route, top?.query]).toEqual(['pages/shop/pin/detail', { id: '3001' }])
  })

  // The page size times the page number is compared with the total: 10 × 1 is below 20, so more is
  // offered; 10 × 2 is not, so the list ends. The number of goods received, two and then one,
  // plays no part.
  it('pages on while size × page is below the total', async () => {
    await openAt(12, 0, hoursReply([12]), goodsReply([1, 2], 1, 20), goodsReply([3], 2, 20))
    expect(footer()).toBe('轻轻上拉加载更多')
    firePage(topPage()!, 'reachBottom')
    await app.settle()
    expect([texts('pin-card-title').length, footer()]).toEqual([3, '实在没有了'])
    // A list that has ended must ignore further scrolling, hence still two requests.
    firePage(topPage()!, 'reachBottom')
    await app.settle()
    expect(bodies()).toHaveLength(2)
  })

  it('an empty slot shows the empty block', async () => {
    await openAt(12, 0, hoursReply([12]), goodsReply([]))
    expect(pageEl().querySelector('[data-testid="velto-empty"]')).not.toBeNull()
    expect(footer()).toBeUndefined()
  })

  it('a refused page shows its message, keeps the goods and ends the list', async () => {
    await openAt(12, 0, hoursReply([12]), goodsReply([1, 2], 1, 20), { method: 'POST', path: GOODS, body: { code: 1001, message: '活动太火爆了' } })
    firePage(topPage()!, 'reachBottom')
    await app.settle()
    expect(toasts()).toContain('活动太火爆了')
    expect([texts('pin-card-title').length, footer()]).toEqual([2, '实在没有了'])
  })

  // The chosen slot moves on the tap, before the reply, so after a refusal the bar shows 10:00
  // above the goods of 12:00.
  it('a refused first page of another slot keeps the goods shown', async () => {
    await openAt(12, 0, hoursReply([10, 12]), goodsReply([1, 2]), { method: 'POST', path: GOODS, body: { code: 1001, message: '活动太火爆了' } })
    await tapSlot(0)
    expect([texts('pin-card-title').length, footer(), chosenTime()]).toEqual([2, '实在没有了', '10:00'])
  })

  // While a page is unanswered, further scrolling is ignored. Changing the slot has to release
  // that hold, or the list would stay stuck at loading.
  it('a page without a reply holds the footer at loading until a slot change', async () => {
    await openAt(12, 0, hoursReply([10, 12]), goodsReply([1, 2], 1, 20), { method: 'POST', path: GOODS, drop: true }, goodsReply([5]))
    firePage(topPage()!, 'reachBottom')
    await app.settle()
    expect([texts('pin-card-title').length, footer()]).toEqual([2, '努力加载中'])
    firePage(topPage()!, 'reachBottom')
    await app.settle()
    expect(bodies()).toHaveLength(2)
    await tapSlot(0)
    expect(texts('pin-card-title')).toEqual(['拼团 秒杀好物5'])
  })

  it('a pull-down stops at once and starts the chosen slot again', async () => {
    // The 40 ms delay leaves time to see that the old goods stay up until the new first page
    // arrives.
    await openAt(12, 0, hoursReply([10, 12]), goodsReply([1], 1, 20), goodsReply([4], 1, 1, { delayMs: 40 }))
    await startPullDownRefresh()
    await app.settle()
    expect(app.rt.calls('stopPullDownRefresh').length).toBeGreaterThan(0)
    expect(texts('pin-card-title')).toEqual(['拼团 秒杀好物1'])
    await wait(60)
    await app.settle()
    expect(texts('pin-card-title')).toEqual(['拼团 秒杀好物4'])
    expect(bodies().at(-1)).toEqual({ page: 1, order: 12, size: 10 })
    // A refresh reloads goods only; the hour list is not asked for again.
    expect(app.mock.requests({ path: HOURS })).toHaveLength(1)
  })

  it('drops a late page of a slot the user has left', async () => {
    // Slot 12's first page arrives after slot 10's. The wait below outlasts the 40 ms, so the late
    // reply has really come in before the check that it was ignored.
    await openAt(12, 0, hoursReply([10, 12]), goodsReply([1], 1, 1, { delayMs: 40 }), goodsReply([2]))
    await tapSlot(0)
    await wait(60)
    await app.settle()
    expect(texts('pin-card-title')).toEqual(['拼团 秒杀好物2'])
  })
})
