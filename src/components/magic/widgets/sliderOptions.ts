import { colour } from '../facade'
import { numberOf } from '../widgetFields'

/** The carousel settings a page designer may give the slider widget, by the carousel's own names. */
export interface SliderOptions {
  /** ms between slides; 0 stops; true plays at the carousel's usual pace */
  autoplay?: number
  /** ms of one slide's move */
  duration?: number
  loop?: boolean
  vertical?: boolean
  touchable?: boolean
  initialSwipe?: number
  showIndicators?: boolean
  indicatorColor?: string
  /** px of one slide, narrower than the carousel to show the next one's edge */
  width?: number
}

const PLAY_MS = 3000

function count(value: unknown): number | undefined {
  const n = numberOf(value)
  return Number.isFinite(n) && n >= 0 ? n : undefined
}

function flag(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value
  return typeof value === 'number' ? value !== 0 : undefined
}

/** The options of a facade that the carousel honours; missing or unreadable ones keep its defaults. */
export function sliderOptions(facade: Record<string, unknown>): SliderOptions {
  return {
    autoplay: facade.autoplay === true ? PLAY_MS : facade.autoplay === false ? 0 : count(facade.autoplay),
    duration: count(facade.duration),
    loop: flag(facade.loop),
    vertical: flag(facade.vertical),
    touchable: flag(facade.touchable),
    initialSwipe: count(facade.initialSwipe),
    showIndicators: flag(facade.showIndicators),
    indicatorColor: colour(facade.indicatorColor),
    width: count(facade.width) || undefined,
  }
}
