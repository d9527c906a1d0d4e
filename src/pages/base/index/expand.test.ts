/*
 * Mounts the app on the second home tab and checks what the tab requests, draws and writes to
 * storage, compared with the fixture's expand record. A case mounts first, since the helpers read
 * the shared app variable, and then waits in settle() before looking at the page. The lookups are
 * scoped to this tab's data-page, because other tabs can be in the document after a switch.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, startPullDownRefresh, switchTab } from '@/runtime'
import { useAppStore } from '@/store'
import { mountApp, type AppHarness } from '@/test/harness'
import { fitmentFixture } from '../../../../mock-api/fixtures/fitment.ts'

const EXPAND = '/pages/base/index/expand'
const RECORD = '/app/magic/page/expand'
const expand = fitmentFixture.pages.expand
const store = useAppStore()

let app: AppHarness

/**
 * The first round lets pending work start its dynamic imports, the middle wait lets them finish,
 * and the last round draws what they brought.
 */
async function settle(): Promise<void> {
  await app.settle()
  await vi.dynamicImportSettled()
  await app.settle()
}

const onTab = (selector: string) => document.querySelector<HTMLElement>(`[data-page="pages/base/index/expand"] ${selector}`)
const wrapperIds = () => [...document.querySelectorAll('[data-page="pages/base/index/expand"] .velto-magic__widget')].map((el) => el.id)
/**
 * The index counts the whole list, so a banner in second place is banner_1, while search keeps its
 * bare name.
 */
const expandIds = (JSON.parse(expand.content) as { name: string }[]).map(({ name }, i) => (name === 'search' ? 'search' : `${name}_${i}`))

describe('second home tab', () => {
  it('never reads its stored record, stores every load and leaves the store alone', async () => {
    // The stored content differs from the served one, so drawing from storage would show up as a
    // blank_0 wrapper.
    const stored = { ...expand, content: JSON.stringify([{ name: 'blank' }]) }
    app = await mountApp(EXPAND, { storage: { micropageexpand: stored } })
    await settle()
    expect(app.mock.requests({ path: RECORD })).toHaveLength(1)
    expect(wrapperIds()).toEqual(expandIds)
    expect(onTab('[data-testid="home-nav-title"]')!.textContent).toBe('发现')
    expect(getStorageSync('micropageexpand')).toEqual(expand)
    expect([store.state.user.magicInfo, store.state.components.page]).toEqual([{}, undefined])

    const list = onTab('#search')
    await switchTab({ url: '/pages/base/user/user' })
    await switchTab({ url: EXPAND })
    await settle()
    await startPullDownRefresh()
    await settle()
    // Three loads: the mount, the return to the tab and the pull-down.
    expect(app.mock.requests({ path: RECORD })).toHaveLength(3)
    expect(app.rt.calls('stopPullDownRefresh')).toHaveLength(1)
    expect(wrapperIds()).toEqual(expandIds)
    // Compares the node itself, so the search widget must outlive both reloads instead of being
    // drawn again.
    expect(onTab('#search')).toBe(list)
    expect([store.state.user.magicInfo, store.state.components.page]).toEqual([{}, undefined])
  })

  it('the coupon popup comes with the flag, and closing it removes it', async () => {
    app = await mountApp(EXPAND)
    await settle()
    const popup = app.wrapper.findComponent({ name: 'VeltoCoupon' })
    expect(popup.props('show')).toBe(true)
    popup.vm.$emit('update:show', false)
    await settle()
    expect(app.wrapper.findComponent({ name: 'VeltoCoupon' }).exists()).toBe(false)
  })
})
