/*
 * Checks that a canvas context queues its operations and follows its own font without a canvas on
 * the page, and that exporting an absent canvas rejects.
 */
import { describe, expect, it } from 'vitest'
import { canvasToTempFilePath, createCanvasContext, type CanvasOp } from './canvas'
import { setupTestRuntime } from './testing'

describe('canvas context', () => {
  it('keeps the weight when the size changes and measures in the font of the moment', async () => {
    const rt = setupTestRuntime()
    const ctx = createCanvasContext('poster_canvas')
    ctx.font = 'bold 12px sans-serif'
    const bold12 = ctx.measureText('您的好友').width
    ctx.save()
    ctx.setFontSize(24)
    // Width follows size: where there is no 2D context to measure with, four wide glyphs count 4 ×
    // 12 = 48 at 12px and 4 × 24 = 96 at 24px.
    expect(ctx.measureText('您的好友').width).toBeCloseTo(bold12 * 2, 5)
    ctx.restore()
    expect(ctx.measureText('您的好友').width).toBe(bold12)
    ctx.setTextBaseline('normal')
    ctx.fillText('推荐您领券下单享内购价', 10, 20)

    let called = 0
    // No canvas carries this id, so nothing is painted, yet the callback still runs and the queue
    // is logged before the lookup.
    await ctx.draw(true, () => called++)
    expect(called).toBe(1)
    const [{ args }] = rt.calls('drawCanvas')
    const { actions } = args[0] as { actions: CanvasOp[] }
    expect(actions).toEqual([
      { op: 'font', args: ['bold 12px sans-serif'] },
      { op: 'save', args: [] },
      { op: 'font', args: ['bold 24px sans-serif'] },
      { op: 'restore', args: [] },
      { op: 'textBaseline', args: ['alphabetic'] },
      { op: 'fillText', args: ['推荐您领券下单享内购价', 10, 20] },
    ])
  })

  it('export of a canvas that is not there fails with a reason', async () => {
    await expect(canvasToTempFilePath({ canvasId: 'PosterCanvas' })).rejects.toEqual({ errMsg: 'canvasToTempFilePath:fail no canvas "PosterCanvas"' })
  })
})
