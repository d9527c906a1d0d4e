/*
 * Exercises the sign-in centre and the points flow, two pages that talk to one gateway path and
 * are told apart by the `controller` parameter. gateway() builds a scripted reply for one
 * controller and sent() collects the requests made to it. Here code 0 means success, as a number
 * or as text. The tests mount a page with its replies queued, act on it, and compare the drawn
 * texts, toasts and requests; the helpers read the shared `app` that open() assigns.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/runtime'
import { firePage } from '@/runtime/pages/lifecycle'
import { topPage } from '@/runtime/pages/stack'
import { mountApp, unmountApp, type AppHarness } from '@/test/harness'
import { FIXTURE_TOKEN } from '../../../../../mock-api/fixtures/user.ts'
import type { ScriptRule } from '../../../../../mock-api/script.ts'

const CENTRE = '/pages/velto/user/signin/signin'
const FLOW = '/pages/velto/user/signin/list'
const GATEWAY = '/api/shop/wxapp'
const BASE = 'signinreward.get_signinreward_baseinfo'
const SIGN = 'signinreward.sub_signin'
const FLOW_ACTION = 'user.get_user_integral_flow'

let app: AppHarness
afterEach(unmountApp)

const gateway = (controller: string, body: unknown, extra: Partial<ScriptRule> = {}): ScriptRule => ({ method: 'GET', path: GATEWAY, controller, body, ...extra })
const day = (date: string, is_signin = 0, is_today = 0) => ({ date, is_signin, is_today })
/**
 * Two signed days followed by today, unsigned, in third place, which agrees with the streak of 2
 * in INFO.
 */
const WEEK = [day('12.28', 1), day('12.29', 1), day('12.30', 0, 1), day('12.31'), day('01.01'), day('01.02'), day('01.03')]
/**
 * The seven scores become separate numbered fields counted from 1: signinreward_day1_score is 5
 * and signinreward_day7_score is 50.
 */
const INFO = {
  score: 860,
  has_continuity_day: 2,
  today_is_signin: 0,
  show_day_arr: WEEK,
  ...Object.fromEntries([5, 10, 15, 20, 25, 30, 50].map((score, i) => [`signinreward_day${i + 1}_score`, score])),
}
/**
 * The default applies only to undefined, so info({}) really sends an empty record.
 */
const info = (data: unknown = INFO, extra?: Partial<ScriptRule>) => gateway(BASE, { code: 0, msg: 'ok', data }, extra)

async function open(url: string, ...scripts: ScriptRule[]): Promise<void> {
  app = await mountApp(url, { storage: { token: FIXTURE_TOKEN }, scripts })
}

const page = () => app.page()!
const all = (id: string) => [...page().querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)]
const el = (id: string) => page().querySelector<HTMLElement>(`[data-testid="${id}"]`)
const texts = (id: string) => all(id).map((node) => node.textContent?.trim())
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)
const sent = (controller: string) => app.mock.requests({ path: GATEWAY, controller })

async function tap(target: Element | null | undefined): Promise<void> {
  ;(target as HTMLElement).click()
  await app.settle()
}

