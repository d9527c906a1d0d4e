import { hasManifest, getManifest } from './config'
import type { AppManifest } from './types'
import { failure } from './result'
import { inNextTask } from './pages/tasks'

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
  const settled = Promise.race([reply, expired]).finally(() => clearTimeout(timer))
  // a reply that comes while replies are held is handed over once they are released, each in a
  // task of its own so that the held ones are not worked on all at once
  const released = () => (held ? held.then(() => new Promise<void>((resolve) => inNextTask(resolve))) : undefined)
  return settled.then(
    async (response) => {
      await released()
      return response
    },
    async (error: unknown) => {
      await released()
      throw error
    },
  )
}

let held: Promise<void> | null = null
let release: (() => void) | null = null

/**
 * Replies wait until `releaseReplies()`, or `limit` ms at most: the browser entry holds them so that
 * its first page is drawn before any reply is worked on. Sending is not held.
 */
export function holdReplies(limit = 3000): void {
  if (held) return
  held = new Promise((resolve) => (release = resolve))
  setTimeout(releaseReplies, limit)
}

export function releaseReplies(): void {
  release?.()
  held = null
  release = null
}

export const repliesHeld = (): boolean => held !== null

export function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  headers.forEach((value, key) => {
    out[key] = value
  })
  return out
}
