// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import type { GoodsRecord } from '@/api/shop'
import { emit, getCurrentPages } from '@/runtime'
import { mountApp, type AppHarness, type MountOptions } from '@/test/harness'
import { FIXTURE_TOKEN } from '../../../../mock-api/fixtures/user.ts'
import type { ScriptRule } from '../../../../mock-api/script.ts'

const PAGE = '/pages/shop/goods/detail'
const DETAIL = '/api/shop/goods/detail'
const ADD = '/api/shop/cart/add'
const MY_SIZE = '/api/shop/clothing/my'

/**
 * userInfo.headId separates the two signed-in states: 12 lets a confirm go through, while 0 in the
 * next constant makes it stop at a modal asking for a community. Passing {} instead of either
 * leaves the storage without a token, which is the signed-out state.
 */
const LOGGED_IN: MountOptions = { storage: { token: FIXTURE_TOKEN, userInfo: { id: 1001, headId: 12 } } }
const NO_COMMUNITY: MountOptions = { storage: { token: FIXTURE_TOKEN, userInfo: { id: 1001, headId: 0 } } }

/**
 * Set by `open`, and read by the helpers below at call time, so a helper called before `open` in
 * the first test would fail on undefined.
 */
let app: AppHarness

const carton: GoodsRecord = { id: 2001, goodsname: '加厚搬家纸箱 5个装', price: '28.00', productprice: '48.00', seller_count: 3621, total: 400, image: '/static/shop/goods/carton-5.png' }
/**
 * The keys of sku_mu_list are the option value ids, and option_item_ids repeats them as text. The
 * page preselects 大号, the second value, so a confirm without any choice sends skuStr "103".
 */
const cartonOptions = {
  name: ['尺寸'],
  list: [{ name: '尺寸', option_value: [{ option_value_id: 101, name: '小号' }, { option_value_id: 103, name: '大号' }] }],
  sku_mu_list: { 101: { option_item_ids: '101', spec: '小号', stock: 120 }, 103: { option_item_ids: '103', spec: '大号', stock: 80 } },
}
/** The goods reply; `options` null leaves them out, `goods` undefined the whole `data`. */
const detail = (goods: unknown, options: unknown = cartonOptions, code = 1000): ScriptRule => ({
  method: 'GET',
  path: DETAIL,
  body: { code, message: code === 1000 ? 'success' : '商品已下架', data: goods === undefined ? undefined : { goods, ...(options === null ? {} : { options }) } },
})
/**
 * The reply to the add. `data` is the checkout key: with "k1" the buy button can go on to
 * checkout, with undefined there is nothing to check out and the goods are just added. Any code
 * other than 1000 turns it into a refusal with the message 库存不足.
 */
const added = (data: unknown, code = 1000): ScriptRule => ({ method: 'POST', path: ADD, body: { code, message: code === 1000 ? 'success' : '库存不足', data } })

/**
 * `scripts` comes after the spread, so the list given here wins over one inside `options`.
 */
async function open(query: string, scripts: ScriptRule[], options: MountOptions = LOGGED_IN): Promise<void> {
  app = await mountApp(`${PAGE}${query}`, { ...options, scripts })
}

const pageEl = () => app.page()!
const one = (testid: string) => pageEl().querySelector<HTMLElement>(`[data-testid="${testid}"]`)
/**
 * False both for an element that is not drawn and for one that is drawn but hidden by its own
 * inline display style. A hidden ancestor or a stylesheet rule would not be noticed.
 */
const shown = (testid: string) => {
  const el = one(testid)
  return Boolean(el && el.style.display !== 'none')
}
/**
 * Reads the attribute rather than the `src` property, which jsdom would resolve to an absolute URL
 * and which would then not equal the path in the reply.
 */
const pictures = () => [...pageEl().querySelectorAll('[data-testid="goods-picture"]')].map((img) => img.getAttribute('src'))
const posted = () => app.mock.requests({ path: ADD }).map((r) => r.body.json)
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)
const top = () => getCurrentPages().at(-1)

/**
 * Settles after the click so that the requests and redraws it causes are done before the next
 * expectation. A null element throws here, so a missing button fails the test instead of passing
 * as a tap without effect.
 */
async function tap(el: Element | null): Promise<void> {
  ;(el as HTMLElement).click()
  await app.settle()
}
/**
 * Both pickers name their button sku-confirm, so the search has to start inside the picker that is
 * meant.
 */
const confirmIn = (picker: string) => tap(one(picker)!.querySelector('[data-testid="sku-confirm"]'))

