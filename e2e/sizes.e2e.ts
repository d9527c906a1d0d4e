/*
 * Browser tests of clothing sizes. The first creates a size as a user who has none, with text
 * fields, body-shape tiles and a photo, then checks the card, the two requests behind it and the
 * deletion. The second comes to the same list from the size field of a goods picker, where tapping
 * a card returns to the goods page with that size chosen. Both follow the data-page attribute of
 * the top page to know where they are.
 */
import type { Page } from '@playwright/test'
import { expect, logIn, test, topPage } from './fixtures'

// a 1 × 1 PNG
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Finds a tile by its exact caption within one group. The inner getByText is resolved inside each
 * tile, and the exact match keeps out tiles whose longer text merely contains the caption.
 */
const tile = (page: Page, type: string, caption: string) =>
  topPage(page)
    .locator(`[data-testid="shape-group"][data-type="${type}"]`)
    .getByTestId('shape-option')
    .filter({ has: page.getByText(caption, { exact: true }) })

test.describe('clothing sizes', () => {
  test('a new user adds a size with the five groups and a photo, sees its card, and deletes it', async ({ page, mock, consent }) => {
    await consent()
    // Logs in with a number of its own, because the test needs an empty list at the start; the
    // default user of the second test already has a size.
    await logIn(page, '13700001111')
    await page.goto('/pages/velto/user/size/list')
    await expect(topPage(page).getByTestId('velto-empty')).toContainText('暂时没有数据')

    await topPage(page).getByTestId('size-add').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/user/size/detail')
    // This locator is resolved anew at each use, so it means the editor only as long as the editor
    // is the top page. After saving, topPage is asked again.
    const editor = topPage(page)
    await editor.getByTestId('size-edit-name').fill('陈静')
    await editor.getByTestId('size-edit-age').fill('30')
    await editor.getByTestId('size-edit-height').fill('165')
    await editor.getByTestId('size-edit-weight').fill('52')
    await tile(page, 'chestPara', '肌肉').click()
    await editor.locator('[data-type="chestPara"]').getByTestId('shape-sub-option').filter({ hasText: '正常手臂曲线' }).click()
    await tile(page, 'shoulderPara', '溜肩').click()
    await editor.locator('[data-type="shoulderPara"]').getByTestId('shape-sub-option').filter({ hasText: '严重' }).click()
    await tile(page, 'abdomenPara', '微凸').click()
    await tile(page, 'stancePara', '挺腰').click()
    await tile(page, 'thigh', '纤细').click()

    const chooser = page.waitForEvent('filechooser')
    await editor.getByTestId('size-photo-add').click()
    await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: PHOTO })
    // Saving must wait for the finished upload, since the saved size carries the address that the
    // upload returned.
    await expect(editor.getByTestId('size-photo')).toHaveAttribute('data-state', 'done')
    await expect(editor.getByTestId('size-photos-count')).toHaveText('1/5')

    await editor.getByTestId('size-edit-save').click()
    await expect(page.getByTestId('toast')).toHaveText('提交成功')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/user/size/list')
    const card = topPage(page).getByTestId('size-card')
    await expect(card).toHaveCount(1)
    await expect(card.getByTestId('size-name')).toHaveText('陈静')
    // An empty field reads 未填写. The shoulder cell joins both choices, 溜肩 and 严重, into one text,
    // while the chest cell shows the main choice alone although a second one was tapped.
    await expect(card.getByTestId('size-cell')).toHaveText(['身高 ：165', '体重 ：52', '腰围 ：未填写', '胸部 ：肌肉', '肩型 ：溜肩严重', '腹型 ：微凸', '背部 ：挺腰', '大腿 ：纤细'])

    const [upload] = await mock.requests({ path: '/api/base/comm/upload' })
    expect(upload.headers.toekn).toMatch(/^mock-token-/)
    // The upload request carries its token under the header name toekn and has no header named
    // token; both halves are checked.
    expect(upload.headers.token).toBeUndefined()
    const [saved] = await mock.requests({ path: '/api/shop/clothing/add' })
    // The photo list is sent as JSON text in one field, so it is parsed a second time before the
    // single address is compared.
    expect(JSON.parse((saved.body.json as { attachmentPics: string }).attachmentPics)).toEqual([expect.stringMatching(/\/static\/velto\/upload\/\d+-1\.png$/)])

    await card.getByTestId('size-delete').click()
    await expect(page.getByTestId('toast')).toHaveText('删除成功')
    await expect(topPage(page).getByTestId('velto-empty')).toContainText('暂时没有数据')
  })
})

test.describe('the body-size picker', () => {
  test('"添加尺寸" opens the size list, and a tapped card names the chosen size in the picker', async ({ page, consent }) => {
    await consent()
    await logIn(page)
    await page.goto('/pages/velto/magic/index?id=19')
    await topPage(page).getByTestId('velto-sku-buy').click()
    const sheet = topPage(page).getByTestId('velto-sku')
    await sheet.getByTestId('sku-size').click()

    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/user/size/list')
    await topPage(page).getByTestId('size-card').filter({ hasText: '李爸爸' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/magic/index')
    await expect(sheet.getByTestId('sku-size')).toHaveText('李爸爸')
  })
})
