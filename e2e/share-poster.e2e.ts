/*
 * Browser tests of the invite page, whose floating button opens a share sheet. For a logged-in
 * user the poster choice requests a QR code, draws a picture and lets it be saved as a PNG file;
 * for a visitor the same tap leads to the login page and no code is requested. The mock server's
 * request log is what tells the two cases apart.
 */
import { expect, logIn, test, topPage } from './fixtures'

const QRCODE = '/api/user/user/lock_qrcode'
const INVITE_PAGE = '/pages/velto/magic/index?id=20'

test.describe('the invite poster', () => {
  test('a user draws the poster with their code and saves it', async ({ page, mock, consent }) => {
    await consent()
    await logIn(page)
    await page.goto(INVITE_PAGE)
    await expect(page.getByTestId('nav-title')).toHaveText('邀请好友')
    // Drops what login and page load have asked for, so the log read below starts with the
    // poster's own requests.
    await mock.clearRequests()

    await topPage(page).getByTestId('easy-hover').click()
    const sheet = topPage(page).getByTestId('bottom-poster')
    await expect(sheet).toBeVisible()
    await expect(sheet.getByText('分享', { exact: true })).toBeVisible()
    await expect(sheet.getByTestId('bottom-poster-friend')).toHaveText('好友')
    await sheet.getByTestId('bottom-poster-poster').click()
    await expect(sheet).toBeHidden()

    const picture = topPage(page).getByTestId('invite-poster-picture')
    await expect(picture).toBeVisible()
    await expect(page.getByTestId('toast')).toHaveText('长按图片保存海报')
    await expect(picture).toHaveAttribute('src', /^blob:/)
    // the export of the whole screen width, at the device's pixel ratio
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(750)
    const asked = await mock.requests({ path: QRCODE })
    expect(asked.map(({ body }) => body.json)).toEqual([{ path: 'pages/base/index/index?sn=RV8K2Q&phone=', width: '180' }])

    // The wait starts before the tap, because an event that fires while nobody listens would be
    // lost.
    const download = page.waitForEvent('download')
    await topPage(page).getByTestId('invite-poster-save').click()
    expect((await download).suggestedFilename()).toMatch(/\.png$/)
    await expect(page.getByTestId('toast')).toHaveText('图片保存成功')
    await expect(picture).toBeVisible()
  })

  test('a visitor who taps "海报" is sent to log in', async ({ page, mock, consent }) => {
    await consent()
    await page.goto(INVITE_PAGE)
    await topPage(page).getByTestId('easy-hover').click()
    await topPage(page).getByTestId('bottom-poster-poster').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/public/login')
    expect(await mock.requests({ path: QRCODE })).toEqual([])
  })
})
