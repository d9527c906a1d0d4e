/*
 * Mounts the member centre with a scripted card list and checks the slides, the savings, the
 * locked privileges and the replies that leave the page bare. Each test assigns the shared app
 * before using the query helpers, which read the current page on every call. Swipes are simulated
 * by emitting the carousel's change event, and toasts are read from the calls the runtime
 * recorded.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, unmountApp, type AppHarness } from '@/test/harness'
import type { ScriptRule } from '../../../../../mock-api/script.ts'

const CARD = '/pages/velto/user/vip/card'
const GATEWAY = '/api/shop/wxapp'
const ACTION = 'vipcard.get_vipcard_baseinfo'

let app: AppHarness
afterEach(unmountApp)

const cards = (body: unknown, extra?: Partial<ScriptRule>): ScriptRule => ({ method: 'GET', path: GATEWAY, controller: ACTION, body, ...extra })
/**
 * A card built from these flags has no locked privilege; a test switches single flags off through
 * the fields argument, which is spread later and so wins.
 */
const ALL = { price: 1, vip_day: 1, goods: 1, coupons: 1, vip_after: 1, vip_kefu: 1 }
const card = (cardname: string, fields: object = {}) => ({ cardname, expire_day: '200.1', orignprice: '688.8', ...ALL, ...fields })

const page = () => app.page()!
const all = (id: string) => [...page().querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)]
const el = (id: string) => page().querySelector<HTMLElement>(`[data-testid="${id}"]`)
const locked = () => all('vip-privilege').map((cell) => cell.dataset.locked === 'true')
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)

async function swipeTo(index: number): Promise<void> {
  // The event is emitted on the component itself, so no touch gestures or slide widths are needed.
  // The index counts from 0.
  app.wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', index)
  await app.settle()
}

describe('the member centre', () => {
  it('draws a slide per card, with its picture, price and saving in cents', async () => {
    const seven = ['一', '二', '三', '四', '五', '六', '七'].map((n) => card(`会员${n}`))
    seven[1] = card('黄金会员', { expire_day: '200', orignprice: '688' })
    seven[2] = card('钻石会员', { expire_day: 100, orignprice: '100.5' })
    app = await mountApp(CARD, { scripts: [cards({ code: '0', data: { card_list: seven } })] })
    // Pictures are numbered by position and stop at 5, so the sixth and seventh cards reuse 5.png.
    expect(all('vip-picture').map((img) => img.getAttribute('src')!.split('/').pop())).toEqual(['1.png', '2.png', '3.png', '4.png', '5.png', '5.png', '5.png'])
    // Saving is orignprice minus expire_day: 688.8 - 200.1 = 488.7, 688 - 200 = 488 and 100.5 -
    // 100 = 0.5. Text and number inputs both work, and neither a floating-point tail nor padding
    // zeros may show.
    expect(all('vip-saving').slice(0, 3).map((line) => line.textContent)).toEqual(['预计可节省488.7元/年', '预计可节省488元/年', '预计可节省0.5元/年'])
    expect(all('vip-price')[0].textContent).toBe('200.1/年')
  })

  it('locks what the current card lacks, and follows a swipe to another card', async () => {
    app = await mountApp(CARD, {
      scripts: [cards({ code: 0, data: { card_list: [card('白银会员', { vip_day: 0, vip_kefu: '', coupons: '0', goods: false }), card('钻石会员', { expire_day: '599' })] } })],
    })
    expect(el('vip-section')?.textContent).toBe('白银会员特权')
    expect(all('vip-privilege').map((cell) => cell.textContent?.trim())).toEqual(['会员价', '会员日', '赠送商品', '赠送优惠券', '快速售后', '专属客服'])
    // The flags follow plain truthiness: 0, false and '' lock the member day, the gift and the
    // personal service, while the text '0' is truthy and leaves the coupons open.
    expect(locked()).toEqual([false, true, true, false, false, true])
    await swipeTo(1)
    expect([el('vip-section')?.textContent, el('vip-foot-price')?.textContent, locked()]).toEqual(['钻石会员特权', '599/年', [false, false, false, false, false, false]])
    expect(all('vip-slide').map((slide) => slide.classList.contains('vip__slide--current'))).toEqual([false, true])
  })

  it.each<[string, ScriptRule, string[]]>([
    ['a failure code', cards({ code: 1, msg: '系统繁忙' }), ['发生错误！']],
    ['no card list', cards({ code: 0, data: {} }), []],
    ['an empty card list', cards({ code: 0, data: { card_list: [] } }), []],
    ['cards that are no records', cards({ code: 0, data: { card_list: ['黄金会员'] } }), []],
  ])('after %s shows nothing but the title', async (_, script, shown) => {
    app = await mountApp(CARD, { scripts: [script] })
    // The failure toast is a fixed text, not the msg of the reply; replies with code 0 but no
    // usable card stay silent.
    expect(toasts()).toEqual(shown)
    expect(page().querySelector('[data-testid="vip"]')?.children).toHaveLength(0)
  })
})
