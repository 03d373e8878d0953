import type { Component } from 'vue'

/** One entry of the page stack. */
export interface PageEntry {
  /** Unique per opening: the same route may stand twice in the stack. */
  id: number
  /** Route without the leading "/", e.g. "pages/index/index". */
  route: string
  /** The query the page was opened with, values as written in the URL. */
  options: Record<string, string>
  /** "/route?query" as it was opened. */
  fullPath: string
}

export interface UrlOptions {
  /** "/route" or "/route?query". */
  url: string
}

export interface NavigateBackOptions {
  /** Pages to close, default 1; more than the stack holds leaves the bottom page. */
  delta?: number
}

/** Failure of a page change: unknown route, a tab route for navigateTo, nothing to go back to. */
export interface RouterError {
  errMsg: string
}

export interface NavigationBarTitleOptions {
  title: string
}

export interface RouterDriver {
  navigateTo(o: UrlOptions): Promise<void>
  redirectTo(o: UrlOptions): Promise<void>
  reLaunch(o: UrlOptions): Promise<void>
  switchTab(o: UrlOptions): Promise<void>
  navigateBack(o?: NavigateBackOptions): Promise<void>
  preloadPage(o: UrlOptions): Promise<void>
  getCurrentPages(): PageEntry[]
  /** True when "/route" or "/route?query" names a page of this build's route table. */
  hasPage(url: string): boolean
  hideTabBar(): void
  showTabBar(): void
  /** Ends the pull-down refresh indicator of the top page. */
  stopPullDownRefresh(): void
  /** Starts the top page's pull-down refresh indicator and sends it onPullDownRefresh. */
  startPullDownRefresh(): Promise<void>
  /** The title of the current page's default bar (and of the document). */
  setNavigationBarTitle(o: NavigationBarTitleOptions): Promise<void>
}

/** One line of the route table: a page's route, bar style and file. */
export interface PageStyle {
  navigationBarTitleText?: string
  /** "custom": the page draws its own bar. */
  navigationStyle?: 'default' | 'custom'
  enablePullDownRefresh?: boolean
  /** px from the bottom at which onReachBottom fires, default 50. */
  onReachBottomDistance?: number
  backgroundColor?: string
}

export interface PageRoute {
  /** Route without the leading "/". */
  path: string
  style: PageStyle
  load: () => Promise<{ default: Component }>
  /** A page that exists in one build only. */
  only?: 'app' | 'h5'
}
