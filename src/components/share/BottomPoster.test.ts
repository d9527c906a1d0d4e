import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/runtime'
import { useAppStore } from '@/store'
import { mountApp, type AppHarness, type MountOptions } from '@/test/harness'
import { FIXTURE_TOKEN } from '../../../mock-api/fixtures/user.ts'

// the test browser has no 2D canvas: an export answers a file of its own
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  canvasToTempFilePath: async () => ({ tempFilePath: 'blob:invite-poster', errMsg: 'canvasToTempFilePath:ok' }),
}))

const QRCODE = '/api/user/user/lock_qrcode'
const INVITE_PAGE = '/pages/velto/magic/index?id=20'
const INVITE_BG = '/static/velto/poster/invite-friends-bg.png'
const LOGGED_IN: MountOptions = { storage: { token: FIXTURE_TOKEN, userInfo: { id: 1001, sn: 'RV8K2Q' } } }
const store = useAppStore()

let app: AppHarness

async function open(url = INVITE_PAGE, options: MountOptions = LOGGED_IN): Promise<void> {
  app = await mountApp(url, options)
  // the widgets join the page in later tasks, and each asks for its code then
  for (let i = 0; i < 2; i++) {
    await vi.dynamicImportSettled()
    await app.settle()
  }
  app.rt.images.size(INVITE_BG, { width: 750, height: 1334 })
  app.rt.images.size('/static/velto/qrcode/RV8K2Q.png', { width: 240, height: 240 })
}

const el = (id: string) => app.page()?.querySelector<HTMLElement>(`[data-testid="${id}"]`) ?? null
const tap = async (id: string) => {
  el(id)?.click()
  await app.settle()
}
const shown = (sheet: HTMLElement | null) => !!sheet && sheet.style.display !== 'none'
const sheetOpen = () => shown(el('bottom-poster'))
const maskShown = () => !el('bottom-poster-mask')?.classList.contains('bottom-poster__mask--hidden')
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)
const codeRequests = () => app.mock.requests({ path: QRCODE }).map(({ body }) => body.json)
const drawing = () => new Promise((resolve) => setTimeout(resolve, 750)).then(() => app.settle())

describe('the share widget', () => {
  it('keeps its content as the share record, and opens its sheet from the floating button', async () => {
    await open()
    expect(store.getters.shareInfo).toEqual({ img: INVITE_BG })
    expect(sheetOpen()).toBe(false)
    await tap('easy-hover')
    expect(sheetOpen()).toBe(true)
    expect(app.rt.calls('hideTabBar')).toHaveLength(1)
  })

  it('draws the invite poster with the code of the user and shows it', async () => {
    await open()
    await tap('easy-hover')
    await tap('bottom-poster-poster')
    expect(sheetOpen()).toBe(false)
    expect(codeRequests()).toEqual([{ path: 'pages/base/index/index?sn=RV8K2Q&phone=', width: '180' }])
    await drawing()
    expect(app.rt.calls('getImageInfo').map(({ args }) => args[0])).toEqual([{ src: INVITE_BG }, { src: '/static/velto/qrcode/RV8K2Q.png' }])
    expect(maskShown()).toBe(true)
    expect(el('invite-poster-picture')?.getAttribute('src')).toBe('blob:invite-poster')
    expect(toasts()).toEqual(['长按图片保存海报'])

    await tap('bottom-poster-mask')
    expect(maskShown()).toBe(false)
  })

  it("puts the phone of the page's service desk into the code", async () => {
    await open()
    store.commit('kefu_info', { magicId: 20, kefuInfo: { phone: '13800138011' } })
    await tap('easy-hover')
    await tap('bottom-poster-poster')
    expect(codeRequests()).toEqual([{ path: 'pages/base/index/index?sn=RV8K2Q&phone=13800138011', width: '180' }])
  })

  it('sends a visitor to the login page and keeps the sheet open', async () => {
    await open(INVITE_PAGE, {})
    await tap('easy-hover')
    await tap('bottom-poster-poster')
    expect(app.rt.calls('navigateTo').map(({ args }) => args[0])).toEqual([{ url: '/pages/velto/public/login' }])
    expect(codeRequests()).toEqual([])
    // the sheet stays open on the page beneath
    expect(shown(document.querySelector<HTMLElement>('[data-testid="bottom-poster"]'))).toBe(true)
  })

  it('asks for no code when the widget has no poster picture', async () => {
    await open()
    store.commit('save_share_info', {})
    await tap('easy-hover')
    await tap('bottom-poster-poster')
    expect(toasts()).toEqual(['海报图片设置错误'])
    expect(sheetOpen()).toBe(true)
    expect(codeRequests()).toEqual([])
  })

  it('reports the picture error when the code request fails', async () => {
    await open(INVITE_PAGE, { ...LOGGED_IN, scripts: [{ path: QRCODE, status: 500 }] })
    await tap('easy-hover')
    await tap('bottom-poster-poster')
    await drawing()
    expect(toasts().at(-1)).toBe('海报图片加载错误=>getImageInfo:fail invalid srcsrc=>')
    expect(maskShown()).toBe(false)
  })

  it('uses the poster of the share widget mounted last', async () => {
    await open('/pages/base/index/index')
    expect(store.getters.shareInfo).toEqual({ img: '/static/velto/poster/invite-bg.png' })
    await navigateTo({ url: '/pages/velto/magic/index?id=201' })
    await app.settle()
    await vi.dynamicImportSettled()
    await app.settle()
    expect(store.getters.shareInfo).toEqual({ img: '/static/velto/poster/route-bg.png' })
  })
})
