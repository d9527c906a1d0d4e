// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { currentScope, defineArea, stateOf } from '../area.ts'
import { FIXTURE_TOKEN } from '../fixtures/user.ts'
import { createInProcessMock } from '../inprocess.ts'
import { createTestClient } from '../testClient.ts'
import goods from './goods.ts'
import { areas } from './index.ts'

// shows the test what the carts hold
const probe = defineArea<null>({
  name: 'probe',
  // The probe holds no data of its own; it only reads the state of another area.
  seed: () => null,
  // Looks up the goods area's carts for the session of the request, so a test sees the lines as
  // stored, including those that `cart/show` filters out. `void` drops the result of `r.get`.
  routes: (r) => void r.get('/__probe/carts', (c) => c.json(stateOf(currentScope().session, goods).carts)),
})

/**
 * The probe joins the full set of areas, since it has to run in the same mock as the carts it
 * reads.
 */
const mock = createInProcessMock({ areas: [...areas, probe] })
/**
 * Signed in through the token header; this user's cart is the one under 1001 below.
 */
const http = createTestClient(mock, { headers: { token: FIXTURE_TOKEN } })
/**
 * Sends no token, so an add through this client meets the login refusal.
 */
const visitor = createTestClient(mock)

const GATEWAY = '/api/shop/wxapp'
/**
 * The gateway is one URL for many handlers, picked by `controller`. Resolves to the reply body
 * alone.
 */
const gateway = async (controller: string, params: Record<string, unknown> = {}, client = http) => (await client.get(GATEWAY, { params: { controller, ...params } })).data
/**
 * The defaults make up an add that succeeds: SKU 201 of goods 2002 in group-buy 3001. `fields` is
 * spread last, so a test overrides just what it is about.
 */
const addGroupBuy = async (fields: Record<string, unknown>, client = http) =>
  (await client.post(GATEWAY, { controller: 'car.add', community_id: 5, buy_type: 'pintuan', goods_id: 2002, quantity: 1, sku_str: '201', pin_id: 3001, ...fields })).data
/**
 * Group-buy cards carry `actId`, while seckill rows have only `id`; the fallback lets both kinds
 * of list be compared as group-buy numbers.
 */
const ids = (list: { actId?: number; id?: number }[]) => list.map((row) => row.actId ?? row.id)

// The add tests write to the cart, and without a reset their lines would show up in the tests
// after them.
beforeEach(() => mock.reset())

describe('the group-buy list', () => {
  it('answers its tabs and slides', async () => {
    const reply = await gateway('group.pintuan_slides')
    expect(reply.code).toBe(0)
    expect(reply.category_list.map((tab: { name: string }) => tab.name)).toEqual(['打包材料', '收纳整理', '清洁除味', '搬运工具'])
    expect(reply.slider_list).toHaveLength(3)
  })

  // Twelve group-buys at ten a page leave two for page 2 and none for page 3. An empty `gid` and 0
  // both mean no filter by tab.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['no tab chosen yet', { gid: '', pageNum: 1 }, [3001, 3002, 3003, 3004, 3005, 3006, 3007, 3008, 3009, 3010]],
    ['"推荐", second page', { gid: 0, pageNum: 2 }, [3011, 3012]],
    ['"推荐", past the end', { gid: 0, pageNum: 3 }, []],
    ['a tab', { gid: 2, pageNum: 1 }, [3001, 3002]],
    ['a tab of no group-buys', { gid: 99, pageNum: 1 }, []],
  ])('pages of ten by tab: %s', async (_, fields, expected) => {
    const reply = await gateway('group.get_pintuan_list', fields)
    expect(reply.code).toBe(0)
    expect(ids(reply.list)).toEqual(expected)
  })

  it('cards carry their progress, market price and rebate', async () => {
    // Tab 2 lists 3001 first, so the destructuring takes that card.
    const [card] = (await gateway('group.get_pintuan_list', { gid: 2 })).list
    // Prices on a card are split at the decimal point: 79.00 becomes ['79', '00'].
    expect(card).toMatchObject({ actId: 3001, soldNum: 386, spuCanBuyNum: 500, actPrice: ['79', '00'], marketPrice: ['169', '00'], is_pintuan_rebate: 1, rebate_reward: 1 })
    expect(card).not.toHaveProperty('goodsId')
  })

  // An empty keyword matches all twelve group-buys, so its page 2 again holds 3011 and 3012.
  it.each<[string, string, number, number[]]>([
    ['a keyword of the title', '纸箱', 1, [3003, 3012]],
    ['no keyword: everything', '', 2, [3011, 3012]],
    ['a keyword of nothing', '沙发', 1, []],
  ])('searches by keyword: %s', async (_, keyword, pageNum, expected) => {
    const reply = (await http.get(GATEWAY, { params: { controller: 'index.load_condition_goodslist', keyword, pageNum } })).data
    expect(ids(reply.list)).toEqual(expected)
  })
})

