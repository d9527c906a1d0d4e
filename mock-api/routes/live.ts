/*
 * Serves live rooms page by page from the session's own copy of the fixture, passing `number` as
 * page size and flattening the total.
 */
import { defineArea } from '../area.ts'
import { liveFixture, type LiveFixture } from '../fixtures/live.ts'

export default defineArea<LiveFixture>({
  name: 'live',
  seed: () => structuredClone(liveFixture),
  routes(r, ctx) {
    // `number` rooms a page
    r.get('/app/live/rooms', () => {
      const { number, page } = ctx.fields()
      const { list, pagination } = ctx.page(ctx.state().rooms, { page, size: number })
      return ctx.ok({ list, total: pagination.total })
    })
  },
})
