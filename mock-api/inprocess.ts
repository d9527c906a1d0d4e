import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios'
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
  axiosAdapter: AxiosAdapter
  /** Back to the seeded state, with an empty log and no scripts. */
  reset(): void
  requests(filter?: LogFilter): RecordedRequest[]
  script(rule: ScriptRule): void
}

export interface InProcessOptions {
  areas?: readonly Area[]
}

function plainHeaders(headers: AxiosHeaders | undefined): Headers {
  const out = new Headers()
  for (const [name, value] of Object.entries(AxiosHeaders.from(headers).toJSON(true))) {
    if (value !== undefined) out.set(name, String(value))
  }
  return out
}

export function createInProcessMock(options: InProcessOptions = {}): InProcessMock {
  const sessions = new Sessions()
  const app = createMockApp({ areas: options.areas, sessions })

  const mockFetch: InProcessMock['fetch'] = async (input, init) => {
    const request =
      input instanceof Request ? (init ? new Request(input, init) : input) : new Request(new URL(String(input), ORIGIN), init)
    const res = await app.fetch(request)
    if (isDropped(res)) throw new TypeError('Failed to fetch')
    return res
  }

  const axiosAdapter: AxiosAdapter = async (config) => {
    const method = (config.method ?? 'get').toUpperCase()
    const headers = plainHeaders(config.headers)
    const data: unknown = config.data
    // the multipart boundary comes from the body itself
    if (data instanceof FormData) headers.delete('content-type')
    const withBody = method !== 'GET' && method !== 'HEAD' && data !== undefined && data !== null
    const request = new Request(new URL(axios.getUri(config), ORIGIN), {
      method,
      headers,
      body: withBody ? (data as BodyInit) : undefined,
    })
    const res = await app.fetch(request)
    if (isDropped(res)) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, request)
    const response: AxiosResponse = {
      data: await res.text(),
      status: res.status,
      statusText: res.statusText,
      headers: AxiosHeaders.from(Object.fromEntries(res.headers)),
      config,
      request,
    }
    const valid = config.validateStatus
    if (!valid || valid(res.status)) return response
    throw new AxiosError(
      `Request failed with status code ${res.status}`,
      res.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      request,
      response,
    )
  }

  return {
    app,
    fetch: mockFetch,
    axiosAdapter,
    reset: () => sessions.reset(DEFAULT_SESSION),
    requests: (filter) => filterLog(sessions.get(DEFAULT_SESSION).log, filter),
    script(rule) {
      const problem = invalidRule(rule)
      if (problem) throw new Error(`mock: ${problem}`)
      sessions.get(DEFAULT_SESSION).scripts.add(rule)
    },
  }
}