describe('the group-buy detail', () => {
  // `over_type` is 0 before the start, 1 while running and 2 once ended. The two booleans say
  // whether the reply has an `options` key and whether `end_time` is above zero.
  it.each<[string, number, Record<string, unknown>, boolean, boolean]>([
    ['running, options and a text tag', 3001, { over_type: 1, type: 'pin', label_info: { type: 0, tagcontent: '爆款', len: 2 } }, true, true],
    ['not started', 3004, { over_type: 0 }, true, true],
    ['a picture tag', 3009, { over_type: 1, label_info: { type: 1 } }, true, true],
    ['ended, without options', 3010, { over_type: 2, end_time: 0 }, false, false],
  ])('%s', async (_, id, goods, hasOptions, hasEnd) => {
    const { data } = await gateway('groupdo.get_goods_detail', { id })
    expect(data.goods).toMatchObject(goods)
    // Tests for the key, not for its content: 3004 counts as having options although its value is
    // an empty list, whereas 3010 has no such key.
    expect('options' in data).toBe(hasOptions)
    expect(data.goods.end_time > 0).toBe(hasEnd)
    expect(data.pin_id).toBe(id)
  })

  it('a group-buy of one group: SKU prices as pairs, the group price its own', async () => {
    const { data } = await gateway('groupdo.get_goods_detail', { id: 3001 })
    // The group price of 79.00 is the group-buy's own figure; SKU 201 below has a different one,
    // 99.00.
    expect(data.pin_info).toEqual({ pin_price: '79.00', pin_count: 3, is_pintuan_rebate: '1' })
    expect(data.options.sku_mu_list['201']).toMatchObject({ stock: 60, spec: '送电动抽气泵', pinprice: ['99', '00'], actPrice: ['129', '00'] })
    expect(data.goods_image).toHaveLength(3)
  })

  it('a single SKU has an empty options list; an upcoming one counts to its start', async () => {
    const { data } = await gateway('groupdo.get_goods_detail', { id: 3004 })
    expect(data.options).toEqual([])
    // The value depends on the clock at the time of the request, so the test pins only its sign.
    expect(data.goods.begin_time).toBeGreaterThan(0)
  })

  it('an unknown group-buy has no goods', async () => {
    const reply = await gateway('groupdo.get_goods_detail', { id: 9 })
    // `goods` is an empty array here, not a missing field or null.
    expect(reply.data.goods).toEqual([])
  })
})

