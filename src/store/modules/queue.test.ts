/*
 * Tests the task runner and the three tasks it can start by name: the token check, the token
 * refresh behind it and the wedding messages. `startTasks` puts a task record into the setting
 * state and starts `timerTask`; a listener on the store logs the dispatched action types, from
 * which `runs` counts. The clock is faked and starts at `NOW`, so periods and expiry times can be
 * checked to the millisecond, while replies come from the in-process mock.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/frame/appConfig'
import { setupTestRuntime } from '@/runtime/testing'
import { FIXTURE_REFRESH_TOKEN } from '../../../mock-api/fixtures/token.ts'
import { FIXTURE_TOKEN } from '../../../mock-api/fixtures/user.ts'
import { createInProcessMock, type InProcessMock } from '../../../mock-api/inprocess.ts'
import { store as vuexStore, useAppStore } from '../index'
import type { QueueRecord } from '@/api/setting'
import { appInfoFixture } from '../../../mock-api/fixtures/app-info.ts'

const store = useAppStore()
const user = () => store.state.user
/**
 * 1 June 2025, 08:00 UTC; months count from 0 in `Date.UTC`.
 */
const NOW = Date.UTC(2025, 5, 1, 8, 0, 0)
const DAY = 86400000
const REFRESH = '/app/auth/auth/refreshToken'

let mock: InProcessMock
let dispatched: string[]
let unsubscribe: () => void
beforeEach(() => {
  mock = createInProcessMock()
  setupTestRuntime({ manifest: appConfig, fetch: (request) => mock.fetch(request) })
  // `setTimeout` stays real here. The tests that need a reply delayed on the fake clock install
  // the timers again with it included.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now: NOW })
  dispatched = []
  // Vuex calls such a listener before the action runs by default, so the log holds the order of
  // the starts. `void` drops the number that `push` returns.
  unsubscribe = vuexStore.subscribeAction((action) => void dispatched.push(action.type))
})
afterEach(() => {
  // The store outlives the test; without this, listeners from earlier tests would stay attached to
  // it.
  unsubscribe()
  vi.useRealTimers()
})

/**
 * The record has to be committed before `timerTask` starts, since the runner takes its tasks from
 * it. The dispatch is not awaited, so a test can look at the first runs straight away.
 */
const startTasks = (quene: QueueRecord | Record<string, unknown>) => {
  store.commit('setting/app_info', { appinfo: { quene: quene as QueueRecord } })
  void store.dispatch('timerTask')
}
const runs = (name: string) => dispatched.filter((type) => type === name).length

