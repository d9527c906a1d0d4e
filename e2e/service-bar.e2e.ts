/*
 * Browser tests of the service bar on two designed pages, ids 12 and 13, which come by their
 * adviser in different ways. The first test finds the adviser stored under the page id in the
 * kefuInfo entry and shows that the online lookup was not called; the second expects one lookup by
 * phone. Both then open the adviser's QR code in the image preview, close it with a tap and press
 * the booking button, which leads to a booking form or to the booking tab.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'

const ONLINE = '/app/kefu/kefu/online'

const bar = (page: Page) => topPage(page).getByTestId('service-bar')
/**
 * The fallback text parses to null, so a poll that runs before the entry exists sees null and
 * tries again.
 */
const cached = (page: Page) => page.evaluate(() => JSON.parse(window.localStorage.getItem('kefuInfo') ?? 'null') as unknown)

test.describe('the service bars', () => {
  test("the booking bar shows the page's adviser and opens the booking form", async ({ page, mock, consent }) => {
    await consent()
    await page.goto('/pages/velto/magic/index?id=12')
    await expect(bar(page)).toContainText('日式搬家 两室一厅')
    await expect(bar(page).getByTestId('service-bar-price')).toHaveText('￥1280起')
    await expect.poll(() => cached(page)).toMatchObject({ 12: { id: 11, phone: '13800138011' } })

    await bar(page).getByTestId('service-bar-service').click()
    await expect(page.getByTestId('image-preview-image')).toHaveAttribute('src', '/static/velto/kefu/qrcode-11.png')
    await page.getByTestId('image-preview').click()
    await expect(page.getByTestId('image-preview')).toBeHidden()

    await bar(page).getByTestId('service-bar-book').click()
    await expect(topPage(page).getByTestId('velto-booking')).toBeVisible()
    // the adviser was chosen in the page's design: nobody was asked
    expect(await mock.requests({ path: ONLINE })).toHaveLength(0)
  })

  test('the survey bar looks its adviser up by phone and books on the booking tab', async ({ page, mock, consent }) => {
    await consent()
    await page.goto('/pages/velto/magic/index?id=13')
    await expect(bar(page).getByTestId('service-bar-book')).toHaveText('预约勘察')
    await expect.poll(async () => (await mock.requests({ path: ONLINE })).map(({ query }) => query)).toEqual([{ phone: '13800138013' }])

    await bar(page).getByTestId('service-bar-service').click()
    await expect(page.getByTestId('image-preview-image')).toHaveAttribute('src', '/static/velto/kefu/qrcode-13.png')
    await page.getByTestId('image-preview').click()

    await bar(page).getByTestId('service-bar-book').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/base/service/movehouse')
  })
})
