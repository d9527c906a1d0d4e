import type { CityOption } from '@/api/user'
import { isRecord } from '@/frame/utils/guards'

/** A city of the location widget: its id and name, and whatever else the decoration gives it. */
export type ConfiguredCity = CityOption & Record<string, unknown>

const isConfiguredCity = (value: unknown): value is ConfiguredCity =>
  isRecord(value) &&
  typeof value.name === 'string' &&
  value.name !== '' &&
  ((typeof value.id === 'number' && Number.isFinite(value.id)) || (typeof value.id === 'string' && value.id !== ''))

/** The configured cities that have a name and an id, in order. */
export function configuredCities(data: unknown): ConfiguredCity[] {
  return Array.isArray(data) ? data.filter(isConfiguredCity) : []
}

/** The first city whose name the located name contains ("深圳" in "深圳市"); nothing for an empty name. */
export function matchCity(cities: readonly ConfiguredCity[], located: string): ConfiguredCity | undefined {
  return located ? cities.find((city) => located.includes(city.name)) : undefined
}

export interface KeptPoint {
  longitude: number | string
  latitude: number | string
}

/** "longitude,latitude" as its two parts; nothing when it does not read as two numbers. */
export function pointOfText(text: string): KeptPoint | null {
  const parts = text.split(',')
  if (parts.length !== 2 || parts.some((part) => !part.trim() || !Number.isFinite(Number(part)))) return null
  return { longitude: parts[0], latitude: parts[1] }
}
