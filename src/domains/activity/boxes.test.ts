/*
 * Checks that prizes become closed boxes that keep their place in the list as key, whatever the
 * shuffle does.
 */
import { describe, expect, it } from 'vitest'
import { boxCells } from './boxes'

const PRIZES = [1, 2, 3, 4].map((id) => ({ id, title: `奖品${id}`, type: 'goods' }))

describe('the boxes of a grid', () => {
  it('are the prizes closed, in the order the shuffle gives', () => {
    const cells = boxCells(PRIZES, (list) => [...list].reverse())
    expect(cells.map((cell) => cell.prize.id)).toEqual([4, 3, 2, 1])
    expect(cells[0]).toEqual({ key: 3, prize: PRIZES[3], opened: false, hammer: false, closed: true, step1: true, step2: true, step3: true, loser: false })
  })

  it('are shuffled anew each time by default', () => {
    // Four boxes have 24 orders, so thirty fair shuffles all agreeing is practically impossible.
    const orders = new Set(Array.from({ length: 30 }, () => boxCells(PRIZES).map((cell) => cell.key).join()))
    expect(orders.size).toBeGreaterThan(1)
    // Sorted because the order is random; no box may be lost or doubled.
    expect(boxCells(PRIZES).map((cell) => cell.key).sort()).toEqual([0, 1, 2, 3])
  })
})
