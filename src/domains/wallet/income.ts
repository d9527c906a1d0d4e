/*
 * Describes the income screens as data: each variant holds its tabs, starting figures and the two
 * loaders a screen needs. `summary` turns a wallet reply into the balance and totals, and `cards`
 * turns one page of orders into cards through the page helpers. The service variant has its own
 * converters because its amounts are scaled, while the group-buy and promotion variants come from
 * one factory. The converters accept partial records.
 */
import { gatewayMessage } from '@/api/gateway'
import type { UserRecord } from '@/api/user'
import { walletApi, type IncomeSummary, type ServiceCommissionOrder, type ShopCommissionOrder, type WalletSummary } from '@/api/wallet'
import type { ListPage } from '@/frame/usePagedList'
import type { GatewayAction } from '@/frame/urls'
import { textOf } from '@/frame/utils/guards'
import { isAmount } from '@/frame/utils/money'
import { toast } from '@/frame/utils/messages'
import { mapPage, servicePage, shopPage, type FootRule } from './lists'
import { formatPrice } from './money'

/**
 * Three kinds share two layouts: groupBuy and promotion both take the shop one.
 */
export type IncomeKind = 'service' | 'groupBuy' | 'promotion'
export type IncomeLayout = 'service' | 'shop'

/** A tab of settlement states; its value filters the list. */
export interface IncomeTab {
  label: string
  value: string
}

export interface IncomeTotal {
  value: string
  caption: string
}

/** The balance card and the totals under it. */
export interface IncomeFigures {
  balance: string
  totals: IncomeTotal[]
}

/** An order card. */
export interface IncomeCard {
  id: string
  orderNo: string
  state: string
  picture: string
  title: string
  lines: string[]
  money: string
}

/** The user head: the avatar and two lines. */
export interface IncomeHead {
  avatar: string
  name: string
  phone: string
}

export interface IncomeVariant {
  layout: IncomeLayout
  withdrawPage: string
  tabs: IncomeTab[]
  /**
   * Matters only while the list has no rows; with rows `footOf` answers 'more' whatever the rule.
   */
  foot: FootRule
  emptyText: string
  /**
   * Ready without a request, in the same shape that `summary` gives.
   */
  initial: IncomeFigures
  /** the figures of a successful summary, else null */
  summary(): Promise<IncomeFigures | null>
  /**
   * `filter` is the value of a tab. Null comes from a refused service reply, whose message has
   * been shown by then; a refused shop reply still gives a page.
   */
  cards(filter: string, page: number): Promise<ListPage<IncomeCard> | null>
}

/**
 * Sent with each list request; for the shop lists it is also the measure of a full page, so the
 * size asked for and the size compared must stay the same.
 */
const PAGE_SIZE = 10
// the number shown beside the name is the user's id moved by this much
const ID_OFFSET = 123456
const DEFAULT_AVATAR = '/static/velto/user/default-photo.jpg'

const SERVICE_STATES: Record<string, string> = { 0: '待结算', 1: '已结算', 2: '订单取消' }

/** The user head of a layout: the service one names `realName` and falls back to the default avatar. */
export function incomeHead(layout: IncomeLayout, user: UserRecord, ossUrl: string): IncomeHead {
  // The names are joined with `||`, so an empty one also gives way to the next.
  const name = layout === 'service' ? textOf(user.realName) || textOf(user.nickName) : textOf(user.nickName) || textOf(user.username)
  const avatar = textOf(user.avatar)
  // `Number` makes a text id add up instead of being joined as text: "1000" shows as 124456. An id
  // that is no amount leaves the brackets empty.
  return {
    avatar: avatar || (layout === 'service' ? ossUrl + DEFAULT_AVATAR : ''),
    name: `姓名：${name}(${isAmount(user.id) ? Number(user.id) + ID_OFFSET : ''})`,
    phone: `手机号：${textOf(user.phone) || '*'}`,
  }
}

/**
 * Amounts are ten-thousandths of a yuan, so 3568000 shows as "356.80". A missing amount shows as
 * "0", which lets an empty summary serve as the starting figures.
 */
function serviceFigures(summary: Partial<WalletSummary>): IncomeFigures {
  return {
    balance: formatPrice(summary.money),
    totals: [
      { value: formatPrice(summary.withdrawalMony), caption: '已提现' },
      { value: formatPrice(summary.frozenMoney), caption: '已冻结' },
    ],
  }
}

/**
 * Amounts are shown as sent, without the division the service figures need.
 */
