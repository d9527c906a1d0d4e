/*
 * Checks the classes of the three cards after zero to three turns; the third turn restores the
 * first arrangement.
 */
import { describe, expect, it } from 'vitest'
import { cardClass, FIRST_COUNTERS, turn } from './codeCards'

const FRONT = 'cu-item0 i-toMax'
const BEHIND = 'cu-item1 i-toShow'
const HIDDEN = 'cu-item2 i-toHid'

describe('the service-code cards', () => {
  // The counters run [1, 2, 3], [2, 3, 1], [3, 1, 2] and back to [1, 2, 3].
  it.each<[number, string[]]>([
    [0, [BEHIND, FRONT, HIDDEN]],
    [1, [FRONT, HIDDEN, BEHIND]],
    [2, [HIDDEN, BEHIND, FRONT]],
    [3, [BEHIND, FRONT, HIDDEN]],
  ])('after %i turn(s) of 3 s', (turns, classes) => {
    let counters = [...FIRST_COUNTERS]
    for (let i = 0; i < turns; i++) counters = turn(counters)
    expect(counters.map(cardClass)).toEqual(classes)
  })

  it('a counter past 3 starts over too', () => {
    expect(turn([5, 0, 2])).toEqual([1, 1, 3])
  })
})
