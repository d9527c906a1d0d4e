/*
 * Checks the page table against the page files and the tab list, then mounts the app to see where
 * a launch without consent lands.
 */
import { describe, expect, it } from 'vitest'
import { appConfig, TAB_PAGES } from './appConfig'
import { mountApp } from '@/test/harness'
import { getCurrentPages, switchTab } from '@/runtime'

describe('app configuration', () => {
  it('every declared page has a file that loads', async () => {
    const loaded = await Promise.all(appConfig.pages.map((page) => page.load()))
    expect(loaded.every((mod) => mod.default)).toBe(true)
  })

  it('marks exactly the four tab pages, in the tab bar order', () => {
    const marked = appConfig.pages.filter((page) => page.isTabBar).map((page) => page.path.slice(1))
    // Compared as sets because the page list puts `expand` before `movehouse`, while TAB_PAGES has
    // them the other way round.
    expect(new Set(marked)).toEqual(new Set(TAB_PAGES))
    expect(appConfig.tabBar.list.map((tab) => tab.pagePath)).toEqual([...TAB_PAGES])
  })

  it('opens on the entry page at first launch, and reaches the home tab by switching tabs', async () => {
    // The order list is asked for, yet without consent the page stack holds the privacy page
    // alone.
    const app = await mountApp('/pages/velto/order/list', { consent: false })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/base/privacy/index'])
    await switchTab({ url: '/pages/base/index/index' })
    await app.settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/base/index/index'])
    expect(app.page()?.textContent).toContain('首页')
  })
})
