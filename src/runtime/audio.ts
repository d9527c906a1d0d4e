/*
 * Wraps a browser audio element in a player with its own listener sets for ended, play, pause and
 * error. Element events are forwarded to those sets, and a refused start is turned into the same
 * kind of error event, so callers watch one channel for failures. Setting a source may start
 * playback by itself, depending on autoplay. After destroy() the player is finished: new sources
 * and play() are ignored.
 */
import { record } from './calls'

/**
 * errCode is the media element's error code, or -1 when there is none or when a start was refused.
 */
export interface AudioError {
  errMsg: string
  errCode: number
}

type Listener<T = void> = (value: T) => void

function call<T>(listeners: Set<Listener<T>>, value: T): void {
  // Iterates over a copy, so a listener that adds or removes listeners does not disturb the round
  // in progress.
  for (const listener of [...listeners]) listener(value)
}

/** One audio player over one HTMLAudioElement. */
export class InnerAudioContext {
  private readonly audio: HTMLAudioElement = new Audio()
  private readonly listeners = {
    ended: new Set<Listener>(),
    play: new Set<Listener>(),
    pause: new Set<Listener>(),
    error: new Set<Listener<AudioError>>(),
  }
  private destroyed = false

  constructor() {
    this.audio.preload = 'auto'
    this.audio.addEventListener('ended', () => call(this.listeners.ended, undefined))
    this.audio.addEventListener('play', () => call(this.listeners.play, undefined))
    this.audio.addEventListener('pause', () => call(this.listeners.pause, undefined))
    this.audio.addEventListener('error', () => {
      const code = this.audio.error?.code ?? -1
      call(this.listeners.error, { errMsg: `audio error ${this.audio.error?.message || code}`, errCode: code })
    })
  }

  get src(): string {
    // Reads the attribute and not the property, which would return the resolved absolute URL;
    // without a source the result is ''.
    return this.audio.getAttribute('src') ?? ''
  }
  /** a new source starts playing at once when autoplay is on */
  set src(value: string) {
    if (this.destroyed) return
    this.audio.src = value
    // Started through play() so that a refusal reaches onError; an empty source starts nothing.
    if (this.audio.autoplay && value) this.play()
  }
  get autoplay(): boolean {
    return this.audio.autoplay
  }
  set autoplay(value: boolean) {
    this.audio.autoplay = value
  }
  get loop(): boolean {
    return this.audio.loop
  }
  set loop(value: boolean) {
    this.audio.loop = value
  }
  get volume(): number {
    return this.audio.volume
  }
  set volume(value: number) {
    // The element throws on a volume outside 0 to 1, so 1.5 becomes 1 and -0.2 becomes 0.
    this.audio.volume = Math.min(1, Math.max(0, value))
  }
  get paused(): boolean {
    return this.audio.paused
  }
  /** seconds */
  get currentTime(): number {
    return this.audio.currentTime
  }
  get duration(): number {
    // The element gives NaN before metadata is loaded and Infinity for an endless stream; both are
    // reported as 0.
    return Number.isFinite(this.audio.duration) ? this.audio.duration : 0
  }

  /** A refusal to play (autoplay rules, a bad source) goes to onError, never to the caller. */
  play(): void {
    if (this.destroyed || !this.audio.getAttribute('src')) return
    let started: Promise<void> | undefined
    try {
      started = this.audio.play()
    } catch (error) {
      this.reportRefusal(error)
      return
    }
    // The optional call covers engines whose play() returns nothing instead of a promise.
    started?.catch((error: unknown) => this.reportRefusal(error))
  }

  private reportRefusal(error: unknown): void {
    // A rejection can carry any value, and null cannot be destructured, so anything but an object
    // falls back to {} and is described with String() below.
    const { name, message } = typeof error === 'object' && error !== null ? (error as { name?: unknown; message?: unknown }) : {}
    // a pause() during the start is not a failure
    if (name === 'AbortError') return
    const reason = typeof name === 'string' ? `${name}: ${String(message ?? '')}` : String(error)
    call(this.listeners.error, { errMsg: `play fail ${reason}`, errCode: -1 })
  }

  pause(): void {
    this.audio.pause()
  }

  stop(): void {
    this.audio.pause()
    // Rewinding is what sets stop() apart from pause(): the next play() begins at the start.
    this.seek(0)
  }

  seek(seconds: number): void {
    try {
      this.audio.currentTime = Math.max(0, seconds)
    } catch {
      // nothing loaded yet
    }
  }

  destroy(): void {
    // Set first, so that nothing called from here on can load or start a source again.
    this.destroyed = true
    this.audio.pause()
    this.audio.removeAttribute('src')
    // Removing the attribute alone does not unload the media; load() makes the element drop what
    // it held.
    this.audio.load()
    // The pause event is delivered later, when the sets are already empty, so destroying a playing
    // player reports no pause.
    for (const set of Object.values(this.listeners)) set.clear()
  }

  onEnded(listener: Listener): void {
    // A set keeps one entry per function, so adding the same listener twice still calls it once.
    this.listeners.ended.add(listener)
  }
  /** without a listener: every ended listener */
  offEnded(listener?: Listener): void {
    if (listener) this.listeners.ended.delete(listener)
    else this.listeners.ended.clear()
  }
  onPlay(listener: Listener): void {
    this.listeners.play.add(listener)
  }
  offPlay(listener?: Listener): void {
    if (listener) this.listeners.play.delete(listener)
    else this.listeners.play.clear()
  }
  onPause(listener: Listener): void {
    this.listeners.pause.add(listener)
  }
  offPause(listener?: Listener): void {
    if (listener) this.listeners.pause.delete(listener)
    else this.listeners.pause.clear()
  }
  onError(listener: Listener<AudioError>): void {
    this.listeners.error.add(listener)
  }
  offError(listener?: Listener<AudioError>): void {
    if (listener) this.listeners.error.delete(listener)
    else this.listeners.error.clear()
  }
}

export function createInnerAudioContext(): InnerAudioContext {
  record('createInnerAudioContext')
  return new InnerAudioContext()
}
