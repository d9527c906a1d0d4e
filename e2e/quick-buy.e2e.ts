/*
 * Buys straight from the bar of a goods page and covers what can come of the tap: the picker and a
 * filled cart, a detour to choose a community, the login page, or a different picker for goods
 * made to size. Which one appears depends on the state set up first, namely whether logIn ran,
 * with which account, and which page id is opened. The cart request recorded by mock is the final
 * proof in the first two tests, once by its content and once by its absence.
 */
import type { Page } from '@playwright/test'
import { expect, logIn, test, topPage } from './fixtures'

const ADD = '/api/shop/cart/add'

/** The storage box's own micro page, with its buy bar. */
async function openStorageBox(page: Page): Promise<void> {
  // A full page load, so it comes after logIn, whose login must survive it. Waiting for the title
  // keeps callers from tapping before the goods have loaded.
  await page.goto('/pages/velto/magic/index?id=17')
  await expect(page.getByTestId('nav-title')).toHaveText('衣物收纳箱')
}

const picker = (page: Page) => topPage(page).getByTestId('velto-sku-popup')

test.describe('quick buy from a buy bar', () => {
  test('the bar opens the picker and the chosen SKU goes into the cart', async ({ page, mock, consent }) => {
    await consent()
    await logIn(page)
    await openStorageBox(page)
    await topPage(page).getByTestId('velto-sku-buy').click()
    await expect(picker(page)).toBeVisible()
    // The picker opens with a choice already made, so confirming without touching the options is
    // possible; the next test relies on that.
    await expect(picker(page).getByTestId('sku-spec')).toHaveText('已选:66L+奶白')

    await picker(page).getByTestId('sku-option').filter({ hasText: '45L' }).click()
    // Changing the size keeps the colour that was selected before.
    await expect(picker(page).getByTestId('sku-spec')).toHaveText('已选:45L+奶白')
    await expect(picker(page).getByTestId('sku-price')).toHaveText('¥69.00')
    await picker(page).getByTestId('sku-quantity-plus').click()
    await picker(page).getByTestId('sku-confirm').click()

    await expect(page.getByTestId('toast')).toHaveText('加入购物车成功~')
    await expect(picker(page)).toBeHidden()
    const added = await mock.requests({ path: ADD })
    // One tap on plus leads to quantity 2. The exact comparison also shows that confirming sent a
    // single request.
    expect(added.map(({ body }) => body.json)).toEqual([{ buyType: 'dan', isJustAddcar: 1, goodsId: 2007, pinId: 0, quantity: 2, skuStr: '00_10' }])
  })

  test('without a community the modal leads to the community picker and nothing is added', async ({ page, mock, consent }) => {
    await consent()
    // a new account has chosen no community yet
    await logIn(page, '13700001111')
    await openStorageBox(page)
    await topPage(page).getByTestId('velto-sku-buy').click()
    // Confirms the preselected SKU, which leaves the lack of a community as the one thing in the
    // way.
    await picker(page).getByTestId('sku-confirm').click()

    const modal = page.getByTestId('modal')
    await expect(modal).toContainText('社区不存在，请先选择社区！')
    // Without a cancel button, confirming is the choice the modal offers.
    await expect(page.getByTestId('modal-cancel')).toHaveCount(0)
    await page.getByTestId('modal-confirm').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/user/address/storeAddress')
    // Checked last, when the community picker is already open, so the record covers everything
    // since the confirm.
    expect(await mock.requests({ path: ADD })).toEqual([])
  })

  test('a signed-out tap opens the login page', async ({ page, consent }) => {
    await consent()
    await page.goto('/pages/velto/magic/index?id=17')
    // Without a login the same tap skips the picker.
    await topPage(page).getByTestId('velto-sku-buy').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/public/login')
  })

  test('a goods made to size opens the body-size picker, which asks for a size', async ({ page, consent }) => {
    await consent()
    await logIn(page)
    await page.goto('/pages/velto/magic/index?id=19')
    await topPage(page).getByTestId('velto-sku-buy').click()
    // This goods uses another component than the one picker() looks for, hence the separate test
    // id.
    const sheet = topPage(page).getByTestId('velto-sku')
    await expect(sheet).toBeVisible()
    await expect(sheet.getByTestId('sku-size')).toHaveText('添加尺寸')
    // Confirming without a size gives a message and leaves the sheet open, so the test can go on
    // inside it.
    await sheet.getByTestId('sku-confirm').click()
    await expect(page.getByTestId('toast')).toHaveText('请选择身体尺寸')

    await sheet.getByTestId('sku-style').filter({ hasText: '自定义' }).click()
    // The style list is a sheet of its own, so it is looked up from the page and not from within
    // the first sheet.
    const styles = topPage(page).getByTestId('velto-sku-compact')
    await expect(styles).toBeVisible()
    await expect(styles.getByTestId('sku-option')).toHaveCount(7)
  })
})
