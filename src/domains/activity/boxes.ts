import type { Prize } from '@/api/activity'
import { u } from '@/frame/utils/kit'
import { DELAYS } from './delays'
import { isWin } from './prizes'
import type { Timers } from './timers'

/** A box of the grid: its prize and what of it shows. */
export interface BoxCell {
  /** its place in the server's list */
  key: number
  prize: Prize
  opened: boolean
  // the box page's stages, top to bottom
  hammer: boolean
  closed: boolean
  step1: boolean
  step2: boolean
  step3: boolean
  loser: boolean
}

/** The prizes as closed boxes, in a new random order each time. */
export function boxCells(prizes: readonly Prize[], shuffle: <T>(list: readonly T[]) => T[] = u.randomArray): BoxCell[] {
  return shuffle(
    prizes.map((prize, key) => ({ key, prize, opened: false, hammer: false, closed: true, step1: true, step2: true, step3: true, loser: false })),
  )
}

export interface SmashOptions {
  timers: Timers
  /** records the prize of a box as it opens */
  save(prize: Prize): void
  won(cell: BoxCell): void
  lost(cell: BoxCell): void
}

export interface Smasher {
  /** smashes a closed box unless another opening runs */
  smash(cell: BoxCell): void
  /** smashes a paid box once the running opening is over */
  smashNext(cell: BoxCell): void
}

/** The hammer of the box page: one box at a time, in stages. */
export function createSmasher({ timers, save, won, lost }: SmashOptions): Smasher {
  // an opening runs
  let busy = false
  let next: BoxCell | null = null
  const { hammer, stage1, stage2, stage3 } = DELAYS.box

  function done(): void {
    busy = false
    const queued = next
    next = null
    if (queued) smash(queued)
  }

  function smash(cell: BoxCell): void {
    if (cell.opened || busy) return
    save(cell.prize)
    cell.hammer = true
    cell.opened = true
    busy = true
    timers.after(hammer, () => {
      cell.hammer = false
      cell.closed = false
    })
    timers.after(stage1, () => (cell.step1 = false))
    timers.after(stage2, () => (cell.step2 = false))
    timers.after(stage3, () => {
      cell.step3 = false
      if (isWin(cell.prize.type)) {
        // the open box stays in the cell
        cell.step3 = true
        won(cell)
        done()
      } else {
        cell.loser = true
        done()
        lost(cell)
      }
    })
  }

  function smashNext(cell: BoxCell): void {
    if (busy) next = cell
    else smash(cell)
  }

  return { smash, smashNext }
}
