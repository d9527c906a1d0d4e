/**
 * A small HTTP client over the in-process mock, for the mock's own tests: every HTTP status
 * resolves, a JSON body comes parsed (any other body as its text), and a dropped connection
 * rejects as `fetch` does.
 */
import type { InProcessMock } from './inprocess.ts'

type HeaderValues = Record<string, string | number>

export interface CallOptions {
  /** the query, for any method; nothing (undefined, null) is left out */
  params?: Record<string, unknown>
  headers?: HeaderValues
}

export interface TestRequest extends CallOptions {
  method: string
  url: string
  /** the body of any method but GET: JSON, form-encoded under that content type, or a text as it is */
  data?: unknown
}

export interface TestReply {
  status: number
  // a test reads the fields of the reply it expects
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data: any
  /** by lower-case name */
  headers: Record<string, string>
}

const FORM = 'application/x-www-form-urlencoded'

function bodyOf(data: unknown, headers: Headers): string | undefined {
  if (data === undefined || data === null) return undefined
  if (typeof data === 'string') return data
  if (headers.get('content-type')?.includes(FORM)) {
    const form = new URLSearchParams()
    for (const [name, value] of Object.entries(data as Record<string, unknown>)) form.append(name, String(value))
    return form.toString()
  }
  if (!headers.has('content-type')) headers.set('content-type', 'application/json')
  return JSON.stringify(data)
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export function createTestClient(mock: InProcessMock, defaults: { baseURL?: string; headers?: HeaderValues } = {}) {
  async function request({ method, url, params, headers, data }: TestRequest): Promise<TestReply> {
    const sent = new Headers()
    for (const [name, value] of Object.entries({ ...defaults.headers, ...headers })) sent.set(name, String(value))
    const query = new URLSearchParams(
      Object.entries(params ?? {})
        .filter(([, value]) => value !== undefined && value !== null)
        .map(([name, value]) => [name, String(value)]),
    ).toString()
    const address = (defaults.baseURL ?? '') + url + (query ? `?${query}` : '')
    const upper = method.toUpperCase()
    const body = upper === 'GET' || upper === 'HEAD' ? undefined : bodyOf(data, sent)
    const res = await mock.fetch(address, { method: upper, headers: sent, body })
    return { status: res.status, data: parsed(await res.text()), headers: Object.fromEntries(res.headers) }
  }

  return {
    request,
    get: (url: string, options: CallOptions = {}) => request({ ...options, method: 'GET', url }),
    post: (url: string, data?: unknown, options: CallOptions = {}) => request({ ...options, method: 'POST', url, data }),
  }
}
