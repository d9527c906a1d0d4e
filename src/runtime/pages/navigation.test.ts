/*
 * Runs the navigation calls against a started test app and compares three results: the names on
 * the page stack, the hook lines the pages write to the shared `log`, and the browser's address
 * and history state. The first block is driven by a table in which a case is a list of steps on
 * one app, so a step starts from the stack the step before it left. Later blocks cover kept state,
 * hooks of nested components, history entries, entries left by an earlier launch, and route
 * reports. Nearly all of them wait with `settle` before checking, because a call resolves without
 * waiting for its page to render.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { emit, on, resetBus } from '../bus'
import { agreePrivacyAuthorization } from '../privacy'
import { basicPages, log, loggingPage, route, settle, stackNames, startTestApp, stopTestApp, visiblePage } from '@/test/runtimeHarness'
import { onLoad, onReady, onShow } from './hooks'
import { getCurrentPages, navigateBack, navigateTo, redirectTo, reLaunch, switchTab } from './navigation'

// Stack, bus listeners and browser history live in module or window state and not in a test's
// scope, so the app and the bus are torn down after each test.
afterEach(() => {
  stopTestApp()
  resetBus()
})

/**
 * A function and not a promise: the table is built while the file loads, and a navigation started
 * there would run before any app exists.
 */
type Call = () => Promise<unknown>

/**
 * Leaving out `hooks` skips that check, while an empty list asserts that no hook ran at all.
 */
interface Step {
  call: Call
  /**
   * Page names from the bottom up, without "pages/"; the last one must also be the visible page.
   */
  stack: string[]
  /** hooks run by this step, in order */
  hooks?: string[]
  /** the call rejects with this errMsg (a RegExp: any clear text of that form) */
  error?: string | RegExp
}

/**
 * Builds the call without running it, so one entry such as `to.a` can serve in many cases and
 * opens a fresh page each time.
 */
const go = (url: string): Call => () => navigateTo({ url })
const to = {
  a: go('/pages/a'),
  b: go('/pages/b'),
  c: go('/pages/c'),
}

