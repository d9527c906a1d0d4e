/*
 * Turns withdrawal records into cards for the two wallet families. Each variant asks for a page,
 * lets the page helper deal with a refusal, and maps the rows through `recordCard` with its own
 * family. The family decides both how amounts are written and what a way code means.
 */
import { walletApi, type WithdrawRecord } from '@/api/wallet'
import type { ListPage } from '@/frame/usePagedList'
import { textOf } from '@/frame/utils/guards'
import { mapPage, servicePage, shopPage, type FootRule } from './lists'
import { formatPrice } from './money'
import { wayOf, type WalletFamily } from './ways'

/** A withdrawal as its card shows it. */
export interface RecordCard {
  id: string
  state: string
  /** "" for the plain text colour */
  color: string
  way: string
  amount: string
  fee: string
}

export interface RecordsVariant {
  foot: FootRule
  /** the empty block shows its own default picture */
  plainEmpty?: boolean
  emptyText: string
  cards(page: number): Promise<ListPage<RecordCard> | null>
}

/**
 * The shop list also takes fewer than 5 rows in a successful reply as its end.
 */
const PAGE_SIZE = 5

const STATES: Record<string, { text: string; color: string }> = {
  0: { text: '申请中', color: '#f37b1d' },
  1: { text: '提现成功', color: '#19be6b' },
  2: { text: '提现失败', color: '#fa3534' },
}
/**
 * Stands in for a state the table lacks: the text of state 2, but in the plain colour.
 */
const FAILED = { text: '提现失败', color: '' }

/** A withdrawal's card: the service family's amounts in ten-thousandths, the shop's in yuan as sent. */
export function recordCard(family: WalletFamily, row: Partial<WithdrawRecord>): RecordCard {
  const key = textOf(row.state)
  const state = Object.hasOwn(STATES, key) ? STATES[key] : FAILED
  // The same function writes the amount and the fee, so both stay in one scale: a service 5678
  // shows as "0.57".
  const money = family === 'service' ? formatPrice : textOf
  return {
    id: textOf(row.id),
    state: state.text,
    color: state.color,
    way: wayOf(family, row.mode).label,
    amount: money(row.money),
    fee: money(row.service_charge_money),
  }
}

export const RECORDS_VARIANTS: Record<WalletFamily, RecordsVariant> = {
  service: {
    foot: { early: true },
    emptyText: '暂无提现记录',
    async cards(page) {
      const reply = await walletApi.records({ page, size: PAGE_SIZE })
      return mapPage(servicePage<Partial<WithdrawRecord>>(reply), (row) => recordCard('service', row))
    },
  },
  shop: {
    foot: {},
    plainEmpty: true,
    emptyText: '暂无记录',
    // Never null, unlike the service loader: a refused shop reply still becomes a page.
    async cards(page) {
      const reply = await walletApi.shopList('groupdo.tixian_record', { page, size: PAGE_SIZE })
      return mapPage(shopPage<Partial<WithdrawRecord>>(reply, page, PAGE_SIZE), (row) => recordCard('shop', row))
    },
  },
}
