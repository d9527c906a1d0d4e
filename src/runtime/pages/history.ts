/**
 * Keeps the browser's session history in step with the page stack: entry n (1-based, counted
 * from the app's first entry) shows the page at depth n. Our own history.go() calls are queued
 * and the popstate each one causes is swallowed; any other popstate is the user's back/forward.
 * Entries from before this launch (a reload, a link opened in the same tab) are taken over when
 * the user goes back to them: their page opens in place of the stack.
 */

interface EntryState {
  launch: string
  depth: number
  /** where the entry lies in the session history; only entries of one launch compare */
  pos: number
  /** the page's full path with its query exactly as opened */
  url: string
}

export interface HistoryHandlers {
  /** the user went back to our entry at this depth */
  back(depth: number): void
  /** the user went back to an entry of another launch: open its page alone, answer its full path */
  adopt(entry: { path: string; queryText: string }): string
}

type Op = { kind: 'push' | 'replace'; url: string; depth: number; pos: number } | { kind: 'go'; delta: number }

// a browser that never answers a history.go() must not block the queue for good
const POP_TIMEOUT = 1000

let launch = ''
let depth = 1
let pos = 0
let active = false
let handlers: HistoryHandlers | null = null
const queue: Op[] = []
let waiting: ReturnType<typeof setTimeout> | null = null
// until then, a popstate answers the history.go() of a stopped launch, not the user
let strayUntil = 0

/** What an entry of any launch holds; `pos` is missing on entries written before it was kept. */
type StoredState = Omit<EntryState, 'pos'> & { pos?: number }

function readState(value: unknown): StoredState | null {
  const state = (value as { runtime?: StoredState } | null)?.runtime
  return state && typeof state.depth === 'number' && typeof state.url === 'string' ? state : null
}

/** The entry's place in the session history, where the browser tells it (the Navigation API). */
function browserIndex(): number | null {
  const index = (window as { navigation?: { currentEntry?: { index?: number } | null } }).navigation?.currentEntry?.index
  return typeof index === 'number' && index >= 0 ? index : null
}

function write(kind: 'push' | 'replace', url: string, at: number, place = pos): void {
  const state = { runtime: { launch, depth: at, pos: place, url } satisfies EntryState }
  try {
    if (kind === 'push') window.history.pushState(state, '', url)
    else window.history.replaceState(state, '', url)
  } catch (err) {
    // an address the browser refuses must not break the navigation itself
    console.warn('runtime: history entry not written', err)
  }
}

function run(): void {
  while (waiting === null && queue.length > 0) {
    const op = queue.shift()!
    if (op.kind === 'go') {
      waiting = setTimeout(resume, POP_TIMEOUT)
      window.history.go(op.delta)
    } else {
      write(op.kind, op.url, op.depth, op.pos)
    }
  }
}

function resume(): void {
  if (waiting === null) return
  clearTimeout(waiting)
  waiting = null
  run()
}

function enqueue(op: Op): void {
  if (!active) return
  queue.push(op)
  run()
}

function onPopState(event: PopStateEvent): void {
  if (waiting !== null) {
    resume()
    return
  }
  if (Date.now() < strayUntil) {
    strayUntil = 0
    return
  }
  const state = readState(event.state)
  const own = state?.launch === launch && typeof state.pos === 'number' ? state : null
  // an entry of ours knows its place; another one, where the browser does not tell, lies behind
  const place = own ? (own.pos as number) : (browserIndex() ?? pos - 1)
  if (place > pos) {
    // forward: closed pages cannot come back, so step back to the page that is shown
    queue.push({ kind: 'go', delta: pos - place })
    run()
  } else if (place < pos && own) {
    pos = place
    depth = own.depth
    handlers?.back(depth)
  } else if (place < pos && handlers) {
    pos = place
    depth = 1
    write('replace', handlers.adopt(readStartUrl()), 1)
  }
}

/**
 * The page's full path as the current entry holds it: the text we stored when it was opened
 * (after a reload too, or by an earlier launch), else the address bar's path and raw search text.
 * A page query runs to the end of the address, as on the phone, so a "#..." after it is part of
 * its text (a web address handed to the web view keeps its fragment).
 */
export function readStartUrl(): { path: string; queryText: string } {
  const path = window.location.pathname.replace(/^\/+/, '')
  const stored = readState(window.history.state)
  if (stored && stored.url.replace(/^\/+/, '').split('?')[0] === path) {
    const at = stored.url.indexOf('?')
    return { path, queryText: at < 0 ? '' : stored.url.slice(at + 1) }
  }
  const { search, hash } = window.location
  return { path, queryText: search ? search.slice(1) + hash : '' }
}

/** Makes the current entry the app's first one, showing `url`. */
export function startHistory(url: string, on: HistoryHandlers): void {
  launch = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`
  depth = 1
  pos = browserIndex() ?? 0
  handlers = on
  active = true
  write('replace', url, 1)
  window.addEventListener('popstate', onPopState)
}

export function stopHistory(): void {
  active = false
  window.removeEventListener('popstate', onPopState)
  queue.splice(0)
  if (waiting !== null) {
    clearTimeout(waiting)
    strayUntil = Date.now() + POP_TIMEOUT
  }
  waiting = null
  handlers = null
}

export function pushEntry(url: string): void {
  if (!active) return
  depth += 1
  pos += 1
  enqueue({ kind: 'push', url, depth, pos })
}

export function replaceEntry(url: string): void {
  enqueue({ kind: 'replace', url, depth, pos })
}

export function popEntries(count: number): void {
  if (!active || count <= 0) return
  depth -= count
  pos -= count
  enqueue({ kind: 'go', delta: -count })
}

/**
 * The stack became one page (switchTab, reLaunch): walk the browser back to the first entry
 * and replace it, so no closed page is left behind to press back through. The entries ahead
 * of it are left for the forward button, which we undo (see onPopState).
 */
export function resetEntries(url: string): void {
  if (!active) return
  if (depth > 1) {
    const delta = 1 - depth
    depth = 1
    pos += delta
    enqueue({ kind: 'go', delta })
  }
  enqueue({ kind: 'replace', url, depth: 1, pos })
}
