/*
 * Plays the ten-seat draw page with controlled time and a recorded sound module. A turn asks for
 * the room, fills its seats under a loading overlay, runs the highlight to the winning seat and
 * ends in a win popup, a red-packet offer, a repeat or an error toast. The tests move the clock
 * through these phases and compare popups, button labels, cues and the number of draw requests.
 * Leaving the page at different points must cancel what is still to come.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/runtime'
import { DRAW_PATH as DRAW, drawPage, roomReply } from '@/test/drawPage'
import { holdReplies } from '@/test/heldReplies'
import type { ScriptRule } from '../../../../../mock-api/script.ts'

/**
 * vi.mock is moved above the imports and ordinary constants, so the array its factory writes to
 * has to be created by vi.hoisted.
 */
const played = vi.hoisted(() => [] as string[])
// Records each call as text: a cue by its name, a looping cue with " loop" added, and a call
// without a cue as "stop".
vi.mock('@/frame/sound', () => ({ veltoPlay: (cue?: string, loop = false) => void played.push(cue ? `${cue}${loop ? ' loop' : ''}` : 'stop') }))

const LIST = '/api/shop/group/redpack/list'
const HISTORY = '/api/shop/group/redpack/history'
const RECEIVE = '/api/shop/group/receive_redpack'
const AUTO = '/api/shop/group/auto/set'
/**
 * Five ticks of 2500 ms, the time the overlay stays while the room fills.
 */
const MATCHING_MS = 12_500
// the 10 s budget and at most nine slower steps after it
const DRAW_MS = 20_000

const page = drawPage('pages/shop/order/payment/lottery', 5210)
const { open, el, all, shown, later, tap, toasts, draws } = page

afterEach(() => {
  vi.useRealTimers()
  // Emptied in place, because the mocked sound module keeps writing to this same array.
  played.length = 0
})

const names = () => all('draw-seat-name').map((name) => name.text())
const placeholders = () => names().filter((name) => name === '加载中...').length
const routes = () => getCurrentPages().map(({ route }) => route)
/** A room of ten, the user on seat 6. */
const drawReply = (pin: Record<string, unknown>, winner: number | null, times = 1) => roomReply({ pin, winner, own: 6, times })
/**
 * Each row is a packet's id and its money, in list order; the order matters, since a claim takes
 * the first one.
 */
const packets = (...rows: [number, string][]): ScriptRule => ({ path: LIST, body: { code: 1000, data: rows.map(([id, money]) => ({ id, money, isReceive: 0 })) } })

/** Opens the draw and plays the opening turn to its end. */
async function openAndDraw(scripts: ScriptRule[] = []): Promise<void> {
  await open(scripts)
  await later(MATCHING_MS + DRAW_MS)
}

