import { isCoordinate, type MapPoint } from '@/api/map'
import { isRecord, textOf } from '@/frame/utils/guards'
import { decodeOnce } from '@/frame/utils/queryText'

/** What the city picker is opened with: the point of the community picker and the city name it shows. */
export interface CityQuery {
  /** none when the phone was not located (0, 0) */
  point: MapPoint | null
  city: string
}

const NONE: CityQuery = { point: null, city: '' }

/** The `id` value for the city picker: JSON of the point and the city name (pageUrl encodes it). */
export function cityQueryText(point: MapPoint, city: string): string {
  return JSON.stringify({ longitude: point.longitude, latitude: point.latitude, city })
}

/** The city picker's `id`, decoded once; text that is no such JSON counts as absent. */
export function readCityQuery(id: string | undefined): CityQuery {
  if (!id) return NONE
  let parsed: unknown
  try {
    parsed = JSON.parse(decodeOnce(id))
  } catch {
    return NONE
  }
  if (!isRecord(parsed)) return NONE
  const { longitude, latitude } = parsed
  const located = isCoordinate(longitude) && isCoordinate(latitude) && !(Number(longitude) === 0 && Number(latitude) === 0)
  return { point: located ? { longitude, latitude } : null, city: textOf(parsed.city) }
}