describe('the goods page', () => {
  it('shows the goods: price box, name, option row and its sanitised description', async () => {
    await open('?id=2001', [detail({ ...carton, content: '<p>五层特硬瓦楞纸</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' })])
    // The id stays text, as it came from the page's query.
    expect(app.mock.requests({ path: DETAIL }).map((r) => r.query)).toEqual([{ id: '2001' }])
    expect(one('goods-price')!.textContent).toBe('￥28.00')
    expect(pageEl().textContent).toContain('原价：￥48.00')
    expect(pageEl().textContent).toContain('已售：3621件')
    expect(one('goods-name')!.textContent).toBe('加厚搬家纸箱 5个装')
    expect(one('goods-spec')!.textContent).toContain('请选择规格')
    const content = one('qo-rich-text')!
    expect(content.textContent).toContain('五层特硬瓦楞纸')
    // Looks at the markup, not the text, because an event attribute would never appear in
    // textContent.
    expect(content.innerHTML).not.toMatch(/onerror|<script/)
  })

  // The fallback to `image` depends on `images` being absent, not on its being empty: [] yields no
  // picture at all although carton still has its `image`.
  it.each<[string, Partial<GoodsRecord>, string[]]>([
    ['`images` over `image`, texts and records alike', { images: ['/a.png', { image: '/b.png' }] }, ['/a.png', '/b.png']],
    ['an empty `images` over `image`', { images: [] }, []],
    ['`image` alone without `images`', {}, ['/static/shop/goods/carton-5.png']],
  ])('pictures in the carousel: %s', async (_, fields, shownPictures) => {
    await open('?id=2001', [detail({ ...carton, ...fields })])
    expect(pictures()).toEqual(shownPictures)
  })

  it.each<[string, unknown, boolean]>([
    ['a list', [{ id: 1, name: '正品保障', image: '/s.png', description: '正品保障,假一赔三' }], true],
    ['an empty list', [], false],
    ['none', undefined, false],
  ])('shows the services for %s', async (_, service, present) => {
    await open('?id=2001', [detail({ ...carton, service })])
    expect(Boolean(one('zu-serve'))).toBe(present)
    if (present) expect(one('zu-serve')!.textContent).toContain('正品保障')
  })

  // Three ways to end without goods, told apart by the toast: without an id nothing is requested
  // and nothing is said, a successful reply lacking goods gets the page's own message, and a
  // refusal shows the message from the server.
  it.each<[string, string, ScriptRule[], string | undefined]>([
    ['no id', '', [], undefined],
    ['a reply without goods', '?id=2001', [{ method: 'GET', path: DETAIL, body: { code: 1000, data: { options: cartonOptions } } }], '商品信息加载失败'],
    ['a refusal', '?id=9', [detail(undefined, undefined, 1003)], '商品已下架'],
  ])('with %s draws only the floating window', async (_, query, scripts, toast) => {
    await open(query, scripts)
    expect([one('goods-name'), one('goods-home')]).toEqual([null, null])
    // Compares the whole list, so a second toast for the same failure would fail the case as well.
    expect(toasts()).toEqual(toast ? [toast] : [])
    if (!query) expect(app.mock.requests({ path: DETAIL })).toEqual([])
  })

  it('without options has neither a option row nor pickers, and its buttons open nothing', async () => {
    // Uses the signed-in default, so the buttons cannot be stopped by the login redirect and the
    // missing pickers are due to the missing options.
    await open('?id=2099', [detail(carton, null)])
    expect(one('goods-spec')).toBeNull()
    await tap(one('goods-add-cart'))
    await tap(one('goods-buy-now'))
    expect([one('velto-sku-popup'), one('velto-sku')]).toEqual([null, null])
  })

  it('"首页" switches to the home tab', async () => {
    await open('?id=2001', [detail(carton)])
    await tap(one('goods-home'))
    expect(top()?.route).toBe('pages/base/index/index')
  })
})

