/*
 * Checks a list of link rows, each with an icon and a title. Rows are mounted from one shared set
 * of entries, and the tests compare what is drawn and which runtime calls the taps produce.
 */
import { describe, expect, it } from 'vitest'
import { mountWidget } from '@/test/mountWidget'
import NavList from './NavList.vue'
import defaultIcon from './nav-list-icon.svg'

/**
 * Three kinds of row: complete, with an empty icon address, and with neither icon nor link. The
 * last two must both get the default icon.
 */
const rows = [
  { url: '/static/velto/navlist/order.png', title: '我的预约订单', link: { route_type: 'PAGES', page_type: 'OTHER', path: '/pages/velto/order/list', param: {} } },
  { url: '', title: '服务热线 400-800-1234', link: { route_type: 'PAGES', page_type: 'CUSTOM_PAGE', path: '', param: { url: 'tel:400-800-1234' } } },
  { title: '没有链接' },
]

describe('navList', () => {
  it('draws a row per entry, the default icon for a row without one', async () => {
    const { wrapper } = await mountWidget(NavList, {}, { data: rows })
    const drawn = wrapper.findAll('[data-testid="nav-list-row"]')
    expect(drawn.map((row) => row.text())).toEqual(['我的预约订单', '服务热线 400-800-1234', '没有链接'])
    expect(drawn.map((row) => row.get('img').attributes('src'))).toEqual(['/static/velto/navlist/order.png', defaultIcon, defaultIcon])
  })

  it("follows a row's link from its icon and title; a row without one does nothing", async () => {
    const { wrapper, opened } = await mountWidget(NavList, {}, { data: rows })
    // All three rows are tapped in turn, yet two calls are expected. The second row's address
    // starts with tel:, so it becomes a phone call with that prefix removed.
    for (const tap of wrapper.findAll('[data-testid="nav-list-tap"]')) await tap.trigger('click')
    expect(opened()).toEqual([
      ['navigateTo', '/pages/velto/order/list'],
      ['makePhoneCall', '400-800-1234'],
    ])
  })

  it.each([
    [1, true],
    [0, false],
  ])('with border %s rules the rows apart: %s', async (border, ruled) => {
    const { wrapper } = await mountWidget(NavList, { border }, { data: rows })
    // The rule is a class on the list as a whole, not on single rows.
    expect(wrapper.get('.nav-list').classes('nav-list--ruled')).toBe(ruled)
  })
})
