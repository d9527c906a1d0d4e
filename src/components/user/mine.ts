/** What the mine tab's header card shows, read from the user record and the server's settings. */
import type { UserCenterSetting } from '@/api/setting'
import type { UserRecord } from '@/api/user'
import { isRecord, recordOrNothing, recordsOf, textOf } from '@/frame/utils/guards'
import { pageUrl } from '@/frame/utils/pageUrl'

type Block = Record<string, unknown>

/** The sub-blocks of the app configuration's `my_user`; one that is no record counts as absent. */
export interface MineBlocks {
  vip?: Block
  wallet?: Block
  share?: Block
  order?: Block
}

export interface WalletCell {
  value: string
  label: string
  /** the page a tap opens; fixed cells have none and take no tap */
  path?: string
}

export interface OrderEntry {
  title: string
  /** icon name of the control kit */
  icon: string
}

export interface BuiltInOrders {
  path: string
  entries: readonly OrderEntry[]
}

export interface ConfiguredOrderCell {
  icon: string
  label: string
  url: string
}

export type OrderCardForm =
  | {
      kind: 'configured'
      title: string
      detail: string
      path: string
      /** the grid stays open */
      alwaysOpen: boolean
      cells: ConfiguredOrderCell[]
    }
  | ({ kind: 'builtIn' } & BuiltInOrders)

export const NO_NAME = '请登录 !'
export const SCROLL_THRESHOLD = 50
export const DEFAULT_AVATAR = '/static/velto/user/default-photo.jpg'
export const HEADER_PICTURE = '/static/velto/user/vip/bgi_1.png'

// one icon per position, the same in both lists
const ORDER_ICONS = ['todo-list-o', 'balance-pay', 'logistics', 'completed-o', 'after-sale'] as const
const entries = (titles: readonly string[]): OrderEntry[] => titles.map((title, index) => ({ title, icon: ORDER_ICONS[index] }))

export const RESERVATION_ORDERS: BuiltInOrders = {
  path: '/pages/velto/order/list',
  entries: entries(['待确认', '待付款', '行程中', '已完成', '售后服务']),
}

export const SHOP_ORDERS: BuiltInOrders = {
  path: '/pages/shop/order/list',
  entries: entries(['待付款', '待配送', '待提货', '已提货', '售后服务']),
}

/** A flag of the app configuration is unset when missing, false, 0 or "". */
export function isSet(flag: unknown): boolean {
  return flag !== undefined && flag !== null && flag !== false && flag !== 0 && flag !== ''
}

/** The `my_user` sub-blocks of the app info record (whose `appinfo` may be "" or missing). */
export function mineBlocks(appInfo: unknown): MineBlocks {
  const appinfo = isRecord(appInfo) ? appInfo.appinfo : undefined
  const mine = isRecord(appinfo) ? recordOrNothing(appinfo.my_user) : undefined
  if (!mine) return {}
  return {
    vip: recordOrNothing(mine.vip),
    wallet: recordOrNothing(mine.wallet),
    share: recordOrNothing(mine.share),
    order: recordOrNothing(mine.order),
  }
}

/** A button or strip that an absent block leaves shown. */
export function shownBy(block: Block | undefined): boolean {
  return !block || isSet(block.show)
}

export function displayName(user: UserRecord): string {
  return textOf(user.userName) || textOf(user.nickName) || textOf(user.phone) || NO_NAME
}

/** The wallet strip's cells; without a `wallet` block, four fixed ones from the user record. */
export function walletCells(wallet: Block | undefined, user: UserRecord): WalletCell[] {
  if (!wallet) {
    const total = recordOrNothing(user.total)
    const redpack = recordOrNothing(total?.redpack)
    return [
      { value: textOf(user.accountMoney) || '0', label: '余额' },
      { value: textOf(redpack?.total) || '0', label: '佣金' },
      { value: '0', label: '积分' },
      { value: '0', label: '收益' },
    ]
  }
  if (!isSet(wallet.show)) return []
  return recordsOf(wallet.list).map((cell) => ({ value: textOf(cell.value), label: textOf(cell.label), path: textOf(cell.path) }))
}

/** The configured card when the `order` block says so; otherwise the built-in one, reservations only for the number 1 in `agree`. */
export function orderCardForm(order: Block | undefined, agree: unknown): OrderCardForm {
  if (order && isSet(order.show)) {
    const nav = recordOrNothing(order.nav)
    const path = textOf(order.path)
    return {
      kind: 'configured',
      title: textOf(nav?.title) || '我的服务',
      detail: textOf(nav?.detail) || '查看全部',
      path,
      alwaysOpen: isSet(order.mode),
      cells: recordsOf(order.list).map((cell) => ({
        icon: textOf(cell.icon),
        label: textOf(cell.label),
        url: pageUrl(path, { state: textOf(cell.state) }),
      })),
    }
  }
  const reservations = Array.isArray(agree) && agree.includes(1)
  return { kind: 'builtIn', ...(reservations ? RESERVATION_ORDERS : SHOP_ORDERS) }
}

/** The invitation link: the web site's login page with the user's code ("" when nobody is logged in). */
export function shareLink(h5Url: string, sn: unknown): string {
  return pageUrl(`${h5Url}/pages/velto/public/login`, { sn: textOf(sn) })
}

/** A picture address as a CSS `url()`; quotes and backslashes cannot end it early. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r]/g, encodeURIComponent)}")`
}

const usesPicture = (setting: UserCenterSetting): boolean => Number(setting.navType) === 2

/** The header's picture: the configured one for `navType` 2, else the built-in one. */
export function headerPicture(setting: UserCenterSetting, ossUrl: string): string {
  return usesPicture(setting) ? textOf(setting.images) : ossUrl + HEADER_PICTURE
}

/** The navigation bar's background once the page has scrolled past the threshold; transparent before. */
export function barBackground(setting: UserCenterSetting, scrollTop: number): string {
  if (!(scrollTop > SCROLL_THRESHOLD)) return 'none'
  return usesPicture(setting) ? `${cssUrl(textOf(setting.images))} center / cover no-repeat` : textOf(setting.navBackground) || 'none'
}
