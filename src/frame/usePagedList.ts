import { ref, type Ref } from 'vue'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/runtime'
import type { PagedList } from './types'
import { isRecord, noop, recordsOf } from './utils/guards'

/** The load-more footer's state. */
export type FooterStatus = 'loadmore' | 'loading' | 'nomore'

/** One page as a list reads it from a success reply. */
export interface ListPage<T> {
  rows: T[]
  /** whether a later page may hold more rows */
  more: boolean
  /** the page number the reply names, as it came; the asked one when it names none */
  page?: unknown
  /** the next load asks for the same page again (a refusal that still ends the list) */
  stay?: boolean
}

export interface PagedListOptions<T> {
  /**
   * Asks for one page: the page read from a success reply, or null for a refusal (the caller shows
   * what it shows). Rejects when no reply came (the request client has shown that).
   */
  fetch(page: number): Promise<ListPage<T> | null>
  /** the footer says "loading" while a page is on its way; otherwise it keeps its state until the reply */
  showLoading?: boolean
  /**
   * a load that got no reply leaves the footer at "loading", so reaching the bottom asks nothing
   * until a pull-down or a reload starts over; otherwise the footer goes back to "loadmore"
   */
  stallWithoutReply?: boolean
  /** a page that fails leaves the footer as it was, and reaching the bottom asks for nothing more until `reload` */
  stallOnFailure?: boolean
}

export interface PagedListState<T> {
  rows: Ref<T[]>
  /** the next page to ask for */
  page: Ref<number>
  status: Ref<FooterStatus>
  /** asks for the next page */
  load(): Promise<void>
  /** starts again at page 1; the reply replaces the rows */
  reload(): Promise<void>
  /** forgets the rows and drops the reply to any page on its way; the next load asks for page 1 */
  clear(): void
}

/**
 * A list loaded page by page: pull-down starts again at page 1, reaching the bottom asks for the next
 * page unless the list has ended or a page is on its way (or stalled on one that got no reply). Only
 * the reply to the latest request is applied (a reply to a page that a pull-down or a new filter
 * started over comes too late); a page 1 reply replaces the rows, a later one appends them.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedListState<T> {
  const rows = ref<T[]>([]) as Ref<T[]>
  const page = ref(1)
  const status = ref<FooterStatus>('loadmore')
  let latest = 0
  let inFlight = false
  let stalled = false

  async function load(): Promise<void> {
    const ticket = ++latest
    const asked = page.value
    inFlight = true
    if (options.showLoading) status.value = 'loading'
    let result: ListPage<T> | null = null
    let failed = false
    try {
      result = await options.fetch(asked)
    } catch {
      // the request client has shown the failure
      failed = true
    }
    if (ticket !== latest) return
    inFlight = false
    stopPullDownRefresh().catch(noop)
    if (!result) {
      stalled = options.stallOnFailure === true
      // scrolling down tries again
      if (status.value === 'loading' && !stalled && !(failed && options.stallWithoutReply)) status.value = 'loadmore'
      return
    }
    status.value = result.more ? 'loadmore' : 'nomore'
    rows.value = Number(result.page ?? asked) === 1 ? result.rows : [...rows.value, ...result.rows]
    if (!result.stay) page.value = asked + 1
  }

  function reload(): Promise<void> {
    page.value = 1
    stalled = false
    return load()
  }

  function clear(): void {
    latest++
    inFlight = false
    stalled = false
    rows.value = []
    page.value = 1
  }

  onPullDownRefresh(() => void reload())
  onReachBottom(() => {
    if (status.value !== 'loadmore' || inFlight || stalled) return
    void load()
  })

  return { rows, page, status, load, reload, clear }
}

/** A page of a REST list: `data.list`, with more to come while size × page is below the total. */
export function restPage<T extends object>(data: Partial<PagedList<unknown>> | undefined): ListPage<T> {
  const pagination: Record<string, unknown> = isRecord(data?.pagination) ? data.pagination : {}
  return {
    rows: recordsOf<T>(data?.list),
    more: Number(pagination.size) * Number(pagination.page) < Number(pagination.total),
    page: pagination.page,
  }
}

/** A page of a plain list: more may come while a page is full. */
export function fullPage<T extends object>(list: unknown, size: number): ListPage<T> {
  const rows = recordsOf<T>(list)
  return { rows, more: rows.length >= size }
}

/** A refusal that ends a list where it stands: page 1 empty, a later page adding the rows that came; the page is asked again. */
export function refusedPage<T extends object>(list: unknown, asked: number): ListPage<T> {
  return { rows: asked === 1 ? [] : recordsOf<T>(list), more: false, stay: true }
}
