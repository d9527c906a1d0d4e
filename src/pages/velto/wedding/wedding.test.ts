/*
 * Runs the wedding page in a mounted app with the sound module replaced by a recorder, and checks
 * the music switch, the scrolling blessings and the sending of a new one. Calls to the background
 * music land in the shared played array, while sent blessings are read from the requests the mock
 * API saw. Helpers work on the current page, so open() has to run before them, and a navigation
 * changes what they find.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, redirectTo } from '@/runtime'
import { mountApp, type AppHarness, type MountOptions } from '@/test/harness'
import { FIXTURE_TOKEN } from '../../../../mock-api/fixtures/user.ts'
import type { ScriptRule } from '../../../../mock-api/script.ts'

/**
 * vi.mock is lifted above the imports, so the array its factory uses must be created by vi.hoisted
 * to exist in time.
 */
const played = vi.hoisted(() => [] as (string | undefined)[])
// A call without a source is recorded as undefined, which is how the tests recognise that the
// music was stopped.
vi.mock('@/frame/sound', () => ({ bgMusic: (src?: string) => void played.push(src) }))

const WEDDING = '/pages/velto/wedding/index'
const ADD = '/api/wedding/message/add'
const MUSIC = '/mp/static/velto/wedding/mylove.mp4'

let app: AppHarness
afterEach(() => {
  // Emptied in place, since the mocked module keeps pushing to this same array.
  played.length = 0
  vi.useRealTimers()
})

/**
 * The options are spread last, so passing storage: {} replaces the token and gives a visitor who
 * is not logged in.
 */
const open = async (options: MountOptions = {}) => (app = await mountApp(WEDDING, { storage: { token: FIXTURE_TOKEN }, ...options }))
const el = (id: string) => app.page()!.querySelector<HTMLElement>(`[data-testid="${id}"]`)
const input = () => el('wedding-input') as HTMLInputElement
const blessings = () => [...app.page()!.querySelectorAll('[data-testid="barrage-text"]')].map((row) => row.textContent)
const sent = () => app.mock.requests({ path: ADD }).map((request) => request.body.json)
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)

async function tap(target: Element | null | undefined): Promise<void> {
  ;(target as HTMLElement).click()
  await app.settle()
}

async function type(text: string): Promise<void> {
  input().value = text
  input().dispatchEvent(new Event('input'))
  await app.settle()
}

async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}

describe('the wedding page: music', () => {
  it('plays on load; off stops it at once, on plays the same music again', async () => {
    await open()
    expect(played).toEqual([MUSIC])
    await tap(el('wedding-music'))
    expect([played.at(-1), el('wedding-music')!.dataset.on]).toEqual([undefined, 'false'])
    await tap(el('wedding-music'))
    expect([played, el('wedding-music')!.querySelector('img')?.getAttribute('src')]).toEqual([[MUSIC, undefined, MUSIC], '/static/wedding/volume.gif'])
  })

  it('goes on playing after the page is left', async () => {
    await open({ storage: {} })
    await redirectTo({ url: '/pages/velto/grass/detail' })
    await app.settle()
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/velto/grass/detail'])
    expect(played).toEqual([MUSIC])
  })
})

describe('the wedding page: blessings', () => {
  it('shows the loaded blessings in turn, and a sent one once the task has loaded them again', async () => {
    // Only the listed timer functions and Date are faked; other scheduling stays real, so promises
    // still settle.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
    await open()
    // Three blessings after 6000 ms means one per 2000 ms turn.
    await advance(6000)
    expect(blessings()).toEqual(['新婚快乐，百年好合！', '思远晓雨，要一直这么甜哦～', '从校服到婚纱，太感动了'])
    await type('恭喜二位，新婚快乐！')
    await tap(el('wedding-send'))
    expect(sent()).toEqual([{ content: '恭喜二位，新婚快乐！' }])
    expect(input().value).toBe('')
    // The clock now stands at 8000 ms. The new blessing is still absent because the list is
    // reloaded only at the 60000 ms mark, hence the 60000 - 8000 below.
    await advance(2000)
    expect(blessings()).not.toContain('恭喜二位，新婚快乐！')
    // the task's next run, then the barrage's next turn
    await advance(60000 - 8000)
    await advance(2000)
    expect(blessings().at(-1)).toBe('恭喜二位，新婚快乐！')
  })

  it('with nobody logged in opens the login page and keeps the text', async () => {
    await open({ storage: {} })
    await type('新婚快乐')
    // The field is kept before the tap: afterwards the login page is on top and input() would
    // search there instead.
    const field = input()
    await tap(el('wedding-send'))
    expect(getCurrentPages().at(-1)?.route).toBe('pages/velto/public/login')
    expect(field.value).toBe('新婚快乐')
    expect(sent()).toEqual([])
  })

  it('asks for something to say, but sends spaces', async () => {
    await open()
    await tap(el('wedding-send'))
    expect(toasts()).toEqual(['说点什么呗！'])
    await type('  ')
    await tap(el('wedding-send'))
    // Only an empty text is refused; spaces count as content and are sent untrimmed.
    expect(sent()).toEqual([{ content: '  ' }])
  })

  it.each<[string, ScriptRule, string]>([
    ['a refusal clears the input too', { method: 'POST', path: ADD, body: { code: 1001, message: '活动已结束' } }, ''],
    ['no answer keeps it', { method: 'POST', path: ADD, drop: true }, '新婚快乐'],
  ])('%s', async (_, reply, left) => {
    await open({ scripts: [reply] })
    await type('新婚快乐')
    await tap(el('wedding-send'))
    expect(input().value).toBe(left)
  })

  it('ignores a second tap while the blessing is on its way', async () => {
    await open({ scripts: [{ method: 'POST', path: ADD, delayMs: 50 }] })
    await type('新婚快乐')
    // Clicked without settling, so the second tap arrives while the first request is still waiting
    // for its 50 ms reply.
    el('wedding-send')!.click()
    await tap(el('wedding-send'))
    // Real timers run here, and 80 ms outlasts the reply delay, so a second request would have
    // shown up by now.
    await new Promise((resolve) => setTimeout(resolve, 80))
    await app.settle()
    expect(sent()).toHaveLength(1)
  })
})
