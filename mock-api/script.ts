/** A scripted answer for the next calls matching method, path and controller. */
export interface ScriptRule {
  method?: string
  path: string
  controller?: string
  status?: number
  /** JSON value of the reply; a string goes out as it is, so unparsable text can be scripted. */
  body?: unknown
  delayMs?: number
  drop?: boolean
  /** How many calls it answers, 1 by default. */
  times?: number
}

interface ActiveRule extends ScriptRule {
  left: number
}

export interface ScriptTarget {
  method: string
  path: string
  controller?: string
}

/**
 * Hono cannot drop a connection, so a reply carrying this header stands for one: the node mount
 * destroys the socket and the in-process mock turns it into a network error.
 */
export const DROP_HEADER = 'x-mock-drop'

export function dropResponse(): Response {
  return new Response(null, { status: 599, headers: { [DROP_HEADER]: '1' } })
}

export function isDropped(res: Response): boolean {
  return res.headers.get(DROP_HEADER) === '1'
}

/** Checks a rule posted by a test; answers the error text, or nothing when it is usable. */
export function invalidRule(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'a rule is a JSON object'
  const rule = value as Record<string, unknown>
  if (typeof rule.path !== 'string' || !rule.path.startsWith('/')) return 'path must be a text starting with "/"'
  for (const key of ['method', 'controller'] as const) {
    if (rule[key] !== undefined && typeof rule[key] !== 'string') return `${key} must be a text`
  }
  for (const key of ['status', 'delayMs', 'times'] as const) {
    if (rule[key] !== undefined && (typeof rule[key] !== 'number' || !Number.isFinite(rule[key]))) {
      return `${key} must be a number`
    }
  }
  if (rule.status !== undefined && ((rule.status as number) < 200 || (rule.status as number) > 599)) {
    return 'status must lie between 200 and 599'
  }
  if (rule.drop !== undefined && typeof rule.drop !== 'boolean') return 'drop must be true or false'
  return undefined
}

export class Scripts {
  #rules: ActiveRule[] = []

  add(rule: ScriptRule): void {
    this.#rules.push({ ...rule, left: rule.times ?? 1 })
  }

  clear(): void {
    this.#rules = []
  }

  /** The first rule matching the call, counted as used. */
  take(target: ScriptTarget): ScriptRule | undefined {
    const rule = this.#rules.find((r) => matches(r, target))
    if (!rule) return undefined
    rule.left -= 1
    if (rule.left <= 0) this.#rules.splice(this.#rules.indexOf(rule), 1)
    return rule
  }
}

function matches(rule: ScriptRule, target: ScriptTarget): boolean {
  if (rule.method !== undefined && rule.method.toUpperCase() !== target.method) return false
  if (rule.path !== target.path) return false
  return rule.controller === undefined || rule.controller === target.controller
}

/** Whether the rule only delays the call and leaves the answer to its handler. */
export function onlyDelays(rule: ScriptRule): boolean {
  return !rule.drop && rule.status === undefined && rule.body === undefined
}

const NULL_BODY_STATUSES = new Set([204, 205, 304])

export function scriptedResponse(rule: ScriptRule): Response {
  if (rule.drop) return dropResponse()
  const status = rule.status ?? 200
  if (NULL_BODY_STATUSES.has(status)) return new Response(null, { status })
  const text = rule.body === undefined ? '' : typeof rule.body === 'string' ? rule.body : JSON.stringify(rule.body)
  return new Response(text, { status, headers: { 'content-type': 'application/json; charset=UTF-8' } })
}

export function wait(ms: number): Promise<void> {
  // setTimeout is looked up per call so that fake timers, once installed, drive the delay
  return new Promise((resolve) => setTimeout(resolve, ms))
}
