/*
 * Opens micro pages by id, directly and from a recommend card, and checks that title, widgets and
 * the record request all belong to that id. The second test carries the card's title over to the
 * page it opens.
 */
import { expect, test, topPage } from './fixtures'

const INFO = '/app/magic/page/info'

test.describe('the micro page', () => {
  test('opened by id, it shows the record and takes its title', async ({ page, mock, consent }) => {
    await consent()
    await page.goto('/pages/velto/magic/index?id=12')
    await expect(page.getByTestId('nav-title')).toHaveText('日式搬家')
    await expect(topPage(page).locator('#banner_0').getByTestId('banner-slide')).toHaveCount(2)
    // The number in the id is the widget's index, so this one stands eighth in the record.
    await expect(topPage(page).locator('#serCode_7')).toHaveCount(1)
    const asked = await mock.requests({ path: INFO })
    expect(asked.map(({ query }) => query)).toEqual([{ id: '12' }])
    // The record is also stored, under a key that ends in its id.
    expect(await page.evaluate(() => JSON.parse(window.localStorage.getItem('micropage12') ?? 'null'))).toMatchObject({ id: 12 })
  })

  test('a recommend card opens its micro page by id', async ({ page, mock, consent }) => {
    await consent()
    await page.goto('/pages/base/recommend/recommend')
    const cards = topPage(page).getByTestId('feed-card')
    await expect(cards).toHaveCount(15)
    await expect(topPage(page).getByTestId('qo-load-more')).toHaveText('轻轻上拉加载更多')
    // Read before the tap, since the cards locator follows the top page and would no longer find
    // this card afterwards.
    const title = await cards.first().locator('.recommend__title').innerText()

    await cards.first().click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/magic/index')
    await expect(page).toHaveURL(/\/pages\/velto\/magic\/index\?id=100$/)
    await expect(page.getByTestId('nav-title')).toHaveText(title)
    await expect(topPage(page).getByTestId('article-title')).toContainText(title)
    const wrappers = await topPage(page).locator('.velto-magic__widget').evaluateAll((els) => els.map((el) => el.id))
    expect(wrappers).toEqual(['articleTitle_0', 'arichText_1', 'comment_2', 'reply_3'])
    // A single request for id 100: the page loads its record once.
    expect((await mock.requests({ path: INFO })).map(({ query }) => query)).toEqual([{ id: '100' }])
  })
})
