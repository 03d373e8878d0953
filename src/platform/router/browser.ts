// The page stack in a browser: the address mirrors the top page as "#/route?query", the history
// holds one entry per open page, and the browser's back button closes the top page.
import { uiBackPress } from '@/platform/ui'
import { within } from '@/platform/chunk'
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
  /** Longest wait for the browser to report a move of our own, in ms. */
  settleTimeout?: number
  /** Longest wait, in ms, for a page's chunk before its frame covers the page below. */
  chunkWait?: number
}

/** The state of each history entry this router wrote. */
interface HistoryMark {
  /** Id of the history this router laid out: marks of an earlier document load differ. */
  qmLoad: string
  qmPos: number
  /** The address as written, so a reload hands the page the same query. */
  qmPath: string
  /** The stack's addresses, bottom first, written by `keepStackOverReload`; the last one is `qmPath`. */
  qmStack?: string[]
  /** With `qmStack`: the history entries up to this one held exactly those pages, one each. */
  qmLaid?: boolean
}

// Characters the browser percent-encodes in a fragment by itself (besides non-ASCII text).
const BROWSER_ESCAPED = new Set([0x20, 0x22, 0x3c, 0x3e, 0x60])

/**
 * "#/a/b?x=1" → "/a/b?x=1". Undoes only the browser's own escaping (non-ASCII text, spaces,
 * quotes, angle brackets); an escape written on purpose ("%25", "%26", "%3D", "%2F") stays.
 */
