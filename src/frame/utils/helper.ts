import { previewImage as runtimePreview } from '@/runtime'
import { noop } from './guards'
import type { RegionItem, RegionNode } from './types'

/** Opens the picture preview; a single address previews a one-picture list. Failures are dropped. */
export function previewImage(urls: string[] | string = [], current: number | string = 0): void {
  const list = typeof urls === 'string' ? [urls] : urls
  runtimePreview({ urls: list, current, indicator: 'default', loop: true }).catch(noop)
}

/**
 * "a=1&b=2" → { a: "1", b: "2" }. Nothing is decoded; a value ends at a second "=", and a pair
 * without "=" gives its key with no value. Empty pairs are skipped.
 */
export function UrlParamHash(text: string): Record<string, string | undefined> {
  const pairs: [string, string | undefined][] = []
  for (const pair of String(text ?? '').split('&')) {
    if (!pair) continue
    const [key, value] = pair.split('=')
    pairs.push([key, value])
  }
  // fromEntries keeps a key like "__proto__" as a plain entry
  return Object.fromEntries(pairs)
}

/**
 * The region tree under `rootId`: the items whose `pid` is strictly equal to it, in list order, each
 * given `area_id`, `label` and `children` (null when it has none). The items are changed in place.
 * Anything but a list gives undefined.
 */
export function areaTree<T extends RegionItem>(list: readonly T[], rootId: T['pid']): RegionNode<T>[]
export function areaTree(list: unknown, rootId?: unknown): RegionNode[] | undefined
export function areaTree(list: unknown, rootId?: unknown): RegionNode[] | undefined {
  if (!Array.isArray(list)) return undefined
  const items = list as RegionItem[]
  // ids on the way down: an item that is its own ancestor is not placed again
  const build = (parent: unknown, above: Set<unknown>): RegionNode[] => {
    const level: RegionNode[] = []
    for (const item of items) {
      if (item?.pid !== parent || above.has(item.id)) continue
      const node = item as RegionNode
      const children = build(item.id, new Set(above).add(item.id))
      node.area_id = item.id
      node.label = item.name
      node.children = children.length ? children : null
      level.push(node)
    }
    return level
  }
  return build(rootId, new Set())
}

/**
 * Cartesian product of the lists, the first list varying slowest: [[a, b], [1, 2]] →
 * [[a, 1], [a, 2], [b, 1], [b, 2]]. With one list that list itself is returned; with none, [].
 */
export function calcDescartes<T>(lists: readonly T[][]): T[][] | T[] {
  if (lists.length < 2) return lists[0] ?? []
  let combos: T[][] = lists[0].map((item) => [item])
  for (const list of lists.slice(1)) {
    combos = combos.flatMap((combo) => list.map((item) => [...combo, item]))
  }
  return combos
}

/** The `key` value of each record of a list, or a one-value list for a single record. */
export function getObjValue<T extends object, K extends keyof T>(value: readonly T[] | T, key: K): T[K][] {
  const records: readonly (T | null | undefined)[] = Array.isArray(value) ? value : [value as T]
  return records.map((record) => record?.[key] as T[K])
}
