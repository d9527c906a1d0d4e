/*
 * Browser tests of buying from the cart and of handling orders that already exist. The first test
 * is one long path, from goods page through cart, checkout and sandbox payment to the order's
 * detail page, and each step relies on the state that the one before left in the mock server. The
 * second works on seeded orders of the list: it cancels a payment, repeats it, pays another order
 * and cancels a third. Locators find cart lines by key and orders by id, so they do not depend on
 * the position in a list.
 */
import type { Page } from '@playwright/test'
import { expect, logIn, test, topPage } from './fixtures'

const CHECKOUT = '/api/shop/cart/checkout'
const SUBMIT = '/api/shop/order/submit_order'

const line = (page: Page, key: string) => topPage(page).locator(`[data-testid="cart-line"][data-key="${key}"]`)
const order = (page: Page, id: number) => topPage(page).locator(`[data-testid="shop-order"][data-id="${id}"]`)
/**
 * The filter matches part of the button's text, so the text passed in must tell the order's
 * buttons apart.
 */
const orderButton = (page: Page, id: number, text: string) => order(page, id).getByTestId('shop-order-button').filter({ hasText: text })

test.describe('buying from the cart', () => {
  test('goods page to cart to checkout, paid in the sandbox, on to the order and its number', async ({ page, mock, consent, context }) => {
    // The copy button and the readText call near the end both need the clipboard, and a test
    // browser has nobody to answer a permission prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await consent()
    await logIn(page)
    await page.goto('/pages/shop/goods/detail?id=2005')
    await topPage(page).getByTestId('goods-add-cart').click()
    const picker = topPage(page).getByTestId('velto-sku-popup')
    // the picker opens on its default SKU, 6cm
    await expect(picker).toContainText('已选:6cm')
    await picker.getByTestId('sku-confirm').click()
    await expect(page.getByTestId('toast')).toHaveText('加入购物车成功~')

    await topPage(page).getByTestId('float-window-toggle').click()
    await topPage(page).getByTestId('float-window-entry').filter({ hasText: '购物车' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/base/cart/cart')
    await expect(topPage(page).getByTestId('cart-head')).toContainText('共5件商品')
    await expect(topPage(page).getByTestId('cart-marker')).toContainText('活动商品,新人专享')

    // the added tape and the storage box of a shop
    await line(page, 'cart-1001-5').getByTestId('cart-line-check').click()
    await line(page, 'cart-1001-3').getByTestId('cart-line-check').click()
    await line(page, 'cart-1001-5').getByTestId('cart-box-plus').click()
    // The new count has to show before the boxes are ticked again, otherwise the reload could wipe
    // the new ticks.
    await expect(line(page, 'cart-1001-5').getByTestId('cart-box-value')).toHaveText('2')
    // the reload keeps no selection: select again
    await line(page, 'cart-1001-5').getByTestId('cart-line-check').click()
    await line(page, 'cart-1001-3').getByTestId('cart-line-check').click()
    // 2 × 18.80 + 69.00
    await expect(topPage(page).getByTestId('cart-total')).toHaveText('￥106.60')
    await expect(topPage(page).getByTestId('cart-all')).toContainText('全选（2）')
    // Empties the log after the cart work, so the checkout and submit requests read below come
    // from this purchase.
    await mock.clearRequests()
    await topPage(page).getByTestId('cart-settle').click()

    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/shop/order/confirm')
    await expect(topPage(page).getByTestId('checkout-address-name')).toHaveText('李晓明')
    await expect(topPage(page).getByTestId('checkout-shop-name')).toHaveText(['自营', '收纳博士旗舰店'])
    await expect(topPage(page).getByTestId('checkout-amount')).toHaveText('￥106.60')
    // the preview has answered, so both of its requests are in the log
    const previews = await mock.requests({ path: CHECKOUT })
    // The page asks for the preview twice, first with the selection alone and then with buy_type
    // added. Exact equality also fails on a third request or a changed order.
    expect(previews.map(({ body }) => body.json)).toEqual([{ select: ['cart-1001-5', 'cart-1001-3'] }, { select: ['cart-1001-5', 'cart-1001-3'], buy_type: 'dan' }])
    await topPage(page).getByTestId('checkout-remark').fill('工作日白天送货')
    await topPage(page).getByTestId('checkout-submit').click()

    await page.getByTestId('payment-sandbox-success').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/shop/order/payment/result')
    // Takes the first submit request. Reading the log is in order only now, since the result page
    // shows that the submit has been answered.
    const [submitted] = await mock.requests({ path: SUBMIT })
    // The remark travels as JSON text inside the JSON body, so the expectation stringifies it too,
    // and the order of its keys counts. Just the seller with a remark is listed, although the
    // purchase has two sellers. Other fields of the request are left unchecked.
    expect(submitted.body.json).toMatchObject({
      remark: JSON.stringify([{ id: '12', remark: '工作日白天送货' }]),
      pay_method: 'wxAppPay',
      buy_type: 'dan',
      address_id: '31',
      select: ['cart-1001-5', 'cart-1001-3'],
    })
    await expect(topPage(page).getByTestId('shop-result-title')).toHaveText('待发货！')
    await expect(topPage(page).getByTestId('shop-result-amount')).toHaveText('￥106.60')

    await topPage(page).getByTestId('shop-result-orders').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/shop/order/list')
    // The mock server gives the new order the id 8803, so this test depends on how it numbers
    // orders after the seeded ones.
    await expect(order(page, 8803)).toContainText('待发货')
    await order(page, 8803).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/shop/order/detail')
    await expect(page).toHaveURL(/\/pages\/shop\/order\/detail\?id=8803$/)
    await expect(topPage(page).getByTestId('detail-status')).toHaveText('待发货')
    await topPage(page).getByTestId('detail-copy').click()
    await expect(page.getByTestId('toast')).toHaveText('复制成功')
    // The copied order number ends with the order's id, which ties the clipboard to this order and
    // not to an earlier copy.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^SO\d+8803$/)

    // the result page was replaced: back from the list is the cart, without the bought lines
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/shop/order/list')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/base/cart/cart')
    // The head said 5 when the cart was first opened; 3 shows that the purchase took its lines out
    // and left the others.
    await expect(topPage(page).getByTestId('cart-head')).toContainText('共3件商品')
  })
})

test.describe('shop orders', () => {
  test('an unpaid draw order: a cancelled payment, then a paid one opens its draw; an unpaid order is cancelled', async ({ page, mock, consent }) => {
    await consent()
    await logIn(page)
    await page.goto('/pages/shop/order/list')
    // Compares the whole list of buttons in order, so an extra button on an unpaid order would
    // fail here.
    await expect(order(page, 5210).getByTestId('shop-order-button')).toHaveText(['取消订单', '立即付款'])

    await orderButton(page, 5210, '立即付款').click()
    await page.getByTestId('payment-sandbox-cancel').click()
    await expect(page.getByTestId('toast')).toHaveText('支付失败')
    await expect(order(page, 5210)).toContainText('待付款')

    // Without this the list requests of the first page load and of the cancelled payment would be
    // counted as reloads below.
    await mock.clearRequests()
    await orderButton(page, 5210, '立即付款').click()
    await page.getByTestId('payment-sandbox-success').click()
    await expect(page).toHaveURL(/\/pages\/shop\/order\/payment\/lottery\?id=5210$/)
    // Shop calls share one gateway path, so the controller is needed to pick out the list
    // requests.
    const reloads = await mock.requests({ path: '/api/shop/wxapp', controller: 'order.orderlist' })
    // One reload is expected after the payment, of the first page and with status -1. Both values
    // are compared as text because they come from a query string.
    expect(reloads.map(({ query }) => [query.page, query.order_status])).toEqual([['1', '-1']])

    await page.goBack()
    await expect(order(page, 5210)).toContainText('待发货')
    await orderButton(page, 5212, '立即付款').click()
    await page.getByTestId('payment-sandbox-success').click()
    // This draw order leads to lotteryDraw, while 5210 above led to lottery; the two cover both
    // pages that can follow a paid draw.
    await expect(page).toHaveURL(/\/pages\/shop\/order\/payment\/lotteryDraw\?id=5212$/)

    await page.goBack()
    await orderButton(page, 8801, '取消订单').click()
    await expect(page.getByTestId('modal')).toContainText('好不容易挑出来，确定要取消吗？')
    await page.getByTestId('modal-confirm').click()
    await expect(page.getByTestId('toast')).toHaveText('取消成功！')
    await expect(order(page, 8801).getByTestId('shop-order-status')).toHaveText('已取消')
    // The list already shows the new status; opening the detail page checks that the order reads
    // as cancelled there too.
    await order(page, 8801).click()
    await expect(topPage(page).getByTestId('detail-status')).toHaveText('已取消')
  })
})
