// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { FIXTURE_TOKEN } from '../fixtures/user.ts'
import { createInProcessMock } from '../inprocess.ts'
import { createTestClient } from '../testClient.ts'

const mock = createInProcessMock()
const http = createTestClient(mock, { headers: { token: FIXTURE_TOKEN } })
/**
 * The same mock without a token, for the login refusals and for the lists that work signed out.
 */
const visitor = createTestClient(mock)

const detail = async (id: unknown) => (await http.get('/api/shop/goods/detail', { params: { id } })).data
/**
 * Defaults to a plain add of one 45L 奶白 (options 701 and 711 of goods 2007). `body` is spread
 * last, so a test names just the fields it changes.
 */
const add = (body: Record<string, unknown>, client = http) =>
  client.post('/api/shop/cart/add', { buyType: 'dan', isJustAddcar: 1, goodsId: 2007, pinId: 0, quantity: 1, skuStr: '701_711', ...body })

// The cart starts with four lines after a reset, which is why the first new line in the tests
// below is always cart-1001-5.
beforeEach(() => mock.reset())

describe('goods detail', () => {
  it.each<[string, number, string[], string | undefined]>([
    ['one group', 2001, ['尺寸'], 'normal'],
    ['two groups', 2007, ['容量', '颜色'], 'normal'],
    ['three groups, made to body size', 2011, ['面料', '颜色', '款式'], 'unfold'],
    ['a single SKU', 2004, [], 'normal'],
  ])('%s', async (_, id, names, mode) => {
    const { code, data } = await detail(id)
    expect(code).toBe(1000)
    expect(data.goods).toMatchObject({ id, mode, pin_id: 0 })
    // The group names come twice in the reply, as a bare list and inside the groups; both must
    // agree, and both are empty for a single SKU.
    expect(data.options.name).toEqual(names)
    expect(data.options.list.map((group: { name: string }) => group.name)).toEqual(names)
  })

  it('keys its SKU rows by their option ids, out-of-stock rows with them', async () => {
    const { data } = await detail(2007)
    expect(data.options.list[1].option_value.map((o: { option_value_id: number }) => o.option_value_id)).toEqual([711, 712])
    // Two options in each of two groups make four rows. 702_712 is listed although its stock is 0,
    // so a reader has to look at `stock` and not at whether the key exists.
    expect(Object.keys(data.options.sku_mu_list)).toEqual(['701_711', '701_712', '702_711', '702_712'])
    expect(data.options.sku_mu_list['702_712']).toMatchObject({ stock: 0, spec: '66L+雾蓝', option_item_ids: '702_712', actPrice: '89.00', pinprice: '75.00' })
  })

  it.each<[string, number, Record<string, boolean>]>([
    ['a goods with pictures and services', 2001, { images: true, service: true, options: true }],
    ['a goods with one picture and no services', 2004, { images: false, service: false, options: true }],
    ['a goods not on sale yet', 2099, { images: false, service: true, options: false }],
  ])('answers %s', async (_, id, fields) => {
    const { data } = await detail(id)
    expect(data.goods.image).toMatch(/^\/static\/shop\/goods\//)
    // `in` asks whether the field is there at all, so a field that is present but empty would
    // count as true. Goods not on sale yet must come without `options`.
    expect({ images: 'images' in data.goods, service: 'service' in data.goods, options: 'options' in data }).toEqual(fields)
  })

  it('refuses an unknown goods', async () => {
    expect(await detail(9999)).toMatchObject({ code: 1001, message: '商品不存在或已下架' })
  })
})

describe('categories and goods lists', () => {
  const list = async (params: Record<string, unknown>) => (await visitor.get('/api/shop/goods/lists', { params })).data

  it('answers a tree with leaves in every goods-show mode, a parent and an empty parent', async () => {
    const { data } = await (await visitor.get('/api/shop/category/tree')).data
    type Node = { name: string; mode?: unknown; children?: Node[] }
    // A node is a leaf when it has no `children` field. An empty array is still truthy, so the
    // empty parent counts as a parent and gives the 0 in the last check.
    const leaves = (data.list as Node[]).filter((node) => !node.children)
    // The modes go through `Number`, so 1 and '1' count as the same mode.
    expect(new Set(leaves.map((node) => Number(node.mode)))).toEqual(new Set([0, 1, 2, 3]))
    expect((data.list as Node[]).filter((node) => node.children).map((node) => node.children!.length)).toEqual([5, 0])
  })

  // The last number of a row is the total over all pages. The best sellers hold 11 goods, so page
  // 2 of 10 has a single row while the total stays 11.
  it.each<[string, Record<string, unknown>, number[], number]>([
    ['a category', { cate: 8 }, [2001, 2004, 2005, 2006], 4],
    ['the best sellers, page 2 of 10', { cate: 7, page: 2, size: 10 }, [2011], 11],
    ['no category: every goods', { cate: '', size: 20 }, [2001, 2002, 2003, 2004, 2005, 2006, 2007, 2008, 2009, 2010, 2011], 11],
    ['a keyword in the name', { cate: '', keyWord: '收纳', size: 20 }, [2002, 2007], 2],
    ['a keyword within a category', { cate: 9, keyWord: '压缩' }, [2002], 1],
    ['a keyword nothing holds', { keyWord: '沙发' }, [], 0],
  ])('pages the goods of %s', async (_, params, ids, total) => {
    // Page 1 of 10 unless the row says otherwise, as `params` is spread last.
    const { code, data } = await list({ page: 1, size: 10, ...params })
    expect(code).toBe(1000)
    expect(data.list.map((row: { id: number }) => row.id)).toEqual(ids)
    expect(data.pagination.total).toBe(total)
  })

  it('lists a goods without its own picture by its large one', async () => {
    const { data } = await list({ cate: 8 })
    // The small picture stays an empty string and isn't filled in from the large one, so whoever
    // shows the row has to fall back to `big_img`.
    expect(data.list.find((row: { id: number }) => row.id === 2006)).toMatchObject({ image: '', big_img: '/static/shop/goods/woven-bag.png' })
  })
})

describe('cart add', () => {
  it('needs a login', async () => {
    const reply = await add({}, visitor)
    // The refusal carries 401 both as the HTTP status and as the code in the body, while the other
    // refusals of an add are checked by their body code 1001.
    expect([reply.status, reply.data.code]).toEqual([401, 401])
  })

  it('a plain add of an SKU already in the cart adds to its line, up to its stock; a buy-now add is a line of its own', async () => {
    // 45L 奶白: 90 in stock
    expect((await add({ quantity: 60 })).data).toMatchObject({ code: 1000, data: 'cart-1001-5' })
    // 60 + 30 = 90 reaches the stock exactly and is allowed, on the same line as before; one more
    // is refused.
    expect((await add({ quantity: 30 })).data.data).toBe('cart-1001-5')
    expect((await add({ quantity: 1 })).data).toMatchObject({ code: 1001, message: '库存不足' })
    // Accepted although the plain line already holds all 90. Its key ends in 6, so the refused add
    // used up no number.
    expect((await add({ buyType: 'pindan', isJustAddcar: 0 })).data.data).toBe('cart-1001-6')
    // The same buy-now add again makes yet another line and is not merged with the first.
    expect((await add({ buyType: 'pindan', isJustAddcar: 0 })).data.data).toBe('cart-1001-7')
  })

  // Both strings name the same SKU. In 01_10 each pair is a group's position and an option's
  // position, counted from 0: 01 is the second option of the first group (702), 10 the first
  // option of the second group (711).
  it.each<[string, Record<string, unknown>]>([
    ["the option ids of the goods' own options", { skuStr: '702_711' }],
    ['the positions a buy bar numbers its options by', { skuStr: '01_10' }],
  ])('names an SKU by %s', async (_, body) => {
    // 66L 奶白: 70 in stock
    expect((await add({ ...body, quantity: 71 })).data.message).toBe('库存不足')
    // The refused add of 71 must have left nothing behind, or 70 would no longer fit.
    expect((await add({ ...body, quantity: 70 })).data.code).toBe(1000)
  })

  it('takes a single-SKU goods without options, up to its total', async () => {
    // With no options there is no SKU row to ask, so the goods' total of 420 is the limit; the
    // next single piece is refused.
    expect((await add({ goodsId: 2004, skuStr: '', quantity: 420 })).data.code).toBe(1000)
    expect((await add({ goodsId: 2004, skuStr: '', quantity: 1 })).data.message).toBe('库存不足')
  })

  // '701' picks a capacity but no colour, so it names no SKU. '01_11' stands for 702_712, which
  // exists but has no stock, and so gets the stock message instead.
  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown goods', { goodsId: 9999 }, '商品不存在或已下架'],
    ['an SKU the goods does not have', { skuStr: '701' }, '请选择商品规格'],
    ['options for a single-SKU goods', { goodsId: 2004, skuStr: '00' }, '请选择商品规格'],
    ['no quantity', { quantity: 0 }, '购买数量有误'],
    ['an unknown buy type', { buyType: 'free' }, '购买方式有误'],
    ['an SKU out of stock', { skuStr: '01_11' }, '库存不足'],
  ])('refuses %s', async (_, body, message) => {
    expect((await add(body)).data).toMatchObject({ code: 1001, message })
  })
})

