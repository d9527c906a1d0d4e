/** A server flag that is on when it equals 1 loosely: 1, "1", true. */
export function isOne(value: unknown): boolean {
  return typeof value !== 'symbol' && Number(value) === 1
}
