/*
 * Mounts the live-room widget, feeds it scripted replies and checks the request, the cards drawn
 * from the reply and where taps lead. `draw` sets up the app with its scripts before the mount, so
 * the reply is ready when the widget asks for its rooms, and then waits for the app to settle.
 * `room` and `goods` build numbered records, so a drawn text can be traced back to its record.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import type { LiveRoom } from '@/api/live'
import QoImage from '@/components/common/QoImage.vue'
import { getCurrentPages } from '@/runtime'
import { mountApp, type AppHarness } from '@/test/harness'
import type { ScriptRule } from '../../../../mock-api/script.ts'
import WechatLive from './WechatLive.vue'

const ROOMS = '/app/live/rooms'
const CONTENT = { number: 4, more: { isShow: 1, text: '更多直播', color: '#999999' }, isShowGoods: 1 }

let app: AppHarness
let widget: VueWrapper

afterEach(() => widget?.unmount())

async function draw(facade: Record<string, unknown>, content: Record<string, unknown> = CONTENT, scripts: ScriptRule[] = []): Promise<void> {
  // the home tab draws its own widgets; a plain page draws none
  app = await mountApp('/pages/velto/link/index', { scripts })
  // A separate mount is a Vue app of its own and does not share global components with the one
  // from `mountApp`, so `qo-image` has to be registered here.
  widget = mount(WechatLive, { props: { facade, content }, global: { components: { 'qo-image': QoImage } } })
  await app.settle()
}

/**
 * The list is typed unknown so that a test can also serve a broken one inside a successful reply.
 */
const serve = (list: unknown): ScriptRule => ({ method: 'GET', path: ROOMS, body: { code: 1000, message: 'success', data: { list } } })
const cards = () => widget.findAll('[data-testid="live-room"]')
/**
 * The two prices differ in their decimals, 2.00 against 2.50 for i = 2, so the drawn text tells
 * which one was used.
 */
const goods = (i: number) => ({ cover_img: `/static/shop/goods/g${i}.png`, name: `商品${i}`, price: `${i}.00`, price2: `${i}.50` })

/**
 * `fields` is spread last and overrides the defaults. There is no `live_status` among them, so a
 * test that depends on the status has to give one.
 */
const room = (roomid: number, fields: Partial<LiveRoom>): LiveRoom => ({
  roomid,
  name: `直播间${roomid}`,
  cover_img: `/static/velto/live/cover-${roomid}.png`,
  anchor_img: `/static/velto/avatar/anchor-${roomid}.png`,
  anchor_name: `主播${roomid}`,
  goods: [],
  ...fields,
})

