/*
 * Plays the matching draw page, where a room fills seat by seat and a highlight then steps to the
 * winner. Time is moved by hand, and the tests read the counter, the highlighted seat, the
 * winner's name and the number of room requests. A new turn can follow from `auto` in the reply or
 * from the user's switch, but not while the room is still filling, nor after the page was left.
 * Cues are recorded as text in a shared array that is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/runtime'
import { DRAW_PATH, drawPage, roomReply } from '@/test/drawPage'

const played = vi.hoisted(() => [] as string[])
vi.mock('@/frame/sound', () => ({ veltoPlay: (cue?: string, loop = false) => void played.push(cue ? `${cue}${loop ? ' loop' : ''}` : 'stop') }))

const AUTO = '/api/shop/group/auto/set'
const SEAT_MS = 2500
// the 10 s budget and at most eleven slower steps after it
const DRAW_MS = 20_000

const page = drawPage('pages/shop/order/payment/lotteryDraw', 5212)
const { open, el, all, later, tap, toasts, draws } = page

afterEach(() => {
  vi.useRealTimers()
  played.length = 0
})

const counter = () => el('match-counter').text()
/**
 * Zero-based, and -1 when no seat is highlighted.
 */
const highlighted = () => all('match-seat').findIndex((seat) => seat.attributes('data-on') === 'true')
/**
 * An empty string means that no name is drawn yet.
 */
const winner = () => (el('match-winner').exists() ? el('match-winner').text() : '')
/** A room of `seats` for group-buy 3012. */
const drawReply = (pin: Record<string, unknown>, winner: number | null, seats = 12) => roomReply({ pin: { pinId: 3012, ...pin }, winner, seats })

describe('the matching draw', () => {
  it('fills the room a seat every 2.5 s up to 12, then steps ever slower to the winner, whose name shows', async () => {
    await open()
    expect([counter(), all('match-empty').length, played]).toEqual(['匹配中(0/12)...', 12, ['runing2 loop']])
    const counts = []
    for (let k = 1; k <= 12; k++) {
      await later(SEAT_MS)
      counts.push(counter())
    }
    expect(counts).toEqual(Array.from({ length: 12 }, (_, k) => `匹配中(${k + 1}/12)...`))
    expect(all('match-empty')).toHaveLength(0)
    await later(1000)
    // One second into the stepping a seat is lit, but the name must wait until the highlight has
    // stopped.
    expect([highlighted() >= 0, winner()]).toEqual([true, ''])
    await later(DRAW_MS)
    // the demo room's first round goes to seat 9
    expect([highlighted(), winner(), counter(), draws()]).toEqual([9, '徐强', '匹配中(12/12)...', 1])
    expect(played).toEqual(['runing2 loop'])
  })

  it('a settled draw shows all seats at once, the winner highlighted with its name; nothing moves', async () => {
    await open([drawReply({ lotteryState: 1 }, 5)])
    expect([all('match-seat').length, highlighted(), winner(), counter()]).toEqual([12, 5, '成员7105', '匹配中(12/12)...'])
    // Longer than a full matching of 12 seats, so a turn started by mistake would show in the
    // highlight or the count.
    await later(SEAT_MS * 13)
    expect([highlighted(), draws()]).toEqual([5, 1])
  })

  it('`auto` 1 in the reply: after the draw the seats go, the room is asked for again and fills again', async () => {
    await open([drawReply({ auto: 1 }, 2)])
    // 12 × 2500 + 20000 = 50000 ms, enough for one whole turn and the start of the next, but not
    // for the second room to fill.
    await later(SEAT_MS * 12 + DRAW_MS)
    expect(draws()).toBe(2)
    expect(counter()).not.toBe('匹配中(12/12)...')
  })

  // With needCount 12 the seats run from 0 to 11, so a winner on 13 can never be reached. `auto`
  // is 1 in both rows, yet without a reachable winner there is no repeat.
  it.each([
    ['no seat wins', null, 12],
    ['the winner sits past the room', 13, 14],
  ])('%s: the turn ends without a highlight and without a repeat', async (_, win, seats) => {
    await open([drawReply({ auto: 1, needCount: 12 }, win, seats)])
    await later(SEAT_MS * 14 + DRAW_MS)
    expect([highlighted(), winner(), draws()]).toEqual([-1, '', 1])
  })

  it('"启用" → "确定": "启用中" once the server has it, and the room starts over', async () => {
    await open()
    await later(SEAT_MS * 12 + DRAW_MS)
    await tap('match-auto')
    expect(el('match-confirm').isVisible()).toBe(true)
    await tap('match-ok')
    expect(page.app.mock.requests({ path: AUTO }).map(({ body }) => body.json)).toEqual([{ pinId: 3012, auto: 1 }])
    // The third request is not needed here: the second draw starts right after the switch is
    // accepted, with the counter back at 0.
    expect([el('match-auto').text(), draws(), counter()]).toEqual(['启用中拼中为止', 2, '匹配中(0/12)...'])
  })

  it('a refused switch keeps "启用" and the seats, and shows its message', async () => {
    await open([{ path: AUTO, body: { code: 1003, message: '活动已结束' } }])
    await later(SEAT_MS * 12 + DRAW_MS)
    await tap('match-auto')
    await tap('match-ok')
    expect([el('match-auto').text(), toasts(), all('match-seat').length, draws()]).toEqual(['启用拼中为止', ['活动已结束'], 12, 1])
  })

  it('a switch confirmed while the room fills starts nothing over; `auto` already 1 shows "启用中" without asking', async () => {
    await open()
    await later(SEAT_MS)
    await tap('match-auto')
    await tap('match-ok')
    // The mode is on, but the running turn keeps its seat and no new room is requested.
    expect([el('match-auto').text(), draws(), counter()]).toEqual(['启用中拼中为止', 1, '匹配中(1/12)...'])

    await open([drawReply({ auto: 1, lotteryState: 2 }, 0)])
    expect(el('match-auto').text()).toBe('启用中拼中为止')
  })

  it('leaving during the matching: no further seat, the cue stops; coming back, a confirmed switch starts over', async () => {
    await open()
    await later(SEAT_MS * 2)
    await navigateTo({ url: '/pages/velto/user/redpack/list' })
    await page.app.settle()
    await later(SEAT_MS * 12 + DRAW_MS)
    // Two seats were in before leaving, and the time of a whole turn has added none.
    expect([counter(), played.at(-1)]).toEqual(['匹配中(2/12)...', 'stop'])
    await navigateBack()
    await page.app.settle()
    await tap('match-auto')
    await tap('match-ok')
    // Unlike a switch during the filling, this one starts a turn at once, because leaving has
    // ended the old one.
    expect(draws()).toBe(2)
  })

  it('leaving during the stepping: the draw ends, no further turn follows', async () => {
    await open([drawReply({ auto: 1 }, 3)])
    await later(SEAT_MS * 12 + 1000)
    await navigateTo({ url: '/pages/velto/user/redpack/list' })
    await page.app.settle()
    // `auto` is 1, so a draw that finished in the background would have asked for the room again
    // within this time.
    await later(DRAW_MS * 2)
    expect(draws()).toBe(1)
  })

  it('a refused opening: no seats, 0 of 0, the cue playing on', async () => {
    await open([{ path: DRAW_PATH, body: { code: 1001, message: '拼团订单不存在' } }])
    expect([all('match-seat').length, counter(), played]).toEqual([0, '匹配中(0/0)...', ['runing2 loop']])
  })
})
