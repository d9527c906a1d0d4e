/*
 * Converts between degrees and world pixels, both ways scaled by worldSize, which doubles with
 * each zoom level.
 */
import type { LngLat } from './gcj02'

/** Web-mercator world pixels at a zoom level (256 px tiles). */
export interface WorldPoint {
  x: number
  y: number
}

const TILE = 256
const MAX_LAT = 85.05112878

export function worldSize(zoom: number): number {
  return TILE * 2 ** zoom
}

export function project({ longitude, latitude }: LngLat, zoom: number): WorldPoint {
  const size = worldSize(zoom)
  // At a pole the logarithm below would be infinite; the limit also makes the world square, with y
  // from 0 to size.
  const sin = Math.sin((Math.min(MAX_LAT, Math.max(-MAX_LAT, latitude)) * Math.PI) / 180)
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  }
}

export function unproject({ x, y }: WorldPoint, zoom: number): LngLat {
  const size = worldSize(zoom)
  // Wraps x around the world: 1.25 sizes is 450 degrees, then 90, then longitude -90. Adding 360
  // before the second remainder handles a negative x, as % keeps the sign.
  const longitude = ((((x / size) * 360) % 360) + 360) % 360 - 180
  const clampedY = Math.min(size, Math.max(0, y))
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(Math.PI - (2 * Math.PI * clampedY) / size))
  return { longitude, latitude }
}
