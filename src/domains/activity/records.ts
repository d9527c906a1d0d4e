import type { PrizeRecord, Redemption } from '@/api/activity'
import type { AddressRecord } from '@/api/address'
import { detailLine } from '@/domains/address/address'
import { noop, textOf } from '@/frame/utils/guards'
import { navigateTo } from '@/runtime'
import { requireLogin } from './login'

const RECORDS_PAGE = '/pages/velto/activity/list'
export const RECORDS_SIZE = 8

export interface RecordTab {
  label: string
  /** the `state` filter sent; none for every record */
  state?: readonly number[]
}

export const RECORD_TABS: readonly RecordTab[] = [{ label: '全部' }, { label: '未兑奖', state: [0] }, { label: '已兑奖', state: [1] }]

/** Rows of no prize are not shown (they still count for paging). */
export const isShownRecord = (row: PrizeRecord): boolean => row.type !== 'empty'

/** What the button of a row offers: redeeming a goods prize, or the word for one that is done. */
export type RecordAction = 'redeem' | 'redeemed' | 'issued'

export function recordAction(row: PrizeRecord): RecordAction {
  if (row.type !== 'goods') return 'issued'
  return textOf(row.state) === '0' ? 'redeem' : 'redeemed'
}

/** Marks every row of that id redeemed; ids compare as texts, so "7" is 7. */
export function markRedeemed(rows: PrizeRecord[], id: unknown): void {
  for (const row of rows) if (textOf(row.id) === textOf(id)) row.state = 1
}

/** Where the prize goes: a chosen address with a telephone; nothing without one. */
export function redemptionOf(address: Partial<AddressRecord> | null, id: PrizeRecord['id']): Redemption | undefined {
  if (!address || !textOf(address.telephone)) return undefined
  return { shiippingName: textOf(address.name), shiippingTel: textOf(address.telephone), address: detailLine(address), state: 1, id }
}

/** Opens the prize records; `loginFirst` sends a visitor to the login page instead. */
export function openPrizeRecords(loginFirst: boolean): void {
  if (loginFirst && !requireLogin()) return
  navigateTo({ url: RECORDS_PAGE }).catch(noop)
}
