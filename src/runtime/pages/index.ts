export { parseQuery } from './query'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  type UrlOptions,
  type BackOptions,
  type PageRecord,
} from './navigation'
export {
  onLoad,
  onShow,
  onHide,
  onReady,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onShareAppMessage,
  onShareTimeline,
  getShareAppMessage,
  getPageShare,
  useOwnPage,
  type OwnPage,
  type PageScrollEvent,
  type ShareHandler,
  type ShareKind,
} from './hooks'
export { onLaunch, onAppShow, onAppHide, onAppError, reportAppError } from './appHooks'
export {
  setNavigationBarTitle,
  setNavigationBarColor,
  startPullDownRefresh,
  stopPullDownRefresh,
  hideTabBar,
  showTabBar,
  pageScrollTo,
  getPageScrollTop,
  queryRects,
  type ElementRect,
  type NavigationBarColorOptions,
  type PageScrollToOptions,
} from './window'
export { resetPages, startInOwnTask } from './start'
export { afterNextPaint, inNextTask, tasksIdle } from './tasks'
export { onRouteChange } from './routeWatch'
export { MAX_PAGES } from './stack'
