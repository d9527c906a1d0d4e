/*
 * Lets a test inspect and steer the mock over HTTP: read or empty the request log, add or clear
 * scripted rules, and reset the session. Each route except the health check works on the session
 * that sessionOf finds for the caller.
 */
import { Hono, type Context } from 'hono'
import { invalidRule, type ScriptRule } from './script.ts'
import { filterLog, type Sessions } from './state.ts'

/** The routes tests drive the mock with, each acting on the caller's session. */
export function controlRoutes(sessions: Sessions, sessionOf: (c: Context) => string): Hono {
  const control = new Hono()
  const session = (c: Context) => sessions.get(sessionOf(c))

  control.get('/health', (c) => c.json({ ok: true }))

  control.post('/reset', (c) => {
    sessions.reset(sessionOf(c))
    return c.json({ ok: true })
  })

  control.get('/requests', (c) => {
    return c.json(filterLog(session(c).log, { path: c.req.query('path'), controller: c.req.query('controller') }))
  })

  control.delete('/requests', (c) => {
    session(c).log.length = 0
    return c.json({ ok: true })
  })

  control.post('/script', async (c) => {
    let rule: unknown
    try {
      rule = await c.req.json()
    } catch {
      // A body that is not JSON goes through the same check as a malformed rule.
      rule = undefined
    }
    const problem = invalidRule(rule)
    if (problem) return c.json({ ok: false, message: `mock: ${problem}` }, 400)
    // The cast relies on invalidRule having found no problem just above.
    session(c).scripts.add(rule as ScriptRule)
    return c.json({ ok: true })
  })

  control.delete('/script', (c) => {
    session(c).scripts.clear()
    return c.json({ ok: true })
  })

  return control
}