export function addressOf(hash: string): string {
  const raw = hash.replace(/^#/, '')
  if (!raw || raw === '/') return ''
  return raw.replace(/(?:%[0-9a-f]{2})+/gi, (run) => {
    const bytes = run.match(/%[0-9a-f]{2}/gi) ?? []
    let out = ''
    for (let i = 0; i < bytes.length; ) {
      const b = parseInt(bytes[i].slice(1), 16)
      if (b < 0x80) {
        out += BROWSER_ESCAPED.has(b) ? String.fromCharCode(b) : bytes[i]
        i += 1
        continue
      }
      const len = b >= 0xf0 ? 4 : b >= 0xe0 ? 3 : b >= 0xc0 ? 2 : 1
      try {
        out += decodeURIComponent(bytes.slice(i, i + len).join(''))
        i += len
      } catch {
        out += bytes[i]
        i += 1
      }
    }
    return out
  })
}

export interface BrowserRouter extends PageStack {
  /** Fetches the code of the page `start` will show, so it comes while the app is being set up; settles when it is in or failed. */
  preloadStart(): Promise<void>
  /** Opens the page the address names (or the launch page), once the host is mounted; after a reload that kept the stack, that stack. */
  start(): void
  /**
   * Writes the stack into the current history entry just before the app reloads itself (a page whose
   * code only a reload fetches again): the new load opens the same pages, not the top one above the first tab page.
   */
  keepStackOverReload(): void
  /** Removes the listeners on the window and the document. */
  stop(): void
}

const CHUNK_WAIT_MS = 100

const noop = () => {}

const newLoadId = () => `${Date.now().toString(36)}.${Math.random().toString(36).slice(2, 8)}`

function isMark(v: unknown): v is HistoryMark {
  const m = v as Partial<HistoryMark> | null
  return !!m && typeof m.qmLoad === 'string' && typeof m.qmPos === 'number' && typeof m.qmPath === 'string'
}

export function createBrowserRouter(o: BrowserRouterOptions): BrowserRouter {
  const win = o.window ?? window
  const stack = createPageStack(o.table)
  let load = newLoadId()
  // Entry id shown at each history position of this layout, and the current position.
  const shown: number[] = []
  let pos = 0
  let fromBrowser = false
  // Set while the browser carries out a history.go of ours; resolved by its popstate.
  let moving: { arrived: Promise<void>; arrive: () => void; timer: ReturnType<typeof setTimeout> } | null = null
  let idle: Promise<void> = Promise.resolve()
  // Router operations queued or under way.
  let queued = 0
  // The stack's own back press; `backButton` of the router takes its turn in the queue.
  const backOne = stack.backButton

  const write = (how: 'push' | 'replace', fullPath: string) => {
    const url = `${win.location.pathname}${win.location.search}#${fullPath}`
    const mark: HistoryMark = { qmLoad: load, qmPos: pos, qmPath: fullPath }
    if (how === 'push') win.history.pushState(mark, '', url)
    else win.history.replaceState(mark, '', url)
  }

  const mirrorTop = () => {
    const top = stack.top
    if (!top) return
    shown[pos] = top.entry.id
    write('replace', top.entry.fullPath)
  }

  // A framed document's entries join the history of the window around it, ahead of that window's own:
  // the pages it lays below its first page would take the phone's back presses that belong to the host.
  const framed = !!win.top && win.top !== win

  /** Lays the whole stack onto the history anew: one entry per page, the top one current (in a frame, the top one only). */
  const layOut = () => {
    load = newLoadId()
    shown.length = 0
    const pages = framed ? stack.state.stack.slice(-1) : stack.state.stack
    pages.forEach((p, i) => {
      pos = i
      shown[i] = p.entry.id
      write(i === 0 ? 'replace' : 'push', p.entry.fullPath)
    })
  }

  const settled = () => {
    if (!moving) return
    clearTimeout(moving.timer)
    moving.arrive()
    moving = null
  }

  const go = (delta: number) => {
    let arrive = () => {}
    const arrived = new Promise<void>((r) => (arrive = r))
    // Should the browser never report the move, the queue goes on all the same.
    moving = { arrived, arrive, timer: setTimeout(settled, o.settleTimeout ?? 1000) }
    win.history.go(delta)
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
      go(-c.delta)
    } else {
      mirrorTop()
    }
  })

  /** The browser moved back to `to`: close pages one at a time, each top page may keep itself open. */
  const browserBack = (to: number) => {
    const target = shown[to]
    const at = stack.state.stack.findIndex((p) => p.entry.id === target)
    const want = at >= 0 ? stack.state.stack.length - 1 - at : 1
    pos = to
    // An open dialog or sheet closes first, in place of the page.
    let kept = uiBackPress()
    let closed = 0
    while (!kept && closed < want) {
      if (stack.state.stack.length < 2) break
      if (backOne()) closed++
      else kept = true
    }
    if (kept) {
      // The page stays: give it back the history entry the browser left.
      pos = to + 1
      shown.length = pos
      shown[pos] = stack.top!.entry.id
      write('push', stack.top!.entry.fullPath)
    } else {
      mirrorTop()
    }
  }

  /**
   * The browser moved back to `to` while a page asked for is on its way: the press takes its turn after
   * it, as the bar's back button does, so it closes that page rather than the one below it, which would
   * leave the page asked for standing where the user went back to. Until then the top page keeps its entry.
   */
  const laterBack = (to: number) => {
    pos = to + 1
    shown.length = pos
    shown[pos] = stack.top!.entry.id
    write('push', stack.top!.entry.fullPath)
    serial(async () => void (uiBackPress() || backOne()))().catch((e: unknown) => console.error('返回失败：', e))
  }

  /** The address the app opens at: after a reload the marks are an earlier load's, so the address as written. */
  const startAddress = () => {
    const mark: unknown = win.history.state
    return isMark(mark) ? mark.qmPath : addressOf(win.location.hash)
  }

  /**
   * The stack a reload of the app's own kept in the entry it reloaded, when every page of it is still known
   * and it could stand as kept: a tab page only at the bottom (a build since may have made a page a tab).
   */
  const keptStack = (): { urls: string[]; mark: HistoryMark } | undefined => {
    const mark: unknown = win.history.state
    if (!isMark(mark) || !Array.isArray(mark.qmStack) || mark.qmStack.at(-1) !== mark.qmPath) return undefined
    const urls: unknown[] = mark.qmStack
    const known = urls.every((u, i): u is string => {
      if (typeof u !== 'string') return false
      const { route } = parseUrl(u)
      return o.table.has(route) && (i === 0 || !o.table.isTab(route))
    })
    return known ? { urls: mark.qmStack, mark } : undefined
  }

  /**
   * Opens the kept stack again. The history entries below this one are still the earlier load's, one per
   * page: where they held exactly these pages they are taken over, so the phone's back walks them as before.
   */
  const reopenKept = ({ urls, mark }: { urls: string[]; mark: HistoryMark }) => {
    stack.reopen(urls)
    const pages = stack.state.stack
    if (!mark.qmLaid || framed || mark.qmPos !== pages.length - 1) {
      layOut()
      return
    }
    load = mark.qmLoad
    shown.length = 0
    pages.forEach((p, i) => (shown[i] = p.entry.id))
    pos = pages.length - 1
    mirrorTop()
  }

  /** An address from outside (typed, or an entry of an earlier load): opened like a link. */
  const openOutside = (url: string) => {
    stack.openAddress(url, url ? o.homePage : o.launchPage)
    layOut()
  }

  const onPop = (e: PopStateEvent) => {
    const mark: unknown = e.state
    fromBrowser = true
    try {
      if (!isMark(mark) || mark.qmLoad !== load) {
        openOutside(isMark(mark) ? mark.qmPath : addressOf(win.location.hash))
      } else if (mark.qmPos === pos) {
        // The arrival of our own history.go.
        mirrorTop()
      } else if (mark.qmPos < pos && queued) {
        laterBack(mark.qmPos)
      } else if (mark.qmPos < pos) {
        browserBack(mark.qmPos)
      } else {
        // Forward: closed pages are not reopened; the address keeps showing the top page.
        pos = mark.qmPos
        mirrorTop()
      }
    } finally {
      fromBrowser = false
      settled()
    }
  }

  const onVisibility = () => stack.setAppVisible(win.document.visibilityState !== 'hidden')
  const onPageHide = () => stack.setAppVisible(false)
  const onPageShow = () => stack.setAppVisible(win.document.visibilityState !== 'hidden')

  /** Router operations run one after another, each once the history mirrors its outcome. */
  const serial =
    <A extends unknown[]>(op: (...args: A) => Promise<void>) =>
    (...args: A): Promise<void> => {
      queued += 1
      const result = idle.then(async () => {
        try {
          // A move of a back press outside the queue lands first.
          await moving?.arrived
          await op(...args)
        } finally {
          await moving?.arrived
          queued -= 1
        }
      })
      idle = result.catch(() => {})
      return result
    }

  /**
   * A page asked for starts fetching its chunk at once, while the operations before it finish. The page
   * below stays in view until the chunk is in, for at most `chunkWait` ms: a frame drawn with only the
   * loading mark would hold up the page that follows it. A failure is the page's to show when it
   * mounts (its load is tried again then).
   */
  const fetchingAhead =
    <A extends [UrlOptions, ...unknown[]]>(op: (...args: A) => Promise<void>) =>
    (...args: A): Promise<void> => {
      const route = typeof args[0]?.url === 'string' ? parseUrl(args[0].url).route : ''
      const chunk = route && o.table.has(route) ? o.table.preload(route).then(noop, noop) : undefined
      const release = holdInput()
      return serial(async () => {
        if (chunk) await within(chunk, o.chunkWait ?? CHUNK_WAIT_MS)
        await op(...args)
      })().finally(release)
    }

  // While a page asked for is on its way, the page below stays in view but takes no input: a second tap
  // (a click, or a finger lifted on a button that acts on it) would open a second page, as the page's own
  // frame, once shown, would have kept it from doing. The host makes the pages inert meanwhile; a click the
  // app sends itself (a file chooser or a download the new page starts) still goes through.
  let holding = 0
  const holdInput = () => {
    if (holding++ === 0) stack.state.holdingInput = true
    return () => {
      if (--holding === 0) stack.state.holdingInput = false
    }
  }

  const checkPreload = stack.preloadPage
  return Object.assign(stack, {
    navigateTo: fetchingAhead(stack.navigateTo),
    redirectTo: fetchingAhead(stack.redirectTo),
    reLaunch: fetchingAhead(stack.reLaunch),
    switchTab: fetchingAhead(stack.switchTab),
    navigateBack: serial(stack.navigateBack),
    // The bar's back button: at once when nothing is under way, else after what is (reported as done).
    backButton: () => {
      if (!queued && !moving) return backOne()
      serial(async () => void backOne())().catch((e: unknown) => console.error('返回失败：', e))
      return true
    },
    preloadPage: ({ url }: UrlOptions) =>
      checkPreload({ url }).then(() => o.table.preload(parseUrl(url).route)).then(() => {}),
    preloadStart() {
      // The top page `start` opens: the route the address names, else the page it opens below one.
      const address = startAddress()
      const route = parseUrl(address).route || parseUrl(address ? o.homePage : o.launchPage).route
      // A failure is the page's to show when it mounts (its load is tried again then).
      return o.table.has(route) ? o.table.preload(route).then(() => {}, () => {}) : Promise.resolve()
    },
    start() {
      win.addEventListener('popstate', onPop)
      win.addEventListener('pagehide', onPageHide)
      win.addEventListener('pageshow', onPageShow)
      win.document.addEventListener('visibilitychange', onVisibility)
      const kept = keptStack()
      if (kept) reopenKept(kept)
      else openOutside(startAddress())
    },
    keepStackOverReload() {
      const mark: unknown = win.history.state
      const pages = stack.state.stack
      if (!isMark(mark) || mark.qmLoad !== load || !pages.length) return
      const laid = !framed && pos === pages.length - 1 && pages.every((p, i) => shown[i] === p.entry.id)
      const kept: HistoryMark = { ...mark, qmPath: pages[pages.length - 1].entry.fullPath, qmStack: pages.map((p) => p.entry.fullPath), qmLaid: laid }
      win.history.replaceState(kept, '', win.location.href)
    },
    stop() {
      win.removeEventListener('popstate', onPop)
      win.removeEventListener('pagehide', onPageHide)
      win.removeEventListener('pageshow', onPageShow)
      win.document.removeEventListener('visibilitychange', onVisibility)
      settled()
    },
  })
}
