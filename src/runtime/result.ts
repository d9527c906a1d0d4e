/*
 * Builds the `{ errMsg }` values that runtime calls answer or reject with, and renames a
 * provider's error to the call that met it.
 */
import type { RuntimeError } from './types'

export type Ok<T extends object = object> = T & { errMsg: string }

export function ok<T extends object>(name: string, extra?: T): Ok<T> {
  // errMsg comes last, so it wins over one in extra; an undefined extra adds nothing.
  return { ...(extra as T), errMsg: `${name}:ok` }
}

export function failure(name: string, reason = ''): RuntimeError {
  return { errMsg: reason ? `${name}:fail ${reason}` : `${name}:fail` }
}

export function isRuntimeError(value: unknown): value is RuntimeError {
  return typeof value === 'object' && value !== null && typeof (value as RuntimeError).errMsg === 'string'
}

/** Turns whatever a provider threw into this call's `{ errMsg }`, keeping the reason. */
export function asFailure(name: string, error: unknown): RuntimeError {
  if (isRuntimeError(error)) {
    if (error.errMsg.startsWith(`${name}:`)) return { errMsg: error.errMsg }
    // Swaps another call's name for this one: under saveImage, "chooseImage:fail cancel" becomes
    // "saveImage:fail cancel".
    const at = error.errMsg.indexOf(':fail')
    if (at >= 0) return { errMsg: `${name}${error.errMsg.slice(at)}` }
    return failure(name, error.errMsg)
  }
  if (error instanceof Error) return failure(name, error.message)
  return failure(name, error === undefined ? '' : String(error))
}
