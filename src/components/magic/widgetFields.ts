/** Reading what the page designer wrote into a widget entry; style lengths and colours are read by ./facade.ts. */
import type { WidgetData } from '@/api/decoration'
import { MPageNavigate, type DecorationLink } from '@/frame/utils'
import { isRecord, recordOrNothing } from '@/frame/utils/guards'

/** What every decoration widget takes from its entry. */
export interface WidgetProps {
  facade?: WidgetData
  content?: WidgetData
}

/** The fields of a facade or content; a list or nothing has none. */
export function fieldsOf<T extends object>(data: unknown): Partial<T> {
  return isRecord(data) ? (data as Partial<T>) : {}
}

/** A number, or a text holding one; anything else is NaN. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return Number.NaN
}

/** A setting handed on to a component prop that takes a number, a text or a flag. */
export function loose(value: unknown): string | number | boolean | undefined {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : undefined
}

/** The first entry of a list when it is a record; the entries after it are not looked at. */
export function firstOf<T extends object>(list: unknown): T | undefined {
  return Array.isArray(list) ? recordOrNothing<T>(list[0]) : undefined
}

/** The picture address of an item, or "" when it has none. */
export function pictureOf(item: { url?: unknown }): string {
  return typeof item.url === 'string' ? item.url : ''
}

/** Follows a tapped item's link; an item without one does nothing. */
export function follow(link: unknown): void {
  if (isRecord(link)) void MPageNavigate(link as DecorationLink)
}
