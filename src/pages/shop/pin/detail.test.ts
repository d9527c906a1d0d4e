// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { GroupBuyDetail } from '@/api/shop'
import { getCurrentPages, navigateTo, startPullDownRefresh } from '@/runtime'
import { mountApp, unmountApp, type AppHarness, type MountOptions } from '@/test/harness'
import { FIXTURE_TOKEN } from '../../../../mock-api/fixtures/user.ts'
import type { ScriptRule } from '../../../../mock-api/script.ts'

/**
 * Relative path of the page under test; open adds the id as a query, and one test mounts it bare
 * to see what happens with no id.
 */
const DETAIL = '/pages/shop/pin/detail'
/**
 * The detail load and the cart add share this path, so scripted rules and request filters must
 * name the controller to tell them apart.
 */
const GATEWAY = '/api/shop/wxapp'
/**
 * Storage to mount with when a test needs a signed-in user. Without it a buy button leads to the
 * login page before any add is sent.
 */
const LOGGED_IN: MountOptions = { storage: { token: FIXTURE_TOKEN, userInfo: { id: 1001, headId: 12 } } }

/**
 * Replaced on every mount. The helpers below are functions that read it when called, so they
 * follow the latest mount, even when a test mounts twice.
 */
let app: AppHarness

afterEach(() => {
  unmountApp()
  // The phase table freezes Date. Without this reset the frozen clock would leak into later tests.
  vi.useRealTimers()
})

/** A single-SKU group-buy record as the server sends it, with these goods fields. */
const record = (goods: Record<string, unknown>, extra: Partial<GroupBuyDetail> = {}): GroupBuyDetail => ({
  goods: { goods_id: 2004, goodsname: '加厚防震气泡膜', type: 'pin', danprice: '19.90', seller_count: 742, total: 420, over_type: 1, end_time: 86_400_000, ...goods },
  goods_image: [{ image: '/static/shop/goods/bubble-wrap.png' }],
  pin_info: { pin_price: '15.90', pin_count: 3, is_pintuan_rebate: '0' },
  service: [],
  options: [],
  pin_id: 3005,
  ...extra,
})
/**
 * The code is typed unknown so that a test can also answer with a text or an odd number.
 */
const detailReply = (data: unknown, code: unknown = 0): ScriptRule => ({ path: GATEWAY, controller: 'groupdo.get_goods_detail', body: { code, msg: 'ok', data } })
/**
 * As the tests below show, the number 2 is the reply that leads on to checkout, 4 leads to the
 * login page, and 1, 500 or the text "2" count as refusals.
 */
const addReply = (code: unknown, msg = ''): ScriptRule => ({ method: 'POST', path: GATEWAY, controller: 'car.add', body: { code, msg } })

/**
 * The scripts argument is set after the spread, so it wins over any scripts inside options, even
 * when no rule is passed.
 */
async function open(id: string | number, options: MountOptions = {}, ...scripts: ScriptRule[]): Promise<void> {
  app = await mountApp(`${DETAIL}?id=${id}`, { ...options, scripts })
}

const pageEl = () => app.page()!
const find = (testid: string) => pageEl().querySelector<HTMLElement>(`[data-testid="${testid}"]`)
/**
 * Runs of whitespace shrink to one space so that template line breaks do not matter. An absent
 * element gives undefined, while a drawn but empty one gives an empty string; the phase table
 * relies on that difference.
 */
const text = (testid: string) => find(testid)?.textContent?.replace(/\s+/g, ' ').trim()
/**
 * Looked up in the whole document instead of the page element, so it is found wherever the popup
 * is rendered.
 */
const picker = () => document.querySelector<HTMLElement>('[data-testid="velto-sku-popup"]')
/**
 * A closed picker can stay in the DOM with display none, so its presence alone does not mean open.
 * The null test comes first to keep the style read from throwing.
 */
const pickerOpen = () => picker() !== null && picker()!.style.display !== 'none'
const adds = () => app.mock.requests({ path: GATEWAY, controller: 'car.add' }).map((r) => r.body.json)
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)
const top = () => getCurrentPages().at(-1)

/**
 * Throws when the element is not drawn, so a tap also asserts that its target exists. Settling
 * afterwards lets requests, navigation and redraws finish before the next check.
 */
async function tap(testid: string): Promise<void> {
  find(testid)!.click()
  await app.settle()
}

