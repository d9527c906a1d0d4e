import { shallowRef } from 'vue'
import { record } from './calls'
import type { LngLat } from './gcj02'
import { getProvider, type CoordinateType, type LocationFix } from './providers'
import { asFailure, failure, ok, type Ok } from './result'

export { createMapContext, type MapContext, type MapMarker, type RegionChange } from './mapContext'

export interface GetLocationOptions {
  type?: CoordinateType
  /** the browser has no geocoder: no address comes back */
  geocode?: boolean
  altitude?: boolean
  isHighAccuracy?: boolean
}

/** The phone's position; "gcj02" is shifted for maps in mainland China. */
export async function getLocation(options: GetLocationOptions = {}): Promise<Ok<LocationFix>> {
  record('getLocation', options)
  try {
    return ok('getLocation', await getProvider('location')(options.type ?? 'wgs84'))
  } catch (error) {
    throw asFailure('getLocation', error)
  }
}

export interface ChosenLocation extends LngLat {
  name: string
  address: string
}

export interface LocationSheet {
  id: number
  mode: 'choose' | 'open'
  center: LngLat
  scale: number
  name: string
  address: string
  /** a point confirms, null cancels or closes */
  settle: (point: LngLat | null) => void
}

/** The map sheet the overlays draw. */
export const locationSheet = shallowRef<LocationSheet | null>(null)
let nextSheet = 1
// Tian'anmen, when neither the caller nor the phone gives a point
const FALLBACK_CENTER: LngLat = { longitude: 116.397428, latitude: 39.90923 }

function pointOf(options: Partial<LngLat>): LngLat | null {
  const longitude = Number(options.longitude)
  const latitude = Number(options.latitude)
  return options.longitude !== undefined && options.latitude !== undefined && Number.isFinite(longitude) && Number.isFinite(latitude)
    ? { longitude, latitude }
    : null
}

export const coordinatesText = ({ longitude, latitude }: LngLat) => `${longitude.toFixed(6)},${latitude.toFixed(6)}`

/**
 * A map sheet centred on the given point (else the phone's position); "确定" answers the centre.
 * The browser has no geocoder, so `address` is the centre's coordinates as text and `name` is empty.
 */
export async function chooseLocation(options: Partial<LngLat> = {}): Promise<Ok<ChosenLocation>> {
  record('chooseLocation', options)
  const center: LngLat =
    pointOf(options) ??
    (await getProvider('location')('gcj02').then(
      ({ longitude, latitude }) => ({ longitude, latitude }),
      () => FALLBACK_CENTER,
    ))
  locationSheet.value?.settle(null)
  return new Promise((resolve, reject) => {
    const sheet: LocationSheet = {
      id: nextSheet++,
      mode: 'choose',
      center,
      scale: 16,
      name: '',
      address: '',
      settle(point) {
        if (locationSheet.value === sheet) locationSheet.value = null
        if (!point) reject(failure('chooseLocation', 'cancel'))
        else resolve(ok('chooseLocation', { name: '', address: coordinatesText(point), ...point }))
      },
    }
    locationSheet.value = sheet
  })
}

export interface OpenLocationOptions extends LngLat {
  name?: string
  address?: string
  scale?: number
}

/** Shows the point on the map sheet; resolves once it shows. */
export async function openLocation(options: OpenLocationOptions): Promise<Ok> {
  record('openLocation', options)
  const center = pointOf(options)
  if (!center) throw failure('openLocation', 'invalid latitude or longitude')
  locationSheet.value?.settle(null)
  const sheet: LocationSheet = {
    id: nextSheet++,
    mode: 'open',
    center,
    scale: options.scale ?? 16,
    name: options.name ?? '',
    address: options.address ?? '',
    settle() {
      if (locationSheet.value === sheet) locationSheet.value = null
    },
  }
  locationSheet.value = sheet
  return ok('openLocation')
}

export function resetLocationSheet(): void {
  locationSheet.value = null
}
