/*
 * Drives an opened page with hand-made touch and scroll events and checks the window calls against
 * what is drawn: pull indicator, scroll position, measured rects, navigation bar and home button.
 * Page hooks write to a shared log, which is emptied after opening so that only the reactions
 * under test remain. Drawing follows a change of the page's view state with a delay, so tests wait
 * with `settle` before they read the bar or the indicator; scroll hooks have logged as soon as the
 * event is dispatched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { basicPages, log, loggingPage, route, settle, stackNames, startTestApp, stopTestApp, visiblePage } from '@/test/runtimeHarness'
import { onPageScroll, onPullDownRefresh, onReachBottom } from './hooks'
import { agreePrivacyAuthorization } from '../privacy'
import { navigateTo, reLaunch } from './navigation'
import type { PageStyle } from '../types'
import {
  getPageScrollTop,
  pageScrollTo,
  queryRects,
  setNavigationBarColor,
  setNavigationBarTitle,
  startPullDownRefresh,
  stopPullDownRefresh,
} from './window'

afterEach(stopTestApp)

const scrollingPage = loggingPage('s', undefined, () => {
  onPullDownRefresh(() => log.push('refresh'))
  onReachBottom(() => log.push('bottom'))
  onPageScroll(({ scrollTop }) => log.push(`scroll ${scrollTop}`))
})

async function openScrolling(style: PageStyle): Promise<HTMLElement> {
  await startTestApp([...basicPages(), route('/pages/s', scrollingPage, { style })])
  await navigateTo({ url: '/pages/s' })
  await settle()
  log.splice(0)
  return visiblePage()!
}

/**
 * Without `clientY` the touch list is empty, as it is when the last finger lifts. The plain
 * objects carry just `clientY`, hence the cast.
 */
function touch(el: HTMLElement, type: string, clientY?: number): void {
  const touches = clientY === undefined ? [] : [{ clientY }]
  el.dispatchEvent(new TouchEvent(type, { touches: touches as unknown as Touch[] }))
}

/**
 * With a travel of 70 the finger starts at 100, moves to 135 and 170, then lifts.
 */
function pull(el: HTMLElement, travel: number): void {
  touch(el, 'touchstart', 100)
  touch(el, 'touchmove', 100 + travel / 2)
  touch(el, 'touchmove', 100 + travel)
  touch(el, 'touchend')
}

const indicator = (el: HTMLElement) => el.querySelector<HTMLElement>('[data-testid="pull-indicator"]')

describe('pull-down refresh', () => {
  it.each([
    ['a pull past 50 px at the top refreshes', 70, 0, ['refresh']],
    ['a short pull does not', 40, 0, []],
    ['a pull on a scrolled page does not', 120, 30, []],
  ])('%s', async (_title, travel, scrollTop, hooks) => {
    const el = await openScrolling({ pullDownRefresh: true, topBackground: '#ffffff' })
    // Set before the touch starts, as a pull only counts when the page is at its top: 120 px of
    // travel from scroll top 30 does nothing.
    el.scrollTop = scrollTop
    pull(el, travel)
    await settle()
    expect(log.filter((line) => line === 'refresh')).toEqual(hooks)
    // The refresh is not stopped here, so the indicator keeps its `REFRESH_HEIGHT` of 50 px; a
    // pull that came to nothing leaves it at 0.
    expect(indicator(el)!.style.height).toBe(hooks.length ? '50px' : '0px')
  })

  it('stays refreshing, without firing again, until stopPullDownRefresh', async () => {
    const el = await openScrolling({ pullDownRefresh: true })
    pull(el, 80)
    pull(el, 80)
    // `beginRefresh` returns early while `view.refreshing` is set, so this resolves without a
    // second `refresh` line.
    await startPullDownRefresh()
    await settle()
    expect(log).toEqual(['refresh'])
    await stopPullDownRefresh()
    await settle()
    expect(indicator(el)!.style.height).toBe('0px')
    await startPullDownRefresh()
    expect(log).toEqual(['refresh', 'refresh'])
  })

  it('pages without the option have no indicator and ignore pulls', async () => {
    const el = await openScrolling({})
    pull(el, 100)
    expect(indicator(el)).toBeNull()
    expect(log).toEqual([])
  })
})

