/*
 * Mounts the goods widget beside a running app and checks both of its sources: goods picked by
 * hand, which are drawn at once and then replaced by the server's rows, and a category, whose rows
 * come only from the server. place() mounts without waiting, so a case can look at the cards
 * before the reply and must call settle() to see them after it. Scripted replies are handed to
 * mountApp and are therefore in force before the widget's first request. Later cases cover the
 * text block, pictures, placeholder rows and taps.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { globalComponents } from '@/components/globals'
import { getCurrentPages } from '@/runtime'
import { store } from '@/store'
import { mountApp, type AppHarness } from '@/test/harness'
import type { ScriptRule } from '../../../../mock-api/script.ts'
import Goods from './Goods.vue'

const INFOS = '/api/shop/goods/infos'
const LISTS = '/api/shop/goods/lists'
const DETAIL = '/api/shop/goods/detail'
const FLAGS = { is_title: 1, is_price: 1, is_button: 1 }
// shown until the server's rows arrive
const PICKED = { type: 1, goods: [{ id: 2009, goodsname: '活性炭（旧名）', price: '1.00' }, { id: 2001 }], ...FLAGS }
/**
 * The group's id is sent as `cate` and its limit as the page size, so this content asks for three
 * goods of category 8.
 */
const CATEGORY = { type: 2, group: { id: 8, limit: 3 }, ...FLAGS }

let app: AppHarness
let widget: VueWrapper | undefined

afterEach(() => widget?.unmount())

async function place(content: unknown, scripts: ScriptRule[] = [], facade: unknown = { list_style: 2 }): Promise<void> {
  app = await mountApp('/pages/base/service/movehouse', { scripts })
  widget = mount(Goods, { props: { facade, content } as never, attachTo: document.body, global: { plugins: [store, globalComponents] } })
}

const settle = () => app.settle()
const cards = () => widget!.findAll('[data-testid="card"]')
/**
 * Works only for cards that draw a title, since reading the text of an element that was not found
 * throws.
 */
const titles = () => cards().map((card) => card.find('.card-text__title').text())
const asked = (path: string) => app.mock.requests({ path }).map(({ query }) => query)
const top = () => getCurrentPages().at(-1)

