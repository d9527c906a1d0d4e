import { cloneDeep, shuffle } from 'lodash-es'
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

/** The control kit's small utilities, `$u` in templates. */
export const u = {
  toast,
  test: { mobile, code },
  debounce,
  throttle,
  deepClone: <T>(value: T): T => cloneDeep(value),
  randomArray: <T>(list: readonly T[]): T[] => shuffle(list),
}

export type Kit = typeof u

/** Forgets a pending debounce and an open throttle window (tests). */
export function resetKitTimers(): void {
  clearTimeout(debounceTimer)
  clearTimeout(throttleTimer)
  debounceTimer = throttleTimer = undefined
  throttled = false
}
