import type { DecorationPage, WidgetEntry } from '@/api/decoration'
import type { ApiReply } from '@/api/reply'
import { MD5 } from '@/frame/utils'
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

/** Whether two records differ in any field. */
export const differ = (base: DecorationPage, fresh: DecorationPage): boolean => MD5(base) !== MD5(fresh)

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
