/*
 * Checks two quick-buy hosts: QoCart, which is handed a goods record, and QoIndexCart, which
 * fetches one by its id. A test mounts the app on the cart page, mounts the host next to it, opens
 * a picker and confirms, then reads the posted adds, the toasts and the page on top. Where a test
 * needs a certain outcome it scripts the reply. The helpers share app and host, so mountCart() or
 * shopping() has to come first.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import type { ProductRecord } from '@/api/shop'
import { globalComponents } from '@/components/globals'
import { getCurrentPages } from '@/runtime'
import { store } from '@/store'
import { mountApp, type AppHarness, type MountOptions } from '@/test/harness'
import { FIXTURE_TOKEN } from '../../../mock-api/fixtures/user.ts'
import type { ScriptRule } from '../../../mock-api/script.ts'
import QoCart from './QoCart.vue'
import QoIndexCart from './QoIndexCart.vue'

const ADD = '/api/shop/cart/add'
const DETAIL = '/api/shop/goods/detail'
const LOGGED_IN: MountOptions = { storage: { token: FIXTURE_TOKEN, userInfo: { id: 1001, headId: 12 } } }
/**
 * Differs from LOGGED_IN only in headId: 0 counts as having no community, which is enough to hold
 * back an add.
 */
const NO_COMMUNITY: MountOptions = { storage: { token: FIXTURE_TOKEN, userInfo: { id: 1001, headId: 0 } } }

let app: AppHarness
let host: VueWrapper

afterEach(() => host?.unmount())

/**
 * Without an argument the mode key is left out altogether, which is the "no mode" case. The tests
 * confirm without touching a size, and the add then carries "103", the second of the two.
 */
const carton = (mode?: string): ProductRecord => ({
  goodsInfo: { id: 2001, goodsname: '加厚搬家纸箱 5个装', price: '28.00', total: 400, ...(mode ? { mode } : {}) },
  options: {
    name: ['尺寸'],
    list: [{ name: '尺寸', option_value: [{ option_value_id: 101, name: '小号' }, { option_value_id: 103, name: '大号' }] }],
    sku_mu_list: { 101: { option_item_ids: '101', spec: '小号', stock: 120 }, 103: { option_item_ids: '103', spec: '大号', stock: 80 } },
  },
})

async function mountCart(options: MountOptions, props: Record<string, unknown> = {}, scripts: ScriptRule[] = []): Promise<void> {
  app = await mountApp('/pages/base/cart/cart', { ...options, scripts })
  // The host gets the app's own store and the global components. It is attached to the document
  // because isVisible() needs that to give a right answer.
  host = mount(QoCart, { props, global: { plugins: [store, globalComponents] }, attachTo: document.body })
}

type Opener = { openSku(record: ProductRecord): Promise<void> }
async function openSku(record: ProductRecord): Promise<void> {
  await (host.vm as unknown as Opener).openSku(record)
  await flushPromises()
}

/**
 * A closed picker may be absent or merely hidden, and both count as not shown. exists() is asked
 * first, since isVisible() throws on an element that was not found.
 */
const shown = (id: string) => {
  const found = host.find(`[data-testid="${id}"]`)
  return found.exists() && found.isVisible()
}
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)
const posted = () => app.mock.requests({ path: ADD }).map((r) => r.body.json)
const top = () => getCurrentPages().at(-1)?.route
async function confirm(): Promise<void> {
  // The button is chosen by visibility because both pickers may hold one with this id. With no
  // picker open nothing is found and the test fails here.
  await host.findAll('[data-testid="sku-confirm"]').find((b) => b.isVisible())!.trigger('click')
  await app.settle()
}

