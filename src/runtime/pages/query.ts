import type { PageQuery } from '../types'

/**
 * "a=1&b=x=y&c" → { a: "1", b: "x=y", c: "" }: pairs split at "&", each at its first "=",
 * nothing decoded. A leading "?" is ignored; the last of repeated keys wins.
 */
export function parseQuery(text: string): PageQuery {
  const query: PageQuery = {}
  const body = text.startsWith('?') ? text.slice(1) : text
  for (const pair of body.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = at < 0 ? pair : pair.slice(0, at)
    // defineProperty so that a key like "__proto__" stays a plain entry
    Object.defineProperty(query, key, {
      value: at < 0 ? '' : pair.slice(at + 1),
      enumerable: true,
      writable: true,
      configurable: true,
    })
  }
  return query
}

/** "/pages/a/b?x=1" or "pages/a/b?x=1" → { path: "pages/a/b", queryText: "x=1" } */
export function splitUrl(url: string): { path: string; queryText: string } {
  const at = url.indexOf('?')
  const path = (at < 0 ? url : url.slice(0, at)).replace(/^\/+/, '')
  return { path, queryText: at < 0 ? '' : url.slice(at + 1) }
}
