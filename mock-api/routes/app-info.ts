/*
 * Answers the app's start-up query with the site and app details, picked from a copy of the
 * fixture.
 */
import { defineArea } from '../area.ts'
import { appInfoFixture, type AppInfoFixture } from '../fixtures/app-info.ts'

export default defineArea<AppInfoFixture>({
  name: 'app-info',
  seed: () => structuredClone(appInfoFixture),
  routes(r, ctx) {
    r.get('/app/auth/auth/appinfo', () => {
      const { site, appinfo } = ctx.state()
      return ctx.ok({ site, appinfo })
    })
  },
})