// every case starts on the entry page with its hooks already run
const cases: [string, Step[]][] = [
  [
    'navigateTo pushes a loaded page and hides the one below',
    [{ call: go('pages/a?x=1'), stack: ['entry', 'a'], hooks: ['entry hide', 'a load {"x":"1"}', 'a show', 'a ready'] }],
  ],
  [
    'the same path twice is two instances',
    [
      { call: to.a, stack: ['entry', 'a'] },
      { call: go('/pages/a?n=2'), stack: ['entry', 'a', 'a'], hooks: ['a hide', 'a load {"n":"2"}', 'a show', 'a ready'] },
      { call: () => navigateBack(), stack: ['entry', 'a'], hooks: ['a unload', 'a show'] },
    ],
  ],
  [
    'navigateBack unloads the top and shows the page uncovered',
    [
      { call: to.a, stack: ['entry', 'a'] },
      { call: to.b, stack: ['entry', 'a', 'b'] },
      { call: () => navigateBack(), stack: ['entry', 'a'], hooks: ['b unload', 'a show'] },
    ],
  ],
  [
    'navigateBack with a delta past the first page stops at it',
    [
      { call: to.a, stack: ['entry', 'a'] },
      { call: to.b, stack: ['entry', 'a', 'b'] },
      { call: () => navigateBack({ delta: 5 }), stack: ['entry'], hooks: ['b unload', 'a unload', 'entry show'] },
    ],
  ],
  ['navigateBack on the first page does nothing', [{ call: () => navigateBack(), stack: ['entry'], hooks: [] }]],
  [
    'redirectTo replaces the top page',
    [
      { call: to.a, stack: ['entry', 'a'] },
      { call: () => redirectTo({ url: '/pages/b?k=v' }), stack: ['entry', 'b'], hooks: ['a unload', 'b load {"k":"v"}', 'b show', 'b ready'] },
    ],
  ],
  [
    'reLaunch closes every page, tab pages included',
    [
      { call: () => switchTab({ url: '/pages/tab1' }), stack: ['tab1'] },
      { call: to.a, stack: ['tab1', 'a'] },
      { call: () => reLaunch({ url: '/pages/b' }), stack: ['b'], hooks: ['a unload', 'tab1 unload', 'b load {}', 'b show', 'b ready'] },
      { call: () => switchTab({ url: '/pages/tab1' }), stack: ['tab1'], hooks: ['b unload', 'tab1 load {}', 'tab1 show', 'tab1 ready'] },
    ],
  ],
  [
    'reLaunch may open a tab page, with its query',
    [{ call: () => reLaunch({ url: 'pages/tab2?from=x' }), stack: ['tab2'], hooks: ['entry unload', 'tab2 load {"from":"x"}', 'tab2 show', 'tab2 ready'] }],
  ],
  [
    'switchTab closes the non-tab pages, drops the query and keeps tab pages alive',
    [
      { call: () => switchTab({ url: '/pages/tab1?x=1' }), stack: ['tab1'], hooks: ['entry unload', 'tab1 load {}', 'tab1 show', 'tab1 ready'] },
      { call: to.a, stack: ['tab1', 'a'] },
      { call: to.b, stack: ['tab1', 'a', 'b'] },
      { call: () => switchTab({ url: '/pages/tab2' }), stack: ['tab2'], hooks: ['b unload', 'a unload', 'tab2 load {}', 'tab2 show', 'tab2 ready'] },
      { call: () => switchTab({ url: '/pages/tab1' }), stack: ['tab1'], hooks: ['tab2 hide', 'tab1 show'] },
      { call: () => switchTab({ url: '/pages/tab1' }), stack: ['tab1'], hooks: [] },
    ],
  ],
  ['navigateTo an undeclared path', [{ call: go('/pages/nope'), stack: ['entry'], hooks: [], error: 'navigateTo:fail page not found' }]],
  ['navigateTo a tab page', [{ call: go('/pages/tab1'), stack: ['entry'], hooks: [], error: /^navigateTo:fail .*tab/ }]],
  [
    'navigateTo a live room',
    [
      {
        call: go('plugin-private://wx2b03c6e691cd7370/pages/live-player-plugin?room_id=7'),
        stack: ['entry'],
        error: 'navigateTo:fail live rooms cannot be opened in the browser',
      },
    ],
  ],
  ['redirectTo a tab page', [{ call: () => redirectTo({ url: '/pages/tab2' }), stack: ['entry'], hooks: [], error: /^redirectTo:fail .*tab/ }]],
  ['redirectTo an undeclared path', [{ call: () => redirectTo({ url: '/x' }), stack: ['entry'], error: 'redirectTo:fail page not found' }]],
  ['reLaunch an undeclared path', [{ call: () => reLaunch({ url: '/x' }), stack: ['entry'], hooks: [], error: 'reLaunch:fail page not found' }]],
  ['switchTab to a page that is not a tab', [{ call: () => switchTab({ url: '/pages/a' }), stack: ['entry'], hooks: [], error: /^switchTab:fail / }]],
  ['switchTab to an undeclared path', [{ call: () => switchTab({ url: '/pages/tab9' }), stack: ['entry'], error: 'switchTab:fail page not found' }]],
]

describe('navigation', () => {
  // Starting the app runs the entry page's hooks. Emptying `log` in place, as the pages go on
  // writing to the same array, leaves step 0 with only its own lines.
  beforeEach(async () => {
    await startTestApp()
    log.splice(0)
  })

  // The app is started once per case and not per step, so a failed step spoils those after it; the
  // step number in the messages tells which one broke first.
  it.each(cases)('%s', async (_title, steps) => {
    for (const [i, step] of steps.entries()) {
      // Turns both outcomes into plain objects. A call that should fail but resolves then shows up
      // as `value` against `reason`, instead of passing unnoticed or ending the test with a bare
      // rejection.
      const outcome = await step.call().then(
        (value) => ({ value }),
        (reason: unknown) => ({ reason }),
      )
      // Load, show and ready of a new page come with its render, which the returned promise does
      // not wait for.
      await settle()
      // A string given to `stringMatching` is used as a pattern, so the expected text only has to
      // occur in the message; the regular expressions with "^" also fix its start.
      if (step.error) expect(outcome, `step ${i}`).toEqual({ reason: { errMsg: expect.stringMatching(step.error) } })
      else expect(outcome, `step ${i}`).toEqual({ value: { errMsg: expect.stringMatching(/:ok$/) } })
      expect(stackNames(), `stack after step ${i}`).toEqual(step.stack)
      if (step.hooks) expect(log, `hooks of step ${i}`).toEqual(step.hooks)
      // Emptied even where the hooks were not compared, or their lines would count towards the
      // next step.
      log.splice(0)
      // only the top page is visible
      expect(visiblePage()?.dataset.page).toBe(`pages/${step.stack[step.stack.length - 1]}`)
    }
  })

  // The entry page plus nine pushes make ten, so the push after the loop is the one over the
  // limit.
  it('holds at most 10 pages: the 11th navigateTo fails', async () => {
    for (let i = 0; i < 9; i++) await navigateTo({ url: `/pages/a?i=${i}` })
    await expect(navigateTo({ url: '/pages/b' })).rejects.toEqual({ errMsg: expect.stringMatching(/^navigateTo:fail /) })
    await settle()
    expect(getCurrentPages()).toHaveLength(10)
    // Covered pages stay in the document, so ten elements show both that none was dropped and that
    // the refused page was not mounted.
    expect(document.querySelectorAll('[data-page]')).toHaveLength(10)
  })

  // Covers the splitting rules too: "b=x=y" is cut at its first "=", giving "x=y", and "c" without
  // a "=" becomes an empty text.
  it('hands the page its query texts undecoded', async () => {
    await navigateTo({ url: '/pages/a?a=%E4%B8%AD&b=x=y&c&d=中 文' })
    await settle()
    const query = { a: '%E4%B8%AD', b: 'x=y', c: '', d: '中 文' }
    expect(log[1]).toBe(`a load ${JSON.stringify(query)}`)
    expect(getCurrentPages()[1]).toMatchObject({ route: 'pages/a', query, fullPath: '/pages/a?a=%E4%B8%AD&b=x=y&c&d=中 文' })
  })
})