describe('the group-buy add', () => {
  it('keeps one line waiting for the group-buy checkout, the latest', async () => {
    expect(await addGroupBuy({})).toMatchObject({ code: 2 })
    // This add replaces the line of the first one, even though it names another group-buy and
    // other goods.
    expect(await addGroupBuy({ buy_type: 'pindan', goods_id: 2001, pin_id: 3003, sku_str: '102', quantity: 2 })).toMatchObject({ code: 2 })
    const carts = (await http.get('/__probe/carts')).data
    // Four plain lines come from the seed and one from the adds. `toEqual` fixes length and order,
    // so a leftover line for 3001 would make six and fail.
    expect(carts[1001]).toEqual([
      expect.objectContaining({ goodsId: 2001, isJustAddcar: 1 }),
      expect.objectContaining({ goodsId: 2003, isJustAddcar: 1 }),
      expect.objectContaining({ goodsId: 2007, isJustAddcar: 1 }),
      expect.objectContaining({ goodsId: 2006, isJustAddcar: 1 }),
      expect.objectContaining({ goodsId: 2001, skuStr: '102', values: ['中号 50×35×40cm'], quantity: 2, buyType: 'pindan', pinId: 3003, actId: 3003, isJustAddcar: 0 }),
    ])
  })

  // Each row passes the checks that come before its own. The ended group-buy still sends SKU 201,
  // for instance, but is refused by its phase before the SKU is looked up. The last row asks for
  // 61 where SKU 201 has 60 in stock.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['no token', { token: '' }, 4, '请先登录'],
    ['an unknown group-buy', { pin_id: 9 }, 1, '拼团活动不存在'],
    ['goods of another group-buy', { goods_id: 2001 }, 1, '拼团活动不存在'],
    ['an ended group-buy', { pin_id: 3010, goods_id: 2003 }, 1, '拼团活动已结束'],
    ['opening a group before the start', { pin_id: 3004, goods_id: 2009, sku_str: '' }, 1, '拼团活动尚未开始，开始后再来开团吧'],
    ['a plain cart buy type', { buy_type: 'dan' }, 1, '购买方式有误'],
    ['an SKU of no goods', { sku_str: '999' }, 1, '请选择商品规格'],
    ['more than in stock', { quantity: 61 }, 1, '库存不足'],
  ])('refuses %s', async (_, fields, code, msg) => {
    // `token` only selects the client and is taken out here, so it is not posted as a field.
    const { token, ...rest } = fields
    expect(await addGroupBuy(rest, token === '' ? visitor : http)).toMatchObject({ code, msg })
  })

  it('buying alone before the start is allowed', async () => {
    // Same group-buy as the refused row above, with `pindan` in place of `pintuan`. Its goods have
    // a single SKU, hence the empty `sku_str`.
    expect(await addGroupBuy({ pin_id: 3004, goods_id: 2009, sku_str: '', buy_type: 'pindan' })).toMatchObject({ code: 2 })
  })
})

describe('the seckill', () => {
  it('answers the hours of the day', async () => {
    // The seckill routes report success as 1000, unlike the gateway replies, which use 0.
    expect((await http.post('/api/shop/group/rush_buy_time')).data).toMatchObject({ code: 1000, data: [8, 10, 12, 14, 16, 18, 20, 22] })
  })

  // The hour may come as a number or as text. The last column is the count over all pages: page 2
  // at noon shows two rows but still reports 12. An empty hour turns into 0, which has no goods.
  it.each<[string, Record<string, unknown>, number[], number]>([
    ['noon, first page', { order: 12, page: 1, size: 10 }, [3001, 3002, 3003, 3004, 3005, 3006, 3007, 3008, 3009, 3010], 12],
    ['noon, second page', { order: '12', page: 2, size: 10 }, [3011, 3012], 12],
    ['ten o’clock', { order: 10, page: 1, size: 10 }, [3003, 3006, 3009, 3012], 4],
    ['ten at night: nothing', { order: 22, page: 1, size: 10 }, [], 0],
    ['no hour', { order: '', page: 1, size: 10 }, [], 0],
  ])('answers the goods of an hour: %s', async (_, body, expected, total) => {
    const { data } = (await http.post('/api/shop/group/load_goodslist', body)).data
    expect(ids(data.list)).toEqual(expected)
    expect(data.pagination.total).toBe(total)
  })

  it('sells a group-buy below its group price', async () => {
    const { data } = (await http.post('/api/shop/group/load_goodslist', { order: 12, page: 1, size: 10 })).data
    // 71.10 is nine tenths of the group price of 79.00 that 3001 has in the list. `toEqual` also
    // rejects additional fields, so a new one in the row has to be added here.
    expect(data.list[0]).toEqual({
      id: 3001,
      image: '/static/shop/goods/vacuum-bag.png',
      goodsname: '真空压缩收纳袋 12件套',
      subtitle: '棉被羽绒服压缩后省70%空间',
      sales: 386,
      price: '71.10',
      productprice: '169.00',
      is_pintuan_rebate: 1,
      rebate_reward: 1,
      reward_point: 200,
      reward_balance: '0.00',
      reward_redpack: '0.00',
    })
  })
})
