import type { TestRuntime } from '@/runtime/testing'

/** What a held request is told apart by: its path and its query (the gateway's action among it). */
export interface HeldRequest {
  path: string
  query: Record<string, string>
}

/**
 * Holds the replies to the requests that `match` picks, sent from now on, until `release` is called:
 * a test sees a page before those replies and then after them, whatever the machine's speed.
 */
export function holdReplies(rt: TestRuntime, match: (request: HeldRequest) => boolean): { release(): void } {
  const pass = rt.request.handler
  if (!pass) throw new Error('no network to hold')
  let release = (): void => {}
  const gate = new Promise<void>((resolve) => (release = resolve))
  rt.request.handler = async (request) => {
    const url = new URL(request.url)
    if (match({ path: url.pathname, query: Object.fromEntries(url.searchParams) })) await gate
    return pass(request)
  }
  return { release: () => release() }
}
