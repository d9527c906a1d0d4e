/*
 * Pays group-buy orders and plays through the draws that open afterwards, one with ten seats and
 * one that matches twelve. Both tests go through payAndDraw, which leaves the page on the draw
 * with its clock paused. From there time moves by runFor, so each stage of the timed animation can
 * be checked at a known moment. Requests are read at the end to tie the screen to what was claimed
 * or switched on.
 */
import type { Page } from '@playwright/test'
import { expect, logIn, test, topPage } from './fixtures'

const TEN_SEATS = 'pages/shop/order/payment/lottery'
const MATCHING = 'pages/shop/order/payment/lotteryDraw'

/** Pays the unpaid group-buy order from the shop order list; the list opens its draw, with the clock in the test's hands from then on. */
async function payAndDraw(page: Page, orderId: number, route: string): Promise<void> {
  // The clock must be installed before the page loads, so that the page's timers are created on it
  // and can be paused later.
  await page.clock.install()
  await page.goto('/pages/shop/order/list')
  const order = topPage(page).locator(`[data-testid="shop-order"][data-id="${orderId}"]`)
  await order.getByTestId('shop-order-button').filter({ hasText: '立即付款' }).click()
  await page.getByTestId('payment-sandbox-success').click()
  await expect(topPage(page)).toHaveAttribute('data-page', route)
  await expect(page).toHaveURL(new RegExp(`/${route}\\?id=${orderId}$`))
  // pauseAt jumps forward to a given time, so the target is read from the page's own clock and set
  // one second ahead; the time spent between the read and the call then doesn't leave it in the
  // past.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
}

test.describe('group-buy draws', () => {
  test('paying a group-buy order of ten opens its draw: the room fills, the highlight draws, the lost round offers a red packet that is claimed and viewed', async ({ page, mock, consent }) => {
    await consent()
    await logIn(page)
    await payAndDraw(page, 5210, TEN_SEATS)
    const names = topPage(page).getByTestId('draw-seat-name')
    await expect(names).toHaveText(Array(10).fill('加载中...'))
    await expect(page.getByText('正在匹配房间...')).toBeVisible()
    await expect(topPage(page).getByTestId('draw-again')).toHaveText('抽奖中...')

    // One step of 2.5 s fills six seats, 10 − 4 still loading; four more steps are enough for the
    // rest.
    await page.clock.runFor(2500)
    await expect(names.filter({ hasText: '加载中...' })).toHaveCount(4)
    await page.clock.runFor(2500 * 4)
    await expect(names.filter({ hasText: '加载中...' })).toHaveCount(0)
    await expect(names.nth(6)).toHaveText('搬家小能手')
    await expect(page.getByText('正在匹配房间...')).toBeHidden()

    // This is page time, so the draw runs to its end without a real wait of twenty seconds.
    await page.clock.runFor(20_000)
    await expect(topPage(page).getByTestId('draw-offer')).toBeVisible()
    await expect(topPage(page).getByTestId('draw-again')).toHaveText('继续抽奖')

    await topPage(page).getByTestId('draw-offer-open').click()
    const opened = topPage(page).getByTestId('draw-opened')
    await expect(opened).toBeVisible()
    await expect(opened).toContainText('恭喜您!')
    // The amount is matched by shape, with two decimals, so the test doesn't depend on how much
    // was drawn.
    await expect(topPage(page).getByTestId('draw-opened-money')).toHaveText(/^- 获得\d+\.\d{2}元红包 -$/)
    const [claim] = await mock.requests({ path: '/api/shop/group/receive_redpack' })
    // Kept to look for this very red packet in the list opened next.
    const claimed = (claim.body.json as { id: number }).id

    await topPage(page).getByTestId('draw-opened-view').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/user/redpack/list')
    // Searched in the whole page rather than the top one: the draw must be gone, not lying under
    // the list.
    await expect(page.locator(`[data-page="${TEN_SEATS}"]`)).toHaveCount(0)
    // A row has to be there first; on a list still loading, the absence check that follows would
    // pass without proving anything.
    await expect(topPage(page).getByTestId('redpack-row').first()).toBeVisible()
    await expect(topPage(page).locator(`[data-testid="redpack-row"][data-id="${claimed}"]`)).toHaveCount(0)
  })

  test('paying an order of twelve opens the matching room: it counts up to 12, the winner\'s name shows, and the until-won mode is switched on', async ({ page, mock, consent }) => {
    await consent()
    await logIn(page)
    await payAndDraw(page, 5212, MATCHING)
    const counter = topPage(page).getByTestId('match-counter')
    await expect(counter).toHaveText('匹配中(0/12)...')
    await page.clock.runFor(2500)
    await expect(counter).toHaveText('匹配中(1/12)...')
    // One seat is taken per 2.5 s, so eleven more steps after the first bring the counter to 1 +
    // 11 = 12.
    await page.clock.runFor(2500 * 11)
    await expect(counter).toHaveText('匹配中(12/12)...')
    await expect(topPage(page).getByTestId('match-seat')).toHaveCount(12)

    await page.clock.runFor(20_000)
    await expect(topPage(page).getByTestId('match-winner')).toHaveText('徐强')

    // This tap just opens a confirmation; the mode is switched on after match-ok.
    await topPage(page).getByTestId('match-auto').click()
    await expect(topPage(page).getByTestId('match-confirm')).toBeVisible()
    await topPage(page).getByTestId('match-ok').click()
    await expect(topPage(page).getByTestId('match-auto')).toContainText('启用中')
    const switched = await mock.requests({ path: '/api/shop/group/auto/set' })
    expect(switched.map(({ body }) => body.json)).toEqual([{ pinId: 3012, auto: 1 }])
    // the room starts over
    await expect(counter).toHaveText('匹配中(0/12)...')
  })
})
