/*
 * Mounts the app on the search entry or the goods list through the test harness, with scripted
 * replies, and drives it as a user would: typing, tapping and reaching the bottom. The checks read
 * the DOM, the storage, the page stack and the requests kept by the mock server. The tests share
 * one `app` variable that `open` assigns, so the query helpers work only after it has been
 * awaited. A keyword travels from the entry through storage to the list, which sends it as
 * `keyWord`, and it travels back in the page address.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsListItem } from '@/api/shop'
import ListSort from '@/components/goods/ListSort.vue'
import { getCurrentPages, getStorageSync, navigateBack, navigateTo } from '@/runtime'
import { firePage } from '@/runtime/pages/lifecycle'
import { topPage } from '@/runtime/pages/stack'
import { mountApp, type AppHarness, type MountOptions } from '@/test/harness'
import type { ScriptRule } from '../../../../mock-api/script.ts'

const ENTRY = '/pages/velto/search/searchList'
const LIST = '/pages/velto/search/list'
const LISTS = '/api/shop/goods/lists'
const APP_INFO = '/app/auth/auth/appinfo'

let app: AppHarness

/**
 * `fields` is spread last, so an override wins over the defaults: `goods(7, { image: '' })` still
 * keeps its `big_img`.
 */
const goods = (id: number, fields: Partial<GoodsListItem> = {}): GoodsListItem => ({
  id,
  goodsname: `收纳好物${id}`,
  price: '19.90',
  image: `/static/shop/goods/g${id}.png`,
  big_img: `/static/shop/goods/g${id}-big.png`,
  ...fields,
})
/**
 * `from` sets the first id, which lets a second page continue the first: `many(3, 21)` gives the
 * goods 21, 22 and 23.
 */
const many = (count: number, from = 1) => Array.from({ length: count }, (_, i) => goods(from + i))
/**
 * `total` defaults to the length of the list, so the reply describes a complete result; pass a
 * larger one to announce further pages. The pagination block says page 1 even when the reply
 * serves page 2, so a test must read the page from the request.
 */
const goodsPage = (list: GoodsListItem[], total = list.length, extra: Partial<ScriptRule> = {}): ScriptRule => ({
  method: 'GET',
  path: LISTS,
  body: { code: 1000, message: 'success', data: { list, pagination: { page: 1, size: 20, total } } },
  ...extra,
})
/**
 * The configuration is a JSON text inside the JSON reply. With `undefined` it becomes `{}`, which
 * has no `search` key at all.
 */
const appInfo = (search: unknown): ScriptRule => ({
  method: 'GET',
  path: APP_INFO,
  body: { code: 1000, message: 'success', data: { appinfo: JSON.stringify(search === undefined ? {} : { search }) } },
})

/**
 * `scripts` is spread after `options`, so a `scripts` entry inside `options` would be overridden.
 */
async function open(url: string, scripts: ScriptRule[] = [], options: MountOptions = {}): Promise<void> {
  app = await mountApp(url, { ...options, scripts })
}

/**
 * Asked anew on each call, because the page element changes once a test navigates.
 */
const pageEl = () => app.page()!
const all = (testid: string) => [...pageEl().querySelectorAll<HTMLElement>(`[data-testid="${testid}"]`)]
const one = (testid: string) => pageEl().querySelector<HTMLElement>(`[data-testid="${testid}"]`)
/**
 * The ids come from data attributes, hence texts, and in document order. Two columns therefore
 * read as the whole first column followed by the second.
 */
const cardIds = (root: ParentNode = pageEl()) => [...root.querySelectorAll<HTMLElement>('[data-testid="goods-card"]')].map((card) => card.dataset.id)
const columns = () => all('list-b-column').map((column) => cardIds(column))
const footer = () => one('qo-load-more')?.textContent?.trim()
/**
 * Query values arrive as texts, so expectations say `'1'` and not `1`.
 */
const asked = () => app.mock.requests({ path: LISTS }).map((r) => r.query)
const route = () => getCurrentPages().map((page) => page.route)
const title = () => document.querySelector('[data-testid="nav-title"]')?.textContent?.trim()
/**
 * Fires the page hook directly instead of scrolling, then waits for the request and the redraw it
 * may cause.
 */
