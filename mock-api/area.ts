import { AsyncLocalStorage } from 'node:async_hooks'
import type { Context, Hono } from 'hono'
import type { RecordedRequest, Session } from './state.ts'

export type Fields = Record<string, unknown>

/** What a gateway action answers; `code` 0 and `msg` "ok" are filled in unless given. */
export interface GatewayReply {
  code?: number
  msg?: string
  data?: unknown
  list?: unknown
  [field: string]: unknown
}

export type GatewayHandler = (fields: Fields) => GatewayReply | Response | Promise<GatewayReply | Response>

export interface Paged<T> {
  list: T[]
  pagination: { page: number; size: number; total: number }
}

export interface AreaContext<S> {
  /** This area's state in the session of the request being answered. */
  state(): S
  /** The request being answered, as logged. */
  request(): RecordedRequest
  /** The query merged with the body's fields, whether the body came as JSON or form-encoded. */
  fields(): Fields
  /** The REST envelope of a success. */
  ok(data?: unknown): Response
  /** The REST envelope of a failure (HTTP 200). */
  fail(code: number, message: string, data?: unknown): Response
  /** Registers a gateway action by its controller name, such as "group.get_pintuan_list". */
  gateway(name: string, handler: GatewayHandler): void
  /** One page of the rows; page and size default to the request's `page` and `size` fields. */
  page<T>(rows: readonly T[], at?: { page?: unknown; size?: unknown }): Paged<T>
}

export interface Area<S = unknown> {
  name: string
  seed: () => S
  routes(router: Hono, ctx: AreaContext<S>): void
}

/** Types an area: `ctx.state()` answers what `seed` builds. */
export function defineArea<S>(area: Area<S>): Area<S> {
  return area
}

export interface RequestScope {
  c: Context
  session: Session
  request: RecordedRequest
  fields: Fields
}

const scope = new AsyncLocalStorage<RequestScope>()

export function runInScope<T>(current: RequestScope, fn: () => T): T {
  return scope.run(current, fn)
}

export function currentScope(): RequestScope {
  const current = scope.getStore()
  if (!current) throw new Error('mock: area helpers are only usable while a request is answered')
  return current
}

export function stateOf<S>(session: Session, area: Area<S>): S {
  if (!session.states.has(area.name)) session.states.set(area.name, area.seed())
  return session.states.get(area.name) as S
}

export function restEnvelope(code: number, message: string, data?: unknown) {
  return { code, message, data }
}

export function gatewayEnvelope(reply: GatewayReply): GatewayReply {
  return { code: 0, msg: 'ok', ...reply }
}

function positive(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

export function paginate<T>(rows: readonly T[], page: unknown, size: unknown): Paged<T> {
  const p = positive(page, 1)
  const s = positive(size, 10)
  return { list: rows.slice((p - 1) * s, p * s), pagination: { page: p, size: s, total: rows.length } }
}

export function areaContext<S>(area: Area<S>, gateways: Map<string, GatewayHandler>): AreaContext<S> {
  return {
    state: () => stateOf(currentScope().session, area),
    request: () => currentScope().request,
    fields: () => currentScope().fields,
    ok: (data) => currentScope().c.json(restEnvelope(1000, 'success', data)),
    fail: (code, message, data) => currentScope().c.json(restEnvelope(code, message, data)),
    gateway(name, handler) {
      if (gateways.has(name)) throw new Error(`mock: gateway action ${name} registered twice (area ${area.name})`)
      gateways.set(name, handler)
    },
    page(rows, at = {}) {
      const fields = currentScope().fields
      return paginate(rows, at.page ?? fields.page, at.size ?? fields.size)
    },
  }
}
