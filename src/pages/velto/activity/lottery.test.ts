// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { emit, getCurrentPages, navigateBack } from '@/runtime'
import { mountApp, type AppHarness } from '@/test/harness'
import { FIXTURE_TOKEN } from '../../../../mock-api/fixtures/user.ts'
import type { ScriptRule } from '../../../../mock-api/script.ts'

const PAGE = 'pages/velto/activity/lottery'
/**
 * Matches the path up to the question mark, for tests that care that the cashier opened but not
 * with which values.
 */
const CASHIER = /^\/pages\/velto\/order\/method\?/
const LISTS = '/app/lottery/lottery/lists'
const RESULT = '/api/lottery/lottery/prize'

let app: AppHarness

/**
 * The activity's own fields are spread over the defaults, so a test names just what it changes;
 * the prizes lie beside the activity in the reply, not inside it.
 */
const activity = (lottery: Record<string, unknown>, prize: unknown[]): ScriptRule => ({
  method: 'GET',
  path: LISTS,
  body: { code: 1000, data: { lottery: { id: 21, price: 9.9, mode: 'lottery', poster: '', rules: '', ...lottery }, prize } },
})
/**
 * The order matters: the wheel is told an index, so 2101 is target 0, 2102 is target 1 and 2103 is
 * target 2.
 */
const PRIZES = [
  { id: 2101, title: '88积分', type: 'integral' },
  { id: 2102, title: '搬家纸箱5只装', type: 'goods' },
  { id: 2103, title: '谢谢参与', type: 'empty' },
]
const result = (lotteryResult: unknown): ScriptRule => ({ method: 'GET', path: RESULT, body: { code: 1000, data: { lotteryResult } } })

/**
 * With `login` false the storage is empty, so the page finds no token. The rules have to be in
 * place before the mount, as the activity is requested while the page loads.
 */
async function open(query = '?id=21', { login = true, scripts = [] as ScriptRule[] } = {}): Promise<void> {
  app = await mountApp(`/${PAGE}${query}`, { storage: login ? { token: FIXTURE_TOKEN } : {}, scripts })
}

const wheel = () => app.wrapper.findComponent({ name: 'PrizeWheel' })
/**
 * -1 means that no spin is asked for; from 0 upwards it is the position of the prize in the
 * entries.
 */
const target = () => wheel().props('targetIndex')
const el = (id: string) => app.wrapper.find(`[data-page="${PAGE}"] [data-testid="${id}"]`)
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)
const stack = () => getCurrentPages().map((page) => page.fullPath)
const requests = (path: string) => app.mock.requests({ path })
/**
 * Emits the wheel's own event in place of a click, so the page's handler runs without the drawn
 * button. The tests likewise emit `end` and `reset` themselves, as no animation is waited for.
 */
const tapStart = async () => {
  wheel().vm.$emit('start')
  await app.settle()
}
/** The cashier's payment heard, and the cashier gone again. */
const paid = async () => {
  // The event comes while the cashier is still on top, and the return follows. In this order the
  // page can tell a paid return from one without payment.
  emit('PAY_SUCCESS', 'success')
  await navigateBack()
  await app.settle()
}

describe('loading the wheel', () => {
  it('without an id: "活动不存在", nothing asked, nothing shown', async () => {
    await open('')
    expect([toasts(), requests(LISTS), wheel().exists()]).toEqual([['活动不存在'], [], false])
  })

  it('shows "奖品准备中，请稍后..." until the wheel is drawn, then one entry per prize', async () => {
    // The rules are HTML from the server. The click handler and the script element must be gone
    // from the output, while the text inside the `b` element stays.
    await open('?id=21', { scripts: [activity({ rules: '<p onclick="x()">每人每天<b>3</b>次</p><script>x()</script>' }, PRIZES)] })
    const shown = app.rt.calls('showLoading').map(({ args }) => (args[0] as { title: string }).title)
    expect(shown).toEqual(['奖品准备中，请稍后...'])
    expect(app.rt.calls('hideLoading').length).toBeGreaterThanOrEqual(2)
    expect(wheel().props('entries').map((entry: { id: unknown }) => entry.id)).toEqual([2101, 2102, 2103])
    expect([wheel().props('size'), wheel().props('buttonSize'), wheel().props('colours'), target()]).toEqual([590, 130, ['#FFFFFC', '#FFE991'], -1])
    expect(el('lottery-rules').html()).not.toMatch(/onclick|script/)
    expect(el('lottery-rules').text()).toBe('每人每天3次')
  })

  it.each<[string, ScriptRule, string[]]>([
    ['a refusal toasts its message', { method: 'GET', path: LISTS, body: { code: 2001, message: '活动已结束' } }, ['活动已结束']],
    ['a success without an activity', { method: 'GET', path: LISTS, body: { code: 1000, data: { prize: [] } } }, ['活动不存在']],
  ])('%s and hides the overlay: the page stays usable', async (_, rule, shown) => {
    await open('?id=21', { scripts: [rule] })
    // What counts is the last of the two calls: a `showLoading` after the final `hideLoading`
    // would leave the overlay over the page.
    const last = app.rt.calls().filter(({ name }) => name === 'showLoading' || name === 'hideLoading').at(-1)
    expect([toasts(), last?.name, wheel().exists(), el('back-arrow').exists()]).toEqual([shown, 'hideLoading', false, true])
  })
})

