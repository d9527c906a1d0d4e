/** Style values of a widget's `facade`: lengths are plain px, colours are used as they stand. */

const NUMBER = /^-?(?:\d+\.?\d*|\.\d+)$/

/** A length in px; nothing for a value that is not a finite number or a numeric text. */
export function px(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? `${value}px` : undefined
  if (typeof value === 'string' && NUMBER.test(value.trim())) return `${Number(value)}px`
  return undefined
}

/** A colour text; nothing for an empty or missing one. */
export function colour(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() ? value : undefined
}
