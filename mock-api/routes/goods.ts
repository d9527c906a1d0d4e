import { defineArea } from '../area.ts'
import { currentScope, stateOf } from '../area.ts'
import { GOODS, goodsById, goodsRow, GROUP_BUYS } from '../fixtures/catalogue.ts'
import {
  CATEGORY_TREE,
  COMING_SOON,
  goodsDetail,
  goodsFixture,
  goodsOfCategory,
  listRow,
  NEW_USER_GOODS,
  pendingGroupBuyLine,
  SHOPS,
  shopOf,
  skuIds,
  skuOf,
  type CartBuyType,
  type GoodsFixture,
  type MockCartLine,
} from '../fixtures/goods.ts'
import { groupBuyUnitPrice } from '../fixtures/group-buys.ts'
import { defaultAddressOf } from './addresses.ts'
import { loginRequired } from './token.ts'
import { signedInUser } from './user.ts'

const BUY_TYPES: readonly unknown[] = ['dan', 'pindan', 'pintuan'] satisfies CartBuyType[]

const goodsOf = (id: unknown) => GOODS.find((row) => String(row.id) === String(id))

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')

/** The goods of a category (all goods without one) whose name holds the keyword. */
function listed(cate: string, keyWord: string) {
  const rows = cate ? goodsOfCategory(Number(cate)) : GOODS
  const word = keyWord.toLowerCase()
  return rows.filter((goods) => !word || goods.goodsname.toLowerCase().includes(word) || goods.name.toLowerCase().includes(word)).map(listRow)
}

const cents = (price: string): number => Math.round(Number(price) * 100)

/** The unit price of a cart line: a group-buy line's by its buy type, else its SKU's (a single SKU: the goods' price). */
export function unitPrice(line: MockCartLine): string {
  const card = line.actId === undefined ? undefined : GROUP_BUYS.find((row) => row.actId === line.actId)
  if (card) return groupBuyUnitPrice(card, line.values, line.buyType)
  const goods = goodsById(line.goodsId)
  return goods.skus.find((sku) => sku.values.join() === line.values.join())?.price ?? goods.price
}

/** A cart line as the cart and the checkout preview show it. */
function cartRecord(line: MockCartLine) {
  const goods = goodsById(line.goodsId)
  const price = unitPrice(line)
  const sku = goods.skus.find((row) => row.values.join() === line.values.join())
  // every SKU by its option ids, and the line's own under the text it was added with
  const options = Object.fromEntries(
    goods.skus.map((row) => [skuIds(goods, row), { title: row.values.join(' '), marketprice: row === sku ? price : row.price, stock: row.stock }]),
  )
  if (sku) options[line.skuStr] = { title: sku.values.join(' '), marketprice: price, stock: sku.stock }
  return {
    id: goods.id,
    goods_id: goods.id,
    carkey: line.key,
    goodsname: goods.goodsname,
    big_img: goods.big_img,
    image: goods.image,
    price,
    hasoption: sku ? 1 : 0,
    ...(sku ? { options } : {}),
    format_data: { buyType: line.buyType, isJustAddcar: line.isJustAddcar, goodsId: line.goodsId, pinId: line.pinId, quantity: line.quantity, skuStr: line.skuStr },
    can_buy: goods.total > 0 ? 1 : 0,
    option_can_buy: !sku || sku.stock > 0 ? 1 : 0,
    is_new_buy: NEW_USER_GOODS.has(goods.id) ? 1 : 0,
  }
}

/** The lines grouped by shop, the platform's own first, each group in cart order. */
export function cartList(lines: readonly MockCartLine[]) {
  const groups = new Map<number | '', MockCartLine[]>()
  for (const line of lines) {
    const shop = shopOf(line.goodsId) ?? ''
    groups.set(shop, [...(groups.get(shop) ?? []), line])
  }
  const order = [...groups.keys()].sort((a, b) => (a === '' ? -1 : b === '' ? 1 : a - b))
  return order.map((shop) => ({ id: shop, shopName: shop === '' ? '' : SHOPS[shop], goodsList: groups.get(shop)!.map(cartRecord) }))
}

/** What a user's lines cost, yuan with two decimals. */
export const linesTotal = (lines: readonly MockCartLine[]): string =>
  (lines.reduce((sum, line) => sum + cents(unitPrice(line)) * line.quantity, 0) / 100).toFixed(2)

const keysOf = (select: unknown): string[] | undefined => (Array.isArray(select) ? select.map(String) : undefined)

/** The lines of a user's cart that these keys name, or, with no keys, the one waiting for a group-buy checkout. */
export function chosenLines(userId: number, select: unknown): MockCartLine[] | undefined {
  const cart = stateOf(currentScope().session, goods).carts[userId] ?? []
  const keys = keysOf(select)
  if (keys === undefined) {
    const pending = pendingGroupBuyLine(cart)
    return pending ? [pending] : undefined
  }
  const lines = cart.filter((line) => keys.includes(line.key))
  return keys.length && lines.length === new Set(keys).size ? lines : undefined
}

