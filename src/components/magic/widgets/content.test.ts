// @vitest-environment jsdom
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { NoticeBar } from 'vant'
import { nextTick, type Component } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { WidgetData } from '@/api/decoration'
import { appConfig } from '@/frame/appConfig'
import { bgMusic } from '@/frame/sound'
import { setupTestRuntime, type TestRuntime } from '@/runtime/testing'
import { store } from '@/store'
import ArichText from './ArichText.vue'
import Blank from './Blank.vue'
import Comment from './Comment.vue'
import Music from './Music.vue'
import Notice from './Notice.vue'
import Reply from './Reply.vue'
import Separate from './Separate.vue'
import Videos from './Videos.vue'

// Vitest hoists this call above the imports, so the widgets mounted below get the stub: no sound
// is played, and each call is recorded with its arguments.
vi.mock('@/frame/sound', () => ({ bgMusic: vi.fn() }))

let rt: TestRuntime
beforeEach(() => {
  rt = setupTestRuntime({ manifest: appConfig })
  // The stub is made once for the whole file, so its recorded calls are dropped before each test;
  // the music tests compare the complete list of calls and would otherwise see those of earlier
  // tests.
  vi.mocked(bgMusic).mockClear()
})
// the login page opened by a tap loads its module after the test
afterEach(() => vi.dynamicImportSettled())
// the notice bar's timers must not outlive the test
enableAutoUnmount(afterEach)

/**
 * Content comes before facade here, since most widgets are drawn from their content alone. The
 * real store is installed as a plugin, so a commit made in a test reaches the mounted widget.
 */
const draw = (widget: Component, content: WidgetData = {}, facade: WidgetData = {}) =>
  mount(widget, { props: { facade, content }, global: { plugins: [store] } })

describe('notice', () => {
  // A speed of 0, a missing one and a text that is no number all end at 80; 120 is handed on
  // unchanged.
  it.each([
    [{ speed: 0 }, 80],
    [{}, 80],
    [{ speed: 'fast' }, 80],
    [{ speed: 120 }, 120],
  ])('facade %j scrolls at %d', (facade, speed) => {
    const bar = draw(Notice, { title: '新用户首单立减50元' }, facade).getComponent(NoticeBar)
    expect(bar.props()).toMatchObject({ text: '新用户首单立减50元', speed, scrollable: true })
  })

  it('hands the bar its colours and shows the icon picture', () => {
    const wrapper = draw(Notice, { title: '五一搬家季', icon: '/static/velto/fitment/notice.png' }, { background_color: '#FFF7E8', title_color: '#FF7F00' })
    expect(wrapper.getComponent(NoticeBar).props()).toMatchObject({ background: '#FFF7E8', color: '#FF7F00' })
    expect(wrapper.get('img').attributes('src')).toBe('/static/velto/fitment/notice.png')
  })

  // An empty, a missing and a null title count alike: the whole bar is left out, not drawn without
  // text.
  it.each([[{ title: '' }], [{}], [{ title: null }]])('draws nothing for content %j', (content) => {
    expect(draw(Notice, content).find('[data-testid="notice"]').exists()).toBe(false)
  })
})

describe('spacers', () => {
  // Reads the inline style of the element, so a setting that was left unset comes back as an empty
  // text.
  const style = (widget: Component, selector: string, content: WidgetData, facade: WidgetData) =>
    (draw(widget, content, facade).get(selector).element as HTMLElement).style

  // Colours are compared as `rgb(...)` because jsdom rewrites a hex colour when it is set: #F7F7F7
  // reads back as rgb(247, 247, 247). A height given as the text "12" gets its px just as a number
  // does.
  it.each([
    [{ height: 20, background_color: '#F7F7F7' }, '20px', 'rgb(247, 247, 247)'],
    [{ height: '12' }, '12px', ''],
    [{}, '', ''],
  ])('a blank of facade %j is %s high on %s', (facade, height, background) => {
    const block = style(Blank, '.blank', {}, facade)
    expect([block.height, block.background]).toEqual([height, background])
  })

  // The one `margin` setting is drawn as padding above and below the rule, so 10 has to show up as
  // 10px on both sides.
  it.each([
    [{ style: 'dashed' }, { margin: 10, fill_color: '#E5E5E5' }, '10px', 'dashed', 'rgb(229, 229, 229)'],
    [{}, {}, '', '', ''],
  ])('a separator of content %j and facade %j: padding %s, rule %s in %s', (content, facade, padding, line, color) => {
    const wrapper = draw(Separate, content, facade)
    const band = (wrapper.get('.separate').element as HTMLElement).style
    const rule = (wrapper.get('.separate__rule').element as HTMLElement).style
    expect([band.paddingTop, band.paddingBottom, rule.borderTopStyle, rule.borderTopColor]).toEqual([padding, padding, line, color])
  })
})

