/*
 * Exercises the page stack on its own, without a browser or a rendered host. Each test gets a
 * fresh stack from `setup`, which opens the home tab, records every reported change and plays the
 * host's part by mounting pages. A test then calls stack operations and checks the routes, the
 * pages still alive, the page events or the last change. Pages send no events until they are
 * loaded, so tests that listen for events mount newly opened pages first. Toasts and overlay
 * closing are observed through the in-memory platform from the testing module.
 */
import { describe, expect, test, vi } from 'vitest'
import { memory, toastTitles } from '@/platform/testing'
import { $on } from '@/platform/events'
import { createPageStack, parseUrl, type StackChange } from './stack'
import type { PageInstance } from './lifecycle'

const TABS = new Set(['pages/home/index', 'pages/index/index', 'pages/my/index'])
/**
 * `a`, `b` and `c` are ordinary pages; a route outside this set, such as `nope`, stands for an
 * unknown page.
 */
const KNOWN = new Set([...TABS, 'a', 'b', 'c'])

/** What the host does with a page component: load before it mounts, ready after. */
function mount(p: PageInstance) {
  // A second `load` would start the page over and send load and show again, so loaded pages are
  // skipped and `mountAll` can be called repeatedly.
  if (p.loaded) return
  p.load()
  p.ready()
}

function setup() {
  const s = createPageStack({ has: (r) => KNOWN.has(r), isTab: (r) => TABS.has(r) })
  const changes: StackChange[] = []
  s.onChange((c) => changes.push(c))
  s.openAddress('', 'pages/home/index')
  // Pages here are "mounted" at once, as the host does after loading them.
  const mountAll = () => s.state.alive.forEach(mount)
  // Mounts only what is open now, the home tab. Pages a test opens later stay unloaded until it
  // calls `mountAll` again.
  mountAll()
  return { s, changes, mountAll, routes: () => s.getCurrentPages().map((p) => p.route) }
}

describe('parseUrl', () => {
  // Columns are input, route, options and full path. Escapes in values stay encoded, a key without
  // "=" gets an empty string, and "a//" loses its trailing slashes but gains a leading one in the
  // full path.
  test.each([
    ['/a/b?x=1&y=', 'a/b', { x: '1', y: '' }, '/a/b?x=1&y='],
    ['a//', 'a', {}, '/a'],
    ['/p?url=https%3A%2F%2Fx.cn%3Fa%3D1&flag', 'p', { url: 'https%3A%2F%2Fx.cn%3Fa%3D1', flag: '' }, '/p?url=https%3A%2F%2Fx.cn%3Fa%3D1&flag'],
    ['/p?name=中文', 'p', { name: '中文' }, '/p?name=中文'],
  ])('%s', (url, route, options, fullPath) => {
    expect(parseUrl(url)).toEqual({ route, options, fullPath })
  })
})

