/*
 * Turns a compact table of entries into the manifest, once, when the module is imported. Each
 * entry gets its own style object, a subpackage derived from its path and a loader looked up in a
 * glob over the page files. The glob is lazy, so a page's code is fetched when its `load` is
 * called, while a path that matches no file already throws during import. The tab bar is built
 * from TAB_PAGES, which is kept by hand beside the tab marks in the table; the two have to name
 * the same pages.
 */
import type { AppManifest, PageLoader, PageModule, PageRoute, PageStyle } from '@/runtime/types'
import { $config } from './config'

/** The app configuration: identity, page list with window options, tab pages, time-outs. */

const pageModules = import.meta.glob<PageModule>('../pages/**/*.vue')

/**
 * Called for each entry while `pages` is being built, so a mistyped path fails at startup instead
 * of when somebody opens that page.
 */
function loaderFor(path: string): PageLoader {
  // Glob keys are relative to this folder and keep the extension: `/pages/base/cart/cart` is
  // looked up as `../pages/base/cart/cart.vue`.
  const load = pageModules[`..${path}.vue`]
  if (!load) throw new Error(`no page file for ${path}`)
  return load
}

/**
 * Shared by the two home entries; the mapping below copies it per route, so changing one route's
 * style leaves the other's alone.
 */
const homeStyle: PageStyle = {
  customNavigation: true,
  pullDownRefresh: true,
  topBackground: '#ffffff',
  scrollIndicator: 'none',
}

/**
 * The title must be given even when there is none: `undefined` leaves the `title` key out of the
 * style, whereas an empty text is kept as an empty title.
 */
type Entry = [path: string, title: string | undefined, style?: PageStyle, marks?: { isQuit?: boolean; isTabBar?: boolean }]

/**
 * Marking an entry with this does not put it in the tab bar; its path must also be added to
 * TAB_PAGES, or the configuration test fails.
 */
const tab = { isQuit: true, isTabBar: true }
const pullDown: PageStyle = { pullDownRefresh: true }
const custom: PageStyle = { customNavigation: true }

