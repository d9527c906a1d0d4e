/** A value a page address can carry; absent ones (undefined, null) are left out. */
export type PageQueryValue = string | number | boolean | null | undefined

/**
 * A page address from its path and query values, each value percent-encoded once, so no value can
 * add query keys or a fragment. The receiving page decodes once (`decodeOnce`).
 */
export function pageUrl(path: string, query: Record<string, PageQueryValue> = {}): string {
  const pairs = Object.entries(query)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== undefined && entry[1] !== null)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}
