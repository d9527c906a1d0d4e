/*
 * Mounts the community widget next to a running app and checks the head or prompt it draws, the
 * requests it sends and the page a tap leads to. Each case starts with draw(), which fills the
 * shared `app` and `widget` that the small helpers read. Replies come from the harness's mock API,
 * with single cases scripting their own. Reloads are set off by store commits, a new facade or the
 * COMMUNITY_SUCCESS event, and app.settle() has to follow before the result is read.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import QoImage from '@/components/common/QoImage.vue'
import { emit, getCurrentPages } from '@/runtime'
import { useAppStore } from '@/store'
import { mountApp, type AppHarness, type MountOptions } from '@/test/harness'
import { FIXTURE_TOKEN } from '../../../../mock-api/fixtures/user.ts'
import Community from './Community.vue'

const ACTION = 'index.get_firstload_msg'
const PICKER = 'pages/velto/user/address/storeAddress'
const LOGGED_IN: MountOptions = { storage: { token: FIXTURE_TOKEN, userInfo: { id: 1001, headId: 12 } } }
const FACADE = { margin: 8, title_color: '#333333', title_font_size: 15, more_color: '#E60B30' }
const CONTENT = { is_title: 1, is_subtitle: 1, is_more: 1, moretitle: '切换自提点', morelink: {} }

let app: AppHarness
let widget: VueWrapper

// A widget left mounted would go on reacting to COMMUNITY_SUCCESS during later cases. The optional
// call covers a case that fails before anything is mounted.
afterEach(() => widget?.unmount())

async function draw(options: MountOptions = {}, content: Record<string, unknown> = CONTENT): Promise<void> {
  // a page that draws no community of its own
  app = await mountApp('/pages/velto/live/index', options)
  widget = mount(Community, { props: { facade: FACADE, content }, global: { components: { 'qo-image': QoImage } } })
  await app.settle()
}

/**
 * Filtering by controller keeps other requests of the running app out of the counts.
 */
const loads = () => app.mock.requests({ controller: ACTION })
/**
 * Null means that no head is drawn, which keeps it apart from a head whose text is empty.
 */
const shown = () => (widget.find('[data-testid="community-head"]').exists() ? widget.get('[data-testid="community-head"]').text() : null)
const prompt = () => widget.find('[data-testid="community-prompt"]')
const top = () => getCurrentPages().at(-1)?.route

const replyWith = (body: unknown) => ({ method: 'GET', path: '/api/shop/wxapp', controller: ACTION, body })

describe('the community widget', () => {
  it("shows the user's community and its keeper; the empty link opens the picker", async () => {
    await draw(LOGGED_IN)
    // The head's text is read as one run: community name, keeper's name, then the moretitle from
    // CONTENT.
    expect(shown()).toBe('科技园·深圳湾生态园自提点王丽切换自提点')
    expect(widget.get('.velto-community__avatar img').attributes('src')).toBe('/static/velto/avatar/community-12.png')
    expect(loads()).toHaveLength(1)
    // Nothing but the action is in the query; the stored headId 12 is not sent along.
    expect(loads()[0].query).toEqual({ controller: ACTION })

    await widget.get('[data-testid="community-more"]').trigger('click')
    await app.settle()
    expect(top()).toBe(PICKER)
  })

  it('a link of its own is followed instead of the picker', async () => {
    await draw(LOGGED_IN, { ...CONTENT, morelink: { route_type: 'TAB', path: '/pages/base/user/user' } })
    await widget.get('[data-testid="community-more"]').trigger('click')
    await app.settle()
    expect(top()).toBe('pages/base/user/user')
  })

  it.each<[string, boolean, string]>([
    ['logged out: the login page, not the picker', false, 'pages/velto/public/login'],
    ['logged in: the picker', true, PICKER],
  ])('a head without a name shows the prompt; a tap on it when %s', async (_, loggedIn, opened) => {
    // The scripted reply succeeds and names a keeper, but its communityName is empty, and that
    // alone must bring up the prompt. The logged-out row needs no script, because the mock's own
    // reply yields no head for a visitor.
    await draw(loggedIn ? { ...LOGGED_IN, scripts: [replyWith({ code: 0, default_head_info: { communityName: '', disUserName: '王丽' } })] } : {})
    expect(shown()).toBeNull()
    expect(prompt().text()).toBe('您还没有选择社区，轻触去选择')
    await prompt().trigger('click')
    await app.settle()
    expect(top()).toBe(opened)
  })

  it('without its title the prompt row keeps only its arrow', async () => {
    await draw({}, { ...CONTENT, is_title: 0 })
    expect(prompt().text()).toBe('')
    expect(prompt().find('.van-icon-arrow').exists()).toBe(true)
  })

  it('reloads on a login, a logout and a new facade, and stops listening once gone', async () => {
    await draw()
    expect(shown()).toBeNull()

    useAppStore().commit('login', { token: FIXTURE_TOKEN })
    await app.settle()
    expect(shown()).toContain('科技园·深圳湾生态园自提点')

    useAppStore().commit('logout')
    await app.settle()
    expect(shown()).toBeNull()

    // The copy holds equal values under a new identity, and that is enough to cause a reload.
    await widget.setProps({ facade: { ...FACADE } })
    await app.settle()
    // The four loads are the mount, the login, the logout and the new facade. The count must still
    // be four after the event below, which is sent once the widget is gone.
    expect(loads()).toHaveLength(4)

    widget.unmount()
    emit('COMMUNITY_SUCCESS')
    await app.settle()
    expect(loads()).toHaveLength(4)
  })

  it.each([
    ['another code', replyWith({ code: 1, msg: '系统繁忙' })],
    ['a server error', { ...replyWith('oops'), status: 500 }],
    ['no answer', { ...replyWith(undefined), drop: true }],
  ])('%s leaves the shown community', async (_, failing) => {
    await draw(LOGGED_IN)
    // Scripted only after draw() has settled, so the first load succeeds and the failure hits the
    // reload alone.
    app.mock.script(failing)
    emit('COMMUNITY_SUCCESS')
    await app.settle()
    expect(shown()).toContain('科技园·深圳湾生态园自提点')
  })

  it('only the latest reply counts', async () => {
    await draw(LOGGED_IN)
    // The script answers one request, so the first event gets this late reply and the second gets
    // the mock's normal, faster one.
    app.mock.script({ ...replyWith({ code: 0, default_head_info: { communityName: '旧的自提点' } }), delayMs: 60 })
    emit('COMMUNITY_SUCCESS')
    emit('COMMUNITY_SUCCESS')
    // Waiting 100 ms outlasts the 60 ms delay, so the outdated reply has arrived by the time the
    // head is checked; a shorter wait would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 100))
    await app.settle()
    expect(shown()).toContain('科技园·深圳湾生态园自提点')
  })
})
