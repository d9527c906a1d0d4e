const PLAIN_KEY = /^[A-Za-z0-9_-]+$/

/**
 * A key or id as one segment of a request path. Letters, digits, "_" and "-" pass as they are;
 * anything else ("/", "..", "?", "#", "%", spaces, an empty text) is refused with nothing, so an
 * outside value can neither change the path's folders nor add query keys.
 */
export function pathSegment(value: unknown): string | undefined {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value
  return typeof text === 'string' && PLAIN_KEY.test(text) ? text : undefined
}
