import { request, type RuntimeError } from '@/runtime'
import type { FetchMethod } from './types'

/** The outgoing request as the request hook sees it; what the hook leaves here is sent. */
export interface HttpRequest {
  url: string
  method: FetchMethod
  data?: Record<string, unknown>
  header: Record<string, string>
}

/** The raw reply as the response hook sees it. */
export interface HttpReply {
  statusCode: number
  data: unknown
  errMsg: string
}

export interface HttpOptions {
  /** joined to every request path by plain concatenation */
  baseURL: string
  /** ms */
  timeout: number
  /** called with every outgoing request, just before it is sent */
  onRequest: (req: HttpRequest) => HttpRequest
  /** called with every reply; a request that got none comes as a failure */
  onResponse: (outcome: { reply: HttpReply } | { failure: RuntimeError }) => HttpReply | Promise<never>
}

export interface Http {
  send(req: HttpRequest): Promise<HttpReply>
}

/**
 * A small HTTP library over the runtime's request call: a base address, one request hook and one
 * response hook, every HTTP status resolving (only a missing reply rejects).
 */
export function createHttp(options: HttpOptions): Http {
  return {
    async send(req) {
      const out = options.onRequest({ ...req, header: { ...req.header } })
      let reply: HttpReply
      try {
        const answer = await request({
          // a call without a path goes to the host's root, never to the page's own address
          url: options.baseURL + (out.url || '/'),
          method: out.method,
          data: out.data,
          header: out.header,
          timeout: options.timeout,
        })
        // a body that is not JSON comes as its text; JSON null as the empty text
        reply = { statusCode: answer.statusCode, data: answer.data ?? '', errMsg: 'request:ok' }
      } catch (error) {
        const failure = isRuntimeError(error) ? error : { errMsg: `request:fail ${String(error)}` }
        return options.onResponse({ failure })
      }
      return options.onResponse({ reply })
    },
  }
}

function isRuntimeError(value: unknown): value is RuntimeError {
  return typeof value === 'object' && value !== null && typeof (value as RuntimeError).errMsg === 'string'
}