/** Takes these lines out of the user's cart. */
export function dropLines(userId: number, lines: readonly MockCartLine[]): void {
  const state = stateOf(currentScope().session, goods)
  state.carts[userId] = (state.carts[userId] ?? []).filter((line) => !lines.includes(line))
}

/** The shop's categories, goods and each user's cart. */
const goods = defineArea<GoodsFixture>({
  name: 'goods',
  seed: () => structuredClone(goodsFixture),
  routes(r, ctx) {
    r.get('/api/shop/category/tree', () => ctx.ok({ list: CATEGORY_TREE }))

    // the goods of these ids, in that order; ids of no goods are left out
    r.get('/api/shop/goods/infos', () => {
      const ids = String(ctx.fields().ids ?? '').split(',')
      return ctx.ok(ids.flatMap((id) => goodsOf(id) ?? []).map(goodsRow))
    })

    r.get('/api/shop/goods/lists', () => {
      const { cate, keyWord } = ctx.fields()
      return ctx.ok(ctx.page(listed(text(cate), text(keyWord))))
    })

    r.get('/api/shop/goods/detail', () => {
      const { id } = ctx.fields()
      if (String(id) === String(COMING_SOON.id)) return ctx.ok({ goods: COMING_SOON })
      const found = goodsOf(id)
      return found ? ctx.ok(goodsDetail(found)) : ctx.fail(1001, '商品不存在或已下架')
    })

    r.post('/api/shop/cart/add', () => {
      const me = signedInUser()
      if (!me) return loginRequired()
      const { buyType, isJustAddcar, goodsId, pinId, quantity, skuStr } = ctx.fields()
      const found = goodsOf(goodsId)
      if (!found) return ctx.fail(1001, '商品不存在或已下架')
      if (!BUY_TYPES.includes(buyType)) return ctx.fail(1001, '购买方式有误')
      const count = Number(quantity)
      if (!Number.isInteger(count) || count === 0) return ctx.fail(1001, '购买数量有误')
      const sku = skuOf(found, String(skuStr ?? ''))
      if (!sku) return ctx.fail(1001, '请选择商品规格')

      const state = ctx.state()
      const cart = (state.carts[me.id] ??= [])
      const justAdd = Number(isJustAddcar) === 1 ? 1 : 0
      const values = sku === 'single' ? [] : sku.values
      // a plain add of an SKU already in the cart adds to its line; the cart's minus adds -1
      const line = justAdd ? cart.find((l) => l.isJustAddcar && l.goodsId === found.id && l.values.join() === values.join()) : undefined
      if ((line?.quantity ?? 0) + count < 1) return ctx.fail(1001, '购买数量有误')
      const stock = sku === 'single' ? found.total : sku.stock
      if (count > 0 && (line?.quantity ?? 0) + count > stock) return ctx.fail(1001, '库存不足')
      if (line) {
        line.quantity += count
        return ctx.ok(line.key)
      }
      const added: MockCartLine = {
        key: `cart-${me.id}-${state.nextLine++}`,
        goodsId: found.id,
        skuStr: String(skuStr ?? ''),
        values,
        quantity: count,
        buyType: buyType as CartBuyType,
        pinId: typeof pinId === 'number' || typeof pinId === 'string' ? pinId : 0,
        isJustAddcar: justAdd,
      }
      cart.push(added)
      return ctx.ok(added.key)
    })

    r.post('/api/shop/cart/show', () => {
      const me = signedInUser()
      if (!me) return loginRequired()
      return ctx.ok({ CartList: cartList((ctx.state().carts[me.id] ?? []).filter((line) => line.isJustAddcar)) })
    })

    r.post('/api/shop/cart/del', () => {
      const me = signedInUser()
      if (!me) return loginRequired()
      const keys = keysOf(ctx.fields().select) ?? []
      const cart = ctx.state().carts[me.id] ?? []
      dropLines(me.id, cart.filter((line) => keys.includes(line.key)))
      return ctx.ok(null)
    })

    // the preview of the lines about to be ordered; without `select`, the group-buy line waiting for its checkout
    r.post('/api/shop/cart/checkout', () => {
      const me = signedInUser()
      if (!me) return loginRequired()
      const lines = chosenLines(me.id, ctx.fields().select)
      if (!lines) return ctx.fail(1001, '请选择要结算的商品')
      const address = defaultAddressOf(me.id)
      return ctx.ok({
        CartList: cartList(lines),
        SettlementPrice: linesTotal(lines),
        yu_money: me.accountMoney,
        ...(address ? { defaultAddress: address } : {}),
      })
    })
  },
})

export default goods
