// The page stack and tab pages, shared by the browser router and its in-memory twin.
import { shallowReactive } from 'vue'
import { closeAllOverlays, showToast } from '@/platform/ui'
import { $emit } from '@/platform/events'
import { createPageInstance, type PageInstance } from './lifecycle'
import type { NavigateBackOptions, PageEntry, RouterDriver, RouterError, UrlOptions } from './types'

export interface RouteTable {
  /** Route without the leading "/". */
  has(route: string): boolean
  isTab(route: string): boolean
}

/** What the history mirror must do after a change of the stack. */
export type StackChange =
  | { kind: 'push'; top: PageEntry }
  | { kind: 'replace'; top: PageEntry }
  | { kind: 'back'; delta: number; top: PageEntry }

export interface PageStackState {
  /** The open pages, bottom first; the last one shows. */
  readonly stack: PageInstance[]
  /** Every page to keep mounted: the stack and the tab pages shown since the last relaunch. */
  readonly alive: PageInstance[]
  tabBarHidden: boolean
  /** Id of the page whose pull-down refresh indicator shows. */
  refreshing: number | null
  /** Titles set by setNavigationBarTitle, by page id. */
  readonly titles: Record<number, string>
  /** The app is in the background: no page counts as shown. */
  appHidden: boolean
  /** A page asked for is on its way: the pages take no input of the user until it stands (the host makes them inert). */
  holdingInput: boolean
}

export interface PageStack extends RouterDriver {
  readonly state: PageStackState
  readonly top: PageInstance | undefined
  /** Opens an address from outside (a link or the address bar): that page above the start page. */
  openAddress(url: string, startPage: string): void
  /** Opens these pages anew, bottom first, in place of the stack (one kept over a reload); each names a known page. */
  reopen(urls: readonly string[]): void
  /** The back button: closes the top page unless it vetoes; false when nothing was closed. */
  backButton(): boolean
  /** The app went to the background (false) or came back (true): the top page hides or shows. */
  setAppVisible(visible: boolean): void
  onChange(listener: (change: StackChange) => void): () => void
}

function normalizeRoute(path: string): string {
  return path.trim().replace(/^\/+/, '').replace(/\/+$/, '')
}

/** Query values are kept as written: pages decode what they encoded. */
export function parseUrl(url: string): { route: string; options: Record<string, string>; fullPath: string } {
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)
  const query = at < 0 ? '' : url.slice(at + 1)
  const options: Record<string, string> = {}
  for (const pair of query.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    options[eq < 0 ? pair : pair.slice(0, eq)] = eq < 0 ? '' : pair.slice(eq + 1)
  }
  const route = normalizeRoute(path)
  return { route, options, fullPath: `/${route}${query ? `?${query}` : ''}` }
}

const fail = (op: string, why: string): RouterError => ({ errMsg: `${op}:fail ${why}` })

/** What a route check demands of the route: a page, a tab page, or either. */
type RouteKind = 'page' | 'tab' | 'any'

