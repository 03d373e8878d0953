/*
 * Checks the steps that let index.html fetch the first page's files early: reading routes out of
 * the route table's source, collecting the files of a page's chunk, and the inline script that
 * picks the page from the address. For the script no expected page is written down. Each address
 * and history state goes to both the script and the app's own router, and the links the script
 * adds must be the files of the page the router preloads, so a change to either side's address
 * rules shows up here.
 */
import { describe, expect, it, vi } from 'vitest'
import { createHash } from 'node:crypto'
import { resolve } from 'node:path'
import type { Rollup } from 'vite'
import { filesOfChunk, preloadScript, routesOfTable } from './firstPagePreload.ts'
import { allowInlineScript, withPolicy } from './csp.ts'
import { createBrowserRouter } from '../src/platform/router/browser.ts'

/**
 * Source text that is parsed and never run, so the pages need not exist. It mixes both quote
 * styles, one-line and multi-line entries, and an entry without a load.
 */
const TABLE = `export const pages = [
  { path: 'pages/splash/index', style: { navigationStyle: 'custom' }, load: () => import('./pages/splash/index.vue') },
  { path: 'pages/landing/index', style: { navigationStyle: 'custom' }, load: () => import('./pages/landing/index.vue'), only: 'h5' },
  {
    path: 'student/Login/Pages/OtherLoginPage',
    style: { navigationStyle: 'custom' },
    load: () => import("./student/Login/Pages/OtherLoginPage.vue"),
  },
  { path: 'dev/menu', style: {} },
  { path: 'a/b', load: () => import('./a/b.vue') },
]`

/**
 * Holds only the fields named here, and the cast hides the rest: code that starts to read another
 * field of a chunk gets undefined in these tests.
 */
const chunk = (fileName: string, imports: string[], css: string[] = [], isEntry = false) =>
  ({ type: 'chunk', fileName, imports, isEntry, viteMetadata: { importedCss: new Set(css) } }) as unknown as Rollup.OutputChunk

describe("the first page's files in index.html", () => {
  it('reads each route with its own page file, across multi-line entries and entries without a page', () => {
    const routes = routesOfTable(TABLE, '/app/src/pages.ts')
    expect([...routes]).toEqual([
      ['pages/splash/index', resolve('/app/src/pages/splash/index.vue')],
      ['pages/landing/index', resolve('/app/src/pages/landing/index.vue')],
      ['student/Login/Pages/OtherLoginPage', resolve('/app/src/student/Login/Pages/OtherLoginPage.vue')],
      // "dev/menu" has no import of its own: the next import belongs to the next path.
      ['a/b', resolve('/app/src/a/b.vue')],
    ])
  })

  it("lists a page's chunks beyond what index.html links once each, then their style sheets", () => {
    const bundle = {
      'index.js': chunk('index.js', ['shared.js'], ['index.css'], true),
      // The entry's own imports are linked by index.html already.
      'shared.js': chunk('shared.js', [], ['shared.css']),
      'login.js': chunk('login.js', ['index.js', 'first-view.js', 'runtime.js', 'shared.js'], ['login.css']),
      'first-view.js': chunk('first-view.js', ['index.js', 'runtime.js', 'login.js'], ['first-view.css']),
      'runtime.js': chunk('runtime.js', []),
    } as unknown as Rollup.OutputBundle
    // index.js and shared.js are left out with their style sheets, as the page links them already.
    // runtime.js is reached twice and listed once, and first-view.js imports login.js back, so the
    // walk has to end on a cycle.
    expect(filesOfChunk(bundle, bundle['login.js'] as Rollup.OutputChunk)).toEqual(['login.js', 'first-view.js', 'runtime.js', 'login.css', 'first-view.css'])
  })

  const LOGIN = 'student/Login/Pages/OtherLoginPage'
  const START = { launch: 'pages/splash/index', home: 'pages/home/index' }
  // A full mark has all three fields; one row below passes qmPath alone, which must not count as a
  // mark.
  const mark = { qmLoad: 'earlier', qmPos: 1, qmPath: `/${LOGIN}?from=ad` }
  it.each([
    [`#/${LOGIN}?from=ad`, null],
    [`#//${LOGIN}/`, null],
    // Blanks the browser escaped around the route; an escape in the route itself names no page.
    [`#%20/${LOGIN}%E3%80%80?q=%20`, null],
    [`#/${LOGIN}%09`, null],
    [`#/student/Login/Pages/%4FtherLoginPage`, null],
    ['', null],
    ['#/', null],
    // A query alone opens the home tab.
    ['#/?from=ad', null],
    ['#?from=ad', null],
    // After a reload the history entry's mark names the page, not the address; other states do not.
    ['#/pages/home/index', mark],
    ['#/pages/home/index', { qmPath: `/${LOGIN}` }],
    ['#/some/page/not/cold', null],
    ['#/constructor', null],
    // Hostile addresses name no page and break nothing.
    [`#/%22'%3E%3Cscript%3Ealert(1)%3C/script%3E`, null],
    [`#/%E0%A4%A%ZZ%%%25%00%0a/${LOGIN}`, null],
    [`#/${'a/'.repeat(50_000)}`, null],
    ['#/__proto__', null],
  ])('at %j (history %j) asks for the page the router opens', (hash, state) => {
    const files: Record<string, string[]> = {
      [LOGIN]: ['assets/login.js', 'assets/login.css'],
      [START.launch]: ['assets/splash.js'],
      [START.home]: ['assets/home.js'],
    }
    const code = preloadScript(files, START, './')
    const added: Record<string, string>[] = []
    const doc = { createElement: () => ({}), head: { appendChild: (l: Record<string, string>) => added.push(l) } }
    // The parameters shadow the globals of the same names, so the script reads the row's address
    // and state, and its links land in `added`.
    new Function('document', 'history', 'location', code)(doc, { state }, { hash })
    // Also true when no link was added, as for an address that names no page; the comparison at
    // the end tells whether that was right.
    expect(added.every((l) => l.crossOrigin === '' && (l.rel === 'modulepreload' || (l.rel === 'preload' && l.as === 'style')))).toBe(true)

    const preload = vi.fn(async (_route: string) => {})
    const win = { history: { state }, location: { hash, pathname: '/', search: '' } } as unknown as Window
    // The router's table knows the same routes as `files`. Object.hasOwn keeps "constructor" and
    // "__proto__" from being found through the prototype.
    const table = { has: (r: string) => Object.hasOwn(files, r), isTab: (r: string) => r === START.home, find: () => undefined, preload }
    // Not awaited: the calls are read on the next line, so the router has to ask for its page
    // before its first await.
    void createBrowserRouter({ table, launchPage: START.launch, homePage: START.home, window: win }).preloadStart()
    const opened = preload.mock.calls.map(([route]) => route)
    // Order counts too: scripts before style sheets, each with the "./" base in front. Where the
    // router preloads nothing, both sides are empty.
    expect(added.map((l) => l.href)).toEqual(opened.flatMap((route) => files[route].map((f) => `./${f}`)))
  })

  it("allows the script by its hash in the page's policy, and refuses a page without one", () => {
    const html = withPolicy('<head><meta charset="UTF-8" /></head>', "default-src 'self'; script-src 'self'; style-src 'self'")
    // The single quotes belong to the source: a policy takes a hash only in that form.
    const hash = `'sha256-${createHash('sha256').update('x()').digest('base64')}'`
    expect(allowInlineScript(html, hash)).toContain(`script-src 'self' ${hash}; style-src 'self'`)
    expect(() => allowInlineScript('<head></head>', hash)).toThrow(/Content-Security-Policy/)
  })
})
