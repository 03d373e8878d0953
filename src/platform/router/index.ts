import { driver } from '../registry'
import type { NavigateBackOptions, NavigationBarTitleOptions, PageEntry, UrlOptions } from './types'

export type * from './types'
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onReady,
  onBackPress,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onResize,
  usePage,
  type BackPressEvent,
  type PageScrollEvent,
  type ResizeEvent,
} from './lifecycle'

export function navigateTo(o: UrlOptions): Promise<void> {
  return driver('router').navigateTo(o)
}

export function redirectTo(o: UrlOptions): Promise<void> {
  return driver('router').redirectTo(o)
}

export function reLaunch(o: UrlOptions): Promise<void> {
  return driver('router').reLaunch(o)
}

export function switchTab(o: UrlOptions): Promise<void> {
  return driver('router').switchTab(o)
}

export function navigateBack(o?: NavigateBackOptions): Promise<void> {
  return driver('router').navigateBack(o)
}

export function preloadPage(o: UrlOptions): Promise<void> {
  return driver('router').preloadPage(o)
}

/** True when "/route" or "/route?query" names a page of this build's route table. */
export function hasPage(url: string): boolean {
  return driver('router').hasPage(url)
}

/** The page stack, bottom first. */
export function getCurrentPages(): PageEntry[] {
  return driver('router').getCurrentPages()
}

export function hideTabBar(): void {
  driver('router').hideTabBar()
}

export function showTabBar(): void {
  driver('router').showTabBar()
}

export function stopPullDownRefresh(): void {
  driver('router').stopPullDownRefresh()
}

export function startPullDownRefresh(): Promise<void> {
  return driver('router').startPullDownRefresh()
}

export function setNavigationBarTitle(o: NavigationBarTitleOptions): Promise<void> {
  return driver('router').setNavigationBarTitle(o)
}
