/*
 * Plays the golden-egg game through the mounted page and checks the smashed slots, the toasts, the
 * remaining chances and the popup. Chance and time are both controlled: a test queues values in
 * `draws`, which the mocked `Math.random` hands out, and `later` moves the faked timers to the
 * moments named in `DELAYS.eggs`. `open` must run first, since the other helpers read the shared
 * `app`. The expected boards are strings such as "1l": the egg's slot, then the first letter of
 * its result or "-".
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DELAYS } from '@/domains/activity/delays'
import { getCurrentPages } from '@/runtime'
import { mountApp, type AppHarness } from '@/test/harness'

const PAGE = 'pages/velto/activity/eggs'
const LOSE = 0.5
/**
 * The two values sit on either side of the winning limit: 0.49 wins, 0.5 already loses.
 */
const WIN = 0.49

let app: AppHarness
let draws: number[] = []

async function open(): Promise<void> {
  app = await mountApp(`/${PAGE}`)
  // Faked after the mount, so the app starts on real timers; just the two timeout functions are
  // replaced, and promises still resolve by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // `draws` is read at the moment of the draw, so a test may assign it after `open`; with the
  // queue empty the hit loses.
  vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? LOSE)
}

afterEach(() => {
  vi.useRealTimers()
  draws = []
})

const el = (id: string) => app.wrapper.find(`[data-page="${PAGE}"] [data-testid="${id}"]`)
const eggs = () => app.wrapper.findAll(`[data-page="${PAGE}"] [data-testid="egg"]`)
/** Each egg's slot and result, by egg. */
const board = () => eggs().map((egg) => `${egg.attributes('data-slot')}${egg.attributes('data-result')?.[0] ?? '-'}`)
const hit = async (egg = 0) => {
  await eggs()[egg].trigger('click')
  await app.settle()
}
const later = async (ms: number) => {
  vi.advanceTimersByTime(ms)
  await app.settle()
}
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)
const popupOpen = () => el('eggs-again').exists() && el('eggs-again').isVisible()

describe('the golden eggs', () => {
  it('a tap on a side egg smashes the centre one; a loss toasts, and the eggs turn once the hit is over', async () => {
    await open()
    draws = [LOSE]
    await hit(2)
    await later(DELAYS.eggs.crack)
    expect([board(), toasts(), el('eggs-chances').text()]).toEqual([['0-', '1l', '2-'], ['就差一点，再敲一次~'], '还剩余2次机会'])
    // taps during the hit are ignored
    await hit(1)
    // Crack plus this step ends 1 ms before `ready`, so the board must still be unturned; the next
    // millisecond turns it.
    await later(DELAYS.eggs.ready - DELAYS.eggs.crack - 1)
    expect(board()).toEqual(['0-', '1l', '2-'])
    await later(1)
    // centre → right, the egg below it in number → centre, the third → left
    expect(board()).toEqual(['1-', '2l', '0-'])
  })

  it('three hits land on three eggs; a fourth tap: "次数用完了哦~ 下次再来！", the hammer gone', async () => {
    await open()
    // Slot 1 is the centre. Egg 1 is hit first, then the turn brings egg 0 there, then egg 2. The
    // third hit leaves no chance and so no turn, which is why egg 2 stays in slot 1.
    for (let i = 0; i < 3; i++) {
      await hit()
      await later(DELAYS.eggs.ready)
    }
    expect(board()).toEqual(['2l', '0l', '1l'])
    await hit()
    expect([toasts().at(-1), el('eggs-chances').text(), el('eggs-hammer').isVisible()]).toEqual(['次数用完了哦~ 下次再来！', '还剩余0次机会', false])
  })

  it('a win opens the popup; taps wait while it is open; "继续抽奖" closes it and the eggs turn', async () => {
    await open()
    draws = [WIN]
    await hit()
    await later(DELAYS.eggs.popup - 1)
    expect(popupOpen()).toBe(false)
    await later(1)
    // This tap falls on an open popup: the chances stay at 2 and no second egg gets a result.
    await hit()
    expect([popupOpen(), board(), el('eggs-chances').text()]).toEqual([true, ['0-', '1w', '2-'], '还剩余2次机会'])
    await el('eggs-again').trigger('click')
    await app.settle()
    expect([popupOpen(), board()]).toEqual([false, ['1-', '2w', '0-']])
  })

  it('a win with the last chance: the hammer is gone first, and closing the popup turns nothing', async () => {
    await open()
    draws = [LOSE, LOSE, WIN]
    for (let i = 0; i < 2; i++) {
      await hit()
      await later(DELAYS.eggs.ready)
    }
    await hit()
    await later(DELAYS.eggs.hammer)
    expect([el('eggs-hammer').isVisible(), popupOpen()]).toEqual([false, false])
    await later(DELAYS.eggs.popup)
    // Taken while the popup is still open, so the comparison shows that closing it moved no egg.
    const before = board()
    await el('eggs-again').trigger('click')
    await app.settle()
    expect([popupOpen(), board()]).toEqual([false, before])
  })

  it('"中奖记录" opens the prize records without a login check', async () => {
    await open()
    draws = [WIN]
    await hit()
    await later(DELAYS.eggs.popup)
    await el('eggs-records').trigger('click')
    await app.settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/velto/activity/list')
  })
})
