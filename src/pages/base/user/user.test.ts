/*
 * Checks the personal page for signed-out and signed-in users: header, wallet cells, order card,
 * navigation bar and phone binding. open mounts the page into the shared app; configure and centre
 * then commit settings to the store, and the page redraws from them. Taps go through tap, and
 * openedBy follows one to its target and returns, so several targets can be checked in one test.
 * Platform answers such as the login code and the phone number are supplied through app.rt.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AppConfigRecord, UserCenterSetting } from '@/api/setting'
import { $config } from '@/frame/config'
import { getCurrentPages, navigateBack, switchTab } from '@/runtime'
import { firePage } from '@/runtime/pages/lifecycle'
import { topPage } from '@/runtime/pages/stack'
import { useAppStore } from '@/store'
import { mountApp, type AppHarness, type MountOptions } from '@/test/harness'
import type { ScriptRule } from '../../../../mock-api/script.ts'
import { FIXTURE_TOKEN } from '../../../../mock-api/fixtures/user.ts'
import { BOUND_PHONE } from '../../../../mock-api/routes/user.ts'

const MINE = '/pages/base/user/user'
const INFO = '/api/user/user/info'
const BIND = '/api/user/user/bind_phone'
const LOGGED_IN: MountOptions = { storage: { token: FIXTURE_TOKEN, userInfo: { id: 1001, sn: 'RV8K2Q' } } }
/**
 * Taken once, before any mount, so the commits below reach the page only because the app uses this
 * same store.
 */
const store = useAppStore()

let app: AppHarness

async function open(options: MountOptions = {}): Promise<void> {
  app = await mountApp(MINE, options)
}

/** Replaces the `my_user` block of the app info (nothing: no block at all). */
async function configure(myUser?: NonNullable<AppConfigRecord['my_user']>): Promise<void> {
  // Committed after mounting, so it replaces whatever app info the page started with.
  store.commit('setting/app_info', { version: '1.0.18', appinfo: myUser ? { my_user: myUser } : {} })
  await app.settle()
}

async function centre(setting: UserCenterSetting): Promise<void> {
  store.commit('setting/user_center', setting)
  await app.settle()
}

/**
 * A missing page gives undefined, which is turned into null so that toBeNull covers a missing page
 * and a missing element alike.
 */
