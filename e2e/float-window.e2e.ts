/*
 * Tests the configurable floating window in its fixed and its draggable form. Each test scripts
 * the settings reply through floatWindow before opening the home tab, as the app reads its
 * configuration from there. From then on the move flag decides the form, and the button list
 * decides which entries appear and in what order.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage, type MockControl } from './fixtures'

const icons = {
  index: '/static/velto/float/index.png',
  cart: '/static/velto/float/cart.png',
  tell: '/static/velto/float/tell.png',
  personalCenter: '/static/velto/float/user.png',
  toTop: '/static/velto/float/top.png',
  backPage: '/static/velto/float/back.png',
}

async function floatWindow(mock: MockControl, setting: Record<string, unknown>): Promise<void> {
  // The spread comes last, so a test can override these defaults as well as add move and button.
  const record = {
    pages: ['index'],
    channel: ['applet'],
    status: 1,
    buttonIcon: icons,
    stowedState: '/static/velto/float/close.png',
    expandedState: '/static/velto/float/open.png',
    ...setting,
  }
  await mock.script({
    method: 'GET',
    path: '/app/magic/fitment/settings',
    body: { code: 1000, message: 'success', data: [{ keyword: 'float_window', content: JSON.stringify(record) }] },
  })
}

const entries = (page: Page) => topPage(page).getByTestId('float-window-entry')

test.describe('the floating window', () => {
  test('its cart entry opens the cart page', async ({ page, mock, consent }) => {
    await floatWindow(mock, { move: false, button: ['index', 'cart', 'toTop', 'backPage'] })
    await consent()
    await page.goto('/pages/base/index/index')

    // on the home tab "首页" and "返回上页" are left out; two entries start open
    await expect(entries(page)).toHaveCount(2)
    // In the fixed form an entry is recognised by its image's alt text; the panel of the draggable
    // form shows words.
    await expect(entries(page).first()).toHaveAttribute('alt', '购物车')
    await entries(page).first().click()

    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/base/cart/cart')
    await expect(page.getByTestId('nav-title')).toHaveText('购物车')
    await expect(page).toHaveURL(/\/pages\/base\/cart\/cart$/)
  })

  test('a dragged button comes to rest against the nearer side', async ({ page, mock, consent }) => {
    await floatWindow(mock, { move: true, button: ['cart', 'toTop', 'personalCenter', 'tell'] })
    await consent()
    await page.goto('/pages/base/index/index')
    const button = topPage(page).getByTestId('float-window-toggle')
    await expect(button).toBeVisible()
    // wait for the opening overlay to clear
    await expect(topPage(page).getByTestId('velto-loading')).toHaveCount(0)

    const start = await button.boundingBox()
    // boundingBox gives null for an element that is not visible, so this narrows the type for the
    // arithmetic below.
    if (!start) throw new Error('no button')
    const centre = { x: start.x + start.width / 2, y: start.y + start.height / 2 }
    await page.mouse.move(centre.x, centre.y)
    await page.mouse.down()
    // The eight steps send intermediate moves, as a real drag does. At x = 80 the pointer is left
    // of the middle of the 375 px frame, 187.5, so the left side is nearer.
    await page.mouse.move(80, centre.y - 100, { steps: 8 })
    await page.mouse.up()

    // 24 rpx on a 375 px frame is 12 px
    await expect.poll(async () => (await button.boundingBox())?.x).toBeCloseTo(12, 0)
    const end = await button.boundingBox()
    // Precision -1 widens the tolerance to 5 px; the height follows the pointer's 100 px upward
    // move.
    expect(end?.y).toBeCloseTo(start.y - 100, -1)
    // Releasing a drag must not count as a tap and open the panel; the plain click that follows
    // does.
    await expect(topPage(page).getByTestId('float-window-panel')).toHaveCount(0)

    await button.click()
    await expect(topPage(page).getByTestId('float-window-panel')).toBeVisible()
    // The labels keep the order of the configured button list.
    await expect(entries(page)).toHaveText(['购物车', '返回顶部', '个人中心', '联系客服'])
  })
})
