/*
 * Mounts the recommend page in the test harness against a mock server and checks paging, pictures,
 * failed replies and pull-down refresh. Each test starts with open, which replaces the shared app;
 * the helpers read app when they are called, so they work only after it. Replies come from the
 * fixture unless a test scripts its own, and results are read back from the drawn cards, the
 * footer text and the requests the mock recorded.
 */
import { describe, expect, it } from 'vitest'
import { startPullDownRefresh } from '@/runtime'
import { mountApp, type AppHarness, type MountOptions } from '@/test/harness'
import { fitmentFixture } from '../../../../mock-api/fixtures/fitment.ts'
import type { ScriptRule } from '../../../../mock-api/script.ts'

const FEED = '/app/magic/page/list/recommend'
/**
 * Joined to a picture's address as it stands, so one that already has a query, such as a.png?v=2,
 * ends up with two question marks.
 */
const SUFFIX = '?x-oss-process=image/auto-orient,1/resize,m_lfit,w_188,/quality,Q_90'
const rows = fitmentFixture.recommend

let app: AppHarness

async function open(options: MountOptions = {}): Promise<void> {
  app = await mountApp('/pages/base/recommend/recommend', options)
}

/**
 * Rules scripted together answer successive requests, one each, so a list of them stands for page
 * 1, page 2 and so on.
 */
const feedReply = (data: unknown[], delayMs?: number): ScriptRule => ({ path: FEED, body: { code: 1000, message: 'success', data }, delayMs })
const cards = () => app.page()!.querySelectorAll('[data-testid="feed-card"]')
const footer = () => app.page()!.querySelector('[data-testid="qo-load-more"]')!.textContent
/**
 * Query values arrive as strings, so the expected pairs read '1' and '15'.
 */
const askedPages = () => app.mock.requests({ path: FEED }).map(({ query }) => [query.page, query.size])
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

async function reachBottom(): Promise<void> {
  const el = app.page()!
  // The sizes are faked so that 4200 scrolled plus 800 visible makes exactly the 5000 of content,
  // which is the bottom.
  Object.defineProperty(el, 'scrollHeight', { value: 5000, configurable: true })
  Object.defineProperty(el, 'clientHeight', { value: 800, configurable: true })
  // Passing through 0 makes each call a new arrival at the bottom; on a second call scrollTop
  // would otherwise already be 4200.
  for (const top of [0, 4200]) {
    el.scrollTop = top
    el.dispatchEvent(new Event('scroll'))
  }
  await app.settle()
}

describe('recommend feed', () => {
  it('pages through the server list: 15, 15, then 2 ends it; the bottom then loads nothing', async () => {
    await open()
    expect([cards().length, footer()]).toEqual([15, '轻轻上拉加载更多'])
    await reachBottom()
    await reachBottom()
    // 15 + 15 + 2 = 32 cards; the third page is shorter than 15, and that alone ends the feed.
    expect([cards().length, footer()]).toEqual([32, '实在没有了'])
    await reachBottom()
    expect(askedPages()).toEqual([
      ['1', '15'],
      ['2', '15'],
      ['3', '15'],
    ])
  })

  it.each([
    ['14 records end the feed at once', [rows.slice(0, 14)], 1, '实在没有了'],
    ['a last page of exactly 15 needs one more, empty, page', [rows.slice(0, 15), []], 2, '实在没有了'],
  ])('%s', async (_, pages, bottoms, text) => {
    await open({ scripts: pages.map((data) => feedReply(data)) })
    // The count includes the request made on opening, so 2 means one scroll to the bottom and 1
    // means none.
    for (let i = 1; i < bottoms; i++) await reachBottom()
    expect([cards().length, footer()]).toEqual([pages[0].length, text])
  })

  it('draws the pictures with the resize suffix, even after a query of their own; a card opens its micro page', async () => {
    // The images field is one comma-separated string; an empty one has to give no picture at all,
    // not one with an empty src.
    const card = { ...rows[0], id: 77, images: '/static/velto/a.png?v=2,/static/velto/b.png,/static/velto/c.png,/static/velto/d.png' }
    await open({ scripts: [feedReply([card, { ...rows[1], images: '' }])] })
    const pictures = [...cards()].map((el) => [...el.querySelectorAll('[data-testid="feed-picture"]')].map((img) => img.getAttribute('src')))
    expect(pictures).toEqual([
      ['/static/velto/a.png?v=2' + SUFFIX, '/static/velto/b.png' + SUFFIX, '/static/velto/c.png' + SUFFIX, '/static/velto/d.png' + SUFFIX],
      [],
    ])
    ;(cards()[0] as HTMLElement).click()
    expect(app.rt.calls('navigateTo').map(({ args }) => (args[0] as { url: string }).url)).toEqual(['/pages/velto/magic/index?id=77'])
  })

  it('draws a picture given twice twice, and only the new pictures after a pull-down', async () => {
    const card = (images: string) => ({ ...rows[0], images })
    await open({ scripts: [feedReply([card('/1.png,/2.png,/2.png,/3.png')]), feedReply([card('/3.png,/2.png')])] })
    const pictures = () => [...app.page()!.querySelectorAll('[data-testid="feed-picture"]')].map((img) => img.getAttribute('src'))
    expect(pictures()).toEqual(['/1.png', '/2.png', '/2.png', '/3.png'].map((src) => src + SUFFIX))
    await startPullDownRefresh()
    await app.settle()
    expect(pictures()).toEqual(['/3.png', '/2.png'].map((src) => src + SUFFIX))
  })

  it.each<[string, ScriptRule]>([
    ['no reply', { path: FEED, drop: true }],
    ['another code', { path: FEED, body: { code: 1005, message: '推荐列表维护中' } }],
  ])('%s puts the footer back, so that the bottom asks for the same page again', async (_, failure) => {
    await open()
    // Scripted after opening, so page 1 succeeds from the fixture and the failure hits page 2.
    app.mock.script(failure)
    await reachBottom()
    expect([cards().length, footer()]).toEqual([15, '轻轻上拉加载更多'])
    await reachBottom()
    expect(askedPages().map(([page]) => page)).toEqual(['1', '2', '2'])
    expect(cards()).toHaveLength(30)
  })

  it('another code shows its message', async () => {
    await open({ scripts: [{ path: FEED, body: { code: 1005, message: '推荐列表维护中' } }] })
    expect(app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)).toContain('推荐列表维护中')
    expect(cards()).toHaveLength(0)
  })

  it('a pull-down during a later page drops that page when it answers', async () => {
    await open()
    // The 40 ms delay keeps page 2 unanswered while the pull-down reloads page 1; the 80 ms sleep
    // then outlasts it. Were the late reply appended, there would be 30 cards instead of 15.
    app.mock.script(feedReply(rows.slice(15, 30), 40))
    await reachBottom()
    await startPullDownRefresh()
    await app.settle()
    await sleep(80)
    await app.settle()
    expect([cards().length, footer()]).toEqual([15, '轻轻上拉加载更多'])
    expect(app.rt.calls('stopPullDownRefresh').length).toBeGreaterThan(0)
    // Paging has to restart from the refreshed list, so the next request is for page 2 again, not
    // page 3.
    await reachBottom()
    expect(askedPages().map(([page]) => page)).toEqual(['1', '2', '1', '2'])
    expect(cards()).toHaveLength(30)
  })
})
