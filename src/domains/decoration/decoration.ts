import type { DecorationPage, WidgetEntry } from '@/api/decoration'
import type { ApiReply } from '@/api/reply'
import { isRecord } from '@/frame/utils/guards'
import { getStorageSync, setStorageSync } from '@/runtime'

/** Decorated pages keep their last record under this prefix followed by their key or id. */
const CACHE_PREFIX = 'micropage'

/**
 * The widget list of a page's `content`. `emptyAs` stands for an empty or missing content; a
 * content that parses to something else than a list is an empty list. Throws when it is not JSON text.
 */
export function widgetsOf(content: unknown, emptyAs?: WidgetEntry[]): WidgetEntry[] {
  if (Array.isArray(content)) return content as WidgetEntry[]
  if (emptyAs && (content === undefined || content === null || content === '')) return emptyAs
  if (typeof content !== 'string') throw new TypeError('page content is not JSON text')
  const parsed: unknown = JSON.parse(content)
  return Array.isArray(parsed) ? (parsed as WidgetEntry[]) : []
}

export type Differ = (base: DecorationPage, fresh: DecorationPage) => boolean

/**
 * Resolves with the test whether two records differ in any field, once the digest has loaded. A load
 * starts this beside its request and awaits it whether or not it has a base, so replies still apply
 * in the order they arrive.
 */
export async function loadDiffer(): Promise<Differ> {
  const { MD5 } = await import('@/frame/utils/md5')
  return (base, fresh) => MD5(base) !== MD5(fresh)
}

/** The stored record of a key or id; nothing when there is none or storage fails. */
export function cachedPage(key: string): DecorationPage | undefined {
  try {
    const stored: unknown = getStorageSync(CACHE_PREFIX + key)
    return isRecord(stored) ? (stored as DecorationPage) : undefined
  } catch {
    return undefined
  }
}

export function cachePage(key: string, page: DecorationPage): void {
  try {
    setStorageSync(CACHE_PREFIX + key, page)
  } catch {
    // a full storage only loses the cache
  }
}

/** The page record a reply holds, whatever its code; nothing when it holds none. */
export function pageOf(reply: ApiReply<DecorationPage>): DecorationPage | undefined {
  const page = reply.body.data
  return isRecord(page) ? (page as DecorationPage) : undefined
}
