/*
 * Drives a paged list inside a page of the test app and decides by hand when and how each request
 * ends. `openList` mounts a page whose `fetch` parks its promise in `asked`; a test settles those
 * entries in whatever order it needs, triggers page hooks with `fire`, and reads the state through
 * `list`. An index into `asked` is the order of asking, not the page number. The last group calls
 * `restPage` and `fullPage` directly, without an app.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { firePage } from '@/runtime/pages/lifecycle'
import { topPage } from '@/runtime/pages/stack'
import { route, settle, startTestApp, stopTestApp } from '@/test/runtimeHarness'
import { fullPage, restPage, usePagedList, type ListPage, type PagedListOptions, type PagedListState } from './usePagedList'

interface Row {
  id: number
}

/** A request the test answers: with a page, a refusal (null) or no reply at all. */
interface Pending {
  page: number
  answer(result: ListPage<Row> | null): Promise<void>
  fail(): Promise<void>
}

let asked: Pending[] = []
let list: PagedListState<Row>

async function openList(options: Omit<PagedListOptions<Row>, 'fetch'> = {}): Promise<void> {
  asked = []
  const Page = defineComponent({
    setup() {
      list = usePagedList<Row>({
        ...options,
        // Nothing settles by itself: a request stays open until the test calls `answer` or `fail`,
        // which lets replies arrive out of order.
        fetch: (page) =>
          new Promise((resolve, reject) => {
            asked.push({
              page,
              answer: async (result) => {
                resolve(result)
                await settle()
              },
              fail: async () => {
                reject({ errMsg: 'request:fail timeout' })
                await settle()
              },
            })
          }),
      })
      // The composable asks for nothing when created, so this call makes `asked[0]`; it stays
      // pending until the test answers.
      void list.load()
      return () => h('div')
    },
  })
  await startTestApp([route('/pages/entry', Page, { isQuit: true })])
}

const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }))
const full = (...ids: number[]): ListPage<Row> => ({ rows: rows(...ids), more: true })
const last = (...ids: number[]): ListPage<Row> => ({ rows: rows(...ids), more: false })
const fire = async (hook: 'reachBottom' | 'pullDownRefresh') => {
  firePage(topPage()!, hook)
  await settle()
}
const ids = () => list.rows.value.map((row) => row.id)

afterEach(() => stopTestApp())

