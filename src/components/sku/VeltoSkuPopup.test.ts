/*
 * Covers two SKU pickers with one set of helpers, which works because both use the same test ids
 * and are put into the shared `picker` variable. The plain picker takes a product record and
 * starts afresh at each opening; the group-buy picker takes a detail record, is set up once at
 * creation and keeps its choice. Each test mounts, opens, clicks option chips and then reads the
 * emitted `getSkuText` and `confirmSku` events. The fixture has gaps in its combinations on
 * purpose of the chip states, so the order of clicks matters.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import type { GroupBuyDetail, ProductRecord } from '@/api/shop'
import { globalComponents } from '@/components/globals'
import { store } from '@/store'
import { mountApp, type AppHarness } from '@/test/harness'
import VeltoSkuPopup from './VeltoSkuPopup.vue'
import GroupBuySkuPopup from './shop/VeltoSkuPopup.vue'

let app: AppHarness
let picker: VueWrapper

// Both pickers are attached to the document body, so each test has to take its own away again.
afterEach(() => picker?.unmount())

/**
 * `extra` is spread last and may add prices, a picture or a name, or replace the basic fields.
 * Stock may be text, as in the row with '5'.
 */
const row = (ids: string, spec: string, stock: number | string, extra: Record<string, unknown> = {}) => ({ option_item_ids: ids, spec, stock, ...extra })
const groups = [
  { name: '容量', option_value: [{ option_value_id: 1, name: '45L' }, { option_value_id: 2, name: '66L' }] },
  { name: '颜色', option_value: [{ option_value_id: 10, name: '奶白' }, { option_value_id: 11, name: '雾蓝' }] },
]
/**
 * Only two combinations can be bought: `1_11` with stock 5 and `2_10` with stock 3. `1_10` has
 * stock 0 and `2_11` has no row. The tests expect `2_10`, the last row, as the default.
 */
const storageBox = (): ProductRecord => ({
  goodsInfo: { id: 2007, image: '/box.png', goodsname: '衣物收纳箱', price: '69.00', total: 200 },
  options: {
    name: ['容量', '颜色'],
    list: groups,
    sku_mu_list: [
      row('1_10', '45L+奶白', 0),
      row('1_11', '45L+雾蓝', '5', { actPrice: '69.00', pinprice: '59.00', skuImage: '/box-blue.png', spuName: '收纳箱 雾蓝' }),
      row('2_10', '66L+奶白', 3, { actPrice: '89.00', pinprice: '75.00' }),
    ],
  },
})

async function mountPicker(goodsData: ProductRecord, buyType = 'dan'): Promise<void> {
  app = await mountApp('/pages/base/cart/cart')
  picker = mount(VeltoSkuPopup, { props: { goodsData, buyType }, global: { plugins: [store, globalComponents] }, attachTo: document.body })
}

async function open(): Promise<void> {
  ;(picker.vm as unknown as { open(): void }).open()
  await flushPromises()
}

const el = (id: string) => picker.find(`[data-testid="${id}"]`)
/**
 * Matches the full text over both groups, so option names must be unique in a fixture. An unknown
 * name makes the next `trigger` throw.
 */
const chip = (name: string) => picker.findAll('[data-testid="sku-option"]').find((c) => c.text() === name)!
/**
 * Each chip becomes its text, whether it is chosen, and whether it is ruled out by the current
 * choice.
 */
const chips = () => picker.findAll('[data-testid="sku-option"]').map((c) => [c.text(), c.classes('actived'), c.classes('noactived')])
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)
const confirm = async () => {
  await el('sku-confirm').trigger('click')
  await flushPromises()
}
const setQuantity = async (n: number) => {
  await el('sku-quantity').find('input').setValue(String(n))
  await el('sku-quantity').find('input').trigger('change')
}