describe('scrolling', () => {
  function scrollTo(el: HTMLElement, top: number): void {
    el.scrollTop = top
    el.dispatchEvent(new Event('scroll'))
  }

  function sized(el: HTMLElement): HTMLElement {
    // Own properties hide the inherited size getters, giving the element a fixed scroll range
    // without real layout.
    Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 500, configurable: true })
    return el
  }

  // content 1000 px, view 500 px: the end is reached at scrollTop 500
  it.each([
    ['default distance 50', {}, [440, 460, 480, 300, 455], [460, 455]],
    ['distance 300', { reachBottomDistance: 300 }, [150, 210, 250, 100, 200], [210, 200]],
  ])('reach bottom once per approach (%s)', async (_title, style, tops, firedAt) => {
    // At distance 50 the zone starts at 450: 440 is outside, 460 fires, 480 is the same approach,
    // 300 leaves the zone and 455 fires again. At distance 300 it starts at 200, and the last
    // position shows that 200 itself counts.
    const el = sized(await openScrolling(style))
    const fired: number[] = []
    for (const top of tops) {
      log.splice(0)
      scrollTo(el, top)
      if (log.includes('bottom')) fired.push(top)
    }
    expect(fired).toEqual(firedAt)
  })

  it('page scroll hooks get the scroll top; pageScrollTo scrolls the current page only', async () => {
    const el = sized(await openScrolling({}))
    scrollTo(el, 120)
    // At 120 there are still 380 px to the end, more than the default 50, so no `bottom` line
    // joins this one.
    expect(log).toEqual(['scroll 120'])
    // A duration of 0 sets the position at once; a longer one would move it over animation frames.
    await pageScrollTo({ scrollTop: 300, duration: 0 })
    expect(el.scrollTop).toBe(300)
    expect(getPageScrollTop()).toBe(300)
    expect(document.querySelector<HTMLElement>('[data-page="pages/entry"]')!.scrollTop).toBe(0)
  })

  it('queryRects looks inside the current page unless given a scope', async () => {
    await openScrolling({})
    expect(await queryRects('.body')).toHaveLength(1)
    // The entry page stays mounted below the current one, so the whole document holds two.
    expect(await queryRects('.body', document.body)).toHaveLength(2)
    expect(await queryRects('.missing')).toEqual([])
  })

  it('queryRects measures tops from the top of the page area, below the navigation bar', async () => {
    const el = await openScrolling({})
    const body = el.querySelector('.body')!
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      // The page area starts at 44 and the body at 344, so its top is 344 - 44 = 300 and its
      // bottom 364 - 44 = 320.
      const top = this === el ? 44 : this === body ? 344 : 0
      return new DOMRect(10, top, 100, 20)
    })
    expect(await queryRects('.body')).toMatchObject([{ top: 300, bottom: 320, height: 20 }])
  })
})

describe('navigation bar', () => {
  const bar = () => document.querySelector<HTMLElement>('[data-testid="nav-bar"]')
  const title = () => document.querySelector<HTMLElement>('[data-testid="nav-title"]')
  const back = () => document.querySelector<HTMLElement>('[data-testid="nav-back"]')

  beforeEach(async () => {
    await startTestApp([
      ...basicPages(),
      route('/pages/own', loggingPage('own'), { style: { customNavigation: true, title: '自绘' } }),
      route('/pages/fade', loggingPage('fade'), { style: { transparentTitle: 'auto', titleText: 'white' } }),
    ])
  })

  it('shows the title, the back arrow from the second page on, and follows setNavigationBarTitle', async () => {
    expect(title()!.textContent).toBe('入口')
    expect(back()).toBeNull()
    expect(document.title).toBe('入口')
    await navigateTo({ url: '/pages/b' })
    await settle()
    expect(title()!.textContent).toBe('app')
    await setNavigationBarTitle({ title: '订单' })
    await setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: '#ff0000' })
    await settle()
    expect(title()!.textContent).toBe('订单')
    expect(document.title).toBe('订单')
    expect(bar()!.style.color).toBe('#ffffff')
    back()!.click()
    await settle()
    // The title is kept in each page's own `view`, so renaming the page above left this one
    // untouched.
    expect(title()!.textContent).toBe('入口')
    expect(document.title).toBe('入口')
  })

  it('custom navigation draws no bar; the page starts at the top of the frame', async () => {
    await navigateTo({ url: '/pages/own' })
    await settle()
    expect(bar()).toBeNull()
    expect(visiblePage()!.parentElement!.style.top).toBe('0px')
    expect(document.title).toBe('自绘')
  })

  it('a transparent bar fills in over the first 100 px of scrolling', async () => {
    await navigateTo({ url: '/pages/fade' })
    await settle()
    const el = visiblePage()!
    const fill = () => document.querySelector<HTMLElement>('.rt-bar__bg')!.style.opacity
    expect(el.parentElement!.style.top).toBe('0px')
    expect(fill()).toBe('0')
    // Opacity is the scroll top over 100, capped at 1: 50 gives 0.5, while 250 would give 2.5 and
    // stays at 1.
    for (const [top, opacity] of [[50, '0.5'], [250, '1']] as const) {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
      await settle()
      expect(fill()).toBe(opacity)
    }
  })
})

describe('the home button', () => {
  const home = () => document.querySelector<HTMLElement>('[data-testid="nav-home"]')
  const back = () => document.querySelector<HTMLElement>('[data-testid="nav-back"]')

  async function openAt(url: string): Promise<void> {
    window.history.replaceState(null, '', url)
    // Without consent the start would open the entry page whatever the address says.
    await agreePrivacyAuthorization()
    await startTestApp()
  }

  it.each<[string, 'home' | 'back' | 'none', string, (() => Promise<unknown>) | null]>([
    ['a page opened by its address', 'home', '/pages/a', null],
    ['a page the stack was relaunched on', 'home', '/', () => reLaunch({ url: '/pages/b' })],
    ['the entry page', 'none', '/', null],
    ['a tab page opened by its address', 'none', '/pages/tab2', null],
    ['a page above another', 'back', '/pages/a', () => navigateTo({ url: '/pages/b' })],
  ])('%s shows %s', async (_, shown, url, then) => {
    await openAt(url)
    await then?.()
    await settle()
    // The second item is null unless both buttons are drawn, so the two may not appear together.
    expect([home() ? 'home' : back() ? 'back' : 'none', home() && back()]).toEqual([shown, null])
  })

  it('switches to the first tab, closing the page', async () => {
    await openAt('/pages/a?from=share')
    log.splice(0)
    home()!.click()
    await settle()
    expect(stackNames()).toEqual(['tab1'])
    // The tab starts with an empty query: `from=share` belonged to the closed page.
    expect(log).toEqual(['a unload', 'tab1 load {}', 'tab1 show', 'tab1 ready'])
    expect(home()).toBeNull()
  })
})
