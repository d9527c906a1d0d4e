import { toast } from './messages'

const DEFAULT_WAIT = 500

let debounceTimer: ReturnType<typeof setTimeout> | undefined
let throttleTimer: ReturnType<typeof setTimeout> | undefined
let throttled = false

/**
 * Runs `fn` once `wait` ms have passed without a newer debounce call. Like the control kit's, the
 * timer is shared: a newer call, whatever its function, replaces the pending one.
 */
function debounce(fn: () => unknown, wait = DEFAULT_WAIT): void {
  clearTimeout(debounceTimer)
  debounceTimer = setTimeout(() => {
    debounceTimer = undefined
    fn()
  }, wait)
}

/**
 * Runs `fn` at once unless a throttled call ran within the last `wait` ms; calls in that window are
 * dropped. The window is shared by all callers, as in the control kit.
 */
function throttle(fn: () => unknown, wait = DEFAULT_WAIT): void {
  if (throttled) return
  throttled = true
  throttleTimer = setTimeout(() => {
    throttled = false
    throttleTimer = undefined
  }, wait)
  fn()
}

/** Mainland mobile number: 11 digits, "1" then 3-9. */
const mobile = (text: unknown): boolean => /^1[3-9]\d{9}$/.test(String(text ?? ''))

/** Exactly `length` digits. */
const code = (text: unknown, length: number): boolean => new RegExp(`^\\d{${Math.max(0, Math.floor(length))}}$`).test(String(text ?? ''))

/**
 * A deep copy of the data records the app passes around: lists, plain records (own keys) and dates are
 * copied at every depth, a record met twice is copied once; anything else (functions, class
 * instances) is shared.
 */
function deepClone<T>(value: T, seen = new Map<object, unknown>()): T {
  if (typeof value !== 'object' || value === null) return value
  if (seen.has(value)) return seen.get(value) as T
  if (value instanceof Date) return new Date(value.getTime()) as T
  if (Array.isArray(value)) {
    const copy: unknown[] = []
    seen.set(value, copy)
    for (const item of value) copy.push(deepClone(item, seen))
    return copy as T
  }
  const proto: unknown = Object.getPrototypeOf(value)
  if (proto !== Object.prototype && proto !== null) return value
  const copy: Record<PropertyKey, unknown> = Object.create(proto) as Record<PropertyKey, unknown>
  seen.set(value, copy)
  for (const key of Reflect.ownKeys(value)) copy[key] = deepClone((value as Record<PropertyKey, unknown>)[key], seen)
  return copy as T
}

/** A new list of the same items in random order (Fisher-Yates). */
function randomArray<T>(list: readonly T[]): T[] {
  const copy = [...list]
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1))
    ;[copy[i], copy[j]] = [copy[j], copy[i]]
  }
  return copy
}

/** The control kit's small utilities, `$u` in templates. */
export const u = {
  toast,
  test: { mobile, code },
  debounce,
  throttle,
  deepClone: <T>(value: T): T => deepClone(value),
  randomArray,
}

export type Kit = typeof u

/** Forgets a pending debounce and an open throttle window (tests). */
export function resetKitTimers(): void {
  clearTimeout(debounceTimer)
  clearTimeout(throttleTimer)
  debounceTimer = throttleTimer = undefined
  throttled = false
}
