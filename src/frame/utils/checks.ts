import { getStorageSync } from '@/runtime'

/**
 * True for undefined, null, "", [], an empty Map or Set and a plain record without fields.
 * Everything else is not empty: texts of spaces, 0, false, NaN, dates and other objects.
 */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0
  if (value instanceof Map || value instanceof Set) return value.size === 0
  if (typeof value === 'object') {
    const proto: unknown = Object.getPrototypeOf(value)
    return (proto === Object.prototype || proto === null) && Object.keys(value).length === 0
  }
  return false
}

/**
 * Whether the opening guide is due: not once a guide of type 1 was finished ("openingad" = "1"),
 * nor before the time in ms kept in "openingad_create_time".
 */
export function isOpenScreen(): boolean {
  const once = getStorageSync('openingad')
  if (once === '1' || once === 1) return false
  return !(Date.now() < Number(getStorageSync('openingad_create_time')))
}