describe('timerTask', () => {
  it('runNow: every task once at start, then every period, in list order', async () => {
    startTasks({ isOpen: true, config: { runNow: true, task: ['check_token', 'get_wedding_message'], time: 30000 } })
    expect(dispatched).toEqual(['timerTask', 'check_token', 'get_wedding_message'])
    await vi.advanceTimersByTimeAsync(29999)
    expect(runs('check_token')).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    // Skips the three entries logged at the start, leaving the first period's runs.
    expect(dispatched.slice(3)).toEqual(['check_token', 'get_wedding_message'])
    await vi.advanceTimersByTimeAsync(60000)
    // One run at the start, one at 30000 ms and two in the next 60000 ms.
    expect(runs('check_token')).toBe(4)
  })

  it('without runNow the first run comes one period after the start', () => {
    startTasks({ isOpen: true, config: { runNow: false, task: ['check_token'], time: 30000 } })
    vi.advanceTimersByTime(29999)
    expect(runs('check_token')).toBe(0)
    vi.advanceTimersByTime(1)
    expect(runs('check_token')).toBe(1)
  })

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['0', 0],
    ['negative', -30000],
    ['below 1 ms', 0.5],
    ['not a number', '30000'],
  ])('a period %s starts no repeating timer (runNow still runs once)', (_, time) => {
    startTasks({ isOpen: true, config: { runNow: true, task: ['check_token'], time } })
    // No interval may be left waiting; the ten days below then confirm that the one run came from
    // `runNow`.
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(10 * DAY)
    expect(runs('check_token')).toBe(1)
  })

  // A timer delay is a signed 32-bit number of ms, at most 2147483647 or about 24.9 days, and a
  // longer one fires almost at once. Forty days is 3456000000 ms, so the period has to be capped:
  // no run after one second, one run after 25 days more.
  it('a period beyond the timer range runs at the longest one a timer holds, not every ms', () => {
    startTasks({ isOpen: true, config: { runNow: false, task: ['check_token'], time: 40 * DAY } })
    vi.advanceTimersByTime(1000)
    expect(runs('check_token')).toBe(0)
    vi.advanceTimersByTime(25 * DAY)
    expect(runs('check_token')).toBe(1)
  })

  it.each<[string, Record<string, unknown> | undefined]>([
    ['no task record', undefined],
    ['isOpen false', { isOpen: false, config: { runNow: true, task: ['check_token'], time: 30000 } }],
    ['isOpen as a text', { isOpen: 'true', config: { runNow: true, task: ['check_token'], time: 30000 } }],
  ])('%s: no task ever runs', (_, quene) => {
    startTasks(quene ?? {})
    vi.advanceTimersByTime(60000)
    expect(dispatched).toEqual(['timerTask'])
  })

  it('skips a task name that no action has, and the runner itself, without disturbing the others', async () => {
    // Vuex logs an error when an unknown action type is dispatched in development. A silent
    // console therefore shows that the names are filtered out before the dispatch, not merely
    // survived.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    startTasks({ isOpen: true, config: { runNow: true, task: ['clear_cache', 'timerTask', 'check_token', 42], time: 30000 } })
    await vi.advanceTimersByTimeAsync(30000)
    // `timerTask` appears once, from `startTasks` itself, although the list names it too;
    // `check_token` ran at the start and after one period.
    expect(dispatched).toEqual(['timerTask', 'check_token', 'check_token'])
    expect(errors).not.toHaveBeenCalled()
  })

  it.each([1, 999])('a period of %s ms is raised to one second', async (time) => {
    startTasks({ isOpen: true, config: { runNow: false, task: ['check_token'], time } })
    await vi.advanceTimersByTimeAsync(999)
    expect(runs('check_token')).toBe(0)
    // 999 + 2001 is 3000 ms, so the runs fall at 1000, 2000 and 3000.
    await vi.advanceTimersByTimeAsync(2001)
    expect(runs('check_token')).toBe(3)
  })

  it('starts no second run of a task while its last one has not ended', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'], now: NOW })
    const path = '/app/wedding/message/page'
    // The first request, sent at 0, is answered at 2500, so the ticks at 1000 and 2000 are passed
    // over and the one at 3000 sends the second.
    mock.script({ path, delayMs: 2500, times: 2, body: { code: 1000, data: { list: [] } } })
    startTasks({ isOpen: true, config: { runNow: true, task: ['get_wedding_message'], time: 1000 } })
    await vi.advanceTimersByTimeAsync(2000)
    expect(mock.requests({ path })).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(mock.requests({ path })).toHaveLength(2)
    // Lets the second reply, due at 5500, arrive before the test ends.
    await vi.advanceTimersByTimeAsync(2500)
  })

  it('a task that reloads the app info starts no second runner, so it runs once a period', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'], now: NOW })
    // The period of 1 ms is raised to one second, so the reloads fall at 0, 1000, 2000 and 3000.
    // The scripted reply carries the same task record, so each reload hands the runner the list it
    // is already working through.
    const quene = { isOpen: true, config: { runNow: true, task: ['setting/appInfo'], time: 1 } }
    const path = '/app/auth/auth/appinfo'
    mock.script({ path, times: 100, body: { code: 1000, data: { ...appInfoFixture, appinfo: JSON.stringify({ quene }) } } })
    startTasks(quene)
    await vi.advanceTimersByTimeAsync(3000)
    expect(mock.requests({ path })).toHaveLength(4)
    // The start by `startTasks` plus one for each of the four reloads. These extra starts must
    // neither run the task again at once nor leave a second timer.
    expect(runs('timerTask')).toBe(5)
    expect(vi.getTimerCount()).toBe(1)
    await flushPromises()
  })

  it('a second start replaces the first timer', () => {
    const quene = { isOpen: true, config: { runNow: false, task: ['check_token'], time: 30000 } }
    startTasks(quene)
    startTasks(quene)
    vi.advanceTimersByTime(30000)
    // Two live timers would both fire at 30000 ms and give two runs.
    expect(runs('check_token')).toBe(1)
  })
})

