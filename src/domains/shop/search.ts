import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime'

/** The keyword handed from the search entry to the goods list. */
export const SEARCH_KEY = 'search_key'
/** The goods search history, newest first. */
export const KEYWORD_LIST = 'keyword_list'

export const KEYWORD_MAX = 40

/** The history with `keyword` in front, each text once (an older equal entry drops out). */
export function rememberKeyword(history: unknown, keyword: string): string[] {
  const older = Array.isArray(history) ? history.filter((entry): entry is string => typeof entry === 'string') : []
  return [...new Set([keyword, ...older])]
}

/** Hands `keyword` to the goods list and records it in the history; both writes are done on return. */
export function handOverKeyword(keyword: string): void {
  setStorageSync(SEARCH_KEY, keyword)
  setStorageSync(KEYWORD_LIST, rememberKeyword(getStorageSync(KEYWORD_LIST), keyword))
}

/** The keyword the search entry left, once: the key is removed when it held one. */
export function takeKeyword(): string {
  const keyword: unknown = getStorageSync(SEARCH_KEY)
  if (typeof keyword !== 'string' || !keyword) return ''
  removeStorageSync(SEARCH_KEY)
  return keyword
}
