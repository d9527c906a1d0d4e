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

export type FilterKey = 'city' | 'day' | 'price'

export interface FilterOption {
  value: string | PricePreset
  text: string
}

/** The filter bar's menus, each with its options in order. */
export const FILTER_MENUS: readonly { key: FilterKey; title: string; options: FilterOption[] }[] = [
  { key: 'city', title: '区域分类', options: REGIONS.map((region) => ({ value: region, text: region })) },
  { key: 'day', title: '出行天数', options: DAYS.map((day) => ({ value: day, text: `${day}天` })) },
  { key: 'price', title: '价格预算', options: PRICE_PRESETS.map((preset) => ({ value: preset, text: `${preset.min}~${preset.max}` })) },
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
export function choose(filters: RouteFilters, key: FilterKey, option: FilterOption['value']): void {
  if (key === 'price') filters.price = filters.price === option ? null : (option as PricePreset)
  else filters[key] = filters[key] === option ? null : (option as string)
}

/** Un-chooses the menu's option; for the price, also empties the typed bounds. */
export function clearFilter(filters: RouteFilters, key: FilterKey): void {
  filters[key] = null
  if (key !== 'price') return
  filters.min = ''
  filters.max = ''
}
