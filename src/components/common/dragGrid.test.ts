/*
 * Checks the two pure steps of dragging a tile: `landingSlot` turns a drag distance into a slot,
 * and `moved` turns a pair of slots into a new order.
 */
import { describe, expect, it } from 'vitest'
import { landingSlot, moved, type GridGeometry } from './dragGrid'

describe('moving a picture in the grid', () => {
  // An index outside the list, such as 5 or -1, leaves the order unchanged instead of clamping to
  // the nearest end.
  it.each<[number, number, string[]]>([
    [0, 2, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [1, 1, ['a', 'b', 'c']],
    [0, 5, ['a', 'b', 'c']],
    [-1, 0, ['a', 'b', 'c']],
  ])('from %i to %i: %j', (from, to, order) => {
    const list = ['a', 'b', 'c']
    expect(moved(list, from, to)).toEqual(order)
    expect(list).toEqual(['a', 'b', 'c'])
  })
})

describe('the slot a dragged tile lands on', () => {
  // three 100 px tiles a row, 10 px apart
  const grid: GridGeometry = { width: 100, height: 100, gap: 10, columns: 3 }

  // The step is 110 px and the tile's centre decides. Dragged 60 right from slot 0, the centre is
  // at 50 + 60 = 110, the start of slot 1; with 40 it is at 90, still slot 0. Down 110 gives row 1
  // and slot 3, cut back to 2 when only three pictures exist.
  it.each<[string, number, number, number, number, number]>([
    ['not moved', 0, 0, 0, 3, 0],
    ['a little: its own slot', 0, 40, -30, 3, 0],
    ['past the middle of the next tile', 0, 60, 0, 3, 1],
    ['two tiles to the right', 0, 220, 0, 3, 2],
    ['leftwards', 2, -220, 0, 3, 0],
    ['beyond the right edge', 0, 900, 0, 3, 2],
    ['above the grid', 1, 0, -300, 3, 1],
    ['down a row, past the last picture', 0, 0, 110, 3, 2],
    ['down a row onto a picture there', 0, 110, 110, 5, 4],
    ['from the second row up', 4, -110, -110, 5, 0],
  ])('%s', (_, from, dx, dy, count, slot) => {
    expect(landingSlot(from, dx, dy, grid, count)).toBe(slot)
  })

  it('stays put in a grid that has not been laid out', () => {
    expect(landingSlot(1, 300, 0, { width: 0, height: 0, gap: 0, columns: 3 }, 3)).toBe(1)
  })
})
