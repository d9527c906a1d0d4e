import type { GatewayReply } from '@/api/gateway'
import type { ApiReply } from '@/api/reply'
import type { PagedList } from '@/frame/types'
import { fullPage, refusedPage, restPage, type FooterStatus, type ListPage } from '@/frame/usePagedList'
import { toast } from '@/frame/utils/messages'

/** A page of a service list; a refusal shows its message and changes nothing. */
export function servicePage<T extends object>(reply: ApiReply<Partial<PagedList<unknown>>>): ListPage<T> | null {
  if (reply.ok) return restPage<T>(reply.data)
  toast(reply.body.message)
  return null
}

/**
 * A page of a shop list: a success with fewer rows than `size` is the last. A refusal ends the list
 * where it stands: page 1 empty, a later page adding whatever rows came.
 */
export function shopPage<T extends object>(reply: GatewayReply, asked: number, size: number): ListPage<T> {
  if (reply.ok) return fullPage<T>(reply.body.data, size)
  return refusedPage<T>(reply.body.data, asked)
}

/** The picture of the wallet lists' empty block. */
export const EMPTY_PICTURE = '/static/velto/fitment/goods-imgae-no.png'

/** What shows below a list's rows: the empty block, the load-more footer, or nothing. */
export type ListFoot = 'empty' | 'more' | 'nothing'

export interface FootRule {
  /** the empty block shows before any reply; otherwise only once the list has ended */
  early?: boolean
  /** no footer until rows have come */
  bare?: boolean
}

export function footOf(rows: number, status: FooterStatus, rule: FootRule): ListFoot {
  if (rows > 0) return 'more'
  if (rule.early || status === 'nomore') return 'empty'
  return rule.bare ? 'nothing' : 'more'
}

/** Rows as the cards show them. */
export function mapPage<T, C>(page: ListPage<T> | null, card: (row: T) => C): ListPage<C> | null {
  return page && { ...page, rows: page.rows.map(card) }
}
