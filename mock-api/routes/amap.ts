/*
 * Imitates the web service of a map provider with two lookups: the nearest known address for a
 * point, and places by keyword. A point is read from its text form and checked, then compared with
 * every stored spot by distance over the globe; the closest one fills the reply. The keyword
 * search filters the stored places and cuts out one page. Bad input gets a JSON reply with status
 * '0' instead of an error status.
 */
import type { Context } from 'hono'
import { defineArea } from '../area.ts'
import { mapFixture, type MapFixture, type MapSpot } from '../fixtures/amap.ts'

interface Point {
  longitude: number
  latitude: number
}

const OK = { status: '1', info: 'OK', infocode: '10000' }
const INVALID_PARAMS = { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }
/**
 * Counter-clockwise from east in steps of 45°, the way `atan2` counts its angles; `direction`
 * relies on this order.
 */
const DIRECTIONS = ['东', '东北', '北', '西北', '西', '西南', '南', '东南']
const EARTH_RADIUS_M = 6371000

/** "longitude,latitude" as the service writes it; null when it does not read. */
function pointOf(text: string | undefined): Point | null {
  const parts = (text ?? '').split(',')
  if (parts.length !== 2) return null
  // Number('') is 0, so a blank part is made NaN by hand; otherwise "113.95," would read as a
  // point on the equator.
  const [longitude, latitude] = parts.map((part) => (part.trim() ? Number(part) : NaN))
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return null
  if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90) return null
  return { longitude, latitude }
}

const radians = (degrees: number) => (degrees * Math.PI) / 180

function metres(a: Point, b: Point): number {
  const dLat = radians(b.latitude - a.latitude)
  const dLng = radians(b.longitude - a.longitude)
  // The haversine formula, which stays accurate over the short distances compared here.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h))
}

/** Where `to` lies seen from `from`, in eight directions. */
function direction(from: Point, to: Point): string {
  // A degree of longitude shrinks away from the equator, so the east-west part is scaled by the
  // cosine of the latitude.
  const angle = Math.atan2(to.latitude - from.latitude, (to.longitude - from.longitude) * Math.cos(radians(from.latitude)))
  // Due south is -π/2, so -2 + 8 = 6 gives 南. Due west may be π or -π, and both end at index 4, 西.
  return DIRECTIONS[(Math.round(angle / (Math.PI / 4)) + 8) % 8]
}

/**
 * Needs at least one spot, and each `location` must be readable. On equal distances the earlier
 * spot stays.
 */
function nearest(spots: readonly MapSpot[], point: Point): { spot: MapSpot; at: Point } {
  let best = { spot: spots[0], at: pointOf(spots[0].location)! }
  for (const spot of spots) {
    const at = pointOf(spot.location)!
    if (metres(point, at) < metres(point, best.at)) best = { spot, at }
  }
  return best
}

function regeocode(state: MapFixture, point: Point) {
  const { spot, at } = nearest(state.spots, point)
  return {
    formatted_address: spot.formatted_address,
    addressComponent: {
      country: '中国',
      province: state.province,
      city: state.city,
      citycode: state.citycode,
      district: spot.district,
      adcode: spot.adcode,
      township: spot.township,
      // the service sends [] for a text it does not have
      neighborhood: { name: [], type: [] },
      building: { name: [], type: [] },
      streetNumber: {
        street: spot.street,
        number: spot.number,
        location: spot.location,
        direction: direction(at, point),
        distance: metres(point, at).toFixed(4),
      },
    },
  }
}

function positive(value: string | undefined, fallback: number, max: number): number {
  const n = Number(value)
  // A missing, fractional, zero or negative value takes the fallback, while one too large is
  // capped: a page size of 30 becomes 25.
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback
}

// The map web service is another host: it answers without the app's headers.
export default defineArea({
  name: 'amap',
  seed: () => structuredClone(mapFixture),
  routes(r, ctx) {
    r.get('/amap/v3/geocode/regeo', (c: Context) => {
      const point = pointOf(c.req.query('location'))
      if (!point) return c.json(INVALID_PARAMS)
      return c.json({ ...OK, regeocode: regeocode(ctx.state(), point) })
    })

    r.get('/amap/v3/place/text', (c: Context) => {
      const keyword = (c.req.query('keywords') ?? '').trim()
      if (!keyword) return c.json(INVALID_PARAMS)
      const found = ctx.state().pois.filter((p) => [p.name, p.address, p.adname, p.type].some((text) => text.includes(keyword)))
      const size = positive(c.req.query('offset'), 20, 25)
      const page = positive(c.req.query('page'), 1, 100)
      // `count` is the total before paging. With size 2, page 2 takes slice(2, 4); a page past the
      // end is empty.
      return c.json({
        ...OK,
        count: String(found.length),
        suggestion: { keywords: [], cities: [] },
        pois: structuredClone(found.slice((page - 1) * size, page * size)),
      })
    })
  },
})
