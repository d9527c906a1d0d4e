/*
 * Drives the red packet list page in a mounted app against scripted replies and checks rows,
 * footer, toasts and request bodies. open() mounts the page with a logged-in token and a queue of
 * replies. List requests and claims match by path, and replies for one path are used up in the
 * order given. The helpers read the shared `app`, so open() has to run before them, and unmountApp
 * clears up after each test. Replies with `delayMs` outlast settle(), which lets a test look at
 * the page while a request is still pending.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { firePage } from '@/runtime/pages/lifecycle'
import { topPage } from '@/runtime/pages/stack'
import { mountApp, unmountApp, type AppHarness } from '@/test/harness'
import { FIXTURE_TOKEN } from '../../../../../mock-api/fixtures/user.ts'
import type { ScriptRule } from '../../../../../mock-api/script.ts'

const LIST = '/pages/velto/user/redpack/list'
const PATH = '/api/shop/group/redpack/list'
const CLAIM = '/api/shop/group/receive_redpack'
// 2026-03-10 12:00 UTC
const GRANTED = 1773144000

let app: AppHarness
afterEach(unmountApp)

/**
 * `addTime` is in seconds, and `fields` is spread last so that a test can override any default.
 */
const packet = (id: number, fields: object = {}) => ({ id, money: '5.88', remark: `红包${id}`, addTime: GRANTED, isReceive: 0, ...fields })
const packets = (from: number, count: number, fields: object = {}) => Array.from({ length: count }, (_, i) => packet(from + i, fields))
const reply = (data: unknown, extra: Partial<ScriptRule> = {}): ScriptRule => ({ method: 'POST', path: PATH, body: { code: 1000, message: 'success', data }, ...extra })
const claimReply = (body: unknown, extra: Partial<ScriptRule> = {}): ScriptRule => ({ method: 'POST', path: CLAIM, body, ...extra })

async function open(...scripts: ScriptRule[]): Promise<void> {
  app = await mountApp(LIST, { storage: { token: FIXTURE_TOKEN }, scripts })
}

const page = () => app.page()!
const all = (id: string) => [...page().querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)]
const ids = () => all('redpack-row').map((row) => row.dataset.id)
const footer = () => page().querySelector('[data-testid="qo-load-more"]')?.textContent?.trim()
/**
 * Filtered to the list path, so claims don't count here and the length is the number of list
 * loads.
 */
const bodies = () => app.mock.requests({ path: PATH }).map((r) => r.body.json as Record<string, unknown>)
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)
const fire = async (hook: 'reachBottom' | 'pullDownRefresh') => {
  firePage(topPage()!, hook)
  await app.settle()
}
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
/**
 * Formats in the machine's own time zone, so the expectation holds wherever the tests run: GRANTED
 * gives 2026-03-10 12:00:00 in UTC and 20:00:00 in UTC+8.
 */
const localTime = (ms: number) => {
  const at = new Date(ms)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}

/**
 * Accepts undefined so that a lookup like all(id)[0] can be passed straight in; a missing element
 * then throws at click().
 */
async function tap(target: Element | undefined): Promise<void> {
  ;(target as HTMLElement).click()
  await app.settle()
}

