import { defineAsyncComponent, type Component } from 'vue'
import type { WidgetData } from '@/api/decoration'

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

/** Where on the page a widget is drawn. */
export interface WidgetPlace {
  index: number
  /** the page's background */
  background: string
}

/** How the renderer draws the entries of one type key. */
export interface WidgetDescriptor {
  component: Component
  /** `content` for an entry that has none (or not a record or list) */
  emptyContent(): WidgetData
  /** the element id of the widget's wrapper */
  wrapperId(index: number): string
  /** what the widget takes besides `facade`, `content` and `data-index` */
  props(place: WidgetPlace): Record<string, unknown>
}

interface WidgetOptions {
  emptyContent?: () => WidgetData
  wrapperId?: (index: number) => string
  props?: (place: WidgetPlace) => Record<string, unknown>
}

const emptyRecord = (): WidgetData => ({})
const emptyList = (): WidgetData => []
/** Widgets that take nothing of the page. */
const nothing = (): Record<string, unknown> => ({})
/** Widgets that take the page's background and their position. */
const placed = ({ index, background }: WidgetPlace): Record<string, unknown> => ({ background, 'page-index': index })

function widget(key: WidgetKey, component: Component, options: WidgetOptions = {}): WidgetDescriptor {
  return {
    component,
    emptyContent: options.emptyContent ?? emptyRecord,
    wrapperId: options.wrapperId ?? ((index) => `${key}_${index}`),
    props: options.props ?? placed,
  }
}

const plain: WidgetOptions = { props: nothing }

/**
 * Type key → how its widget is drawn. Each widget loads with the first page that draws it; every
 * one takes `facade` and `content`, and the renderer also hands over the attributes of its group.
 */
export const WIDGETS: Readonly<Record<WidgetKey, WidgetDescriptor>> = {
  notice: widget('notice', defineAsyncComponent(() => import('./widgets/Notice.vue')), plain),
  rubik: widget('rubik', defineAsyncComponent(() => import('./widgets/Rubik.vue')), plain),
  title: widget('title', defineAsyncComponent(() => import('./widgets/Titles.vue')), plain),
  navigation: widget('navigation', defineAsyncComponent(() => import('./widgets/Navigation.vue')), plain),
  video: widget('video', defineAsyncComponent(() => import('./widgets/Videos.vue')), plain),
  separate: widget('separate', defineAsyncComponent(() => import('./widgets/Separate.vue')), plain),
  banner: widget('banner', defineAsyncComponent(() => import('./widgets/Banner.vue')), plain),
  // the one wrapper the page finds by id
  search: widget('search', defineAsyncComponent(() => import('./widgets/SearchBox.vue')), { ...plain, wrapperId: () => 'search' }),
  goods: widget('goods', defineAsyncComponent(() => import('./widgets/Goods.vue')), plain),
  pingoods: widget('pingoods', defineAsyncComponent(() => import('./widgets/Pingoods.vue')), plain),
  blank: widget('blank', defineAsyncComponent(() => import('./widgets/Blank.vue')), plain),
  tabs: widget('tabs', defineAsyncComponent(() => import('./widgets/Tabs.vue'))),
  coupon: widget('coupon', defineAsyncComponent(() => import('./widgets/Coupon.vue'))),
  articleTitle: widget('articleTitle', defineAsyncComponent(() => import('./widgets/ArticleTitle.vue'))),
  comment: widget('comment', defineAsyncComponent(() => import('./widgets/Comment.vue'))),
  // its content is the list of comments
  reply: widget('reply', defineAsyncComponent(() => import('./widgets/Reply.vue')), { emptyContent: emptyList }),
  arichText: widget('arichText', defineAsyncComponent(() => import('./widgets/ArichText.vue'))),
  sharePoster: widget('sharePoster', defineAsyncComponent(() => import('./widgets/SharePoster.vue'))),
  wechatLive: widget('wechatLive', defineAsyncComponent(() => import('./widgets/WechatLive.vue'))),
  minSer: widget('minSer', defineAsyncComponent(() => import('./widgets/MinSer.vue'))),
  community: widget('community', defineAsyncComponent(() => import('./widgets/Community.vue'))),
  routerList: widget('routerList', defineAsyncComponent(() => import('./widgets/RouterList.vue'))),
  routerTabs: widget('routerTabs', defineAsyncComponent(() => import('./widgets/RouterTabs.vue'))),
  copyLink: widget('copyLink', defineAsyncComponent(() => import('./widgets/CopyLink.vue'))),
  music: widget('music', defineAsyncComponent(() => import('./widgets/Music.vue')), { props: (place) => ({ ...placed(place), location: 'index' }) }),
  veltoSku: widget('veltoSku', defineAsyncComponent(() => import('./widgets/VeltoSku.vue'))),
  location: widget('location', defineAsyncComponent(() => import('./widgets/Location.vue'))),
  serCode: widget('serCode', defineAsyncComponent(() => import('./widgets/SerCode.vue'))),
  anchor: widget('anchor', defineAsyncComponent(() => import('./widgets/Anchor.vue'))),
  anchorNav: widget('anchorNav', defineAsyncComponent(() => import('./widgets/AnchorNav.vue'))),
  navList: widget('navList', defineAsyncComponent(() => import('./widgets/NavList.vue'))),
  footBtn: widget('footBtn', defineAsyncComponent(() => import('./widgets/FootBtn.vue'))),
  seniorBanner: widget('seniorBanner', defineAsyncComponent(() => import('./widgets/SeniorBanner.vue'))),
}

/** Built and registered with the renderer, but no type key draws it. */
export const UNKEYED_WIDGETS: Readonly<Record<'advertising', Component>> = {
  // the picture cube under another name
  advertising: defineAsyncComponent(() => import('./widgets/Rubik.vue')),
}

export function isWidgetKey(name: unknown): name is WidgetKey {
  return typeof name === 'string' && Object.hasOwn(WIDGETS, name)
}