describe('a draw', () => {
  it('hands the activity\'s price, id, mode and first prize to the cashier, price 0 too', async () => {
    // 0 is falsy, so a plain truth test on the price would drop it; the query must still carry
    // `price=0`. The `type` comes from the activity's mode, and `prizeId` is the first prize's id,
    // whatever is won later.
    await open('?id=21', { scripts: [activity({ price: 0 }, PRIZES)] })
    await tapStart()
    expect(stack().at(-1)).toBe('/pages/velto/order/method?price=0&id=21&type=lottery&prizeId=2101')
  })

  it('spins to the prize the server names once the payment is heard; a win opens the popup', async () => {
    // The server names the prize by id and the page turns it into a position: 2102 is the second
    // entry, so the target becomes 1.
    await open('?id=21', { scripts: [activity({}, PRIZES), result({ id: 2102, title: '搬家纸箱5只装', type: 'goods' })] })
    await tapStart()
    await paid()
    expect(requests(RESULT).map(({ query }) => query)).toEqual([{ id: '21' }])
    expect(target()).toBe(1)
    // `end` finishes the spin and settles the result, `reset` puts the target back to -1; the
    // popup has to survive the reset.
    wheel().vm.$emit('end')
    wheel().vm.$emit('reset')
    await app.settle()
    expect([el('lottery-prize').isVisible(), el('lottery-prize').text(), target()]).toEqual([true, '搬家纸箱5只装', -1])
    await el('lottery-again').trigger('click')
    await app.settle()
    expect(el('lottery-prize').isVisible()).toBe(false)
  })

  it('a result of no prize: the spin ends with "太可惜了，就差一点~", no popup', async () => {
    await open('?id=21', { scripts: [activity({}, PRIZES), result({ id: 2103, title: '谢谢参与', type: 'empty' })] })
    await tapStart()
    await paid()
    wheel().vm.$emit('end')
    await app.settle()
    expect([toasts(), el('lottery-prize').exists() && el('lottery-prize').isVisible()]).toEqual([['太可惜了，就差一点~'], false])
  })

  // The ids are compared with their type, so the text '2102' does not match the number 2102. The
  // id 9 matches no entry, and the refusal gives no id at all.
  it.each<[string, ScriptRule]>([
    ['a result id of another type', result({ id: '2102', title: '搬家纸箱5只装', type: 'goods' })],
    ['a result of no entry', result({ id: 9, title: '?', type: 'goods' })],
    ['a refused result', { method: 'GET', path: RESULT, body: { code: 2001, message: '抽奖次数不足' } }],
  ])('%s: nothing spins, and the next draw may start', async (_, rule) => {
    await open('?id=21', { scripts: [activity({}, PRIZES), rule] })
    await tapStart()
    await paid()
    expect(target()).toBe(-1)
    // If the failed result left the draw marked as running, this tap would be ignored and the
    // cashier would not open.
    await tapStart()
    expect(stack().at(-1)).toMatch(CASHIER)
  })

  it('two prizes of one id: the wheel stops on the later', async () => {
    // The copy is appended at index 3, while the original stands at index 1; a search that stops
    // at the first match would give 1.
    const twice = [...PRIZES, { id: 2102, title: '搬家纸箱5只装', type: 'goods' }]
    await open('?id=21', { scripts: [activity({}, twice), result({ id: 2102, title: '搬家纸箱5只装', type: 'goods' })] })
    await tapStart()
    await paid()
    expect(target()).toBe(3)
  })

  it('one draw at a time: taps wait for the payment or the return without it, then for the wheel\'s reset', async () => {
    await open('?id=21', { scripts: [activity({}, PRIZES), result({ id: 2101, title: '88积分', type: 'integral' })] })
    await tapStart()
    // Back without `PAY_SUCCESS`: the draw is given up, which frees the button again.
    await navigateBack()
    await app.settle()
    // back unpaid: a new draw opens the cashier
    await tapStart()
    expect(stack().at(-1)).toMatch(CASHIER)
    await paid()
    expect(target()).toBe(0)
    // The wheel is still spinning here, so the tap is ignored and the stack holds the lottery page
    // alone.
    await tapStart()
    expect(stack()).toEqual([`/${PAGE}?id=21`])
    wheel().vm.$emit('end')
    wheel().vm.$emit('reset')
    await app.settle()
    await tapStart()
    expect(stack().at(-1)).toMatch(CASHIER)
  })

  it('a payment the page did not hand off fetches no result', async () => {
    await open('?id=21', { scripts: [activity({}, PRIZES)] })
    // No `tapStart` came before, so the event belongs to a payment made elsewhere and must not be
    // taken for this draw.
    emit('PAY_SUCCESS', 'success')
    await app.settle()
    expect(requests(RESULT)).toEqual([])
  })

  it('a wheel without prizes: "活动不存在", no cashier', async () => {
    // The activity itself exists, so the wheel is rendered and can emit `start`; it is the tap
    // that finds no first prize to hand over.
    await open('?id=21', { scripts: [activity({}, [])] })
    await tapStart()
    expect([toasts(), stack()]).toEqual([['活动不存在'], [`/${PAGE}?id=21`]])
  })
})

describe('nobody logged in', () => {
  // The taps are wrapped in functions because the table is built before `open` has mounted an app.
  it.each([
    ['the centre button', () => tapStart()],
    ['"中奖记录"', () => el('lottery-records').trigger('click').then(() => app.settle())],
  ])('%s opens the login page', async (_, tap) => {
    await open('?id=21', { login: false, scripts: [activity({}, PRIZES)] })
    await tap()
    expect(stack().at(-1)).toBe('/pages/velto/public/login')
  })

  it('logged in, "中奖记录" opens the prize records', async () => {
    await open('?id=21', { scripts: [activity({}, PRIZES)] })
    await el('lottery-records').trigger('click')
    await app.settle()
    expect(stack().at(-1)).toBe('/pages/velto/activity/list')
  })
})
