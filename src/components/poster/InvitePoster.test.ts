import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { CanvasOp } from '@/runtime/canvas'
import { setupTestRuntime, type TestRuntime } from '@/runtime/testing'
import InvitePoster from './InvitePoster.vue'

// the test browser has no 2D canvas: exports answer what the test says
const exports = vi.hoisted(() => ({ answer: 'fail' as 'fail' | 'hang' | string, asked: [] as unknown[] }))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  canvasToTempFilePath: (options: unknown) => {
    exports.asked.push(options)
    if (exports.answer === 'hang') return new Promise(() => undefined)
    if (exports.answer === 'fail') return Promise.reject({ errMsg: 'canvasToTempFilePath:fail' })
    return Promise.resolve({ tempFilePath: exports.answer, errMsg: 'canvasToTempFilePath:ok' })
  },
}))

const viewport = (width: number) => (window as unknown as { happyDOM: { setViewport(size: object): void } }).happyDOM.setViewport({ width, height: 812 })

let wrapper: VueWrapper | undefined
let rt: TestRuntime
beforeEach(() => {
  vi.useFakeTimers()
  viewport(375)
  rt = setupTestRuntime()
  rt.images.size('/qr.png', { width: 240, height: 240 })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  exports.answer = 'fail'
  exports.asked = []
  vi.useRealTimers()
  viewport(1024)
})

async function open(props: Record<string, unknown>): Promise<VueWrapper> {
  wrapper = mount(InvitePoster, { props: { QrSrc: '/qr.png', ...props }, attachTo: document.body })
  ;(wrapper.vm as unknown as { open(): void }).open()
  await vi.advanceTimersByTimeAsync(100)
  return wrapper
}

const actions = (): CanvasOp[] => rt.calls('drawCanvas').flatMap(({ args }) => (args[0] as { actions: CanvasOp[] }).actions)
const toasts = () => rt.calls('showToast').map(({ args }) => args[0])
const overlay = () => rt.calls().filter(({ name }) => name === 'showLoading' || name === 'hideLoading').map(({ name }) => name)

