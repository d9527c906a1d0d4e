/** Where a tile of the picture grid lands when it is dragged, and the order that follows. */

export interface GridGeometry {
  /** a tile's size, px */
  width: number
  height: number
  /** space between tiles, px */
  gap: number
  columns: number
}

/** The list with the item at `from` taken out and put in at `to`; the same order for a move that goes nowhere. */
export function moved<T>(list: readonly T[], from: number, to: number): T[] {
  const order = [...list]
  if (from < 0 || from >= order.length || to < 0 || to >= order.length || from === to) return order
  const [item] = order.splice(from, 1)
  order.splice(to, 0, item)
  return order
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value))

/**
 * The slot under the centre of the tile from slot `from` once it has been dragged by (dx, dy),
 * kept among the `count` filled slots (a drop past the last picture lands on the last).
 */
export function landingSlot(from: number, dx: number, dy: number, grid: GridGeometry, count: number): number {
  if (count <= 0) return 0
  const columns = Math.max(1, Math.floor(grid.columns))
  const stepX = grid.width + grid.gap
  const stepY = grid.height + grid.gap
  if (!(stepX > 0) || !(stepY > 0)) return from
  const x = (from % columns) * stepX + grid.width / 2 + dx
  const y = Math.floor(from / columns) * stepY + grid.height / 2 + dy
  const column = clamp(Math.floor(x / stepX), 0, columns - 1)
  const row = Math.max(0, Math.floor(y / stepY))
  return clamp(row * columns + column, 0, count - 1)
}
