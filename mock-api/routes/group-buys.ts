/*
 * Answers the group-buy list, search, detail, add and seckill requests from the catalogue
 * fixtures. It keeps no state itself: an add writes into the carts of the goods area, where a
 * checkout without `select` then picks the line up. Gateway handlers return plain bodies, while
 * the seckill routes wrap theirs with `ctx.ok`. Ids and keywords go through `text` first, so 3001
 * and "3001" compare equal.
 */
import { currentScope, defineArea, paginate, stateOf, type Fields } from '../area.ts'
import { GROUP_BUYS, goodsById, type CatalogueGroupBuy } from '../fixtures/catalogue.ts'
import { pendingGroupBuyLine, skuOf, type CartBuyType, type MockCartLine } from '../fixtures/goods.ts'
import {
  extraOf,
  GROUP_BUY_CATEGORIES,
  GROUP_BUY_SLIDES,
  groupBuyCard,
  groupBuyDetail,
  SECKILL_HOURS,
  seckillGoods,
  seckillGroupBuys,
} from '../fixtures/group-buys.ts'
import goods from './goods.ts'
import { signedInUser } from './user.ts'

const PAGE_SIZE = 10
/**
 * Typed as unknown so that `includes` accepts a raw request field; `satisfies` still checks the
 * members. 'dan' belongs to the plain cart and is refused here.
 */
const BUY_TYPES: readonly unknown[] = ['pindan', 'pintuan'] satisfies CartBuyType[]

/**
 * Anything but a string or number, such as a missing field, becomes "".
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')
const groupBuyOf = (id: unknown): CatalogueGroupBuy | undefined => GROUP_BUYS.find((row) => String(row.actId) === text(id))

/** The group-buys of a tab ("" or 0: "推荐", every group-buy); `is_index` 1 keeps those of the home lists. */
function listed(fields: Fields): CatalogueGroupBuy[] {
  const gid = text(fields.gid)
  return GROUP_BUYS.filter((row) => text(fields.is_index) !== '1' || row.is_index === 1).filter(
    (row) => gid === '' || gid === '0' || String(extraOf(row).gid) === gid,
  )
}

/** What refuses a group-buy add, if anything does; the line is added otherwise. */
function addGroupBuy(fields: Fields): { code: number; msg: string } {
  const me = signedInUser()
  if (!me) return { code: 4, msg: '请先登录' }
  const card = groupBuyOf(fields.pin_id)
  // The goods must be those of the group-buy, or a request could pair one product with another's
  // group price.
  if (!card || text(fields.goods_id) !== String(card.goodsId)) return { code: 1, msg: '拼团活动不存在' }
  const { over_type } = extraOf(card).phase
  if (over_type === 2) return { code: 1, msg: '拼团活动已结束' }
  if (!BUY_TYPES.includes(fields.buy_type)) return { code: 1, msg: '购买方式有误' }
  // Before the start only opening a group is refused; `pindan` goes on to the SKU and stock
  // checks.
  if (over_type === 0 && fields.buy_type === 'pintuan') return { code: 1, msg: '拼团活动尚未开始，开始后再来开团吧' }
  const found = goodsById(card.goodsId)
  const skuStr = text(fields.sku_str)
  const sku = skuOf(found, skuStr)
  if (!sku) return { code: 1, msg: '请选择商品规格' }
  const count = Number(fields.quantity)
  // A missing quantity gives NaN and an empty one 0; both end here.
  if (!Number.isInteger(count) || count < 1) return { code: 1, msg: '购买数量有误' }
  if (count > (sku === 'single' ? found.total : sku.stock)) return { code: 1, msg: '库存不足' }

  // Carts live in the goods area's state, so that its cart and checkout routes see this line.
  const state = stateOf(currentScope().session, goods)
  const cart = state.carts[me.id] ?? []
  // the new line takes the place of an earlier one waiting for a group-buy checkout
  const earlier = pendingGroupBuyLine(cart)
  // `isJustAddcar` 0 keeps the line out of `cart/show`, and `actId` makes `unitPrice` charge the
  // group-buy price.
  const line: MockCartLine = {
    key: `cart-${me.id}-${state.nextLine++}`,
    goodsId: found.id,
    skuStr,
    values: sku === 'single' ? [] : sku.values,
    quantity: count,
    buyType: fields.buy_type as CartBuyType,
    pinId: card.actId,
    isJustAddcar: 0,
    actId: card.actId,
  }
  // With no earlier line the filter removes nothing. The new line goes last.
  state.carts[me.id] = [...cart.filter((other) => other !== earlier), line]
  return { code: 2, msg: '加入成功' }
}

/** Group-buys: the list with its tabs and slides, the detail and its add, the search, the seckill hours. */
export default defineArea<null>({
  name: 'groupBuys',
  seed: () => null,
  routes(r, ctx) {
    ctx.gateway('group.pintuan_slides', () => ({ category_list: GROUP_BUY_CATEGORIES, slider_list: GROUP_BUY_SLIDES }))

    ctx.gateway('group.get_pintuan_list', (fields) => ({ list: paginate(listed(fields), fields.pageNum, PAGE_SIZE).list.map(groupBuyCard) }))

    ctx.gateway('index.load_condition_goodslist', (fields) => {
      const word = text(fields.keyword).toLowerCase()
      // The space keeps a keyword from matching across the end of one name and the start of the
      // other.
      const found = GROUP_BUYS.filter((row) => !word || `${row.spuName} ${row.name}`.toLowerCase().includes(word))
      return { list: paginate(found, fields.pageNum, PAGE_SIZE).list.map(groupBuyCard) }
    })

    ctx.gateway('groupdo.get_goods_detail', (fields) => {
      const card = groupBuyOf(fields.id)
      return card ? { data: groupBuyDetail(card, Date.now()) } : { code: 1, msg: '商品不存在或已下架', data: { goods: [] } }
    })

    ctx.gateway('car.add', addGroupBuy)

    r.post('/api/shop/group/rush_buy_time', () => ctx.ok(SECKILL_HOURS))

    r.post('/api/shop/group/load_goodslist', () => {
      const { order } = ctx.fields()
      const hour = Number(order)
      // Text that is no number becomes NaN and answers an empty page.
      return ctx.ok(ctx.page(Number.isInteger(hour) ? seckillGroupBuys(hour).map(seckillGoods) : []))
    })
  },
})
