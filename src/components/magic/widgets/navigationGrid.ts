/** How the navigation grid splits and sizes its entries. */
import type { DecorationLink } from '@/frame/utils'
import { numberOf } from '../widgetFields'

export interface NavigationEntry {
  url?: string
  title?: string
  link?: DecorationLink
}

/** What the one-row grid shows until the designer gives it entries. */
export const SAMPLE_ENTRY: Readonly<NavigationEntry> = { url: '', title: '商品名称', link: {} }

/** A count of lines or entries: a whole number above 0, else 0. */
function countOf(value: unknown): number {
  const n = Math.floor(numberOf(value))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** Entries per carousel page; 0 (no pages) when either count is missing. */
export function pageSize(lines: unknown, perLine: unknown): number {
  return countOf(lines) * countOf(perLine)
}

export function pagesOf<T>(entries: readonly T[], size: number): T[][] {
  if (size <= 0) return []
  const pages: T[][] = []
  for (let start = 0; start < entries.length; start += size) pages.push(entries.slice(start, start + size))
  return pages
}

/** Width of each entry of the one-row grid, in %: beyond 5 pictures or 4 texts the row scrolls. */
export function rowEntryWidth(pictures: boolean, count: number): number {
  if (pictures) return count > 5 ? 24 : 100 / count
  return count > 4 ? 30 : 100 / count
}

/** Width of each entry of a carousel page, in %; nothing without a count per line. */
export function pageEntryWidth(perLine: unknown): number | undefined {
  const n = countOf(perLine)
  return n ? 100 / n : undefined
}

/** Height of the carousel in px: its lines, and room for the indicator when there is more than one page. */
export function carouselHeight(lines: unknown, pictures: boolean, pageCount: number): number {
  return countOf(lines) * (pictures ? 88 : 32) + (pageCount > 1 ? 32 : 5)
}
