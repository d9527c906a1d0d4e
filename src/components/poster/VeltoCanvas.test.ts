import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { CanvasOp } from '@/runtime/canvas'
import { setupTestRuntime, type TestRuntime } from '@/runtime/testing'
import VeltoCanvas from './VeltoCanvas.vue'
import type { PosterRecord } from './types'

// the test browser has no 2D canvas: exports answer what the test says
const exports = vi.hoisted(() => ({ path: '' as string, asked: [] as unknown[] }))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  canvasToTempFilePath: async (options: unknown) => {
    exports.asked.push(options)
    if (!exports.path) throw { errMsg: 'canvasToTempFilePath:fail' }
    return { tempFilePath: exports.path, errMsg: 'canvasToTempFilePath:ok' }
  },
}))

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  exports.path = ''
  exports.asked = []
})

async function render(canvasParams: PosterRecord): Promise<{ rt: TestRuntime; wrapper: VueWrapper }> {
  const rt = setupTestRuntime()
  rt.images.size('/bg.png', { width: 750, height: 1334 })
  wrapper = mount(VeltoCanvas, { props: { canvasParams }, attachTo: document.body })
  await flushPromises()
  return { rt, wrapper }
}

const overlay = (rt: TestRuntime) => rt.calls().filter(({ name }) => name === 'showLoading' || name === 'hideLoading').map(({ name, args }) => [name, args[0]])
const toasts = (rt: TestRuntime) => rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)

describe('velto-canvas', () => {
  it('draws the record, sizes its canvas from the background and reports the exported file', async () => {
    exports.path = 'blob:poster-1'
    const { rt, wrapper } = await render({ backgroundImage: '/bg.png', drawArray: [{ type: 'text', isBgCenter: true, dy: 250, size: 28, text: '李晓明' }] })
    expect(wrapper.emitted('success')).toEqual([['blob:poster-1']])
    expect(wrapper.emitted('fail')).toBeUndefined()
    expect(overlay(rt)).toEqual([
      ['showLoading', { title: '绘制中...', mask: true }],
      ['hideLoading', undefined],
    ])
    expect(wrapper.get('canvas').attributes('style')).toBe('width: 750px; height: 1334px;')
    expect(exports.asked).toEqual([{ canvasId: 'self_canvas' }])
    const [{ args }] = rt.calls('drawCanvas')
    expect(args[0]).toMatchObject({ canvasId: 'self_canvas', reserve: false })
  })

  it('takes the plain background over the picture when the record has both', async () => {
    exports.path = 'blob:poster-2'
    const { rt } = await render({ backgroundImage: '/bg.png', background: { width: 600, height: 900, color: '#FFF3E0' } })
    expect(rt.calls('getImageInfo')).toEqual([])
    const [{ args }] = rt.calls('drawCanvas')
    expect((args[0] as { actions: CanvasOp[] }).actions).toContainEqual({ op: 'fillRect', args: [0, 0, 600, 900] })
  })

  it('reports a drawing that fails and shows its error', async () => {
    const { rt, wrapper } = await render({ backgroundImage: '/missing.png' })
    expect(wrapper.emitted('fail')).toEqual([[{ errMsg: 'getImageInfo:fail image load error /missing.png' }]])
    expect(toasts(rt)).toEqual(['{"errMsg":"getImageInfo:fail image load error /missing.png"}'])
    expect(overlay(rt).at(-1)).toEqual(['hideLoading', undefined])
    expect(exports.asked).toEqual([])
  })

  it('only hides its overlay when the export fails', async () => {
    const { rt, wrapper } = await render({ backgroundImage: '/bg.png' })
    expect(exports.asked).toHaveLength(1)
    expect(wrapper.emitted()).not.toHaveProperty('success')
    expect(wrapper.emitted()).not.toHaveProperty('fail')
    expect(overlay(rt).at(-1)).toEqual(['hideLoading', undefined])
  })
})
