import { defineArea } from '../area.ts'
import { ROUTE_GROUPS, routeById, ROUTES, routeRow } from '../fixtures/catalogue.ts'
import { feedPage, fitmentFixture, type FitmentFixture, type MockDecorationPage } from '../fixtures/fitment.ts'

/** A page by id: a keyed page, a micro page, or the note behind a feed card. */
function pageById(state: FitmentFixture, id: string): MockDecorationPage | undefined {
  const same = (page: { id: number }) => String(page.id) === id
  const found = Object.values(state.pages).find(same) ?? state.microPages.find(same)
  if (found) return found
  const row = state.recommend.find(same)
  return row && feedPage(row)
}

export default defineArea<FitmentFixture>({
  name: 'fitment',
  seed: () => structuredClone(fitmentFixture),
  routes(r, ctx) {
    // only the settings asked for, in the order asked
    r.get('/app/magic/fitment/settings', () => {
      const { settings } = ctx.state()
      const keywords = String(ctx.fields().keyword ?? '').split(',')
      const items = keywords
        .filter((keyword) => Object.hasOwn(settings, keyword))
        .map((keyword) => ({ keyword, content: JSON.stringify(settings[keyword]) }))
      return ctx.ok(items)
    })

    // by id when one is given, else by key
    r.get('/app/magic/page/info', () => {
      const state = ctx.state()
      const { key, id } = ctx.fields()
      const found = id ? pageById(state, String(id)) : key && Object.hasOwn(state.pages, String(key)) ? state.pages[String(key)] : undefined
      return found ? ctx.ok(found) : ctx.fail(1004, '页面不存在')
    })

    // the feed: one page of rows, as a bare list
    r.get('/app/magic/page/list/recommend', () => ctx.ok(ctx.page(ctx.state().recommend).list))

    // the routes of these ids, in that order; ids of no route are left out
    r.get('/app/magic/fitment/tars/list', () => {
      const ids = String(ctx.fields().id ?? '').split(',')
      return ctx.ok(ids.flatMap((id) => ROUTES.find((route) => String(route.id) === id) ?? []).map(routeRow))
    })

    // the first `size` routes of a route group
    r.get('/app/magic/fitment/target/list', () => {
      const { targetId, size } = ctx.fields()
      const group = ROUTE_GROUPS.find((row) => String(row.id) === String(targetId))
      const limit = Number(size) > 0 ? Number(size) : undefined
      return ctx.ok((group?.routeIds ?? []).slice(0, limit).map((id) => routeRow(routeById(id))))
    })

    // a key without a page is left to the routes after this one
    r.get('/app/magic/page/:key', async (c, next) => {
      const { pages } = ctx.state()
      const key = c.req.param('key')
      if (Object.hasOwn(pages, key)) return ctx.ok(pages[key])
      await next()
    })
  },
})