describe('the red packet centre', () => {
  it('asks for the unclaimed ones and draws each with its amount, remark, time and button', async () => {
    // Mixes '0' with 0 and a text amount with a number, since the page must accept both; the
    // number 20 is drawn without decimals.
    await open(reply([packet(1), packet(2, { isReceive: '0', money: 20 }), packet(3, { isReceive: 1 })]))
    expect(bodies()).toEqual([{ state: '22', isReceive: '0', size: 15, page: 1 }])
    expect(all('redpack-money').map((node) => node.textContent)).toEqual(['￥5.88', '￥20', '￥5.88'])
    expect(all('redpack-time')[0].textContent).toBe(localTime(GRANTED * 1000))
    // One selector reads either the claim button or the closing span that replaces it on a claimed
    // row.
    expect(all('redpack-row').map((row) => row.querySelector('button, span:last-child')?.textContent?.trim())).toEqual(['立即领取', '立即领取', '已领取'])
  })

  it('after exactly 15 rows asks once more, and a page without rows ends the list', async () => {
    await open(reply(packets(1, 15)), reply([]))
    expect(footer()).toBe('轻轻上拉加载更多')
    await fire('reachBottom')
    // The empty page 2 has ended the list, so this second pull sends nothing and the pages stay
    // [1, 2].
    await fire('reachBottom')
    expect([ids().length, footer(), bodies().map((body) => body.page)]).toEqual([15, '实在没有了', [1, 2]])
  })

  it('keeps the rows on a tab change until the new first page replaces them, and starts over when switching back', async () => {
    await open(reply(packets(1, 15)), reply(packets(16, 3)), reply([packet(90, { isReceive: 1 })], { delayMs: 30 }), reply([packet(1)]))
    await fire('reachBottom')
    all('qo-tab')[1].click()
    await app.settle()
    // The claimed tab's reply is still 30 ms away, so the 15 + 3 old rows remain.
    expect(ids()).toHaveLength(18)
    await wait(50)
    await app.settle()
    expect(ids()).toEqual(['90'])
    await tap(all('qo-tab')[0])
    expect(ids()).toEqual(['1'])
    expect(bodies().map((body) => [body.isReceive, body.page])).toEqual([
      ['0', 1],
      ['0', 2],
      ['1', 1],
      ['0', 1],
    ])
  })

  it('a claim says so and reloads page 1 of the tab; taps meanwhile are ignored', async () => {
    await open(reply(packets(1, 15)), reply(packets(16, 15)), reply(packets(31, 2)), claimReply({ code: 1000, message: 'success' }, { delayMs: 30 }), reply(packets(2, 14)))
    await fire('reachBottom')
    await fire('reachBottom')
    // Index 31 is packet 32, on page 3. The reload still asks for page 1, and its 14 rows replace
    // all 32.
    const button = all('redpack-claim')[31]
    button.click()
    // Falls within the 30 ms before the claim is answered, so one claim request is expected.
    button.click()
    await wait(50)
    await app.settle()
    expect(app.mock.requests({ path: CLAIM }).map((r) => r.body.json)).toEqual([{ id: 32 }])
    expect(toasts()).toEqual(['领取成功'])
    expect([bodies().at(-1), ids().length, ids()[0]]).toEqual([{ state: '22', isReceive: '0', size: 15, page: 1 }, 14, '2'])
  })

  it.each<[string, ScriptRule]>([
    ['a refused claim', claimReply({ code: 1001, message: '红包已领取' })],
    ['a claim without a reply', claimReply(null, { drop: true })],
  ])('%s keeps the row and its button, and loads nothing', async (_, script) => {
    await open(reply([packet(1)]), script)
    await tap(all('redpack-claim')[0])
    // One list request is the opening load, which shows that a failed claim triggers no reload.
    expect([toasts().filter((title) => title === '领取成功'), ids(), all('redpack-claim').length, bodies().length]).toEqual([[], ['1'], 1, 1])
  })

  it('shows a refused list\'s message and keeps the rows', async () => {
    await open(reply(packets(1, 15)), { method: 'POST', path: PATH, body: { code: 1003, message: '活动太火爆了' } })
    await fire('reachBottom')
    expect([toasts(), ids().length]).toEqual([['活动太火爆了'], 15])
  })

  it('without a reply stays "loading" until a pull-down starts over', async () => {
    await open(reply(packets(1, 15)), { method: 'POST', path: PATH, drop: true }, reply([packet(1)]))
    await fire('reachBottom')
    // Page 2 is still unanswered, so this pull must not send it again.
    await fire('reachBottom')
    expect([footer(), bodies().map((body) => body.page)]).toEqual(['努力加载中', [1, 2]])
    await fire('pullDownRefresh')
    // A single row is fewer than the 15 asked for, so the restarted list is already at its end.
    expect([footer(), ids()]).toEqual(['实在没有了', ['1']])
  })

  it('shows the empty block without packets', async () => {
    await open(reply([]))
    expect(page().querySelector('[data-testid="velto-empty"]')?.textContent?.trim()).toBe('暂时没有数据')
  })
})