describe('check_token', () => {
  // 3 × 86400000 ms.
  const THREE_DAYS = 259200000

  // The number is the life left in ms, added to `NOW` to give the expiry time. The two middle
  // cases fix the limit as strict: one ms under three days refreshes, exactly three days does not.
  it.each<[string, number | undefined, { loggedIn: boolean; refreshed: boolean }]>([
    ['expired one second ago: logged out, not refreshed', -1000, { loggedIn: false, refreshed: false }],
    ['three days minus one ms left: refreshed', THREE_DAYS - 1, { loggedIn: true, refreshed: true }],
    ['exactly three days left: nothing', THREE_DAYS, { loggedIn: true, refreshed: false }],
    ['no expiry on record: nothing', undefined, { loggedIn: true, refreshed: false }],
  ])('%s', async (_, left, outcome) => {
    store.commit('login', {
      token: FIXTURE_TOKEN,
      expireTime: left === undefined ? undefined : NOW + left,
      refreshToken: FIXTURE_REFRESH_TOKEN,
    })
    await store.dispatch('check_token')
    await flushPromises()
    expect(user().hasLogin).toBe(outcome.loggedIn)
    expect(mock.requests({ path: REFRESH }).length).toBe(outcome.refreshed ? 1 : 0)
    if (outcome.refreshed) expect(user().token).not.toBe(FIXTURE_TOKEN)
  })

  // The expiry alone would call for a refresh, with one second left, but without a login the check
  // must stop before it gets that far.
  it('logged out: nothing, no request', async () => {
    // a refresh record left behind without a login
    store.commit('login', { expireTime: NOW + 1000, refreshToken: FIXTURE_REFRESH_TOKEN })
    await store.dispatch('check_token')
    await flushPromises()
    expect(mock.requests()).toEqual([])
    expect(user().hasLogin).toBe(false)
  })

  // One day left is under the limit, so the run at the start refreshes. The reply grants 3600 s;
  // 600 s later 3000 s remain, still under three days, so the next run refreshes again.
  it('a token issued with less than three days of life is refreshed at every period', async () => {
    store.commit('login', { token: FIXTURE_TOKEN, expireTime: NOW + DAY, refreshToken: FIXTURE_REFRESH_TOKEN })
    mock.script({ path: REFRESH, times: 2, body: { code: 1000, data: { token: 'mock-token-short', expire: 3600, refreshExpire: 7200, refreshToken: FIXTURE_REFRESH_TOKEN } } })
    startTasks({ isOpen: true, config: { runNow: true, task: ['check_token'], time: 600000 } })
    // Lets the first refresh finish, because a task still under way would be skipped at the next
    // tick.
    await flushPromises()
    vi.advanceTimersByTime(600000)
    await flushPromises()
    expect(mock.requests({ path: REFRESH }).length).toBe(2)
    // The lifetime counts from the moment of the second refresh, with seconds turned into ms:
    // `NOW` + 600000 + 3600000.
    expect(user().refresh.expireTime).toBe(NOW + 600000 + 3600 * 1000)
  })
})

describe('refresh_token', () => {
  it('logs in with the new token and lifetimes; a used refresh token is refused', async () => {
    store.commit('login', { token: FIXTURE_TOKEN, expireTime: NOW + DAY, refreshToken: FIXTURE_REFRESH_TOKEN })
    const reply = await store.dispatch('refresh_token')
    expect(reply).toMatchObject({ expire: 604800, refreshExpire: 2592000 })
    expect(mock.requests()).toMatchObject([{ method: 'POST', path: REFRESH, body: { json: { refreshToken: FIXTURE_REFRESH_TOKEN } } }])
    // The reply gives lifetimes in seconds, the state keeps points in time in ms: 604800 s becomes
    // `NOW` + 604800000.
    expect(user()).toMatchObject({
      hasLogin: true,
      token: reply?.token,
      refresh: { expireTime: NOW + 604800000, refreshExpireTime: NOW + 2592000000, refreshToken: reply?.refreshToken },
    })
    // the new token is good for paths that need a user
    expect((await store.dispatch('get_state_info'))?.code).toBe(1000)

    // Puts back the refresh token that the first call has used up. The commit carries no access
    // token, and the last check shows that the one from the reply stays in place after the
    // refusal.
    store.commit('login', { expireTime: NOW + DAY, refreshToken: FIXTURE_REFRESH_TOKEN })
    await expect(store.dispatch('refresh_token')).rejects.toBe('登录已过期')
    expect(user().token).toBe(reply?.token)
  })

  it('rejects with the failure when no reply comes, and sends nothing without a refresh token', async () => {
    // With no refresh token on record the action resolves with undefined instead of rejecting, so
    // a caller has to allow for an empty result.
    await expect(store.dispatch('refresh_token')).resolves.toBeUndefined()
    expect(mock.requests()).toEqual([])
    store.commit('login', { token: FIXTURE_TOKEN, expireTime: NOW + DAY, refreshToken: FIXTURE_REFRESH_TOKEN })
    // A dropped reply rejects with the request's failure record, not with a text as a refusal
    // does, and the old token is kept.
    mock.script({ path: REFRESH, drop: true })
    await expect(store.dispatch('refresh_token')).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' })
    expect(user().token).toBe(FIXTURE_TOKEN)
  })
})

describe('get_wedding_message', () => {
  const rows = Array.from({ length: 10 }, (_, i) => ({ content: `新婚快乐 ${i + 1}`, avatar: `/static/velto/avatar/guest-${i + 1}.png` }))

  it('asks for the first ten and fills the user module; another code rejects with its message', async () => {
    const path = '/app/wedding/message/page'
    mock.script({ path, body: { code: 1000, data: { list: rows, pagination: { page: 1, size: 10, total: 36 } } } })
    await expect(store.dispatch('get_wedding_message')).resolves.toMatchObject({ list: rows })
    expect(mock.requests()).toMatchObject([{ method: 'POST', path, body: { json: { page: 1, size: 10 } } }])
    expect(store.getters.weddingMessage).toEqual(rows)

    // A refusal leaves the rows of the last good reply in place, so the getter still returns them.
    mock.script({ path, body: { code: 1003, message: '活动未开始' } })
    await expect(store.dispatch('get_wedding_message')).rejects.toBe('活动未开始')
    expect(store.getters.weddingMessage).toEqual(rows)
  })
})