describe('the cart', () => {
  const show = async (client = http) => (await client.post('/api/shop/cart/show', { buy_type: 'dan' })).data
  const checkout = async (body: Record<string, unknown>) => (await http.post('/api/shop/cart/checkout', body)).data
  // Flattens the shops into one list of cart keys, in the order the page shows them.
  const lines = (list: { goodsList: { carkey: string }[] }[]) => list.flatMap((shop) => shop.goodsList.map((line) => line.carkey))

  it("shows the plain lines by shop, the platform's own first, with their options and markers", async () => {
    const { code, data } = await show()
    expect(code).toBe(1000)
    expect(data.CartList.map((shop: { id: unknown; shopName: string }) => [shop.id, shop.shopName])).toEqual([
      ['', ''],
      [3, '安家清洁专营店'],
      [12, '收纳博士旗舰店'],
    ])
    // Lines follow their shop, not their number: cart-1001-4 comes before cart-1001-3 because shop
    // 3 is listed before shop 12.
    expect(lines(data.CartList)).toEqual(['cart-1001-1', 'cart-1001-2', 'cart-1001-4', 'cart-1001-3'])
    const [carton] = data.CartList[0].goodsList
    expect(carton).toMatchObject({ id: 2001, goods_id: 2001, hasoption: 1, price: '36.00', can_buy: 1, option_can_buy: 1, is_new_buy: 0 })
    // `format_data` has the same fields as the body of an add, which lets the quantity test below
    // send it straight back.
    expect(carton.format_data).toEqual({ buyType: 'dan', isJustAddcar: 1, goodsId: 2001, pinId: 0, quantity: 1, skuStr: '102' })
    expect(carton.options['102']).toEqual({ title: '中号 50×35×40cm', marketprice: '36.00', stock: 200 })
    expect(data.CartList[1].goodsList[0]).toMatchObject({ hasoption: 0, price: '25.00', is_new_buy: 1, format_data: { skuStr: '', quantity: 1 } })
    // Goods without options leave the field out altogether, in step with `hasoption: 0`.
    expect(data.CartList[1].goodsList[0].options).toBeUndefined()
  })

  it('keeps a buy-now line out of the cart page', async () => {
    await add({ buyType: 'pindan', isJustAddcar: 0 })
    expect(lines((await show()).data.CartList)).toHaveLength(4)
  })

  it('a change of quantity is added as its difference, never below 1', async () => {
    // The third shop's only line, cart-1001-3, with a quantity of 1.
    const line = (await show()).data.CartList[2].goodsList[0]
    expect((await add({ ...line.format_data, quantity: 1 })).data.code).toBe(1000)
    expect((await show()).data.CartList[2].goodsList[0].format_data.quantity).toBe(2)
    // The quantity sent is a difference: 1 + 1 = 2, then 2 - 1 = 1. The next -1 would reach 0 and
    // is refused, leaving 1. Reusing the `format_data` read at the start does no harm, as its
    // quantity is overridden each time.
    expect((await add({ ...line.format_data, quantity: -1 })).data.code).toBe(1000)
    expect((await add({ ...line.format_data, quantity: -1 })).data).toMatchObject({ code: 1001, message: '购买数量有误' })
    expect((await show()).data.CartList[2].goodsList[0].format_data.quantity).toBe(1)
  })

  it('deletes the lines of the keys; an empty list deletes nothing', async () => {
    // Must not be taken as "everything": all four lines are still there afterwards.
    await http.post('/api/shop/cart/del', { select: [] })
    expect(lines((await show()).data.CartList)).toHaveLength(4)
    await http.post('/api/shop/cart/del', { select: ['cart-1001-1', 'cart-1001-3'] })
    expect(lines((await show()).data.CartList)).toEqual(['cart-1001-2', 'cart-1001-4'])
  })

  it('previews the chosen lines with their total, the balance and the default address', async () => {
    const { code, data } = await checkout({ select: ['cart-1001-2', 'cart-1001-3'], buy_type: 'dan' })
    expect(code).toBe(1000)
    // The preview holds just the chosen lines, in the order of the cart page.
    expect(lines(data.CartList)).toEqual(['cart-1001-2', 'cart-1001-3'])
    // 2 × 12.90 + 69.00
    expect(data).toMatchObject({ SettlementPrice: '94.80', yu_money: '356.80', defaultAddress: { address_id: '31', name: '李晓明' } })
  })

  it('without keys, previews the group-buy line waiting for its checkout at the group price', async () => {
    // With neither keys nor a waiting line there is nothing to preview. This has to run before the
    // add below, which creates such a line.
    expect(await checkout({})).toMatchObject({ code: 1001, message: '请选择要结算的商品' })
    await http.post('/api/shop/wxapp', { controller: 'car.add', buy_type: 'pintuan', goods_id: 2002, quantity: 2, sku_str: '202', pin_id: 3001 })
    // The line is found by its buy type alone, without its key.
    const { data } = await checkout({ buy_type: 'pintuan' })
    expect(data.CartList[0].goodsList[0]).toMatchObject({ carkey: 'cart-1001-5', price: '79.00', format_data: { quantity: 2 } })
    // The line's group price of 79.00 times its quantity of 2.
    expect(data.SettlementPrice).toBe('158.00')
  })

  it.each([
    ['a key of no line', { select: ['cart-1001-1', 'cart-9-1'] }],
    ['no keys', { select: [] }],
  ])('refuses a preview of %s', async (_, body) => {
    // One unknown key refuses the whole preview, even though cart-1001-1 is a real line; the known
    // part is not previewed by itself.
    expect(await checkout(body)).toMatchObject({ code: 1001, message: '请选择要结算的商品' })
  })

  it('needs a login', async () => {
    expect((await visitor.post('/api/shop/cart/show', {})).status).toBe(401)
  })
})

