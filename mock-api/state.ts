import { Scripts } from './script.ts'

export interface RecordedBody {
  /** The body as it arrived, decoded as UTF-8; empty when there was none. */
  raw: string
  json?: unknown
  form?: Record<string, string>
}

export interface RecordedRequest {
  method: string
  path: string
  query: Record<string, string>
  /** Every header that arrived, by lower-case name. */
  headers: Record<string, string>
  body: RecordedBody
  /** The gateway action, on gateway calls. */
  controller?: string
  at: number
}

export interface Session {
  /** Area state by area name, seeded on first use. */
  states: Map<string, unknown>
  log: RecordedRequest[]
  scripts: Scripts
}

export const DEFAULT_SESSION = 'default'
export const SESSION_COOKIE = 'mock_session'
export const SESSION_HEADER = 'x-mock-session'

/** Everything the mock keeps, one record per test session so parallel browser tests stay apart. */
export class Sessions {
  #sessions = new Map<string, Session>()

  get(name: string): Session {
    let session = this.#sessions.get(name)
    if (!session) {
      session = { states: new Map(), log: [], scripts: new Scripts() }
      this.#sessions.set(name, session)
    }
    return session
  }

  /** Forgets the session's state, log and scripts; the state is seeded again on next use. */
  reset(name: string): void {
    this.#sessions.delete(name)
  }
}

/** The session a request names: the header wins over the cookie; neither means the default one. */
export function sessionName(header: string | undefined, cookie: string | undefined): string {
  return header || cookie || DEFAULT_SESSION
}

export interface LogFilter {
  path?: string
  controller?: string
}

export function filterLog(log: readonly RecordedRequest[], filter: LogFilter = {}): RecordedRequest[] {
  return log.filter(
    (r) =>
      (filter.path === undefined || r.path === filter.path) &&
      (filter.controller === undefined || r.controller === filter.controller),
  )
}
