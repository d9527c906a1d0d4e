import { hasManifest, getManifest } from './config'
import type { AppManifest } from './types'
import { failure } from './result'

const FALLBACK_TIMEOUT = 60_000

export function defaultTimeout(kind: keyof AppManifest['networkTimeout']): number {
  return hasManifest() ? getManifest().networkTimeout[kind] : FALLBACK_TIMEOUT
}

/** Absolute address on the app's origin for a path, so a Request can be built from it. */
export function absoluteUrl(url: string): string {
  return new URL(url, window.location.href).toString()
}

/**
 * Sends through a provider and gives up after `timeout` ms. The provider may ignore the abort
 * signal (an in-process handler does), so the time-out does not rely on it.
 */
export function send(
  name: string,
  provider: (request: Request) => Promise<Response>,
  url: string,
  init: RequestInit,
  timeout: number,
): Promise<Response> {
  const controller = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort()
      reject(failure(name, 'timeout'))
    }, timeout)
  })
  const reply = Promise.resolve()
    .then(() => provider(new Request(absoluteUrl(url), { ...init, signal: controller.signal })))
    .catch((error: unknown) => {
      throw controller.signal.aborted ? failure(name, 'timeout') : failure(name, error instanceof Error ? error.message : String(error))
    })
  return Promise.race([reply, expired]).finally(() => clearTimeout(timer))
}

export function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  headers.forEach((value, key) => {
    out[key] = value
  })
  return out
}