describe('videos', () => {
  it('plays the address of content.video with its poster, autoplay and loop', () => {
    const video = draw(Videos, { cover: '/static/velto/micro/cover.png', autoplay: 1, loop: 0, video: { url: '/static/velto/micro/japanese.mp4' } })
      .get('video').element as HTMLVideoElement
    // `getAttribute` gives the addresses as they were written; the `src` property of the element
    // would resolve them against the address of the document. The flags 1 and 0 must arrive as
    // true and false.
    expect([video.getAttribute('src'), video.getAttribute('poster'), video.autoplay, video.loop]).toEqual([
      '/static/velto/micro/japanese.mp4',
      '/static/velto/micro/cover.png',
      true,
      false,
    ])
  })

  it('without a video shows an empty player', () => {
    // Undefined means that the attribute is absent, which differs from an empty `src`.
    expect(draw(Videos, { cover: '' }).get('video').attributes('src')).toBeUndefined()
  })
})

describe('music', () => {
  const SRC = '/static/velto/micro/fresh.mp3'
  // Read afresh at each check, so every expectation sees the calls made up to that moment.
  const calls = () => vi.mocked(bgMusic).mock.calls

  it('starts by itself after its first drawing, toggles on each tap, and stops when destroyed', async () => {
    const wrapper = draw(Music, { autoplay: 1, musicSrc: SRC })
    // Nothing may have been called right after mounting: the start waits until the first drawing
    // is done, which the two awaits below let happen.
    expect(calls()).toEqual([])
    await nextTick()
    await flushPromises()
    expect(calls()).toEqual([[SRC]])
    const button = wrapper.get('[data-testid="music"]')
    await button.trigger('click')
    await button.trigger('click')
    // A call with the address starts the music and one without arguments stops it. The list reads:
    // started by itself, stopped by the first tap, started again by the second.
    expect(calls()).toEqual([[SRC], [], [SRC]])
    expect(button.attributes('aria-pressed')).toBe('true')
    wrapper.unmount()
    expect(calls().at(-1)).toEqual([])
  })

  it('without autoplay waits for a tap; without an address a tap only flips the flag', async () => {
    const wrapper = draw(Music, { autoplay: 0 })
    await flushPromises()
    expect(calls()).toEqual([])
    await wrapper.get('[data-testid="music"]').trigger('click')
    // One argument that is undefined, not an empty argument list: the tap took the starting branch
    // although there was no address to hand over.
    expect(calls()).toEqual([[undefined]])
    expect(wrapper.get('[data-testid="music"]').attributes('aria-pressed')).toBe('true')
  })

  it('destroyed before its first drawing is done, it never starts', async () => {
    // Unmounting in the same tick comes before the delayed start, so the stopping call is the only
    // one ever recorded.
    draw(Music, { autoplay: 1, musicSrc: SRC }).unmount()
    await flushPromises()
    expect(calls()).toEqual([[]])
  })
})

/**
 * Shared by the comment, reply, login and HTML tests, which spread it and replace single fields,
 * so a change here reaches all of them.
 */
const NOTE = { avatar: '/static/velto/avatar/user-1.png', nickname: '搬家小能手', level: 3, quillText: '<p>提前一周约好师傅</p>', time: '2025-02-28 09:00', views: 120 }

describe('comment', () => {
  it('shows the author, "Lv  " with two blanks, the answer and its closing line', () => {
    const wrapper = draw(Comment, { ...NOTE, agreeNum: 12 })
    expect(wrapper.get('.comment__nickname').text()).toBe('搬家小能手')
    // `textContent` keeps both blanks, so a level written with a single blank would fail.
    expect(wrapper.get('.comment__level').element.textContent).toBe('Lv  3')
    expect(wrapper.get('[data-testid="comment-agree"]').text()).toBe('12人赞同了该回答')
    expect(wrapper.get('.comment__text').html()).toContain('<p>提前一周约好师傅</p>')
    expect(wrapper.get('[data-testid="comment-foot"]').text()).toBe('发布于：2025-02-28 09:00，浏览量120')
  })

  it.each([[0], [undefined], ['']])('with agreeNum %j shows no agreement line', (agreeNum) => {
    expect(draw(Comment, { ...NOTE, agreeNum }).find('[data-testid="comment-agree"]').exists()).toBe(false)
  })
})