describe('the sign-in centre', () => {
  it('shows the points, the streak, the strip with each day\'s score and the button', async () => {
    await open(CENTRE, info())
    expect(el('signin-score')?.textContent).toBe('860')
    expect(el('signin-streak')?.textContent?.replace(/\s/g, '')).toBe('已连续签到2天')
    expect(texts('signin-day-score')).toEqual(['5', '10', '15', '20', '25', '30', '50'])
    // The third cell reads 今日 instead of 12.30 because of its is_today flag.
    expect(texts('signin-day-date')).toEqual(['12.28', '12.29', '今日', '12.31', '01.01', '01.02', '01.03'])
    expect(all('signin-day').map((cell) => cell.dataset.signed)).toEqual(['true', 'true', 'false', 'false', 'false', 'false', 'false'])
    expect(el('signin-button')?.textContent?.trim()).toBe('立即签到')
  })

  // A missing score within the seven days shows '0', as day 5 does in place of 25, while an eighth
  // cell has no score field at all and stays blank. An undefined in `change` overwrites the value
  // from INFO.
  it.each<[string, object, string[], string[], string]>([
    ['today signed, as the text "1"', { today_is_signin: '1' }, ['5', '10', '15', '20', '25', '30', '50'], ['12.28'], '已签到'],
    ['a day score left out', { signinreward_day5_score: undefined }, ['5', '10', '15', '20', '0', '30', '50'], ['12.28'], '立即签到'],
    ['a strip longer than a week', { show_day_arr: [...WEEK, day('01.04')] }, ['5', '10', '15', '20', '25', '30', '50', ''], ['12.28'], '立即签到'],
    ['no points and no streak', { score: '', has_continuity_day: null, show_day_arr: undefined }, [], [], '立即签到'],
  ])('with %s', async (_, change, scores, firstDates, button) => {
    await open(CENTRE, info({ ...INFO, ...change }))
    expect(texts('signin-day-score')).toEqual(scores)
    // Only the first date is compared; slice gives [] when there is no strip, where an index would
    // give undefined.
    expect(texts('signin-day-date').slice(0, 1)).toEqual(firstDates)
    expect(el('signin-button')?.textContent?.trim()).toBe(button)
    // The case without a strip also checks that an empty score and a null streak both read as 0.
    if (!scores.length) expect([el('signin-score')?.textContent, el('signin-streak')?.textContent?.replace(/\s/g, '')]).toEqual(['0', '已连续签到0天'])
  })

  // The page shows its own words for a failure code, not the server's `msg`, and an empty record
  // passes without a toast.
  it.each<[string, ScriptRule, string[]]>([
    ['a failure code', gateway(BASE, { code: 1, msg: '活动未开启' }), ['发生错误！']],
    ['an empty record', info({}), []],
    ['no reply', gateway(BASE, null, { drop: true }), ['request:fail']],
  ])('after %s keeps only the bar, with its way back and to the rules', async (_, script, shown) => {
    await open(CENTRE, script)
    // Keeps the first word of each toast, so whatever follows 'request:fail' doesn't matter.
    expect(toasts().map((title) => title.split(' ')[0])).toEqual(shown)
    expect([el('signin-score'), el('signin-button')]).toEqual([null, null])
    await tap(el('signin-rules'))
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/pages/velto/magic/index?key=signRules')
  })

  it('opens the points flow from "明细"', async () => {
    await open(CENTRE, info())
    await tap(el('signin-detail'))
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/velto/user/signin/signin', 'pages/velto/user/signin/list'])
  })

  it('signs in once: the award in the dialog, the new total and streak, the day marked, the button done', async () => {
    // The total is 860 + 15 = 875. The award is taken from `reward_socre`, spelt that way in the
    // reply, and the 30 ms delay leaves room for a second tap before the answer.
    await open(CENTRE, info(), gateway(SIGN, { code: 0, msg: 'ok', score: 875, continuity_day: 3, reward_socre: 15 }, { delayMs: 30 }))
    el('signin-button')!.click()
    el('signin-button')!.click()
    // Outlasts the delayed reply, which settle() alone would not wait for.
    await new Promise((resolve) => setTimeout(resolve, 60))
    await app.settle()
    expect(sent(SIGN)).toHaveLength(1)
    expect(el('signin-success')?.textContent?.replace(/\s/g, '')).toBe('签到成功获得15积分好的')
    expect([el('signin-score')?.textContent, el('signin-streak')?.textContent?.replace(/\s/g, ''), el('signin-button')?.textContent?.trim()]).toEqual(['875', '已连续签到3天', '已签到'])
    // A streak of 3 marks the third cell, in addition to the two that came signed.
    expect(all('signin-day').map((cell) => cell.dataset.signed)).toEqual(['true', 'true', 'true', 'false', 'false', 'false', 'false'])
    await tap(el('signin-ok'))
    expect(el('signin-success')).toBeNull()
    await tap(el('signin-button'))
    // The count is still one after a third tap: once signed, the button sends nothing.
    expect(sent(SIGN)).toHaveLength(1)
  })

  it('marks no day for a streak past the strip, and still shows the award', async () => {
    await open(CENTRE, info(), gateway(SIGN, { code: 0, score: 935, continuity_day: 9, reward_socre: 75 }))
    await tap(el('signin-button'))
    // The strip has seven cells, so a streak of 9 points at none and only the two signed days
    // remain. Today's cell stays unmarked too, so marking goes by the streak and not by the
    // is_today flag.
    expect(all('signin-day').filter((cell) => cell.dataset.signed === 'true')).toHaveLength(2)
    expect(el('signin-reward')?.textContent).toBe('75')
  })

  // Only `msg` counts as the server's reason; the second reply carries `message` instead, so the
  // page falls back to its own text.
  it.each<[string, unknown, string]>([
    ['the server\'s reason', { code: 1, msg: '今天已经签到过了，明天再来吧' }, '今天已经签到过了，明天再来吧'],
    ['its own words without one', { code: '2', message: 'x' }, '签到失败'],
  ])('a refused sign-in shows %s and can be tried again', async (_, body, toast) => {
    await open(CENTRE, info(), gateway(SIGN, body))
    await tap(el('signin-button'))
    expect(toasts()).toEqual([toast])
    expect([el('signin-success'), el('signin-button')?.textContent?.trim(), el('signin-score')?.textContent]).toEqual([null, '立即签到', '860'])
    await tap(el('signin-button'))
    // Only one refusal is scripted, so this checks that the second tap sends a request, not how it
    // is answered.
    expect(sent(SIGN)).toHaveLength(2)
  })
})

