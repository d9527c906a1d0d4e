/*
 * Opens a complete page by its route instead of mounting the widget alone, and follows the buy bar
 * from the tap to the login page or through the picker to the cart request. `openPage` returns
 * once the bar is drawn; `tap` clicks an element of the current page and lets the app settle, so
 * the next step finds the result of the last.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/runtime'
import { mountApp, type AppHarness, type MountOptions } from '@/test/harness'
import { FIXTURE_TOKEN } from '../../../../mock-api/fixtures/user.ts'

const ADD = '/api/shop/cart/add'
const LOGGED_IN: MountOptions = { storage: { token: FIXTURE_TOKEN, userInfo: { id: 1001, headId: 12 } } }

/** The storage box's own micro page, with its buy bar at the foot. */
async function openPage(options: MountOptions = {}): Promise<AppHarness> {
  const app = await mountApp('/pages/velto/magic/index?id=17', options)
  // the widget loads with the first page that draws it
  await vi.waitFor(() => expect(app.page()?.querySelector('[data-testid="velto-sku-bar"]')).toBeTruthy(), { timeout: 5000 })
  return app
}

/**
 * Asks for the page anew on each call, because a tap may have changed what it holds.
 */
const inPage = (app: AppHarness, id: string) => app.page()!.querySelector<HTMLElement>(`[data-testid="${id}"]`)
async function tap(app: AppHarness, id: string): Promise<void> {
  inPage(app, id)!.click()
  await app.settle()
}

describe('the buy bar widget', () => {
  it('shows "首页" and its button text; a signed-out tap leads to the login page', async () => {
    const app = await openPage()
    expect(inPage(app, 'velto-sku-bar')!.textContent).toMatch(/首页\s*加入购物车/)
    await tap(app, 'velto-sku-buy')
    expect(getCurrentPages().at(-1)?.route).toBe('pages/velto/public/login')
  })

  it('opens the picker on the options of its decoration and adds the choice to the cart', async () => {
    const app = await openPage(LOGGED_IN)
    await tap(app, 'velto-sku-buy')
    // rows 00_10, 00_11 and 01_10 are in stock, 01_11 is not: the last of them is the default
    expect(inPage(app, 'sku-spec')!.textContent).toBe('已选:66L+奶白')
    expect(inPage(app, 'sku-price')!.textContent).toBe('¥89.00')
    await tap(app, 'sku-confirm')
    // No option is tapped before confirming, so `01_10` is the default choice passed on as it
    // stands. Comparing the whole list also rules out a second request.
    expect(app.mock.requests({ path: ADD }).map((r) => r.body.json)).toEqual([{ buyType: 'dan', isJustAddcar: 1, goodsId: 2007, pinId: 0, quantity: 1, skuStr: '01_10' }])
    expect(app.rt.calls('showToast').map(({ args }) => (args[0] as { title: string }).title)).toEqual(['加入购物车成功~'])
  })
})
