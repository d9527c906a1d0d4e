import { showToast } from '@/runtime'
import { appConfig } from './appConfig'
import { $config } from './config'
import { createHttp, type HttpReply } from './http'
import type { ApiEnvelope, FetchFailure, FetchOptions, FetchReply, RequestHeaders } from './types'
import { noop } from './utils/guards'

const JSON_TYPE = 'application/json'
/** Body codes whose message the client shows itself. */
const TOASTED_CODES: readonly unknown[] = [1001, 1002, 401, 402, 500]

/** What the headers carry of the user's session, read when each request is sent. */
export interface SessionValues {
  token?: unknown
  /** the phone platform; nothing before the system information has arrived */
  source?: string
  /** the chosen community */
  communityid?: unknown
  /** the chosen city's id */
  city?: unknown
}

/** The user's session as the client sees it; the app connects it at start-up. */
export interface RequestSession {
  values(): SessionValues
  /** an HTTP 401 arrived */
  onUnauthorized(): void
}

// until start-up connects the session: a visitor, and nobody to log out
let session: RequestSession = { values: () => ({}), onUnauthorized: noop }

/** Hands the client the session its headers come from and that an HTTP 401 ends. */
export function connectRequestSession(next: RequestSession): void {
  session = next
}

// an absent, empty or zero id goes out as ""
const text = (value: unknown): string => ((typeof value === 'string' || typeof value === 'number') && value ? String(value) : '')

/** The header set of the session as it is now. */
function requestHeaders(contentType = JSON_TYPE): RequestHeaders {
  const values = session.values()
  return {
    'Content-Type': contentType,
    token: text(values.token),
    source: values.source ?? '',
    siteid: String($config.siteId),
    communityid: text(values.communityid),
    city: text(values.city),
  }
}

function toast(title: string): void {
  void showToast({ title, icon: 'none', duration: 2000 })
}

function fieldOf(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined
}

/** Shown for a server error whose body is no envelope (a gateway's HTML page, say): no caller could show anything. */
export const SERVER_ERROR_TEXT = '服务器开小差了，请稍后再试'

function checkReply(reply: HttpReply): HttpReply {
  if (reply.statusCode === 401) session.onUnauthorized()
  const code = fieldOf(reply.data, 'code')
  const message = fieldOf(reply.data, 'message')
  if (TOASTED_CODES.includes(code) && text(message)) toast(text(message))
  else if (reply.statusCode >= 500 && code === undefined) toast(SERVER_ERROR_TEXT)
  return reply
}

function transportFailure(failure: FetchFailure): Promise<never> {
  toast(failure.errMsg)
  return Promise.reject(failure)
}

const http = createHttp({
  baseURL: $config.baseURL,
  timeout: appConfig.networkTimeout.request,
  // the caller's content type is kept; every other header is replaced by the set of the moment
  onRequest: (req) => ({ ...req, header: { ...requestHeaders(req.header['Content-Type'] || JSON_TYPE) } }),
  onResponse: (outcome) => ('reply' in outcome ? checkReply(outcome.reply) : transportFailure(outcome.failure)),
})

/**
 * Sends one backend request. Resolves with the reply whenever one arrives, whatever its status or
 * body code (the caller tests `code`); rejects with `{ errMsg }` when none does.
 */
async function fetch<T = ApiEnvelope>(options: FetchOptions): Promise<FetchReply<T>> {
  const reply = await http.send({
    url: options.url,
    method: options.method ?? 'GET',
    data: options.data,
    header: { 'Content-Type': options.contentType ?? JSON_TYPE },
  })
  return { statusCode: reply.statusCode, data: reply.data as T, errMsg: reply.errMsg }
}

export const $api = { fetch }
