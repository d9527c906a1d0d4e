/*
 * Runs the tab bar inside the whole app and reads it from the page on show, so that drawing and
 * page switching are tested together. A bar setting reaches it in two ways: from a scripted server
 * answer at start, or by a commit to the shared store while the app runs. `tap` clicks an entry by
 * its label and waits for the page, after which `entries` and `route` describe the new state. The
 * last two cases need no app and check only how icon values are translated.
 */
import { describe, expect, it, vi } from 'vitest'
import { store } from '@/store'
import type { TabBarSetting } from '@/api/setting'
import { mountApp as mountAt, type AppHarness, type MountOptions } from '@/test/harness'
import { inlineIcon } from '@/components/common/inlineIcons'
import { DEFAULT_TABBAR } from '@/domains/settings/mixin'
import { tabIcon } from './tabIcons'

// pages load their module on first use
async function ready(app: AppHarness): Promise<AppHarness> {
  // Imports go first: a page can settle only once its module has arrived.
  await vi.dynamicImportSettled()
  await app.settle()
  return app
}
/**
 * Takes the place of the harness function, which is imported as `mountAt`, so that no test starts
 * before its first page has loaded.
 */
const mountApp = async (url: string, options?: MountOptions) => ready(await mountAt(url, options))

// a server that sends a "tab_bar" setting without entries
const noTabBar: MountOptions = {
  scripts: [
    {
      method: 'GET',
      path: '/app/magic/fitment/settings',
      body: { code: 1000, message: 'success', data: [{ keyword: 'tab_bar', content: JSON.stringify({ list: [] }) }] },
    },
  ],
}

/** The page on show: hidden pages sit under an element with display none. */
function shownPage(): HTMLElement | undefined {
  // Climbs from the page to the root and stops at the first element with an inline `display:
  // none`; a missing parent ends the climb as not hidden. Of the pages left, the last in the
  // document is the one on show.
  const hidden = (el: HTMLElement | null): boolean => !!el && (el.style.display === 'none' || hidden(el.parentElement))
  return [...document.querySelectorAll<HTMLElement>('[data-page]')].filter((el) => !hidden(el)).at(-1)
}

function entries() {
  // `icon` and `picture` exclude each other: an entry with an `img` reports a null icon. Without a
  // shown page the result is an empty list, not an error.
  return [...(shownPage()?.querySelectorAll<HTMLElement>('[data-testid="tabbar-item"]') ?? [])].map((item) => ({
    text: item.querySelector('.velto-tabbar__text')?.textContent,
    active: item.getAttribute('aria-current') === 'page',
    icon: item.querySelector('img') ? null : (item.querySelector('[data-icon]')?.getAttribute('data-icon') ?? null),
    picture: item.querySelector('img')?.getAttribute('src') ?? null,
    raised: item.classList.contains('velto-tabbar__item--raised'),
    color: item.style.color,
  }))
}

async function tap(app: AppHarness, text: string): Promise<void> {
  const item = [...(shownPage()?.querySelectorAll<HTMLElement>('[data-testid="tabbar-item"]') ?? [])].find(
    (el) => el.querySelector('.velto-tabbar__text')?.textContent === text,
  )
  // Names the missing label; otherwise the click below would fail without saying which tab was
  // sought.
  if (!item) throw new Error(`no tab "${text}"`)
  item.click()
  await ready(app)
}

const route = () => shownPage()?.dataset.page

