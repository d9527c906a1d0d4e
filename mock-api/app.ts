/*
 * Builds the mock's Hono app. A request passes CORS, then the control routes, then a middleware
 * that records it in its session's log and looks for a scripted rule. Unless the rule supplies the
 * response, the middleware opens a request scope and passes control on; area routes and gateway
 * actions read the session, fields and record from that scope. Registration order matters
 * throughout, because Hono runs matching handlers in the order they were added.
 */
import { Hono, type Context } from 'hono'
import { cors } from 'hono/cors'
import { getCookie } from 'hono/cookie'
import {
  areaContext,
  currentScope,
  gatewayEnvelope,
  runInScope,
  type Area,
  type Fields,
  type GatewayHandler,
} from './area.ts'
import { controlRoutes } from './control.ts'
import { areas as defaultAreas } from './routes/index.ts'
import { onlyDelays, scriptedResponse, wait } from './script.ts'
import { Sessions, SESSION_COOKIE, SESSION_HEADER, sessionName, type RecordedBody, type RecordedRequest } from './state.ts'
import { placeholderFor, ROOT_PICTURES } from './static-files.ts'

export const GATEWAY_PATH = '/api/shop/wxapp'

export interface MockAppOptions {
  /** The areas to serve; all of routes/index.ts by default. */
  areas?: readonly Area[]
  /** The store of sessions, for callers that read the log or script without HTTP. */
  sessions?: Sessions
}

/**
 * Used by both the control routes and the logging middleware, so a script set by a caller lands in
 * the session that its later requests are matched against.
 */
export function sessionOf(c: Context): string {
  return sessionName(c.req.header(SESSION_HEADER), getCookie(c, SESSION_COOKIE))
}

/**
 * Arrays are excluded because fieldsOf spreads the value, and an array would spread into keys "0",
 * "1" and so on.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

async function readBody(c: Context): Promise<RecordedBody> {
  if (!c.req.raw.body) return { raw: '' }
  // read as bytes first: hono keeps them, so a handler can still parse a multipart body
  const raw = new TextDecoder().decode(await c.req.arrayBuffer())
  const body: RecordedBody = { raw }
  if (raw !== '') {
    try {
      body.json = JSON.parse(raw)
    } catch {
      // not JSON
    }
  }
  // Form values stay strings and a repeated name keeps its last value: "id=7&id=8" gives { id: '8'
  // }.
  if ((c.req.header('content-type') ?? '').includes('application/x-www-form-urlencoded')) {
    body.form = Object.fromEntries(new URLSearchParams(raw))
  }
  return body
}

/**
 * The body wins over the query on a shared name: ?page=1 with {"page":2} gives page 2. A JSON
 * array or scalar adds no fields.
 */
function fieldsOf(query: Record<string, string>, body: RecordedBody): Fields {
  if (isRecord(body.json)) return { ...query, ...body.json }
  return { ...query, ...body.form }
}

function notFound(c: Context): Response {
  return c.json({ code: 404, message: `mock: no handler for ${c.req.method} ${c.req.path}` }, 404)
}

export function createMockApp(options: MockAppOptions = {}): Hono {
  const sessions = options.sessions ?? new Sessions()
  const areas = options.areas ?? defaultAreas
  const app = new Hono()

  app.use(
    '*',
    cors({
      origin: '*',
      allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      allowHeaders: ['token', 'toekn', 'source', 'siteid', 'communityid', 'city', 'content-type', 'authorization', SESSION_HEADER],
    }),
  )

  // registered before the logging below, so test control stays out of the log
  app.route('/__mock', controlRoutes(sessions, sessionOf))

  app.use('*', async (c, next) => {
    // Reached only by control paths that no control route answered; they go on to the 404 without
    // being logged.
    if (c.req.path.startsWith('/__mock/')) return next()
    const session = sessions.get(sessionOf(c))
    const url = new URL(c.req.url)
    const query = Object.fromEntries(url.searchParams)
    const body = await readBody(c)
    const fields = fieldsOf(query, body)
    const request: RecordedRequest = {
      method: c.req.method,
      path: c.req.path,
      query,
      // lower-cased here too: not every Headers implementation does it (happy-dom keeps the case)
      headers: Object.fromEntries([...c.req.raw.headers].map(([name, value]) => [name.toLowerCase(), value])),
      body,
      at: Date.now(),
    }
    // Must be set before the rule is taken, since rules are matched on it; it stays undefined
    // outside the gateway path.
    if (c.req.path === GATEWAY_PATH) request.controller = String(fields.controller ?? '')
    // Logged before any script applies, so delayed, dropped and scripted requests appear in the
    // log too.
    session.log.push(request)

    const rule = session.scripts.take({ method: request.method, path: request.path, controller: request.controller })
    if (rule?.delayMs) await wait(rule.delayMs)
    // A rule that only delays falls through to the real handler once the wait is over.
    if (rule && !onlyDelays(rule)) return scriptedResponse(rule)
    await runInScope({ c, session, request, fields }, next)
  })

  // Still empty when the gateway route is registered; the areas fill it in the loop below, and the
  // lookup happens per request.
  const gateways = new Map<string, GatewayHandler>()
  app.on(['GET', 'POST'], GATEWAY_PATH, async (c) => {
    const { fields, request } = currentScope()
    const handler = gateways.get(request.controller ?? '')
    if (!handler) return c.json({ code: -1, msg: `mock: unknown controller ${request.controller}` })
    const reply = await handler(fields)
    return reply instanceof Response ? reply : c.json(gatewayEnvelope(reply))
  })

  const names = new Set<string>()
  for (const area of areas) {
    // Session state is keyed by area name, so two areas with one name would share a single state.
    if (names.has(area.name)) throw new Error(`mock: area ${area.name} listed twice`)
    names.add(area.name)
    area.routes(app, areaContext(area, gateways))
  }

  // Registered after the areas, so an area's own route for the same path answers first.
  app.get('/static/*', (c) => placeholderFor(c.req.path, c.req.query()) ?? notFound(c))
  // pictures and sounds some pages keep under a folder of their own (shapes, notes, the wedding music)
  app.get('/mp/static/*', (c) => placeholderFor(c.req.path, c.req.query()) ?? notFound(c))
  for (const path of ROOT_PICTURES) app.get(path, (c) => placeholderFor(c.req.path, c.req.query()) ?? notFound(c))

  app.notFound(notFound)
  app.onError((err, c) => {
    console.error('mock:', err)
    return c.json({ code: 500, message: `mock: ${err.message}` }, 500)
  })
  return app
}
