/** Checks for values that come from outside (server replies, storage, page queries). */

/** A check that narrows an unknown value to `T`. */
export type Guard<T> = (value: unknown) => value is T

/** A plain record: an object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function isList(value: unknown): value is unknown[] {
  return Array.isArray(value)
}

/** Takes any value: for callers that read the shape themselves. */
export function isAnything(_value: unknown): _value is unknown {
  return true
}

/** The records of a list, nothing else; nothing for anything but a list. */
export function recordsOf<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as unknown as T[]) : []
}

/** The value when it is a record, else nothing. */
export function recordOrNothing<T extends object = Record<string, unknown>>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined
}

/** A text or a number as text; anything else is "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** Any value as text; nothing (undefined, null) is "". */
export function stringOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** Does nothing: the handler of a failure that has been dealt with (or needs no dealing with). */
export function noop(): void {}

/** A promise that never settles: a chain that has ended (its failure already shown) goes no further. */
export function never(): Promise<never> {
  return new Promise(noop)
}
