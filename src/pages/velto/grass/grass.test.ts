/*
 * Covers the notes feed, the author centre and the placeholder note detail through the mounted
 * app. The helpers look elements up on the current page at the moment of the call, so after a
 * navigation they read the new page. The centre's header depends on a setting from the server,
 * which `userCenter` scripts before the mount, and its bar depends on the scroll position as well.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo } from '@/runtime'
import { mountApp, type AppHarness, type MountOptions } from '@/test/harness'
import { FIXTURE_TOKEN } from '../../../../mock-api/fixtures/user.ts'
import type { ScriptRule } from '../../../../mock-api/script.ts'

const FEED = '/pages/base/recommend/grass'
const CENTRE = '/pages/velto/grass/center'

let app: AppHarness

const open = async (url: string, options: MountOptions = {}) => (app = await mountApp(url, options))
const all = (id: string) => [...app.page()!.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)]
const el = (id: string) => app.page()!.querySelector<HTMLElement>(`[data-testid="${id}"]`)
const route = () => getCurrentPages().at(-1)?.route

/**
 * The cast lets a lookup be passed straight in; if the element is missing, the click throws and
 * the test fails there.
 */
async function tap(target: Element | null | undefined): Promise<void> {
  ;(target as HTMLElement).click()
  await app.settle()
}

/**
 * The setting's `content` is JSON text inside the JSON reply, hence the `stringify`; the entry is
 * recognised by its keyword.
 */
const userCenter = (setting: Record<string, unknown>): ScriptRule => ({
  path: '/app/magic/fitment/settings',
  body: { code: 1000, message: 'success', data: [{ keyword: 'user_center', content: JSON.stringify(setting) }] },
})

describe('the notes feed', () => {
  it('shows its four notes in two columns; a tab only moves the highlight', async () => {
    await open(FEED)
    // The cards are counted per column, since a total of four would also hold with all of them in
    // one column.
    const columns = [...el('water-list')!.children].map((column) => column.querySelectorAll('[data-testid="note-card"]').length)
    expect(columns).toEqual([2, 2])
    expect(all('note-like').map((like) => like.textContent)).toEqual(['1233', '1233', '1233', '1233'])
    const tabs = all('grass-tab')
    expect(tabs.map((tab) => tab.textContent)).toEqual(['待付款', '待评价', '待收货'])
    await tap(tabs[2])
    expect(all('grass-tab').map((tab) => tab.classList.contains('grass__tab--active'))).toEqual([false, false, true])
    expect(all('note-card')).toHaveLength(4)
    // The notes come with the page: no request path may mention "note" or "dynamic", even after
    // the tab was tapped.
    expect(app.mock.requests()).not.toContainEqual(expect.objectContaining({ path: expect.stringMatching(/note|dynamic/) }))
  })

  it('searches on the search page', async () => {
    await open(FEED)
    await tap(el('grass-search'))
    expect(route()).toBe('pages/velto/search/searchList')
  })

  it('quick menu: "发布" opens the publisher, and the menu is closed behind it', async () => {
    await open(FEED)
    // Kept from before the navigation, because `el` would search the publisher once that is on top
    // and could not show that the menu on the feed has closed.
    const feed = app.page()!
    await tap(el('quick-float-button'))
    expect(el('quick-float-mask')).not.toBeNull()
    expect(all('quick-float-entry').map((item) => item.textContent?.trim())).toEqual(['发布', '首页'])
    await tap(all('quick-float-entry')[0])
    expect(route()).toBe('pages/velto/grass/publish')
    expect(feed.querySelector('[data-testid="quick-float-mask"]')).toBeNull()
  })

  it('quick menu: "首页" switches to the home tab', async () => {
    await open(FEED)
    await tap(el('quick-float-button'))
    await tap(all('quick-float-entry')[1])
    // The whole stack is compared: switching to a tab page drops the feed, where an ordinary
    // navigation would leave it underneath.
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/base/index/index'])
  })

  it('quick menu: the mask closes it', async () => {
    await open(FEED)
    await tap(el('quick-float-button'))
    await tap(el('quick-float-mask'))
    expect(el('quick-float-mask')).toBeNull()
    expect(route()).toBe('pages/base/recommend/grass')
  })
})

