/** Where the floating share button stands, in px of the page area; `left` is the button's centre line. */
export interface HoverPlace {
  left: number
  top: number
}

export interface HoverArea {
  /** the page area */
  width: number
  height: number
  /** the button */
  boxWidth: number
  boxHeight: number
  /** the least distance kept from the area's edges */
  gap: number
}

/** The first place: on the given side, a little below the middle. */
export function initialPlace(area: HoverArea, side: 'left' | 'right'): HoverPlace {
  const half = area.boxWidth / 2
  return clampPlace({ left: side === 'left' ? area.gap + half : area.width - area.gap - half, top: area.height * 0.6 }, area)
}

/** The place kept inside the area. */
export function clampPlace(place: HoverPlace, area: HoverArea): HoverPlace {
  const half = area.boxWidth / 2
  const within = (value: number, low: number, high: number) => (high < low ? low : Math.min(Math.max(value, low), high))
  return {
    left: within(place.left, area.gap + half, area.width - area.gap - half),
    top: within(place.top, area.gap, area.height - area.gap - area.boxHeight),
  }
}

/** Where a released button settles: where it was let go, or on the nearer side when it sticks to one. */
export function releasePlace(place: HoverPlace, area: HoverArea, stickSide: boolean): HoverPlace {
  const kept = clampPlace(place, area)
  if (!stickSide) return kept
  return clampPlace({ left: kept.left < area.width / 2 ? 0 : area.width, top: kept.top }, area)
}
