/*
 * Drives the category page through the mounted app: each test opens it with scripted server
 * answers, taps or scrolls, then reads the drawn elements, the requests the mock server received
 * and the calls the runtime recorded. `open` fills the shared `app` that the helpers read, so it
 * has to run before them. Where a test gives several scripts for the goods path, they answer the
 * goods requests in that order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { CategoryRecord, GoodsListItem } from '@/api/shop'
import IndexGoodsList from '@/components/goods/IndexGoodsList.vue'
import { getCurrentPages } from '@/runtime'
import ScrollView from '@/runtime/ScrollView.vue'
import { mountApp, type AppHarness } from '@/test/harness'
import { FIXTURE_TOKEN } from '../../../../mock-api/fixtures/user.ts'
import type { ScriptRule } from '../../../../mock-api/script.ts'

const PAGE = '/pages/base/categories/index'
const TREE = '/api/shop/category/tree'
const LISTS = '/api/shop/goods/lists'
const DETAIL = '/api/shop/goods/detail'

let app: AppHarness

const goods = (id: number, fields: Partial<GoodsListItem> = {}): GoodsListItem => ({
  id,
  goodsname: `搬家好物${id}`,
  price: '9.90',
  image: `/static/shop/goods/g${id}.png`,
  big_img: `/static/shop/goods/g${id}-big.png`,
  ...fields,
})
const many = (count: number, from = 1) => Array.from({ length: count }, (_, i) => goods(from + i))

const tree = (list: unknown): ScriptRule => ({ method: 'GET', path: TREE, body: { code: 1000, message: 'success', data: { list } } })
/**
 * `total` defaults to the number of goods given, which makes this page the whole list; a larger
 * one tells the page that more can be loaded. `extra` changes the rule itself, for example with a
 * delay.
 */
const goodsPage = (list: GoodsListItem[], total = list.length, extra: Partial<ScriptRule> = {}): ScriptRule => ({
  method: 'GET',
  path: LISTS,
  body: { code: 1000, message: 'success', data: { list, pagination: { page: 1, size: 10, total } } },
  ...extra,
})

/**
 * Without a second argument the record has no `mode` key at all, rather than one set to undefined.
 * The cast lets a test pass a mode as text, such as '3'.
 */
const leaf = (id: number, mode?: unknown): CategoryRecord => ({ id, name: `分类${id}`, ...(mode === undefined ? {} : { mode: mode as number }) })

async function open(...scripts: ScriptRule[]): Promise<void> {
  app = await mountApp(PAGE, { scripts, storage: { token: FIXTURE_TOKEN, userInfo: { id: 1001, headId: 12 } } })
}

/**
 * Looked up anew at each use, because a tap can put another page on top.
 */
const pageEl = () => app.page()!
const all = (testid: string) => [...pageEl().querySelectorAll<HTMLElement>(`[data-testid="${testid}"]`)]
const entries = () => all('category-entry')
const cardIds = () => all('goods-card').map((card) => card.dataset.id)
const footer = () => pageEl().querySelector('[data-testid="qo-load-more"]')?.textContent?.trim()
/**
 * Query values arrive as text, hence '7' and '1' in the expectations.
 */
const asked = () => app.mock.requests({ path: LISTS }).map((r) => r.query)
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)
const menu = () => app.wrapper.findAllComponents(ScrollView).find((view) => view.attributes('data-testid') === 'category-menu')!
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Settling does not wait out an answer held back with `delayMs`; a test that needs such an answer
 * adds `wait` and settles again. A missing element throws here, at the click.
 */
async function tap(el: Element | undefined): Promise<void> {
  ;(el as HTMLElement).click()
  await app.settle()
}

/** The goods column reaching its end (past the wait of its debounce). */
async function scrollToLower(): Promise<void> {
  // The event is emitted by hand on the goods list, so no real scroll position is needed.
  app.wrapper.findComponent(IndexGoodsList).vm.$emit('scrollToLower')
  await app.settle()
}

