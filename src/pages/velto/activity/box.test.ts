/*
 * Drives two activity pages that open prize boxes, one in timed stages and one at once. After
 * mounting, setTimeout is faked, so tests step through the stages with later and can stop one
 * millisecond short of a change. Paying is played by sending the payment event and navigating back
 * from the cashier. Checks cover the drawn box parts, toasts, the popup, the top page and the save
 * requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DELAYS } from '@/domains/activity/delays'
import { emit, getCurrentPages, navigateBack } from '@/runtime'
import { mountApp, type AppHarness } from '@/test/harness'
import { FIXTURE_TOKEN } from '../../../../mock-api/fixtures/user.ts'

const SAVE = '/api/lottery/lottery/save'
// activity 23 (box page): 2301 is paid ("9.90"), 2302 a free "积分", 2303 a free "谢谢参与", 2307 a free "商品"
// activity 22 (blind box): 2201 is paid (19.9), 2204 a free "红包", 2205 a free "谢谢参与"

let app: AppHarness
/**
 * Set by open and used by the finders, which keeps them on the box page even while the cashier or
 * login page is on top.
 */
let route = ''

async function open(path: 'box' | 'blindBox', id: number, login = true): Promise<void> {
  route = `pages/velto/activity/${path}`
  app = await mountApp(`/${route}?id=${id}`, { storage: login ? { token: FIXTURE_TOKEN } : {} })
  // Faked only after mounting, so the mount itself runs on real timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
}

afterEach(() => vi.useRealTimers())

const el = (id: string) => app.wrapper.find(`[data-page="${route}"] [data-testid="${id}"]`)
const cell = (id: number) => app.wrapper.find(`[data-page="${route}"] [data-id="${id}"]`)
const shows = (id: number, part: string) => cell(id).find(`[data-testid="${part}"]`).isVisible()
const tap = async (id: number) => {
  await cell(id).trigger('click')
  await app.settle()
}
/**
 * Advancing fires the due timers; settling then lets their redraws and requests finish before
 * anything is checked.
 */
const later = async (ms: number) => {
  vi.advanceTimersByTime(ms)
  await app.settle()
}
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)
const saved = () => app.mock.requests({ path: SAVE }).map(({ body }) => body.json)
/**
 * The full path includes the query, which holds the price and the ids handed to the cashier.
 */
const top = () => getCurrentPages().at(-1)?.fullPath
/**
 * The event goes out while the cashier is still on top, so the box page has to hear it from
 * underneath, before it is shown again.
 */
const paid = async () => {
  emit('PAY_SUCCESS', 'success')
  await navigateBack()
  await app.settle()
}
const popup = () => [el('box-prize-kind').text(), el('box-prize-title').text()]

