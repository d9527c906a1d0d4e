/*
 * Covers web-link sharing at two levels: `shareWebLink` called directly, and a `ShareButton`
 * clicked on a page of a started test app. Each test scripts the share provider through
 * `rt.share.available`, then reads what reached `rt.share.shared`, the clipboard or the toast
 * calls. The test app is stopped after every test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { loggingPage, route, settle, startTestApp, stopTestApp, visiblePage } from '@/test/runtimeHarness'
import { onShareAppMessage, onShareTimeline, type ShareKind } from './pages/hooks'
import { navigateTo } from './pages/navigation'
import { shareWebLink } from './share'
import ShareButton from './ShareButton.vue'
import { setupTestRuntime } from './testing'

afterEach(stopTestApp)

describe('shareWebLink', () => {
  it('hands the link to the system sheet when there is one', async () => {
    const rt = setupTestRuntime()
    // The test runtime starts with `available` false, and then the provider answers 'unavailable',
    // which sends `shareWebLink` to the clipboard branch.
    rt.share.available = true
    await expect(shareWebLink({ href: 'https://h5.example/a', title: 'A' })).resolves.toEqual({ way: 'share', errMsg: 'shareWebLink:ok' })
    expect(rt.share.shared).toEqual([{ href: 'https://h5.example/a', title: 'A' }])
    expect(rt.calls('showToast')).toEqual([])
  })

  it('copies the link otherwise, and says so', async () => {
    const rt = setupTestRuntime()
    await expect(shareWebLink({ href: 'https://h5.example/a' })).resolves.toEqual({ way: 'clipboard', errMsg: 'shareWebLink:ok' })
    expect(rt.clipboard.text).toBe('https://h5.example/a')
    expect(rt.calls('showToast').map(({ args }) => args[0])).toEqual([{ title: '链接已复制', icon: 'none' }])
  })
})

describe('the share button', () => {
  const handlers = () => {
    onShareAppMessage(() => ({ title: '邀请你来搬家', path: '/pages/b?sn=RV8K2Q' }))
    onShareTimeline(() => ({ title: '一起去旅行', path: '/pages/b?sn=RV8K2Q&magic_key=vip' }))
  }

  // The third row registers only a message handler while the button asks for 'timeline', so
  // `/pages/x` must not appear: the link falls back to the page's own path and its route title
  // 'B'.
  it.each<[string, ShareKind | undefined, () => void, { href: string; title: string }]>([
    ['the address its share handler names', undefined, handlers, { href: `${window.location.origin}/pages/b?sn=RV8K2Q`, title: '邀请你来搬家' }],
    ['what its timeline handler names', 'timeline', handlers, { href: `${window.location.origin}/pages/b?sn=RV8K2Q&magic_key=vip`, title: '一起去旅行' }],
    ['its own address without a handler of that kind', 'timeline', () => onShareAppMessage(() => ({ path: '/pages/x' })), { href: `${window.location.origin}/pages/b`, title: 'B' }],
  ])('shares the page with %s', async (_, kind, setup, link) => {
    const rt = setupTestRuntime()
    rt.share.available = true
    const button = () => h(ShareButton, { kind }, () => '分享')
    await startTestApp([route('/pages/entry', loggingPage('entry')), route('/pages/b', loggingPage('b', () => [button()], setup), { style: { title: 'B' } })])
    await navigateTo({ url: '/pages/b' })
    // The page has to be rendered before its button can be queried; the second wait lets the share
    // started by the click reach the provider.
    await settle()
    visiblePage()?.querySelector('button')?.click()
    await settle()
    // `toEqual` treats an undefined property like a missing one, so this passes with or without an
    // `imageUrl` key but fails if an image is set.
    expect(rt.share.shared).toEqual([{ ...link, imageUrl: undefined }])
  })
})