const el = (id: string) => app.page()?.querySelector<HTMLElement>(`[data-testid="${id}"]`) ?? null
const all = (id: string) => [...(app.page()?.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`) ?? [])]
const texts = (id: string) => all(id).map((node) => node.textContent?.trim())
/** value and caption of each wallet cell */
const cells = () => all('userinfo-wallet-cell').map((cell) => [...cell.children].map((part) => part.textContent).join(' '))
async function tap(node: HTMLElement | null | undefined): Promise<void> {
  // A null node throws here, so tapping an element that is not drawn fails the test instead of
  // passing unnoticed.
  node!.click()
  await app.settle()
}
/**
 * The full path keeps the query, which is needed to tell /pages/velto/order/list?state=2 from the
 * plain list.
 */
const route = () => getCurrentPages().at(-1)!.fullPath
const toasts = () => app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)

/**
 * Taps the node, notes the page that is then on top and returns to this tab, so calls can follow
 * one another. If nothing opened, the result is the path of this page itself.
 */
async function openedBy(node: () => HTMLElement | null | undefined): Promise<string> {
  await tap(node())
  const path = route()
  // With more than one page in the stack, going back is enough; with a single one the tap may have
  // switched tabs, so the tab is selected again.
  if (getCurrentPages().length > 1) await navigateBack()
  else await switchTab({ url: MINE })
  await app.settle()
  return path
}

describe('nobody logged in', () => {
  it('shows the fixed texts and cells, and sends every tap that needs a user to the login page', async () => {
    await open()
    // The cell has a page of its own, yet for a signed-out user the tap must lead to the login
    // instead.
    await configure({ wallet: { show: true, list: [{ value: '356.80', label: '余额', path: '/pages/velto/user/wallet/income' }] } })
    expect(el('userinfo-name')?.textContent).toBe('请登录 !')
    for (const absent of ['userinfo-code', 'userinfo-grade', 'userinfo-phone']) expect(el(absent)).toBeNull()
    expect(el('userinfo-avatar')?.getAttribute('src')).toBe(`${$config.ossUrl}/static/velto/user/default-photo.jpg`)
    expect([el('userinfo-share'), el('userinfo-setting'), el('userinfo-vip')].every(Boolean)).toBe(true)
    expect(app.mock.requests({ path: INFO })).toEqual([])

    const login = '/pages/velto/public/login'
    expect(await openedBy(() => el('userinfo-login'))).toBe(login)
    expect(await openedBy(() => all('userinfo-wallet-cell')[0])).toBe(login)
    expect(await openedBy(() => el('order-card-built-in'))).toBe(login)
    // The settings page is the exception: it opens without a login.
    expect(await openedBy(() => el('userinfo-setting'))).toBe('/pages/velto/user/setting')
  })

  it('opens the share sheet with the login link without a code', async () => {
    await open()
    await tap(el('userinfo-share'))
    // The share sheet is loaded by a dynamic import on the first tap, so its elements exist only
    // after that has settled.
    await vi.dynamicImportSettled()
    await app.settle()
    expect(el('velto-share')?.style.display).not.toBe('none')
    await tap(el('velto-share-copy'))
    // Without a user the sn parameter is still there, but empty.
    expect(app.rt.clipboard.text).toBe(`${$config.h5Url}/pages/velto/public/login?sn=`)
  })
})

describe('a user logged in', () => {
  it('reloads the record once, and shows the name, the invite code and the grade', async () => {
    await open(LOGGED_IN)
    // The stored record holds only id and sn, so the name can come only from the reply to the info
    // request.
    expect(el('userinfo-name')?.textContent).toBe('李晓明')
    expect(el('userinfo-code')?.textContent?.trim()).toBe('邀请码:RV8K2Q')
    expect(el('userinfo-grade')?.textContent).toBe('普通会员')
    expect(el('userinfo-phone')).toBeNull()

    await tap(el('userinfo-copy'))
    expect(app.rt.clipboard.text).toBe('RV8K2Q')
    // The same area that leads a signed-out user to the login does nothing once someone is logged
    // in.
    await tap(el('userinfo-login'))
    expect(route()).toBe(MINE)

    // Leaving the tab and coming back must not load the record again, so the count below stays at
    // one.
    await switchTab({ url: '/pages/base/index/index' })
    await switchTab({ url: MINE })
    await app.settle()
    expect(app.mock.requests({ path: INFO })).toHaveLength(1)
  })

  it('puts the code into the share link', async () => {
    await open(LOGGED_IN)
    await tap(el('userinfo-share'))
    await vi.dynamicImportSettled()
    await app.settle()
    await tap(el('velto-share-copy'))
    expect(app.rt.clipboard.text).toBe(`${$config.h5Url}/pages/velto/public/login?sn=RV8K2Q`)
  })

  it('opens the configured wallet cells and the VIP page', async () => {
    await open(LOGGED_IN)
    await configure({
      vip: { show: 1, path: '/pages/velto/user/vip/card' },
      wallet: {
        show: true,
        list: [
          { value: '356.80', label: '余额', path: '/pages/velto/user/wallet/income' },
          { value: '860', label: '积分', path: '/pages/velto/user/signin/list' },
        ],
      },
    })
    expect(cells()).toEqual(['356.80 余额', '860 积分'])
    expect(await openedBy(() => all('userinfo-wallet-cell')[1])).toBe('/pages/velto/user/signin/list')
    expect(await openedBy(() => el('userinfo-vip-more'))).toBe('/pages/velto/user/vip/card')
  })
})

describe('the app info blocks', () => {
  // The show flags may be booleans or numbers, so 0 hides a block just as false does. A missing
  // block is not a hidden one: without a wallet block the four fixed cells are drawn, with show
  // set to false none.
  it.each<[string, NonNullable<AppConfigRecord['my_user']> | undefined, { share: boolean; vip: boolean; wallet: string[] }]>([
    ['none at all', undefined, { share: true, vip: true, wallet: ['356.80 余额', '128.50 佣金', '0 积分', '0 收益'] }],
    ['share and VIP shown, wallet hidden', { share: { show: true }, vip: { show: true }, wallet: { show: false } }, { share: true, vip: true, wallet: [] }],
    ['share and VIP hidden', { share: { show: false }, vip: { show: 0 } }, { share: false, vip: false, wallet: ['356.80 余额', '128.50 佣金', '0 积分', '0 收益'] }],
  ])('%s', async (_, myUser, shown) => {
    await open(LOGGED_IN)
    await configure(myUser)
    expect(Boolean(el('userinfo-share'))).toBe(shown.share)
    expect(Boolean(el('userinfo-vip'))).toBe(shown.vip)
    expect(cells()).toEqual(shown.wallet)
  })

  it('leaves the fixed cells and "查看详情" without a page to open', async () => {
    await open(LOGGED_IN)
    await configure()
    await tap(all('userinfo-wallet-cell')[0])
    await tap(el('userinfo-vip-more'))
    // A stack of one page means that neither tap opened anything.
    expect(getCurrentPages()).toHaveLength(1)
  })
})

describe('the order card', () => {
  // Shared base of the configured card; tests spread it and override only mode or show.
  const order = {
    show: true,
    mode: 0,
    path: '/pages/velto/order/list',
    nav: { title: '我的订单', detail: '全部订单' },
    list: [
      { icon: '/static/velto/user/order/confirm.png', label: '待确认', state: 1 },
      { icon: '/static/velto/user/order/pay.png', label: '待付款', state: 2 },
    ],
  }

  it('configured with mode 0: the title row toggles the grid; cells and "全部订单" open their pages', async () => {
    await open(LOGGED_IN)
    await configure({ order })
    expect(el('order-card-configured')?.textContent).toContain('我的订单')
    // With mode 0 the grid starts closed, so the first tap opens it and the second closes it
    // again.
    expect(el('order-card-grid')).toBeNull()
    await tap(el('order-card-toggle'))
    expect(texts('order-card-cell')).toEqual(['待确认', '待付款'])
    await tap(el('order-card-toggle'))
    expect(el('order-card-grid')).toBeNull()

    expect(await openedBy(() => el('order-card-all'))).toBe('/pages/velto/order/list')
    // The tap on the all-orders link must not count as one on the title row, so the grid is still
    // closed after coming back.
    expect(el('order-card-grid')).toBeNull()
    await tap(el('order-card-toggle'))
    // The second cell has state 2, which is added to the card's path as a query.
    expect(await openedBy(() => all('order-card-cell')[1])).toBe('/pages/velto/order/list?state=2')
  })

  it('configured with mode set: the grid stays open', async () => {
    await open(LOGGED_IN)
    await configure({ order: { ...order, mode: 1 } })
    // Mode 1 ignores the toggle: the grid is there after a tap that would otherwise change it.
    await tap(el('order-card-toggle'))
    expect(texts('order-card-cell')).toEqual(['待确认', '待付款'])
  })

  // The match is by type as well as value: the number 1 anywhere in agree selects the reservation
  // orders, while the string "1" does not count and leaves the shop orders. The cast is needed
  // only to get the string past the declared type.
  it.each<[string, UserCenterSetting, string, string[]]>([
    ['agree holding 1: the reservation orders', { agree: [2, 1] }, '/pages/velto/order/list', ['待确认', '待付款', '行程中', '已完成', '售后服务']],
    ['agree holding "1": the shop orders', { agree: ['1'] as unknown as number[] }, '/pages/shop/order/list', ['待付款', '待配送', '待提货', '已提货', '售后服务']],
  ])('built in, %s', async (_, setting, path, entries) => {
    await open(LOGGED_IN)
    // A configured card with show set to false gives way to the built-in one.
    await configure({ order: { ...order, show: false } })
    await centre(setting)
    expect(texts('order-card-entry')).toEqual(entries)
    expect(await openedBy(() => el('order-card-built-in'))).toBe(path)
  })
})

describe('the navigation bar', () => {
  it('takes the header background only past 50', async () => {
    await open()
    await centre({ navType: 1, navBackground: '#E60B30' })
    const bar = () => el('userinfo-bar')!.style.background
    const scroll = async (scrollTop: number) => {
      // Fires the page's scroll event directly, so the position is exact and nothing has to be
      // laid out.
      firePage(topPage()!, 'pageScroll', { scrollTop })
      await app.settle()
      return bar()
    }
    // The limit itself still counts as the top: 50 gives no background, 51 gives the colour, and
    // going back to 0 removes it again.
    expect([await scroll(50), await scroll(51), await scroll(0)]).toEqual([expect.stringMatching(/^none/), '#E60B30', expect.stringMatching(/^none/)])
  })
})

describe('phone binding', () => {
  // A logged-in user with neither names nor phone, so the header has nothing to show but the login
  // text.
  const noPhone: ScriptRule = {
    method: 'GET',
    path: INFO,
    body: { code: 1000, message: 'success', data: { userInfo: { id: 1001, sn: 'RV8K2Q', userName: '', nickName: '', phone: '' } } },
  }

  async function bindable(): Promise<void> {
    // The record has to be scripted at mount, because the page requests it while opening; the
    // platform answers can be set only afterwards, when app exists.
    await open({ ...LOGGED_IN, scripts: [noPhone] })
    app.rt.login.answer({ code: 'wx-code-1' })
    app.rt.phoneNumber.answer({ code: 'pn-1', encryptedData: 'enc', iv: 'iv-1' })
  }

  it('binds the number: the phone becomes the name and the notice goes', async () => {
    await bindable()
    expect(el('userinfo-name')?.textContent).toBe('请登录 !')
    expect(el('userinfo-phone')?.textContent).toContain('点击绑定手机号，确保账户安全')
    await tap(el('userinfo-bind'))
    // The errMsg is not part of the answer given in bindable; it is added on the way and sent
    // along with the rest.
    expect(app.mock.requests({ path: BIND }).map(({ body }) => body.json)).toEqual([
      { code: 'pn-1', encryptedData: 'enc', iv: 'iv-1', errMsg: 'getPhoneNumber:ok' },
    ])
    expect(toasts()).toEqual(['绑定成功！'])
    // The number from the reply is written to the store, and as both names are empty the header
    // then falls back to it.
    expect(store.getters.userInfo.phone).toBe(BOUND_PHONE)
    expect(el('userinfo-name')?.textContent).toBe(BOUND_PHONE)
    expect(el('userinfo-phone')).toBeNull()
  })

  // Each row gives what goes wrong, the toasts expected and how many bind requests were sent. The
  // first three fail before the server is asked, hence 0, and a refused platform login shows no
  // message at all. A success code without a number counts as a failure, and a lost request shows
  // its message twice.
  it.each<[string, () => void, string[], number]>([
    ['refused by the user', () => app.rt.provide({ phoneNumber: () => Promise.reject({ errMsg: 'getPhoneNumber:fail user deny' }) }), ['取消授权'], 0],
    ['refused by the browser', () => app.rt.provide({ phoneNumber: () => Promise.reject({ errMsg: 'getPhoneNumber:fail no' }) }), ['绑定失败！'], 0],
    ['without a platform login', () => app.rt.login.refuse(), [], 0],
    ['refused by the server', () => app.mock.script({ path: BIND, body: { code: 1003, message: '手机号已被绑定' } }), ['手机号已被绑定'], 1],
    ['refused without a message', () => app.mock.script({ path: BIND, body: { code: 1003 } }), ['绑定失败！'], 1],
    ['without a reply', () => app.mock.script({ path: BIND, drop: true }), ['request:fail Failed to fetch', 'request:fail Failed to fetch'], 1],
    ['a success without a number', () => app.mock.script({ path: BIND, body: { code: 1000, data: {} } }), ['绑定失败！'], 1],
  ])('%s: the phone stays empty', async (_, arrange, shown, sent) => {
    await bindable()
    // Runs after bindable so that it overrides the good answers set there, and because app.rt and
    // app.mock belong to the page just mounted.
    arrange()
    await tap(el('userinfo-bind'))
    expect(toasts()).toEqual(shown)
    expect(app.mock.requests({ path: BIND })).toHaveLength(sent)
    expect(store.getters.userInfo.phone).toBe('')
    // The notice must stay, so that the user can try again.
    expect(el('userinfo-phone')).not.toBeNull()
  })
})