describe('buying from the goods page', () => {
  // Two things decide what follows the add. isJustAddcar 1 ends with a toast even if the reply
  // carries a key; with 0 the page goes to checkout when there is a key and falls back to the
  // toast when there is none. The option row behaves like the buy button, not like the cart
  // button.
  it.each<[string, string, unknown, { buyType: string; isJustAddcar: number }, string[], string]>([
    ['"加入购物车" adds and toasts, even when the reply has a key', 'goods-add-cart', 'k1', { buyType: 'dan', isJustAddcar: 1 }, ['加入购物车成功~'], 'pages/shop/goods/detail'],
    ['"立即购买" opens checkout with the key', 'goods-buy-now', 'k1', { buyType: 'pindan', isJustAddcar: 0 }, [], 'pages/shop/order/confirm'],
    ['the option row buys at once', 'goods-spec', 'k2', { buyType: 'pindan', isJustAddcar: 0 }, [], 'pages/shop/order/confirm'],
    ['"立即购买" without a key only adds', 'goods-buy-now', undefined, { buyType: 'pindan', isJustAddcar: 0 }, ['加入购物车成功~'], 'pages/shop/goods/detail'],
  ])('%s', async (_, button, key, sent, shownToasts, page) => {
    await open('?id=2001', [detail(carton), added(key)])
    await tap(one(button))
    expect(shown('velto-sku-popup')).toBe(true)
    await confirmIn('velto-sku-popup')
    // toEqual on the whole list checks that one confirm sends one request with no extra fields. No
    // option was tapped, so "103" is the preselected value, and quantity 1 and pinId 0 are the
    // defaults.
    expect(posted()).toEqual([{ ...sent, goodsId: 2001, pinId: 0, quantity: 1, skuStr: '103' }])
    expect(toasts()).toEqual(shownToasts)
    expect(top()?.route).toBe(page)
    // The key from the add reply travels on as keys_arr, next to the type. The picker is looked at
    // just in the other cases, where the goods page is still on top and must have closed it.
    if (page === 'pages/shop/order/confirm') expect(top()?.query).toEqual({ keys_arr: key, type: 'pindan' })
    else expect(shown('velto-sku-popup')).toBe(false)
  })

  it('shows the chosen spec in its row', async () => {
    await open('?id=2001', [detail(carton)])
    await tap(one('goods-add-cart'))
    // Opening the picker is enough to put the preselected 大号 into the row; the tap on the other
    // chip then has to replace it without a confirm.
    expect(one('goods-spec')!.textContent).toContain('大号')
    await tap([...one('velto-sku-popup')!.querySelectorAll('[data-testid="sku-option"]')].find((chip) => chip.textContent?.includes('小号'))!)
    expect(one('goods-spec')!.textContent).toContain('小号')
  })

  it('sends a signed-out user to log in at the buy button', async () => {
    await open('?id=2001', [detail(carton)], {})
    await tap(one('goods-buy-now'))
    expect(top()?.route).toBe('pages/velto/public/login')
  })

  it('asks for a community at the confirm and sends nothing', async () => {
    // The tap on the cart button still opens the picker for this user; the missing community
    // counts only at the confirm, which must show the modal before anything is posted.
    await open('?id=2001', [detail(carton)], NO_COMMUNITY)
    await tap(one('goods-add-cart'))
    await confirmIn('velto-sku-popup')
    expect(app.rt.calls('showModal').map(({ args }) => (args[0] as { content: string }).content)).toEqual(['社区不存在，请先选择社区！'])
    expect(posted()).toEqual([])
  })

  it('keeps the picker open with its choice when the add is refused', async () => {
    // Code 1001 refuses the add. The picker must survive with its choice, so that the user can
    // change the option or try again.
    await open('?id=2001', [detail(carton), added(undefined, 1001)])
    await tap(one('goods-add-cart'))
    await confirmIn('velto-sku-popup')
    expect(shown('velto-sku-popup')).toBe(true)
    expect(one('velto-sku-popup')!.querySelector('[data-testid="sku-spec"]')!.textContent).toBe('已选:大号')
  })
})

describe('a goods made to size', () => {
  // mode "unfold" is what makes the page ask for the user's default size and open velto-sku in
  // place of velto-sku-popup.
  const pajamas = { ...carton, id: 2011, mode: 'unfold' }

  it('brings the default size into the body-size picker, which closes alone after the add', async () => {
    // The size sits one level deeper than usual, in a `data` inside the reply's `data`.
    await open('?id=2011', [detail(pajamas), { method: 'POST', path: MY_SIZE, body: { code: 1000, data: { data: { id: 511, name: '李晓明' } } } }, added('k9')])
    // Checked before any tap: the size is fetched when the page opens, not when the picker does.
    expect(app.mock.requests({ path: MY_SIZE })).toHaveLength(1)
    await tap(one('goods-add-cart'))
    expect([shown('velto-sku'), shown('velto-sku-popup')]).toEqual([true, false])
    expect(one('sku-size')!.textContent).toContain('李晓明')
    await confirmIn('velto-sku')
    expect(posted()).toMatchObject([{ buyType: 'dan', goodsId: 2011, skuStr: '103' }])
    expect(shown('velto-sku')).toBe(false)
  })

  it.each<[string, unknown]>([
    ['no default size', { code: 1000, data: { data: null } }],
    ['a refusal', { code: 1003, message: '尺寸服务繁忙' }],
  ])('with %s asks for a size until one comes from the size list', async (_, body) => {
    await open('?id=2011', [detail(pajamas), { method: 'POST', path: MY_SIZE, body }, added(undefined)])
    await tap(one('goods-buy-now'))
    await confirmIn('velto-sku')
    // Looks at the last toast alone, so the case holds whether or not the refused size request has
    // shown a message earlier.
    expect(toasts().at(-1)).toBe('请选择身体尺寸')
    // Stands for a choice on the size list, which reaches the page as a global event. The picker
    // is still open, so the next confirm can use the new size at once.
    emit('userSize', { id: 512, name: '李爸爸' })
    await app.settle()
    await confirmIn('velto-sku')
    // One request after two confirms means that the first, without a size, sent nothing.
    expect(posted()).toHaveLength(1)
  })

  it('asks for no size when nobody is logged in', async () => {
    await open('?id=2011', [detail(pajamas)], {})
    expect(app.mock.requests({ path: MY_SIZE })).toEqual([])
  })
})