describe('pages under the top', () => {
  // The counter lives in the component's setup. Unmounting the covered page would lose both the
  // count and its bus listener, and the text after going back would not be 2.
  it('stay mounted, keep hearing the bus and show their new state on back', async () => {
    const Counter = defineComponent(() => {
      const count = ref(0)
      const tick = () => count.value++
      on('tick', tick)
      return () => h('p', { class: 'count' }, String(count.value))
    })
    await startTestApp([...basicPages(), route('/pages/counter', Counter)])
    await navigateTo({ url: '/pages/counter' })
    await navigateTo({ url: '/pages/a' })
    // The listener is added during setup, so the counter page must have been set up before the
    // first tick is sent.
    await settle()
    emit('tick')
    emit('tick')
    await settle()
    await navigateBack()
    await settle()
    expect(visiblePage()?.querySelector('.count')?.textContent).toBe('2')
  })

  it('a tab page keeps its state across switches and loads once', async () => {
    const Tab = defineComponent(() => {
      const taps = ref(0)
      onLoad(() => log.push('tab1 load'))
      return () => h('button', { class: 'tap', onClick: () => taps.value++ }, String(taps.value))
    })
    // Swaps only the component behind tab1; the other fields of its route stay, so it still counts
    // as a tab page.
    const pages = basicPages().map((page) => (page.path === '/pages/tab1' ? { ...page, load: () => Promise.resolve({ default: Tab }) } : page))
    await startTestApp(pages)
    await switchTab({ url: '/pages/tab1' })
    await settle()
    // Raises the count to 1, a value that a newly created tab1 would not show later.
    visiblePage()!.querySelector<HTMLButtonElement>('.tap')!.click()
    await switchTab({ url: '/pages/tab2' })
    await navigateTo({ url: '/pages/a' })
    // Closes page a, hides nothing that is still shown, and finds tab1 among the alive tabs
    // instead of opening it again.
    await switchTab({ url: '/pages/tab1' })
    await settle()
    expect(visiblePage()?.textContent).toBe('1')
    expect(log.filter((line) => line === 'tab1 load')).toHaveLength(1)
  })
})

describe('hooks of components inside a page', () => {
  it('attach to their page; late ones still get load and ready; removed ones stop hearing', async () => {
    const shown = ref(true)
    const late = ref(false)
    // Both children log the same three hooks under their own name, so the order between page and
    // child can be read from one log.
    const Child = (name: string) =>
      defineComponent(() => {
        onLoad((query) => log.push(`${name} load ${query.k}`))
        onReady(() => log.push(`${name} ready`))
        onShow(() => log.push(`${name} show`))
        return () => h('i')
      })
    const Early = Child('early')
    const Late = Child('late')
    const page = loggingPage('p', () => [shown.value ? h(Early) : null, late.value ? h(Late) : null])
    await startTestApp([...basicPages(), route('/pages/p', page)])
    log.splice(0)
    await navigateTo({ url: '/pages/p?k=1' })
    await settle()
    // Early is created by the page's first render, after the page's own load, and so gets its load
    // while mounting. Show is held back until that render is done, which is why early hears it as
    // well; within one hook the page comes first because it registered first.
    expect(log).toEqual(['entry hide', 'p load {"k":"1"}', 'early load 1', 'p show', 'early show', 'p ready', 'early ready'])

    log.splice(0)
    late.value = true
    shown.value = false
    await settle()
    // Late mounts into a page that has already loaded and become ready, so both hooks are run for
    // it at mount. It gets no show, since the page was shown before late existed.
    expect(log).toEqual(['late load 1', 'late ready'])

    log.splice(0)
    await navigateTo({ url: '/pages/a' })
    await navigateBack()
    await settle()
    // Late now hears the page's next show like any other hook. Early was removed, and a line
    // "early show" would pass this filter and fail the comparison.
    expect(log.filter((line) => line.startsWith('p ') || line.endsWith(' show'))).toEqual(['p hide', 'a show', 'p show', 'late show'])
  })
})

