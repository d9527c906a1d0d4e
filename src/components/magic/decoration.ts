import { $api } from '@/frame/request'
import type { ApiEnvelope } from '@/frame/types'
import { MD5 } from '@/frame/utils'
import { getStorageSync, setStorageSync } from '@/runtime'
import type { DecorationPage, WidgetEntry } from '@/store/types'

/** Decorated pages keep their last record under this prefix followed by their key or id. */
const CACHE_PREFIX = 'micropage'

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** A field as text; anything but a text or a number is "". */
export const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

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

/** Asks for a page record; nothing when the reply holds none. Rejects when no reply arrives. */
export async function requestPage(url: string, data?: Record<string, string>): Promise<DecorationPage | undefined> {
  const { data: body } = await $api.fetch<ApiEnvelope<unknown>>({ url, data })
  const page = isRecord(body) ? body.data : undefined
  return isRecord(page) ? (page as DecorationPage) : undefined
}
