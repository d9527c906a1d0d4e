/*
 * Runs the settings page inside the whole app: its rows for a user and for nobody, logging out,
 * and cancelling the account. open() either mounts the mine tab and navigates on to the settings,
 * or mounts the settings alone, and that stack decides where logging out leads. Results are read
 * from the page, the route stack, the recorded platform calls and the store, which is fetched once
 * here and must be the instance the app uses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $config } from '@/frame/config'
import { getCurrentPages, getStorageSync, navigateBack, navigateTo } from '@/runtime'
import { useAppStore } from '@/store'
import { mountApp, type AppHarness, type MountOptions } from '@/test/harness'
import type { ScriptRule } from '../../../../mock-api/script.ts'
import { FIXTURE_TOKEN } from '../../../../mock-api/fixtures/user.ts'

const MINE = '/pages/base/user/user'
const SETTING = '/pages/velto/user/setting'
const CANCEL = '/api/user/user/cancel'
/**
 * Logging in takes nothing but storage: the token plus the user record. Its id 1001 is what the
 * cancel request later carries.
 */
const LOGGED_IN: MountOptions = {
  storage: { token: FIXTURE_TOKEN, userInfo: { id: 1001, nickName: "搬家小能手", phone: "13800138000", motto: "说走就走，家随心动", avatar: "/static/velto/avatar/user-1001.png" } },
}
const store = useAppStore()

let app: AppHarness
// Runs even after a failed assertion, so fake timers from the logout test can't leak into the next
// one.
afterEach(() => vi.useRealTimers())

/** Opens the settings page from the mine tab, or alone. */
async function open(options: MountOptions = LOGGED_IN, from: string | null = MINE): Promise<void> {
  app = await mountApp(from ?? SETTING, options)
  // With a page beneath, the stack becomes [MINE, SETTING]; with null the settings page is the
  // only one, leaving nothing to go back to.
  if (from) {
    await navigateTo({ url: SETTING })
    await app.settle()
  }
}