describe('the plain SKU picker', () => {
  it('opens on the default SKU and shows it', async () => {
    await mountPicker(storageBox())
    await open()
    expect(el('velto-sku-popup').isVisible()).toBe(true)
    expect(picker.emitted('getSkuText')).toEqual([['66L+奶白']])
    // The price is the row's `actPrice` of 89.00, not the 69.00 of the goods. The title stays that
    // of the goods, because this row has no `spuName`.
    expect([el('sku-title').text(), el('sku-price').text(), el('sku-stock').text(), el('sku-spec').text()]).toEqual(['衣物收纳箱', '¥89.00', '库存:3', '已选:66L+奶白'])
    // With 66L+奶白 chosen, both other chips are ruled out: 45L because 45L+奶白 has stock 0, and 雾蓝
    // because 66L+雾蓝 has no row.
    expect(chips()).toEqual([
      ['45L', false, true],
      ['66L', true, false],
      ['奶白', true, false],
      ['雾蓝', false, true],
    ])
  })

  it('a completed choice shows its SKU, resets the quantity and is confirmed with its ids', async () => {
    await mountPicker(storageBox(), 'pintuan')
    await open()
    await setQuantity(2)
    // A tap on the chosen 66L clears it, which frees 雾蓝; 45L then completes `1_11`. Tapping 雾蓝
    // first would meet a ruled-out chip.
    await chip('66L').trigger('click')
    await chip('雾蓝').trigger('click')
    await chip('45L').trigger('click')
    expect(picker.emitted('getSkuText')?.at(-1)).toEqual(['45L+雾蓝'])
    // This row brings its own `spuName`, which replaces the goods title, and under 'pintuan' its
    // `pinprice` of 59.00 is shown. The '5' given as text is displayed like a number.
    expect([el('sku-title').text(), el('sku-price').text(), el('sku-stock').text()]).toEqual(['收纳箱 雾蓝', '¥59.00', '库存:5'])
    expect(el('sku-quantity').find('input').element.value).toBe('1')
    await confirm()
    expect(picker.emitted('confirmSku')).toEqual([[{ goods_id: 2007, quantity: 1, sku_str: '1_11', pin_id: 0 }]])
    // the host decides whether it closes
    expect(el('velto-sku-popup').isVisible()).toBe(true)
  })

  it('the quantity goes up to the SKU stock', async () => {
    await mountPicker(storageBox())
    await open()
    // The limit is the stock of the chosen row, so 9 becomes 3 even though the goods total is 200.
    await setQuantity(9)
    await confirm()
    expect(picker.emitted('confirmSku')).toEqual([[{ goods_id: 2007, quantity: 3, sku_str: '2_10', pin_id: 0 }]])
  })

  it('a cleared group refuses the confirm and keeps the choice', async () => {
    await mountPicker(storageBox())
    await open()
    // 奶白 is part of the default, so this tap clears the colour group. The text below still names
    // the last complete SKU, yet the confirm goes by the present choice and refuses.
    await chip('奶白').trigger('click')
    await confirm()
    expect(toasts()).toEqual(['请选择完整的规格哟~'])
    expect(picker.emitted('confirmSku')).toBeUndefined()
    expect(el('sku-spec').text()).toBe('已选:66L+奶白')
  })

  it('every opening starts again at the default with quantity 1', async () => {
    await mountPicker(storageBox())
    await open()
    // Leaves the choice incomplete before reopening. The confirm below passes only because the
    // second opening sets the default again.
    await chip('66L').trigger('click')
    await open()
    await confirm()
    expect(picker.emitted('confirmSku')).toEqual([[{ goods_id: 2007, quantity: 1, sku_str: '2_10', pin_id: 0 }]])
  })

  it('a single SKU: no groups, the total as stock, confirmed without SKU text', async () => {
    // `pin_id` is taken from the goods, 7 here, where the other product without one gives 0. With
    // no combination to name, no `getSkuText` is emitted.
    await mountPicker({ goodsInfo: { id: 2004, goodsname: '气泡膜', price: '19.90', total: '420', pin_id: 7 }, options: { name: [], list: [], sku_mu_list: [] } })
    await open()
    expect(picker.findAll('[data-testid="sku-group"]')).toHaveLength(0)
    expect(el('sku-stock').text()).toBe('库存:420')
    await confirm()
    expect(picker.emitted('confirmSku')).toEqual([[{ goods_id: 2004, quantity: 1, sku_str: '', pin_id: 7 }]])
    expect(picker.emitted('getSkuText')).toBeUndefined()
  })

  // Missing or malformed options are not the same as empty ones: empty lists make a single SKU
  // that can be bought, while these records leave nothing to choose and the confirm is refused.
  // The `as never` cast gets the wrong type past the compiler.
  it.each<[string, ProductRecord]>([
    ['without options', { goodsInfo: { id: 1 } }],
    ['with options of the wrong type', { goodsInfo: { id: 1 }, options: 'none' as never }],
  ])('%s it opens and refuses the confirm', async (_, record) => {
    await mountPicker(record)
    await open()
    await confirm()
    expect(toasts()).toEqual(['请选择完整的规格哟~'])
  })

  it('draws nothing for a record without goods', async () => {
    // An empty record must neither make the opening throw nor draw a title.
    await mountPicker({})
    await open()
    expect(el('sku-title').exists()).toBe(false)
  })
})

