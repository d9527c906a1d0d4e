import { record } from './calls'
import type { LngLat } from './gcj02'
import { getProvider } from './providers'
import { asFailure, failure, ok, type Ok } from './result'
import { elementWithin, type ElementScope } from './scope'

export interface MapMarker {
  id?: number
  latitude: number | string
  longitude: number | string
  iconPath?: string
  /** px */
  width?: number
  height?: number
  title?: string
}

export interface RegionChange {
  type: 'begin' | 'end'
  causedBy: 'drag' | 'scale'
  centerLocation: LngLat
  scale: number
}

/** What a mounted map view lends to the map contexts. */
export interface MapHandle {
  id: string
  element: () => Element | null
  getCenter: () => LngLat
  moveTo: (point: LngLat) => void
}

const maps: MapHandle[] = []

export function registerMap(handle: MapHandle): () => void {
  maps.push(handle)
  return () => {
    const at = maps.indexOf(handle)
    if (at >= 0) maps.splice(at, 1)
  }
}

function findMap(id: string, scope: ElementScope): MapHandle | undefined {
  for (let i = maps.length - 1; i >= 0; i--) {
    const element = maps[i].element()
    if (maps[i].id === id && element && elementWithin(element, scope)) return maps[i]
  }
  return undefined
}

export interface MapContext {
  /** the centre of the map, in the map's GCJ-02 degrees */
  getCenterLocation: () => Promise<Ok<LngLat>>
  /** to the given point, or to the user's position */
  moveToLocation: (point?: Partial<LngLat>) => Promise<Ok>
}

/**
 * The map view whose `id` prop is `id` (inside `scope` when given; else the one mounted last).
 * A map view's template ref exposes the same two calls.
 */
export function createMapContext(id: string, scope?: ElementScope): MapContext {
  record('createMapContext', id)
  return {
    async getCenterLocation() {
      record('getCenterLocation', { id })
      const map = findMap(id, scope)
      if (!map) throw failure('getCenterLocation', `no map "${id}"`)
      return ok('getCenterLocation', map.getCenter())
    },
    async moveToLocation(point = {}) {
      record('moveToLocation', { id, ...point })
      const map = findMap(id, scope)
      if (!map) throw failure('moveToLocation', `no map "${id}"`)
      let target: LngLat
      if (typeof point.longitude === 'number' && typeof point.latitude === 'number') {
        target = { longitude: point.longitude, latitude: point.latitude }
      } else {
        try {
          const { longitude, latitude } = await getProvider('location')('gcj02')
          target = { longitude, latitude }
        } catch (error) {
          throw asFailure('moveToLocation', error)
        }
      }
      map.moveTo(target)
      return ok('moveToLocation')
    },
  }
}
