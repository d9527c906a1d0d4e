/*
 * Follows group-buys from list, search and seckill to their detail page, and one of them on
 * through the SKU picker to checkout. Tests act on the page first, wait for its visible result,
 * and then compare the recorded requests, in order, with the exact ones expected. The seckill
 * tests fix the clock before the page loads, since the chosen slot and the countdown depend on the
 * time of day.
 */
import type { Page } from '@playwright/test'
import { expect, logIn, test, topPage } from './fixtures'

/**
 * Several operations share this path and differ in their controller value, so requests are looked
 * up by path and controller together.
 */
const GATEWAY = '/api/shop/wxapp'
const SECKILL_GOODS = '/api/shop/group/load_goodslist'

const cards = (page: Page) => topPage(page).getByTestId('pin-card')
/**
 * hasText matches part of the text, so a slot is found by its time whatever state label stands
 * beside it, as in 12:00疯抢中.
 */
const slot = (page: Page, time: string) => topPage(page).getByTestId('seckill-slot').filter({ hasText: time })
const seckillTitles = (page: Page) => topPage(page).getByTestId('pin-card-title')

test.describe('group-buys', () => {
  test('from the list by a tab to a group-buy, opening a group through the picker, on to checkout', async ({ page, mock, consent }) => {
    await consent()
    await logIn(page)
    await page.goto('/pages/base/pin/list')
    // Waiting for the first list before touching a tab fixes the order of the two requests
    // compared below.
    await expect(cards(page)).toHaveCount(10)
    await topPage(page).locator('.van-tab').filter({ hasText: '收纳整理' }).click()
    await expect(cards(page)).toHaveCount(2)
    const asked = await mock.requests({ path: GATEWAY, controller: 'group.get_pintuan_list' })
    // Pairs stand in the order sent: the list's first load, then the tab's, which begins at page 1
    // of its own group.
    expect(asked.map(({ query }) => [query.gid, query.pageNum])).toEqual([
      ['', '1'],
      ['2', '1'],
    ])

    await cards(page).filter({ hasText: '真空压缩收纳袋' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/shop/pin/detail')
    await expect(page).toHaveURL(/\/pages\/shop\/pin\/detail\?id=3001$/)
    const box = topPage(page).getByTestId('pin-detail-price-box')
    await expect(box).toContainText('￥79.00')
    await expect(box).toContainText('3人团')
    // The countdown runs on the real clock here, so its digits are matched by shape; the label 距结束
    // is what shows that the group-buy is running.
    await expect(topPage(page).getByTestId('pin-detail-phase')).toHaveText(/^距结束:\d{2}天\d{2}时\d{2}分\d{2}秒$/)
    await expect(topPage(page).getByTestId('pin-detail-spec')).toContainText('送手动抽气筒')

    await topPage(page).getByTestId('pin-detail-groupon').click()
    const picker = topPage(page).getByTestId('velto-sku-popup')
    await expect(picker).toBeVisible()
    await expect(picker.getByTestId('sku-price')).toHaveText('¥79.00')
    await picker.getByTestId('sku-confirm').click()

    // The address carries just the type. Which goods, SKU and group-buy were chosen is checked in
    // the request below, where goods 2002 and group-buy 3001 are separate ids.
    await expect(page).toHaveURL(/\/pages\/shop\/order\/confirm\?type=pintuan$/)
    const added = await mock.requests({ path: GATEWAY, controller: 'car.add' })
    expect(added.map(({ method, body }) => [method, body.json])).toEqual([
      ['POST', { controller: 'car.add', community_id: 5, buy_type: 'pintuan', goods_id: 2002, quantity: 1, sku_str: '202', pin_id: 3001 }],
    ])
  })

  test('a group-buy still to start counts down to its start and takes no group yet', async ({ page, consent }) => {
    await consent()
    await logIn(page)
    await page.goto('/pages/shop/pin/detail?id=3004')
    await expect(topPage(page).getByTestId('pin-detail-phase')).toHaveText(/^距开始:\d{2}天\d{2}时\d{2}分\d{2}秒$/)
    await topPage(page).getByTestId('pin-detail-groupon').click()
    await topPage(page).getByTestId('velto-sku-popup').getByTestId('sku-confirm').click()
    // The refusal comes at the picker's confirm, not at the button that opens it, and the picker
    // stays open afterwards.
    await expect(page.getByTestId('toast')).toHaveText('拼团活动尚未开始，开始后再来开团吧')
    await expect(topPage(page).getByTestId('velto-sku-popup')).toBeVisible()
  })

  test('the search box of the group-buy page searches the group-buys once the typing stops', async ({ page, mock, consent }) => {
    await consent()
    await page.goto('/pages/velto/magic/index?id=18')
    await topPage(page).getByTestId('search').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/shop/search/list')
    // Keys go in one at a time, 50 ms apart, so the wait for a pause in typing is exercised; fill
    // would set the whole word at once.
    await topPage(page).getByTestId('pin-search-box').locator('input').pressSequentially('纸箱', { delay: 50 })
    await expect(cards(page)).toHaveCount(2)
    const asked = await mock.requests({ path: GATEWAY, controller: 'index.load_condition_goodslist' })
    // One entry with the full word proves that 纸 alone was not searched for on the way.
    expect(asked.map(({ query }) => [query.keyword, query.pageNum])).toEqual([['纸箱', '1']])
    await cards(page).first().click()
    await expect(page).toHaveURL(/\/pages\/shop\/pin\/detail\?id=3003$/)
  })
})

test.describe('the seckill', () => {
  test('at 12:30 the noon slot runs; another slot replaces the list; a card opens its group-buy', async ({ page, mock, consent }) => {
    // A fixed time makes Date stand still while timers go on running, so the countdowns below can
    // be compared to the second. The offset in the string pins the instant whatever zone the test
    // machine uses.
    await page.clock.setFixedTime(new Date('2025-05-20T12:30:00+08:00'))
    await consent()
    await page.goto('/pages/shop/pin/seckill')
    await expect(topPage(page).locator('.seckill__slot--on')).toContainText('12:00疯抢中')
    // 30 minutes left at 12:30 puts the end of the noon slot at 13:00; the 14:00 slot below is 1
    // hour 30 minutes from its start.
    await expect(topPage(page).getByTestId('seckill-left')).toHaveText(/距离本场结束\s*00:30:00/)
    await expect(seckillTitles(page)).toHaveCount(10)

    await slot(page, '14:00').click()
    await expect(topPage(page).getByTestId('seckill-left')).toHaveText(/距离本场开始\s*01:30:00/)
    await expect(seckillTitles(page)).toHaveCount(4)
    await slot(page, '10:00').click()
    // The earlier 10:00 slot has no countdown at all, but its goods are still listed.
    await expect(topPage(page).getByTestId('seckill-left')).toHaveCount(0)
    await expect(seckillTitles(page).first()).toContainText('加厚搬家纸箱 5个装')
    const bodies = (await mock.requests({ path: SECKILL_GOODS })).map(({ body }) => body.json)
    // order carries the slot's hour. Each switch asks for page 1 again, and exactly three entries
    // mean that no slot was loaded twice.
    expect(bodies).toEqual([
      { page: 1, order: 12, size: 10 },
      { page: 1, order: 14, size: 10 },
      { page: 1, order: 10, size: 10 },
    ])

    await topPage(page).getByTestId('seckill-card').first().click()
    await expect(page).toHaveURL(/\/pages\/shop\/pin\/detail\?id=3003$/)
  })

  test('a late slot is brought into view in the bar', async ({ page, consent }) => {
    await page.clock.setFixedTime(new Date('2025-05-20T21:10:00+08:00'))
    await consent()
    await page.goto('/pages/shop/pin/seckill')
    // At 21:10 the slot selected on opening is one still to start, so the bar has to move without
    // a tap.
    await expect(topPage(page).locator('.seckill__slot--on')).toContainText('22:00即将开抢')
    const bar = topPage(page).getByTestId('seckill-bar')
    // Being in the viewport could also be true of a bar that fits the screen; a scroll position
    // above 0 shows that the bar moved.
    await expect.poll(() => bar.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0)
    await expect(slot(page, '22:00')).toBeInViewport()
  })
})