describe('page stack', () => {
  test('the same route can stand twice, each opening its own page', async () => {
    const { s, routes } = setup()
    await s.navigateTo({ url: '/a?n=1' })
    await s.navigateTo({ url: '/b' })
    await s.navigateTo({ url: '/a?n=2' })
    expect(routes()).toEqual(['pages/home/index', 'a', 'b', 'a'])
    // The gaps skip home and `b`, leaving the two pages of route `a`, at indexes 1 and 3.
    const [, first, , second] = s.getCurrentPages()
    expect(first.id).not.toBe(second.id)
    expect(second.options).toEqual({ n: '2' })
  })

  test('navigateBack closes delta pages, never the bottom one, and uncovers the page below', async () => {
    const { s, routes, mountAll, changes } = setup()
    await s.navigateTo({ url: '/a' })
    await s.navigateTo({ url: '/b' })
    await s.navigateTo({ url: '/c' })
    // Mounting comes before the listeners are added, so the first show of `c` is not recorded and
    // `events` holds only what the back step causes.
    mountAll()
    const [, a, b, c] = s.state.stack
    const events: string[] = []
    for (const p of [a, b, c]) {
      p.on('show', () => events.push(`show ${p.entry.route}`))
      p.on('hide', () => events.push(`hide ${p.entry.route}`))
      p.on('unload', () => events.push(`unload ${p.entry.route}`))
    }
    await s.navigateBack({ delta: 2 })
    expect(routes()).toEqual(['pages/home/index', 'a'])
    // A closed page gets unload only.
    expect(events).toEqual(['unload c', 'unload b', 'show a'])
    expect(changes.at(-1)).toMatchObject({ kind: 'back', delta: 2 })
    expect(s.state.alive).toContain(a)
    expect(s.state.alive).not.toContain(b)

    // Two pages are left, so a delta of 9 closes just one. With only the bottom page standing, the
    // next call rejects.
    await s.navigateBack({ delta: 9 })
    expect(routes()).toEqual(['pages/home/index'])
    await expect(s.navigateBack()).rejects.toMatchObject({ errMsg: expect.stringContaining('navigateBack:fail') })
  })

  test('a page can veto going back', async () => {
    const { s, routes, mountAll } = setup()
    await s.navigateTo({ url: '/a' })
    mountAll()
    const veto = vi.fn((_e: { from: string }) => true)
    s.top!.on('backPress', veto)
    // A veto shows up differently in the two calls: `backButton` returns false, while
    // `navigateBack` still resolves with the page left open.
    expect(s.backButton()).toBe(false)
    await s.navigateBack()
    expect(routes()).toEqual(['pages/home/index', 'a'])
    expect(veto.mock.calls.map(([e]) => e.from)).toEqual(['backbutton', 'navigateBack'])
  })

  test('tab pages stay alive across switchTab and close on reLaunch', async () => {
    const { s, routes, mountAll } = setup()
    const home = s.top!
    await s.navigateTo({ url: '/a' })
    await s.switchTab({ url: '/pages/my/index?ignored=1' })
    mountAll()
    expect(routes()).toEqual(['pages/my/index'])
    // The stack holds one page but two are alive: the home tab is kept off the stack, while `a` is
    // gone.
    expect(s.state.alive.map((p) => p.entry.route)).toEqual(['pages/home/index', 'pages/my/index'])
    await s.switchTab({ url: '/pages/home/index' })
    // `toBe` compares identity: the kept instance returns, not a new page of the same route. It
    // was loaded in `setup`, so coming back on top makes it visible.
    expect(s.top).toBe(home)
    expect(home.visible).toBe(true)

    await s.reLaunch({ url: '/b' })
    expect(routes()).toEqual(['b'])
    expect(s.state.alive.map((p) => p.entry.route)).toEqual(['b'])
    expect(home.unloaded).toBe(true)
  })

  test('redirectTo replaces the top page', async () => {
    const { s, routes, changes } = setup()
    await s.navigateTo({ url: '/a' })
    const a = s.top!
    await s.redirectTo({ url: '/b?x=1' })
    expect(routes()).toEqual(['pages/home/index', 'b'])
    // `a` was never mounted here; unloading still marks it, and only the unload event is skipped
    // for a page that had not loaded.
    expect(a.unloaded).toBe(true)
    expect(changes.at(-1)).toMatchObject({ kind: 'replace', top: { fullPath: '/b?x=1' } })
  })

  // Columns are operation, url, a part of the error message and the expected toasts. An unknown
  // route raises a toast for the three navigations but not for `preloadPage`; the other failures
  // only reject.
  test.each([
    ['navigateTo', '/nope', 'not found', ['页面不存在']],
    ['redirectTo', '/nope?x=1', 'not found', ['页面不存在']],
    ['switchTab', '/nope', 'not found', ['页面不存在']],
    ['preloadPage', '/nope', 'not found', []],
    ['navigateTo', '/pages/my/index', 'tabbar', []],
    ['redirectTo', '/pages/my/index', 'tabbar', []],
    ['switchTab', '/a', 'non-tabbar', []],
    ['navigateTo', '', 'empty', []],
  ] as const)('%s(%s) fails and leaves the stack as it was', async (op, url, why, toasts) => {
    const { s, routes } = setup()
    await expect(s[op]({ url })).rejects.toMatchObject({ errMsg: expect.stringContaining(why) })
    expect(routes()).toEqual(['pages/home/index'])
    expect(toastTitles()).toEqual(toasts)
    if (toasts.length) expect(memory().ui.toasts[0].icon).toBe('none')
  })

  test.each([
    ['reLaunch', (s: ReturnType<typeof setup>['s']) => s.reLaunch({ url: '/pages/index/index?bid=12&from=%2Fa' })],
    ['an address', (s: ReturnType<typeof setup>['s']) => void s.openAddress('/pages/index/index?bid=12&from=%2Fa', 'pages/home/index')],
  ])('%s of a tab route hands its query to the tab page', async (_, open) => {
    const { s, routes } = setup()
    await open(s)
    expect(routes()).toEqual(['pages/index/index'])
    // The tab page just opened is not mounted yet, so a listener added now receives the load that
    // `mount` sends.
    const seen: unknown[] = []
    s.top!.on('load', (q) => seen.push(q))
    mount(s.top!)
    expect(seen).toEqual([{ bid: '12', from: '%2Fa' }])
  })

  test('reLaunch closes the overlays of the pages it closes', async () => {
    const { s } = setup()
    // The spy is set after `setup`, so opening the home page does not count towards the calls.
    const closeAll = vi.spyOn(memory().ui, 'closeAll')
    await s.navigateTo({ url: '/a' })
    expect(closeAll).not.toHaveBeenCalled()
    await s.reLaunch({ url: '/b' })
    expect(closeAll).toHaveBeenCalledOnce()
  })

  test('setNavigationBarTitle names the top page; startPullDownRefresh starts its refresh', async () => {
    const { s, mountAll } = setup()
    await s.navigateTo({ url: '/a' })
    // Without mounting, `a` would drop the `pullDownRefresh` event, since a page emits nothing
    // before it has loaded.
    mountAll()
    const a = s.top!
    const refreshed = vi.fn()
    a.on('pullDownRefresh', refreshed)
    await s.setNavigationBarTitle({ title: '错题本' })
    await s.startPullDownRefresh()
    expect(s.state.titles).toEqual({ [a.entry.id]: '错题本' })
    expect(s.state.refreshing).toBe(a.entry.id)
    expect(refreshed).toHaveBeenCalledOnce()
    await s.navigateBack()
    // The closed page's title and refresh go with it.
    expect(s.state.titles).toEqual({})
    expect(s.state.refreshing).toBeNull()
  })

  test('the app going to the background hides the top page and tells the bus, once per change', async () => {
    const { s, mountAll } = setup()
    await s.navigateTo({ url: '/a' })
    mountAll()
    const seen: string[] = []
    // Listens on every page of the stack, so the expected list also shows that the covered home
    // page stays silent.
    for (const p of s.state.stack) for (const h of ['show', 'hide'] as const) p.on(h, () => seen.push(`${h} ${p.entry.route}`))
    $on('AppHide', () => seen.push('AppHide'))
    $on('AppShow', () => seen.push('AppShow'))
    s.setAppVisible(false)
    s.setAppVisible(false)
    s.setAppVisible(true)
    s.setAppVisible(true)
    expect(seen).toEqual(['hide a', 'AppHide', 'show a', 'AppShow'])
  })

  test('reLaunch and addresses open unknown routes, so the host can show page-not-found', async () => {
    const { s, routes } = setup()
    await s.reLaunch({ url: '/nope' })
    expect(routes()).toEqual(['nope'])
    // An address of an ordinary page is placed above the home page, whereas the tab address below
    // stands alone.
    s.openAddress('/b?from=link', 'pages/home/index')
    expect(routes()).toEqual(['pages/home/index', 'b'])
    s.openAddress('/pages/my/index', 'pages/home/index')
    expect(routes()).toEqual(['pages/my/index'])
  })

  test('load brings the query before the page mounts, ready follows; show and hide pair up', async () => {
    const { s } = setup()
    await s.navigateTo({ url: '/a?id=7' })
    const a = s.top!
    const seen: unknown[] = []
    a.on('load', (q) => seen.push(['load', q]))
    a.on('show', () => seen.push('show'))
    a.on('hide', () => seen.push('hide'))
    a.on('ready', () => seen.push('ready'))
    // `a` was left unmounted so that load and ready can be driven by hand. It is on top, so this
    // call sends load and then show.
    a.load()
    // A component set up inside the page while it mounts still hears load and show.
    a.on('load', () => seen.push('late load'))
    // Between load and ready, a new listener for show is called at once because the page is
    // visible; it then stays registered, so "late show" appears again after the return from `b`.
    a.on('show', () => seen.push('late show'))
    a.ready()
    // Once ready has been sent, a new load listener is no longer called on registration, so "too
    // late" is missing from the expected list.
    a.on('load', () => seen.push('too late'))
    await s.navigateTo({ url: '/b' })
    await s.navigateBack()
    expect(seen).toEqual([['load', { id: '7' }], 'show', 'late load', 'late show', 'ready', 'hide', 'show', 'late show'])
  })
})
