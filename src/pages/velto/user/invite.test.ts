/*
 * Checks what the invite page gives to a share and what it displays. The user's `sn` from storage
 * ends up in the link to the home tab, whether the share is answered through the page hook or
 * started by a button. Each test mounts the page with its own storage, and the app is unmounted
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getPageShare } from '@/runtime'
import { mountApp, unmountApp, type AppHarness } from '@/test/harness'
import { FIXTURE_TOKEN } from '../../../../mock-api/fixtures/user.ts'

const INVITE = '/pages/velto/user/invite'

let app: AppHarness
afterEach(unmountApp)

const page = () => app.page()!
const button = (id: string) => page().querySelector<HTMLElement>(`[data-testid="${id}"]`)!

describe('the invite page', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['the user\'s code', { token: FIXTURE_TOKEN, userInfo: { id: 1001, sn: 'RV8K2Q' } }, 'RV8K2Q'],
    ['an empty code for a visitor', {}, ''],
  ])('answers a share to a chat and to the timeline with %s', async (_, storage, sn) => {
    app = await mountApp(INVITE, { storage })
    // A visitor's link keeps the `sn` parameter with no value, so the path has the same form in
    // both cases.
    const answer = { title: '一起去旅行', path: `/pages/base/index/index?sn=${sn}&magic_key=vip` }
    expect([getPageShare('chat'), getPageShare('timeline')]).toEqual([answer, answer])
  })

  it('shares the home tab with the code from either button', async () => {
    app = await mountApp(INVITE, { storage: { token: FIXTURE_TOKEN, userInfo: { id: 1001, sn: 'RV8K2Q' } } })
    // Has to be set before the clicks, so that the buttons find sharing available and their links
    // are recorded.
    app.rt.share.available = true
    for (const id of ['invite-share-chat', 'invite-share-timeline']) {
      button(id).click()
      await app.settle()
    }
    // The buttons share an absolute address with the origin, while the share hook answers with the
    // bare path.
    const href = `${window.location.origin}/pages/base/index/index?sn=RV8K2Q&magic_key=vip`
    expect(app.rt.share.shared.map((link) => [link.href, link.title])).toEqual([
      [href, '一起去旅行'],
      [href, '一起去旅行'],
    ])
  })

  it('shows the three sample notices and the four benefits', async () => {
    // Mounted without storage, so the notices and benefits do not depend on a login.
    app = await mountApp(INVITE)
    const texts = (id: string) => [...page().querySelectorAll(`[data-testid="${id}"]`)].map((node) => node.textContent?.trim())
    expect(texts('invite-notice')).toEqual(['张小***邀请12人下单，获得500元红包', '李晓***邀请2人下单，获得200元红包', '王大***邀请3人下单，获得100元红包'])
    expect(texts('invite-benefit')).toEqual(['24小时接送服务', '优惠门票/缆车/演出费', '升级酒店住宿服务', '优惠旅游套餐名额'])
  })
})
