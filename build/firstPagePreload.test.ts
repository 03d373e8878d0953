import { describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { resolve } from 'node:path'
import type { Rollup } from 'vite'
import { filesOfChunk, preloadScript, routesOfTable } from './firstPagePreload.ts'
import { allowInlineScript, withPolicy } from './csp.ts'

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

  it("lists a page's chunks beyond the entry once each, then their style sheets", () => {
    const bundle = {
      'index.js': chunk('index.js', [], ['index.css'], true),
      'login.js': chunk('login.js', ['index.js', 'first-view.js', 'runtime.js'], ['login.css']),
      'first-view.js': chunk('first-view.js', ['index.js', 'runtime.js', 'login.js'], ['first-view.css']),
      'runtime.js': chunk('runtime.js', []),
    } as unknown as Rollup.OutputBundle
    expect(filesOfChunk(bundle, bundle['login.js'] as Rollup.OutputChunk)).toEqual(['login.js', 'first-view.js', 'runtime.js', 'login.css', 'first-view.css'])
  })

  it.each([
    ['#/student/Login/Pages/OtherLoginPage?from=ad', null, ['modulepreload ./assets/login.js', 'preload ./assets/login.css']],
    ['#//student/Login/Pages/OtherLoginPage/', null, ['modulepreload ./assets/login.js', 'preload ./assets/login.css']],
    ['', null, ['modulepreload ./assets/splash.js']],
    // After a reload the history entry names the page, not the address.
    ['#/pages/home/index', { qmPath: 'student/Login/Pages/OtherLoginPage' }, ['modulepreload ./assets/login.js', 'preload ./assets/login.css']],
    ['#/some/page/not/cold', null, []],
  ])('at %j (history %j) asks for %j', (hash, state, links) => {
    const code = preloadScript({ 'student/Login/Pages/OtherLoginPage': ['assets/login.js', 'assets/login.css'], 'pages/splash/index': ['assets/splash.js'] }, 'pages/splash/index', './')
    const added: Record<string, string>[] = []
    const doc = { createElement: () => ({}), head: { appendChild: (l: Record<string, string>) => added.push(l) } }
    new Function('document', 'history', 'location', code)(doc, { state }, { hash })
    expect(added.map((l) => `${l.rel} ${l.href}`)).toEqual(links)
    expect(added.every((l) => l.crossOrigin === '' && (l.rel === 'modulepreload' || l.as === 'style'))).toBe(true)
  })

  it("allows the script by its hash in the page's policy, and refuses a page without one", () => {
    const html = withPolicy('<head><meta charset="UTF-8" /></head>', "default-src 'self'; script-src 'self'; style-src 'self'")
    const hash = `'sha256-${createHash('sha256').update('x()').digest('base64')}'`
    expect(allowInlineScript(html, hash)).toContain(`script-src 'self' ${hash}; style-src 'self'`)
    expect(() => allowInlineScript('<head></head>', hash)).toThrow(/Content-Security-Policy/)
  })
})
