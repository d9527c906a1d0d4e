/*
 * Mounts the about page with a logged-in storage and drives it through the DOM, checking the logo
 * block, the links to the micro pages and the clearing of the cache. Each case has to call `open`
 * first, because the element helpers read the shared `app` harness that it replaces. The store is
 * taken once for the whole module, so a case can commit to it directly or compare it with the
 * storage after a tap.
 */
import { describe, expect, it } from 'vitest'
import type { SiteRecord } from '@/api/setting'
import { getCurrentPages, getStorageInfoSync, getStorageSync, navigateBack } from '@/runtime'
import { useAppStore } from '@/store'
import { mountApp, type AppHarness } from '@/test/harness'
import { FIXTURE_TOKEN } from '../../../../mock-api/fixtures/user.ts'

const ABOUT = '/pages/velto/user/about'
const store = useAppStore()

let app: AppHarness

async function open(): Promise<void> {
  app = await mountApp(ABOUT, { storage: { token: FIXTURE_TOKEN, userInfo: { id: 1001 } } })
}

/**
 * Gives null when the page or the element is absent, so a case can assert that something is
 * hidden.
 */
const el = (id: string) => app.page()?.querySelector<HTMLElement>(`[data-testid="${id}"]`) ?? null
const cellValue = (id: string) => el(id)?.querySelector('.van-cell__value')?.textContent
async function tap(node: HTMLElement | null | undefined): Promise<void> {
  // A missing element throws here, so no case passes by tapping nothing.
  node!.click()
  await app.settle()
}
const answerModal = (confirm: boolean) => tap(document.querySelector<HTMLElement>(`[data-testid="modal-${confirm ? 'confirm' : 'cancel'}"]`))

describe('the about page', () => {
  it('shows the logo block, the cache size read at opening and the version', async () => {
    await open()
    expect(el('about-logo')?.textContent).toBe('Ravo搬家')
    expect(el('about-logo')?.querySelector('img')?.getAttribute('src')).toBe('/static/velto/logo.png')
    expect(cellValue('about-cache')).toMatch(/^\d+Kb$/)
    expect(cellValue('about-version')).toBe('1.0.18')
  })

  it.each<[string, SiteRecord | undefined]>([
    ['no site record', undefined],
    ['a site without a name', { name: '', iconUrl: '/static/velto/logo.png' }],
  ])('hides the logo block for %s', async (_, site) => {
    await open()
    // Committed after the mount, so that it replaces the site record the opening left in the
    // store.
    store.commit('setting/app_info', { version: '1.0.18', site })
    await app.settle()
    expect(el('about-logo')).toBeNull()
  })

  it('opens the three micro pages', async () => {
    await open()
    const opened: string[] = []
    for (const row of app.page()!.querySelectorAll<HTMLElement>('[data-testid="about-link"]')) {
      await tap(row)
      opened.push(getCurrentPages().at(-1)!.fullPath)
      // The rows were queried once from the about page, so each opened page has to be left before
      // the next row is tapped.
      await navigateBack()
      await app.settle()
    }
    expect(opened).toEqual(['/pages/velto/magic/index?key=aboutus', '/pages/velto/magic/index?key=agreement', '/pages/velto/magic/index?key=privacy'])
  })
})

describe('clearing the cache', () => {
  it('refused in the modal, keeps the storage', async () => {
    await open()
    await tap(el('about-cache'))
    await answerModal(false)
    expect(getStorageSync('token')).toBe(FIXTURE_TOKEN)
  })

  it('clears the whole storage but not the store, and keeps the size shown', async () => {
    await open()
    const shown = cellValue('about-cache')
    // Without this, an unchanged size at the end could just mean that it was zero all along.
    expect(shown).not.toBe('0Kb')
    await tap(el('about-cache'))
    expect(app.rt.calls('showModal').map(({ args }) => args[0])).toEqual([expect.objectContaining({ title: '注意', content: '清除缓存将会清除登录信息!!!' })])
    await answerModal(true)
    expect(getStorageInfoSync().keys).toEqual([])
    expect(app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)).toContain('清除缓存成功')
    // The storage has no keys left by now, yet the login lives on in memory.
    expect([store.getters.hasLogin, store.state.user.token]).toEqual([true, FIXTURE_TOKEN])
    expect(cellValue('about-cache')).toBe(shown)
  })
})
