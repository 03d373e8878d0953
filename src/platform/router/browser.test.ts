/*
 * Runs the browser router against a scripted window and checks that the page stack, the history
 * entries and the address still agree after navigation, back presses and reloads. `open` starts a
 * router and mounts its top page as the host would; `pressBack` moves the history and waits until
 * the popstate has been delivered. History moves land in a later task, as in a browser, so calls
 * made without awaiting show whether the router queues its work. A reload is played by stopping
 * one router and giving its window's session to a new window.
 */
import { describe, expect, test, vi } from 'vitest'
import { memory } from '@/platform/testing'
import { $on } from '@/platform/events'
import { addressOf, createBrowserRouter, type BrowserRouter, type BrowserRouterOptions } from './browser'

interface Entry {
  state: unknown
  url: string
}

/**
 * A window whose history behaves like a browser's: pushState drops the entries ahead, go() moves
 * later and reports the move by popstate, and the address escapes non-ASCII text.
 */
function scriptedWindow(start = '', session?: { entries: Entry[]; index: number }) {
  // A session passes on the same entries array, not a copy, so the new window continues the old
  // one's history; `start` counts only without a session.
  const entries = session?.entries ?? [{ state: null, url: `/index.html${start}` }]
  let index = session?.index ?? 0
  let pops = 0
  const events = new EventTarget()
  const document = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState })
  // The count rises before the event goes out and is at least 1, so the && goes on to the
  // dispatch. Listeners run inside dispatchEvent, so whoever sees the new count from a later task
  // finds their synchronous work done.
  const pop = () => ++pops && events.dispatchEvent(Object.assign(new Event('popstate'), { state: entries[index].state }))
  const history = {
    get state() {
      return entries[index].state
    },
    pushState(state: unknown, _t: string, url: string) {
      entries.splice(index + 1)
      // Cloned as a browser does it: changing the object afterwards leaves the entry alone, and a
      // state that cannot be cloned throws.
      entries.push({ state: structuredClone(state), url })
      index += 1
    },
    replaceState(state: unknown, _t: string, url: string) {
      entries[index] = { state: structuredClone(state), url }
    },
    go(delta: number) {
      const to = index + delta
      if (to < 0 || to >= entries.length) return
      // The target is fixed at the call but the index moves only in a later task. An entry pushed
      // in between is left behind: go(-1) from index 2, then a push to 3, still ends at 1.
      setTimeout(() => {
        index = to
        pop()
      })
    },
  }
  const location = {
    pathname: '/index.html',
    search: '',
    get hash() {
      const url = entries[index].url
      const at = url.indexOf('#')
      // Text such as 中 reads back as %E4%B8%AD, while a % already in the address stays, so %25 is
      // not escaped twice.
      return at < 0 ? '' : url.slice(at).replace(/[^\x21-\x7e]|["<>`]/g, (c) => encodeURIComponent(c))
    },
  }
  const win = {
    history,
    location,
    document,
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
    dispatchEvent: events.dispatchEvent.bind(events),
  } as unknown as Window
  return {
    win,
    document,
    entries,
    // A getter, since a plain property would keep the number it had when the window was made.
    get index() {
      return index
    },
    /** popstate events delivered so far. */
    get pops() {
      return pops
    },
    /** Where the history stands: the current entry's path, and how many entries lead up to it. */
    at: () => ({ index, path: entries[index].url.replace(/^[^#]*#/, '') }),
    session: () => ({ entries, index }),
  }
}

const KNOWN = new Set(['pages/home/index', 'pages/splash/index', 'a', 'b', 'c'])
const table = {
  has: (r: string) => KNOWN.has(r),
  isTab: (r: string) => r === 'pages/home/index',
  preload: () => Promise.resolve(),
}

function open(w: ReturnType<typeof scriptedWindow>, o: Partial<BrowserRouterOptions> = {}): BrowserRouter {
  // The overrides come last, so a test can replace the table or set chunkWait.
  const router = createBrowserRouter({ table, launchPage: 'pages/splash/index', homePage: 'pages/home/index', window: w.win, ...o })
  router.onChange(mountAll(router))
  router.start()
  // Mounts the page that start put on top even if no change was reported for it; a page already
  // loaded is skipped.
  mountAll(router)()
  return router
}

/** What the host does: every page on top gets mounted. */
const mountAll = (router: BrowserRouter) => () => {
  // Only the top page is loaded, so a page laid beneath an opened address stays unloaded until it
  // comes to the top.
  const top = router.top
  if (top && !top.loaded) {
    top.load()
    top.ready()
  }
}

const routes = (r: BrowserRouter) => r.getCurrentPages().map((p) => p.route)

/** The user presses back and the page handles the popstate. */
async function pressBack(w: ReturnType<typeof scriptedWindow>) {
  // Read before the move, so the wait is for this press and not for an earlier popstate. At the
  // first entry go(-1) does nothing and the wait would fail.
  const before = w.pops
  w.win.history.go(-1)
  await vi.waitFor(() => expect(w.pops).toBe(before + 1))
}

describe('addressOf', () => {
  // Escapes with a meaning in a query (%25, %26, %3D, %2F) have to stay, or an escaped & inside a
  // value would split it in two. Non-ASCII text, the space and the quote are decoded. %2f keeps
  // its lower case, and %E4%B8, which is no whole character, stays as written.
  test.each([
    ['', ''],
    ['#/', ''],
    ['#/a?v=100%25&q=%26%3D%2F', '/a?v=100%25&q=%26%3D%2F'],
    ['#/a?name=%E4%B8%AD%E6%96%87&s=a%20b%22', '/a?name=中文&s=a b"'],
    ['#/a?mix=%25%E4%B8%AD%2f', '/a?mix=%25中%2f'],
    ['#/a?bad=%E4%B8', '/a?bad=%E4%B8'],
  ])('%s', (hash, address) => {
    expect(addressOf(hash)).toBe(address)
  })
})

describe('the first page fetched ahead', () => {
  test.each([
    ['#/a?v=1', ['a']],
    ['', ['pages/splash/index']],
    ['#/pages/home/index', ['pages/home/index']],
    // An address with a query and no route opens the home tab, not the launch page.
    ['#/?from=ad', ['pages/home/index']],
    ['#/missing/page', []],
  ])('at %j fetches %j, the page start will show', async (hash, fetched) => {
    const w = scriptedWindow(hash)
    // A chunk that fails to load still lets the app go on (the page shows the failure when it mounts).
    const preload = vi.fn((_route: string) => Promise.reject(new Error('offline')))
    const r = createBrowserRouter({ table: { ...table, preload }, launchPage: 'pages/splash/index', homePage: 'pages/home/index', window: w.win })
    await expect(r.preloadStart()).resolves.toBeUndefined()
    expect(preload.mock.calls.map(([route]) => route)).toEqual(fetched)
    r.start()
    // Nothing is fetched for a route the table does not have, yet the page for it still goes on
    // top.
    expect(routes(r).at(-1)).toBe(fetched[0] ?? 'missing/page')
  })
})

describe('a page asked for fetched ahead', () => {
  test('starts fetching at the call, before the operation ahead of it is done; a failed fetch leaves the page to show it', async () => {
    const w = scriptedWindow('#/a')
    const preload = vi.fn((_route: string) => Promise.reject(new Error('offline')))
    const r = open(w, { table: { ...table, preload } })
    const first = r.navigateTo({ url: '/b' })
    const second = r.navigateTo({ url: '/c?x=1' })
    const missing = r.navigateTo({ url: '/missing/page' }).catch(() => {})
    // Nothing has been awaited since the three calls, so these fetches began inside navigateTo
    // itself. The unknown route is not fetched.
    expect(preload.mock.calls.map(([route]) => route)).toEqual(['b', 'c'])
    await Promise.all([first, second, missing])
    expect(routes(r).slice(-2)).toEqual(['b', 'c'])
    // Failed or done, none of them holds the user's input any longer.
    expect(r.state.holdingInput).toBe(false)
  })
})

describe('the page below held until the chunk of the page asked for is in', () => {
  /** A table whose chunks come in when the test says. */
  function slowTable() {
    // Keeps the resolver of each route's latest fetch. `arrive` throws for a route not fetched
    // yet, so call it after the navigateTo that asks for the page.
    const arrive = new Map<string, () => void>()
    const preload = vi.fn((route: string) => new Promise<void>((resolve) => arrive.set(route, resolve)))
    return { table: { ...table, preload }, arrive: (route: string) => arrive.get(route)!() }
  }
  // A timer task runs after the promise callbacks already queued, so a page that opened too early
  // would be on the stack by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve))

  test('each page covers the one below once its chunk is in, in the order asked, whichever comes first', async () => {
    const w = scriptedWindow('#/a')
    const { table: slow, arrive } = slowTable()
    // The wait is far longer than the test, so only `arrive` can let a page open.
    const r = open(w, { table: slow, chunkWait: 60_000 })
    const first = r.navigateTo({ url: '/b' })
    const second = r.navigateTo({ url: '/c' })
    arrive('c')
    await settle()
    expect(routes(r).at(-1)).toBe('a')
    // The page below takes no input meanwhile (a second tap on its link would open the page twice).
    expect(r.state.holdingInput).toBe(true)
    arrive('b')
    await Promise.all([first, second])
    expect(routes(r).slice(-3)).toEqual(['a', 'b', 'c'])
    expect(w.at().path).toBe('/c')
    expect(r.state.holdingInput).toBe(false)
  })

  test.each([
    ['closes the page once it is in, leaving the page below as it was', false, ['pages/home/index', 'a'], '/a'],
    ['closes an open dialog instead, and the page opens', true, ['pages/home/index', 'a', 'b'], '/b'],
  ])('a press on the browser back meanwhile %s', async (_, dialog, stack, path) => {
    const w = scriptedWindow('#/a')
    const { table: slow, arrive } = slowTable()
    const r = open(w, { table: slow, chunkWait: 60_000 })
    // Answers true once only: the dialog takes the first press, and the press at the end of the
    // test reaches the page.
    if (dialog) vi.spyOn(memory().ui, 'backPress').mockReturnValueOnce(true)
    const opened = r.navigateTo({ url: '/b' })
    await pressBack(w)
    // Until the page comes, the one the user sees stays, with the address it had.
    expect(routes(r)).toEqual(['pages/home/index', 'a'])
    expect(w.at().path).toBe('/a')
    arrive('b')
    await opened
    // Closing the page moves the history in a later task, possibly after `opened` has settled,
    // hence the polling. The index is 1 when '/b' was closed and 2 when it stayed open.
    await vi.waitFor(() => expect(w.at()).toEqual({ index: stack.length - 1, path }))
    expect(routes(r)).toEqual(stack)
    // The history has one entry per page again: the next press closes the top page.
    await pressBack(w)
    expect(routes(r)).toEqual(stack.slice(0, -1))
  })

  test('a chunk slower than the wait leaves its page to show it loading', async () => {
    const w = scriptedWindow('#/a')
    const { table: slow } = slowTable()
    // The chunk of 'b' never arrives here, so navigateTo can resolve only because the 5 ms have
    // run out.
    const r = open(w, { table: slow, chunkWait: 5 })
    await r.navigateTo({ url: '/b' })
    expect(routes(r).at(-1)).toBe('b')
  })
})

describe('browser router', () => {
  test('an opened address stands above the home page with a history entry of its own', async () => {
    const w = scriptedWindow('#/a?v=100%25&name=中文')
    const r = open(w)
    expect(routes(r)).toEqual(['pages/home/index', 'a'])
    // The window gives the hash with 中文 escaped, and the option has it as text again, while
    // '100%25' keeps its escape.
    expect(r.top!.entry.options).toEqual({ v: '100%25', name: '中文' })
    // The single entry the window began with now belongs to the home page, and the opened address
    // has one pushed above it.
    expect(w.at()).toEqual({ index: 1, path: '/a?v=100%25&name=中文' })
    await pressBack(w)
    expect(routes(r)).toEqual(['pages/home/index'])
    expect(w.at()).toEqual({ index: 0, path: '/pages/home/index' })
  })

  test('in a frame the opened address takes the one entry it came with, and the pages it opens next push their own', async () => {
    const w = scriptedWindow('#/a')
    // A `top` that is another object than the window itself marks a page inside a frame; the
    // scripted window has none by default.
    Object.assign(w.win, { top: {} })
    const r = open(w)
    expect(routes(r)).toEqual(['pages/home/index', 'a'])
    // A frame shares its history with the window around it, so an extra entry would cost the user
    // an extra back press there.
    expect(w.entries).toHaveLength(1)
    expect(w.at()).toEqual({ index: 0, path: '/a' })
    await r.navigateTo({ url: '/b' })
    expect(w.at()).toEqual({ index: 1, path: '/b' })
    await pressBack(w)
    expect(routes(r)).toEqual(['pages/home/index', 'a'])
    expect(w.at()).toEqual({ index: 0, path: '/a' })
    // The bar's back still leads to the page below, without a history move the window around would make.
    await r.navigateBack()
    expect(routes(r)).toEqual(['pages/home/index'])
    expect(w.at()).toEqual({ index: 0, path: '/pages/home/index' })
  })

  test.each([
    [
      'the page vetoes',
      (r: BrowserRouter) => {
        // The listener stays registered and reads `keep` at each press, so the returned function
        // ends the veto before the second one.
        let keep = true
        r.top!.on('backPress', () => keep)
        return () => void (keep = false)
      },
    ],
    [
      'an open dialog closes instead',
      () => {
        // The mock answers true for one press only, so there is nothing left to release.
        vi.spyOn(memory().ui, 'backPress').mockReturnValueOnce(true)
        return () => {}
      },
    ],
  ])('after a back press that %s, the history again has one entry per page and the next back closes the page', async (_, keep) => {
    const w = scriptedWindow()
    const r = open(w)
    await r.navigateTo({ url: '/a' })
    const release = keep(r)
    await pressBack(w)
    expect(routes(r)).toEqual(['pages/splash/index', 'a'])
    // The press itself took the history to index 0; standing at 1 again means that the entry of
    // 'a' was restored.
    expect(w.at()).toEqual({ index: 1, path: '/a' })
    release()
    await pressBack(w)
    expect(routes(r)).toEqual(['pages/splash/index'])
    expect(w.at()).toEqual({ index: 0, path: '/pages/splash/index' })
  })

  test.each([1, 2])('navigateTo right after navigateBack(%i) waits for the history, so the address shows the top page', async (delta) => {
    const w = scriptedWindow()
    const r = open(w)
    await r.navigateTo({ url: '/a' })
    await r.navigateTo({ url: '/b' })
    const back = r.navigateBack({ delta })
    // Called while the history move is still pending. A push made now would go on top of the
    // entries to be left, and the move would then land on a lower entry while 'c' is on top of the
    // stack.
    const opened = r.navigateTo({ url: '/c?n=1' })
    await Promise.all([back, opened])
    // Back by 1 leaves the splash page and 'a', so '/c' is entry 2; back by 2 leaves the splash
    // page alone, so it is entry 1.
    const below = delta === 1 ? ['a'] : []
    expect(routes(r)).toEqual(['pages/splash/index', ...below, 'c'])
    expect(w.at()).toEqual({ index: below.length + 1, path: '/c?n=1' })
    await pressBack(w)
    expect(routes(r)).toEqual(['pages/splash/index', ...below])
  })

  test.each([
    ['alone', false],
    ['while a navigateBack is under way', true],
  ])('the bar\'s back button %s takes its turn, so a page opened next stays on top', async (_, withBack) => {
    const w = scriptedWindow()
    const r = open(w)
    for (const url of ['/a', '/b', '/c']) await r.navigateTo({ url })
    const back = withBack ? r.navigateBack() : Promise.resolve()
    r.backButton()
    const opened = r.navigateTo({ url: '/b?n=2' })
    await Promise.all([back, opened])
    // The button's own end is not awaited, so this leaves time for a late popstate to close the
    // new page before the stack is checked.
    await new Promise((done) => setTimeout(done, 20))
    // The button alone closes 'c'; together with navigateBack it closes 'c' and 'b'.
    const below = withBack ? ['a'] : ['a', 'b']
    expect(routes(r)).toEqual(['pages/splash/index', ...below, 'b'])
    expect(w.at()).toEqual({ index: below.length + 1, path: '/b?n=2' })
    await pressBack(w)
    expect(routes(r)).toEqual(['pages/splash/index', ...below])
  })

  test('after a reload the address opens above the home page, as written, and back works', async () => {
    const first = scriptedWindow()
    const before = open(first)
    await before.navigateTo({ url: '/a' })
    await before.navigateTo({ url: '/b?x=%E4%B8%AD&v=100%25' })
    // The next window goes on with the same entries array, so the old router is stopped first, as
    // a reload would end it.
    before.stop()

    const w = scriptedWindow('', first.session())
    const r = open(w)
    expect(routes(r)).toEqual(['pages/home/index', 'b'])
    // Read from the hash, x would come out as 中, as in the addressOf cases. The form it was
    // written in has to come from the state stored with the entry.
    expect(r.top!.entry.options).toEqual({ x: '%E4%B8%AD', v: '100%25' })
    await pressBack(w)
    expect(routes(r)).toEqual(['pages/home/index'])
    expect(w.at().path).toBe('/pages/home/index')
  })

  test('a reload the app makes itself opens the same stack again, back walks it as before, and a later reload does not', async () => {
    const first = scriptedWindow()
    const before = open(first)
    await before.navigateTo({ url: '/a?n=1' })
    await before.navigateTo({ url: '/b?x=%E4%B8%AD' })
    // Has to come before the reload: the next router knows only what the history entries carry
    // over.
    before.keepStackOverReload()
    before.stop()

    const w = scriptedWindow('', first.session())
    const r = open(w)
    expect(r.getCurrentPages().map((p) => p.fullPath)).toEqual(['/pages/splash/index', '/a?n=1', '/b?x=%E4%B8%AD'])
    // The earlier load's entries are taken over: no new ones are laid above them.
    expect(w.at()).toEqual({ index: 2, path: '/b?x=%E4%B8%AD' })
    expect(w.entries).toHaveLength(3)
    await pressBack(w)
    expect(routes(r)).toEqual(['pages/splash/index', 'a'])
    expect(w.at()).toEqual({ index: 1, path: '/a?n=1' })
    r.stop()

    // A reload of the person's own (nothing kept) opens the address above the home page.
    const again = scriptedWindow('', w.session())
    // A stack opened from the kept one would have the splash page under 'a'. The home page there
    // shows that the kept stack served for one load only.
    expect(routes(open(again))).toEqual(['pages/home/index', 'a'])
  })

  test.each([
    ['a page of the kept stack this build does not have', ['/pages/splash/index', '/gone', '/b'], ['pages/home/index', 'b']],
    ['a kept stack whose top is not the entry reloaded', ['/pages/splash/index', '/a'], ['pages/home/index', 'b']],
    ['an outside address in the kept stack', ['https://evil.example/a', '/b'], ['pages/home/index', 'b']],
    ['a kept stack of no pages', [], ['pages/home/index', 'b']],
    ['a kept stack that is not a list of addresses', [1, '/b'], ['pages/home/index', 'b']],
    ['a tab page above the bottom of the kept stack', ['/a', '/pages/home/index', '/b'], ['pages/home/index', 'b']],
    ['a tab page twice in the kept stack', ['/pages/home/index', '/a', '/pages/home/index', '/b'], ['pages/home/index', 'b']],
  ])('a kept stack is not opened: %s', (_, kept, opened) => {
    // The cases differ in qmStack alone. One unusable address or a wrong order drops the whole
    // list, and '/b' opens above the home page as after an ordinary reload.
    const w = scriptedWindow('', { entries: [{ state: { qmLoad: 'old', qmPos: 1, qmPath: '/b', qmStack: kept, qmLaid: true }, url: '/index.html#/b' }], index: 0 })
    expect(routes(open(w))).toEqual(opened)
  })

  test('the app going to the background and back: the top page and the bus hear it once per change', () => {
    const w = scriptedWindow('#/a')
    const r = open(w)
    const seen: string[] = []
    r.top!.on('hide', () => seen.push('hide'))
    r.top!.on('show', () => seen.push('show'))
    $on('AppHide', () => seen.push('AppHide'))
    $on('AppShow', () => seen.push('AppShow'))
    // Leaving fires pagehide and then visibilitychange, and coming back fires visibilitychange and
    // then pageshow; each pair has to count as one change. The page hears it before the bus.
    w.win.dispatchEvent(new Event('pagehide'))
    w.document.visibilityState = 'hidden'
    w.document.dispatchEvent(new Event('visibilitychange'))
    w.document.visibilityState = 'visible'
    w.document.dispatchEvent(new Event('visibilitychange'))
    w.win.dispatchEvent(new Event('pageshow'))
    expect(seen).toEqual(['hide', 'AppHide', 'show', 'AppShow'])

    // After stop, neither a visibility change nor a popstate may reach the router: the four notes
    // and the stack stay as they were.
    r.stop()
    w.document.visibilityState = 'hidden'
    w.document.dispatchEvent(new Event('visibilitychange'))
    w.win.dispatchEvent(Object.assign(new Event('popstate'), { state: null }))
    expect(seen).toHaveLength(4)
    expect(routes(r)).toEqual(['pages/home/index', 'a'])
  })
})
