import { defineArea } from '../area.ts'
import { fitmentFixture, type FitmentFixture } from '../fixtures/fitment.ts'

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

    // a key without a page is left to the routes after this one (such as /app/magic/page/info)
    r.get('/app/magic/page/:key', async (c, next) => {
      const { pages } = ctx.state()
      const key = c.req.param('key')
      if (Object.hasOwn(pages, key)) return ctx.ok(pages[key])
      await next()
    })
  },
})
