/** Shared fixtures of the browser journeys: a mock-backend session of its own per test. */
import { test as base, expect, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test'
import type { ScriptRule } from '../mock-api/script.ts'
import type { LogFilter, RecordedRequest } from '../mock-api/state.ts'

export interface MockControl {
  requests(filter?: LogFilter): Promise<RecordedRequest[]>
  clearRequests(): Promise<void>
  script(rule: ScriptRule): Promise<void>
  reset(): Promise<void>
}

export interface AppFixtures {
  mock: MockControl
  /** opens the app as a returning user who has already agreed to the privacy terms */
  consent: () => Promise<void>
}

function control(request: APIRequestContext, session: string): MockControl {
  const headers = { 'x-mock-session': session }
  return {
    async requests(filter = {}) {
      const query = new URLSearchParams(Object.entries(filter).filter(([, v]) => v !== undefined) as [string, string][])
      const res = await request.get(`/__mock/requests?${query}`, { headers })
      return (await res.json()) as RecordedRequest[]
    },
    async clearRequests() {
      await request.delete('/__mock/requests', { headers })
    },
    async script(rule) {
      const res = await request.post('/__mock/script', { headers, data: rule })
      expect(res.ok()).toBe(true)
    },
    async reset() {
      await request.post('/__mock/reset', { headers })
    },
  }
}

export const test = base.extend<AppFixtures>({
  mock: async ({ context, request, baseURL }, use, testInfo) => {
    const session = `${testInfo.workerIndex}-${testInfo.testId}-${Date.now()}`
    await context.addCookies([{ name: 'mock_session', value: session, url: baseURL! }])
    const mock = control(request, session)
    await mock.reset()
    await use(mock)
  },
  consent: async ({ context }, use) => {
    await use(async () => {
      await context.addInitScript(() => window.localStorage.setItem('runtime:privacy', 'true'))
    })
  },
})

/** The container of the page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('[data-page]:visible').last()
}

/** Logs the demo user (or the owner of another number) in by SMS code on the login page, which then switches to the home tab, and waits for that tab to load. */
export async function logIn(page: Page, phone = '13800138000'): Promise<void> {
  await page.goto('/pages/velto/public/login')
  await page.getByTestId('login-phone').fill(phone)
  await page.getByTestId('login-code').fill('1234')
  await page.getByTestId('login-agree').locator('.van-checkbox__icon').click()
  await page.getByTestId('login-submit').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/base/index/index')
  // the home tab's widgets finish loading, so their requests do not land in the next page's log
  await page.waitForLoadState('networkidle')
}

/** Opens the app as a user who closed the new-user coupon popup of "发现" a moment ago. */
export async function couponPopupClosed(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => window.localStorage.setItem('showCoupon', String(Date.now())))
}

export { expect }
