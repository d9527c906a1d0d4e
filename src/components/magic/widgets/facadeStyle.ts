/** Reading a widget's style settings: lengths are plain numbers of px, colours texts used as they are. */
import { isRecord } from '@/frame/utils/guards'

/** The settings as a record; anything else reads as none. */
export function facadeOf(facade: unknown): Record<string, unknown> {
  return isRecord(facade) ? facade : {}
}

/** A length in px; nothing (the style stays unset) for a value that is no number. */
export function px(value: unknown): string | undefined {
  if (typeof value !== 'number' && (typeof value !== 'string' || !value.trim())) return undefined
  const n = Number(value)
  return Number.isFinite(n) ? `${n}px` : undefined
}

/** A colour text; nothing for an empty or missing one. */
export function colour(value: unknown): string | undefined {
  return typeof value === 'string' && value ? value : undefined
}