export function createPageStack(table: RouteTable): PageStack {
  let seq = 0
  const state: PageStackState = shallowReactive({
    stack: shallowReactive<PageInstance[]>([]),
    alive: shallowReactive<PageInstance[]>([]),
    tabBarHidden: false,
    refreshing: null,
    titles: shallowReactive<Record<number, string>>({}),
    appHidden: false,
    holdingInput: false,
  })
  const tabs = new Map<string, PageInstance>()
  const listeners = new Set<(c: StackChange) => void>()

  const create = (url: string): PageInstance => {
    const { route, options, fullPath } = parseUrl(url)
    const page = createPageInstance({ id: ++seq, route, options, fullPath })
    state.alive.push(page)
    return page
  }

  const close = (page: PageInstance) => {
    page.unload()
    const i = state.alive.indexOf(page)
    if (i >= 0) state.alive.splice(i, 1)
    if (tabs.get(page.entry.route) === page) tabs.delete(page.entry.route)
    delete state.titles[page.entry.id]
    if (state.refreshing === page.entry.id) state.refreshing = null
  }

  const settle = (change: StackChange['kind'], delta = 0) => {
    const top = state.stack[state.stack.length - 1]
    for (const p of state.alive) p.setOnTop(p === top && !state.appHidden)
    if (!top) return
    const c: StackChange = change === 'back' ? { kind: 'back', delta, top: top.entry } : { kind: change, top: top.entry }
    for (const l of [...listeners]) l(c)
  }

  /** The tab page of a route; one opened anew gets the query of `url`. */
  const tabPage = (route: string, url = `/${route}`): PageInstance => {
    let page = tabs.get(route)
    if (!page) {
      page = create(url)
      tabs.set(route, page)
    }
    return page
  }

  /** Closes every stacked page that is not a kept tab page. */
  const clearStack = (keepTabs: boolean) => {
    const open = state.stack.splice(0)
    for (const p of open.reverse()) if (!(keepTabs && tabs.get(p.entry.route) === p)) close(p)
    if (!keepTabs) for (const p of [...tabs.values()]) close(p)
  }

  const check = (op: string, url: string | undefined, kind: RouteKind): string => {
    if (typeof url !== 'string' || !url.trim()) throw fail(op, 'url is empty')
    const { route } = parseUrl(url)
    if (!table.has(route)) {
      // A tap on a link to a missing page must show something.
      if (op !== 'preloadPage') showToast({ title: '页面不存在', icon: 'none' })
      throw fail(op, `page "/${route}" is not found`)
    }
    if (kind === 'page' && table.isTab(route)) throw fail(op, 'can not navigateTo a tabbar page')
    if (kind === 'tab' && !table.isTab(route)) throw fail(op, 'can not switchTab to a non-tabbar page')
    return route
  }

  const run = (op: () => void): Promise<void> => {
    try {
      op()
      return Promise.resolve()
    } catch (e) {
      return Promise.reject(e)
    }
  }

  const back = (delta: number, from: 'backbutton' | 'navigateBack'): boolean => {
    const top = state.stack[state.stack.length - 1]
    if (!top || state.stack.length < 2) return false
    if (top.backPress(from)) return false
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), state.stack.length - 1)
    for (const p of state.stack.splice(state.stack.length - n).reverse()) close(p)
    settle('back', n)
    return true
  }

  const s: PageStack = {
    state,
    get top() {
      return state.stack[state.stack.length - 1]
    },
    navigateTo: ({ url }: UrlOptions) =>
      run(() => {
        check('navigateTo', url, 'page')
        state.stack.push(create(url))
        settle('push')
      }),
    redirectTo: ({ url }) =>
      run(() => {
        check('redirectTo', url, 'page')
        const old = state.stack.pop()
        state.stack.push(create(url))
        if (old && tabs.get(old.entry.route) !== old) close(old)
        settle('replace')
      }),
    reLaunch: ({ url }) =>
      run(() => {
        if (typeof url !== 'string' || !url.trim()) throw fail('reLaunch', 'url is empty')
        // An unknown route still opens, as the page-not-found page: the stack is never left empty.
        clearStack(false)
        // Spinners, toasts and dialogs of the closed pages go with them.
        closeAllOverlays()
        const { route } = parseUrl(url)
        state.stack.push(table.isTab(route) ? tabPage(route, url) : create(url))
        settle('replace')
      }),
    switchTab: ({ url }) =>
      run(() => {
        const route = check('switchTab', url, 'tab')
        clearStack(true)
        state.stack.push(tabPage(route))
        settle('replace')
      }),
    navigateBack: (o?: NavigateBackOptions) =>
      run(() => {
        if (state.stack.length < 2) throw fail('navigateBack', 'no page to go back to')
        back(o?.delta ?? 1, 'navigateBack')
      }),
    preloadPage: ({ url }) => run(() => void check('preloadPage', url, 'any')),
    getCurrentPages: () => state.stack.map((p) => p.entry),
    hasPage: (url) => table.has(parseUrl(url).route),
    hideTabBar() {
      state.tabBarHidden = true
    },
    showTabBar() {
      state.tabBarHidden = false
    },
    stopPullDownRefresh() {
      state.refreshing = null
    },
    setNavigationBarTitle: ({ title }) =>
      run(() => {
        const top = state.stack[state.stack.length - 1]
        if (!top) throw fail('setNavigationBarTitle', 'no page')
        state.titles[top.entry.id] = String(title ?? '')
      }),
    startPullDownRefresh: () =>
      run(() => {
        const top = state.stack[state.stack.length - 1]
        if (!top) throw fail('startPullDownRefresh', 'no page')
        state.refreshing = top.entry.id
        top.emit('pullDownRefresh', undefined)
      }),
    openAddress(url, startPage) {
      const { route } = parseUrl(url)
      const start = normalizeRoute(startPage)
      clearStack(false)
      if (route && table.isTab(route)) {
        state.stack.push(tabPage(route, url))
      } else {
        state.stack.push(table.isTab(start) ? tabPage(start) : create(`/${start}`))
        if (route && route !== start) state.stack.push(create(url))
      }
      settle('replace')
    },
    reopen(urls) {
      clearStack(false)
      for (const url of urls) {
        const { route } = parseUrl(url)
        state.stack.push(table.isTab(route) ? tabPage(route, url) : create(url))
      }
      settle('replace')
    },
    backButton: () => back(1, 'backbutton'),
    setAppVisible(visible) {
      if (state.appHidden === !visible) return
      state.appHidden = !visible
      const top = state.stack[state.stack.length - 1]
      top?.setOnTop(visible)
      $emit(visible ? 'AppShow' : 'AppHide')
    },
    onChange(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  }
  return s
}