describe('goods lists', () => {
  const ids = (rows: { id: number }[]) => rows.map((row) => row.id)

  it.each<[string, string, number[]]>([
    ['in the order asked', '2009,2001', [2009, 2001]],
    ['leaving out ids of no goods', '2004,9999,', [2004]],
    ['nothing for no ids', '', []],
  ])('answers goods by id %s', async (_, asked, expected) => {
    const { data } = await visitor.get('/api/shop/goods/infos', { params: { ids: asked } })
    expect(ids(data.data)).toEqual(expected)
  })

  it("answers a list row with the goods' title, price and pictures", async () => {
    const { data } = await visitor.get('/api/shop/goods/infos', { params: { ids: '2001' } })
    // `toEqual` compares the whole row, so a field added to or dropped from the list rows fails
    // here.
    expect(data.data).toEqual([
      { id: 2001, name: '搬家纸箱', goodsname: '加厚搬家纸箱 5个装', price: '28.00', image: '/static/shop/goods/carton-5.png', big_img: '/static/shop/goods/carton-5.png' },
    ])
  })

  it.each<[Record<string, unknown>, number[], number]>([
    [{ cate: 8, page: 1, size: 3 }, [2001, 2004, 2005], 4],
    [{ cate: 8, page: 2, size: 3 }, [2006], 4],
    [{ cate: 99, page: 1, size: 6 }, [], 0],
  ])("answers a category's goods %j", async (params, expected, total) => {
    const { data } = await visitor.get('/api/shop/goods/lists', { params })
    expect(data.code).toBe(1000)
    expect(ids(data.data.list)).toEqual(expected)
    // The total counts the category's goods, not the rows on the page: 3 rows and then 1, with 4
    // both times.
    expect(data.data.pagination.total).toBe(total)
  })

  it.each<[string, Record<string, unknown>, number[]]>([
    ['the home lists', { is_index: 1 }, [3001, 3002, 3003]],
    ['every group-buy, ten to a page', {}, [3001, 3002, 3003, 3004, 3005, 3006, 3007, 3008, 3009, 3010]],
  ])('lists the group-buys of %s', async (_, fields, expected) => {
    const { data } = await visitor.get('/api/shop/wxapp', { params: { controller: 'group.get_pintuan_list', ...fields } })
    // The gateway reports success as 0, where the direct shop routes above use 1000.
    expect(data.code).toBe(0)
    expect(data.list.map((row: { actId: number }) => row.actId)).toEqual(expected)
    // `actPrice` comes split into the part before and the part after the decimal point: 79.00 is
    // ['79', '00'].
    expect(data.list[0]).toMatchObject({ spuName: '真空压缩收纳袋 12件套', pin_count: 3, actPrice: ['79', '00'], is_pintuan_rebate: 1, rebate_reward: 1, reward_point: 200 })
  })
})
