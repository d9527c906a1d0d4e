/*
 * Checks where the floating button starts, how far it can be moved and where it settles on
 * release, using one fixed page area.
 */
import { describe, expect, it } from 'vitest'
import { clampPlace, initialPlace, releasePlace, type HoverArea } from './hoverPlace'

const area: HoverArea = { width: 375, height: 700, boxWidth: 40, boxHeight: 40, gap: 10 }

describe('the floating button place', () => {
  // `left` is the centre line, so it runs from 10 + 20 = 30 to 375 - 10 - 20 = 345. `top` is the
  // upper edge and starts at 700 * 0.6 = 420.
  it.each([
    ['right', { left: 345, top: 420 }],
    ['left', { left: 30, top: 420 }],
  ] as const)('starts on the %s side', (side, place) => {
    expect(initialPlace(area, side)).toEqual(place)
  })

  it.each([
    ['inside the area, where it is', { left: 200, top: 300 }, { left: 200, top: 300 }],
    ['past the left edge, at the edge', { left: -50, top: 300 }, { left: 30, top: 300 }],
    ['below the bottom, at the bottom', { left: 200, top: 900 }, { left: 200, top: 650 }],
    ['above the top, at the top', { left: 400, top: -20 }, { left: 345, top: 10 }],
  ])('is kept %s', (_, place, kept) => {
    expect(clampPlace(place, area)).toEqual(kept)
  })

  // The middle is 187.5: a button let go at 120 goes to the left limit 30, one at 260 to the right
  // limit 345. The height is kept.
  it.each([
    [false, { left: 120, top: 300 }, { left: 120, top: 300 }],
    [true, { left: 120, top: 300 }, { left: 30, top: 300 }],
    [true, { left: 260, top: 300 }, { left: 345, top: 300 }],
  ])('released with stickSide %s at %j settles at %j', (stick, place, settled) => {
    expect(releasePlace(place, area, stick)).toEqual(settled)
  })
})
