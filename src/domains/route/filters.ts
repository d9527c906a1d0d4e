import type { RouteSearchQuery } from '@/api/route'
import { textOf } from '@/frame/utils/guards'

export const PAGE_SIZE = 15

export const HOT_WORDS = ['云南', '张家界', '贵州'] as const

export const REGIONS = ['张家界', '云南', '贵州'] as const

/** Trip lengths in days, as the texts that go out. */
export const DAYS = Array.from({ length: 10 }, (_, i) => String(i + 1))

export interface PricePreset {
  min: string
  max: string
}

export const PRICE_PRESETS: readonly PricePreset[] = [
  { min: '1', max: '1000' },
  { min: '1000', max: '2000' },
  { min: '2000', max: '3000' },
  { min: '3000', max: '5000' },
  { min: '5000', max: '10000' },
]

/** What the filter bar has chosen; nothing chosen is null, an untyped bound "". */
export interface RouteFilters {
  city: string | null
  day: string | null
  price: PricePreset | null
  /** typed bounds; a number input may hand a number */
  min: string | number
  max: string | number
}

export const noFilters = (): RouteFilters => ({ city: null, day: null, price: null, min: '', max: '' })

/** The search body: every value as text, a chosen preset before the typed bounds. */
export function searchQuery(keyword: string, filters: RouteFilters, page: number): RouteSearchQuery {
  const range = filters.price ?? { min: textOf(filters.min), max: textOf(filters.max) }
  return {
    keyWord: keyword,
    city: filters.city ?? '',
    day: filters.day ?? '',
    priceRange: { min: range.min, max: range.max },
    page,
    size: PAGE_SIZE,
  }
}

/** Tapping an option chooses it; tapping the chosen one un-chooses it. */
export function toggled<T>(chosen: T | null, option: T): T | null {
  return chosen === option ? null : option
}
