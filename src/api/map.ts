/**
 * The map web service: reverse geocoding and place search. It is another host, so the calls go
 * through the runtime's plain request: no app headers (the token stays with the backend) and none
 * of the request client's reply handling. A failed call or a status other than "1" answers null.
 */
import { $config } from '@/frame/config'
import { isRecord } from '@/frame/utils/guards'
import { request } from '@/runtime'

/** GCJ-02 degrees; decimal text after a search pick. */
export interface MapPoint {
  longitude: number | string
  latitude: number | string
}

/** A coordinate as a point carries it: a finite number, or a text that reads as one. */
export const isCoordinate = (value: unknown): value is number | string =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number.isFinite(Number(value))

export interface AddressComponent {
  province: string
  city: string
  district: string
  /** location: "longitude,latitude" of the nearest street number */
  streetNumber: { location: string }
}

export interface Regeocode {
  formatted_address: string
  addressComponent: AddressComponent
}

export interface PlacePoi {
  name: string
  /** province */
  pname: string
  address: string
  /** "longitude,latitude" */
  location: string
}

const PLACE_PAGE_SIZE = 20

// the service sends [] in place of a text it does not have
const text = (value: unknown): string => (typeof value === 'string' ? value : '')

async function lookup(path: string, query: string): Promise<Record<string, unknown> | null> {
  try {
    const { data } = await request<unknown>({ url: `${$config.mapHost}${path}?${query}`, method: 'GET' })
    return isRecord(data) && data.status === '1' ? data : null
  } catch {
    return null
  }
}

const key = () => encodeURIComponent($config.mapKey)

/** The address at a point. */
export async function reverseGeocode(point: MapPoint): Promise<Regeocode | null> {
  const reply = await lookup('/v3/geocode/regeo', `location=${point.longitude},${point.latitude}&key=${key()}`)
  const regeocode = reply?.regeocode
  if (!isRecord(regeocode)) return null
  const parts = isRecord(regeocode.addressComponent) ? regeocode.addressComponent : {}
  const street = isRecord(parts.streetNumber) ? parts.streetNumber : {}
  return {
    formatted_address: text(regeocode.formatted_address),
    addressComponent: {
      province: text(parts.province),
      city: text(parts.city),
      district: text(parts.district),
      streetNumber: { location: text(street.location) },
    },
  }
}

/** The first page of places matching a keyword. */
export async function searchPlaces(keyword: string): Promise<PlacePoi[] | null> {
  const query = `keywords=${encodeURIComponent(keyword)}&output=JSON&offset=${PLACE_PAGE_SIZE}&page=1&key=${key()}&extensions=all`
  const reply = await lookup('/v3/place/text', query)
  if (!reply || !Array.isArray(reply.pois)) return null
  return reply.pois.filter(isRecord).map((poi) => ({
    name: text(poi.name),
    pname: text(poi.pname),
    address: text(poi.address),
    location: text(poi.location),
  }))
}
