import type { DrawEntry, PosterMeasures } from './types'

/** Draw entries give their positions on a background this many units wide. */
export const DESIGN_WIDTH = 750

export interface PlacedText {
  type: 'text'
  x: number
  y: number
  text: string
  size: number
  font: string
  color: string
  alpha: number
  align: 'left' | 'center'
  baseline: 'middle' | 'bottom' | 'top'
  lineFeed?: { maxWidth: number; lineHeight: number; lineNum: number }
  /** the colour of a line through the text */
  lineThrough?: string
}

export interface PlacedImage {
  type: 'image'
  x: number
  y: number
  width: number
  height: number
  url: string
  alpha: number
  clip: 'none' | 'circle' | 'round'
  radius: number
}

export interface PlacedCode {
  type: 'qrcode'
  x: number
  y: number
  size: number
  text: string
}

export type PlacedEntry = PlacedText | PlacedImage | PlacedCode

const num = (value: number | undefined, fallback = 0): number => (typeof value === 'number' && Number.isFinite(value) ? value : fallback)

function fontOf(entry: DrawEntry, size: number): string {
  const weight = entry.fontWeight === 'bold' ? 'bold ' : ''
  const family = entry.fontFamily ? `${entry.fontFamily}, sans-serif` : 'sans-serif'
  return `${weight}${size}px ${family}`
}

/**
 * The entries in canvas px for a background of these measures. A centred entry is centred across
 * the background; any other starts at its `dx` (a text included, whatever its `textAlign`).
 */
export function placeEntries(entries: readonly DrawEntry[], measures: PosterMeasures): PlacedEntry[] {
  const k = measures.width / DESIGN_WIDTH
  const across = (width: number, entry: DrawEntry) => (entry.isBgCenter ? (measures.width - width) / 2 : num(entry.dx) * k)
  return entries.map((entry): PlacedEntry => {
    const y = num(entry.dy) * k
    if (entry.type === 'image') {
      const width = num(entry.dWidth) * k
      const height = num(entry.dHeight) * k
      return {
        type: 'image',
        x: across(width, entry),
        y,
        width,
        height,
        url: entry.url ?? '',
        alpha: num(entry.alpha, 1),
        clip: entry.circleSet ? 'circle' : entry.roundRectSet ? 'round' : 'none',
        radius: num(entry.roundRectSet?.r) * k,
      }
    }
    if (entry.type === 'qrcode') {
      const size = num(entry.size) * k
      return { type: 'qrcode', x: across(size, entry), y, size, text: entry.text ?? '' }
    }
    const size = num(entry.size, 24) * k
    const { lineFeed } = entry
    return {
      type: 'text',
      x: entry.isBgCenter ? measures.width / 2 : num(entry.dx) * k,
      y,
      text: entry.text ?? '',
      size,
      font: fontOf(entry, size),
      color: entry.color ?? '#000000',
      alpha: num(entry.alpha, 1),
      align: entry.isBgCenter ? 'center' : 'left',
      baseline: entry.textBaseline ?? 'middle',
      lineFeed: lineFeed && { maxWidth: num(lineFeed.maxWidth) * k, lineHeight: num(lineFeed.lineHeight) * k, lineNum: Math.max(1, num(lineFeed.lineNum, 1)) },
      lineThrough: entry.lineThrough?.style,
    }
  })
}

/**
 * Breaks a text into lines no wider than `maxWidth`; a text of more than `maxLines` lines keeps
 * that many, the last one ending in "..." in place of its last character. With `overshoot` a
 * character still joins a line that so far measures narrower than the width, so a line can run one
 * character past it.
 */
export function wrapLines(text: string, maxWidth: number, maxLines: number, measure: (text: string) => number, overshoot = false): string[] {
  const lines: string[] = []
  let line = ''
  for (const ch of Array.from(text)) {
    const fits = overshoot ? measure(line) < maxWidth : measure(line + ch) <= maxWidth
    if (line && !fits) {
      lines.push(line)
      line = ch
    } else {
      line += ch
    }
  }
  if (line) lines.push(line)
  if (lines.length <= maxLines) return lines
  const kept = lines.slice(0, maxLines)
  kept[maxLines - 1] = `${Array.from(kept[maxLines - 1]).slice(0, -1).join('')}...`
  return kept
}
