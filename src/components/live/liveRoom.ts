/** What a live-room card shows of a room, and opening it in the live player. */
import type { LiveGoods, LiveRoom } from '@/api/live'
import { $config } from '@/frame/config'
import { recordsOf, textOf } from '@/frame/utils/guards'
import { toast } from '@/frame/utils/messages'
import { pageUrl } from '@/frame/utils/pageUrl'
import { navigateTo } from '@/runtime'

const LIVE_NOW = 101
const ANNOUNCED = 102

export interface LiveTag {
  kind: 'live' | 'announced' | 'ended'
  text: string
}

/** The status tag (an announced room shows `text_time` beside it); the codes are numbers, so a text "101" counts as ended. */
export function liveTag(room: LiveRoom): LiveTag {
  if (room.live_status === LIVE_NOW) return { kind: 'live', text: '直播中' }
  if (room.live_status === ANNOUNCED) return { kind: 'announced', text: '预告' }
  return { kind: 'ended', text: '已结束' }
}

/** The price of a goods by its price type (a number): 1 and 2 `price`, 3 `price2`, any other none. */
export function goodsPrice(goods: LiveGoods): string {
  if (goods.price_type === 1 || goods.price_type === 2) return `￥${textOf(goods.price)}`
  if (goods.price_type === 3) return `￥${textOf(goods.price2)}`
  return ''
}

/** The goods a card shows: the room's first. */
export function firstGoods(room: LiveRoom): LiveGoods | undefined {
  return recordsOf<LiveGoods>(room.goods)[0]
}

/** Opens the room in the live-player plugin; where the runtime has none, says so. */
export function openLiveRoom(room: LiveRoom): void {
  const url = pageUrl(`plugin-private://${$config.liveProvider}/pages/live-player-plugin`, { room_id: textOf(room.roomid) })
  navigateTo({ url }).catch(() => toast('当前环境不支持观看直播'))
}
