/*
 * Walks a shopper through the catalogue: paging a category leaf and filling the cart, buying
 * straight from a goods page, and searching by keyword. Each test calls consent before its first
 * navigation, because that fixture relies on an init script, which reaches pages loaded after it
 * is added. What the app displays is checked through test ids on the top page, and what it sent is
 * read back from the mock session's request log. That log keeps growing through a test until
 * clearRequests empties it, so the order of clearing, clicking and reading matters.
 */
import type { Page } from '@playwright/test'
import { expect, logIn, test, topPage } from './fixtures'

const LISTS = '/api/shop/goods/lists'
const ADD = '/api/shop/cart/add'

/**
 * Scoped to the page on top, so cards on a page lower in the stack are not counted. The locator is
 * resolved anew at each use and therefore stays valid after navigation.
 */
const cards = (page: Page) => topPage(page).getByTestId('goods-card')
const entry = (page: Page, name: string) => topPage(page).getByTestId('category-entry').filter({ hasText: name })

test.describe('the shop catalogue', () => {
  test('a leaf of the categories pages on scrolling, and a card adds its goods to the cart', async ({ page, mock, consent }) => {
    await consent()
    await logIn(page)
    await page.goto('/pages/base/categories/index')
    await expect(page.getByTestId('nav-title')).toHaveText('分类')
    await expect(cards(page)).toHaveCount(10)

    await entry(page, '全部分类').click()
    await expect(topPage(page).getByTestId('sub-category')).toHaveCount(5)
    await entry(page, '热卖推荐').click()
    // Coming back to the leaf asks for its first page again, which is why page 1 appears twice in
    // the log checked below.
    await expect(cards(page)).toHaveCount(10)
    // The browser clamps scrollHeight to the lowest possible position, so this reaches the end of
    // the list and sets off the load of page 2. One more card arrives: 10 + 1 = 11. Waiting for
    // the eleventh also means the third request is in the log before it is read.
    await topPage(page).getByTestId('index-goods-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(cards(page)).toHaveCount(11)
    // the home tab the login ends on may still be asking for its own six-goods list
    const asked = (await mock.requests({ path: LISTS })).filter(({ query }) => query.size !== '6')
    // Compared as a whole, so a repeated, missing or reordered request fails here: first opening,
    // leaf chosen again, then the scroll.
    expect(asked.map(({ query }) => query)).toEqual([
      { cate: '7', page: '1', size: '10' },
      { cate: '7', page: '1', size: '10' },
      { cate: '7', page: '2', size: '10' },
    ])

    await cards(page).filter({ hasText: '加厚搬家纸箱' }).getByTestId('goods-card-cart').click()
    const picker = topPage(page).getByTestId('velto-sku-popup')
    await expect(picker).toBeVisible()
    await picker.getByTestId('sku-confirm').click()
    await expect(page.getByTestId('toast')).toHaveText('加入购物车成功~')
    const added = await mock.requests({ path: ADD })
    // The array length must match while the body may hold further fields, so this proves a single
    // add request without pinning its whole body.
    expect(added.map(({ body }) => body.json)).toMatchObject([{ buyType: 'dan', isJustAddcar: 1, goodsId: 2001 }])

    await cards(page).filter({ hasText: '真空压缩收纳袋' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/shop/goods/detail')
    await expect(topPage(page).getByTestId('goods-name')).toHaveText('真空压缩收纳袋 12件套')
  })

  test('"立即购买" on a goods page opens checkout with the cart key', async ({ page, consent }) => {
    await consent()
    await logIn(page)
    await page.goto('/pages/shop/goods/detail?id=2007')
    await expect(topPage(page).getByTestId('goods-spec')).toContainText('请选择规格')
    await topPage(page).getByTestId('zu-serve').click()
    await expect(topPage(page).getByTestId('zu-serve-popup')).toContainText('七天无理由退货')
    await topPage(page).getByTestId('zu-serve-close').click()
    await expect(topPage(page).getByTestId('zu-serve-popup')).toBeHidden()

    await topPage(page).getByTestId('goods-buy-now').click()
    const picker = topPage(page).getByTestId('velto-sku-popup')
    await picker.getByTestId('sku-option').filter({ hasText: '45L' }).click()
    await picker.getByTestId('sku-confirm').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/shop/order/confirm')
    // The pattern is anchored at the end, so no parameter may follow type=pindan.
    await expect(page).toHaveURL(/\/pages\/shop\/order\/confirm\?keys_arr=cart-1001-5&type=pindan$/)
  })

  test('a search from the categories lists its goods in two columns and going back skips the search entry', async ({ page, mock, consent }) => {
    await consent()
    await page.goto('/pages/base/categories/index')
    await topPage(page).getByTestId('category-search').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/search/searchList')
    const input = topPage(page).getByTestId('goods-search-input')
    await expect(input).toBeFocused()
    // The padding checks trimming. The text assertion on the results page normalises whitespace
    // and could not reveal a leftover space; the exact keyWord in the logged query does.
    await input.fill('  收纳  ')
    await input.press('Enter')

    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/search/list')
    await expect(page.getByTestId('nav-title')).toHaveText('全部商品')
    await expect(topPage(page).getByTestId('goods-search')).toHaveText('收纳')
    const columns = topPage(page).getByTestId('list-b-column')
    // The two hits are dealt out one to each column.
    await expect(columns.nth(0).getByTestId('goods-card')).toHaveCount(1)
    await expect(columns.nth(1).getByTestId('goods-card')).toHaveCount(1)

    // Drops the request of the search itself, so the log read below starts with the sort.
    await mock.clearRequests()
    await topPage(page).getByTestId('list-sort-entry').filter({ hasText: '价格' }).click()
    await expect(topPage(page).getByTestId('list-sort-up')).toHaveClass(/list-sort__arrow--on/)
    await expect(cards(page)).toHaveCount(2)
    // The expected query has the same keyword and starts at page 1, with no field for the sort.
    expect((await mock.requests({ path: LISTS })).map(({ query }) => query)).toEqual([{ cate: '', keyWord: '收纳', page: '1', size: '20' }])

    // A single step back lands on the categories, so the search entry is no longer in the stack
    // beneath the results.
    await page.getByTestId('nav-back').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/base/categories/index')
  })
})
