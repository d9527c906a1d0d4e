/**
 * Puts a poster on a runtime canvas context: the background, then its entries. The caller draws
 * the context onto its canvas once the returned measures have sized that canvas.
 */
import type { QRCode } from 'qrcode'
import { createCanvasContext, getImageInfo } from '@/runtime'
import { placeEntries, wrapLines, type PlacedCode, type PlacedImage, type PlacedText } from './layout'
import type { DrawEntry, PlainBackground, PosterMeasures } from './types'

export type PosterContext = ReturnType<typeof createCanvasContext>

/** A poster canvas is at most this many px wide, whatever the size of its background picture. */
const MAX_WIDTH = 750
/** modules of white around a code */
const QUIET_ZONE = 2

/** A picture address fit for a background: non-empty text, else "". */
export function checkBackground(address: unknown): string {
  return typeof address === 'string' ? address.trim() : ''
}

/** The plain background a record describes, each missing measure filled in. */
export function plainBackground(background: PlainBackground): Required<PlainBackground> {
  return { width: background.width || 100, height: background.height || 100, color: background.color || '#000' }
}

/** A rounded rectangle as the current path. */
export function roundRectPath(ctx: PosterContext, x: number, y: number, width: number, height: number, radius: number): void {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2))
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.arcTo(x + width, y, x + width, y + height, r)
  ctx.arcTo(x + width, y + height, x, y + height, r)
  ctx.arcTo(x, y + height, x, y, r)
  ctx.arcTo(x, y, x + width, y, r)
  ctx.closePath()
}

function drawText(ctx: PosterContext, entry: PlacedText): void {
  ctx.save()
  ctx.globalAlpha = entry.alpha
  ctx.font = entry.font
  ctx.fillStyle = entry.color
  ctx.textAlign = entry.align
  ctx.textBaseline = entry.baseline
  const { lineFeed } = entry
  const lines = lineFeed ? wrapLines(entry.text, lineFeed.maxWidth, lineFeed.lineNum, (text) => ctx.measureText(text).width) : [entry.text]
  lines.forEach((line, index) => {
    const y = entry.y + index * (lineFeed?.lineHeight ?? 0)
    ctx.fillText(line, entry.x, y)
    if (entry.lineThrough) {
      const width = ctx.measureText(line).width
      const from = entry.align === 'center' ? entry.x - width / 2 : entry.x
      const middle = entry.baseline === 'top' ? y + entry.size / 2 : entry.baseline === 'bottom' ? y - entry.size / 2 : y
      ctx.beginPath()
      ctx.moveTo(from, middle)
      ctx.lineTo(from + width, middle)
      ctx.strokeStyle = entry.lineThrough
      ctx.lineWidth = Math.max(1, entry.size / 16)
      ctx.stroke()
    }
  })
  ctx.restore()
}

function drawPicture(ctx: PosterContext, entry: PlacedImage): void {
  if (!entry.url) return
  const { x, y, width, height } = entry
  ctx.save()
  ctx.globalAlpha = entry.alpha
  if (entry.clip === 'circle') {
    ctx.beginPath()
    ctx.arc(x + width / 2, y + height / 2, Math.min(width, height) / 2, 0, 2 * Math.PI)
    ctx.clip()
  } else if (entry.clip === 'round') {
    roundRectPath(ctx, x, y, width, height, entry.radius)
    ctx.clip()
  }
  ctx.drawImage(entry.url, x, y, width, height)
  ctx.restore()
}

function drawCode(ctx: PosterContext, entry: PlacedCode, code: QRCode): void {
  const { modules } = code
  const cell = entry.size / (modules.size + 2 * QUIET_ZONE)
  const left = entry.x + QUIET_ZONE * cell
  const top = entry.y + QUIET_ZONE * cell
  ctx.save()
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(entry.x, entry.y, entry.size, entry.size)
  ctx.fillStyle = '#000000'
  // one path of row runs: abutting modules leave no seams
  ctx.beginPath()
  for (let row = 0; row < modules.size; row++) {
    let start = -1
    for (let col = 0; col <= modules.size; col++) {
      const dark = col < modules.size && modules.get(row, col) === 1
      if (dark && start < 0) start = col
      if (!dark && start >= 0) {
        ctx.rect(left + start * cell, top + row * cell, (col - start) * cell, cell)
        start = -1
      }
    }
  }
  ctx.fill()
  ctx.restore()
}

export interface PosterCall {
  ctx: PosterContext
  /** a checked picture address, or a plain background */
  background: string | PlainBackground
  drawArray: readonly DrawEntry[]
}

/**
 * Puts the background and the entries on the context. Resolves with the background's measures in
 * px, or rejects with the runtime's `{ errMsg }` (a background that cannot be read, say).
 */
export async function drawPoster({ ctx, background, drawArray }: PosterCall): Promise<PosterMeasures> {
  let measures: PosterMeasures
  if (typeof background === 'string') {
    if (!background) throw { errMsg: 'drawPoster:fail no background picture' }
    const info = await getImageInfo({ src: background })
    if (!(info.width > 0 && info.height > 0)) throw { errMsg: 'drawPoster:fail the background picture has no size' }
    const width = Math.min(info.width, MAX_WIDTH)
    measures = { width, height: Math.round((info.height * width) / info.width) }
    ctx.drawImage(info.path, 0, 0, measures.width, measures.height)
  } else {
    const plain = plainBackground(background)
    measures = { width: plain.width, height: plain.height }
    ctx.fillStyle = plain.color
    ctx.fillRect(0, 0, plain.width, plain.height)
  }
  const placed = placeEntries(drawArray, measures)
  // the encoder loads only with a poster that holds a code
  const encoder = placed.some((entry) => entry.type === 'qrcode' && entry.text) ? await import('qrcode') : undefined
  for (const entry of placed) {
    if (entry.type === 'text') drawText(ctx, entry)
    else if (entry.type === 'image') drawPicture(ctx, entry)
    else if (encoder && entry.text) drawCode(ctx, entry, encoder.create(entry.text, { errorCorrectionLevel: 'M' }))
  }
  return measures
}
