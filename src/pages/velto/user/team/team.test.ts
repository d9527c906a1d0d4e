/*
 * Mounts the app on the fans page with scripted gateway replies and a stored token, then reads the
 * rendered rows, the recorded requests and the empty block. A test calls open() first, because the
 * query helpers read the shared app that open() assigns. The page is looked up afresh on each
 * query, so a helper reflects the DOM at the moment it is called. unmountApp runs after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { firePage } from '@/runtime/pages/lifecycle'
import { topPage } from '@/runtime/pages/stack'
import { mountApp, unmountApp, type AppHarness } from '@/test/harness'
import { FIXTURE_TOKEN } from '../../../../../mock-api/fixtures/user.ts'
import type { ScriptRule } from '../../../../../mock-api/script.ts'

const TEAM = '/pages/velto/user/team/team'
const GATEWAY = '/api/shop/wxapp'
const ACTION = 'distribution.get_head_child_headlist'

let app: AppHarness
afterEach(unmountApp)

/**
 * The extra fields are spread last, so a rule can override the defaults or add a transport fault
 * such as drop.
 */
const fans = (body: unknown, extra?: Partial<ScriptRule>): ScriptRule => ({ method: 'GET', path: GATEWAY, controller: ACTION, body, ...extra })
const fan = (n: number, fields: object = {}) => ({ avatar: `/static/velto/avatar/fan-${n}.png`, username: `粉丝${n}`, child: '直推', member_id: n, createTime: '2026-03-10 08:30:00', ...fields })

async function open(...scripts: ScriptRule[]): Promise<void> {
  app = await mountApp(TEAM, { storage: { token: FIXTURE_TOKEN }, scripts })
}

const page = () => app.page()!
const all = (id: string) => [...page().querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)]
const empty = () => page().querySelector('[data-testid="velto-empty"]')?.textContent?.trim()

describe('the fans page', () => {
  it('asks for page 1 of 15 and lists each fan with the member number and joining day', async () => {
    await open(fans({ code: 0, data: [fan(7, { member_id: '7' }), fan(1017, { createTime: 1773102600 })] }))
    expect(app.mock.requests({ path: GATEWAY, controller: ACTION }).map((r) => r.query)).toEqual([{ controller: ACTION, page: '1', size: '15' }])
    expect(all('fan-name').map((node) => node.textContent)).toEqual(['粉丝7', '粉丝1017'])
    // The shown number is member_id plus 123456: 7 gives 123463 and 1017 gives 124473. The first
    // id arrives as the text '7', so this also proves a numeric addition and not a joining of
    // strings.
    expect(all('fan-member').map((node) => node.textContent)).toEqual(['会员号：123463', '会员号：124473'])
    expect(all('fan-joined')[0].textContent).toBe('创建时间：2026-03-10')
    expect(empty()).toBeUndefined()
  })

  it('shows the default picture for a missing or broken avatar', async () => {
    await open(fans({ code: 0, data: [fan(1, { avatar: '' }), fan(2)] }))
    const [missing, broken] = all('fan-avatar')
    // An image error is simulated by hand; settling afterwards lets the replaced src reach the DOM
    // before it is read.
    broken.dispatchEvent(new Event('error'))
    await app.settle()
    expect([missing, broken].map((img) => img.getAttribute('src')!.replace(/^.*\/static/, '/static'))).toEqual([
      '/static/velto/avatar/default.png',
      '/static/velto/avatar/default.png',
    ])
  })

  it('shows 15 fans over a footer inviting a pull, and asks for nothing more', async () => {
    await open(fans({ code: 0, data: Array.from({ length: 15 }, (_, i) => fan(i + 1)) }))
    // A full page of 15 rows is the case where a further request would be most likely, so the
    // bottom event is fired here and the request count must still be 1.
    firePage(topPage()!, 'reachBottom')
    await app.settle()
    expect([all('fan-row').length, page().querySelector('[data-testid="qo-load-more"]')?.textContent?.trim()]).toEqual([15, '轻轻上拉加载更多'])
    expect(app.mock.requests({ path: GATEWAY, controller: ACTION })).toHaveLength(1)
  })

  it.each<[string, ScriptRule]>([
    ['an empty list', fans({ code: 0, data: [] })],
    ['a code 0 as text', fans({ code: '0', data: [fan(1)] })],
    ['a failure code', fans({ code: 1, msg: '请先登录', data: [fan(1)] })],
    ['no reply', fans(null, { drop: true })],
  ])('after %s shows only the empty block', async (_, script) => {
    // A code of '0' as text ends in the empty block although a fan is supplied, so only a numeric
    // 0 counts as success on this page.
    await open(script)
    expect([all('fan-row').length, empty()]).toEqual([0, '空空如也，快去邀请好友吧！'])
    expect(page().querySelector('[data-testid="velto-empty"] img')?.getAttribute('src')).toMatch(/\/static\/velto\/empty\/favorite\.png$/)
  })
})
