import { record } from './calls'
import { defaultTimeout, headerRecord, send } from './net'
import { getProvider } from './providers'
import { ok, type Ok } from './result'

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'HEAD' | 'OPTIONS'
  /** GET: the query; other methods: the body */
  data?: string | Record<string, unknown> | unknown[]
  header?: Record<string, string>
  /** ms */
  timeout?: number
  /** "json" (default) parses the reply when it is JSON text */
  dataType?: string
}

export interface RequestReply<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

function pairsOf(data: Record<string, unknown>): [string, string][] {
  return Object.entries(data)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => [key, value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value)])
}

function queryOf(data: Record<string, unknown>): string {
  return pairsOf(data)
    .map(([key, text]) => `${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
    .join('&')
}

/** application/x-www-form-urlencoded, as a browser form sends it */
const formOf = (data: Record<string, unknown>): string => new URLSearchParams(pairsOf(data)).toString()

function withQuery(url: string, query: string): string {
  if (!query) return url
  const [base, hash] = url.split('#', 2)
  const joined = base + (base.includes('?') ? (/[?&]$/.test(base) ? '' : '&') : '?') + query
  return hash === undefined ? joined : `${joined}#${hash}`
}

function bodyOf(data: RequestOptions['data'], headers: Headers): string | undefined {
  if (data === undefined) return undefined
  if (typeof data === 'string') return data
  const type = headers.get('content-type') ?? ''
  if (type.includes('application/x-www-form-urlencoded') && !Array.isArray(data)) return formOf(data)
  if (!type) headers.set('content-type', 'application/json')
  return JSON.stringify(data)
}

/**
 * A plain request of its own (the map web service uses it): no app headers, every HTTP status
 * answers; only a missing reply or the time-out rejects.
 */
export async function request<T = unknown>(options: RequestOptions): Promise<Ok<RequestReply<T>>> {
  record('request', options)
  const method = (options.method ?? 'GET').toUpperCase()
  const headers = new Headers(options.header ?? {})
  let url = options.url
  let body: string | undefined
  if (method === 'GET' || method === 'HEAD') {
    const data = options.data
    if (typeof data === 'string') url = withQuery(url, data)
    else if (data && !Array.isArray(data)) url = withQuery(url, queryOf(data))
  } else {
    body = bodyOf(options.data, headers)
  }
  const response = await send('request', getProvider('request'), url, { method, headers, body }, options.timeout ?? defaultTimeout('request'))
  const text = await response.text()
  let data: unknown = text
  if ((options.dataType ?? 'json') === 'json') {
    try {
      data = JSON.parse(text)
    } catch {
      // not JSON: the text as it came
    }
  }
  return ok('request', { statusCode: response.status, data: data as T, header: headerRecord(response.headers) })
}