describe('invitePoster', () => {
  it('draws a wide background at the screen width with the code 10 px in from its corner, 600 ms later exports it', async () => {
    rt.images.size('/bg.png', { width: 1080, height: 1920 })
    exports.answer = 'blob:invite-1'
    const poster = await open({ imgSrc: '/bg.png' })
    expect(rt.calls('showLoading').map(({ args }) => args[0])).toEqual([{ title: '海报生成中...', mask: true }])
    expect(poster.get('canvas').attributes('style')).toBe('width: 375px; height: 666px;')
    expect(actions()).toEqual([])

    await vi.advanceTimersByTimeAsync(600)
    expect(rt.calls('drawCanvas')[0].args[0]).toMatchObject({ canvasId: 'PosterCanvas', reserve: true })
    expect(actions()).toEqual([
      { op: 'fillStyle', args: ['#ffffff'] },
      { op: 'fillRect', args: [0, 0, 375, 666] },
      { op: 'drawImage', args: ['/bg.png', 0, 0, 375, 666] },
      { op: 'drawImage', args: ['/qr.png', 275, 566, 90, 90] },
    ])
    expect(exports.asked).toEqual([{ canvasId: 'PosterCanvas', quality: 1 }])
    expect(poster.emitted('success')).toEqual([[{ tempFilePath: 'blob:invite-1', errMsg: 'canvasToTempFilePath:ok' }]])
    expect(poster.get('[data-testid="invite-poster-picture"]').attributes('src')).toBe('blob:invite-1')
    expect(poster.find('canvas').exists()).toBe(false)
    expect(toasts()).toEqual([{ title: '长按图片保存海报', icon: 'none', duration: 1500 }])
    expect(overlay()).toEqual(['showLoading', 'hideLoading'])
  })

  it('draws a background of exactly the screen width at its own height', async () => {
    rt.images.size('/bg.png', { width: 375, height: 701 })
    const poster = await open({ imgSrc: '/bg.png' })
    expect(poster.get('canvas').attributes('style')).toBe('width: 375px; height: 701px;')
  })

  it('stops at a picture it cannot read, with its address, and draws nothing', async () => {
    rt.images.size('/bg.png', { width: 750, height: 1334 })
    const poster = await open({ imgSrc: '/bg.png', QrSrc: '' })
    await vi.advanceTimersByTimeAsync(5000)
    expect(toasts()).toEqual([{ title: '海报图片加载错误=>getImageInfo:fail invalid srcsrc=>', icon: 'none', duration: 1500 }])
    expect(overlay()).toEqual(['showLoading', 'hideLoading'])
    expect(rt.calls('drawCanvas')).toEqual([])
    expect(poster.emitted()).not.toHaveProperty('success')
  })

  it('reports a failed export instead of a poster', async () => {
    rt.images.size('/bg.png', { width: 750, height: 1334 })
    const poster = await open({ imgSrc: '/bg.png' })
    await vi.advanceTimersByTimeAsync(600)
    expect(poster.emitted()).not.toHaveProperty('success')
    expect(toasts().map((t) => (t as { title: string }).title)).toEqual(['海报生成失败'])
    expect(overlay()).toEqual(['showLoading', 'hideLoading'])
    expect(poster.find('canvas').exists()).toBe(true)
  })

  it('hides the overlay 3000 ms after drawing when the export has not answered', async () => {
    rt.images.size('/bg.png', { width: 750, height: 1334 })
    exports.answer = 'hang'
    await open({ imgSrc: '/bg.png' })
    await vi.advanceTimersByTimeAsync(2999)
    expect(overlay()).toEqual(['showLoading'])
    await vi.advanceTimersByTimeAsync(1)
    expect(overlay()).toEqual(['showLoading', 'hideLoading'])
  })

  it('saves only a poster that exists, by the button or a long press', async () => {
    rt.images.size('/bg.png', { width: 750, height: 1334 })
    rt.images.size('blob:invite-2', { width: 750, height: 1334 })
    const poster = await open({ imgSrc: '/bg.png' })
    await poster.get('[data-testid="invite-poster-save"]').trigger('click')
    await flushPromises()
    expect(rt.album.saved).toEqual([])

    exports.answer = 'blob:invite-2'
    ;(poster.vm as unknown as { open(): void }).open()
    await vi.advanceTimersByTimeAsync(700)
    await poster.get('[data-testid="invite-poster-save"]').trigger('click')
    await flushPromises()
    expect(rt.album.saved).toEqual(['blob:invite-2'])
    expect(toasts().at(-1)).toEqual({ title: '图片保存成功', icon: 'none', duration: 3000 })

    await poster.get('[data-testid="invite-poster-picture"]').trigger('pointerdown')
    await vi.advanceTimersByTimeAsync(500)
    expect(rt.album.saved).toEqual(['blob:invite-2', 'blob:invite-2'])
  })

  it('says so when the album refuses the picture', async () => {
    rt.images.size('/bg.png', { width: 750, height: 1334 })
    rt.images.size('blob:invite-3', { width: 750, height: 1334 })
    rt.provide({ saveToAlbum: () => Promise.reject(new Error('no room')) })
    exports.answer = 'blob:invite-3'
    const poster = await open({ imgSrc: '/bg.png' })
    await vi.advanceTimersByTimeAsync(600)
    await poster.get('[data-testid="invite-poster-save"]').trigger('click')
    await flushPromises()
    expect(toasts().at(-1)).toEqual({ title: '保存失败，稍后再试', icon: 'none', duration: 1500 })
  })

  it('drops a drawing that a new opening overtakes', async () => {
    rt.images.size('/bg.png', { width: 750, height: 1334 })
    exports.answer = 'blob:invite-4'
    const poster = await open({ imgSrc: '/bg.png' })
    ;(poster.vm as unknown as { open(): void }).open()
    await vi.advanceTimersByTimeAsync(800)
    expect(poster.emitted('success')).toHaveLength(1)
    expect(rt.calls('drawCanvas')).toHaveLength(1)
  })
})
