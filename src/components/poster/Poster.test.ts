import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { CanvasOp } from '@/runtime/canvas'
import { setupTestRuntime, type TestRuntime } from '@/runtime/testing'
import { priceText, shortNickname } from './couponPoster'
import Poster from './Poster.vue'

// the test browser has no 2D canvas: exports answer what the test says
const exports = vi.hoisted(() => ({ path: '', asked: [] as unknown[] }))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  canvasToTempFilePath: async (options: unknown) => {
    exports.asked.push(options)
    if (!exports.path) throw { errMsg: 'canvasToTempFilePath:fail' }
    return { tempFilePath: exports.path, errMsg: 'canvasToTempFilePath:ok' }
  },
}))

describe('coupon poster texts', () => {
  it.each([
    ['李晓明', '李晓明'],
    ['搬家小能手阿明同学', '搬家小能手阿明...'],
    ['七个字的昵称呀', '七个字的昵称呀'],
    [undefined, ''],
  ])('shows the nickname %j as %j', (name, shown) => {
    expect(shortNickname(name)).toBe(shown)
  })

  it.each([
    ['12.50', '12.5'],
    [39, '39'],
    ['9.90', '9.9'],
    ['面议', '面议'],
    ['', ''],
  ])('shows the price %j as %j', (price, shown) => {
    expect(priceText(price)).toBe(shown)
  })
})

describe('poster (coupon)', () => {
  let rt: TestRuntime
  let wrapper: VueWrapper | undefined
  beforeEach(() => {
    vi.useFakeTimers()
    rt = setupTestRuntime()
  })
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
    exports.path = ''
    exports.asked = []
    vi.useRealTimers()
  })

  const texts = () =>
    rt
      .calls('drawCanvas')
      .flatMap(({ args }) => (args[0] as { actions: CanvasOp[] }).actions)
      .filter(({ op }) => op === 'fillText')
      .map(({ args }) => args[0])

  async function render(): Promise<VueWrapper> {
    rt.images.size('/goods.png', { width: 400, height: 400 })
    wrapper = mount(Poster, {
      props: {
        dataObj: {
          nickName: '搬家小能手阿明同学',
          avatarUrl: '/missing-avatar.png',
          image: '/goods.png',
          title: '加厚搬家纸箱五个装，送封箱胶带两卷和马克笔一支，搬家打包一次配齐，结实耐压可重复使用',
          price: '12.50',
          marketPrice: 25,
          qrCode: '/qr.png',
        },
      },
      attachTo: document.body,
    })
    await flushPromises()
    return wrapper
  }

  it('draws the card with the short nickname, two title lines and the price as a number, skipping pictures that fail', async () => {
    const poster = await render()
    const shown = texts()
    expect(shown.slice(0, 3)).toEqual(['您的好友', '搬家小能手阿明...', '推荐您领券下单享内购价'])
    const title = shown.slice(3, -5) as string[]
    expect(title).toHaveLength(2)
    expect(title[0].startsWith('[商城]加厚')).toBe(true)
    expect(title[1].endsWith('...')).toBe(true)
    expect(shown.slice(-5)).toEqual(['券后价', '¥', '12.5', '商城原价¥25', '长按识别立即查看'])
    // only the picture that loads is drawn; the others keep their grey place
    const pictures = rt
      .calls('drawCanvas')
      .flatMap(({ args }) => (args[0] as { actions: CanvasOp[] }).actions)
      .filter(({ op }) => op === 'drawImage')
      .map(({ args }) => args[0])
    expect(pictures).toEqual(['/goods.png'])
    expect(rt.calls('hideLoading')).toHaveLength(1)

    expect(poster.get('canvas').classes()).toContain('coupon-poster__canvas--hidden')
    await vi.advanceTimersByTimeAsync(1200)
    expect(poster.get('canvas').classes()).not.toContain('coupon-poster__canvas--hidden')
  })

  it('saves the card at three times its size and closes; a failed export only says so', async () => {
    const poster = await render()
    const save = () => (poster.vm as unknown as { savePosterToImage(): Promise<void> }).savePosterToImage()
    await save()
    expect(rt.calls('showToast').at(-1)?.args[0]).toEqual({ title: '保存失败，稍后再试', icon: 'none', duration: 2000 })
    expect(poster.emitted()).not.toHaveProperty('onCanvasClose')

    exports.path = 'blob:coupon-1'
    await save()
    expect(exports.asked.at(-1)).toMatchObject({ canvasId: 'poster_canvas', fileType: 'png', quality: 1 })
    const { width, height, destWidth, destHeight } = exports.asked.at(-1) as Record<string, number>
    expect(destWidth).toBeCloseTo(width * 3)
    expect(destHeight).toBeCloseTo(height * 3)
    expect(rt.album.saved).toEqual(['blob:coupon-1'])
    expect(rt.calls('showToast').at(-1)?.args[0]).toEqual({ title: '保存成功，快去分享吧~', icon: 'none', duration: 1500 })
    expect(poster.emitted('onCanvasClose')).toHaveLength(1)
  })
})