async function confirmPicker(): Promise<void> {
  picker()!.querySelector<HTMLElement>('[data-testid="sku-confirm"]')!.click()
  await app.settle()
}

describe('the group-buy detail', () => {
  it('draws the group-buy: pictures, tag, price box, rebate notice, option row with the default choice, participants and footer', async () => {
    await open(3001)
    expect(pageEl().querySelectorAll('.van-swipe-item')).toHaveLength(3)
    expect(text('pin-detail-tag')).toBe('爆款')
    expect(find('pin-detail-tag')!.querySelector('.pin-detail__tag-text--two')).not.toBeNull()
    expect(text('pin-detail-pin-price')).toMatch(/^￥79\.00\s*3人团$/)
    expect(text('pin-detail-former')).toBe('原价：￥99.00|已拼：386件')
    // The clock is real here, so only the shape of the count-down is checked; the table below pins
    // the digits.
    expect(text('pin-detail-phase')).toMatch(/^距结束:\d{2}天\d{2}时\d{2}分\d{2}秒$/)
    expect(text('pin-detail-name')).toBe('真空压缩收纳袋 12件套')
    expect(text('pin-detail-rebate')).toBe('活动商品仅支持换货，不支持退货/退款,请谨慎下单')
    expect(text('pin-detail-spec')).toBe('规格送手动抽气筒')
    expect(text('pin-detail-joined')).toBe('已有386人参与活动')
    expect([text('pin-detail-buy'), text('pin-detail-groupon')]).toEqual(['￥99.00立即购买', '￥79.00我要开团'])
  })

  // begin_time and end_time are milliseconds left, not timestamps. 90,061,999 is 86,400,000 +
  // 3,600,000 + 60,000 + 1,000 + 999, and the last 999 ms are dropped, giving 01天01时01分01秒. The
  // states 0 and 1 count only as numbers: as text they leave the phase empty. The ended state 2 is
  // accepted in both forms.
  it.each<[string, Record<string, unknown>, string]>([
    ['a start a day, an hour, a minute, a second and 999 ms away', { over_type: 0, begin_time: 90_061_999 }, '距开始:01天01时01分01秒'],
    ['an end 999 ms away', { over_type: 1, end_time: 999 }, '距结束:00天00时00分00秒'],
    ['running, as a text', { over_type: '1', end_time: 5000 }, ''],
    ['not started, as a text', { over_type: '0', begin_time: 5000 }, ''],
    ['ended', { over_type: 2 }, '活动已结束'],
    ['ended, as a text', { over_type: '2' }, '活动已结束'],
  ])('shows the phase: %s', async (_, goods, phase) => {
    // Only Date is frozen, so no time passes between the load and the check and a value such as
    // 999 ms stays exact. The other timers stay real, so mounting and settling can go on.
    vi.useFakeTimers({ toFake: ['Date'] })
    await open(1, {}, detailReply(record(goods)))
    expect(text('pin-detail-phase')).toBe(phase)
  })

  // An empty list and an undefined one must look the same: no names drawn and no error.
  it.each<[string, unknown, string[]]>([
    ['its own service list', [{ id: 1, name: '正品保障', image: '/static/shop/icons/a.png', description: '假一赔三' }, { id: 2, name: '极速退款' }], ['正品保障', '极速退款']],
    ['an empty list: no service row', [], []],
    ['no list: no service row', undefined, []],
  ])('the services: %s', async (_, service, names) => {
    await open(1, {}, detailReply(record({}, { service })))
    expect([...pageEl().querySelectorAll('.zu-serve__name')].map((el) => el.textContent!.trim())).toEqual(names)
  })

  it('draws the description through the sanitiser', async () => {
    await open(1, {}, detailReply(record({ description: '<p>两层大气泡</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' })))
    const content = pageEl().querySelector('[data-testid="qo-rich-text"]')!
    // The exact match also proves that the script's body is gone, since textContent would
    // otherwise include its alert(2).
    expect(content.textContent).toBe('两层大气泡')
    expect(content.innerHTML).not.toMatch(/onerror|script/)
  })

  // The extra fields replace whole top-level keys of the record. The first row therefore spreads
  // the default goods before adding label_info; passing label_info alone would lose the id, the
  // prices and the phase.
  it.each<[string, Partial<GroupBuyDetail>, string | null]>([
    ['a picture tag', { goods: { ...record({}).goods, label_info: { type: 1, tagcontent: '/static/shop/label/new.png' } } }, '/static/shop/label/new.png'],
    ['no tag', {}, null],
  ])('the corner tag: %s', async (_, extra, picture) => {
    await open(1, {}, detailReply(record({}, extra)))
    // The fallback turns the undefined of an undrawn picture into null, so one assertion serves
    // both rows.
    expect(find('pin-detail-tag-picture')?.getAttribute('src') ?? null).toBe(picture)
  })

  // The default record has an empty options list. The picker still opens for it, and the add goes
  // out with an empty sku_str.
  it('a goods not sold in groups has no group price and no "我要开团"; buying alone still adds as "pindan"', async () => {
    await open(1, LOGGED_IN, detailReply(record({ type: 'normal' })), addReply(2))
    expect([find('pin-detail-pin-price'), find('pin-detail-groupon')]).toEqual([null, null])
    await tap('pin-detail-buy')
    await confirmPicker()
    expect(adds()).toEqual([{ controller: 'car.add', community_id: 5, buy_type: 'pindan', goods_id: 2004, quantity: 1, sku_str: '', pin_id: 3005 }])
    expect([top()?.route, top()?.query]).toEqual(['pages/shop/order/confirm', { type: 'pindan' }])
  })

  it.each<[string, Partial<GroupBuyDetail>]>([
    ['a rebate of 0', { pin_info: { pin_price: '1', is_pintuan_rebate: 0 } }],
    ['no rebate field', { pin_info: { pin_price: '1' } }],
  ])('no rebate notice for %s; the number 1 shows it', async (_, extra) => {
    // The two replies are used in order: the first by the page opened here, the second by the page
    // navigated to below. Swapping them would swap the two expectations.
    await open(1, {}, detailReply(record({}, extra)), detailReply(record({}, { pin_info: { is_pintuan_rebate: 1 } })))
    expect(find('pin-detail-rebate')).toBeNull()
    await navigateTo({ url: `${DETAIL}?id=2` })
    await app.settle()
    // By now the helpers look at the second page, which has the notice; the first page stays
    // without it.
    expect(find('pin-detail-rebate')).not.toBeNull()
  })

  // Empty text, an empty list and an empty object all count as no goods, just like an absent
  // field, so the page must not rely on goods being a filled object.
  it.each<[string, unknown]>([
    ['missing goods', {}],
    ['goods as an empty text', { goods: '' }],
    ['goods as an empty list', { goods: [] }],
    ['goods without fields', { goods: {} }],
    ['no data at all', undefined],
  ])('%s: the modal, then back', async (_, data) => {
    // Mounting the list first gives the page stack something to return to. The detail reply is
    // scripted here already, but it is used only once the detail page opens.
    app = await mountApp('/pages/base/pin/list', { scripts: [detailReply(data, 1)] })
    await navigateTo({ url: `${DETAIL}?id=9` })
    await app.settle()
    expect(app.rt.calls('showModal').map(({ args }) => args[0])).toEqual([
      { title: '提示', content: '该商品不存在,请检查登录状态。', showCancel: false, confirmColor: '#F75451' },
    ])
    expect(find('pin-detail-name')).toBeNull()
    ;(document.querySelector('[data-testid="modal-confirm"]') as HTMLElement).click()
    await app.settle()
    expect(top()?.route).toBe('pages/base/pin/list')
  })

  it('without an id asks for nothing', async () => {
    app = await mountApp(DETAIL)
    // Filtering by path alone covers any controller on the gateway, not just the detail load.
    expect(app.mock.requests({ path: GATEWAY })).toEqual([])
    expect(pageEl().querySelector('[data-testid="pin-detail-price-box"]')).toBeNull()
  })

  it('a pull-down stops at once and loads nothing again', async () => {
    await open(3001)
    await startPullDownRefresh()
    await app.settle()
    expect(app.rt.calls('stopPullDownRefresh')).toHaveLength(1)
    // The single request is the one made on opening; the pull-down added none.
    expect(app.mock.requests({ path: GATEWAY, controller: 'groupdo.get_goods_detail' })).toHaveLength(1)
  })

  it('the rules row opens the group-buy rules page', async () => {
    await open(3001)
    await tap('pin-detail-rules')
    expect([top()?.route, top()?.query]).toEqual(['pages/velto/magic/index', { key: 'groupon' }])
  })
})