describe('the live-room widget', () => {
  it('asks for one page of its number of rooms and draws each with its status and first goods', async () => {
    // Room 1 has two goods to show that the first one alone is drawn. Its price_type 1 draws
    // `price`, type 3 in room 2 draws `price2`, and type 4 in room 3 draws no price. Room 4 has
    // its status as text, which does not match the number 101, so it reads as ended.
    const list = [
      room(1, { live_status: 101, goods: [{ ...goods(1), price_type: 1 }, { ...goods(9), price_type: 3 }] }),
      room(2, { live_status: 102, text_time: '03月21日 20:00', goods: [{ ...goods(2), price_type: 3 }] }),
      room(3, { live_status: 103, goods: [{ ...goods(3), price_type: 4 }] }),
      room(4, { live_status: '101', goods: [] }),
    ]
    await draw({ list_style: 2, cardSpacing: 6 }, CONTENT, [serve(list)])
    expect(app.mock.requests({ path: ROOMS })[0].query).toEqual({ page: '1', number: '4' })
    expect(cards().map((card) => card.get('[data-testid="live-status"]').text())).toEqual(['直播中', '预告03月21日 20:00', '已结束', '已结束'])
    expect(cards()[0].get('.live-status__gif').attributes('src')).toMatch(/\/static\/velto\/fitment\/live\.gif$/)
    // `&&` gives false for a card without goods, where `get` would throw.
    expect(cards().map((card) => card.find('[data-testid="live-goods"]').exists() && card.get('[data-testid="live-goods"]').text())).toEqual([
      '商品1￥1.00',
      '商品2￥2.50',
      '商品3',
      false,
    ])
  })

  it.each([
    [1, true],
    [2, true],
    [3, false],
    [undefined, false],
  ])('list style %j: the presenter on the picture: %s', async (style, onPicture) => {
    await draw({ list_style: style }, CONTENT, [serve([room(1, { live_status: 101 })])])
    const anchor = cards()[0].get('[data-testid="live-anchor"]')
    expect(anchor.text()).toBe('主播1')
    // `closest` climbs from the presenter through its ancestors, and null means that it lies
    // outside the picture. Styles 1 and 2 put it inside; style 3 and a missing style do not.
    expect(anchor.element.closest('.velto-live__cover') !== null).toBe(onPicture)
  })

  it('shows no goods unless asked to', async () => {
    // The room does have goods to draw, so their absence comes from `isShowGoods` alone.
    await draw({}, { ...CONTENT, isShowGoods: 0 }, [serve([room(1, { live_status: 101, goods: [{ ...goods(1), price_type: 1 }] })])])
    expect(cards()[0].find('[data-testid="live-goods"]').exists()).toBe(false)
  })

  it('in pairs, the first card keeps the spacing on its right, the second on its left, twice below each', async () => {
    await draw({ list_style: 2, cardSpacing: 6, leftRightMargins: 12 }, CONTENT, [serve([room(1, {}), room(2, {})])])
    const [first, second] = cards().map((card) => (card.element as HTMLElement).style)
    // The spacing lies on the inner sides of a pair, so the gap between the cards is 6 + 6 = 12px,
    // the same as the doubled margin below. An empty string means that no margin is set on that
    // side.
    expect([first.marginRight, first.marginLeft, first.marginBottom]).toEqual(['6px', '', 'calc(2 * 6px)'])
    expect([second.marginRight, second.marginLeft]).toEqual(['', '6px'])
  })

  it('a tapped room the browser cannot open says it cannot be watched here; "more" opens the live-room list', async () => {
    await draw({}, CONTENT, [serve([room(7, { live_status: 101 })])])
    await cards()[0].trigger('click')
    await app.settle()
    const [navigation] = app.rt.calls('navigateTo')
    // The attempt is recorded although no room opens, so both the address with its room id and the
    // message can be checked.
    expect((navigation.args[0] as { url: string }).url).toBe('plugin-private:///pages/live-player-plugin?room_id=7')
    expect(app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)).toEqual(['当前环境不支持观看直播'])

    await widget.get('[data-testid="live-more"]').trigger('click')
    await app.settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/velto/live/index')
  })

  // The failures differ in depth: a successful reply with text for a list, a reply with an error
  // code, an HTTP error and no reply at all. They have to end alike, with the title drawn and no
  // cards.
  it.each<[string, ScriptRule]>([
    ['a list that is no list', { ...serve('none'), path: ROOMS }],
    ['another code', { method: 'GET', path: ROOMS, body: { code: 1001, message: '直播服务未开通' } }],
    ['a server error', { method: 'GET', path: ROOMS, status: 500, body: 'oops' }],
    ['no answer', { method: 'GET', path: ROOMS, drop: true }],
  ])('%s leaves the head alone', async (_, reply) => {
    await draw({}, CONTENT, [reply])
    expect(widget.get('.velto-live__title').text()).toBe('直播间')
    expect(cards()).toEqual([])
  })

  it('keeps only the records of the list', async () => {
    // The text and the null are dropped without disturbing the order of the rest. Room 2 stays
    // although its goods are no list, because the filter looks at the entry itself.
    await draw({}, CONTENT, [serve([room(1, {}), 'room', null, room(2, { goods: 'none' as unknown as [] })])])
    expect(cards().map((card) => card.get('.velto-live__name').text())).toEqual(['直播间1', '直播间2'])
  })
})
