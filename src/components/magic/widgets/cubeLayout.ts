/** Where the picture cube puts its cells, layout by layout. */
import type { DecorationLink } from '@/frame/utils'
import { numberOf } from '../widgetFields'

export interface CubeEntry {
  url?: string
  link?: DecorationLink
  /** free grid: grid lines counted from 1, ends included */
  rowStart?: number
  rowEnd?: number
  columnStart?: number
  columnEnd?: number
}

/** An entry of the designer's list by its position; what is not a record stands for an empty cell. */
export type Slot = CubeEntry | undefined

/** Lengths as "50%", "188rpx" or "93.75px". */
export interface CubeBox {
  left?: string
  top?: string
  width?: string
  height?: string
}

export interface CubeCell {
  entry: CubeEntry | undefined
  box: CubeBox
  /** the width hint (px) the picture address is asked for */
  hint?: number
}

export interface CubeLayout {
  /** cells placed inside the box (true) or side by side */
  placed: boolean
  box: CubeBox
  /** pictures cropped to cover their cell, or as wide as the cell with their own proportions */
  fit: 'aspectFill' | 'widthFix'
  cells: CubeCell[]
}

function sideBySide(data: readonly Slot[], width: string, count: number, hint?: number): CubeLayout {
  const cells = Array.from({ length: count }, (_, i) => ({ entry: data[i], box: { width }, hint }))
  return { placed: false, box: {}, fit: 'widthFix', cells }
}

function placed(data: readonly Slot[], box: CubeBox, boxes: CubeBox[], hint: number): CubeLayout {
  return { placed: true, box, fit: 'aspectFill', cells: boxes.map((cell, i) => ({ entry: data[i], box: cell, hint })) }
}

const HALF_TALL = { width: '50%', height: '188rpx' }

function freeGrid(data: readonly Slot[], windowWidth: number, density: unknown): CubeLayout | null {
  const columns = numberOf(density)
  if (!(columns > 0)) return null
  const unit = windowWidth / columns
  const cells: CubeCell[] = []
  for (const entry of data) {
    if (!entry) continue
    const [rowStart, rowEnd, columnStart, columnEnd] = [entry.rowStart, entry.rowEnd, entry.columnStart, entry.columnEnd].map(numberOf)
    // a cell the designer left without its grid lines has nowhere to go
    if (![rowStart, rowEnd, columnStart, columnEnd].every(Number.isFinite)) continue
    const height = (rowEnd - rowStart + 1) * unit
    cells.push({
      entry,
      box: {
        left: `${(columnStart - 1) * unit}px`,
        top: `${(rowStart - 1) * unit}px`,
        width: `${(columnEnd - columnStart + 1) * unit}px`,
        height: `${height}px`,
      },
      hint: height,
    })
  }
  return { placed: true, box: { width: '750rpx', height: '750rpx' }, fit: 'aspectFill', cells }
}

/**
 * The cells of layout `style` (1 to 7, as a number or a text) over the designer's entries; nothing
 * for any other layout, or for a free grid without columns. The free grid measures in px from the
 * window width.
 */
export function cubeLayout(style: unknown, data: readonly Slot[], windowWidth: number, density: unknown): CubeLayout | null {
  switch (numberOf(style)) {
    case 1:
      return sideBySide(data, '750rpx', 1)
    case 2:
      return sideBySide(data, '50%', 2, 375)
    case 3:
      return sideBySide(data, '33.333%', 3, 250)
    case 4:
      return placed(
        data,
        { width: '750rpx', height: '375rpx' },
        [
          { left: '0', top: '0', width: '50%', height: '375rpx' },
          { left: '50%', top: '0', ...HALF_TALL },
          { left: '50%', top: '188rpx', ...HALF_TALL },
        ],
        375,
      )
    case 5:
      return sideBySide(data, '25%', 4, 375)
    case 6:
      return placed(
        data,
        { height: '376rpx' },
        [
          { left: '0', top: '0', ...HALF_TALL },
          { left: '0', top: '188rpx', ...HALF_TALL },
          { left: '50%', top: '0', ...HALF_TALL },
          { left: '50%', top: '188rpx', ...HALF_TALL },
        ],
        375,
      )
    case 7:
      return freeGrid(data, windowWidth, density)
    default:
      return null
  }
}
