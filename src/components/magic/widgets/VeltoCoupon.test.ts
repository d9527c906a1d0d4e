/*
 * Drives the coupon popup in a mounted app and checks when it appears, what closing it stores and
 * how a coupon is received. `open` freezes the date, fills the storage and mounts the popup, in
 * that order, because showing depends on the stored closing time compared with the current time.
 * The helpers read the `app` and `popup` that `open` sets, so it has to run first.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, getStorageSync } from '@/runtime'
import { mountApp, type AppHarness, type MountOptions } from '@/test/harness'
import { FIXTURE_TOKEN } from '../../../../mock-api/fixtures/user.ts'
import VeltoCoupon from './VeltoCoupon.vue'

const LIST = '/app/marketing/coupon/index/list'
const RECEIVE = '/api/marketing/coupon/receive'
/**
 * Months count from 0, so 4 is May. The time is local, which does no harm because the cases use it
 * only as a base for distances.
 */
const NOW = new Date(2025, 4, 20, 10, 0).getTime()
const DAY = 86400000
const LOGGED_IN = { token: FIXTURE_TOKEN, userInfo: { id: 1001, headId: 12 } }

let app: AppHarness
let popup: VueWrapper

afterEach(() => {
  popup?.unmount()
  // Gives back the real clock, so the frozen date does not leak into later tests.
  vi.useRealTimers()
})

async function open(storage: Record<string, unknown> = {}, options: { show?: boolean; scripts?: MountOptions['scripts'] } = {}): Promise<void> {
  // Only `Date` is faked. Real timers keep running, so waits during mounting and settling can
  // still end.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW })
  app = await mountApp('/pages/base/service/movehouse', { storage, scripts: options.scripts })
  popup = mount(VeltoCoupon, { props: { show: options.show ?? true }, attachTo: document.body })
  await app.settle()
}

// the popup draws nothing before it is first shown
const isShown = () => {
  const box = popup.find('[data-testid="velto-coupon"]')
  return box.exists() && (box.element as HTMLElement).style.display !== 'none'
}
const stored = () => getStorageSync('showCoupon')
const buttons = () => popup.findAll('[data-testid="velto-coupon-button"]').map((b) => b.text())
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)

describe('the new-user coupon popup', () => {
  // The limit is strict: at exactly 86400000 ms since closing the popup stays hidden, and at
  // 86400001 ms it shows again. A stored value that is no number counts as never closed.
  it.each<[string, boolean, Record<string, unknown>]>([
    ['nothing stored', true, {}],
    ['closed exactly a day ago', false, { showCoupon: NOW - DAY }],
    ['closed a day and 1 ms ago', true, { showCoupon: NOW - DAY - 1 }],
    ['closed an hour ago', false, { showCoupon: NOW - 3600000 }],
    ['a stored time that is no number', true, { showCoupon: 'soon' }],
  ])('%s: shown %s once its list is there', async (_, shown, storage) => {
    await open(storage)
    expect(isShown()).toBe(shown)
  })

  it('stays hidden while the page flag is off', async () => {
    await open({}, { show: false })
    expect(isShown()).toBe(false)
  })

  it('never shows an empty list, and stores nothing', async () => {
    await open({}, { scripts: [{ method: 'GET', path: LIST, body: { code: 1000, message: 'success', data: [] } }] })
    expect(isShown()).toBe(false)
    expect(stored()).toBe('')
  })

  it.each([
    ['its close button', () => popup.get('[data-testid="velto-coupon-close"]').trigger('click')],
    ['a tap beside it', () => popup.get('.van-overlay').trigger('click')],
  ])('closed by %s, it stores the time and clears the page flag', async (_, close) => {
    await open()
    expect(stored()).toBe('')
    await close()
    // The exact comparison works because the clock stands still. This stored time is what the
    // one-day limit is later measured from.
    expect(stored()).toBe(NOW)
    // The popup does not change its own prop; it asks its parent to, through the event behind
    // `v-model:show`.
    expect(popup.emitted('update:show')).toEqual([[false]])
  })

  it('shows per coupon whether the user can still receive it, and hands one out', async () => {
    await open(LOGGED_IN)
    // The second coupon counts as received from the start. The test takes the third, index 2, so
    // the later comparison also shows that the first one stays untouched.
    expect(buttons()).toEqual(['领取', '已领取', '领取'])
    await popup.findAll('[data-testid="velto-coupon-receive"]')[2].trigger('click')
    await app.settle()
    expect(app.mock.requests({ path: RECEIVE }).map(({ body }) => body.json)).toEqual([{ voucherId: 304 }])
    expect(toasts()).toContain('领取成功！')
    expect(buttons()).toEqual(['领取', '已领取', '已领取'])
  })

  it('after a refusal that ended the login, opens the login page', async () => {
    // The scripted reply replaces only the receive call; the list still comes from the mock API,
    // so there is a coupon to tap.
    await open(LOGGED_IN, { scripts: [{ method: 'POST', path: RECEIVE, status: 401, body: { code: 401, message: '请先登录' } }] })
    await popup.findAll('[data-testid="velto-coupon-receive"]')[0].trigger('click')
    await app.settle()
    expect(buttons()[0]).toBe('已领取')
    expect(getCurrentPages().at(-1)?.route).toBe('pages/velto/public/login')
  })
})
