import type { OrderDetail, OrderGoodsLine, PaidShopOrder, ShopOrderRow } from '@/api/shopOrder'
import { isOne } from '@/frame/utils/flags'
import { isList, textOf } from '@/frame/utils/guards'
import { pageUrl } from '@/frame/utils/pageUrl'

export const ORDER_LIST_PAGE = '/pages/shop/order/list'
export const ORDER_DETAIL_PAGE = '/pages/shop/order/detail'
const LOTTERY_PAGE = '/pages/shop/order/payment/lottery'
const LOTTERY_DRAW_PAGE = '/pages/shop/order/payment/lotteryDraw'

export const PAGE_SIZE = 20

/** The list's tabs and the status each sends. */
export const ORDER_TABS = [
  { title: '全部', status: -1 },
  { title: '待付款', status: 3 },
  { title: '待发货', status: 1 },
  { title: '待收货', status: 14 },
  { title: '已收货', status: 6 },
] as const

const GROUP_BUY_STATES = [1, 2, 6, 11, 14]

/** "需付款" while the amount is still to pay (0 or less), else "实付款". */
export const amountLabel = (status: unknown): string => (Number(status) <= 0 ? '需付款' : '实付款')

export const receiptText = (delivery: unknown): string => (delivery === 'pickup' ? '确认提货' : '确认收货')

export type RowButton = 'cancel' | 'groupBuy' | 'pay' | 'receipt'

/** The buttons of an order card, in their order. */
export function rowButtons(row: ShopOrderRow): RowButton[] {
  const status = Number(row.order_status_id)
  const buttons: RowButton[] = []
  if (status === 3) buttons.push('cancel')
  if (isOne(row.is_pin) && GROUP_BUY_STATES.includes(status)) buttons.push('groupBuy')
  if (status === 3) buttons.push('pay')
  if (status === 4 && isOne(row.is_can_received)) buttons.push('receipt')
  return buttons
}

export type DetailButton = RowButton

const BUTTON_TEXTS = { cancel: '取消订单', groupBuy: '拼团详情', pay: '立即付款' } as const

/** The text of an order button; the receipt's names the delivery. */
export const orderButtonText = (button: RowButton | DetailButton, delivery: unknown): string =>
  button === 'receipt' ? receiptText(delivery) : BUTTON_TEXTS[button]

/** The buttons of the detail's foot, in their order. */
export function detailButtons(record: OrderDetail): DetailButton[] {
  const info = record.order_info ?? {}
  const status = Number(info.order_status_id)
  const buttons: DetailButton[] = []
  if (isOne(record.order_can_del_cancle) && status === 1) buttons.push('cancel')
  if (isOne(info.is_pin) && status !== 3) buttons.push('groupBuy')
  if (status === 4 && isOne(info.is_can_received)) buttons.push('receipt')
  if (status === 3) buttons.push('pay')
  return buttons
}

/** The texts of a goods line's buttons, in the order of its keys; unknown keys show none. */
const LINE_BUTTONS: Readonly<Record<string, string>> = {
  get: '确认收货',
  comment: '去评价',
  buy_again: '再次购买',
  aftersale_info: '售后详情',
  aftersale: '申请售后',
  re_aftersale: '重新售后',
}

export function lineButtons(line: OrderGoodsLine): { key: string; text: string }[] {
  const keys = isList(line.btns) ? line.btns : []
  return keys.flatMap((key) => (typeof key === 'string' && Object.hasOwn(LINE_BUTTONS, key) ? [{ key, text: LINE_BUTTONS[key] }] : []))
}

/** Where the draw of an order is played: ten seats on the grid, more on the matching draw. */
export function drawPage(orderId: unknown, seats: unknown): string {
  return pageUrl(Number(seats) > 10 ? LOTTERY_DRAW_PAGE : LOTTERY_PAGE, { id: textOf(orderId) })
}

/** The draw page a paid order opens: only an order in the draw with ten seats or more. */
export function drawAfterPayment(order: PaidShopOrder | undefined): string | undefined {
  if (!order || !isOne(order.is_pintuan_rebate) || !(Number(order.lottery_num) >= 10)) return undefined
  return drawPage(order.order_id, order.lottery_num)
}

export const detailUrl = (row: ShopOrderRow): string => pageUrl(ORDER_DETAIL_PAGE, { id: textOf(row.order_id) })

/** The receiver's region names and street, nothing between them. */
export function receiverLine(record: OrderDetail): string {
  const names = [record.shipping_province, record.shipping_city, record.shipping_country].map((region) => region?.name ?? '')
  return [...names, record.order_info?.shipping_address ?? ''].join('')
}