// In the order of the page list.
const entries: Entry[] = [
  ['/pages/base/privacy/index', '', { ...homeStyle }, { isQuit: true }],
  ['/pages/base/index/index', '首页', homeStyle, tab],
  ['/pages/base/index/expand', '首页', homeStyle, tab],
  ['/pages/base/cart/cart', '购物车'],
  ['/pages/base/service/travel', '定制', custom],
  ['/pages/base/service/movehouse', '立即预约', {}, tab],
  ['/pages/base/recommend/recommend', '推荐', pullDown],
  ['/pages/base/recommend/grass', '种草', pullDown],
  ['/pages/base/user/user', '我的', { customNavigation: true, titleText: 'white', noBounce: true }, tab],
  ['/pages/base/pin/list', '拼团', pullDown],
  ['/pages/base/categories/index', '分类'],

  ['/pages/velto/magic/index', '微页面', { scrollIndicator: 'none' }],
  [
    '/pages/velto/live/index',
    '直播间列表',
    { plugin: { name: 'live-player-plugin', version: '1.3.0', provider: $config.liveProvider } },
  ],
  ['/pages/velto/user/invite', '邀请好友'],
  ['/pages/velto/link/index', '客服中心'],
  ['/pages/velto/public/login', '登录', { customNavigation: true, noBounce: true }],
  ['/pages/velto/public/iframe', '加载中...'],
  ['/pages/velto/order/check', '确认订单', pullDown],
  ['/pages/velto/order/list', '我的订单', pullDown],
  ['/pages/velto/order/detail', '订单详情', pullDown],
  ['/pages/velto/order/detailravo', '订单详情', pullDown],
  ['/pages/velto/order/method', '收银台'],
  ['/pages/velto/order/result', '支付结果'],
  ['/pages/velto/search/search', '搜索'],
  ['/pages/velto/search/list', '搜索'],
  ['/pages/velto/search/searchList', '搜索'],
  ['/pages/velto/search/routeDetail', '详情'],
  ['/pages/velto/user/team/team', '粉丝'],
  ['/pages/velto/user/wallet/income', '收益'],
  ['/pages/velto/user/wallet/withdraw', '提现'],
  ['/pages/velto/user/wallet/withdrawRecord', '提现记录'],
  ['/pages/velto/user/address/list', '收货地址'],
  ['/pages/velto/user/address/edit', '修改地址'],
  ['/pages/velto/user/address/storeAddress', '选择社区', { transparentTitle: 'auto', scrollIndicator: 'none' }],
  ['/pages/velto/user/address/cityList', '选择地址'],
  ['/pages/velto/user/address/choseAddress', '选择地址'],
  ['/pages/velto/user/signin/signin', '签到中心', custom],
  ['/pages/velto/user/signin/list', '积分明细'],
  ['/pages/velto/user/redpack/list', '红包中心', pullDown],
  ['/pages/velto/user/about', '关于我们'],
  ['/pages/velto/user/size/list', '尺寸列表', pullDown],
  ['/pages/velto/user/size/detail', '编辑尺寸', pullDown],
  ['/pages/velto/user/coupon/list', '我的优惠券', pullDown],
  ['/pages/velto/user/vip/card', '会员中心'],
  ['/pages/velto/user/setting', '设置'],
  ['/pages/velto/user/dizhi', '团单定制'],
  ['/pages/velto/activity/lottery', '转盘', custom],
  ['/pages/velto/activity/eggs', '砸金蛋', custom],
  ['/pages/velto/activity/box', '盲盒', custom],
  ['/pages/velto/activity/blindBox', '盲盒', custom],
  ['/pages/velto/activity/list', '中奖记录'],
  ['/pages/velto/user/faq', '常见问题'],
  ['/pages/velto/grass/detail', '内容详情'],
  ['/pages/velto/grass/publish', '发布笔记'],
  ['/pages/velto/grass/center', undefined, custom],
  ['/pages/velto/wedding/index', 'HONEY,GET MARRIED', custom],

  ['/pages/shop/pin/seckill', '拼中无忧', pullDown],
  ['/pages/shop/pin/detail', '商品详情', {
    titlePenetrate: true,
    transparentTitle: 'auto',
    pullDownRefresh: true,
    reachBottomDistance: 300,
    scrollIndicator: 'none',
  }],
  ['/pages/shop/order/confirm', '确认订单'],
  ['/pages/shop/order/detail', '订单详情'],
  ['/pages/shop/order/payment/result', '支付结果', custom],
  ['/pages/shop/order/list', '全部订单', pullDown],
  ['/pages/shop/order/payment/lottery', '幸运转盘'],
  ['/pages/shop/order/payment/lotteryDraw', '幸运转盘'],
  ['/pages/shop/wallet/income', '拼团收益', { transparentTitle: 'auto' }],
  ['/pages/shop/wallet/income2', '推广收益', { transparentTitle: 'auto' }],
  ['/pages/shop/wallet/withdraw', '提现'],
  ['/pages/shop/wallet/withdraw1', '提现'],
  ['/pages/shop/wallet/withdraw2', '提现'],
  ['/pages/shop/wallet/withdrawRecord', '提现记录'],
  ['/pages/shop/search/search', '搜索'],
  ['/pages/shop/search/list', '搜索列表'],
  ['/pages/shop/goods/detail', '商品详情'],
]

/**
 * The leading slash makes the first split part empty, so parts 1 and 2 are the root:
 * `/pages/velto/user/team/team` gives `pages/velto`. Pages under `pages/base` belong to no
 * subpackage and give undefined.
 */
function subPackageOf(path: string): string | undefined {
  const root = path.split('/').slice(1, 3).join('/')
  return root === 'pages/base' ? undefined : root
}

/**
 * `style` is spread after the title, so a title inside a style object would win over the entry's
 * own. Entries without marks get no `isQuit` or `isTabBar` key at all, and the order of the table
 * is kept.
 */
export const pages: PageRoute[] = entries.map(([path, title, style = {}, marks = {}]) => ({
  path,
  style: title === undefined ? { ...style } : { title, ...style },
  ...marks,
  subPackage: subPackageOf(path),
  load: loaderFor(path),
}))

/**
 * Written without the leading slash that the entries carry. The order here is the order of the tab
 * bar, independent of the page table.
 */
export const TAB_PAGES = [
  'pages/base/index/index',
  'pages/base/service/movehouse',
  'pages/base/index/expand',
  'pages/base/user/user',
] as const

/**
 * `entryPagePath` has no leading slash either. The time-outs are in milliseconds; the request
 * tests expect a hanging call to fail at exactly 60000.
 */
export const appConfig: AppManifest = {
  name: 'Ravo搬家',
  description: '一站式搬家服务平台,少操心、搬的快',
  version: '1.0.18',
  versionCode: 1018,
  globalStyle: {
    titleText: 'black',
    title: 'velto',
    navigationBarBackground: '#FFFFFF',
    background: '#F8F8F8',
    scrollIndicator: 'none',
  },
  pages,
  entryPagePath: 'pages/base/privacy/index',
  tabBar: {
    list: TAB_PAGES.map((pagePath) => ({ pagePath })),
    borderStyle: 'rgba(0,0,0,0.4)',
    selectedColor: '#0062cc',
    height: '50px',
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
}
