/*
 * Claims a red packet and compares usable with expired coupons, both on lists with tabs reached
 * from the mine tab. The tests log in, go through openFromMine and then switch lists with tab().
 * The locators for rows and cards are created once and looked up again at every check, so after a
 * claim or a change of tab they describe the list now shown.
 */
import type { Page } from '@playwright/test'
import { expect, logIn, test, topPage } from './fixtures'

/**
 * hasText matches part of the text, so a title must occur in just one tab; a click on several
 * matches fails in Playwright.
 */
const tab = (page: Page, title: string) => topPage(page).getByTestId('qo-tab').filter({ hasText: title })

/** From the mine tab's shortcuts. */
async function openFromMine(page: Page, entry: string, path: string): Promise<void> {
  // Needs a page with the tab bar, such as the one logIn ends on.
  await topPage(page).getByTestId('tabbar-item').filter({ hasText: '我的' }).click()
  await topPage(page).getByTestId('navigation-entry').filter({ hasText: entry }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', path)
}

test.describe('red packets and coupons', () => {
  test('the demo user claims a red packet and finds it among the claimed ones', async ({ page, mock, consent }) => {
    await consent()
    await logIn(page)
    await openFromMine(page, '红包', 'pages/velto/user/redpack/list')
    const rows = topPage(page).getByTestId('redpack-row')
    await expect(rows).toHaveCount(4)
    // Found by its text and not by its position, since the claim changes the number of rows.
    const packet = rows.filter({ hasText: '邀请好友周婷下单奖励' })
    await expect(packet.getByTestId('redpack-money')).toHaveText('￥20.00')

    await packet.getByTestId('redpack-claim').click()
    await expect(page.getByTestId('toast')).toHaveText('领取成功')
    // The claimed packet leaves this list, so 4 rows become 3, and the next check makes sure that
    // it was the right one.
    await expect(rows).toHaveCount(3)
    await expect(rows.filter({ hasText: '邀请好友周婷下单奖励' })).toHaveCount(0)
    const [claim] = await mock.requests({ path: '/api/shop/group/receive_redpack' })
    expect(claim.body.json).toEqual({ id: 5011 })

    await tab(page, '已领取').click()
    // The same rows locator now reads the claimed tab, where the packet just taken comes first.
    await expect(rows.first()).toContainText('邀请好友周婷下单奖励')
    await expect(rows.first().getByTestId('redpack-done')).toHaveText('已领取')
  })

  test('expired coupons are grey, stamped, and offer no "立即使用"', async ({ page, consent }) => {
    await consent()
    await logIn(page)
    await openFromMine(page, '优惠券', 'pages/velto/user/coupon/list')
    const cards = topPage(page).getByTestId('coupon-card')
    // Compares all titles in order, so an expired coupon slipping into this tab would fail here.
    await expect(cards.getByTestId('coupon-title')).toHaveText(['包装材料专用券', '家电清洗券', '日常保洁体验券'])
    await expect(cards.getByTestId('coupon-use')).toHaveCount(3)

    await tab(page, '已失效').click()
    await expect(cards.getByTestId('coupon-title')).toHaveText(['周边游出行券', '国庆搬家特惠券'])
    await expect(cards.getByTestId('coupon-use')).toHaveCount(0)
    await expect(cards.getByTestId('coupon-stamp')).toHaveCount(2)
    // toHaveCSS compares the computed value, which browsers give in rgb() form; this is the grey
    // written #999 in a stylesheet.
    await expect(cards.first().getByTestId('coupon-credit')).toHaveCSS('color', 'rgb(153, 153, 153)')
    await expect(cards.first().getByTestId('coupon-scope')).toHaveText('旅游券')
  })
})
