import type { DrawGoods, DrawPin, DrawReply, DrawSeat } from '@/api/groupDraw'
import { recordOrNothing, recordsOf } from '@/frame/utils/guards'

/** A draw reply read for the pages. */
export interface DrawRoom {
  pin: DrawPin
  seats: DrawSeat[]
  goods: DrawGoods
  /** position of the first winning seat; "" when no seat wins */
  target: number | ''
}

/** A server value times 1, as the server's flags are compared. */
export function timesOne(value: unknown): number {
  return typeof value === 'symbol' ? NaN : Number(value)
}

/** A seat shown while the room fills. */
function placeholderSeat(ossUrl: string): DrawSeat {
  return { username: '加载中...', avatar: `${ossUrl}/static/shop/lottery/default-avatar.png` }
}

export function placeholderSeats(count: number, ossUrl: string): DrawSeat[] {
  return Array.from({ length: Math.max(0, count) }, () => placeholderSeat(ossUrl))
}

function winningPosition(seats: readonly DrawSeat[]): number | '' {
  const position = seats.findIndex((seat) => Boolean(seat.isWin))
  return position < 0 ? '' : position
}

export function drawRoomOf(reply: DrawReply): DrawRoom {
  const seats = recordsOf<DrawSeat>(reply.onlineUser)
  return {
    pin: recordOrNothing<DrawPin>(reply.pin) ?? {},
    seats,
    goods: recordOrNothing<DrawGoods>(reply.orderGoods) ?? {},
    target: winningPosition(seats),
  }
}

/** Seats of a matching room: a whole number of at least 1, else none. */
export function roomSize(needCount: unknown): number {
  const count = timesOne(needCount)
  return Number.isInteger(count) && count >= 1 ? count : 0
}
