/*
 * Runs the share sheet against a test runtime and the real store, with a stub in place of the
 * drawing canvas. A tap on the poster button closes the sheet and mounts a canvas; the test then
 * decides when that canvas succeeds or fails, and checks the layer with the finished picture. The
 * link tests read the runtime's clipboard and share records instead. The store outlives a single
 * test, so the settings are committed again before each one.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { appConfig } from '@/frame/appConfig'
import type { PosterRecord } from '@/components/poster/types'
import { emit as emitEvent } from '@/runtime'
import { setupTestRuntime, type TestRuntime } from '@/runtime/testing'
import { store } from '@/store'
import VeltoShare from './VeltoShare.vue'

/** Stands for the drawing surface: keeps what it was given; the test reports success or failure. */
const drawn: { params: PosterRecord; emit: (event: 'success' | 'fail', value: unknown) => void }[] = []
/**
 * It carries the name and events of the real canvas but never draws. `setup` runs once for each
 * mounted canvas, so the length of `drawn` counts the canvases.
 */
const CanvasStub = defineComponent({
  name: 'VeltoCanvas',
  props: { canvasParams: { type: Object, default: () => ({}) } },
  emits: ['success', 'fail'],
  setup(props, { emit }) {
    // The params are read once, at setup, so the sheet has to hand over the finished record when
    // it mounts the canvas. The kept `emit` lets a test report the outcome later.
    drawn.push({ params: props.canvasParams as PosterRecord, emit: (event, value) => emit(event, value) })
    return () => h('i', { 'data-testid': 'canvas-stub' })
  },
})

/**
 * The two links differ so that a test can tell which one a button used.
 */
const detail = { path: 'https://h5.example/pages/velto/public/login?sn=SN1', copyLink: 'https://h5.example/copy?sn=SN1' }