const reachBottom = async () => {
  firePage(topPage()!, 'reachBottom')
  await app.settle()
}

/**
 * The type admits a missing element so that callers can pass a lookup straight in; the click then
 * throws and the test fails there.
 */
async function tap(el: Element | null | undefined): Promise<void> {
  ;(el as HTMLElement).click()
  await app.settle()
}

/**
 * Setting `value` from a script raises no event, so the `input` event has to be dispatched by hand
 * for the page to notice the text.
 */
async function type(text: string): Promise<void> {
  const input = one('goods-search-input') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

describe('the goods search entry', () => {
  it('hands a trimmed keyword to the goods list, records it first in the history, and gives its place to the list', async () => {
    await open(ENTRY, [], { storage: { keyword_list: ['纸箱', '胶带'] } })
    const input = one('goods-search-input') as HTMLInputElement
    expect([input.maxLength, document.activeElement === input]).toEqual([40, true])
    // The word is already second in the history. Trimmed, it must match that entry and move to the
    // front, leaving two entries and not three.
    await type('  胶带  ')
    await tap(one('goods-search-submit'))
    expect(getStorageSync('keyword_list')).toEqual(['胶带', '纸箱'])
    expect(route()).toEqual(['pages/velto/search/list'])
    // the list has taken the keyword
    expect(getStorageSync('search_key')).toBe('')
    expect(asked()).toEqual([{ cate: '', keyWord: '胶带', page: '1', size: '20' }])
  })

  it.each<[string, string]>([
    ['blanks', '   '],
    ['nothing', ''],
  ])('does nothing for %s', async (_, text) => {
    await open(ENTRY)
    await type(text)
    await tap(one('goods-search-submit'))
    expect([route(), getStorageSync('search_key'), getStorageSync('keyword_list')]).toEqual([['pages/velto/search/searchList'], '', ''])
  })

  it('searches on the keyboard\'s confirm, but not on the one that ends a composition', async () => {
    await open(ENTRY)
    await type('纸箱')
    const input = one('goods-search-input')!
    // An input method uses Enter to accept a candidate and marks that key press with
    // `isComposing`. Submitting on it would search for a half-finished word.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', isComposing: true }))
    await app.settle()
    expect(route()).toEqual(['pages/velto/search/searchList'])
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await app.settle()
    expect(route()).toEqual(['pages/velto/search/list'])
  })

  it('shows the keyword it is opened with, decoded once', async () => {
    // The `&` would cut the query short if it were not encoded. The trailing `%` guards against
    // decoding twice, since `decodeURIComponent` throws on a lone percent sign.
    await open(`${ENTRY}?keyword=${encodeURIComponent('纸箱&胶带 100%')}`)
    expect((one('goods-search-input') as HTMLInputElement).value).toBe('纸箱&胶带 100%')
  })

  it.each<[string, ScriptRule[], string[] | null]>([
    ['the terms the app configuration shows', [appInfo({ show: true, list: [{ label: '纸箱' }, { label: '胶带' }] })], ['纸箱', '胶带']],
    ['no terms when it says not to', [appInfo({ show: false, list: [{ label: '纸箱' }] })], null],
    ['no terms without a search block', [appInfo(undefined)], null],
  ])('shows %s', async (_, scripts, terms) => {
    await open(ENTRY, scripts)
    const block = one('goods-search-terms')
    // `null` stands for a block that is not drawn, which an empty array would confuse with a block
    // without terms.
    expect(block ? [...block.children].map((term) => term.textContent?.trim()) : null).toEqual(terms)
  })
})

describe('the goods list', () => {
  it('opened without a query: two columns, "全部商品", no category and the keyword of the search entry, taken once', async () => {
    // No `goods_show` is given, so this also pins the default style. Five goods are dealt
    // alternately: 1, 3 and 5 to the first column, 2 and 4 to the second.
    await open(LIST, [goodsPage(many(5))], { storage: { search_key: '收纳' } })
    expect(title()).toBe('全部商品')
    expect(asked()).toEqual([{ cate: '', keyWord: '收纳', page: '1', size: '20' }])
    expect(columns()).toEqual([
      ['1', '3', '5'],
      ['2', '4'],
    ])
    expect(getStorageSync('search_key')).toBe('')
    expect(one('goods-search')?.textContent?.trim()).toBe('收纳')
  })

  it.each<[string, string, string | null]>([
    ['"0": full-width cards', '0', 'list-a'],
    ['"2": groups of three', '2', 'list-c'],
    ['"3": rows', '3', 'list-d'],
    ['"7": no cards', '7', null],
  ])('with goods_show %s', async (_, show, style) => {
    await open(`${LIST}?group=8&goods_show=${show}&name=${encodeURIComponent('包装材料')}`, [goodsPage(many(2))])
    // Filtering all four style ids proves that the chosen style is drawn and that no other one is
    // drawn beside it.
    expect(['list-a', 'list-b', 'list-c', 'list-d'].filter((id) => one(id))).toEqual(style ? [style] : [])
    expect([title(), asked()[0].cate, footer()]).toEqual(['包装材料', '8', '实在没有了'])
  })

  it('groups of three show only `image`; the other styles fall back to `big_img`', async () => {
    // Seven goods make blocks of 3, 3 and 1. The seventh still has a `big_img`, so its image
    // source would reveal a fallback in this style.
    const list = [...many(6), goods(7, { image: '' })]
    await open(`${LIST}?goods_show=2`, [goodsPage(list)])
    expect(all('goods-block').map((block) => cardIds(block).length)).toEqual([3, 3, 1])
    expect(all('goods-card')[6].querySelector('img')?.getAttribute('src')).toBe('')
  })

  it('with a first page of exactly 20 says "loadmore"; a total of 20 ends the list at the next end without a request', async () => {
    await open(LIST, [goodsPage(many(20), 20)])
    expect(footer()).toBe('轻轻上拉加载更多')
    // The full first page leaves the footer on "loadmore" although all 20 goods are there. The end
    // is noticed only here, and the request count stays at 1.
    await reachBottom()
    expect([footer(), asked().length]).toEqual(['实在没有了', 1])
  })

  it('places only the goods of the next page, going on from the column it stopped at', async () => {
    await open(LIST, [goodsPage(many(20), 23), goodsPage(many(3, 21), 23)])
    await reachBottom()
    expect(asked().map((query) => query.page)).toEqual(['1', '2'])
    // Twelve steps of two from 1 give 1 to 23; from 2 they give 2 to 24, and the filter drops 24.
    // Good 20 ended in the second column, so 21 opens the next row in the first.
    const ids = (from: number) => Array.from({ length: 12 }, (_, i) => String(from + 2 * i)).filter((id) => Number(id) <= 23)
    expect(columns()).toEqual([ids(1), ids(2)])
    // All 23 goods are loaded, yet the footer still offers more: a short later page does not end
    // the list by itself.
    expect(footer()).toBe('轻轻上拉加载更多')
  })

  it('steps back to "loadmore" after a page that failed, and asks for it again', async () => {
    // The replies are used in the order given, so the second request fails and the third succeeds.
    // The page number must not advance on the failure, or goods 21 to 25 would be skipped.
    await open(LIST, [goodsPage(many(20), 25), { method: 'GET', path: LISTS, body: { code: 1003, message: '网络繁忙' } }, goodsPage(many(5, 21), 25)])
    await reachBottom()
    expect(footer()).toBe('轻轻上拉加载更多')
    await reachBottom()
    expect(asked().map((query) => query.page)).toEqual(['1', '2', '2'])
    expect(cardIds()).toHaveLength(25)
  })

  it('says "暂未找到相关商品" when nothing is found', async () => {
    await open(LIST, [goodsPage([])])
    expect(one('qo-no-content-yet')?.textContent?.trim()).toBe('暂未找到相关商品')
    expect(footer()).toBeUndefined()
  })

  it('keeps its pages when shown again', async () => {
    await open(LIST, [goodsPage(many(20), 25), goodsPage(many(5, 21), 25)])
    await reachBottom()
    // Going to the detail and back shows the list again without opening it anew. A reload on show
    // would add a third list request and drop the second page.
    await navigateTo({ url: '/pages/shop/goods/detail?id=21' })
    await app.settle()
    await navigateBack()
    await app.settle()
    expect(asked().map((query) => query.page)).toEqual(['1', '2'])
    expect(cardIds()).toHaveLength(25)
  })

  it('reloads the first page in the server\'s order on a sort, with its columns laid out anew', async () => {
    await open(LIST, [goodsPage(many(3)), goodsPage(many(3, 10))], { storage: { search_key: '纸箱' } })
    // Entry 2 is the price. The two replies carry different ids, 1 to 3 and then 10 to 12, so old
    // cards left in a column would be seen.
    await tap(all('list-sort-entry')[2])
    expect(app.wrapper.findComponent(ListSort).emitted('sort')).toEqual([[{ key: 'price', value: 'ASC' }]])
    // Both queries are the same: the chosen order is emitted by the sort bar but not sent. The
    // keyword is still there although the list took it out of storage when it opened.
    expect(asked()).toEqual([
      { cate: '', keyWord: '纸箱', page: '1', size: '20' },
      { cate: '', keyWord: '纸箱', page: '1', size: '20' },
    ])
    // the cards come back one turn of the event loop after the reply
    await new Promise((resolve) => setTimeout(resolve, 0))
    await app.settle()
    expect(columns()).toEqual([['10', '12'], ['11']])
  })

  it('keeps the no-content block as it was on a sort', async () => {
    // The first reply is empty and the second has goods, so the sort brings cards while the block
    // from the first reply stays beside them.
    await open(LIST, [goodsPage([]), goodsPage(many(3, 10))])
    await tap(all('list-sort-entry')[1])
    expect(cardIds()).toEqual(['10', '12', '11'])
    expect(one('qo-no-content-yet')).not.toBeNull()
  })

  it('opens the search entry in its own place with the search text, encoded once', async () => {
    await open(ENTRY)
    await type('纸箱&胶带')
    await tap(one('goods-search-submit'))
    await tap(one('goods-search'))
    // One page in the stack shows that each step replaced the one before. Encoded once, `&` is
    // `%26`; a second pass would turn it into `%2526`.
    expect(getCurrentPages().map((page) => page.fullPath)).toEqual([`${ENTRY}?keyword=${encodeURIComponent('纸箱&胶带')}`])
    expect((one('goods-search-input') as HTMLInputElement).value).toBe('纸箱&胶带')
  })
})

describe('the sort bar', () => {
  // The numbers are positions in the bar: 0 `sort`, 1 `sales`, 2 `price`, 3 `id`. Only the price
  // flips on a repeated tap, and it starts again at `ASC` after another entry was chosen; the
  // others give `DESC`.
  it.each<[string, number[], [string, string][]]>([
    ['"价格" three times from the start', [2, 2, 2], [['price', 'ASC'], ['price', 'DESC'], ['price', 'ASC']]],
    ['"销量", then "价格"', [1, 2], [['sales', 'DESC'], ['price', 'ASC']]],
    ['"价格", "最新", "价格"', [2, 3, 2], [['price', 'ASC'], ['id', 'DESC'], ['price', 'ASC']]],
    ['the chosen "综合" again', [0, 0], [['sort', 'DESC'], ['sort', 'DESC']]],
  ])('emits for %s', async (_, taps, emitted) => {
    // Each tap reloads the list, so the empty reply is allowed four times, enough for the longest
    // row of three taps.
    await open(LIST, [goodsPage(many(2)), { method: 'GET', path: LISTS, body: { code: 1000, data: { list: [], pagination: { total: 0 } } }, times: 4 }])
    for (const index of taps) await tap(all('list-sort-entry')[index])
    // `Object.values` follows the order in which the properties were set, so the emitted object
    // must be built as `key`, then `value`, to match these pairs.
    expect(app.wrapper.findComponent(ListSort).emitted('sort')?.map(([choice]) => Object.values(choice as object))).toEqual(emitted)
    const [key, order] = emitted.at(-1)!
    expect(all('list-sort-entry').map((entry) => entry.classList.contains('list-sort__entry--on'))).toEqual(['sort', 'sales', 'price', 'id'].map((k) => k === key))
    expect([one('list-sort-up'), one('list-sort-down')].map((arrow) => arrow?.classList.contains('list-sort__arrow--on'))).toEqual([key === 'price' && order === 'ASC', key === 'price' && order === 'DESC'])
  })
})
