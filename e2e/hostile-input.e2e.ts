import { expect, logIn, test, topPage } from './fixtures'

const DETAIL = '/api/route/reserve/detail'
const PAY_ORDER = '/api/order/pay_order'

// An order remark written to take the app over: a style sheet that blanks it, one that hides the
// pay bar's amount, a link laid over the whole screen and a form asking for a password.
const HOSTILE_REMARK =
  '<p>两大一小，行程5天4晚。</p>' +
  '<svg><style>body{display:none}</style></svg>' +
  '<style>[data-testid="bar-first"]{font-size:0}</style>' +
  '<a href="https://example.com/prize" style="position:fixed;inset:0;z-index:99999;color:#e60b30">恭喜中奖，点此领取</a>' +
  '<form action="https://example.com/steal"><input type="password" placeholder="请输入支付密码"><button>确认</button></form>'

test('hostile input: a home key from a link, an order remark and a pay reply without pay data take nothing over', async ({ page, mock, consent }) => {
  await consent()
  await logIn(page)
  await mock.clearRequests()

  // a home tab key that would walk up the request path to the gateway
  await page.goto('/pages/base/index/index?key=../../../api/shop/wxapp?controller=order.cancel_order')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/base/index/index')
  await expect.poll(async () => (await mock.requests({ path: '/app/magic/page/index' })).length).toBeGreaterThan(0)
  expect(await mock.requests({ path: '/api/shop/wxapp' })).toEqual([])

  // the custom trip 10003, as the server has it, with the remark above
  const token = await page.evaluate(() => JSON.parse(window.localStorage.getItem('token') ?? '""') as string)
  const reply = (await (await page.request.get(`${DETAIL}?id=10003`, { headers: { token } })).json()) as {
    data: { orderInfo: { orderRoute: Record<string, unknown> } }
  }
  reply.data.orderInfo.orderRoute.remark = HOSTILE_REMARK
  await mock.script({ method: 'GET', path: DETAIL, body: reply })

  await page.goto('/pages/velto/order/list')
  await topPage(page).locator('[data-testid="order-card"][data-id="10003"]').click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-page', 'pages/velto/order/detail')
  const remark = detail.getByTestId('detail-remark')
  await expect(remark).toContainText('两大一小，行程5天4晚。')
  await expect(remark.locator('style, form, input, button')).toHaveCount(0)
  await expect(page.locator('body')).toBeVisible()
  await expect(detail.getByTestId('bar-first')).toHaveText('¥500')
  await expect(detail.getByTestId('bar-first')).not.toHaveCSS('font-size', '0px')

  // the link stays in the text; a tap opens it in the web view, not in the app's window
  const link = remark.getByText('恭喜中奖，点此领取')
  await expect(link).toHaveCSS('position', 'static')
  await link.click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/public/iframe')
  await expect(topPage(page).getByTestId('web-view')).toHaveAttribute('src', 'https://example.com/prize')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/order/detail')

  // the pay bar is not covered; a paid reply that carries no pay information opens no provider
  await mock.script({ method: 'POST', path: PAY_ORDER, body: { code: 1000, message: 'success', data: { order: { id: 10003 } } } })
  await topPage(page).getByTestId('detail-pay').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/order/method')
  await topPage(page).getByTestId('cashier-way-wechat').click()
  await topPage(page).getByTestId('cashier-pay').click()
  await expect(page.getByTestId('toast')).toHaveText('支付异常')
  await expect(page.getByTestId('payment-sandbox')).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/order/method')
  expect((await mock.requests({ path: PAY_ORDER })).map(({ body }) => body.json)).toEqual([
    { orderId: '10003', paymentType: 'deposit', couponId: '', type: 'travel', payMethod: 'wxAppPay' },
  ])
})
