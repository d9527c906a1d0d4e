/** A server flag that is on when it equals 1 loosely: 1, "1", true. */
export function isOne(value: unknown): boolean {
  return typeof value !== 'symbol' && Number(value) === 1
}

/** A server flag that equals 0 loosely: 0, "0", "", false; nothing (undefined, null) is not 0. */
export function isZero(value: unknown): boolean {
  return value !== undefined && value !== null && typeof value !== 'symbol' && Number(value) === 0
}