function shopFigures(summary: Partial<IncomeSummary>): IncomeFigures {
  return {
    balance: textOf(summary.money) || '0',
    totals: [
      { value: textOf(summary.wait_statements_money), caption: '待结算' },
      { value: textOf(summary.has_statements_money) || '0', caption: '已结算' },
      { value: textOf(summary.getmoney) || '0', caption: '已提现' },
    ],
  }
}

function serviceCard(row: Partial<ServiceCommissionOrder>): IncomeCard {
  // The state becomes text because it is looked up among string keys. `Object.hasOwn` keeps
  // inherited names out, and a state the table lacks shows as "".
  const state = textOf(row.state)
  return {
    id: textOf(row.id),
    orderNo: textOf(row.order_id),
    state: Object.hasOwn(SERVICE_STATES, state) ? SERVICE_STATES[state] : '',
    picture: textOf(row.picture),
    title: textOf(row.title),
    lines: [`目的地:${textOf(row.departure_city)}`, `日期：${textOf(row.createTime)}`],
    money: `金额：${formatPrice(row.money)}`,
  }
}

/**
 * The state name comes ready to show and the money is not rescaled, so neither a state table nor
 * `formatPrice` is used here.
 */
function shopCard(row: Partial<ShopCommissionOrder>): IncomeCard {
  return {
    id: textOf(row.id),
    orderNo: textOf(row.order_num_alias),
    state: textOf(row.status_name),
    picture: textOf(row.goods_images),
    title: textOf(row.name),
    lines: [`规格:${textOf(row.option_str)} X ${textOf(row.quantity)}`],
    money: textOf(row.money),
  }
}

/**
 * Both shop variants hold this same array, so a change made in place shows in both. The values go
 * out as the `state` of the list request.
 */
const SHOP_TABS: IncomeTab[] = [
  { label: '全部', value: '-1' },
  { label: '待结算', value: '0' },
  { label: '已结算', value: '1' },
  { label: '已失效', value: '2' },
]

/**
 * The withdraw page and the two gateway actions are all that differs between the shop variants.
 */
function shopIncome(withdrawPage: string, summaryAction: GatewayAction, listAction: GatewayAction): IncomeVariant {
  return {
    layout: 'shop',
    withdrawPage,
    tabs: SHOP_TABS,
    foot: { bare: true },
    emptyText: '暂无记录',
    initial: shopFigures({ money: '0', wait_statements_money: '0', has_statements_money: '0', getmoney: '0.00' }),
    // A refusal shows its message and gives null; a success without data gives null silently. A
    // rejected request is not caught here and reaches the caller.
    async summary() {
      const reply = await walletApi.shopRecord<IncomeSummary>(summaryAction)
      if (reply.ok && reply.data) return shopFigures(reply.data)
      if (!reply.ok) toast(gatewayMessage(reply.body))
      return null
    },
    // `page` is also handed to `shopPage`, since a refusal empties page 1 but lets a later page
    // add its rows.
    async cards(state, page) {
      const reply = await walletApi.shopList(listAction, { state, page, size: PAGE_SIZE })
      return mapPage(shopPage<Partial<ShopCommissionOrder>>(reply, page, PAGE_SIZE), shopCard)
    },
  }
}

/**
 * With no rows and the list not yet ended, `early` shows the empty block in the service variant,
 * while `bare` shows nothing in the shop ones.
 */
export const INCOME_VARIANTS: Record<IncomeKind, IncomeVariant> = {
  service: {
    layout: 'service',
    withdrawPage: '/pages/velto/user/wallet/withdraw',
    tabs: [
      { label: '全部', value: 'ALL' },
      { label: '待结算', value: 'WAITING' },
      { label: '已结算', value: 'END' },
    ],
    foot: { early: true },
    emptyText: '暂无订单信息',
    initial: serviceFigures({}),
    // Judged by its data alone: without data the answer is null, and no message is shown here.
    async summary() {
      const reply = await walletApi.summary()
      return reply.data ? serviceFigures(reply.data) : null
    },
    // A refused page is null and passes through `mapPage` unchanged, so the caller must be ready
    // for it.
    async cards(type, page) {
      const reply = await walletApi.commissions({ type, page, size: PAGE_SIZE })
      return mapPage(servicePage<Partial<ServiceCommissionOrder>>(reply), serviceCard)
    },
  },
  groupBuy: shopIncome('/pages/shop/wallet/withdraw', 'groupdo.get_pincommiss_account_info', 'groupdo.listorder_list'),
  promotion: shopIncome('/pages/shop/wallet/withdraw2', 'distribution.get_commission_info', 'distribution.listorder_list'),
}
