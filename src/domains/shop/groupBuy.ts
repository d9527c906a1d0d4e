/** Rules of the group-buy cards and the group-buy detail. */
import { isRecord, noop, textOf } from '@/frame/utils/guards'
import { pageUrl } from '@/frame/utils/pageUrl'
import { navigateTo } from '@/runtime'

/** The fields of a goods row that say what buying it earns. */
export interface RebateFields {
  /** 1 (or "1"): buying it earns a reward */
  is_pintuan_rebate?: unknown
  /** 1 points, 2 balance, anything else a red packet */
  rebate_reward?: unknown
  reward_point?: unknown
  reward_balance?: unknown
  reward_redpack?: unknown
}

/** What buying a group-buy goods earns, when it earns anything. */
export function rebateLabel(row: RebateFields): string | undefined {
  if (textOf(row.is_pintuan_rebate) !== '1') return undefined
  switch (textOf(row.rebate_reward)) {
    case '1':
      return `送积分 ${textOf(row.reward_point)}`
    case '2':
      return `送余额 ¥${textOf(row.reward_balance)}`
    default:
      return `送红包 ¥${textOf(row.reward_redpack)}`
  }
}

/** A price given as [yuan, cents] ("79.00"); a price given as one text or number stays as it is. */
export function joinedPrice(price: unknown): string {
  return Array.isArray(price) ? price.map(textOf).join('.') : textOf(price)
}

/** How far the progress bar is filled, 0 to 100: sold of those on offer; empty when none is on offer. */
export function soldPercent(sold: unknown, onOffer: unknown): number {
  const all = Number(onOffer)
  const done = Number(sold)
  if (!(all > 0) || !(done > 0)) return 0
  return Math.min(100, (done / all) * 100)
}

/** The phase a group-buy detail shows: 0 and 1 only as numbers, 2 also as its text. */
export type GroupBuyPhase = 'upcoming' | 'running' | 'ended'

export function phaseOf(overType: unknown): GroupBuyPhase | undefined {
  if (overType === 0) return 'upcoming'
  if (overType === 1) return 'running'
  if (overType === 2 || overType === '2') return 'ended'
  return undefined
}

/** A server duration in ms as a count-down's start, in whole seconds (in ms, as the count-down takes it). */
export function countDownStart(duration: unknown): number {
  const ms = Number(duration)
  return Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) * 1000 : 0
}

/** The detail holds a goods it can draw: a record with fields. */
export function holdsGoods(goods: unknown): goods is Record<string, unknown> {
  return isRecord(goods) && Object.keys(goods).length > 0
}

/** What follows a group-buy add: checkout on 2, the login on 4, 455 or 457, else the refusal. */
export type GroupBuyAddOutcome = 'checkout' | 'login' | 'refused'

const LOGGED_OUT: readonly unknown[] = [4, 455, 457]

export function addOutcome(code: unknown): GroupBuyAddOutcome {
  if (code === 2) return 'checkout'
  return LOGGED_OUT.includes(code) ? 'login' : 'refused'
}

const DETAIL = '/pages/shop/pin/detail'

/** Opens a group-buy's page. */
export function openGroupBuy(id: unknown): void {
  navigateTo({ url: pageUrl(DETAIL, { id: textOf(id) || undefined }) }).catch(noop)
}
