/*
 * Starts the app at a chosen address and reads back, from one shared log, which hooks ran and in
 * what order. The address, its history state and the privacy consent have to be set before the
 * start, because the launch reads them to pick the first page. Only the first test asks for a
 * start in separate tasks; the others expect the launch to be over once the harness has started
 * the app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { agreePrivacyAuthorization } from '../privacy'
import type { PageQuery } from '../types'
import { onAppError, onAppHide, onAppShow, onLaunch } from './appHooks'
import { basicPages, log, route, settle, stackNames, startTestApp, stopTestApp, visiblePage } from '@/test/runtimeHarness'
import { onLoad } from './hooks'
import { getCurrentPages, navigateTo, switchTab } from './navigation'
import { releaseReplies, repliesHeld } from '../net'
import { startInOwnTask } from './start'

afterEach(async () => {
  // A test may end with replies still held by `startInOwnTask`; releasing them here keeps the hold
  // from reaching the next test.
  await stopTestApp()
  releaseReplies()
})

function appHooks(): void {
  onLaunch((options) => log.push(`launch ${options.path} ${JSON.stringify(options.query)}`))
  onAppShow(() => log.push('app show'))
  onAppHide(() => log.push('app hide'))
}

async function openAt(url: string, consent: boolean, state: unknown = null): Promise<void> {
  window.history.replaceState(state, '', url)
  if (consent) await agreePrivacyAuthorization()
  await startTestApp(basicPages(), appHooks)
}

describe('start-up', () => {
  it('started in a task of its own, the launch hook and the first page follow the mount, in the same order', async () => {
    window.history.replaceState(null, '', '/pages/a?sn=7')
    await agreePrivacyAuthorization()
    // Has to come before the mount: `startApp` looks at this setting when it decides whether to
    // run the launch at once or in a later task.
    startInOwnTask()
    expect(repliesHeld()).toBe(true)
    let duringMount: string[] = []
    let afterLaunch: string[] | undefined
    await startTestApp(basicPages(), () => {
      appHooks()
      // A microtask runs before any later task, so the copy would show a launch hook that had run
      // within the mount.
      queueMicrotask(() => (duringMount = [...log]))
      onLaunch(() => queueMicrotask(() => (afterLaunch = stackNames())))
    })
    expect(duringMount).toEqual([])
    await vi.waitUntil(() => log.includes('a ready'), { timeout: 5000 })
    // the first page opens in a task after the launch hook's
    expect(afterLaunch).toEqual([])
    expect(log.slice(0, 5)).toEqual(['launch pages/a {"sn":"7"}', 'app show', 'a load {"sn":"7"}', 'a show', 'a ready'])
    expect(stackNames()).toEqual(['a'])
    // replies wait for the first page's frame, then flow
    await vi.waitUntil(() => !repliesHeld(), { timeout: 1000 })
  })

  // The last two columns are the query of the page and that of the launch hook. They differ when
  // the entry page replaces the linked one: `/pages/nope?x=2` matches no route, so the page gets
  // {} while the hook still gets x = 2.
  it.each<[string, string, boolean, string, PageQuery, PageQuery]>([
    ['a deep link with consent opens that page', '/pages/a?sn=7&t=%E4%B8%AD', true, 'a', { sn: '7', t: '%E4%B8%AD' }, { sn: '7', t: '%E4%B8%AD' }],
    ['a deep link without consent opens the entry page', '/pages/a?sn=7', false, 'entry', {}, { sn: '7' }],
    ['an undeclared path opens the entry page', '/pages/nope?x=2', true, 'entry', {}, { x: '2' }],
    ['the bare origin opens the entry page', '/?from=qr', true, 'entry', {}, { from: 'qr' }],
    ['a fragment after a query is part of its last value', '/pages/a?sn=7&url=https://m.example.com/p?x=1#top', true, 'a', { sn: '7', url: 'https://m.example.com/p?x=1#top' }, { sn: '7', url: 'https://m.example.com/p?x=1#top' }],
    ['a fragment without a query is no query', '/pages/a#top', true, 'a', {}, {}],
  ])('%s', async (_title, url, consent, first, pageQuery, launchQuery) => {
    await openAt(url, consent)
    expect(stackNames()).toEqual([first])
    expect(log).toEqual([
      `launch pages/${first} ${JSON.stringify(launchQuery)}`,
      'app show',
      `${first} load ${JSON.stringify(pageQuery)}`,
      `${first} show`,
      `${first} ready`,
    ])
    expect(window.location.pathname).toBe(`/pages/${first}`)
  })

  it('after a reload the page gets the query text it was opened with, not the encoded address', async () => {
    const url = '/pages/a?k=中文&p=%25'
    // The stored `url` matches the address, so its text is used: the browser percent-encodes 中文 in
    // the address, and only the history state keeps it as written. `%25` stays as it is because
    // nothing decodes it.
    await openAt(url, true, { runtime: { launch: 'before-reload', depth: 3, url } })
    expect(window.location.search).not.toContain('中')
    expect(getCurrentPages()[0].query).toEqual({ k: '中文', p: '%25' })
  })

  it('ignores a stored entry of another page and reads the address raw', async () => {
    // The stored `url` names page b and the address page a, so k comes from the address, still
    // percent-encoded.
    await openAt('/pages/a?k=%E4%B8%AD', true, { runtime: { launch: 'x', depth: 1, url: '/pages/b?k=other' } })
    expect(getCurrentPages()[0]).toMatchObject({ route: 'pages/a', query: { k: '%E4%B8%AD' } })
  })

  it('a deep link to a tab page opens it as a tab', async () => {
    await openAt('/pages/tab1?x=1', true)
    await navigateTo({ url: '/pages/a' })
    await settle()
    log.splice(0)
    await switchTab({ url: '/pages/tab1' })
    await settle()
    // No second `tab1 load`: the tab opened at launch stayed in `tabs` while page a was on top,
    // which is also why its query is still x = 1.
    expect(log).toEqual(['a unload', 'tab1 show'])
    expect(getCurrentPages()[0].query).toEqual({ x: '1' })
  })
})

describe('app hooks', () => {
  function setVisibility(state: 'hidden' | 'visible'): void {
    // An own property hides the getter that `document` inherits; it must be configurable so that
    // the `delete` after each test can bring the getter back.
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  }

  afterEach(() => {
    delete (document as { visibilityState?: unknown }).visibilityState
  })

  it('hiding and showing the document hides and shows the app and the top page', async () => {
    await openAt('/', false)
    await navigateTo({ url: '/pages/a' })
    await settle()
    log.splice(0)
    setVisibility('hidden')
    setVisibility('visible')
    expect(log).toEqual(['a hide', 'app hide', 'app show', 'a show'])
  })

  it('errors of hooks, components and the window reach onAppError; the page still opens', async () => {
    const errors: unknown[] = []
    const Broken = defineComponent(() => {
      onLoad(() => {
        throw new Error('in load')
      })
      // The earlier hook's throw does not keep this one from running, and its rejection is
      // reported too, a little later.
      onLoad(() => Promise.reject(new Error('in async load')))
      return () =>
        h('button', {
          class: 'boom',
          onClick: () => {
            throw new Error('in handler')
          },
        })
    })
    window.history.replaceState(null, '', '/')
    await startTestApp([...basicPages(), route('/pages/broken', Broken)], () => onAppError((err) => errors.push(err)))
    await navigateTo({ url: '/pages/broken' })
    await settle()
    visiblePage()!.querySelector<HTMLButtonElement>('.boom')!.click()
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('on window'), message: 'on window' }))
    expect(errors.map((err) => (err as Error).message)).toEqual(['in load', 'in async load', 'in handler', 'on window'])
    expect(stackNames()).toEqual(['entry', 'broken'])
  })

  it('a page whose chunk fails to load shows an error text and reports it', async () => {
    const errors: unknown[] = []
    const failing = route('/pages/gone', defineComponent(() => () => null), {
      // Replaces the route's loader, so `createPage` takes its rejection branch, marks the view as
      // failed and reports the error.
      load: () => Promise.reject(new Error('chunk failed')),
    })
    await startTestApp([...basicPages(), failing], () => onAppError((err) => errors.push(err)))
    await navigateTo({ url: '/pages/gone' })
    await settle()
    expect(visiblePage()?.textContent).toBe('页面加载失败')
    expect(errors).toEqual([new Error('chunk failed')])
  })
})
