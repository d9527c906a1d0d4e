/*
 * Checks a widget that loads group-buy offers by itself and draws them as cards. Its content holds
 * only display flags, yet each new content object triggers another load. The tests script the
 * server's reply, either before mounting for the first load or afterwards for a reload, and then
 * read the cards. A reply that isn't a proper list leaves the earlier cards alone, while an empty
 * list clears them.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { globalComponents } from '@/components/globals'
import { getCurrentPages } from '@/runtime'
import { store } from '@/store'
import { mountApp, type AppHarness } from '@/test/harness'
import type { ScriptRule } from '../../../../mock-api/script.ts'
import Pingoods from './Pingoods.vue'

const GATEWAY = '/api/shop/wxapp'
/**
 * The gateway path alone doesn't identify the request; this controller value selects the action
 * behind it.
 */
const ACTION = 'group.get_pintuan_list'
const FLAGS = { is_title: 1, is_price: 1, is_button: 1 }

let app: AppHarness
let widget: VueWrapper | undefined

afterEach(() => widget?.unmount())

/**
 * Scripts are passed along with the app so that they are active before the widget sends its first
 * request.
 */
async function place(scripts: ScriptRule[] = [], facade: unknown = { list_style: 3 }, content: unknown = FLAGS): Promise<void> {
  app = await mountApp('/pages/base/service/movehouse', { scripts })
  widget = mount(Pingoods, { props: { facade, content } as never, attachTo: document.body, global: { plugins: [store, globalComponents] } })
  await app.settle()
}

/**
 * The list sits directly beside the code in the body. Code 0 is the one accepted as success, and
 * other values can be passed to test a refusal.
 */
const listOf = (list: unknown, code: unknown = 0): ScriptRule => ({ path: GATEWAY, controller: ACTION, body: { code, msg: 'ok', list } })
const cards = () => widget!.findAll('[data-testid="card"]')
/**
 * Reading the text of a missing element throws, so this also demands the element on every card.
 */
const texts = (id: string) => cards().map((card) => card.find(`[data-testid="${id}"]`).text())
const asked = () => app.mock.requests({ path: GATEWAY, controller: ACTION }).map(({ query }) => query)

describe('the group-buy widget', () => {
  it('shows the group-buys of the home lists with their group size, price and reward', async () => {
    await place()
    expect(asked()).toEqual([{ controller: ACTION, is_index: '1' }])
    expect(cards().map((card) => card.get('.card-text__title').text())).toEqual(['真空压缩收纳袋 12件套', '可折叠衣物收纳箱 3个装', '加厚搬家纸箱 5个装'])
    expect(texts('card-pin-count')).toEqual(['3人团', '5人团', '2人团'])
    expect(texts('card-price')).toEqual(['¥79.00', '¥59.00', '¥24.90'])
    // Holds although is_button is 1 in the default flags.
    expect(widget!.find('[data-testid="card-cart"]').exists()).toBe(false)
  })

  // The kind decides which amount is read: 1 takes the points, 2 the balance, and anything else,
  // even a missing kind, the red packet. Numbers and number texts count alike. With
  // is_pintuan_rebate at 0 the points of 200 are ignored.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['points', { is_pintuan_rebate: 1, rebate_reward: 1, reward_point: 200 }, '送积分 200'],
    ['balance', { is_pintuan_rebate: '1', rebate_reward: '2', reward_balance: '8.00' }, '送余额 ¥8.00'],
    ['a red packet for any other kind', { is_pintuan_rebate: 1, rebate_reward: 3, reward_redpack: '5.00' }, '送红包 ¥5.00'],
    ['a red packet for no kind', { is_pintuan_rebate: 1, reward_redpack: '2.50' }, '送红包 ¥2.50'],
    ['nothing without a reward', { is_pintuan_rebate: 0, rebate_reward: 1, reward_point: 200 }, null],
  ])('labels the reward: %s, whatever the flags say', async (_, reward, label) => {
    // Only the title flag is set here, so the label can't depend on the price or button flag.
    await place([listOf([{ actId: 1, spuName: '纸箱', ...reward }])], { list_style: 3 }, { is_title: 1 })
    const found = cards()[0].find('[data-testid="rebate-badge"]')
    expect(found.exists() ? found.text() : null).toBe(label)
  })

  it('shows a price given as one text as it is, and no group size tag without one', async () => {
    await place([listOf([{ actId: 1, actPrice: '19.9' }])])
    // The text keeps its single decimal, 19.9, and is not padded to two.
    expect(texts('card-price')).toEqual(['¥19.9'])
    expect(cards()[0].find('[data-testid="card-pin-count"]').exists()).toBe(false)
  })

  it.each<[string, ScriptRule]>([
    ['another code', listOf([{ actId: 9 }], 1)],
    ['code 0 without a list', { path: GATEWAY, controller: ACTION, body: { code: 0, msg: 'ok' } }],
    ['no reply', { path: GATEWAY, controller: ACTION, drop: true }],
  ])('keeps what it shows on %s, and loads again for every new content', async (_, rule) => {
    await place()
    // Added after the first load, so the three cards come from the normal reply and only the
    // reload meets this one.
    app.mock.script(rule)
    await widget!.setProps({ content: { ...FLAGS, is_title: 0 } })
    await app.settle()
    // The count matters: without a second request, three unchanged cards would prove nothing about
    // the failed reply.
    expect(asked()).toHaveLength(2)
    expect(cards()).toHaveLength(3)
  })

  it('an empty list empties it', async () => {
    await place()
    app.mock.script(listOf([]))
    // The fields equal the old ones. The new object alone is enough to load again.
    await widget!.setProps({ content: { ...FLAGS } })
    await app.settle()
    expect(cards()).toHaveLength(0)
  })

  it('draws the three-a-row style one card a row, as the list style it does not know', async () => {
    await place([], { list_style: 5 })
    // Style 5 isn't passed on under its own number; the list falls back to its style 0.
    expect(widget!.find('.card-list').classes()).toContain('card-list--style0')
  })

  it('opens the group-buy from a card, its reward label included', async () => {
    await place()
    // The tap is on the label inside the third card and has to reach the card's own handler.
    await cards()[2].get('[data-testid="rebate-badge"]').trigger('click')
    await app.settle()
    const top = getCurrentPages().at(-1)
    expect([top?.route, top?.query]).toEqual(['pages/shop/pin/detail', { id: '3003' }])
  })
})
