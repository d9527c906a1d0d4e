/*
 * Drives the prize records page against the mock API: listing and paging first, then the
 * redemption of a goods prize. `open` logs in the fixture user and may script replies; after that
 * the helpers act on the shared `app` and read back what was rendered and which request bodies
 * were sent. Addresses arrive through the `SELECT_ADDRESS` event, so most redemption tests emit it
 * directly and need no real choice on the address page.
 */
import { describe, expect, it } from 'vitest'
import { emit, navigateBack, navigateTo } from '@/runtime'
import { firePage } from '@/runtime/pages/lifecycle'
import { topPage } from '@/runtime/pages/stack'
import { mountApp, type AppHarness } from '@/test/harness'
import { FIXTURE_TOKEN } from '../../../../mock-api/fixtures/user.ts'
import type { ScriptRule } from '../../../../mock-api/script.ts'

const PAGE = 'pages/velto/activity/list'
const LIST = '/api/lottery/prize/page'
const REDEEM = '/api/lottery/prize/sate'
// the demo user's records, newest first: 9005 a goods to redeem, 9004 a coupon, 9003 no prize, 9002 points, 9001 a goods sent
const ADDRESS = {
  address_id: '31',
  name: '李晓明',
  telephone: '13800138000',
  province_name: '广东省',
  city_name: '深圳市',
  country_name: '南山区',
  address: '科技园南区深南大道9966号',
  is_default: '1',
}

let app: AppHarness

/**
 * Scripts are handed to the mount because the first list request goes out while the page loads; a
 * rule added afterwards would be too late for it.
 */
async function open(...scripts: ScriptRule[]): Promise<void> {
  app = await mountApp(`/${PAGE}`, { storage: { token: FIXTURE_TOKEN }, scripts })
}

const el = (id: string) => app.wrapper.find(`[data-page="${PAGE}"] [data-testid="${id}"]`)
const all = (id: string) => app.wrapper.findAll(`[data-page="${PAGE}"] [data-testid="${id}"]`)
const row = (id: number) => app.wrapper.find(`[data-page="${PAGE}"] [data-testid="record"][data-id="${id}"]`)
const shownIds = () => all('record').map((r) => Number(r.attributes('data-id')))
/**
 * The bodies in sending order, so `at(-1)` is the latest request and the length is the number of
 * pages asked for.
 */
const asked = () => app.mock.requests({ path: LIST }).map(({ body }) => body.json)
const redeemed = () => app.mock.requests({ path: REDEEM }).map(({ body }) => body.json)
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)
const tap = async (id: string) => {
  await el(id).trigger('click')
  await app.settle()
}
const bottom = async () => {
  // The event is fired on the top page of the stack, so the records page has to be on top when
  // this is called.
  firePage(topPage()!, 'reachBottom')
  await app.settle()
}
const choose = async (address: unknown) => {
  // The address travels as JSON text inside the event; `null` in its place stands for a choice
  // that was withdrawn.
  emit('SELECT_ADDRESS', { addressData: address === null ? null : JSON.stringify(address) })
  await app.settle()
}
/**
 * `total` is given apart from the list, so a test can claim more records than it delivers: 8 rows
 * with a total of 9 leave one page to fetch.
 */
const page = (list: unknown[], total: number, at = 1): ScriptRule => ({
  method: 'POST',
  path: LIST,
  body: { code: 1000, data: { list, pagination: { page: at, size: 8, total } } },
})

describe('the prize records', () => {
  it('lists the prizes with what each offers; "empty" rows are left out', async () => {
    await open()
    // 9003 is missing because its type is "empty"; the other four keep the order of the reply.
    expect(shownIds()).toEqual([9005, 9004, 9002, 9001])
    expect(all('record-title').map((t) => t.text())).toEqual(['北欧风收纳篮', '搬家立减20元券', '88积分', '搬家纸箱5只装'])
    expect([row(9005).find('[data-testid="record-redeem"]').text(), row(9001).text(), row(9002).text()]).toEqual([
      '兑换',
      expect.stringMatching(/搬家纸箱5只装.*商品.*物流单号:SF1402356789012.*已兑换/),
      expect.stringMatching(/88积分.*积分.*已发放/),
    ])
    expect(el('qo-load-more').text()).toBe('实在没有了')
  })

  // The tab index and the `state` it asks for differ: tab 1 sends [0] and tab 2 sends [1]. Tab 0
  // sends no `state` key at all.
  it.each<[number, Record<string, unknown>]>([
    [1, { page: 1, size: 8, state: [0] }],
    [2, { page: 1, size: 8, state: [1] }],
    [0, { page: 1, size: 8 }],
  ])('tab %i asks for %j', async (tab, body) => {
    await open()
    await all('records-tab')[tab].trigger('click')
    await app.settle()
    expect(asked().at(-1)).toEqual(body)
  })

  it('a page of "empty" rows shows none, yet counts for paging and keeps the footer', async () => {
    // Paging has to count the rows received and not those shown: 8 received of 9 means there is
    // more, while counting the visible ones would give 0.
    const empty = Array.from({ length: 8 }, (_, i) => ({ id: i + 1, title: '谢谢参与', type: 'empty', state: 0 }))
    await open(page(empty, 9))
    expect([shownIds(), el('qo-load-more').text(), app.wrapper.find('.velto-empty').exists()]).toEqual([[], '轻轻上拉加载更多', false])
    await bottom()
    expect(asked().map((body) => (body as { page: number }).page)).toEqual([1, 2])
  })

  it('8 records of 8: the end, and the bottom asks for nothing more', async () => {
    // Here the 8 rows received reach the total of 8, so the footer shows the end and the list
    // request count stays at 1.
    const eight = Array.from({ length: 8 }, (_, i) => ({ id: i + 1, title: `88积分`, type: 'integral', state: 1 }))
    await open(page(eight, 8))
    await bottom()
    expect([asked().length, el('qo-load-more').text()]).toEqual([1, '实在没有了'])
  })

  it('a refused page toasts its message and stays "loading" until the tab changes', async () => {
    await open({ method: 'POST', path: LIST, body: { code: 2001, message: '活动太火爆了' } })
    expect(toasts()).toEqual(['活动太火爆了'])
    // From here the server would answer properly, so the missing second request at the bottom
    // comes from the page still being in its loading state, and not from another refusal.
    app.mock.script({ method: 'POST', path: LIST, body: { code: 1000, data: { list: [{ id: 1, title: '88积分', type: 'integral', state: 1 }], pagination: { page: 1, size: 8, total: 9 } } } })
    await bottom()
    expect(asked()).toHaveLength(1)
    await all('records-tab')[1].trigger('click')
    await app.settle()
    expect([asked().length, shownIds()]).toEqual([2, [1]])
  })
})