describe('the box page', () => {
  it('a free box is smashed in stages, saved at once; a win opens the popup and leaves the open box', async () => {
    await open('box', 23)
    await tap(2307)
    // The save is sent on the tap itself, while the box still looks closed, not at the end of the
    // animation.
    expect([saved(), shows(2307, 'box-hammer'), shows(2307, 'box-closed')]).toEqual([[{ id: 2307 }], true, true])
    await later(DELAYS.box.hammer)
    expect([shows(2307, 'box-hammer'), shows(2307, 'box-closed'), shows(2307, 'box-step-3')]).toEqual([false, false, true])
    // The delays count from the tap, so the time already spent on the hammer is subtracted. One
    // more millisecond is held back to show that the popup does not come early.
    await later(DELAYS.box.stage3 - DELAYS.box.hammer - 1)
    // Visibility is asked only if the element exists, as the popup may not be drawn at all yet.
    expect(el('box-prize-title').exists() && el('box-prize-title').isVisible()).toBe(false)
    await later(1)
    expect([popup(), shows(2307, 'box-step-3'), cell(2307).find('[data-testid="box-loser"]').exists()]).toEqual([['-商品 礼包-', '气泡膜一卷'], true, false])
    expect(el('box-remaining').text()).toBe('剩余次数：1次')
  })

  it('a box of no prize leaves the loser picture and "太可惜了，就差一点~"', async () => {
    await open('box', 23)
    await tap(2303)
    await later(DELAYS.box.stage3)
    expect([saved(), shows(2303, 'box-loser'), toasts()]).toEqual([[{ id: 2303 }], true, ['太可惜了，就差一点~']])
  })

  it('one opening at a time: a free box tapped meanwhile stays shut; an opened box takes no tap', async () => {
    await open('box', 23)
    await tap(2302)
    // Tapped during the first opening, this box is ignored outright, not queued: it is still shut
    // after the first has finished.
    await tap(2303)
    await later(DELAYS.box.stage3)
    await tap(2302)
    expect([saved(), cell(2303).attributes('data-opened')]).toEqual([[{ id: 2302 }], 'false'])
  })

  it('a paid box goes to the cashier and opens 1.5 s after the payment is heard', async () => {
    await open('box', 23)
    await tap(2301)
    expect(top()).toBe('/pages/velto/order/method?price=9.90&id=23&type=BlindBox&prizeId=2301')
    await paid()
    // Stops one millisecond before the wait after payment ends, which pins the delay exactly.
    await later(DELAYS.box.paid - 1)
    expect(cell(2301).attributes('data-opened')).toBe('false')
    await later(1)
    expect([cell(2301).attributes('data-opened'), saved()]).toEqual(['true', [{ id: 2301 }]])
  })

  it('the paid box waits for an opening still running, then opens', async () => {
    await open('box', 23)
    await tap(2301)
    await paid()
    await later(DELAYS.box.paid - 200)
    // This free box starts 200 ms before the paid one is due, so its opening is still running at
    // that moment. The paid box has to be kept and opened afterwards, since it has already been
    // paid for.
    await tap(2302)
    await later(200)
    expect(cell(2301).attributes('data-opened')).toBe('false')
    await later(DELAYS.box.stage3)
    // The order of the saves shows that the two openings ran one after the other.
    expect(saved()).toEqual([{ id: 2302 }, { id: 2301 }])
  })

  it('a payment without a hand-off opens nothing; back unpaid, the box stays shut and may be paid again', async () => {
    await open('box', 23)
    // This payment arrives before any box was handed to the cashier. It must not be remembered and
    // credited to the box tapped next.
    emit('PAY_SUCCESS', 'success')
    await tap(2301)
    await navigateBack()
    await app.settle()
    await later(DELAYS.box.paid)
    expect(cell(2301).attributes('data-opened')).toBe('false')
    await tap(2301)
    expect(top()).toMatch(/^\/pages\/velto\/order\/method\?/)
  })

  it('nobody logged in: a tap opens the login page, nothing else', async () => {
    await open('box', 23, false)
    await tap(2307)
    expect([top(), saved()]).toEqual(['/pages/velto/public/login', []])
  })
})

describe('the blind-box page', () => {
  it('lets anyone open a free box at once, without saving it: a win shows its popup, the box dims', async () => {
    // Opened without a login on purpose: this page lets visitors open free boxes, whereas the
    // staged page sends them to log in.
    await open('blindBox', 22, false)
    await tap(2204)
    // No timer is advanced, which shows that the popup comes with the tap.
    expect([popup(), cell(2204).classes()]).toEqual([['-红包 礼包-', '10元红包'], expect.arrayContaining(['blind-box__cell--opened'])])
    expect(saved()).toEqual([])
  })

  it('a box of no prize only toasts and dims; a second tap does nothing', async () => {
    await open('blindBox', 22, false)
    await tap(2205)
    // The single toast below proves that the second tap had no effect.
    await tap(2205)
    expect([toasts(), cell(2205).attributes('data-opened')]).toEqual([['太可惜了，就差一点~'], 'true'])
  })

  it('a paid box opens as soon as the payment is heard', async () => {
    await open('blindBox', 22)
    await tap(2201)
    expect(top()).toBe('/pages/velto/order/method?price=19.9&id=22&type=BlindBox&prizeId=2201')
    await paid()
    // Unlike the staged page there is no wait after payment, so the popup is there without moving
    // the clock.
    expect(popup()).toEqual(['-商品 礼包-', '北欧风收纳篮'])
  })

  it('"中奖记录" asks a visitor to log in', async () => {
    await open('blindBox', 22, false)
    await el('box-records').trigger('click')
    await app.settle()
    expect(top()).toBe('/pages/velto/public/login')
  })
})
