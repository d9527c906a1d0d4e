/*
 * Fills in two request forms, a custom trip for a company and a group order, which both post to
 * ADD. Each is first submitted incomplete or with a bad value to see the refusal, then corrected
 * and sent. The recorded body is compared with what was typed, and the tests end on what follows
 * success: the trip form is emptied, while the group order returns to the page it came from.
 * chooseNextMonth supplies dates that do not depend on the day of the run.
 */
import type { Page } from '@playwright/test'
import { expect, logIn, test, topPage } from './fixtures'

const TRAVEL = 'pages/base/service/travel'
const GROUP_ORDER = 'pages/velto/user/dizhi'
const GROUP_BUYS = 'pages/velto/magic/index?id=18'
const ADD = '/api/route/reserve/add'

/** Picks the 1st to the 3rd of next month in the open range calendar. */
async function chooseNextMonth(page: Page): Promise<void> {
  const calendar = page.locator('.van-calendar')
  // The third control in the header moves one month on. Days of next month lie in the future
  // whenever the test runs.
  await calendar.locator('.van-calendar__header-action').nth(2).click()
  // The pattern tests just the start of the text, so ^1 also fits 10 to 19 and ^3 fits 30 and 31.
  // first() settles it, because the single-digit day comes earlier in the grid.
  const day = (n: string) => calendar.locator('.van-calendar__day[role="gridcell"]').filter({ hasText: new RegExp(`^${n}`) }).first()
  await day('1').click()
  await day('3').click()
  await calendar.locator('.van-calendar__confirm').click()
}

test('a custom trip is requested for the company and the form starts over', async ({ page, mock, consent }) => {
  await consent()
  await logIn(page)
  await page.goto(`/${TRAVEL}`)
  const travel = topPage(page)
  await expect(travel.getByTestId('travel-code')).toHaveCount(3)

  await travel.getByTestId('travel-tab').filter({ hasText: '企业行程定制' }).click()
  await travel.getByTestId('travel-from').fill('深圳')
  // Only the departure is filled in so far, so the form must refuse.
  await travel.getByTestId('travel-submit').click()
  await expect(page.getByTestId('toast')).toHaveText('请填写完整信息~')

  await travel.getByTestId('travel-to').fill('西双版纳')
  await travel.getByTestId('travel-dates').click()
  await chooseNextMonth(page)
  // The 1st to the 3rd counts as 3 - 1 = 2 days; the first day is not added.
  await expect(travel.getByTestId('travel-days')).toHaveText('共2天')
  // The month depends on the day of the run, so the pattern fixes the form and the 01, and the
  // text itself is kept for comparison with the request.
  const start = await travel.getByTestId('travel-start').textContent()
  expect(start).toMatch(/^\d{4}-\d{2}-01$/)

  await travel.getByTestId('travel-submit').click()
  await expect(page.getByTestId('toast')).toHaveText('预定成功，客服马上联系你。保持电话畅通！')
  // After success the fields are back to their initial state, the return date to its placeholder
  // text.
  await expect(travel.getByTestId('travel-to')).toHaveValue('')
  await expect(travel.getByTestId('travel-end')).toHaveText('回程日期')
  await expect(travel.getByTestId('travel-days')).toHaveText('')

  const [sent] = await mock.requests({ path: ADD })
  expect(sent.body.json).toMatchObject({ type: 'travel', startPoint: '深圳', endPoint: '西双版纳', startTime: start, remarks: '企业定制', userName: '13800138000' })
  // toMatchObject would overlook an extra field, so the absence of the end date needs its own
  // check.
  expect(sent.body.json).not.toHaveProperty('endTime')
})

test('the group-buy page leads to the group-order request, which goes back 5 s after "定制成功"', async ({ page, mock, consent }) => {
  await consent()
  await logIn(page)
  await page.goto(`/${GROUP_BUYS}`)
  await topPage(page).getByTestId('service-bar-book').click()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-page', GROUP_ORDER)

  await form.getByTestId('dizhi-name').locator('input').fill('陈经理')
  // Seven digits are too few for a mobile number, so both the toast and the field itself complain.
  await form.getByTestId('dizhi-phone').locator('input').fill('1390000')
  await form.getByTestId('dizhi-submit').click()
  await expect(page.getByTestId('toast')).toHaveText('请完善表单')
  await expect(form.getByTestId('dizhi-phone')).toContainText('手机号码不正确')

  // fill replaces the whole value, so the rejected number needs no clearing first.
  await form.getByTestId('dizhi-phone').locator('input').fill('13900001234')
  await form.getByTestId('dizhi-category').locator('input').fill('2')
  await form.getByTestId('dizhi-quantity').locator('input').fill('120')
  await form.getByTestId('dizhi-remarks').locator('textarea').fill('年会礼品，下月中旬前送达')
  await form.getByTestId('dizhi-submit').click()
  await expect(page.getByTestId('toast')).toHaveText('定制成功')
  const [sent] = await mock.requests({ path: ADD })
  // toEqual allows no field beyond these five. Category and quantity stay strings, just as they
  // were typed.
  expect(sent.body.json).toEqual({ contactUser: '陈经理', contactMobile: '13900001234', routeType: '2', combineServiceNew: '120', needExtra: '年会礼品，下月中旬前送达' })
  // The page goes back 5 s after the success, so the limit has to be above that; 8000 ms leaves 3
  // s to spare.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/velto/magic/index', { timeout: 8000 })
})