describe('redeeming a goods prize', () => {
  it('without an address, or with one without a telephone: "请选择收货地址", nothing sent', async () => {
    await open()
    await row(9005).find('[data-testid="record-redeem"]').trigger('click')
    await tap('redeem-confirm')
    // An address lacking its telephone counts as no address: the second confirm gives the same
    // toast as the first, and still no request.
    await choose({ ...ADDRESS, telephone: '' })
    await tap('redeem-confirm')
    expect([toasts(), redeemed()]).toEqual([['请选择收货地址', '请选择收货地址'], []])
  })

  it('sends the chosen address, joined bare, with the server\'s field names; the row becomes "已兑换"', async () => {
    await open()
    await row(9005).find('[data-testid="record-redeem"]').trigger('click')
    await tap('redeem-address')
    expect(topPage()?.path).toBe('pages/velto/user/address/list')
    await choose(ADDRESS)
    await navigateBack()
    await app.settle()
    expect([el('redeem-name').text(), el('redeem-line').text()]).toEqual(['李晓明', '广东省深圳市南山区科技园南区深南大道9966号'])
    await tap('redeem-confirm')
    // The double "i" in the two field names is what goes over the wire, so it must not be tidied
    // up. The address is province, city, district and street joined without separators, and `id`
    // is the record's number, not the address's.
    expect(redeemed()).toEqual([
      { shiippingName: '李晓明', shiippingTel: '13800138000', address: '广东省深圳市南山区科技园南区深南大道9966号', state: 1, id: 9005 },
    ])
    expect([toasts(), row(9005).find('[data-testid="record-done"]').text(), el('redeem-confirm').isVisible()]).toEqual([['兑换成功！'], '已兑换', false])
  })

  it('once an address is chosen the page stops listening until shown again; a withdrawn choice falls back to "请选择收货地址" and it listens on', async () => {
    await open()
    await row(9005).find('[data-testid="record-redeem"]').trigger('click')
    await choose(ADDRESS)
    // The first choice ended the listening, so this second event changes nothing and the name
    // stays.
    await choose({ ...ADDRESS, name: '王芳' })
    expect(el('redeem-name').text()).toBe('李晓明')
    // Leaving for another page and coming back shows the records page again, which is what makes
    // it listen once more.
    await navigateTo({ url: '/pages/velto/user/address/list' })
    await navigateBack()
    await app.settle()
    // A withdrawn choice clears the address but does not end the listening. That is why the next
    // event is accepted, and the one after it is ignored.
    await choose(null)
    expect(el('redeem-address').text()).toContain('请选择收货地址')
    await choose({ ...ADDRESS, name: '王芳' })
    await choose({ ...ADDRESS, name: '张伟' })
    expect(el('redeem-name').text()).toBe('王芳')
  })

  it('a refused redemption toasts its message, keeps the popup and the row; taps in flight are ignored', async () => {
    // The 20 ms delay keeps the first request open while the second click arrives.
    await open({ method: 'POST', path: REDEEM, body: { code: 2001, message: '库存不足' }, delayMs: 20 })
    await row(9005).find('[data-testid="record-redeem"]').trigger('click')
    await choose(ADDRESS)
    // Clicked directly and not through `tap`, which would settle the app between the two clicks.
    await el('redeem-confirm').trigger('click')
    await el('redeem-confirm').trigger('click')
    // 40 ms of real time, twice the scripted delay, so the refusal is in before the checks.
    await new Promise((resolve) => setTimeout(resolve, 40))
    await app.settle()
    expect([redeemed().length, toasts(), el('redeem-confirm').isVisible(), row(9005).find('[data-testid="record-redeem"]').exists()]).toEqual([
      1,
      ['库存不足'],
      true,
      true,
    ])
  })

  it('the copy icon puts the tracking number on the clipboard', async () => {
    await open()
    await row(9001).find('[data-testid="record-copy"]').trigger('click')
    await app.settle()
    expect(app.rt.clipboard.text).toBe('SF1402356789012')
  })
})