describe('the quick-buy host', () => {
  it.each<[string, string | undefined, string, string]>([
    ['made to body size', 'unfold', 'velto-sku', 'velto-sku-popup'],
    ['any other mode', 'normal', 'velto-sku-popup', 'velto-sku'],
    ['no mode', undefined, 'velto-sku-popup', 'velto-sku'],
  ])('opens the picker a goods needs: %s', async (_, mode, opened, closed) => {
    await mountCart(LOGGED_IN)
    await openSku(carton(mode))
    expect([shown(opened), shown(closed)]).toEqual([true, false])
  })

  it('opens nothing for a record without goods', async () => {
    await mountCart(LOGGED_IN)
    // The record has options but no goodsInfo, so there is nothing to choose a picker for.
    await openSku({ options: carton().options })
    expect([shown('velto-sku'), shown('velto-sku-popup')]).toEqual([false, false])
  })

  it('opens the picker for each new goods it is given', async () => {
    await mountCart(LOGGED_IN)
    // Second way in: the goods arrives as a prop and the picker opens without a call to openSku().
    await host.setProps({ goods: carton() })
    await flushPromises()
    expect(shown('velto-sku-popup')).toBe(true)
  })

  // The columns are the title, the host's props, the key in the reply, the fields the kind of host
  // decides, the toast and the page on top at the end. What is sent depends on shoppingType alone;
  // the key matters only afterwards, when a buy-now host uses it to open checkout.
  it.each<[string, Record<string, unknown>, unknown, { buyType: string; isJustAddcar: number }, string | null, string]>([
    ['a cart host adds even when the reply has a key', { shoppingType: 'cart' }, 'k1', { buyType: 'dan', isJustAddcar: 1 }, '加入购物车成功~', 'pages/base/cart/cart'],
    ['a buy-now host opens checkout with the key', {}, 'k1', { buyType: 'pindan', isJustAddcar: 0 }, null, 'pages/shop/order/confirm'],
    ['a buy-now host without a key only adds', {}, undefined, { buyType: 'pindan', isJustAddcar: 0 }, '加入购物车成功~', 'pages/base/cart/cart'],
  ])('%s', async (_, props, key, sent, toast, page) => {
    await mountCart(LOGGED_IN, props, [{ method: 'POST', path: ADD, body: { code: 1000, message: 'success', data: key } }])
    await openSku(carton())
    await confirm()
    expect(posted()).toEqual([{ ...sent, goodsId: 2001, pinId: 0, quantity: 1, skuStr: '103' }])
    expect(toasts()).toEqual(toast ? [toast] : [])
    expect(top()).toBe(page)
    if (page === 'pages/shop/order/confirm') expect(getCurrentPages().at(-1)?.query).toEqual({ keys_arr: 'k1', type: 'pindan' })
    expect(shown('velto-sku-popup')).toBe(false)
  })

  it('a key that is more than letters and digits reaches checkout encoded once', async () => {
    // Left as it is, this key would split the page address and add a second type. Encoded once it
    // reads "k1%26type%3Ddan"; a second pass would turn each "%" into "%25". The page's query is
    // compared in its encoded form.
    await mountCart(LOGGED_IN, {}, [{ method: 'POST', path: ADD, body: { code: 1000, data: 'k1&type=dan' } }])
    await openSku(carton())
    await confirm()
    expect(getCurrentPages().at(-1)?.query).toEqual({ keys_arr: 'k1%26type%3Ddan', type: 'pindan' })
  })

  it('sends a signed-out user to log in, and nothing to the cart', async () => {
    // With nothing stored the picker still opens; the login is asked for only at the confirm.
    await mountCart({})
    await openSku(carton())
    await confirm()
    expect(top()).toBe('pages/velto/public/login')
    expect(posted()).toEqual([])
  })

  it('without a community asks for one first and sends nothing', async () => {
    await mountCart(NO_COMMUNITY, { shoppingType: 'cart' })
    await openSku(carton())
    await confirm()
    expect(app.rt.calls('showModal').map(({ args }) => args[0])).toEqual([
      { title: '提示', content: '社区不存在，请先选择社区！', showCancel: false, confirmColor: '#F75451' },
    ])
    expect(posted()).toEqual([])
    // The modal is looked up in the whole document, not under the host. Its confirm button is what
    // leads on to the page for choosing a community.
    await (document.querySelector('[data-testid="modal-confirm"]') as HTMLElement).click()
    await app.settle()
    expect(top()).toBe('pages/velto/user/address/storeAddress')
  })

  it('a refused add keeps the picker open with its choice', async () => {
    // Any code but 1000 stands for a refusal here: the reply's message becomes the toast, and the
    // picker stays so that the user can choose again.
    await mountCart(LOGGED_IN, { shoppingType: 'cart' }, [{ method: 'POST', path: ADD, body: { code: 1001, message: '库存不足' } }])
    await openSku(carton())
    await confirm()
    expect(toasts()).toEqual(['库存不足'])
    expect(shown('velto-sku-popup')).toBe(true)
  })

  it('sends one add per confirm', async () => {
    await mountCart(LOGGED_IN, { shoppingType: 'cart' })
    await openSku(carton())
    const button = host.findAll('[data-testid="sku-confirm"]').find((b) => b.isVisible())!
    // Both taps come before any reply is awaited, and each one is posted: the host neither merges
    // nor drops a quick second confirm.
    await button.trigger('click')
    await button.trigger('click')
    await app.settle()
    expect(posted()).toHaveLength(2)
  })
})