describe('reply', () => {
  const child = (nickname: string) => ({ avatar: NOTE.avatar, nickname, agree: 2, quillText: `<p>${nickname || '无名'}的回复</p>` })
  // Covers three shapes of `child`: a list with one nameless reply, an empty list, and no list at
  // all.
  const COMMENTS = [
    { ...NOTE, nickname: '收纳控Lily', level: 2, agree: 12, child: [child(''), child('广州老陈')] },
    { ...NOTE, nickname: '柠檬精本精', level: 1, agree: 0, child: [] },
    { ...NOTE, nickname: '深漂阿杰', level: 4, agree: 5 },
  ]

  // The heading counts comments only: COMMENTS also holds replies, yet the number stays 3. Content
  // that is not a list counts as 0.
  it.each([
    [COMMENTS, '评论 3', 3],
    [[], '评论 0', 0],
    [{ not: 'a list' }, '评论 0', 0],
  ])('counts the comments of %j', (content, heading, count) => {
    const wrapper = draw(Reply, content)
    expect(wrapper.get('[data-testid="reply-heading"]').text()).toBe(heading)
    expect(wrapper.find('input[placeholder="写下你的评论..."]').exists()).toBe(true)
    expect(wrapper.get('[data-testid="reply-send"]').text()).toBe('发布')
    expect(wrapper.findAll('[data-testid="reply-comment"]')).toHaveLength(count)
  })

  it('shows each comment with "Lv " and one blank, then the replies under it that have a nickname', () => {
    const rows = draw(Reply, COMMENTS).findAll('.reply__row')
    const level = (row: (typeof rows)[number]) => (row.find('.reply__level').exists() ? row.get('.reply__level').element.textContent : undefined)
    // Rows come in document order, so this also proves that a reply stands directly under its own
    // comment. Replies have no level, hence undefined.
    const shown = rows.map((row) => [row.attributes('data-testid'), row.get('.reply__nickname').text(), level(row)])
    expect(shown).toEqual([
      ['reply-comment', '收纳控Lily', 'Lv 2'],
      ['reply-child', '广州老陈', undefined],
      ['reply-comment', '柠檬精本精', 'Lv 1'],
      ['reply-comment', '深漂阿杰', 'Lv 4'],
    ])
    expect(rows[0].get('.reply__icons').text()).toBe('12')
    // Row 1 is 广州老陈 because the nameless reply before it was dropped together with its text.
    expect(rows[1].get('.reply__text').html()).toContain('广州老陈的回复')
  })
})

describe('login checks of the answer card and the comments', () => {
  const COMMENTS = [{ ...NOTE, agree: 1, child: [{ ...NOTE, agree: 0 }] }]
  // Each widget is mounted by a function, so that it happens inside the test, after `beforeEach`
  // has set up the runtime. The number picks one of several matches: among the icon groups, 0 is
  // the comment's and 1 that of the reply below it.
  const targets: [string, () => ReturnType<typeof draw>, string, number][] = [
    ['关注', () => draw(Comment, NOTE), '[data-testid="comment-follow"]', 0],
    ['发布', () => draw(Reply, COMMENTS), '[data-testid="reply-send"]', 0],
    ["a comment's icon group", () => draw(Reply, COMMENTS), '[data-testid="reply-icons"]', 0],
    ["a reply's icon group", () => draw(Reply, COMMENTS), '[data-testid="reply-icons"]', 1],
  ]
  const opened = () => rt.calls('navigateTo').map((call) => call.args[0])

  // The same mounted widget is tapped before and after the login, so the login state has to be
  // read at the tap and not at mounting.
  it.each(targets)('%s opens the login page while logged out, and does nothing once logged in', async (_, render, selector, at) => {
    const wrapper = render()
    const tap = () => wrapper.findAll(selector)[at].trigger('click')
    await tap()
    expect(opened()).toEqual([{ url: '/pages/velto/public/login' }])
    store.commit('login', { token: 'mock-token-1001' })
    await tap()
    // Still the one call from the first tap; the second added none.
    expect(opened()).toHaveLength(1)
  })
})

describe('server HTML', () => {
  // Mixes a plain paragraph with an event attribute, a script element and a `javascript:` address,
  // one for each alternative of the pattern checked below.
  const HOSTILE = '<p>干净的文字</p><img src="x" onerror="window.hacked = 1"><script>window.hacked = 2</script><a href="javascript:alert(1)">链接</a>'
  // The reply case puts the text in both the comment and its reply, so one check of the drawn HTML
  // covers both places.
  const drawn: [string, () => ReturnType<typeof draw>][] = [
    ['arichText', () => draw(ArichText, { quillText: HOSTILE })],
    ['comment', () => draw(Comment, { ...NOTE, quillText: HOSTILE })],
    ['reply', () => draw(Reply, [{ ...NOTE, quillText: HOSTILE, child: [{ ...NOTE, quillText: HOSTILE }] }])],
  ]

  it.each(drawn)('%s draws it sanitised', (_, render) => {
    const html = render().html()
    // The paragraph must survive, otherwise a widget that drew nothing at all would pass the check
    // after it.
    expect(html).toContain('干净的文字')
    expect(html).not.toMatch(/onerror|<script|javascript:/)
  })
})