let rt: TestRuntime
let wrapper: VueWrapper | undefined
beforeEach(() => {
  rt = setupTestRuntime({ manifest: appConfig })
  // Emptied in place, because the stub keeps pushing into this same array.
  drawn.length = 0
  store.commit('setting/share_conf', { title: 'Ravo搬家', summary: '一站式搬家', user_poster_bg: '/user-bg.png' })
  store.commit('setting/app_info', { site: { name: 'Ravo搬家', iconUrl: '/logo.png' } })
  store.commit('setting/setSys', { platform: 'android' })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

function logIn(): void {
  store.commit('login', { token: 'T1', userInfo: { username: '李晓明', sn: 'SN1' } })
}

async function render(): Promise<VueWrapper> {
  // The handler plays the parent's `v-model`: when the sheet asks to close, `value` really becomes
  // false, and a later `setProps` can open it again.
  wrapper = mount(VeltoShare, {
    props: { posterType: 'user', shareDetail: detail, value: true, 'onUpdate:value': (open: boolean) => wrapper?.setProps({ value: open }) },
    global: { plugins: [store], stubs: { VeltoCanvas: CanvasStub } },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}

const tap = async (share: VueWrapper, id: string) => {
  await share.get(`[data-testid="${id}"]`).trigger('click')
  await flushPromises()
}
const toasts = () => rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)
const layer = (share: VueWrapper) => share.find('[data-testid="velto-share-layer"]')
/**
 * The sheet reports closing through both `input` and `update:value`. This holds only when the
 * latest of each carried false; a sheet that never emitted gives undefined and counts as not
 * closed.
 */
const closed = (share: VueWrapper) => share.emitted('input')?.at(-1)?.[0] === false && share.emitted('update:value')?.at(-1)?.[0] === false

describe('velto-share, the poster', () => {
  it('draws the user poster, shows it once drawn and saves it to the album', async () => {
    logIn()
    const share = await render()
    await tap(share, 'velto-share-poster')
    expect(closed(share)).toBe(true)
    expect(drawn).toHaveLength(1)
    expect(drawn[0].params.backgroundImage).toBe('/user-bg.png')
    // a user without avatar gets the site's logo
    expect(drawn[0].params.drawArray?.[1]).toMatchObject({ name: 'avatar', url: '/logo.png' })
    expect(share.find('[data-testid="velto-share-image"]').exists()).toBe(false)

    // Up to this point the drawing is still running and there is no image. The value sent with
    // `success` becomes the picture's address, and the same address is what gets saved.
    drawn[0].emit('success', 'blob:poster-1')
    await flushPromises()
    expect(share.get('[data-testid="velto-share-image"]').attributes('src')).toBe('blob:poster-1')
    await tap(share, 'velto-share-save')
    expect(rt.album.saved).toEqual(['blob:poster-1'])
    expect(toasts()).toEqual(['保存成功'])
    expect(layer(share).exists()).toBe(false)
  })

  it('sends a visitor to the login page and draws nothing', async () => {
    const share = await render()
    await tap(share, 'velto-share-poster')
    expect(rt.calls('navigateTo').map(({ args }) => args[0])).toEqual([{ url: '/pages/velto/public/login' }])
    expect(closed(share)).toBe(true)
    expect(layer(share).exists()).toBe(false)
    expect(drawn).toEqual([])
  })

  it('draws on a new canvas at every opening, and closes sheet and layer when a drawing fails', async () => {
    logIn()
    const share = await render()
    await tap(share, 'velto-share-poster')
    await tap(share, 'velto-share-close')
    expect(layer(share).exists()).toBe(false)
    // Starting a drawing closed the sheet, so it has to be opened again before the poster button
    // can be tapped a second time.
    await share.setProps({ value: true })
    await tap(share, 'velto-share-poster')
    expect(drawn).toHaveLength(2)

    await share.setProps({ value: true })
    // The second canvas reports, as the first belongs to a layer already closed. The sheet was
    // reopened just before, so the failure arrives with both sheet and layer open.
    drawn[1].emit('fail', { errMsg: 'getImageInfo:fail' })
    await flushPromises()
    expect(closed(share)).toBe(true)
    expect(layer(share).exists()).toBe(false)
  })

  // In each case nothing reaches the album and the layer stays, so the picture remains on screen.
  // The cases differ in what the user is told: a hint, nothing, or an error.
  it.each([
    ['on H5 only tells how to save', () => store.commit('setting/setSys', { platform: 'H5' }), ['长按图片保存'], true],
    ['without album access does nothing', () => void (rt.permissions['scope.writePhotosAlbum'] = 'denied'), [], true],
    ['says so when the album refuses', () => rt.provide({ saveToAlbum: () => Promise.reject(new Error('full')) }), ['保存失败'], true],
  ])('saving %s', async (_, scene, said, layerStays) => {
    // The scene is set before the mount, so the sheet meets the changed platform, permission or
    // album from its start.
    scene()
    logIn()
    const share = await render()
    await tap(share, 'velto-share-poster')
    drawn[0].emit('success', 'blob:poster-2')
    await flushPromises()
    await tap(share, 'velto-share-save')
    expect(rt.album.saved).toEqual([])
    expect(toasts()).toEqual(said)
    expect(layer(share).exists()).toBe(layerStays)
  })
})

describe('velto-share, links', () => {
  it('copies the copy link, says so and closes', async () => {
    const share = await render()
    await tap(share, 'velto-share-copy')
    expect(rt.clipboard.text).toBe(detail.copyLink)
    expect(toasts()).toEqual(['已复制到剪切板'])
    expect(closed(share)).toBe(true)
  })

  it('stays open without a word when the clipboard refuses', async () => {
    // The refusal replaces the whole clipboard for this test. Neither a toast nor a close may
    // follow, as either would suggest that the link was copied.
    rt.provide({ clipboard: { write: () => Promise.reject(new Error('denied')), read: async () => '' } })
    const share = await render()
    await tap(share, 'velto-share-copy')
    expect(toasts()).toEqual([])
    expect(share.emitted('input')).toBeUndefined()
  })

  it('shares the chat link with the share texts and the site logo, then closes', async () => {
    rt.share.available = true
    const share = await render()
    await tap(share, 'velto-share-friend')
    // The chat link is `path`, while the copy button uses `copyLink`. Title and summary come from
    // the share settings, the picture from the site's icon.
    expect(rt.share.shared).toEqual([{ href: detail.path, title: 'Ravo搬家', summary: '一站式搬家', imageUrl: '/logo.png' }])
    expect(closed(share)).toBe(true)
  })

  it('stays open when sharing fails', async () => {
    rt.provide({ share: () => Promise.reject({ errMsg: 'shareWebLink:fail cancel' }) })
    const share = await render()
    await tap(share, 'velto-share-friend')
    expect(share.emitted('input')).toBeUndefined()
  })

  it('closes on "ON_WX_SHARE", and no longer hears it once gone', async () => {
    const share = await render()
    emitEvent('ON_WX_SHARE')
    // Nothing is awaited between the event and this check, so the sheet has to emit its closing
    // within the event call itself.
    expect(closed(share)).toBe(true)
    share.unmount()
    // Cleared so that `afterEach` doesn't unmount the same wrapper a second time.
    wrapper = undefined
    expect(rt.calls('off').map(({ args }) => args[0])).toEqual([{ name: 'ON_WX_SHARE' }])
  })
})