describe('buying from the group-buy detail', () => {
  it('"我要开团" opens the picker; its "立即购买" adds at the group price and opens checkout, the picker left open', async () => {
    await open(3001, LOGGED_IN)
    await tap('pin-detail-groupon')
    expect(pickerOpen()).toBe(true)
    // The picker shows the group price of 79.00, not the 99.00 for buying alone, because the
    // button pressed decides the price.
    expect(picker()!.querySelector('[data-testid="sku-price"]')!.textContent).toBe('¥79.00')
    await confirmPicker()
    expect(adds()).toEqual([{ controller: 'car.add', community_id: 5, buy_type: 'pintuan', goods_id: 2002, quantity: 1, sku_str: '202', pin_id: 3001 }])
    expect([top()?.route, top()?.query]).toEqual(['pages/shop/order/confirm', { type: 'pintuan' }])
    // The picker stays open underneath checkout, so coming back finds it as it was left.
    expect(pickerOpen()).toBe(true)
  })

  it('signed out, a buy button opens the login page; the option row still opens the picker, and a refusal for no login does too', async () => {
    await open(3001, {}, addReply(457))
    await tap('pin-detail-buy')
    expect(top()?.route).toBe('pages/velto/public/login')
    // The first half ended on the login page, so the second half needs a fresh mount. The
    // afterEach then takes down that second one.
    unmountApp()
    await open(3001, {}, addReply(4))
    await tap('pin-detail-spec')
    expect(pickerOpen()).toBe(true)
    await confirmPicker()
    // No buy button was pressed in this mount, so the option row falls back to buying alone.
    expect((adds()[0] as { buy_type: string }).buy_type).toBe('pindan')
    expect(top()?.route).toBe('pages/velto/public/login')
  })

  // The buy type set by the last button outlives closing the picker. Opened from the option row on
  // a fresh page, it would confirm as "pindan" instead.
  it('"我要开团", closed, then the option row: the picker confirms with "pintuan"', async () => {
    await open(3001, LOGGED_IN, addReply(1, '库存不足'))
    await tap('pin-detail-groupon')
    picker()!.querySelector<HTMLElement>('.van-popup__close-icon')!.click()
    await app.settle()
    expect(pickerOpen()).toBe(false)
    await tap('pin-detail-spec')
    await confirmPicker()
    expect((adds()[0] as { buy_type: string }).buy_type).toBe('pintuan')
  })

  // The success code is compared strictly: the text "2" is refused, and since its message is empty
  // the toast falls back to "开团失败".
  it.each<[string, ScriptRule, string]>([
    ['the reply message', addReply(1, '拼团活动已结束'), '拼团活动已结束'],
    ['"开团失败" without one', addReply(500), '开团失败'],
    ['the code 2 as text is no success', addReply('2'), '开团失败'],
  ])('a refused add shows %s and keeps the picker with its choice', async (_, rule, message) => {
    await open(3001, LOGGED_IN, rule)
    await tap('pin-detail-buy')
    await confirmPicker()
    expect(toasts()).toContain(message)
    // The page must not move on after a refusal, so that the user can confirm again from the same
    // picker.
    expect([top()?.route, pickerOpen()]).toEqual(['pages/shop/pin/detail', true])
  })

  it('a second confirm while the add is on its way sends nothing', async () => {
    // The 30 ms delay keeps the add unanswered while the second confirm arrives.
    await open(3001, LOGGED_IN, { ...addReply(1, '慢'), delayMs: 30 })
    await tap('pin-detail-buy')
    // Clicked without settling, so the next confirm follows at once. Going through confirmPicker
    // here could let the first add finish and defeat the test.
    picker()!.querySelector<HTMLElement>('[data-testid="sku-confirm"]')!.click()
    await confirmPicker()
    expect(adds()).toHaveLength(1)
  })

  // Signed in on purpose: the login test passes, and what remains to be seen is that a tap neither
  // navigates nor adds anything.
  it('a record without options has no option row and no picker; the buttons do nothing but the login test', async () => {
    await open(3010, LOGGED_IN)
    expect([find('pin-detail-spec'), picker()]).toEqual([null, null])
    await tap('pin-detail-groupon')
    expect(top()?.route).toBe('pages/shop/pin/detail')
    expect(adds()).toEqual([])
  })
})
