// The page stack in a browser: the address mirrors the top page as "#/route?query", and the
// browser's back button closes the top page.
import { createPageStack, parseUrl, type PageStack, type RouteTable } from './stack'
import type { UrlOptions } from './types'

export interface BrowserRouteTable extends RouteTable {
  /** Fetches a page's code ahead of time. */
  preload(route: string): Promise<unknown>
}

export interface BrowserRouterOptions {
  table: BrowserRouteTable
  /** Opened when the address names no page. */
  launchPage: string
  /** Stands below a page opened by its address. */
  homePage: string
  window?: Window
}

interface HistoryMark {
  qmPos: number
}

/** "#/a/b?x=1" → "/a/b?x=1"; the browser's own escaping of non-ASCII text is undone. */
export function addressOf(hash: string): string {
  const raw = hash.replace(/^#/, '')
  if (!raw || raw === '/') return ''
  try {
    return decodeURI(raw)
  } catch {
    return raw
  }
}

export interface BrowserRouter extends PageStack {
  /** Opens the page the address names (or the launch page), once the host is mounted. */
  start(): void
}

export function createBrowserRouter(o: BrowserRouterOptions): BrowserRouter {
  const win = o.window ?? window
  const stack = createPageStack(o.table)
  // Entry id shown at each history position of this tab, and the current position.
  const shown: number[] = []
  let pos = 0
  let ignorePops = 0
  let fromBrowser = false

  const write = (how: 'push' | 'replace', fullPath: string) => {
    const url = `${win.location.pathname}${win.location.search}#${fullPath}`
    const mark: HistoryMark = { qmPos: pos }
    if (how === 'push') win.history.pushState(mark, '', url)
    else win.history.replaceState(mark, '', url)
  }

  const mirrorTop = () => {
    const top = stack.top
    if (!top) return
    shown[pos] = top.entry.id
    write('replace', top.entry.fullPath)
  }

  stack.onChange((c) => {
    if (fromBrowser) {
      // The browser has already moved; only the address of this position changes.
      mirrorTop()
    } else if (c.kind === 'push') {
      pos += 1
      shown.length = pos
      shown[pos] = c.top.id
      write('push', c.top.fullPath)
    } else if (c.kind === 'back' && pos - c.delta >= 0 && shown[pos - c.delta] === c.top.id) {
      // The history behind holds exactly the pages uncovered: walk it back too.
      pos -= c.delta
      ignorePops += 1
      win.history.go(-c.delta)
    } else {
      mirrorTop()
    }
  })

  const onPop = (e: PopStateEvent) => {
    if (ignorePops > 0) {
      ignorePops -= 1
      return
    }
    const mark = e.state as HistoryMark | null
    fromBrowser = true
    try {
      if (!mark || typeof mark.qmPos !== 'number') {
        // An address typed or followed by hand: a new history entry, opened like a link.
        pos += 1
        shown.length = pos
        stack.openAddress(addressOf(win.location.hash), o.homePage)
      } else if (mark.qmPos < pos) {
        const target = shown[mark.qmPos]
        const at = stack.state.stack.findIndex((p) => p.entry.id === target)
        const delta = at >= 0 ? stack.state.stack.length - 1 - at : 1
        pos = mark.qmPos
        // One page at a time, so that each top page may keep itself open.
        let closed = 0
        while (closed < delta && stack.backButton()) closed++
        if (!closed) mirrorTop()
      } else {
        // Forward: closed pages are not reopened; the address keeps showing the top page.
        pos = mark.qmPos
        mirrorTop()
      }
    } finally {
      fromBrowser = false
    }
  }

  const checkPreload = stack.preloadPage
  return Object.assign(stack, {
    preloadPage: ({ url }: UrlOptions) =>
      checkPreload({ url }).then(() => o.table.preload(parseUrl(url).route)).then(() => {}),
    start() {
      win.addEventListener('popstate', onPop)
      const url = addressOf(win.location.hash)
      stack.openAddress(url, url ? o.homePage : o.launchPage)
    },
  })
}
