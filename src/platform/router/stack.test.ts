import { describe, expect, test, vi } from 'vitest'
import { createPageStack, parseUrl, type StackChange } from './stack'

const TABS = new Set(['pages/home/index', 'pages/index/index', 'pages/my/index'])
const KNOWN = new Set([...TABS, 'a', 'b', 'c'])

function setup() {
  const s = createPageStack({ has: (r) => KNOWN.has(r), isTab: (r) => TABS.has(r) })
  const changes: StackChange[] = []
  s.onChange((c) => changes.push(c))
  s.openAddress('', 'pages/home/index')
  // Pages here are "mounted" at once, as the host does after loading them.
  const mountAll = () => s.state.alive.forEach((p) => p.ready())
  mountAll()
  return { s, changes, mountAll, routes: () => s.getCurrentPages().map((p) => p.route) }
}

describe('parseUrl', () => {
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
    const [, first, , second] = s.getCurrentPages()
    expect(first.id).not.toBe(second.id)
    expect(second.options).toEqual({ n: '2' })
  })

  test('navigateBack closes delta pages, never the bottom one, and uncovers the page below', async () => {
    const { s, routes, mountAll, changes } = setup()
    await s.navigateTo({ url: '/a' })
    await s.navigateTo({ url: '/b' })
    await s.navigateTo({ url: '/c' })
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
    expect(events).toEqual(['hide c', 'unload c', 'unload b', 'show a'])
    expect(changes.at(-1)).toMatchObject({ kind: 'back', delta: 2 })
    expect(s.state.alive).toContain(a)
    expect(s.state.alive).not.toContain(b)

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
    expect(s.state.alive.map((p) => p.entry.route)).toEqual(['pages/home/index', 'pages/my/index'])
    await s.switchTab({ url: '/pages/home/index' })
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
    expect(a.unloaded).toBe(true)
    expect(changes.at(-1)).toMatchObject({ kind: 'replace', top: { fullPath: '/b?x=1' } })
  })

  test.each([
    ['navigateTo', '/nope', 'not found'],
    ['navigateTo', '/pages/my/index', 'tabbar'],
    ['redirectTo', '/pages/my/index', 'tabbar'],
    ['switchTab', '/a', 'non-tabbar'],
    ['navigateTo', '', 'empty'],
  ] as const)('%s(%s) fails and leaves the stack as it was', async (op, url, why) => {
    const { s, routes } = setup()
    await expect(s[op]({ url })).rejects.toMatchObject({ errMsg: expect.stringContaining(why) })
    expect(routes()).toEqual(['pages/home/index'])
  })

  test('reLaunch and addresses open unknown routes, so the host can show page-not-found', async () => {
    const { s, routes } = setup()
    await s.reLaunch({ url: '/nope' })
    expect(routes()).toEqual(['nope'])
    s.openAddress('/b?from=link', 'pages/home/index')
    expect(routes()).toEqual(['pages/home/index', 'b'])
    s.openAddress('/pages/my/index', 'pages/home/index')
    expect(routes()).toEqual(['pages/my/index'])
  })

  test('load brings the query once the page has mounted; show and hide pair up', async () => {
    const { s } = setup()
    await s.navigateTo({ url: '/a?id=7' })
    const a = s.top!
    const seen: unknown[] = []
    a.on('load', (q) => seen.push(['load', q]))
    a.on('show', () => seen.push('show'))
    a.on('hide', () => seen.push('hide'))
    a.ready()
    await s.navigateTo({ url: '/b' })
    await s.navigateBack()
    expect(seen).toEqual([['load', { id: '7' }], 'show', 'hide', 'show'])
  })
})
