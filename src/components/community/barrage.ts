/** The barrage's turn: a queue of messages waiting and the rows on screen, one message moving per period. */

export interface BarrageRow<T> {
  /** tells two showings of one message apart */
  id: number
  message: T
}

export interface BarrageState<T> {
  queue: T[]
  rows: BarrageRow<T>[]
  nextId: number
}

export const barrageState = <T>(): BarrageState<T> => ({ queue: [], rows: [], nextId: 0 })

function enter<T>(state: BarrageState<T>): void {
  if (state.queue.length === 0) return
  const message = state.queue.shift() as T
  state.rows.push({ id: state.nextId++, message })
}

/**
 * One period: while rows are free the queue's first message comes in; once `rowCount` rows show,
 * the first row goes to the end of the queue and the queue's first message comes in.
 */
export function rotate<T>(state: BarrageState<T>, rowCount: number): void {
  if (state.rows.length < rowCount) return enter(state)
  const leaving = state.rows.shift()
  if (leaving) state.queue.push(leaving.message)
  enter(state)
}