// the menu area is 600 px high, each entry 50 px
beforeEach(() => {
  // A plain function, not an arrow, since `this` must be the element being measured. Elements
  // other than the menu and its entries get height 0.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const height = this.classList.contains('categories__menu') ? 600 : this.classList.contains('categories__menu-item') ? 50 : 0
    return { top: 0, left: 0, right: 0, bottom: height, width: 0, height, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
})
afterEach(() => vi.restoreAllMocks())

describe('the menu', () => {
  it('shows the tree and the goods of its first category, once the tree is there', async () => {
    // Nothing is tapped here: the one goods request, for category 7, comes from opening the page.
    await open(tree([leaf(7, 1), leaf(8, 0)]), goodsPage(many(3)))
    expect(entries().map((entry) => entry.textContent?.trim())).toEqual(['分类7', '分类8'])
    expect(asked()).toEqual([{ cate: '7', page: '1', size: '10' }])
    expect(cardIds()).toEqual(['1', '2', '3'])
  })

  it('measures the menu, then one entry, at the first switch only, and puts the chosen entry mid-menu', async () => {
    const list = Array.from({ length: 20 }, (_, i) => leaf(i + 1, 1))
    await open(tree(list))
    // Index 14 has 14 entries above it. Adding half an entry gives its middle, and taking away
    // half the menu's 600 px brings that middle to the centre.
    await tap(entries()[14])
    expect(app.rt.calls('queryRects').map(({ args }) => args[0])).toEqual(['.categories__menu', '.categories__menu-item'])
    // 14 × 50 + 25 − 300
    expect(menu().props('scrollTop')).toBe(425)
    // 2 × 50 + 25 − 300 = −175, worked out from the heights measured at the first tap.
    await tap(entries()[2])
    expect(app.rt.calls('queryRects')).toHaveLength(2)
    // near the top the offset falls below 0; the scroll area keeps to its start
    expect(menu().props('scrollTop')).toBe(-175)
  })

  it('stays still while goods load, and for the chosen entry', async () => {
    // The goods of 7 come at once and those of 8 after 40 ms, so the taps below meet the page both
    // at rest and loading.
    await open(tree([leaf(7, 1), leaf(8, 1)]), goodsPage(many(2)), goodsPage(many(2, 20), 2, { delayMs: 40 }))
    await tap(entries()[0])
    await tap(entries()[1])
    // 8 is loading: 7 cannot be chosen
    await tap(entries()[0])
    expect(asked().map((query) => query.cate)).toEqual(['7', '8'])
    // Longer than the 40 ms delay. Once 8 has arrived, 7 can be chosen again, and its goods are
    // requested afresh.
    await wait(60)
    await app.settle()
    await tap(entries()[0])
    expect(asked().map((query) => query.cate)).toEqual(['7', '8', '7'])
  })

  it.each<[string, ScriptRule]>([
    ['is refused', { method: 'GET', path: LISTS, body: { code: 1003, message: '分类已下架' } }],
    ['gets no answer', { method: 'GET', path: LISTS, drop: true }],
  ])('comes free again when a goods request %s', async (_, failure) => {
    // The failure answers the request made on opening. If the loading state outlived it, the tap
    // on 8 would be ignored and '8' would be missing from the queries.
    await open(tree([leaf(7, 1), leaf(8, 1)]), failure)
    await tap(entries()[1])
    expect(asked().map((query) => query.cate)).toEqual(['7', '8'])
  })

  // In all three cases there is no first category, hence no id to ask goods for. The last one
  // sends a text where the list belongs.
  it.each<[string, ScriptRule[]]>([
    ['an empty tree', [tree([])]],
    ['a refused tree', [{ method: 'GET', path: TREE, body: { code: 1003, message: '分类加载失败' } }]],
    ['a tree that is no list', [tree('none')]],
  ])('%s shows the no-content block and asks for no goods', async (_, scripts) => {
    await open(...scripts)
    expect(entries()).toEqual([])
    expect(all('qo-no-content-yet')).toHaveLength(1)
    expect(asked()).toEqual([])
  })
})

describe('a leaf category', () => {
  it('with exactly 10 goods says "loadmore"; the next end of the list says "nomore" without a request', async () => {
    // The total of 10 exactly fills a page of size 10: the footer still invites a pull, and it
    // takes one more end of the list to show that nothing is left.
    await open(tree([leaf(7, 1)]), goodsPage(many(10), 10))
    expect(footer()).toBe('轻轻上拉加载更多')
    await scrollToLower()
    expect(footer()).toBe('实在没有了')
    expect(asked()).toHaveLength(1)
  })

  it('appends the next page while the total says there is more, and asks again for a page that failed', async () => {
    // 13 goods at 10 to a page make two pages. The first answer for page 2 is a refusal, so the
    // page number must not move on: the queries run 1, 2, 2, not 1, 2, 3.
    await open(tree([leaf(7, 1)]), goodsPage(many(10), 13), { method: 'GET', path: LISTS, body: { code: 1003, message: '网络繁忙' } }, goodsPage(many(3, 11), 13))
    await scrollToLower()
    // The refused page leaves the ten cards and the footer as they were; only the toast tells of
    // it.
    expect([footer(), cardIds()]).toEqual(['轻轻上拉加载更多', many(10).map((g) => String(g.id))])
    expect(toasts()).toEqual(['网络繁忙'])
    await scrollToLower()
    expect(asked().map((query) => query.page)).toEqual(['1', '2', '2'])
    expect(cardIds()).toHaveLength(13)
    expect(footer()).toBe('轻轻上拉加载更多')
  })

  it('ignores the end of the list while a page is on its way', async () => {
    await open(tree([leaf(7, 1)]), goodsPage(many(10), 30), goodsPage(many(10, 11), 30, { delayMs: 30 }))
    app.wrapper.findComponent(IndexGoodsList).vm.$emit('scrollToLower')
    await app.settle()
    expect(footer()).toBe('努力加载中')
    // Page 2 is still held back by its 30 ms. If this second end of the list were not ignored, the
    // queries would hold a third entry.
    await scrollToLower()
    await wait(50)
    await app.settle()
    expect(asked().map((query) => query.page)).toEqual(['1', '2'])
  })

  it('in mode 2 cuts every page into rows of three of its own', async () => {
    // The 10 goods of page 1 make rows of 3, 3, 3 and 1, and the 4 of page 2 start a new row
    // instead of filling the open one. Cutting the joined 14 would give 3, 3, 3, 3, 2 and shift
    // cards already drawn.
    await open(tree([leaf(7, 2)]), goodsPage(many(10), 14), goodsPage(many(4, 11), 14))
    const rowSizes = () => all('goods-block').map((block) => block.querySelectorAll('[data-testid="goods-card"]').length)
    expect(rowSizes()).toEqual([3, 3, 3, 1])
    await scrollToLower()
    expect(rowSizes()).toEqual([3, 3, 3, 1, 3, 1])
  })

  it.each<[unknown]>([[0], [1], [2], ['3']])('with no goods says "暂无内容" in mode %j', async (mode) => {
    await open(tree([leaf(7, mode)]), goodsPage([]))
    expect(all('qo-no-content-yet').map((block) => block.textContent?.trim())).toEqual(['暂无内容'])
    expect(cardIds()).toEqual([])
  })

  it.each<[string, unknown, number, string]>([
    ['mode 0: full-width cards', 0, 530, '实在没有了'],
    ['mode 1: two to a row', 1, 256, '实在没有了'],
    ['mode "3": picture at the left', '3', 240, '实在没有了'],
  ])('draws %s', async (_, mode, size, status) => {
    // The second goods has an empty `image`, so its picture falls back to `big_img`.
    await open(tree([leaf(7, mode)]), goodsPage([goods(1), goods(2, { image: '' })]))
    const pictures = all('goods-card').map((card) => card.querySelector('img')!.getAttribute('src'))
    expect(pictures).toEqual(['/static/shop/goods/g1.png', '/static/shop/goods/g2-big.png'])
    // Only the number is looked for, whatever form the style length around it takes.
    expect(all('qo-image')[0].style.width).toContain(`${size}`)
    expect(footer()).toBe(status)
  })

  it.each<[string, unknown]>([
    ['a mode outside 0 to 3', 5],
    ['no mode', undefined],
  ])('with %s draws no cards, and still its footer', async (_, mode) => {
    // Two goods do arrive, so the empty card list comes from the mode and not from an empty
    // answer.
    await open(tree([leaf(7, mode)]), goodsPage(many(2)))
    expect([cardIds(), footer()]).toEqual([[], '实在没有了'])
  })

  it('opens a card\'s goods page, and its cart button the picker, for a plain cart add', async () => {
    await open(tree([leaf(7, 1)]), goodsPage([goods(2007, { goodsname: '可折叠衣物收纳箱 3个装' })]))
    await tap(all('goods-card-cart')[0])
    expect(app.mock.requests({ path: DETAIL }).map((r) => r.query)).toEqual([{ id: '2007' }])
    // Still one page on the stack: the tap on the cart button did not also follow the card to its
    // goods page.
    expect(getCurrentPages()).toHaveLength(1)
    const popup = pageEl().querySelector<HTMLElement>('[data-testid="velto-sku-popup"]')!
    await tap(popup.querySelector('[data-testid="sku-confirm"]')!)
    // Only these fields are compared; the request may carry others.
    expect(app.mock.requests({ path: '/api/shop/cart/add' }).map((r) => r.body.json)).toMatchObject([{ buyType: 'dan', isJustAddcar: 1, goodsId: 2007 }])
    expect(toasts()).toEqual(['加入购物车成功~'])

    await tap(all('goods-card')[0])
    expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages/shop/goods/detail?id=2007')
  })

  it('toasts the message of a refused goods, and opens no picker', async () => {
    await open(tree([leaf(7, 1)]), goodsPage([goods(1)]), { method: 'GET', path: DETAIL, body: { code: 1003, message: '商品已下架' } })
    await tap(all('goods-card-cart')[0])
    expect(toasts()).toEqual(['商品已下架'])
    const popup = pageEl().querySelector<HTMLElement>('[data-testid="velto-sku-popup"]')
    // The picker counts as closed both when it was never drawn and when it is hidden by its
    // display style.
    expect(Boolean(popup && popup.style.display !== 'none')).toBe(false)
  })
})

describe('a category with children', () => {
  it('shows the grid, and a sub-category opens the goods list in its own mode', async () => {
    // Category 9 has its mode as text. On the tap its id becomes `group` and its mode `goods_show`
    // in the address of the list page.
    const parent = { id: 13, name: '全部分类', children: [{ ...leaf(8, 0), logo: '/static/shop/nav/a.png' }, leaf(9, '2')] }
    await open(tree([leaf(7, 1), parent]), goodsPage(many(1)))
    await tap(entries()[1])
    expect(all('sub-category').map((child) => child.textContent?.trim())).toEqual(['分类8', '分类9'])
    expect(all('goods-card')).toEqual([])
    await tap(all('sub-category')[1])
    expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages/velto/search/list?group=9&goods_show=2')
  })

  it('with an empty list of children shows the no-content block and asks for no goods', async () => {
    // An empty list of children still makes this a parent category. Taken for a leaf, 14 would
    // have its goods requested.
    await open(tree([{ id: 14, name: '品牌专区', children: [] }]))
    expect(all('qo-no-content-yet')).toHaveLength(1)
    expect(asked()).toEqual([])
  })
})

describe('the search box', () => {
  it('opens the goods search entry without a query', async () => {
    // The empty tree shows that the search box works without any category.
    await open(tree([]))
    await tap(all('category-search')[0])
    expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages/velto/search/searchList')
  })
})
