/*
 * Runs the mock without a server by offering a fetch function that hands requests straight to the
 * app. The app and the helpers share one session store, so a rule added through a helper affects
 * later fetches and their log entries can be read back directly.
 */
import type { Hono } from 'hono'
import type { Area } from './area.ts'
import { createMockApp } from './app.ts'
import { invalidRule, isDropped, type ScriptRule } from './script.ts'
import { DEFAULT_SESSION, filterLog, Sessions, type LogFilter, type RecordedRequest } from './state.ts'

/** Relative addresses resolve here; the app answers whatever the origin. */
const ORIGIN = 'http://mock.local'

export interface InProcessMock {
  app: Hono
  fetch: (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>
  /** Back to the seeded state, with an empty log and no scripts. */
  reset(): void
  requests(filter?: LogFilter): RecordedRequest[]
  script(rule: ScriptRule): void
}

export interface InProcessOptions {
  areas?: readonly Area[]
}

export function createInProcessMock(options: InProcessOptions = {}): InProcessMock {
  const sessions = new Sessions()
  const app = createMockApp({ areas: options.areas, sessions })

  const mockFetch: InProcessMock['fetch'] = async (input, init) => {
    const request =
      input instanceof Request ? (init ? new Request(input, init) : input) : new Request(new URL(String(input), ORIGIN), init)
    const res = await app.fetch(request)
    // No socket exists to destroy here, so the drop marker becomes a rejection like a browser's
    // network error.
    if (isDropped(res)) throw new TypeError('Failed to fetch')
    return res
  }

  return {
    app,
    fetch: mockFetch,
    // The helpers act on the default session only; other sessions in the store are left as they
    // are.
    reset: () => sessions.reset(DEFAULT_SESSION),
    requests: (filter) => filterLog(sessions.get(DEFAULT_SESSION).log, filter),
    script(rule) {
      const problem = invalidRule(rule)
      if (problem) throw new Error(`mock: ${problem}`)
      sessions.get(DEFAULT_SESSION).scripts.add(rule)
    },
  }
}
