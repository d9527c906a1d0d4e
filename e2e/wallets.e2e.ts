/*
 * Browser tests of withdrawing money from two commission wallets, both entered through the wallet
 * strip of the mine tab. Each test reads the balance, fills in the withdraw form, checks the
 * request that was sent and the lowered balance, then finds the withdrawal at the top of the
 * records. The service wallet and the promotion wallet use different pages, endpoints and money
 * units, which is why each has its own request check.
 */
import type { Page } from '@playwright/test'
import { expect, logIn, test, topPage } from './fixtures'

/** Opens a wallet from its cell of the mine tab's wallet strip. */
async function openFromMine(page: Page, cell: string, route: string): Promise<void> {
  await page.goto('/pages/base/user/user')
  await topPage(page).getByTestId('userinfo-wallet-cell').filter({ hasText: cell }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', route)
}

const way = (page: Page, label: string) => topPage(page).getByTestId('withdraw-way').filter({ hasText: label })
const field = (page: Page, key: string) => topPage(page).getByTestId(`withdraw-field-${key}`).locator('input')

/** The records page opened from the withdraw page, with the newest withdrawal first. */
async function firstRecord(page: Page, route: string, shown: [state: string, way: string, amount: string, fee: string]): Promise<void> {
  await topPage(page).getByTestId('withdraw-records').click()
  await expect(topPage(page)).toHaveAttribute('data-page', route)
  const first = topPage(page).getByTestId('withdraw-record').first()
  // The part names stand in the same order as the tuple's members, because the loop pairs them by
  // index.
  const parts = ['state', 'way', 'amount', 'fee'].map((part) => first.getByTestId(`withdraw-record-${part}`))
  for (const [index, part] of parts.entries()) await expect(part).toHaveText(shown[index])
}

test.describe('commission wallets', () => {
  test('the service wallet: a double-tapped Alipay withdrawal goes out once, lowers the balance and heads the records', async ({ page, mock, consent }) => {
    await consent()
    await logIn(page)
    await openFromMine(page, '余额', 'pages/velto/user/wallet/income')
    await expect(topPage(page).getByTestId('income-balance')).toHaveText('356.80')
    await expect(topPage(page).getByTestId('income-order').first()).toContainText('订单号：')

    await topPage(page).getByTestId('income-withdraw').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/user/wallet/withdraw')
    await expect(topPage(page).getByTestId('withdraw-balance')).toHaveText('356.80')
    await way(page, '支付宝').click()
    await field(page, 'userName').fill('李晓明')
    await field(page, 'alipayAccount').fill('lxm@example.com')
    // Typed key by key, so that the field's own limit of two decimals acts on each stroke: the
    // last 9 makes 100.009, and 100.00 is left.
    await topPage(page).getByTestId('withdraw-amount').pressSequentially('100.009')
    await expect(topPage(page).getByTestId('withdraw-amount')).toHaveValue('100.00')
    // 6.00% of 100.00 is 6.00, which leaves 94.00 to arrive.
    await expect(topPage(page).getByTestId('withdraw-fee')).toHaveText('最小提现金额：10.00，手续费：6.00%，最终到账：94.00')
    await topPage(page).getByTestId('withdraw-submit').dblclick()

    await expect(page.getByTestId('toast')).toHaveText('提现成功~')
    // The balance falls by the amount asked for, 356.80 − 100.00; the fee comes out of the payout
    // and is not charged on top.
    await expect(topPage(page).getByTestId('withdraw-balance')).toHaveText('256.80')
    const sent = await mock.requests({ path: '/api/user/user/withdrawal' })
    // One element proves that the double tap sent one request. The money is in ten-thousandths of
    // a yuan, so 100.00 becomes 1000000, and the bank fields are sent empty with an Alipay
    // withdrawal.
    expect(sent.map((request) => request.body.json)).toEqual([
      { money: 1000000, mode: 2, userName: '李晓明', alipayAccount: 'lxm@example.com', bankUserName: '', bankName: '', bankAccount: '' },
    ])

    await firstRecord(page, 'pages/velto/user/wallet/withdrawRecord', ['申请中', '支付宝', '100.00', '6.00'])
  })

  test('the promotion wallet: a WeChat withdrawal shows in yuan on the shop records page', async ({ page, mock, consent }) => {
    await consent()
    await logIn(page)
    await openFromMine(page, '佣金', 'pages/shop/wallet/income2')
    await expect(topPage(page).getByTestId('income-balance')).toHaveText('128.5')
    await topPage(page).getByTestId('income-tab').filter({ hasText: '已失效' }).click()
    await expect(topPage(page).getByTestId('income-order-state')).toHaveText(['已失效', '已失效'])

    await topPage(page).getByTestId('income-withdraw').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/shop/wallet/withdraw2')
    await expect(topPage(page).getByTestId('withdraw-way')).toHaveText(['微信', '支付宝', '银行卡'])
    await way(page, '微信').click()
    await field(page, 'userName').fill('李晓明')
    await topPage(page).getByTestId('withdraw-amount').fill('28.5')
    await topPage(page).getByTestId('withdraw-submit').click()

    await expect(page.getByTestId('toast')).toHaveText('提现成功~')
    // 128.5 − 28.5 leaves 100, and this wallet shows it without padded decimals.
    await expect(topPage(page).getByTestId('withdraw-balance')).toHaveText('100')
    const [sent] = await mock.requests({ path: '/api/shop/wxapp', controller: 'marketing.tixian_sub' })
    // Here the money goes out in yuan, as text in the query. Type 2 accompanies WeChat, whereas
    // mode 2 of the service wallet accompanied Alipay, so the codes cannot be shared.
    expect(sent.query).toMatchObject({ money: '28.5', type: '2', userName: '李晓明' })

    await firstRecord(page, 'pages/shop/wallet/withdrawRecord', ['申请中', '微信', '28.50', '0.86'])
  })
})