describe('the points flow', () => {
  // The score and the remaining points both derive from n, so row(1) is +1 with 101 left.
  const row = (n: number) => ({ remark: `记录${n}`, type: 'system_add', in_out: 'in', score: n, trans_id: '', addtime: '2026-12-20 10:00:00', current_yuer: 100 + n })
  const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i))
  const flow = (body: unknown, extra?: Partial<ScriptRule>) => gateway(FLOW_ACTION, body, extra)
  const reachBottom = async () => {
    firePage(topPage()!, 'reachBottom')
    await app.settle()
  }
  const footer = () => el('qo-load-more')?.textContent?.trim()

  it('loads page after page by `page` alone and ends on a short one', async () => {
    // Ten rows count as a full page and three as the last one. The second code is the text '0',
    // which must pass as success too.
    await open(FLOW, flow({ code: 0, data: rows(1, 10) }), flow({ code: '0', data: rows(11, 3) }))
    await reachBottom()
    expect(all('points-row')).toHaveLength(13)
    expect(footer()).toBe('实在没有了')
    await reachBottom()
    // Compared exactly, so an added page size or other parameter would fail. The pull after the
    // short page has sent nothing.
    expect(sent(FLOW_ACTION).map((r) => r.query)).toEqual([
      { controller: FLOW_ACTION, page: '1' },
      { controller: FLOW_ACTION, page: '2' },
    ])
  })

  it('draws a row: title, signed amount, order number only with one, time and what is left', async () => {
    // With an empty remark the title comes from the type, and in_out 'out' puts the minus before
    // the score.
    await open(FLOW, flow({ code: 0, data: [{ remark: '', type: 'orderbuy', in_out: 'out', score: 20, trans_id: 'SO1', addtime: '2026-12-20 10:00:00', current_yuer: 80 }, row(1)] }))
    const [first, second] = all('points-row')
    // Collects all spans and paragraphs in document order, so the sequence of texts is pinned and
    // an extra one would fail.
    expect([...first.querySelectorAll('span, p')].map((node) => node.textContent?.trim())).toEqual(['商品购买扣除积分', '-20', '订单号: SO1', '2026-12-20 10:00:00', '剩余积分:80'])
    expect(second.querySelector('[data-testid="points-row-order"]')).toBeNull()
    expect(second.querySelector('[data-testid="points-row-amount"]')?.textContent).toBe('+1')
  })

  // A refusal is treated differently by page: on page 1 its two rows are discarded, on page 2 they
  // are added, 10 + 2 = 12. Without a reply the list stays open for another try.
  it.each<[string, ScriptRule[], number, string | undefined, boolean]>([
    ['a refusal of page 1 shows the empty block', [flow({ code: 1, data: rows(1, 2) })], 0, undefined, true],
    ['a refusal of page 2 adds what it carries and ends', [flow({ code: 0, data: rows(1, 10) }), flow({ code: 1, data: rows(11, 2) })], 12, '实在没有了', false],
    ['no reply lets the bottom ask for the page again', [flow({ code: 0, data: rows(1, 10) }), flow(null, { drop: true })], 10, '轻轻上拉加载更多', false],
  ])('%s', async (_, scripts, count, foot, empty) => {
    await open(FLOW, ...scripts)
    if (scripts.length > 1) await reachBottom()
    expect([all('points-row').length, footer(), Boolean(el('velto-empty'))]).toEqual([count, foot, empty])
    // Failed requests may toast, so those are filtered out; a refusal itself must stay silent.
    expect(toasts().filter((title) => !title.startsWith('request:fail'))).toEqual([])
  })

  it('after no reply asks for the same page again', async () => {
    await open(FLOW, flow({ code: 0, data: rows(1, 10) }), flow(null, { drop: true }))
    await reachBottom()
    await reachBottom()
    // A page without a reply does not count as loaded, so the number stays at 2 instead of moving
    // to 3.
    expect(sent(FLOW_ACTION).map((r) => r.query.page)).toEqual(['1', '2', '2'])
  })
})