describe('usePagedList', () => {
  it('appends later pages and asks for the next page each time', async () => {
    await openList()
    await asked[0].answer(full(1, 2))
    await fire('reachBottom')
    await asked[1].answer(last(3))
    expect(asked.map((request) => request.page)).toEqual([1, 2])
    expect([ids(), list.page.value, list.status.value]).toEqual([[1, 2, 3], 3, 'nomore'])
  })

  it('ignores reaching the bottom while a page is on its way and once the list has ended', async () => {
    await openList()
    // Without `showLoading` the footer still says "loadmore" here, so the in-flight flag alone
    // blocks a second request.
    await fire('reachBottom')
    expect(asked).toHaveLength(1)
    await asked[0].answer(last(1))
    await fire('reachBottom')
    expect(asked).toHaveLength(1)
    await fire('pullDownRefresh')
    expect(asked.map((request) => request.page)).toEqual([1, 1])
  })

  it('drops the reply to a page that a pull-down has started over', async () => {
    await openList()
    await asked[0].answer(full(1, 2))
    await fire('reachBottom')
    await fire('pullDownRefresh')
    await asked[2].answer(full(5, 6))
    // This late reply belongs to ticket 2 while the latest is 3, so it is dropped; applied, it
    // would give rows [5, 6, 3, 4] and page 3.
    await asked[1].answer(full(3, 4))
    expect([ids(), list.page.value]).toEqual([[5, 6], 2])
  })

  it('clearing forgets the rows and drops the reply to a page on its way', async () => {
    await openList()
    await asked[0].answer(full(1, 2))
    await fire('reachBottom')
    list.clear()
    expect([ids(), list.page.value]).toEqual([[], 1])
    await asked[1].answer(full(3, 4))
    expect([ids(), list.page.value]).toEqual([[], 1])
    // Clearing also lowered the in-flight flag, and the footer is still "loadmore", so scrolling
    // asks at once, for page 1.
    await fire('reachBottom')
    await asked[2].answer(last(5))
    expect(asked.map((request) => request.page)).toEqual([1, 2, 1])
    expect(ids()).toEqual([5])
  })

  it('clearing ends a stall: the list starts over and pages on', async () => {
    await openList({ showLoading: true, stallOnFailure: true })
    await asked[0].answer(null)
    list.clear()
    // Clearing lifts the stall but leaves the footer at "loading", where scrolling asks for
    // nothing; this explicit load gets the list going again.
    void list.load()
    await asked[1].answer(full(4))
    await fire('reachBottom')
    expect(asked.map((request) => request.page)).toEqual([1, 1, 2])
  })

  it('replaces the rows with a reply that names page 1, whatever was asked', async () => {
    await openList()
    await asked[0].answer(full(1, 2))
    await fire('reachBottom')
    // Page 2 was asked, but the reply names page "1" as text; it is compared as a number, so [7]
    // replaces [1, 2] instead of following them.
    await asked[1].answer({ rows: rows(7), more: false, page: '1' })
    expect(ids()).toEqual([7])
  })

  it.each<[string, boolean, 'answer' | 'fail', string[]]>([
    ['a refusal ends "loading" as "loadmore"', true, 'answer', ['loading', 'loadmore']],
    ['no reply ends "loading" as "loadmore"', true, 'fail', ['loading', 'loadmore']],
    ['without a loading footer a refusal keeps the footer', false, 'answer', ['nomore', 'nomore']],
    ['without a loading footer no reply keeps the footer', false, 'fail', ['nomore', 'nomore']],
  ])('%s; rows and page stay', async (_, showLoading, outcome, footers) => {
    await openList({ showLoading })
    await asked[0].answer(last(1))
    // The first reply left the footer at "nomore" and the page at 2; the pull-down sets the page
    // back to 1 and, with `showLoading`, the footer to "loading" before the reply.
    await fire('pullDownRefresh')
    const seen = [list.status.value]
    if (outcome === 'answer') await asked[1].answer(null)
    else await asked[1].fail()
    seen.push(list.status.value)
    expect(seen).toEqual(footers)
    expect([ids(), list.page.value]).toEqual([[1], 1])
  })

  it('stalls on "loading" after no reply when asked to: only a pull-down asks again', async () => {
    await openList({ showLoading: true, stallWithoutReply: true })
    await asked[0].answer(full(1, 2))
    await fire('reachBottom')
    await asked[1].fail()
    // The stall flag is not set in this mode; the footer left at "loading" is what keeps this from
    // asking.
    await fire('reachBottom')
    expect([asked.length, list.status.value, ids()]).toEqual([2, 'loading', [1, 2]])
    await fire('pullDownRefresh')
    expect(asked.map((request) => request.page)).toEqual([1, 2, 1])
  })

  it('a refusal that still ends the list keeps asking for its page', async () => {
    await openList({ showLoading: true, stallWithoutReply: true })
    await asked[0].answer(full(1, 2))
    await fire('reachBottom')
    // `stay` keeps the page at 2, while row 3 is still appended and `more: false` ends the list.
    await asked[1].answer({ rows: rows(3), more: false, stay: true })
    expect([ids(), list.page.value, list.status.value]).toEqual([[1, 2, 3], 2, 'nomore'])
    // a refusal, unlike no reply, lets scrolling try again
    await fire('pullDownRefresh')
    await asked[2].answer(null)
    expect(list.status.value).toBe('loadmore')
  })

  it.each(['answer', 'fail'] as const)('stalling on failure: after a failed page (%s) the footer stays "loading" and only a reload asks again', async (outcome) => {
    await openList({ showLoading: true, stallOnFailure: true })
    await asked[0].answer(full(1, 2))
    await fire('reachBottom')
    if (outcome === 'answer') await asked[1].answer(null)
    else await asked[1].fail()
    // In this mode a refusal stalls the list just as a missing reply does; `reload` clears the
    // flag.
    await fire('reachBottom')
    expect([asked.length, list.status.value]).toEqual([2, 'loading'])
    void list.reload()
    await asked[2].answer(last(5))
    await fire('reachBottom')
    expect([asked.map((request) => request.page), ids(), list.status.value]).toEqual([[1, 2, 1], [5], 'nomore'])
  })
})

describe('the end of a list', () => {
  // More is to come while size × page is strictly below the total: 8 < 9 holds, 8 < 8 does not,
  // and texts count as numbers, 16 < 24. Without paging both sides are NaN, which compares false,
  // so the list ends.
  it.each<[string, unknown, boolean, unknown]>([
    ['8 × 1 below 9', { list: [{ id: 1 }], pagination: { page: 1, size: 8, total: 9 } }, true, 1],
    ['8 × 1 not below 8', { list: [{ id: 1 }], pagination: { page: 1, size: 8, total: 8 } }, false, 1],
    ['paging as texts', { list: [], pagination: { page: '2', size: '8', total: '24' } }, true, '2'],
    ['no paging', { list: [{ id: 1 }] }, false, undefined],
  ])('REST: %s', (_, data, more, page) => {
    expect(restPage<Row>(data as never)).toMatchObject({ more, page })
  })

  it('REST: only the records of the list are rows', () => {
    expect(restPage<Row>({ list: [{ id: 1 }, 'x', null, [2]] as unknown[] }).rows).toEqual([{ id: 1 }])
  })

  // Only records count towards the size: three entries of which one is a text give 2 rows, and 2
  // is below 3, so the page is short. An object in place of the list gives no rows.
  it.each<[string, unknown, number, boolean]>([
    ['a full page', rows(1, 2, 3), 3, true],
    ['a short page', rows(1, 2), 3, false],
    ['a page padded with non-records', [{ id: 1 }, { id: 2 }, 'x'], 3, false],
    ['no list', { list: [] }, 3, false],
  ])('plain list: %s', (_, list, size, more) => {
    expect(fullPage<Row>(list, size).more).toBe(more)
  })
})
