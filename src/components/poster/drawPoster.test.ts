/*
 * Runs posters through a real canvas context on the test runtime and checks the recorded drawing
 * operations instead of pixels. A helper draws one poster and returns its measures with the
 * operations that reached the runtime, which the tests then filter by name. They cover scaling to
 * the background, a plain background's defaults, strike-through and code drawing, and the reasons
 * given on rejection.
 */
import { describe, expect, it } from 'vitest'
import { createCanvasContext } from '@/runtime'
import type { CanvasOp } from '@/runtime/canvas'
import { setupTestRuntime, type TestRuntime } from '@/runtime/testing'
import { checkBackground, drawPoster, type PosterCall } from './drawPoster'

/**
 * Placing a poster only queues operations on the context; the draw call hands them to the runtime
 * as one drawCanvas call, whose actions are read here. The runtime must therefore be set up before
 * this runs.
 */
async function drawn(rt: TestRuntime, call: Omit<PosterCall, 'ctx'>): Promise<{ measures: unknown; ops: CanvasOp[] }> {
  const ctx = createCanvasContext('self_canvas')
  const measures = await drawPoster({ ...call, ctx })
  await ctx.draw()
  const [{ args }] = rt.calls('drawCanvas')
  return { measures, ops: (args[0] as { actions: CanvasOp[] }).actions }
}

const named = (ops: CanvasOp[], op: string) => ops.filter((o) => o.op === op).map((o) => o.args)

describe('drawPoster', () => {
  it('draws the background at most 750 px wide and the entries scaled to it', async () => {
    const rt = setupTestRuntime()
    // 1500 px is twice the 750 px limit, so the height halves too, from 2668 to 1334. No size is
    // given for /a.png, as only the background's is read before drawing.
    rt.images.size('/bg.png', { width: 1500, height: 2668 })
    const { measures, ops } = await drawn(rt, {
      background: '/bg.png',
      drawArray: [
        { type: 'image', isBgCenter: true, dy: 95, dWidth: 120, dHeight: 120, circleSet: {}, url: '/a.png' },
        { type: 'qrcode', isBgCenter: true, dy: 560, size: 180, text: 'https://h5.example/pages/velto/public/login?sn=SN1' },
      ],
    })
    expect(measures).toEqual({ width: 750, height: 1334 })
    // Centring puts the 120 px picture at (750 - 120) / 2 = 315, which makes its clip circle's
    // centre 375, 155 with radius 60.
    expect(named(ops, 'drawImage')).toEqual([
      ['/bg.png', 0, 0, 750, 1334],
      ['/a.png', 315, 95, 120, 120],
    ])
    // the avatar is clipped to its circle
    expect(named(ops, 'arc')).toEqual([[375, 155, 60, 0, 2 * Math.PI, false]])
    // the code: a white square, then its dark modules in one path
    expect(named(ops, 'fillRect')).toContainEqual([285, 560, 180, 180])
    const modules = named(ops, 'rect')
    expect(modules.length).toBeGreaterThan(20)
    // The 180 px code spans 285 to 465 across and 560 to 740 down. Each rect is a run of dark
    // modules in one row, so only its left and top edges are checked here.
    for (const [x, y] of modules as number[][]) {
      expect(x).toBeGreaterThanOrEqual(285)
      expect(y).toBeLessThan(740)
    }
  })

  it('fills a plain background, with its missing measures made up', async () => {
    const rt = setupTestRuntime()
    const { measures, ops } = await drawn(rt, { background: { width: 300 }, drawArray: [] })
    // Only the width is given; the height falls back to 100 and the colour to #000.
    expect(measures).toEqual({ width: 300, height: 100 })
    expect(ops).toEqual([
      { op: 'fillStyle', args: ['#000'] },
      { op: 'fillRect', args: [0, 0, 300, 100] },
    ])
  })

  it('strikes a text through its middle, and draws no code for an empty text', async () => {
    const rt = setupTestRuntime()
    const { ops } = await drawn(rt, {
      background: { width: 750, height: 1000, color: '#fff' },
      drawArray: [
        { type: 'text', dx: 400, dy: 860, size: 28, color: '#999999', textBaseline: 'top', lineThrough: { style: '#999999' }, text: '￥59' },
        { type: 'qrcode', dx: 530, dy: 930, size: 110, text: '' },
      ],
    })
    expect(named(ops, 'fillText')).toEqual([['￥59', 400, 860]])
    const [[, y]] = named(ops, 'moveTo') as number[][]
    // With a top baseline the middle lies half the text size below y: 860 + 28 / 2 = 874.
    expect(y).toBe(874)
    expect(named(ops, 'strokeStyle')).toEqual([['#999999']])
    // Module runs are the only source of rect operations here, as the background uses fillRect.
    expect(named(ops, 'rect')).toEqual([])
  })

  // The first row fails while reading the picture; in the second the checked address is empty, so
  // the drawing rejects before any read. Both reject with a plain object holding errMsg, not an
  // Error.
  it.each([
    ['a picture that cannot be read', '/missing.png', 'getImageInfo:fail image load error /missing.png'],
    ['no picture', checkBackground(undefined), 'drawPoster:fail no background picture'],
  ])('rejects %s with the reason', async (_, background, errMsg) => {
    setupTestRuntime()
    await expect(drawPoster({ ctx: createCanvasContext('self_canvas'), background, drawArray: [] })).rejects.toEqual({ errMsg })
  })
})
