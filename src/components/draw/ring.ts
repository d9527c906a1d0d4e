/** Cells laid on the border of a grid, clockwise from the top-left corner. */

export interface RingCell {
  column: number
  row: number
}

/** 3 up to 8 cells, then one more column per 4 cells. */
export function columnCount(cells: number): number {
  return cells <= 8 ? 3 : 4 + Math.floor((cells - 8) / 4)
}

/** Cells of each side column between its corners. */
export function sideCells(cells: number): number {
  return (cells - 2 * columnCount(cells)) / 2
}

export function rowCount(cells: number): number {
  return sideCells(cells) + 2
}

/** Where ring index `t` of a ring of `cells` sits. */
export function ringCell(t: number, cells: number): RingCell {
  const c = columnCount(cells)
  const i = sideCells(cells)
  if (t < c) return { column: t, row: 0 }
  if (t <= c + i) return { column: c - 1, row: t - c + 1 }
  if (t < 2 * c + i) return { column: 2 * c + i - t - 1, row: i + 1 }
  return { column: 0, row: 2 * c + 2 * i - t }
}
