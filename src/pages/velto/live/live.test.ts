import { describe, expect, it } from 'vitest'
import type { LiveRoom } from '@/api/live'
import { mountApp, type AppHarness } from '@/test/harness'
import type { ScriptRule } from '../../../../mock-api/script.ts'

const ROOMS = '/app/live/rooms'

let app: AppHarness

const open = async (...scripts: ScriptRule[]) => (app = await mountApp('/pages/velto/live/index', { scripts }))
const cards = () => [...app.page()!.querySelectorAll<HTMLElement>('[data-testid="live-room"]')]
const part = (card: HTMLElement, id: string) => card.querySelector<HTMLElement>(`[data-testid="${id}"]`)
const serve = (list: unknown): ScriptRule => ({ method: 'GET', path: ROOMS, body: { code: 1000, message: 'success', data: { list } } })
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)

const room = (roomid: number, fields: Partial<LiveRoom> = {}): LiveRoom => ({
  roomid,
  name: `直播间${roomid}`,
  cover_img: `/static/velto/live/cover-${roomid}.png`,
  anchor_img: `/static/velto/avatar/anchor-${roomid}.png`,
  anchor_name: `主播${roomid}`,
  live_status: 103,
  goods: [],
  ...fields,
})
const goods = (priceType: unknown) => ({ cover_img: '/static/shop/goods/g.png', name: '纸箱', price: '28.00', price2: '19.90', price_type: priceType })

describe('the live-room list', () => {
  it('asks once for the first ten rooms and shows each: tag, host, title and the first goods with its price', async () => {
    await open(
      serve([
        room(1, { live_status: 101, goods: [goods(1), goods(3)] }),
        room(2, { live_status: 102, text_time: '03月21日 20:00', goods: [goods(3)] }),
        room(3, { live_status: '101', goods: [goods(4)] }),
        room(4, { goods: [goods('1')] }),
      ]),
    )
    expect(app.mock.requests({ path: ROOMS }).map((request) => request.query)).toEqual([{ page: '1', number: '10' }])
    expect(cards().map((card) => part(card, 'live-tag')!.textContent)).toEqual(['直播中', '预告', '已结束', '已结束'])
    expect(part(cards()[1], 'live-time')!.textContent).toBe('03月21日 20:00')
    expect(cards().map((card) => part(card, 'live-price')!.textContent)).toEqual(['￥28.00', '￥19.90', '', ''])
    expect(part(cards()[0], 'live-anchor')!.textContent).toContain('主播1')
  })

  it('a room without goods has no goods line; only the records of the list are drawn', async () => {
    await open(serve([room(1), 'room', null, room(2, { goods: [goods(2)] })]))
    expect(cards().map((card) => part(card, 'live-goods') !== null)).toEqual([false, true])
  })

  it('a tapped room says the browser cannot show it', async () => {
    await open(serve([room(7, { live_status: 101 })]))
    cards()[0].click()
    await app.settle()
    expect((app.rt.calls('navigateTo')[0].args[0] as { url: string }).url).toBe('plugin-private:///pages/live-player-plugin?room_id=7')
    expect(toasts()).toEqual(['当前环境不支持观看直播'])
  })

  it.each<[string, ScriptRule]>([
    ['another code', { method: 'GET', path: ROOMS, body: { code: 1003, message: '直播服务未开通' } }],
    ['a list that is no list', serve('none')],
    ['a server error', { method: 'GET', path: ROOMS, status: 500, body: 'oops' }],
    ['no answer', { method: 'GET', path: ROOMS, drop: true }],
  ])('%s leaves the list empty and the page usable', async (_, reply) => {
    await open(reply)
    expect(cards()).toEqual([])
    expect(app.page()!.querySelector('[data-testid="live-list"]')).not.toBeNull()
  })
})
