/*
 * Checks lists of goods, group-buys and city routes on the shop's micro page and the home tab:
 * what they show, what their tabs do and where their cards lead. Each test gives consent before
 * its first page load, opens a page, then reads it through locators built on topPage. What the
 * page sent is read back from the mock's request record. The tab strip test scripts its own page
 * record, since it needs more tabs than fit on the screen.
 */
import type { Page } from '@playwright/test'
import { expect, logIn, test, topPage } from './fixtures'

/** The shop's micro page: goods tabs, goods in every list style and the group-buys. */
async function openShop(page: Page): Promise<void> {
  // The title check holds the caller back until the shop's record has arrived, so the locators
  // used next don't start on a page that is still loading.
  await page.goto('/pages/velto/magic/index?id=16')
  await expect(page.getByTestId('nav-title')).toHaveText('搬家好物')
}

const goodsTabs = (page: Page) => topPage(page).getByTestId('list-tabs')
/**
 * The visible filter narrows the match to the pane on screen; cards in a hidden pane that stays in
 * the DOM would otherwise be matched too.
 */
const shownCards = (page: Page) => goodsTabs(page).getByTestId('list-tabs-pane').locator('visible=true').getByTestId('card')

test.describe('goods, group-buy and route lists', () => {
  test('a tab strip switches lists', async ({ page, mock, consent }) => {
    await consent()
    await openShop(page)
    const tabs = goodsTabs(page).getByTestId('list-tab')
    await expect(tabs).toHaveText(['包装材料', '收纳整理', '清洁用品', '搬家工具', '新居好物'])
    // Given an array, toHaveText checks the number of cards and their order as well as the titles,
    // so one extra card fails here.
    await expect(shownCards(page).locator('.card-text__title')).toHaveText(['加厚搬家纸箱 5个装', '加厚防震气泡膜 50cm×20m', '高粘封箱胶带 6卷装', '加厚搬家编织袋 10条'])
    // every tab's list was asked for when the page opened
    const asked = await mock.requests({ path: '/api/shop/goods/lists' })
    // arrayContaining accepts any order and further entries, so it doesn't matter which tab's
    // request goes out first; a missing 8, 9, 10 or 12 fails.
    expect(asked.map(({ query }) => query.cate)).toEqual(expect.arrayContaining(['8', '9', '10', '12']))

    await tabs.filter({ hasText: '收纳整理' }).click()
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
    await expect(shownCards(page).locator('.card-text__title')).toHaveText(['真空压缩收纳袋 12件套', '可折叠衣物收纳箱 3个装'])

    await tabs.filter({ hasText: '新居好物' }).click()
    await expect(shownCards(page).locator('.card-text__title')).toHaveText(['新居除甲醛活性炭包 2kg', '乔迁新居 量体定制睡衣套装'])
  })

  test('a tab strip wider than the screen brings the chosen tab to its middle, and back to the start for the first', async ({ page, mock, consent }) => {
    const cities = ['深圳', '广州', '东莞', '佛山', '长沙', '北京', '天津', '上海', '杭州']
    // The group ids cycle through 3, 4 and 5: the fifth city, at index 4, gets 3 + 4 % 3 = 4. The
    // limit of 2 is why two cards are expected after its tab is clicked.
    const routeTabs = {
      name: 'routerTabs',
      facade: { list_style: 2 },
      content: { is_title: 1, data: cities.map((city, i) => ({ title: `${city}出发的城际搬家线路`, type: 2, group: { id: 3 + (i % 3), limit: 2 } })) },
    }
    // Has to be scripted before goto, because the page asks for its record while opening. The
    // record holds content as a JSON string, so the widget array is stringified separately.
    await mock.script({ method: 'GET', path: '/app/magic/page/info', body: { code: 1000, data: { id: 16, title: '城际线路', content: JSON.stringify([routeTabs]) } } })
    await consent()
    await page.goto('/pages/velto/magic/index?id=16')
    const strip = topPage(page).getByTestId('list-tabs-strip')
    const tabs = strip.getByTestId('list-tab')
    await expect(tabs).toHaveCount(9)

    await tabs.nth(4).click()
    await expect(topPage(page).getByTestId('list-tabs-pane').locator('visible=true').getByTestId('card')).toHaveCount(2)
    // the middle of the tab at the middle of the strip (to the pixel the screen scrolls by)
    const centred = await strip.evaluate((el) => {
      const tab = el.querySelectorAll('[data-testid="list-tab"]')[4].getBoundingClientRect()
      const box = el.getBoundingClientRect()
      // Adding scrollLeft turns the tab's place on screen into its place in the strip's content,
      // so the result doesn't depend on how far the strip has scrolled when it is read. A 100 px
      // tab at 400 in a 375 px strip gives 400 + 50 − 187.5 = 262.5. The minimum caps this at the
      // furthest point the strip can scroll to.
      return Math.min(tab.left - box.left + el.scrollLeft + tab.width / 2 - box.width / 2, el.scrollWidth - el.clientWidth)
    })
    // A target of 0 would also be met by a strip that stood still, so a real scroll must be needed
    // first.
    expect(centred).toBeGreaterThan(0)
    await expect.poll(() => strip.evaluate((el, wanted) => Math.abs(el.scrollLeft - wanted) <= 1, centred)).toBe(true)
    await tabs.first().click()
    await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBe(0)
  })

  test("a goods card's cart button opens its SKU picker, and the choice goes into the cart", async ({ page, mock, consent }) => {
    await consent()
    await logIn(page)
    await openShop(page)
    await shownCards(page).filter({ hasText: '加厚搬家纸箱 5个装' }).getByTestId('card-cart').click()
    const picker = topPage(page).getByTestId('velto-sku-popup').locator('visible=true')
    await expect(picker).toBeVisible()
    await expect(picker).toContainText('加厚搬家纸箱 5个装')
    // The button sits in a card whose title leads to the goods page, so the route is checked to
    // show that this tap did not navigate.
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/magic/index')

    await picker.getByTestId('sku-option').filter({ hasText: '中号' }).click()
    await picker.getByTestId('sku-confirm').click()
    await expect(page.getByTestId('toast')).toHaveText('加入购物车成功~')
    const added = await mock.requests({ path: '/api/shop/cart/add' })
    // Comparing the whole array also proves that one tap sent a single request. The chosen 中号
    // option appears as skuStr '102'.
    expect(added.map(({ body }) => body.json)).toEqual([{ buyType: 'dan', isJustAddcar: 1, goodsId: 2001, pinId: 0, quantity: 1, skuStr: '102' }])
  })

  test('a goods card opens the goods page, a group-buy card its group-buy', async ({ page, consent }) => {
    await consent()
    await openShop(page)
    await shownCards(page).filter({ hasText: '高粘封箱胶带 6卷装' }).locator('.card-text__title').click()
    await expect(page).toHaveURL(/\/pages\/shop\/goods\/detail\?id=2005$/)

    // Going back returns to the shop opened above, so the group-buy cards can be used without
    // loading it again.
    await page.goBack()
    const groupBuys = topPage(page).getByTestId('pingoods').getByTestId('card')
    await expect(groupBuys.getByTestId('rebate-badge')).toHaveText(['送积分 200', '送余额 ¥8.00', '送红包 ¥5.00'])
    await groupBuys.nth(1).click()
    await expect(page).toHaveURL(/\/pages\/shop\/pin\/detail\?id=3002$/)
  })

  test("a route card on the home tab opens the route's own page", async ({ page, consent }) => {
    await consent()
    await page.goto('/pages/base/index/index')
    const routes = topPage(page).getByTestId('router-list').getByTestId('card')
    await expect(routes.locator('.card-text__title')).toHaveText([
      '深圳⇄广州 城际搬家 一口价',
      '深圳⇄东莞 小件搬家 半天送达',
      '上海⇄杭州 城际搬家 含打包',
      '北京⇄天津 城际搬家 一口价',
    ])
    // Index 2 is the 上海⇄杭州 card; title and id are both checked, so a page opened for another route
    // fails.
    await routes.nth(2).click()
    await expect(page.getByTestId('nav-title')).toHaveText('上海—杭州')
    await expect(page).toHaveURL(/\/pages\/velto\/magic\/index\?id=206$/)
  })
})
