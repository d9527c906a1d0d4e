import { defineArea } from '../area.ts'
import { mapFixture } from '../fixtures/amap.ts'

// The map web service is another host: it answers without the app's headers.
export default defineArea({
  name: 'amap',
  seed: () => structuredClone(mapFixture),
  routes(r, ctx) {
    r.get('/amap/v3/geocode/regeo', (c) =>
      c.json({ status: '1', info: 'OK', infocode: '10000', regeocode: ctx.state().regeocode }),
    )
    r.get('/amap/v3/place/text', (c) => {
      const { pois } = ctx.state()
      return c.json({ status: '1', info: 'OK', infocode: '10000', count: String(pois.length), pois })
    })
  },
})
