/*
 * Crosses a table of screens with a table of bad replies and makes one test of each pair, 20
 * screens by 4 replies giving 80 tests. Each test scripts the mock to answer the screen's main
 * request badly, opens the screen by its address and checks that the page is still in place, that
 * the expected toast appears and that no uncaught error was raised. The scripting and the error
 * listener have to come before the page opens, since the requests start while it loads.
 */
import { FIXTURE_TOKEN } from '../mock-api/fixtures/user.ts'
import { expect, test, topPage } from './fixtures'

// Every screen stays usable when the server answers badly: it keeps its frame, never throws, and a
// failure the user could not otherwise see is toasted.
const screens: { url: string; method: 'GET' | 'POST'; path: string; controller?: string; login?: boolean }[] = [
  { url: '/pages/base/index/index', method: 'GET', path: '/app/magic/page/index' },
  { url: '/pages/velto/magic/index?id=12', method: 'GET', path: '/app/magic/page/info' },
  { url: '/pages/base/recommend/recommend', method: 'GET', path: '/app/magic/page/list/recommend' },
  { url: '/pages/velto/order/list', method: 'POST', path: '/api/route/reserve/page', login: true },
  { url: '/pages/velto/order/detailravo?id=10001', method: 'GET', path: '/api/route/reserve/detail', login: true },
  { url: '/pages/velto/user/address/list', method: 'GET', path: '/api/shop/wxapp', login: true },
  { url: '/pages/velto/user/address/edit', method: 'GET', path: '/app/shop/area/list', login: true },
  { url: '/pages/velto/user/size/list', method: 'POST', path: '/api/shop/clothing/list', login: true },
  { url: '/pages/velto/user/size/detail?id=511', method: 'GET', path: '/api/shop/clothing/info', login: true },
  { url: '/pages/velto/activity/lottery?id=21', method: 'GET', path: '/app/lottery/lottery/lists' },
  { url: '/pages/velto/activity/box?id=23', method: 'GET', path: '/app/lottery/lottery/lists' },
  { url: '/pages/velto/activity/list', method: 'POST', path: '/api/lottery/prize/page', login: true },
  { url: '/pages/velto/user/wallet/income', method: 'GET', path: '/api/order/order/commiss/list', login: true },
  { url: '/pages/velto/user/wallet/withdraw', method: 'GET', path: '/api/user/user/withdrawal/config', login: true },
  { url: '/pages/shop/wallet/income2', method: 'GET', path: '/api/shop/wxapp', login: true },
  { url: '/pages/shop/wallet/withdrawRecord', method: 'GET', path: '/api/shop/wxapp', login: true },
  { url: '/pages/base/pin/list', method: 'GET', path: '/api/shop/wxapp', controller: 'group.get_pintuan_list' },
  { url: '/pages/shop/pin/detail?id=3001', method: 'GET', path: '/api/shop/wxapp' },
  { url: '/pages/shop/pin/seckill', method: 'POST', path: '/api/shop/group/load_goodslist' },
  { url: '/pages/shop/search/list?key=纸箱', method: 'GET', path: '/api/shop/wxapp' },
]

/**
 * Each `rule` is spread into the mock's script call, so its keys must be ones that call
 * understands. A null toast means that the toast is not checked for that reply, not that none may
 * appear.
 */
const replies = [
  { label: 'HTTP 500 with an HTML page', rule: { status: 500, body: '<html><body>500 Internal Server Error</body></html>' }, toast: /服务器开小差了/ },
  { label: 'no answer at all', rule: { drop: true }, toast: /request:fail/ },
  { label: 'a success code with data of the wrong type', rule: { body: { code: 1000, message: 'success', data: 'oops' } }, toast: null },
  { label: 'fields missing', rule: { body: { code: 1000 } }, toast: null },
]

for (const screen of screens) {
  for (const reply of replies) {
    test(`${screen.url} — ${reply.label}`, async ({ page, mock, consent, context }) => {
      await consent()
      if (screen.login) {
        // The init script runs before the app's own scripts on each page load, so the app starts
        // with a token and the login page is skipped. The value is stored as JSON text, the form
        // in which the app keeps it.
        await context.addInitScript((token) => window.localStorage.setItem('token', JSON.stringify(token)), FIXTURE_TOKEN)
      }
      const errors: string[] = []
      // Collected rather than thrown, so the list can be checked once the screen has settled.
      page.on('pageerror', (error) => errors.push(error.message))
      // A count of 20 leaves room for a screen that asks more than once. Where `controller` is
      // set, it narrows the rule to one call on a path that several calls share.
      await mock.script({ method: screen.method, path: screen.path, controller: screen.controller, times: 20, ...reply.rule })

      await page.goto(screen.url)
      // Drops the leading slash and the query: `/pages/velto/order/detailravo?id=10001` becomes
      // `pages/velto/order/detailravo`.
      const route = screen.url.slice(1).split('?')[0]
      await expect(topPage(page)).toHaveAttribute('data-page', route)
      await expect(topPage(page)).toBeVisible()
      if (reply.toast) await expect(page.getByTestId('toast')).toHaveText(reply.toast)
      // Proves that the screen did ask for the scripted path; without this a screen that sent
      // nothing would pass.
      await expect.poll(async () => (await mock.requests({ path: screen.path })).length).toBeGreaterThan(0)
      // the screen still answers: the navigation bar's page is on top and nothing threw
      expect(errors).toEqual([])
    })
  }
}
