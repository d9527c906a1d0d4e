/*
 * Drives the address list and its editor in a browser against the mock backend. The first test
 * walks one address through adding, editing and deleting, reading the list again after each save,
 * so later steps depend on the rows that earlier ones left behind. It also looks into the mock's
 * request log to check what the form sent. The second test submits a bad form and expects messages
 * on screen and nothing in that log.
 */
import type { Page } from '@playwright/test'
import { expect, logIn, test, topPage } from './fixtures'

const GATEWAY = '/api/shop/wxapp'

const rows = (page: Page) => topPage(page).getByTestId('address-row')
/**
 * The exact match keeps a name from also finding a longer one that contains it; the filter then
 * yields the whole row, so its badge, detail and buttons can be reached from it.
 */
const row = (page: Page, name: string) => rows(page).filter({ has: page.getByTestId('address-name').getByText(name, { exact: true }) })

/** Taps the region field, then an option by name in each column, then confirms. */
async function pickRegion(page: Page, ...names: string[]): Promise<void> {
  await topPage(page).getByTestId('address-edit-region').click()
  const picker = topPage(page).getByTestId('address-region-picker')
  // The index of a name is also the index of its column, so names go from the widest region to the
  // narrowest: 广东省 in column 0, 广州市 in 1, 天河区 in 2. A different order would look for a city in the
  // province column.
  for (const [column, name] of names.entries()) {
    await picker.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: name }).click()
    // the column settles on the option before the next one is drawn for it
    await expect(picker.locator('.van-picker-column').nth(column).locator('.van-picker-column__item--selected')).toHaveText(name)
  }
  await picker.getByText('确认').click()
  await expect(picker).toBeHidden()
}

test.describe('delivery addresses', () => {
  test('a user adds an address as the default, edits it, and deletes it', async ({ page, mock, consent }) => {
    await consent()
    await logIn(page)
    await page.goto('/pages/velto/user/address/list')
    await expect(rows(page)).toHaveCount(2)
    await expect(row(page, '李晓明').getByTestId('address-default')).toHaveText('默认')

    await topPage(page).getByTestId('address-add').click()
    await expect(page.getByTestId('nav-title')).toHaveText('添加收货地址')
    const form = topPage(page)
    await form.getByTestId('address-edit-name').locator('input').fill('陈静')
    await form.getByTestId('address-edit-phone').locator('input').fill('13711112222')
    await pickRegion(page, '广东省', '广州市', '天河区')
    await expect(form.getByTestId('address-edit-region').locator('input')).toHaveValue('广东省-广州市-天河区')
    await form.getByTestId('address-edit-detail').locator('textarea').fill('天河路385号太古汇一座3201')
    await form.getByTestId('address-edit-default').click()
    await form.getByTestId('address-edit-save').click()

    // back on the list, which the server's state fills again
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/user/address/list')
    await expect(rows(page)).toHaveCount(3)
    await expect(row(page, '陈静').getByTestId('address-default')).toHaveText('默认')
    // The editor shows the region with dashes, but the list joins the three names and the detail
    // without any separator.
    await expect(row(page, '陈静').getByTestId('address-detail')).toHaveText('广东省广州市天河区天河路385号太古汇一座3201')
    // Making the new address the default must take the badge away from the old one.
    await expect(row(page, '李晓明').getByTestId('address-default')).toHaveCount(0)
    const [added] = await mock.requests({ path: GATEWAY, controller: 'user.add_address' })
    // An empty address_id goes with a new address. The region travels as one numeric id per picked
    // column, the third under country_id, and the switch as 1 rather than true.
    expect(added.body.json).toMatchObject({ controller: 'user.add_address', address_id: '', is_default: 1, province_id: 440000, city_id: 440100, country_id: 440106 })

    await row(page, '陈静').getByTestId('address-edit').click()
    await expect(page.getByTestId('nav-title')).toHaveText('编辑收货地址')
    await topPage(page).getByTestId('address-edit-detail').locator('textarea').fill('天河路383号太古汇二座1508')
    await topPage(page).getByTestId('address-edit-save').click()
    await expect(row(page, '陈静').getByTestId('address-detail')).toHaveText('广东省广州市天河区天河路383号太古汇二座1508')

    await row(page, '陈静').getByTestId('address-edit').click()
    await topPage(page).getByTestId('address-edit-delete').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/user/address/list')
    await expect(rows(page)).toHaveCount(2)
    // the default passes back to another address
    await expect(topPage(page).getByTestId('address-default')).toHaveCount(1)
  })

  test('the editor names what is missing and sends nothing', async ({ page, mock, consent }) => {
    await consent()
    await logIn(page)
    await page.goto('/pages/velto/user/address/edit')
    // The phone is filled but too short, so it exercises the format check while the other three
    // fields are left blank.
    await topPage(page).getByTestId('address-edit-phone').locator('input').fill('12345')
    await topPage(page).getByTestId('address-edit-save').click()
    for (const message of ['请填写收货人姓名', '手机号码不正确', '请选择地区', '请输入详细地址']) await expect(topPage(page).getByText(message)).toBeVisible()
    // Reading the log after the four messages are visible means the tap has been handled by then;
    // an earlier look could find it empty just because nothing had happened yet.
    expect(await mock.requests({ path: GATEWAY, controller: 'user.add_address' })).toHaveLength(0)
  })
})
