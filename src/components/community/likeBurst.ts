/** One picture of a like burst: where it drifts, how high it rises, and the style its flight ends in. */
import type { CSSProperties } from 'vue'

export interface FlyingLike {
  elId: string
  src: string
  /** sideways drift, 1 to the range */
  x: number
  /** 0 drifts left, 1 right */
  q: 0 | 1
  /** px upwards */
  rise: number
  /** the style the flight ends in, with its transition; empty until the flight starts */
  animation: CSSProperties
}

/** A new picture; the random draws come in the order src, drift, side, rise. */
export function likePicture(counter: number, pictures: readonly string[], range: number, high: number): FlyingLike {
  const src = pictures[Math.floor(Math.random() * pictures.length)] ?? ''
  const x = Math.ceil(Math.random() * range)
  const q = Math.floor(2 * Math.random()) === 1 ? 1 : 0
  const rise = high - 10 * Math.random()
  return { elId: `el_likeicon_${counter}`, src, x, q, rise, animation: {} }
}

/** The final scale: true is 2, false 1, a number itself. */
export function finalScale(large: number | boolean): number {
  if (typeof large === 'number') return large
  return large ? 2 : 1
}

/** Up by the rise, sideways by the drift, scaled, faded out: eased out over `duration` ms. */
export function flightEnd(picture: FlyingLike, duration: number, scale: number): CSSProperties {
  const drift = picture.q === 1 ? picture.x : -picture.x
  return {
    transition: `transform ${duration}ms ease-out, opacity ${duration}ms ease-out`,
    transform: `translate(${drift}px, ${-picture.rise}px) scale(${scale}, ${scale})`,
    opacity: 0,
  }
}
