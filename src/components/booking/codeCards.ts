/** The three service-code cards of the custom-trip page take turns in front. */

/** Where each card starts: the second in front, the first behind it, the third hidden. */
export const FIRST_COUNTERS: readonly number[] = [1, 2, 3]

/** One turn: a counter at 3 or more starts over at 0, then every counter goes up by one (1, 2, 3, 1, ...). */
export function turn(counters: readonly number[]): number[] {
  return counters.map((counter) => (counter >= 3 ? 0 : counter) + 1)
}

/** The style classes of a card by its counter: 2 in front, 1 shown behind, anything else hidden. */
export function cardClass(counter: number): string {
  if (counter === 2) return 'cu-item0 i-toMax'
  if (counter === 1) return 'cu-item1 i-toShow'
  return 'cu-item2 i-toHid'
}