describe('the quick-buy host of the decorated lists', () => {
  // The id is given twice, as the goodsId prop and as the argument of shopping(). The flush
  // between the two gives a request started by the prop alone time to be recorded, so the count of
  // one detail request below means something.
  async function shopping(id: number | string, options: MountOptions = LOGGED_IN, scripts: ScriptRule[] = []): Promise<void> {
    app = await mountApp('/pages/base/cart/cart', { ...options, scripts })
    host = mount(QoIndexCart, { props: { goodsId: id }, global: { plugins: [store, globalComponents] }, attachTo: document.body })
    await flushPromises()
    await (host.vm as unknown as { shopping(id: number | string): Promise<void> }).shopping(id)
    await app.settle()
  }

  it('fetches the goods and opens its picker; the choice goes to the cart as a plain add', async () => {
    await shopping(2007)
    expect(app.mock.requests({ path: DETAIL }).map((r) => r.query)).toEqual([{ id: '2007' }])
    // setting the id alone started nothing
    expect(app.mock.requests({ path: DETAIL })).toHaveLength(1)
    // The picker opens with a full choice already made, so it can be confirmed at once; its two
    // options go out as their ids joined by an underscore, "702_711".
    expect(host.find('[data-testid="sku-spec"]').text()).toBe('已选:66L+奶白')
    await confirm()
    expect(posted()).toEqual([{ buyType: 'dan', isJustAddcar: 1, goodsId: 2007, pinId: 0, quantity: 1, skuStr: '702_711' }])
    expect(toasts()).toEqual(['加入购物车成功~'])
  })

  it('opens the body-size picker for a goods made to size', async () => {
    await shopping(2011)
    expect([shown('velto-sku'), shown('velto-sku-popup')]).toEqual([true, false])
  })

  // The columns are the title, the scripted replies and the toasts in order. No row may open a
  // picker; a dropped request shows the request failure and no message about the goods.
  it.each<[string, ScriptRule[], string[]]>([
    ['an unknown goods: the message', [], ['商品不存在或已下架', '商品不存在或已下架']],
    ['a success without goods', [{ path: DETAIL, body: { code: 1000, data: { goods: 'none' } } }], ['商品信息加载失败']],
    ['no answer: the request failure only', [{ path: DETAIL, drop: true }], ['request:fail']],
  ])('%s', async (_, scripts, shownToasts) => {
    await shopping(9999, LOGGED_IN, scripts)
    // Only the beginning of a request failure is compared, so whatever detail follows
    // "request:fail" is cut off first.
    expect(toasts().map((t) => t.replace(/^request:fail.*/, 'request:fail'))).toEqual(shownToasts)
    expect([shown('velto-sku'), shown('velto-sku-popup')]).toEqual([false, false])
  })
})