describe('velto-tabbar', () => {
  it('shows the two default entries and switches between the home and mine tabs', async () => {
    const app = await mountApp('/pages/base/index/index', noTabBar)
    // `toMatchObject` compares only the listed fields. An active entry changes its icon as well as
    // its colour: `wap-home-o` becomes `wap-home`, and `user-o` becomes `contact`.
    expect(entries()).toMatchObject([
      { text: '首页', active: true, icon: 'wap-home', color: '#ff1048' },
      { text: '我', active: false, icon: 'user-o', color: '#ccc' },
    ])
    // The platform's own bar is hidden, and exactly once, since this bar is drawn in its place.
    expect(app.rt.calls('hideTabBar')).toHaveLength(1)

    await tap(app, '我')
    expect(route()).toBe('pages/base/user/user')
    expect(entries()).toMatchObject([
      { text: '首页', active: false, icon: 'wap-home-o' },
      { text: '我', active: true, icon: 'contact' },
    ])

    await tap(app, '首页')
    expect(route()).toBe('pages/base/index/index')
    expect(entries().map((entry) => entry.active)).toEqual([true, false])
  })

  it('draws a server bar of four entries and cannot switch to a page that is not a tab', async () => {
    // Starts on the page of the second entry, so the active entry is also the raised one with a
    // picture of its own.
    const app = await mountApp('/pages/base/service/movehouse')
    const setting: TabBarSetting = {
      bgColor: '#fafafa',
      activeColor: '#33A7FF',
      inactiveColor: '#666666',
      borderTop: false,
      midButton: true,
      list: [
        { iconPath: 'home', selectedIconPath: 'home-fill', text: '首页', pagePath: '/pages/base/index/index' },
        { iconPath: '/static/velto/tab/move.png', selectedIconPath: '/static/velto/tab/move-on.png', text: '预约', pagePath: '/pages/base/service/movehouse', midButton: true },
        { iconPath: 'shopping-cart', selectedIconPath: 'shopping-cart-fill', text: '购物车', pagePath: '/pages/base/cart/cart' },
        { iconPath: 'account', selectedIconPath: 'account-fill', text: '我的', pagePath: '/pages/base/user/user' },
      ],
    }
    store.commit('setting/tab_bar', setting)
    await app.settle()
    // the cart icon is not in the inline set: the kit's icon loads for it
    await vi.waitUntil(() => shownPage()?.querySelector('.van-icon-shopping-cart-o'), { timeout: 10_000 })

    // `toEqual` checks every field. The active 预约 shows its selected picture and is raised, as
    // both the setting and the entry have `midButton` set. The kit names differ from the server's:
    // 'home' is drawn as `wap-home-o`, 'account' as `user-o`.
    expect(entries()).toEqual([
      { text: '首页', active: false, icon: 'wap-home-o', picture: null, raised: false, color: '#666666' },
      { text: '预约', active: true, icon: null, picture: '/static/velto/tab/move-on.png', raised: true, color: '#33A7FF' },
      { text: '购物车', active: false, icon: 'shopping-cart-o', picture: null, raised: false, color: '#666666' },
      { text: '我的', active: false, icon: 'user-o', picture: null, raised: false, color: '#666666' },
    ])
    const bar = shownPage()?.querySelector<HTMLElement>('.velto-tabbar__bar')
    expect(bar?.classList.contains('velto-tabbar__bar--border')).toBe(false)
    expect(bar?.style.backgroundColor).toBe('#fafafa')

    // The cart page is in the list but is not a tab page of the app, so the route stays. The tap
    // on 我的 afterwards shows that the failed switch leaves the bar working.
    await tap(app, '购物车')
    expect(route()).toBe('pages/base/service/movehouse')
    await tap(app, '我的')
    expect(route()).toBe('pages/base/user/user')
  })

  it('goes back to the default bar when the setting loses its entries', async () => {
    const app = await mountApp('/pages/base/cart/cart')
    store.commit('setting/tab_bar', { list: [] })
    await app.settle()
    // The cart page has no entry in the default bar, so neither of the two is active.
    expect(entries().map((entry) => [entry.text, entry.active])).toEqual([
      ['首页', false],
      ['我', false],
    ])
  })

  it('draws the entries of a server list that also holds things that are no entry', async () => {
    const app = await mountApp('/pages/base/cart/cart')
    // The string 我的 equals a real label, so a bar that drew plain strings would show one entry too
    // many. The cast is needed because the setting's type does not admit such values.
    const list = [
      null,
      { iconPath: 'home', selectedIconPath: 'home-fill', text: '首页', pagePath: '/pages/base/index/index' },
      '我的',
      { iconPath: 'account', selectedIconPath: 'account-fill', text: '我的', pagePath: '/pages/base/user/user' },
    ]
    store.commit('setting/tab_bar', { list } as unknown as TabBarSetting)
    await app.settle()
    expect(entries().map((entry) => entry.text)).toEqual(['首页', '我的'])
    // Dropped items must not shift the rest: the second drawn entry stands at index 3 of the
    // server list and still has to open its own page.
    await tap(app, '我的')
    expect(route()).toBe('pages/base/user/user')
  })

  it('draws the default bar without the icon font: each of its icons is in the inline set', () => {
    // Takes both icons of each default entry through `tabIcon`, since the inline set is keyed by
    // the translated names. Comparing the leftovers with an empty list makes a failure print the
    // icons that are absent.
    const names = (DEFAULT_TABBAR.list ?? []).flatMap((item) => [item.iconPath, item.selectedIconPath].map(tabIcon))
    expect(names.filter((name) => !inlineIcon(name))).toEqual([])
  })

  // A known server name is translated, while an unknown name or a picture address passes through
  // unchanged. A missing value gives an empty string, so callers get text in each of these cases.
  it.each([
    ['home', 'wap-home-o'],
    ['account-fill', 'contact'],
    ['cart-o', 'cart-o'],
    ['https://oss.example.com/tab/home.png', 'https://oss.example.com/tab/home.png'],
    [undefined, ''],
  ])('draws the icon value %s as %s', (value, drawn) => {
    expect(tabIcon(value)).toBe(drawn)
  })
})