describe('the author centre', () => {
  // The position is set before the event is sent, so the page's handler reads the new value.
  async function scrollTo(top: number): Promise<void> {
    const page = app.page()!
    page.scrollTop = top
    page.dispatchEvent(new Event('scroll'))
    await app.settle()
  }
  // Reads the inline style, which is where the page writes the bar's background.
  const bar = () => el('transparent-back-bar')!.style.background

  it('with nobody logged in: "请登录 !", no invite code, and the avatar opens the login page', async () => {
    await open(CENTRE)
    expect(el('author-name')!.textContent).toBe('请登录 !')
    expect(el('author-code')).toBeNull()
    expect(el('author-avatar')!.getAttribute('src')).toBe('/static/velto/user/default-photo.jpg')
    expect(all('note-card')).toHaveLength(7)
    await tap(el('author-avatar'))
    expect(route()).toBe('pages/velto/public/login')
  })

  // The first row has both a nick name and a phone, so it also shows that the nick name goes
  // first.
  it.each<[string, Record<string, unknown>, string]>([
    ['nick name', { nickName: '李晓明', phone: '13800138000', sn: 'RV8812' }, '李晓明'],
    ['phone when there is no nick name', { phone: '13800138000', sn: 'RV8812' }, '13800138000'],
  ])('logged in, the name is the %s; the code is copied', async (_, userInfo, name) => {
    await open(CENTRE, { storage: { token: FIXTURE_TOKEN, userInfo } })
    expect(el('author-name')!.textContent).toBe(name)
    expect(el('author-code')!.textContent).toContain('邀请码:RV8812')
    await tap(el('author-copy'))
    expect(app.rt.clipboard.text).toBe('RV8812')
    // With a user logged in, a tap on the name must leave the page where it is; the avatar's way
    // to the login is for guests.
    await tap(el('author-name'))
    expect(route()).toBe('pages/velto/grass/center')
  })

  it('a colour header with a picture set: the default header picture, and the bar takes the picture past 50 px', async () => {
    // The configured picture is left out of the header, which takes the default one over the
    // colour, yet the same picture appears in the bar after scrolling.
    await open(CENTRE, { scripts: [userCenter({ navType: 1, images: '/static/velto/user/hd.png', navBackground: '#E60B30' })] })
    const head = el('author-head')!.style
    expect([head.backgroundImage, head.backgroundColor]).toEqual(['url("/static/velto/user/vip/bgi_1.png")', '#E60B30'])
    expect(bar()).not.toMatch(/url|#/)
    // 51 and 50 mark the limit: the bar is filled above 50 px, and at exactly 50 it is clear
    // again.
    await scrollTo(51)
    expect(bar()).toContain('url("/static/velto/user/hd.png")')
    await scrollTo(50)
    expect(bar()).not.toMatch(/url|#/)
  })

  it('a picture header shows its picture; without a picture the bar takes the colour', async () => {
    await open(CENTRE, { scripts: [userCenter({ navType: 2, images: '/static/velto/user/hd.png', navBackground: '#33A7FF' })] })
    expect(el('author-head')!.style.backgroundImage).toBe('url("/static/velto/user/hd.png")')
    // A second mount within the test, as the setting is read when the page opens; this one has no
    // `images`, so the colour is what remains for the bar.
    await open(CENTRE, { scripts: [userCenter({ navType: 2, navBackground: '#33A7FF' })] })
    await scrollTo(200)
    // A DOM may return the colour as written or converted, so both forms pass: hex 33, A7 and FF
    // are 51, 167 and 255.
    expect(bar()).toMatch(/#33A7FF|rgb\(51, 167, 255\)/i)
  })

  it('the back arrow goes back to the page that opened it', async () => {
    await open(FEED)
    // Opened from the feed so that the arrow has a page to go back to.
    await navigateTo({ url: CENTRE })
    await app.settle()
    await tap(el('back-arrow'))
    expect(route()).toBe('pages/base/recommend/grass')
  })
})

describe('the note detail', () => {
  it('is a placeholder', async () => {
    await open('/pages/velto/grass/detail')
    expect(el('grass-detail')!.textContent).toBe('grass detail')
  })
})