const el = (id: string) => app.page()?.querySelector<HTMLElement>(`[data-testid="${id}"]`) ?? null
const all = (id: string) => [...(app.page()?.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`) ?? [])]
async function tap(node: HTMLElement | null | undefined): Promise<void> {
  node!.click()
  await app.settle()
}
/**
 * Uses the full path with its query, because the two legal pages share a route and differ only in
 * `key`.
 */
const routes = () => getCurrentPages().map((page) => page.fullPath)
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)
/**
 * Searches the whole document rather than the current page for the modal's buttons. The modal must
 * already be open, or the click throws.
 */
const answerModal = (confirm: boolean) => tap(document.querySelector<HTMLElement>(`[data-testid="modal-${confirm ? 'confirm' : 'cancel'}"]`))

describe('the rows', () => {
  const DEFAULT_AVATAR = `${$config.ossUrl}/static/velto/user/default-photo.jpg`

  // The middle case covers the fallbacks: an empty nickname gives way to the phone number, a
  // missing motto to the stock sentence, an empty avatar to the default picture. With nobody
  // logged in the name stays empty, as there is no phone either.
  it.each<[string, MountOptions, string, string, string, boolean]>([
    ['a user', LOGGED_IN, '/static/velto/avatar/user-1001.png', '搬家小能手', '说走就走，家随心动', true],
    [
      'a user without a nickname, a motto or an avatar',
      { storage: { token: FIXTURE_TOKEN, userInfo: { id: 1001, nickName: '', phone: '13800138000', avatar: '' } } },
      DEFAULT_AVATAR,
      '13800138000',
      '这个人很懒什么也没留下',
      true,
    ],
    ['nobody', {}, DEFAULT_AVATAR, '', '这个人很懒什么也没留下', false],
  ])('for %s', async (_, options, avatar, name, motto, loggedIn) => {
    // the mine tab would reload the record; the page alone shows what the store holds
    await open(options, null)
    expect(el('setting-user')?.querySelector('img')?.getAttribute('src')).toBe(avatar)
    expect(el('setting-name')?.textContent).toBe(name)
    expect(el('setting-motto')?.textContent).toBe(motto)
    expect(all('setting-link').map((row) => row.textContent?.trim())).toEqual(['关于我们', '用户协议', '隐私政策'])
    expect(Boolean(el('setting-cancel'))).toBe(loggedIn)
    expect(Boolean(el('setting-logout'))).toBe(loggedIn)
  })

  it('open the about page and the two legal micro pages', async () => {
    await open()
    const opened: string[] = []
    // The rows are looked up once, so the loop relies on the settings page keeping its nodes while
    // another page lies on top.
    for (const row of all('setting-link')) {
      await tap(row)
      opened.push(routes().at(-1)!)
      await navigateBack()
      await app.settle()
    }
    expect(opened).toEqual(['/pages/velto/user/about', '/pages/velto/magic/index?key=agreement', '/pages/velto/magic/index?key=privacy'])
  })
})

describe('logging out', () => {
  it('asks with the avatar, clears the store, and goes back 500 ms later', async () => {
    await open()
    await tap(el('setting-logout'))
    const dialog = el('setting-logout-dialog')!
    expect(dialog.textContent).toContain('退出登录?')
    expect(dialog.querySelector('img')?.getAttribute('src')).toBe('/static/velto/avatar/user-1001.png')
    // Declining first shows that opening the dialog alone does not end the session.
    await tap(el('setting-logout-cancel'))
    expect(store.getters.hasLogin).toBe(true)

    // Must come before the confirming tap, so that the delayed return is scheduled on the fake
    // clock.
    vi.useFakeTimers()
    await tap(el('setting-logout'))
    await tap(el('setting-logout-confirm'))
    expect([store.getters.hasLogin, store.state.user.token, getStorageSync('token')]).toEqual([false, '', ''])
    // 499 ms leaves the stack untouched and one more millisecond pops the settings page, pinning
    // the delay at exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(routes()).toEqual([MINE, SETTING])
    await vi.advanceTimersByTimeAsync(1)
    expect(routes()).toEqual([MINE])
    vi.useRealTimers()
    await app.settle()
    expect(app.page()?.querySelector('[data-testid="userinfo-name"]')?.textContent).toBe('请登录 !')
  })

  it('opened alone, switches to the mine tab', async () => {
    await open(LOGGED_IN, null)
    await tap(el('setting-logout'))
    await tap(el('setting-logout-confirm'))
    // Real time this time; 550 ms outlasts the 500 ms delay.
    await new Promise((resolve) => setTimeout(resolve, 550))
    await app.settle()
    expect(routes()).toEqual([MINE])
  })
})

describe('cancelling the account', () => {
  it('refused in the modal, sends nothing', async () => {
    await open()
    await tap(el('setting-cancel'))
    expect(app.rt.calls('showModal').map(({ args }) => args[0])).toEqual([
      expect.objectContaining({ title: '提示', content: '账号注销后不支持恢复，请您谨慎操作！' }),
    ])
    await answerModal(false)
    expect(app.mock.requests({ path: CANCEL })).toEqual([])
    expect(store.getters.hasLogin).toBe(true)
  })

  it('confirmed, closes the account of the user and logs out', async () => {
    await open()
    await tap(el('setting-cancel'))
    await answerModal(true)
    // The numeric id 1001 travels in the query string and so arrives as text.
    expect(app.mock.requests({ path: CANCEL }).map(({ method, query }) => [method, query])).toEqual([['GET', { id: '1001' }]])
    expect(toasts()).toContain('注销成功')
    expect(store.getters.hasLogin).toBe(false)
  })

  it.each<[string, ScriptRule]>([
    ['a refusal', { method: 'GET', path: CANCEL, body: { code: 1001, message: '账号存在未完成订单' } }],
    ['no reply', { method: 'GET', path: CANCEL, drop: true }],
  ])('answered with %s, keeps the user logged in', async (_, rule) => {
    await open()
    // Added after mounting, since only the later cancel request needs it. The confirmed case above
    // scripts nothing and relies on the mock's own answer.
    app.mock.script(rule)
    await tap(el('setting-cancel'))
    await answerModal(true)
    expect(toasts()).not.toContain('注销成功')
    expect(store.getters.hasLogin).toBe(true)
    // The stack is unchanged as well, so a failed cancel neither logs out nor leaves the page.
    expect(routes()).toEqual([MINE, SETTING])
  })
})

