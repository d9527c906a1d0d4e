import { defineArea } from '../area.ts'
import { GOODS, goodsRow } from '../fixtures/catalogue.ts'
import {
  CATEGORY_TREE,
  COMING_SOON,
  goodsDetail,
  goodsFixture,
  goodsOfCategory,
  listRow,
  skuOf,
  type CartBuyType,
  type GoodsFixture,
  type MockCartLine,
} from '../fixtures/goods.ts'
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
      if (!Number.isInteger(count) || count < 1) return ctx.fail(1001, '购买数量有误')
      const sku = skuOf(found, String(skuStr ?? ''))
      if (!sku) return ctx.fail(1001, '请选择商品规格')

      const state = ctx.state()
      const cart = (state.carts[me.id] ??= [])
      const justAdd = Number(isJustAddcar) === 1 ? 1 : 0
      const values = sku === 'single' ? [] : sku.values
      // a plain add of an SKU already in the cart adds to its line
      const line = justAdd ? cart.find((l) => l.isJustAddcar && l.goodsId === found.id && l.values.join() === values.join()) : undefined
      const stock = sku === 'single' ? found.total : sku.stock
      if ((line?.quantity ?? 0) + count > stock) return ctx.fail(1001, '库存不足')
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
  },
})

export default goods