describe('browser history', () => {
  beforeEach(async () => {
    await startTestApp()
    log.splice(0)
  })

  const here = () => window.location.pathname + window.location.search
  // Counts the pages from 1, so the entry page has depth 1 and the first page pushed on it has
  // depth 2.
  const depth = () => (window.history.state as { runtime: { depth: number } }).runtime.depth

  it('shows the top page in the address bar and keeps the raw query in the entry', async () => {
    expect(here()).toBe('/pages/entry')
    await navigateTo({ url: '/pages/a?k=中&x=%41' })
    // Only the path is compared, because the browser may percent-encode the query in the address;
    // the text as passed is checked in the history state.
    expect(window.location.pathname).toBe('/pages/a')
    expect(window.history.state).toMatchObject({ runtime: { depth: 2, url: '/pages/a?k=中&x=%41' } })
    await redirectTo({ url: 'pages/b' })
    expect(here()).toBe('/pages/b')
    // A redirect replaces the current entry, so the depth stays at 2.
    expect(depth()).toBe(2)
  })

  it('the back button means navigateBack', async () => {
    await navigateTo({ url: '/pages/a' })
    await navigateTo({ url: '/pages/b' })
    await settle()
    log.splice(0)
    // Returns at once; the browser answers later with a popstate event, which is what closes the
    // page.
    window.history.back()
    await settle()
    expect(stackNames()).toEqual(['entry', 'a'])
    expect(log).toEqual(['b unload', 'a show'])
  })

  it('navigateBack by code moves the browser back too, without closing more pages', async () => {
    await navigateTo({ url: '/pages/a' })
    await navigateTo({ url: '/pages/b' })
    await navigateTo({ url: '/pages/c' })
    // From four pages this leaves two and moves the browser back two entries. The popstate caused
    // by that move must not be taken for a press of the back button, or page a would close too.
    await navigateBack({ delta: 2 })
    await settle()
    expect(stackNames()).toEqual(['entry', 'a'])
    expect(here()).toBe('/pages/a')
    await navigateTo({ url: '/pages/c?again=1' })
    expect(here()).toBe('/pages/c?again=1')
    expect(depth()).toBe(3)
    window.history.back()
    await settle()
    expect(stackNames()).toEqual(['entry', 'a'])
  })

  it('waits for the browser to finish going back before it pushes the next entry', async () => {
    // browsers answer history.go() later, with a popstate
    const go = window.history.go.bind(window.history)
    // The real `go` is bound before the spy replaces it; otherwise the delayed call would land in
    // the mock again.
    vi.spyOn(window.history, 'go').mockImplementation((delta) => void setTimeout(() => go(delta), 5))
    await navigateTo({ url: '/pages/a' })
    await navigateTo({ url: '/pages/b' })
    await navigateBack()
    // Called while the browser still stands on b's entry. Pushing right away would put c above b,
    // and the delayed step back would then leave c's entry.
    await navigateTo({ url: '/pages/c' })
    await new Promise((done) => setTimeout(done, 20))
    expect(here()).toBe('/pages/c')
    expect(depth()).toBe(3)
    window.history.back()
    await new Promise((done) => setTimeout(done, 20))
    await settle()
    expect(stackNames()).toEqual(['entry', 'a'])
    expect(here()).toBe('/pages/a')
  })

  // Both calls end with one page, so the depth must fall from 3 to 1, and going forward must
  // change neither address, depth nor stack.
  it.each([
    ['switchTab', () => switchTab({ url: '/pages/tab1' }), '/pages/tab1'],
    ['reLaunch', () => reLaunch({ url: '/pages/b?r=1' }), '/pages/b?r=1'],
  ])('%s from depth 3 leaves a single entry; forward cannot bring closed pages back', async (_name, call, url) => {
    await navigateTo({ url: '/pages/a' })
    await navigateTo({ url: '/pages/b' })
    await call()
    await settle()
    expect(here()).toBe(url)
    expect(depth()).toBe(1)
    window.history.forward()
    await settle()
    expect(here()).toBe(url)
    expect(depth()).toBe(1)
    expect(stackNames()).toHaveLength(1)
  })
})

