import type { GatewayAction, $url } from './urls'

/** The header set every backend request carries, computed when it is sent. */
export interface RequestHeaders {
  'Content-Type': string
  /** "" when logged out */
  token: string
  /** the phone platform; "" before the system information has arrived */
  source: string
  siteid: string
  /** the user's chosen community (`headId`), or "" */
  communityid: string
  /** the chosen city's id, or "" */
  city: string
}

export type FetchMethod = 'GET' | 'POST'

export interface FetchOptions {
  /** a path of the endpoint table (or built on one); joined to `baseURL` */
  url: string
  /** GET when absent */
  method?: FetchMethod
  /** the query of a GET, the body of a POST */
  data?: Record<string, unknown>
  /** "application/json" when absent; "application/x-www-form-urlencoded" form-encodes a POST body */
  contentType?: string
}

/**
 * What `fetch` hands back for every reply that has an HTTP status. `data` is the parsed body; a body
 * that is not JSON arrives as its text, on which every envelope field reads as undefined.
 */
export interface FetchReply<T = ApiEnvelope> {
  statusCode: number
  data: T
  errMsg: string
}

/** The failure of a request that got no reply (no network, time-out). */
export interface FetchFailure {
  errMsg: string
}

/** The reply body of every REST path; `code` 1000 is success. */
export interface ApiEnvelope<D = unknown> {
  code?: number
  message?: string
  data?: D
}

export interface Pagination {
  page: number
  size: number
  total: number
}

export interface PagedList<T> {
  list: T[]
  pagination: Pagination
}

/** The reply body of the gateway; `code` 0 is success, other fields are named per action. */
export interface GatewayEnvelope<D = unknown> {
  code?: number | string
  msg?: string
  message?: string
  data?: D
  list?: unknown
  [field: string]: unknown
}

/** A call of the gateway: the action goes in `controller`, beside its own fields. */
export interface GatewayRequest extends FetchOptions {
  url: typeof $url.phpwxapp
  data: { controller: GatewayAction; [field: string]: unknown }
}
