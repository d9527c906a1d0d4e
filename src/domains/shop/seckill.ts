/** The seckill's hour slots: their states, the slot chosen at opening and its count-down. */
import { isList, isRecord, textOf } from '@/frame/utils/guards'

/** 1 running (the current hour), 0 started (an earlier hour), 2 upcoming (a later hour). */
export type SlotState = 0 | 1 | 2

export interface SeckillSlot {
  /** the hour as the server gives it */
  seckillTime: unknown
  /** "08:00" */
  timeStr: string
  state: SlotState
  desc: string
}

const DESC: Record<SlotState, string> = { 1: '疯抢中', 0: '已开抢', 2: '即将开抢' }

const HOUR_MS = 3_600_000

/** The hours of the slot reply: a list as it is, a record's values (integer keys first, ascending); anything else none. */
export function slotHours(data: unknown): unknown[] {
  if (isList(data)) return data
  return isRecord(data) ? Object.values(data) : []
}

export function slotOf(hour: unknown, currentHour: number): SeckillSlot {
  const h = Number(hour)
  const state: SlotState = h === currentHour ? 1 : h < currentHour ? 0 : 2
  const timeStr = `${Number.isFinite(h) && h < 10 ? `0${textOf(hour)}` : textOf(hour)}:00`
  return { seckillTime: hour, timeStr, state, desc: DESC[state] }
}

/**
 * The slot shown first: the hour nearest the current one (a tie goes to the larger hour), unless
 * that is the hour 0 or the first of the list; then the running slot, else the first.
 */
export function defaultSlot(hours: readonly unknown[], currentHour: number): number {
  if (!hours.length) return 0
  let nearest = hours[0]
  for (const hour of hours.slice(1)) {
    const distance = Math.abs(Number(hour) - currentHour)
    const kept = Math.abs(Number(nearest) - currentHour)
    if (distance < kept || (distance === kept && !(Number(hour) < Number(nearest)))) nearest = hour
  }
  const at = hours.indexOf(nearest)
  if (nearest !== 0 && at > 0) return at
  return Math.max(0, hours.map(Number).lastIndexOf(currentHour))
}

/**
 * The count-down of a slot in seconds at `now`: to the end of its hour while it runs, to its start
 * (and a millisecond) while it is to come, 0 once it has started.
 */
export function slotCountDown(slot: SeckillSlot, now: Date): number {
  if (slot.state === 0) return 0
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  const hour = Number(slot.seckillTime)
  const end = slot.state === 1 ? midnight + (hour + 1) * HOUR_MS : midnight + hour * HOUR_MS + 1
  return (end - now.getTime()) / 1000
}

/** The bar entry to scroll into view: the first while one of the first four is chosen, else three before the chosen one. */
export function barTarget(currentTab: number): string {
  return `item-${currentTab < 4 ? 0 : currentTab - 3}`
}
