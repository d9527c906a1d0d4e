/*
 * Drives the user page named by MINE through a real browser session: login from the avatar and
 * logout in the settings, wiping the stored login on the about page, and reading the FAQ. The
 * tests await consent() before they open a page, because a launch without it lands on the privacy
 * page. After that they work through topPage(page), which follows whichever page is on top, and
 * recognise a move by its data-page attribute. The cache test also reads the requests recorded by
 * mock, to see what the app sent once the login was gone.
 */
import { expect, logIn, test, topPage } from './fixtures'

const MINE = 'pages/base/user/user'

test.describe('the mine tab', () => {
  test('a visitor logs in from the avatar, sees the account, and logs out in the settings', async ({ page, mock, consent }) => {
    // Naming mock among the parameters is what makes Playwright set the fixture up; this statement
    // merely uses the variable.
    void mock
    await consent()
    await page.goto(`/${MINE}`)
    // A locator is looked up again at every use. While the login page is on top, mine points into
    // that one, and after the return it finds the user page again, so the checks below can go on
    // using it.
    const mine = topPage(page)
    await expect(mine.getByTestId('userinfo-name')).toHaveText('请登录 !')
    await expect(mine.getByTestId('userinfo-code')).toHaveCount(0)

    await mine.getByTestId('userinfo-avatar').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/public/login')
    await page.getByTestId('login-phone').fill('13800138000')
    await page.getByTestId('login-code').fill('1234')
    await page.getByTestId('login-agree').locator('.van-checkbox__icon').click()
    await page.getByTestId('login-submit').click()

    await expect(topPage(page)).toHaveAttribute('data-page', MINE)
    await expect(mine.getByTestId('userinfo-name')).toHaveText('李晓明')
    await expect(mine.getByTestId('userinfo-code')).toHaveText('邀请码:RV8K2Q')
    await expect(mine.getByTestId('userinfo-grade')).toHaveText('普通会员')
    // Given an array, toHaveText compares the number of cells, their order and their text. Amount
    // and label run together because they are text of the same cell.
    await expect(mine.getByTestId('userinfo-wallet-cell')).toHaveText(['356.80余额', '128.50佣金', '860积分', '3优惠券'])

    await mine.getByTestId('userinfo-setting').click()
    const setting = topPage(page)
    await expect(setting).toHaveAttribute('data-page', 'pages/velto/user/setting')
    // The settings show another name than the user page does for the same account, so the two
    // expected texts are meant to differ.
    await expect(setting.getByTestId('setting-name')).toHaveText('搬家小能手')
    await setting.getByTestId('setting-logout').click()
    await expect(setting.getByTestId('setting-logout-dialog')).toContainText('退出登录?')
    await setting.getByTestId('setting-logout-confirm').click()

    await expect(topPage(page)).toHaveAttribute('data-page', MINE)
    await expect(mine.getByTestId('userinfo-name')).toHaveText('请登录 !')
    await expect(mine.getByTestId('userinfo-code')).toHaveCount(0)
  })

  test('clearing the cache on the about page leaves nobody logged in after a reload', async ({ page, mock, consent }) => {
    await consent()
    await logIn(page)
    await page.goto('/pages/velto/user/about')
    const about = topPage(page)
    await expect(about.getByTestId('about-logo')).toHaveText('Ravo搬家')
    await about.getByTestId('about-cache').click()
    await expect(page.getByTestId('modal')).toContainText('清除缓存将会清除登录信息!!!')
    await page.getByTestId('modal-confirm').click()
    await expect(page.getByTestId('toast')).toHaveText('清除缓存成功')
    // This reads the storage once, without retrying. The wait for the toast must stay before it,
    // or the read could come before the clearing.
    expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull()

    // Empties the record so that it holds just what is sent after the cache was cleared; requests
    // made while logged in would spoil the token check below.
    await mock.clearRequests()
    await page.reload()
    await page.goto(`/${MINE}`)
    await expect(topPage(page).getByTestId('userinfo-name')).toHaveText('请登录 !')
    const sent = await mock.requests()
    // every() is true for an empty array, so without this line the next check would pass even if
    // nothing had been sent.
    expect(sent.length).toBeGreaterThan(0)
    expect(sent.every((request) => !request.headers.token)).toBe(true)
  })

  test("the menu's FAQ entry lists the questions and opens one answer at a time", async ({ page, mock, consent }) => {
    void mock
    await consent()
    await page.goto(`/${MINE}`)
    await topPage(page).getByTestId('nav-list-tap').filter({ hasText: '常见问题' }).click()
    const faq = topPage(page)
    await expect(faq).toHaveAttribute('data-page', 'pages/velto/user/faq')
    const items = faq.getByTestId('faq-item')
    await expect(items).toHaveCount(18)
    // nth counts from 0, so nth(1) is the question numbered 2.
    await expect(items.nth(1)).toContainText('2、搬家费用是怎么计算的？')
    await items.nth(1).locator('.van-collapse-item__title').click()
    await expect(items.nth(1).getByTestId('qo-rich-text')).toContainText('车型起步价 + 超公里费 + 楼层搬运费')
    await items.nth(0).locator('.van-collapse-item__title').click()
    // Opening the first answer has to close the second. toBeHidden accepts both a hidden element
    // and one removed from the DOM.
    await expect(items.nth(1).getByTestId('qo-rich-text')).toBeHidden()
  })
})
