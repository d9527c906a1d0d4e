/*
 * Exercises the body-size picker as a host page would: it is mounted into the document, opened
 * with a product record through its `open` method, and judged by what it shows and emits.
 * `mountPicker` must run first in each test, since it fills the shared `app` and `picker` that the
 * other helpers read. Clicks go through test ids, toasts are read from the runtime's call log, and
 * a body size arrives over the `userSize` event. The cases cover the two styles, the nested style
 * picker, and what survives from one opening to the next.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import type { ClothingSize, ProductRecord } from '@/api/shop'
import { globalComponents } from '@/components/globals'
import { emit, getCurrentPages } from '@/runtime'
import { store, useAppStore } from '@/store'
import { mountApp, type AppHarness } from '@/test/harness'
import VeltoSku from './VeltoSku.vue'

let app: AppHarness
let picker: VueWrapper

// The picker is attached to `document.body`, so it would stay there for the next test if it were
// not unmounted. The `?.` covers a first test that fails before mounting.
afterEach(() => picker?.unmount())

const SIZE: ClothingSize = { id: 5, name: '李晓明', height: '175', weight: '68', is_default: 1 }

/**
 * Only three of the four combinations have a row: `1102_1112` is absent, so 精梳棉 cannot go with 雾蓝.
 * The tests expect the last row, `1102_1111`, as the default SKU. The id is a parameter so that a
 * second product with the same options can be opened.
 */
const pajamas = (id = 2011): ProductRecord => ({
  goodsInfo: { id, mode: 'unfold', image: '/pj.png', goodsname: '量体定制睡衣', price: '199.00', total: 40 },
  options: {
    name: ['面料', '颜色'],
    list: [
      { name: '面料', option_value: [{ option_value_id: 1101, name: '桑蚕丝', image: '/silk.png' }, { option_value_id: 1102, name: '精梳棉', image: '/cotton.png' }] },
      { name: '颜色', option_value: [{ option_value_id: 1111, name: '香槟' }, { option_value_id: 1112, name: '雾蓝' }] },
    ],
    sku_mu_list: {
      '1101_1111': { option_item_ids: '1101_1111', spec: '桑蚕丝+香槟', stock: 12 },
      '1101_1112': { option_item_ids: '1101_1112', spec: '桑蚕丝+雾蓝', stock: 8 },
      '1102_1111': { option_item_ids: '1102_1111', spec: '精梳棉+香槟', stock: 30 },
    },
  },
})

async function mountPicker(props: Record<string, unknown> = {}): Promise<void> {
  // The app comes first because it supplies the runtime whose calls `toasts` reads. The picker
  // gets the same store object that a later test inspects for `skuPmData`.
  app = await mountApp('/pages/base/cart/cart')
  picker = mount(VeltoSku, { props, global: { plugins: [store, globalComponents] }, attachTo: document.body })
}

/**
 * The cast is needed because the wrapper's type does not tell of the `open` method.
 */
const vm = () => picker.vm as unknown as { open(record?: ProductRecord): void }
async function open(record = pajamas()): Promise<void> {
  vm().open(record)
  await flushPromises()
}

const el = (id: string) => picker.find(`[data-testid="${id}"]`)
const styles = () => picker.findAll('[data-testid="sku-style"]')
/**
 * Gives the titles of all toasts so far, so comparing with a one-element list also proves that no
 * other toast was shown.
 */
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)
async function confirm(): Promise<void> {
  await el('sku-confirm').trigger('click')
  await flushPromises()
}
async function setQuantity(n: number): Promise<void> {
  // An input holds text, so the number is written as a string, and the emitted `quantity` is
  // expected to be a number again.
  await el('sku-quantity').find('input').setValue(String(n))
  await el('sku-quantity').find('input').trigger('change')
}
/**
 * Searches only inside the style picker and across all its groups, so option names must differ
 * between groups. With no match the `!` hides the undefined and the following `trigger` throws.
 */
const card = (name: string) => el('velto-sku-compact').findAll('[data-testid="sku-option"]').find((c) => c.text() === name)!

/** "自定义", then the given options in the style picker and "确认". */
async function custom(...names: string[]): Promise<void> {
  // Index 1 is the custom style and index 0 the regular one, the order the first test pins down.
  await styles()[1].trigger('click')
  await flushPromises()
  // Clicks run one at a time because each changes the combination the next one meets. 桑蚕丝 has to
  // be chosen before 雾蓝, since only `1101_1112` holds 雾蓝.
  for (const name of names) await card(name).trigger('click')
  await el('sku-compact-confirm').trigger('click')
  await flushPromises()
}