describe('entries of an earlier launch', () => {
  const here = () => window.location.pathname + window.location.search
  const entry = () => (window.history.state as { runtime: { depth: number; url: string } }).runtime

  /** The tab's history before a reload on `current`: `below` was an entry of the launch before. */
  async function reloadedOn(current: string, below: string, options: { consent?: boolean; stored?: boolean } = {}): Promise<void> {
    // The launch name differs from that of the app started below, which marks the entry as one it
    // did not write itself. With `stored` false only the address is left to go by.
    const state = options.stored === false ? null : { runtime: { launch: 'before-reload', depth: 2, pos: 1, url: below } }
    window.history.replaceState(state, '', below)
    // Order matters: the current entry is rewritten as `below`, `current` is pushed on top, and
    // only then does the app start, so it opens on `current` with a foreign entry beneath.
    window.history.pushState({ runtime: { launch: 'before-reload', depth: 3, pos: 2, url: current } }, '', current)
    if (options.consent !== false) await agreePrivacyAuthorization()
    await startTestApp()
    log.splice(0)
  }

  async function back(): Promise<void> {
    window.history.back()
    await settle()
  }

  it('the back key to one opens its page, with its query as opened, in place of the shown one', async () => {
    await reloadedOn('/pages/c', '/pages/b?k=中&x=%41')
    await back()
    expect(stackNames()).toEqual(['b'])
    expect(log).toEqual(['c unload', 'b load {"k":"中","x":"%41"}', 'b show', 'b ready'])
    expect(window.location.pathname).toBe('/pages/b')
    // The stored depth was 2, but the page is now the only one on the stack, so its entry is
    // rewritten to depth 1.
    expect(entry()).toMatchObject({ depth: 1, url: '/pages/b?k=中&x=%41' })
  })

  it('the page opened so is the first of a stack that goes on as usual; forward cannot bring the other back', async () => {
    await reloadedOn('/pages/c', '/pages/b')
    await back()
    window.history.forward()
    await settle()
    expect(stackNames()).toEqual(['b'])
    expect(here()).toBe('/pages/b')
    await navigateTo({ url: '/pages/a' })
    await back()
    expect(stackNames()).toEqual(['b'])
    expect(here()).toBe('/pages/b')
  })

  it.each([
    ['a tab page opens as a tab, with the pages above it closed', '/pages/tab1', true, ['tab1']],
    ['an undeclared page opens the entry page', '/pages/gone', true, ['entry']],
    ['without consent the entry page opens', '/pages/b', false, ['entry']],
  ])('%s', async (_, below, consent, stack) => {
    await reloadedOn('/pages/a', below, { consent })
    if (consent) await navigateTo({ url: '/pages/c' })
    // With consent, page c was pushed above the start page, so `below` is two entries back;
    // without it nothing was pushed and one step is enough.
    window.history.go(consent ? -2 : -1)
    await settle()
    expect(stackNames()).toEqual(stack)
    // The address follows the page really opened: for "/pages/gone" it ends as "/pages/entry".
    expect(here()).toBe(`/pages/${stack[0]}`)
  })

  it('an entry with no state of ours opens the page its address names', async () => {
    await reloadedOn('/pages/c', '/pages/a?x=1', { stored: false })
    await back()
    // Comparing with an array also fixes its length, so this proves that page c is gone from the
    // stack.
    expect(getCurrentPages()).toMatchObject([{ route: 'pages/a', query: { x: '1' } }])
  })
})

describe('route changes', () => {
  afterEach(() => stopTestApp())

  it('reports the top route after start, each navigation and the browser going back', async () => {
    const { onRouteChange } = await import('./routeWatch')
    const seen: string[] = []
    // Registered before the app starts, so that the report for the entry page is caught as well.
    onRouteChange((route) => seen.push(route))
    await startTestApp()
    await navigateTo({ url: '/pages/a' })
    await switchTab({ url: '/pages/tab1' })
    await navigateTo({ url: '/pages/b' })
    await navigateBack()
    // Tab1 appears twice: once from the switch, and once when going back uncovers it.
    expect(seen).toEqual(['pages/entry', 'pages/a', 'pages/tab1', 'pages/b', 'pages/tab1'])
  })
})
