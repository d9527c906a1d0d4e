import { beforeEach, describe, expect, it, vi } from 'vitest'

/** A player that keeps what was done to it. */
const player = vi.hoisted(() => {
  const ended: (() => void)[] = []
  return {
    created: 0,
    src: '',
    autoplay: false,
    playing: false,
    position: 0,
    log: [] as string[],
    ended,
    pause() {
      this.playing = false
      this.log.push('pause')
    },
    play() {
      this.playing = true
      this.log.push('play')
    },
    seek(seconds: number) {
      this.position = seconds
      this.log.push(`seek ${seconds}`)
    },
    onEnded(listener: () => void) {
      ended.push(listener)
    },
    /** the file plays to its end */
    end() {
      this.position = 42
      for (const listener of ended) listener()
    },
  }
})

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  createInnerAudioContext: () => {
    player.created += 1
    // a source set while autoplay is on starts at once
    return new Proxy(player, {
      set(target, key, value) {
        Reflect.set(target, key, value)
        if (key === 'src' && target.autoplay && value) target.play()
        return true
      },
    })
  },
}))

const { bgMusic, veltoPlay } = await import('./sound')

const MUSIC = '/static/shop/lottery/music/'

beforeEach(() => {
  player.log = []
  player.src = ''
})

describe('one shared player', () => {
  it('is made once, when the module loads', () => {
    veltoPlay('ready')
    bgMusic('/static/wedding/bgm.mp3')
    expect(player.created).toBe(1)
  })

  it('a looping cue, then "success": the loop stops, success1.mp3 plays once and stays paused at its end', () => {
    veltoPlay('runing', true)
    expect(player.src).toBe(`${MUSIC}runing1.mp3`)
    player.end()
    expect(player.log).toEqual(['pause', 'play', 'seek 0', 'play'])

    player.log = []
    veltoPlay('success')
    expect([player.src, player.autoplay, player.log]).toEqual([`${MUSIC}success1.mp3`, true, ['pause', 'play']])
    player.end()
    expect([player.playing, player.log.at(-1)]).toEqual([false, 'pause'])
  })

  it('background music over a cue: the cue stops and the music loops', () => {
    veltoPlay('open')
    bgMusic('/static/wedding/bgm.mp3')
    expect(player.log).toEqual(['pause', 'play', 'pause', 'play'])
    player.end()
    expect([player.src, player.playing, player.position]).toEqual(['/static/wedding/bgm.mp3', true, 0])
  })

  it.each([
    ['veltoPlay without a cue', () => veltoPlay()],
    ['a cue outside the table', () => veltoPlay('drumroll')],
    ['an inherited name', () => veltoPlay('toString')],
    ['bgMusic without an address', () => bgMusic()],
  ])('%s only stops what plays', (_, call) => {
    bgMusic('/static/wedding/bgm.mp3')
    player.log = []
    call()
    expect([player.log, player.src]).toEqual([['pause'], '/static/wedding/bgm.mp3'])
  })
})
