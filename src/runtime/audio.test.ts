/*
 * Covers the two ways playback can be started and the removal of a single listener. A media
 * element whose play() rejects stands in for a browser that refuses to play, and the spy is undone
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createInnerAudioContext } from './audio'

afterEach(() => vi.restoreAllMocks())

describe('createInnerAudioContext', () => {
  it.each([
    ['play()', (ctx: ReturnType<typeof createInnerAudioContext>) => {
      ctx.src = '/static/shop/lottery/music/ready1.mp3'
      ctx.play()
    }],
    ['a new source with autoplay on', (ctx: ReturnType<typeof createInnerAudioContext>) => {
      ctx.autoplay = true
      ctx.src = '/static/shop/lottery/music/ready1.mp3'
    }],
  ])('reports a refused %s through onError, never as a rejection', async (_case, start) => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new DOMException('play() needs a user gesture', 'NotAllowedError'))
    const ctx = createInnerAudioContext()
    const onError = vi.fn()
    ctx.onError(onError)
    start(ctx)
    // The refusal arrives through a promise, after start() has returned, so the assertion is
    // retried until the listener has been called.
    await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(1))
    expect(onError.mock.calls[0][0].errMsg).toContain('NotAllowedError')
  })

  it('drops only the ended listener it is told to', () => {
    const ctx = createInnerAudioContext()
    const a = vi.fn()
    const b = vi.fn()
    ctx.onEnded(a)
    ctx.onEnded(b)
    ctx.offEnded(a)
    ;(ctx as unknown as { audio: HTMLAudioElement }).audio.dispatchEvent(new Event('ended'))
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledTimes(1)
  })
})
