/** A start or end point picked on the map for a booking form. */
export interface PickedPoint {
  type: 'start' | 'end'
  /** GCJ-02 degrees: a number after locating or dragging, decimal text after a search pick */
  longitude: number | string
  latitude: number | string
  /** the formatted address with the house number appended */
  address: string
}

/**
 * "CITY_CLICK" carries a point for a booking form or a city of the community picker's city list;
 * only a payload typed "start" or "end" is a point.
 */
export function isPickedPoint(payload: unknown): payload is PickedPoint {
  if (typeof payload !== 'object' || payload === null) return false
  const { type } = payload as Record<string, unknown>
  return type === 'start' || type === 'end'
}
