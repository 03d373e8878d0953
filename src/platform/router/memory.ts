// In-memory router for tests: the real page stack, without a screen or a browser history.
import { tabBar } from '@/manifest'
import { createPageStack, type PageStack, type RouteTable } from './stack'
import type { UrlOptions } from './types'

export interface MemoryRouter extends PageStack {
  /** Every router call in order, for assertions. */
  readonly calls: Array<{ op: string; url?: string; delta?: number }>
  readonly tabBarVisible: boolean
}

const tabRoutes = new Set(tabBar.list.map((t) => t.pagePath))

/** Every route counts as known unless a table is given; the tab routes are the manifest's. */
export function createMemoryRouter(
  start = '/pages/splash/index',
  table: RouteTable = { has: () => true, isTab: (r) => tabRoutes.has(r) },
): MemoryRouter {
  const stack = createPageStack(table)
  const calls: MemoryRouter['calls'] = []
  const logged =
    (op: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'preloadPage') =>
    (o: UrlOptions): Promise<void> => {
      calls.push({ op, url: o.url })
      return stack[op](o)
    }
  stack.openAddress('', start)
  return {
    state: stack.state,
    calls,
    get top() {
      return stack.top
    },
    get tabBarVisible() {
      return !stack.state.tabBarHidden
    },
    navigateTo: logged('navigateTo'),
    redirectTo: logged('redirectTo'),
    reLaunch: logged('reLaunch'),
    switchTab: logged('switchTab'),
    preloadPage: logged('preloadPage'),
    navigateBack(o) {
      calls.push({ op: 'navigateBack', delta: o?.delta ?? 1 })
      return stack.navigateBack(o)
    },
    getCurrentPages: stack.getCurrentPages,
    hasPage: stack.hasPage,
    hideTabBar: stack.hideTabBar,
    showTabBar: stack.showTabBar,
    stopPullDownRefresh: stack.stopPullDownRefresh,
    startPullDownRefresh: stack.startPullDownRefresh,
    setNavigationBarTitle: stack.setNavigationBarTitle,
    setAppVisible: stack.setAppVisible,
    openAddress: stack.openAddress,
    reopen: stack.reopen,
    backButton: stack.backButton,
    onChange: stack.onChange,
  }
}
