/*
 * Checks the queue logic of the barrage without a component or timers: each `rotate` call stands
 * for one period, and `after` records the messages on screen after every call.
 */
import { describe, expect, it } from 'vitest'
import { barrageState, rotate } from './barrage'

/**
 * Builds a new array each time, so a recorded screen is not altered by later turns.
 */
const shown = (state: ReturnType<typeof barrageState<string>>) => state.rows.map((row) => row.message)

function after(periods: number, messages: string[], rowCount = 3) {
  const state = barrageState<string>()
  // `rotate` shifts and pushes on the queue itself, so it gets a copy of the caller's messages.
  state.queue = [...messages]
  const screens: string[][] = []
  for (let i = 0; i < periods; i++) {
    rotate(state, rowCount)
    screens.push(shown(state))
  }
  return { state, screens }
}

describe('the barrage turn', () => {
  it('fills the rows, then moves a window of three along the messages and wraps', () => {
    expect(after(6, ['1', '2', '3', '4', '5']).screens).toEqual([
      ['1'],
      ['1', '2'],
      ['1', '2', '3'],
      ['2', '3', '4'],
      ['3', '4', '5'],
      ['4', '5', '1'],
    ])
  })

  it.each<[string, string[], string[][]]>([
    ['no messages: nothing shows', [], [[], [], [], []]],
    ['two messages: both stay', ['a', 'b'], [['a'], ['a', 'b'], ['a', 'b'], ['a', 'b']]],
    ['three: the oldest comes straight back as the newest', ['a', 'b', 'c'], [['a'], ['a', 'b'], ['a', 'b', 'c'], ['b', 'c', 'a']]],
  ])('%s', (_, messages, screens) => {
    expect(after(4, messages).screens).toEqual(screens)
  })

  it('hands the rows on screen to a new list as they leave, so a message in both shows twice in a cycle', () => {
    const { state } = after(3, ['a', 'b', 'c', 'd'])
    // Replacing the queue drops the waiting d, while a, b and c are still on screen. On the next
    // turn a leaves to the end, making the queue x, a, a, and x comes in; later both copies of a
    // show side by side.
    state.queue = ['x', 'a']
    const screens: string[][] = []
    for (let i = 0; i < 5; i++) {
      rotate(state, 3)
      screens.push(shown(state))
    }
    expect(screens).toEqual([
      ['b', 'c', 'x'],
      ['c', 'x', 'a'],
      ['x', 'a', 'a'],
      ['a', 'a', 'b'],
      ['a', 'b', 'c'],
    ])
    // Ids come from the state's running counter, not from the message, so they stay distinct
    // across the change of list.
    const ids = state.rows.map((row) => row.id)
    expect(new Set(ids).size).toBe(ids.length)
  })
})