describe('the group-buy SKU picker', () => {
  // The default applies only when the argument is left out or undefined; an empty array passed in
  // stays an empty array, which a later test relies on. The group id 31 sits on the detail itself,
  // not on the goods.
  const detail = (options: GroupBuyDetail['options'] = storageBox().options): GroupBuyDetail => ({
    goods: { goods_id: 2007, goodsname: '衣物收纳箱', image: '/box.png', total: 200, danprice: '69.00' },
    pin_info: { pin_price: '59.00' },
    pin_id: 31,
    options,
  })

  async function mountShop(goodsInfo: GroupBuyDetail, buyType = 'pintuan'): Promise<void> {
    app = await mountApp('/pages/base/cart/cart')
    picker = mount(GroupBuySkuPopup, { props: { goodsInfo, buyType }, global: { plugins: [store, globalComponents] }, attachTo: document.body })
    // The picker reports its default text at creation, so pending work is flushed before a test
    // reads the events.
    await flushPromises()
  }

  it('is built once when created: the default text comes at once, a later opening keeps the choice and quantity', async () => {
    await mountShop(detail())
    expect(picker.emitted('getSkuText')).toEqual([['66L+奶白']])
    await open()
    // 雾蓝 is ruled out while 66L is chosen, so this first tap must have no effect. Had it counted,
    // the second tap on 雾蓝 would clear it again and the sequence would end with 45L alone, which
    // could not be confirmed as `1_11`.
    await chip('雾蓝').trigger('click')
    await chip('66L').trigger('click')
    await chip('雾蓝').trigger('click')
    await chip('45L').trigger('click')
    await setQuantity(4)
    // New props with empty options would make a single SKU if the picker rebuilt itself. The
    // confirm still gives `1_11` with quantity 4, so neither the prop change nor the second
    // opening resets anything.
    await picker.setProps({ goodsInfo: detail({ name: [], list: [] }) })
    await open()
    expect(el('sku-confirm').text()).toBe('立即购买')
    await confirm()
    expect(picker.emitted('confirmSku')).toEqual([[{ goods_id: 2007, quantity: 4, sku_str: '1_11', pin_id: 31 }]])
  })

  // Both prices come from the default row `2_10`: `pinprice` 75.00 for 'pintuan' and `actPrice`
  // 89.00 for 'pindan'. The 59.00 and 69.00 of the detail are not used when the row has its own.
  it.each<[string, string]>([
    ['pintuan', '¥75.00'],
    ['pindan', '¥89.00'],
  ])('shows the price of %s', async (buyType, price) => {
    await mountShop(detail(), buyType)
    await open()
    expect(el('sku-price').text()).toBe(price)
  })

  it('an empty options list is a single SKU with the goods total', async () => {
    await mountShop(detail([]))
    await open()
    // Without rows the goods total is the limit, so 500 comes down to 200.
    await setQuantity(500)
    await confirm()
    expect(picker.emitted('confirmSku')).toEqual([[{ goods_id: 2007, quantity: 200, sku_str: '', pin_id: 31 }]])
  })
})
