/*
 * Plays two prize games to the end, a wheel whose draw is paid for and a set of boxes of which one
 * is free. A paid try leaves the game for the cashier, is settled in the payment sandbox and goes
 * on once the game page is back on top. The wheel test runs in real time and then redeems its
 * prize from the records. The box test freezes the page's clock instead, so that it can check the
 * opening delay to the tenth of a second. Both end by comparing the recorded requests or records
 * with what was shown.
 */
import { expect, logIn, test, topPage } from './fixtures'

const SUBMIT = '/api/order/submit_order'
const REDEEM = '/api/lottery/prize/sate'

test.describe('the prize games', () => {
  test('a paid wheel draw wins a goods prize, which is redeemed to an address from the prize records', async ({ page, mock, consent }) => {
    await consent()
    await logIn(page)
    await topPage(page).getByTestId('float-window-toggle').click()
    await topPage(page).getByTestId('float-window-entry').filter({ hasText: '幸运抽奖' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/activity/lottery')

    // the centre button of the wheel
    await topPage(page).locator('[data-testid="prize-wheel"] canvas').click()
    // Playwright clicks the middle of an element by default, which on the canvas is the draw
    // button. As the draw costs money, the cashier comes before the spin.
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/order/method')
    await expect(page.getByTestId('cashier-pay')).toHaveText('确认支付 ￥9.9')
    await page.getByTestId('cashier-way-wechat').click()
    await page.getByTestId('cashier-pay').click()
    await page.getByTestId('payment-sandbox-success').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/activity/lottery')
    // toEqual on the whole list means that one order was submitted, with no fields beyond these.
    expect((await mock.requests({ path: SUBMIT })).map(({ body }) => body.json)).toEqual([
      { lotteryId: '21', prizeId: '2101', type: 'lottery', payMethod: 'wxAppPay' },
    ])

    // the wheel spins onto the prize the server names
    const popup = topPage(page).getByTestId('lottery-popup')
    // The popup waits for the wheel to stop, so it gets a longer limit than the other checks.
    await expect(popup).toBeVisible({ timeout: 15_000 })
    await expect(popup).toContainText('恭喜中奖')
    await expect(topPage(page).getByTestId('lottery-prize')).toHaveText('搬家纸箱5只装')

    await topPage(page).getByTestId('lottery-popup-records').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/activity/list')
    // Looked up again at each use, so it still finds the top record after the detour through the
    // address list, when its state is checked once more.
    const newest = topPage(page).getByTestId('record').first()
    await expect(newest.getByTestId('record-title')).toHaveText('搬家纸箱5只装')
    await newest.getByTestId('record-redeem').click()
    await expect(topPage(page).getByTestId('redeem-address')).toContainText('请选择收货地址')

    await topPage(page).getByTestId('redeem-address').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/user/address/list')
    await topPage(page).locator('[data-testid="address-row"][data-id="31"]').click()
    // Picking an address returns to the records, where the redeem form is still open and now shows
    // the chosen recipient.
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/activity/list')
    await expect(topPage(page).getByTestId('redeem-name')).toHaveText('李晓明')

    await topPage(page).getByTestId('redeem-confirm').click()
    await expect(page.getByTestId('toast')).toHaveText('兑换成功！')
    await expect(newest.getByTestId('record-done')).toHaveText('已兑换')
    const [redeemed] = await mock.requests({ path: REDEEM })
    // Recipient, phone and address come from the row picked above. Other fields of the body are
    // left open by toMatchObject.
    expect(redeemed.body.json).toMatchObject({ shiippingName: '李晓明', shiippingTel: '13800138000', address: '广东省深圳市南山区科苑路15号讯美科技广场2栋1201', state: 1 })
  })

  test('a free box is smashed on the tap; a paid box starts opening 1.5 s after the return from the cashier', async ({ page, mock, consent }) => {
    await consent()
    await logIn(page)
    // Installed before the page is opened, so that the timers of the box page run on the
    // controlled clock. Until it is paused, that clock goes on by itself.
    await page.clock.install()
    await page.goto('/pages/velto/activity/box?id=23')
    const cell = (id: number) => topPage(page).locator(`[data-testid="box-cell"][data-id="${id}"]`)
    // The boxes have to load while time still runs. The pause then aims 1000 ms ahead of the
    // page's own Date.now(), because pauseAt cannot go back and the clock moves on between the
    // reading and the pause.
    await expect(cell(2307)).toBeVisible()
    // from here on only the test moves the clock
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)

    await cell(2307).click()
    await expect(cell(2307).getByTestId('box-hammer')).toBeVisible()
    // The hammer stays until the clock moves; one second brings the prize.
    await page.clock.runFor(1000)
    await expect(topPage(page).getByTestId('box-prize-kind')).toHaveText('-商品 礼包-')
    await expect(topPage(page).getByTestId('box-prize-title')).toHaveText('气泡膜一卷')
    await topPage(page).getByTestId('box-popup-close').click()
    // the popup fades out
    await page.clock.runFor(400)
    await expect(topPage(page).getByTestId('box-popup')).toBeHidden()

    await cell(2301).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/order/method')
    await page.getByTestId('cashier-way-alipay').click()
    await page.getByTestId('cashier-pay').click()
    await page.getByTestId('payment-sandbox-success').click()
    // The page must be back on top before the clock is moved, as the delay is counted from the
    // return.
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/activity/box')
    // 1400 ms is just short of the 1500 ms delay, so the box must still be closed. The next 100 ms
    // complete it and the hammer appears.
    await page.clock.runFor(1400)
    await expect(cell(2301)).toHaveAttribute('data-opened', 'false')
    await page.clock.runFor(100)
    await expect(cell(2301).getByTestId('box-hammer')).toBeVisible()
    await page.clock.runFor(1000)
    await expect(topPage(page).getByTestId('box-prize-title')).toHaveText('手持封箱器')

    // One save for each box, in the order they were opened. The paid box adds no second one
    // despite its way through the cashier.
    expect((await mock.requests({ path: '/api/lottery/lottery/save' })).map(({ body }) => body.json)).toEqual([{ id: 2307 }, { id: 2301 }])
    await topPage(page).getByTestId('box-popup-records').click()
    await expect(topPage(page).getByTestId('record-title').first()).toHaveText('手持封箱器')
  })
})
