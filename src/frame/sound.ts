import { createInnerAudioContext } from '@/runtime'
import { $config } from './config'

/** The draw pages' sound cues and their files. */
const CUES = {
  ready: 'ready1.mp3',
  runing: 'runing1.mp3',
  runing2: 'runing.mp3',
  success: 'success1.mp3',
  open: 'success2.mp3',
} as const

export type SoundCue = keyof typeof CUES

// one player for the whole app: starting any sound stops the one playing
const player = createInnerAudioContext()
let atEnd: 'restart' | 'pause' = 'pause'

player.onEnded(() => {
  if (atEnd === 'pause') return player.pause()
  player.seek(0)
  player.play()
})

function start(src: string, loop: boolean): void {
  player.autoplay = true
  player.src = src
  atEnd = loop ? 'restart' : 'pause'
}

/** Stops what is playing, then plays the cue from its start; without a known cue it only stops. */
export function veltoPlay(cue?: SoundCue | (string & {}), loop = false): void {
  player.pause()
  if (!cue || !Object.prototype.hasOwnProperty.call(CUES, cue)) return
  start(`${$config.ossUrl}/static/shop/lottery/music/${CUES[cue as SoundCue]}`, loop)
}

/** Stops what is playing, then loops the music at `src`; without an address it only stops. */
export function bgMusic(src?: string): void {
  player.pause()
  if (!src) return
  start(src, true)
}

export const SoundHelper = { veltoPlay, bgMusic }
