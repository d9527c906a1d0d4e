/*
 * Checks the shop order list for two awkward replies: one that arrives after the user has moved to
 * another tab, and a refused one. Cards are recognised by the order id in their data attribute.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/runtime'
import { holdReplies } from '@/test/heldReplies'
import { mountApp, unmountApp, type AppHarness } from '@/test/harness'
import { FIXTURE_TOKEN } from '../../../../mock-api/fixtures/user.ts'

let app: AppHarness

const ids = () => [...(app.page()?.querySelectorAll<HTMLElement>('[data-testid="shop-order"]') ?? [])].map((card) => card.dataset.id)
const tab = (index: number) => (app.page()?.querySelectorAll<HTMLElement>('[data-testid="qo-tab"]')[index] as HTMLElement).click()

afterEach(() => unmountApp())

describe('the shop order list', () => {
  it('shows only the reply to its latest request: a tab left meanwhile answers too late', async () => {
    app = await mountApp('/pages/base/index/index', { storage: { token: FIXTURE_TOKEN } })
    // Holds the reply for status -1, the tab shown on opening, while the reply for tab 4 passes.
    // Released last, the older reply must not replace or extend the newer list, so order 8790
    // stands alone.
    const held = holdReplies(app.rt, ({ query }) => query.controller === 'order.orderlist' && query.order_status === '-1')
    await navigateTo({ url: '/pages/shop/order/list' })
    await app.settle()
    tab(4)
    await app.settle()
    held.release()
    await app.settle()
    expect(ids()).toEqual(['8790'])
  })

  it('a refused page ends the list on the empty block', async () => {
    app = await mountApp('/pages/shop/order/list', {
      storage: { token: FIXTURE_TOKEN },
      scripts: [{ method: 'GET', path: '/api/shop/wxapp', controller: 'order.orderlist', body: { code: 1, msg: '系统繁忙' } }],
    })
    expect(ids()).toEqual([])
    expect(app.page()?.querySelector('[data-testid="velto-empty"]')).not.toBeNull()
  })
})