describe('the ten-seat draw', () => {
  it('asks for the draw, the red packets and the history together, fills the room 5 + k seats a tick under the overlay, then draws', async () => {
    await open()
    const sent = page.app.mock.requests().filter(({ path }) => [DRAW, LIST, HISTORY].includes(path))
    // Keyed by path because the three requests may go out in any order. A repeated path would
    // vanish in the object, hence the separate count of 3.
    expect(Object.fromEntries(sent.map(({ path, body }) => [path, body.json]))).toEqual({
      [DRAW]: { orderId: '5210' },
      [LIST]: { state: '22', isReceive: '0', size: 200, page: 1 },
      [HISTORY]: undefined,
    })
    expect(sent).toHaveLength(3)
    expect([placeholders(), el('draw-again').text(), played]).toEqual([10, '抽奖中...', ['runing2 loop']])
    expect(page.app.rt.calls('showLoading').map(({ args }) => args[0])).toEqual([{ title: '正在匹配房间...', mask: true }])
    const left = []
    for (let k = 1; k <= 5; k++) {
      await later(2500)
      left.push(placeholders())
    }
    // Tick k leaves 10 - (5 + k) placeholders: 4 after the first, 0 after the fifth. With the last
    // seats the cue changes to that of the draw and the overlay goes.
    expect([left, played.at(-1), page.app.rt.calls('hideLoading').length > 0]).toEqual([[4, 3, 2, 1, 0], 'runing loop', true])
    expect(names()[6]).toBe('搬家小能手')
    // round one of the demo room is lost
    await later(DRAW_MS)
    expect([shown('draw-offer'), played.at(-1), el('draw-again').text()]).toEqual([true, 'open', '继续抽奖'])
    expect(all('draw-history')[0].text()).toMatch(/^恭喜 \S+ 抽中红包[\d.]+元$/)
  })

  it('the offer\'s picture claims the first packet and opens it with its money; "查看红包" replaces the page', async () => {
    await openAndDraw([packets([5011, '20.00'], [5012, '5.88'])])
    expect(el('draw-packet-count').text()).toBe('您2个红包待领取')
    await tap('draw-offer-open')
    expect(page.app.mock.requests({ path: RECEIVE }).map(({ body }) => body.json)).toEqual([{ id: 5011 }])
    expect([shown('draw-offer'), shown('draw-opened'), el('draw-opened-money').text(), played.at(-1)]).toEqual([false, true, '- 获得20.00元红包 -', 'open'])
    // The claim does not lower the count.
    expect(el('draw-packet-count').text()).toBe('您2个红包待领取')
    await tap('draw-opened-view')
    // A single route shows that the draw page was replaced: going back cannot return to it.
    expect(routes()).toEqual(['pages/velto/user/redpack/list'])
  })

  it('a refused claim opens nothing: its message, the list as it was; "领取红包" takes no tap while a claim is out', async () => {
    // The scripted refusal answers the first claim; the later claim in this test succeeds.
    await open([packets([5011, '20.00']), { path: RECEIVE, body: { code: 1003, message: '红包已过期' } }])
    await tap('draw-open-packet')
    expect([shown('draw-opened'), toasts().at(-1), el('draw-packet-count').text()]).toEqual([false, '红包已过期', '您1个红包待领取'])

    const held = holdReplies(page.app.rt, ({ path }) => path === RECEIVE)
    await tap('draw-open-packet')
    await tap('draw-open-packet')
    held.release()
    await page.app.settle()
    // Two requests in all: the refused claim and one for the two taps made while the reply was
    // held.
    expect([page.app.mock.requests({ path: RECEIVE }).length, shown('draw-opened')]).toEqual([2, true])
  })

  it('with no packet: the count 0, and "领取红包" says "暂无红包可以领取"', async () => {
    await open([{ path: LIST, body: { code: 1000, data: [] } }])
    await tap('draw-open-packet')
    expect([el('draw-packet-count').text(), toasts(), page.app.mock.requests({ path: RECEIVE })]).toEqual(['您0个红包待领取', ['暂无红包可以领取'], []])
  })

  it('a draw already won on the user\'s seat: the seats at once, straight to the winner, the win popup with "success"', async () => {
    // The winning seat 6 is the user's own, and lotteryState 3 marks the draw as settled, so
    // neither the matching nor its overlay runs.
    await open([drawReply({ lotteryState: 3 }, 6)])
    expect([placeholders(), el('draw-again').text(), page.app.rt.calls('showLoading')]).toEqual([0, '继续抽奖', []])
    // from the first seat to the seventh at 50, 70, ... 150 ms, the end 170 ms later
    await later(599)
    expect(shown('draw-win')).toBe(false)
    // Six steps take 50 + 70 + 90 + 110 + 130 + 150 = 600 ms and the end follows 170 ms later, at
    // 770 ms. 599 + 171 reaches exactly that.
    await later(171)
    expect([shown('draw-win'), el('draw-win-name').text(), played]).toEqual([true, '真空压缩收纳袋 12件套', ['success']])
    await tap('draw-again')
    await tap('draw-auto')
    // After a win both buttons just repeat the message: no further draw is requested and the mode
    // is not switched on.
    expect([toasts(), draws(), page.app.mock.requests({ path: AUTO })]).toEqual([['您已中奖！', '您已中奖！'], 1, []])
    await tap('draw-win-view')
    expect(routes()).toEqual(['pages/shop/order/detail'])
    expect(getCurrentPages()[0].fullPath).toBe('/pages/shop/order/detail?id=5210')
  })

  // The type of `auto` matters. The label accepts the number and the text alike, but just the
  // number 1 skips the offer and starts another turn.
  it.each([
    ['the number 1: no popup, a new turn follows', 1, false, 2],
    ['the text "1": the red-packet offer, the label still on', '1', true, 1],
  ])('a lost draw with `auto` %s', async (_, auto, offer, turns) => {
    // Seat 3 wins while the user sits on 6, so the draw is lost. The room reply is given for two
    // turns because the first row asks for it again.
    await openAndDraw([drawReply({ auto }, 3, 2)])
    expect([shown('draw-offer'), el('draw-auto').text(), draws()]).toEqual([offer, '启用中...', turns])
    if (!offer) expect([el('draw-again').text(), played.includes('open'), played.slice(0, 3)]).toEqual(['抽奖中...', false, ['runing2 loop', 'runing loop', 'runing2 loop']])
  })

  it('no winning seat: after the matching the turn ends, the cue stops and "未知异常" shows; the buttons are free again', async () => {
    await openAndDraw([drawReply({}, null)])
    expect([toasts(), played.at(-1), el('draw-again').text(), shown('draw-offer')]).toEqual([['未知异常'], 'stop', '继续抽奖', false])
    await tap('draw-again')
    expect(draws()).toBe(2)
  })

  // A success code is not enough to open the room: with `data` null the page treats the reply like
  // a refusal without a message.
  it.each([
    ['its message', { code: 1001, message: '订单不存在' }, '订单不存在'],
    ['"未知异常" without one', { code: 1005 }, '未知异常'],
    ['"未知异常" for a success without a room', { code: 1000, message: 'success', data: null }, '未知异常'],
  ])('a refused opening shows %s; the placeholders stay and "继续抽奖" tries again', async (_, body, text) => {
    await open([{ path: DRAW, body }])
    // Lets a whole matching time pass to show that no seat is filled and no overlay appears after
    // a refusal.
    await later(MATCHING_MS)
    expect([toasts().at(-1), placeholders(), el('draw-again').text(), page.app.rt.calls('showLoading')]).toEqual([text, 10, '继续抽奖', []])
    await tap('draw-again')
    expect([draws(), el('draw-again').text()]).toEqual([2, '抽奖中...'])
  })

  it('leaving during the matching: no tick and no draw; coming back frees the buttons', async () => {
    await open()
    await later(2500)
    await navigateTo({ url: '/pages/velto/user/redpack/list' })
    await page.app.settle()
    await later(MATCHING_MS + DRAW_MS)
    // One tick ran before leaving, so 4 placeholders remain; a timer still alive would have filled
    // them during the wait.
    expect([played.at(-1), placeholders(), shown('draw-offer')]).toEqual(['stop', 4, false])
    await navigateBack()
    await page.app.settle()
    expect(el('draw-again').text()).toBe('继续抽奖')
    await tap('draw-again')
    await later(MATCHING_MS + DRAW_MS)
    expect([draws(), shown('draw-offer')]).toEqual([2, true])
  })

  it('leaving during the draw: no popup and no cue when the grid ends', async () => {
    await open()
    // One second past the matching, so the highlight is already moving when the page is left.
    await later(MATCHING_MS + 1000)
    await navigateTo({ url: '/pages/velto/user/redpack/list' })
    await page.app.settle()
    await later(DRAW_MS)
    await navigateBack()
    await page.app.settle()
    expect([shown('draw-offer'), played.at(-1), el('draw-again').text()]).toEqual([false, 'stop', '继续抽奖'])
  })

  it('two quick taps on "继续抽奖" start one turn', async () => {
    await openAndDraw()
    await tap('draw-offer-close')
    // Clicks directly and settles after both, so the second click comes before the first turn has
    // been worked through. The count of 2 is the opening turn plus one.
    await el('draw-again').trigger('click')
    await el('draw-again').trigger('click')
    await page.app.settle()
    expect(draws()).toBe(2)
  })

  it('"抽中为止" switches the mode on for the group-buy, then a turn follows; a refusal changes nothing', async () => {
    await openAndDraw([{ path: AUTO, body: { code: 1001, message: '拼团不存在' } }])
    await tap('draw-offer-close')
    await tap('draw-auto')
    expect([draws(), el('draw-auto').text()]).toEqual([1, '抽中为止'])
    await tap('draw-auto')
    // The refused request and the accepted one are the same. Only the accepted one changes the
    // label and starts the second turn.
    expect(page.app.mock.requests({ path: AUTO }).map(({ body }) => body.json)).toEqual([{ pinId: 3001, auto: 1 }, { pinId: 3001, auto: 1 }])
    expect([draws(), el('draw-auto').text()]).toEqual([2, '启用中...'])
  })
})