describe('the goods widget', () => {
  it('shows the picked goods at once, then the rows the server has for their ids', async () => {
    await place(PICKED)
    // Read before settle(), so these are the picks themselves; the second has only an id and gets
    // an empty title.
    expect(titles()).toEqual(['活性炭（旧名）', ''])
    await settle()
    expect(asked(INFOS)).toEqual([{ ids: '2009,2001' }])
    // The server's rows win over the content: the outdated name of 2009 is gone, and its price of
    // 1.00 becomes ¥59.00 below.
    expect(titles()).toEqual(['新居除甲醛活性炭包 2kg', '加厚搬家纸箱 5个装'])
    expect(cards().map((card) => card.get('[data-testid="card-price"]').text())).toEqual(['¥59.00', '¥28.00'])
  })

  // For picks, only a list in `data` counts: an empty one clears the cards and the code is
  // ignored, while a reply without a list leaves the picks standing.
  it.each<[string, ScriptRule, string[]]>([
    ['an empty list empties it', { path: INFOS, body: { code: 1000, data: [] } }, []],
    ['rows come whatever the code', { path: INFOS, body: { code: 1003, data: [{ id: 2004, goodsname: '气泡膜' }] } }, ['气泡膜']],
    ['a reply without a list keeps the picks', { path: INFOS, body: { code: 1000, data: { list: [] } } }, ['活性炭（旧名）', '']],
    ['a server error keeps the picks', { path: INFOS, status: 500, body: 'Bad gateway' }, ['活性炭（旧名）', '']],
    ['no reply keeps the picks', { path: INFOS, drop: true }, ['活性炭（旧名）', '']],
  ])('picked goods: %s', async (_, rule, shown) => {
    await place(PICKED, [rule])
    await settle()
    expect(titles()).toEqual(shown)
  })

  it("asks for a category's first goods and shows them", async () => {
    await place(CATEGORY)
    await settle()
    expect(asked(LISTS)).toEqual([{ cate: '8', page: '1', size: '3' }])
    expect(titles()).toEqual(['加厚搬家纸箱 5个装', '加厚防震气泡膜 50cm×20m', '高粘封箱胶带 6卷装'])
  })

  // Stricter than the picked goods: a category needs the success code and its rows under
  // data.list. The first row fails on the code, the second because its list sits directly in
  // `data`.
  it.each<[string, ScriptRule, number]>([
    ['another code shows nothing', { path: LISTS, body: { code: 1003, data: { list: [{ id: 2001 }] } } }, 0],
    ['a success without a list shows nothing', { path: LISTS, body: { code: 1000, data: [{ id: 2001 }] } }, 0],
  ])('a category: %s', async (_, rule, count) => {
    await place(CATEGORY, [rule])
    await settle()
    expect(cards()).toHaveLength(count)
  })

  // The two types are compared differently: the category type also works as the text "2", while
  // the picked type must be the number 1.
  it.each<[string, unknown, Record<string, number>]>([
    ['the category type as text', { ...CATEGORY, type: '2' }, { [LISTS]: 1 }],
    ['a category without an id', { ...CATEGORY, group: { limit: 3 } }, {}],
    ['the picked type as text', { ...PICKED, type: '1' }, {}],
    ['the picked type without picks', { ...PICKED, goods: [] }, {}],
    ['another type', { ...PICKED, type: 3 }, {}],
    ['a content that is no record', [], {}],
  ])('%s', async (_, content, requests) => {
    await place(content)
    await settle()
    const sent = { [INFOS]: asked(INFOS).length, [LISTS]: asked(LISTS).length }
    // The zeros are defaults that a row's own counts override, so {} demands that neither address
    // is asked.
    expect(sent).toEqual({ [INFOS]: 0, [LISTS]: 0, ...requests })
    if (!requests[LISTS]) expect(cards()).toHaveLength(0)
  })

  it('loads once: a new content redraws the cards and asks for nothing', async () => {
    await place(PICKED)
    await settle()
    // The new content changes the goods and a flag at once, to tell apart what is kept from what
    // is read anew.
    await widget!.setProps({ content: { ...PICKED, goods: [{ id: 2004 }], is_title: 0 } })
    await settle()
    expect(asked(INFOS)).toHaveLength(1)
    // Still two cards, though the new content picks one: the rows of the first load stay, while
    // is_title takes effect at once.
    expect(cards()).toHaveLength(2)
    expect(widget!.find('.card-text__title').exists()).toBe(false)
  })

  it('keeps the place of a row left as "商品名称" without a card; an empty row shows the default picture', async () => {
    await place({ type: 1, goods: [{ id: 2001 }, { id: 1, name: '商品名称' }, {}], ...FLAGS }, [
      { path: INFOS, body: { code: 1000, data: [{ id: 2001, image: '', big_img: '/big.png' }, { id: 1, name: '商品名称', image: '/x.png' }, {}] } },
    ])
    await settle()
    // Three frames but two cards: the middle row keeps its frame empty, so the row after it does
    // not move up.
    expect(widget!.findAll('[data-testid="card-frame"]')).toHaveLength(3)
    const pictures = cards().map((card) => card.find('[data-testid="card-picture"] img').attributes('src'))
    // The first row's image is empty, so big_img stands in for it; the row {} has neither and
    // falls back to the default picture.
    expect(pictures).toEqual(['/big.png', expect.stringMatching(/\/ry-default-goods-bg\.png$/)])
  })

  it.each<[string, unknown, Record<string, number>, boolean]>([
    ['no flags in the large style', { list_style: 1 }, {}, false],
    ['the list style draws its text block anyway', { list_style: 3 }, {}, true],
    ['the cart button alone', { list_style: 2 }, { is_button: 1 }, true],
  ])('text block: %s', async (_, facade, flags, drawn) => {
    // Checked without settle(), since the text block depends on facade and flags and the picks are
    // already drawn.
    await place({ type: 1, goods: [{ id: 2001 }], ...flags }, [], facade)
    expect(widget!.find('.card-list__text').exists()).toBe(drawn)
  })

  it('opens the goods detail page from a card', async () => {
    await place(PICKED)
    await settle()
    await cards()[1].trigger('click')
    await settle()
    // The id is a number in the goods row but a text in the page's query.
    expect([top()?.route, top()?.query]).toEqual(['pages/shop/goods/detail', { id: '2001' }])
  })

  it("opens the goods' SKU picker from the cart button, and not its page", async () => {
    await place(PICKED)
    await settle()
    await cards()[1].get('[data-testid="card-cart"]').trigger('click')
    await settle()
    expect(asked(DETAIL)).toEqual([{ id: '2001' }])
    expect(widget!.get('[data-testid="velto-sku-popup"]').isVisible()).toBe(true)
    expect(widget!.get('[data-testid="sku-spec"]').text()).toContain('大号')
    // The button sits inside the card, so an unchanged route shows that its tap did not also count
    // as a tap on the card.
    expect(top()?.route).toBe('pages/base/service/movehouse')
  })
})
