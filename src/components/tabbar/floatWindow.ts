import type { FloatWindowButton, FloatWindowSetting } from '@/api/setting'
import type { DecorationLink } from '@/frame/utils'

/** What an entry does: follow a link, or one of the window's own actions. */
export type EntryAction = DecorationLink | 'tell' | 'toTop' | 'backPage'

export interface MenuEntry {
  img?: string
  name?: string
  link?: EntryAction
}

interface Standard {
  name: string
  link: EntryAction
  /** left out on the home tabs */
  notOnIndex?: boolean
}

const STANDARD: Readonly<Record<FloatWindowButton, Standard>> = {
  index: { name: '首页', link: { path: '/pages/base/index/index' }, notOnIndex: true },
  cart: { name: '购物车', link: { path: '/pages/base/cart/cart' } },
  tell: { name: '联系客服', link: 'tell' },
  personalCenter: { name: '个人中心', link: { path: '/pages/base/user/user' } },
  toTop: { name: '返回顶部', link: 'toTop' },
  backPage: { name: '返回上页', link: 'backPage', notOnIndex: true },
}

/** The home tabs' key, on which "首页" and "返回上页" make no sense. */
export const INDEX_HOST = 'index'

/** The standard entries named by `button`, in its order; unknown keys are skipped. */
export function standardEntries(setting: FloatWindowSetting, host: string): MenuEntry[] {
  const keys = Array.isArray(setting.button) ? setting.button : []
  const icons = setting.buttonIcon ?? {}
  const entries: MenuEntry[] = []
  for (const key of keys) {
    if (!Object.hasOwn(STANDARD, key)) continue
    const standard = STANDARD[key]
    if (standard.notOnIndex && host === INDEX_HOST) continue
    entries.push({ img: icons[key], name: standard.name, link: standard.link })
  }
  return entries
}

export interface MenuState {
  show: boolean
  move: boolean
  /** undefined: the entries stay what they were */
  entries: MenuEntry[] | undefined
}

const isEntry = (entry: unknown): entry is MenuEntry => typeof entry === 'object' && entry !== null && !Array.isArray(entry)

/**
 * The window as the setting describes it for this host, or undefined when the setting is not
 * usable (empty, or without its `pages` and `channel` lists): the window then stays as it was.
 */
export function readSetting(setting: unknown, host: string): MenuState | undefined {
  if (typeof setting !== 'object' || setting === null || Array.isArray(setting)) return undefined
  const record = setting as FloatWindowSetting
  if (!Array.isArray(record.pages) || !Array.isArray(record.channel)) return undefined
  const status = Number(record.status)
  const show = (record.pages as string[]).includes(host) && status !== 0 && record.channel.includes('applet')
  let entries: MenuEntry[] | undefined
  if (status === 1) entries = standardEntries(record, host)
  // an entry that is no record would break the menu
  else if (status === 2) entries = Array.isArray(record.customize) ? record.customize.filter(isEntry) : []
  return { show, move: Boolean(record.move), entries }
}

/** Fewer entries than this: pictures in a column instead of the panel. */
export const PANEL_MIN = 4

/** Where the dragged button comes to rest: against the nearer side, at the height it was dropped. */
export function snapX(x: number, windowWidth: number, button: number, gap: number): number {
  const middle = windowWidth / 2
  if (x < middle) return gap
  if (x > middle) return windowWidth - button - gap
  return x
}

/**
 * Top of the panel in the drag area, by the third of the area the button is in, kept inside the
 * area so that its last row stays reachable. `half` is half the panel's height plus one.
 */
export function panelTop(y: number, areaHeight: number, panelHeight: number, half: number): number {
  const third = areaHeight / 3
  let top = 0
  if (y < third) top = third - half
  else if (y > third && y < 2 * third) top = 2 * third - half
  else if (y > 2 * third) top = 2 * third + half
  return Math.max(0, Math.min(top, areaHeight - panelHeight))
}

/** Top of the picture column: right above the button, or below it when that leaves the area. */
export function columnTop(y: number, columnHeight: number, button: number): number {
  const above = y - columnHeight
  return above < 0 ? y + button : above
}