describe('the body-size picker', () => {
  it('with a default size shows its name and buys the default SKU in the regular cut', async () => {
    await mountPicker({ defaultSzie: SIZE })
    await open()
    expect(styles().map((s) => [s.text(), s.classes('velto-sku__entry--on')])).toEqual([
      ['常规款', true],
      ['自定义', false],
    ])
    // No row of the fixture has a price of its own, so the 199.00 of the goods is shown.
    expect([el('sku-size').text(), el('sku-price').text(), el('sku-spec').text()]).toEqual(['李晓明', '¥199.00', '已选:精梳棉+香槟'])
    // Compares the whole list of events: opening reports the default text exactly once.
    expect(picker.emitted('getSkuText')).toEqual([['精梳棉+香槟']])
    await confirm()
    expect(picker.emitted('confirmSku')).toEqual([[{ goods_id: 2011, quantity: 1, sku_str: '1102_1111', pin_id: 0 }]])
  })

  // A size counts as given only if it has a name; the second case has an id and a height and is
  // still treated as none.
  it.each<[string, Record<string, unknown>]>([
    ['no size given', {}],
    ['a size without a name', { defaultSzie: { id: 3, height: '170' } }],
  ])('%s: asks for a body size; a size tapped in the size list lets the confirm pass', async (_, props) => {
    await mountPicker(props)
    await open()
    expect(el('sku-size').text()).toBe('添加尺寸')
    await confirm()
    expect(toasts()).toEqual(['请选择身体尺寸'])
    expect(picker.emitted('confirmSku')).toBeUndefined()

    await el('sku-size').trigger('click')
    await app.settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/velto/user/size/list')
    // The event stands for the tap in the size list: the test checks that the list page opened and
    // then sends what the picker listens for.
    emit('userSize', SIZE)
    await flushPromises()
    expect(el('sku-size').text()).toBe('李晓明')
    await confirm()
    // A length of 1 also shows that the refused confirm before it left no event behind.
    expect(picker.emitted('confirmSku')).toHaveLength(1)
  })

  it('a custom choice shows its text, reaches the host and is bought with the body-size quantity', async () => {
    await mountPicker({ defaultSzie: SIZE })
    await open()
    // The quantity is set before the style picker is used, to show that the two are kept apart:
    // the style picker stores its own quantity of 1, while the purchase goes out with 2. `toEqual`
    // ignores undefined properties, so `pin_id: undefined` does not ask for the key to exist.
    await setQuantity(2)
    await custom('精梳棉', '桑蚕丝', '雾蓝')
    expect(el('velto-sku-compact').isVisible()).toBe(false)
    expect(el('sku-spec').text()).toBe('已选:桑蚕丝+雾蓝')
    expect(picker.emitted('getSkuText')?.at(-1)).toEqual(['桑蚕丝+雾蓝'])
    expect(useAppStore().getters.skuPmData).toEqual({ goods_id: 2011, quantity: 1, sku_str: '1101_1112', pin_id: undefined })
    await confirm()
    expect(picker.emitted('confirmSku')).toEqual([[{ goods_id: 2011, quantity: 2, sku_str: '1101_1112', pin_id: 0 }]])
  })

  it('the style picker shows the options as pictures and refuses an incomplete choice', async () => {
    await mountPicker({ defaultSzie: SIZE })
    await open()
    await styles()[1].trigger('click')
    await flushPromises()
    expect(card('桑蚕丝').find('img').attributes('src')).toBe('/silk.png')
    // One tap on a colour does not leave a complete pair, so the style picker shows the toast and
    // stays open.
    await card('香槟').trigger('click')
    await el('sku-compact-confirm').trigger('click')
    expect(toasts()).toEqual(['请选择完整的规格哟~'])
    expect(el('velto-sku-compact').isVisible()).toBe(true)
  })

  it('"常规款" after a custom choice goes back to the default SKU and the default size', async () => {
    await mountPicker({ defaultSzie: SIZE })
    await open()
    await custom('精梳棉', '桑蚕丝', '雾蓝')
    // Another size is sent first, so that the last check can tell a real return to the default
    // size from one that never changed.
    emit('userSize', { id: 9, name: '周婷' })
    await styles()[0].trigger('click')
    await flushPromises()
    expect([el('sku-spec').text(), el('sku-size').text()]).toEqual(['已选:精梳棉+香槟', '李晓明'])
    await confirm()
    expect(picker.emitted('confirmSku')).toEqual([[{ goods_id: 2011, quantity: 1, sku_str: '1102_1111', pin_id: 0 }]])
  })

  it('keeps the style and the quantity for the next opening, also of another goods', async () => {
    await mountPicker({ defaultSzie: SIZE })
    await open()
    await setQuantity(3)
    await custom('精梳棉', '桑蚕丝', '雾蓝')
    // The same mounted picker is opened again, which is what lets style and quantity carry over.
    // The style stays on custom although the SKU falls back to the default.
    await open(pajamas(2012))
    expect(styles()[1].classes('velto-sku__entry--on')).toBe(true)
    await confirm()
    // the custom choice was made for another goods: the default SKU of this one goes
    expect(picker.emitted('confirmSku')).toEqual([[{ goods_id: 2012, quantity: 3, sku_str: '1102_1111', pin_id: 0 }]])
  })

  it('a kept quantity comes down to a smaller stock', async () => {
    await mountPicker({ defaultSzie: SIZE })
    await open()
    await setQuantity(3)
    // The kept 3 meets a total of 2 and becomes 2. Empty options mean one single SKU, whose stock
    // is the goods total and whose `sku_str` is empty.
    await open({ goodsInfo: { id: 2013, goodsname: '定制围裙', price: '59.00', total: 2 }, options: { name: [], list: [], sku_mu_list: [] } })
    await confirm()
    expect(picker.emitted('confirmSku')).toEqual([[{ goods_id: 2013, quantity: 2, sku_str: '', pin_id: 0 }]])
  })

  it('a single SKU confirms without SKU text', async () => {
    await mountPicker({ defaultSzie: SIZE })
    await open({ goodsInfo: { id: 2013, mode: 'unfold', goodsname: '定制围裙', price: '59.00', total: 6 }, options: { name: [], list: [], sku_mu_list: [] } })
    expect(el('sku-stock').text()).toBe('库存:6')
    await confirm()
    expect(picker.emitted('confirmSku')).toEqual([[{ goods_id: 2013, quantity: 1, sku_str: '', pin_id: 0 }]])
  })

  it('stops listening for sizes once it is gone', async () => {
    await mountPicker()
    // Unmounts inside the test because the removal of the listener is the thing to observe.
    // `toContainEqual` leaves room for other `off` calls in the log.
    picker.unmount()
    expect(app.rt.calls('off').map(({ args }) => args[0])).toContainEqual({ name: 'userSize' })
  })
})
