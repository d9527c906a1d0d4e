import { defineAsyncComponent, h, type Component, type FunctionalComponent } from 'vue'

/** The type keys of widget entries that draw a widget. */
export type WidgetKey =
  | 'notice'
  | 'rubik'
  | 'title'
  | 'navigation'
  | 'video'
  | 'separate'
  | 'banner'
  | 'search'
  | 'goods'
  | 'pingoods'
  | 'blank'
  | 'tabs'
  | 'coupon'
  | 'articleTitle'
  | 'comment'
  | 'reply'
  | 'arichText'
  | 'sharePoster'
  | 'wechatLive'
  | 'minSer'
  | 'community'
  | 'routerList'
  | 'routerTabs'
  | 'copyLink'
  | 'music'
  | 'veltoSku'
  | 'location'
  | 'serCode'
  | 'anchor'
  | 'anchorNav'
  | 'navList'
  | 'footBtn'
  | 'seniorBanner'

const Placeholder = defineAsyncComponent(() => import('./WidgetPlaceholder.vue'))

/** Stands for a widget that is not built yet: shows its type key, keeps the renderer's attributes. */
function placeholder(widget: string, typeKey: string): Component {
  const stand: FunctionalComponent = (_props, { attrs }) => h(Placeholder, { ...attrs, typeKey, widget })
  stand.displayName = widget
  return stand
}

/**
 * Type key → widget component. Each widget loads with the first page that draws it. Every one
 * takes `facade` and `content`; the renderer also hands over the attributes of its group.
 */
export const WIDGETS: Readonly<Record<WidgetKey, Component>> = {
  notice: placeholder('notice', 'notice'),
  rubik: placeholder('rubik', 'rubik'),
  title: placeholder('titles', 'title'),
  navigation: placeholder('navigation', 'navigation'),
  video: placeholder('videos', 'video'),
  separate: placeholder('separate', 'separate'),
  banner: placeholder('banner', 'banner'),
  search: placeholder('search', 'search'),
  goods: placeholder('Goods', 'goods'),
  pingoods: placeholder('pingoods', 'pingoods'),
  blank: placeholder('blank', 'blank'),
  tabs: placeholder('tabs', 'tabs'),
  coupon: placeholder('coupon', 'coupon'),
  articleTitle: placeholder('articleTitle', 'articleTitle'),
  comment: placeholder('comment', 'comment'),
  reply: placeholder('reply', 'reply'),
  arichText: placeholder('arichText', 'arichText'),
  sharePoster: placeholder('sharePoster', 'sharePoster'),
  wechatLive: placeholder('wechatLive', 'wechatLive'),
  minSer: placeholder('minSer', 'minSer'),
  community: placeholder('community', 'community'),
  routerList: placeholder('routerList', 'routerList'),
  routerTabs: placeholder('routerTabs', 'routerTabs'),
  copyLink: placeholder('copyLink', 'copyLink'),
  music: placeholder('music', 'music'),
  veltoSku: placeholder('veltoSku', 'veltoSku'),
  location: placeholder('location', 'location'),
  serCode: placeholder('serCode', 'serCode'),
  anchor: placeholder('anchor', 'anchor'),
  anchorNav: placeholder('anchorNav', 'anchorNav'),
  navList: placeholder('navList', 'navList'),
  footBtn: placeholder('footBtn', 'footBtn'),
  seniorBanner: placeholder('seniorBanner', 'seniorBanner'),
}

/** Keys whose widget gets only `facade`, `content` and `data-index`; the others also `background` and `page-index`. */
export const PLAIN_KEYS: ReadonlySet<WidgetKey> = new Set<WidgetKey>([
  'notice',
  'rubik',
  'title',
  'navigation',
  'video',
  'separate',
  'banner',
  'search',
  'goods',
  'pingoods',
  'blank',
])

/** Built and registered with the renderer, but no type key draws it. */
export const UNKEYED_WIDGETS: Readonly<Record<'advertising', Component>> = {
  advertising: placeholder('advertising', 'advertising'),
}

export function isWidgetKey(name: unknown): name is WidgetKey {
  return typeof name === 'string' && Object.hasOwn(WIDGETS, name)
}
