/*
 * Logs in by phone number and SMS code, once with the right code and once with a wrong one. The
 * first test also holds back the agreement tick to see the form refuse, then follows the token
 * from local storage into the next request.
 */
import { expect, test, topPage } from './fixtures'

const WELCOME = '/app/auth/auth/welcome'

test.describe('SMS login', () => {
  test('a user logs in by SMS code and the next request carries the token', async ({ page, mock, consent }) => {
    await consent()
    // a shared link: the login page is the only page
    await page.goto('/pages/velto/public/login?sn=RV3M7T')
    await page.getByTestId('login-phone').fill('13800138000')
    await page.getByTestId('login-get-code').click()
    // The seconds tick down while the test runs, so any number is accepted.
    await expect(page.getByTestId('login-get-code')).toHaveText(/^\d+秒重新获取$/)
    await expect(page.getByTestId('login-get-code')).toBeDisabled()

    await page.getByTestId('login-code').fill('1234')
    await page.getByTestId('login-submit').click()
    await expect(page.getByTestId('toast')).toHaveText('请阅读并同意用户协议及隐私政策')
    await page.getByTestId('login-agree').locator('.van-checkbox__icon').click()
    // Cleared right before the submit that counts, so the first recorded request is the login and
    // the rest are what followed it.
    await mock.clearRequests()
    await page.getByTestId('login-submit').click()
    await expect(page.getByTestId('toast')).toHaveText('登录成功~')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/base/index/index')

    const [login, ...after] = await mock.requests()
    expect([login.path, login.body.json]).toEqual([
      WELCOME,
      expect.objectContaining({ account: '13800138000', smsCode: '1234', mode: 'sms', parentSn: 'RV3M7T', siteId: 5 }),
    ])
    const token = await page.evaluate(() => JSON.parse(window.localStorage.getItem('token') ?? '""') as string)
    expect(token).toMatch(/^mock-token-/)
    // Compares with the stored token itself, so a request sent without it or with another one
    // fails.
    expect(after[0]).toMatchObject({ path: '/api/user/user/info', headers: { token } })
  })

  test('a wrong code is refused and the user stays on the page', async ({ page, mock, consent }) => {
    // Naming mock in the parameters makes Playwright set that fixture up; this statement just
    // marks it as used.
    void mock
    await consent()
    await page.goto('/pages/velto/public/login')
    await page.getByTestId('login-phone').fill('13800138000')
    await page.getByTestId('login-code').fill('4321')
    await page.getByTestId('login-agree').locator('.van-checkbox__icon').click()
    await page.getByTestId('login-submit').click()
    await expect(page.getByTestId('toast')).toHaveText('验证码错误')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/public/login')
    // The button must be usable again, so the user can correct the code and retry.
    await expect(page.getByTestId('login-submit')).toBeEnabled()
  })
})
