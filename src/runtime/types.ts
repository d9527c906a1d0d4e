import type { Component } from 'vue'

/** Every runtime call that fails rejects with this record. */
export interface RuntimeError {
  errMsg: string
}

/** Window options of one page; anything not given falls back to the app's global options. */
export interface PageStyle {
  /** navigation bar title */
  title?: string
  /** the page draws its own navigation bar */
  customNavigation?: boolean
  /** navigation bar text colour */
  titleText?: 'black' | 'white'
  /** navigation bar background colour */
  navigationBarBackground?: string
  /** window background colour */
  background?: string
  /** colour shown above the page while it is pulled down */
  topBackground?: string
  pullDownRefresh?: boolean
  scrollIndicator?: 'none'
  noBounce?: boolean
  /** the bar starts transparent and fills in as the page scrolls */
  transparentTitle?: 'auto'
  /** touches pass through the transparent bar */
  titlePenetrate?: boolean
  /** px before the end at which the reach-bottom hook fires (default 50) */
  reachBottomDistance?: number
  /** a mini-program plugin the page declares */
  plugin?: { name: string; version: string; provider: string }
}

export type PageModule = { default: Component }
export type PageLoader = () => Promise<PageModule>

export interface PageRoute {
  /** with the leading "/", e.g. "/pages/base/index/index" */
  path: string
  style: PageStyle
  /** the back key on this page leaves the app */
  isQuit?: boolean
  isTabBar?: boolean
  /** root of the sub-package that holds the page, or undefined for the main package */
  subPackage?: string
  load: PageLoader
}

export interface AppManifest {
  name: string
  description: string
  version: string
  versionCode: number
  globalStyle: PageStyle
  pages: PageRoute[]
  /** path without the leading "/" */
  entryPagePath: string
  tabBar: {
    list: { pagePath: string }[]
    borderStyle: string
    selectedColor: string
    height: string
  }
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
}

/** Query of a page: pairs split at "&", each at its first "=", texts not decoded. */
export type PageQuery = Record<string, string>

export interface LaunchOptions {
  path: string
  query: PageQuery
}
