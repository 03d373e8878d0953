// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { generateSW } from 'workbox-build'
import type { ResolvedConfig } from 'vite'
import serviceWorker, { isBundledMedia, workerOptions } from './serviceWorker'

/**
 * isBundledMedia resolves "assets/" against this address, so the folder that counts here is
 * /assets/ at the root of the origin.
 */
const WORKER = 'https://app.example/sw.js'
/**
 * The worker's address is passed in because the default, self.location.href, is the worker's own
 * only when the function runs inside it.
 */
const at = (url: string) => isBundledMedia({ url: new URL(url) }, WORKER)

describe('what the worker keeps as it is used', () => {
  it.each([
    ['a picture of the bundle', 'https://app.example/assets/close-Cslwzniy.svg', true],
    ['a sound of the bundle', 'https://app.example/assets/ding-Ab12.mp3', true],
    ['a back-end request on the same origin', 'https://app.example/stub/prod/h5/api/user/info', false],
    ["a back end's picture on the same origin", 'https://app.example/stub/prod/h5/api/avatar.png', false],
    ["a static host's user file on the same origin", 'https://app.example/stub/static/uploads/7/photo.png', false],
    ['an "assets" folder below another path', 'https://app.example/stub/static/assets/photo.png', false],
    ['a folder below the assets', 'https://app.example/assets/uploads/photo.png', false],
    ['a picture on another host', 'https://cdn.example/assets/photo.png', false],
    ['a script of the bundle (precached, not kept here)', 'https://app.example/assets/main-Bx1.js', false],
  ])('%s: %s', (_case, url, kept) => {
    // Each refusal fails a different condition: "/stub/static/assets/photo.png" does not start
    // with "/assets/", "uploads/photo.png" still holds a slash once the folder is cut off, and
    // "main-Bx1.js" passes both but has no media extension.
    expect(at(url)).toBe(kept)
  })

  it('reads the worker\'s folder from its own address (the web build is served below a path)', () => {
    expect(isBundledMedia({ url: new URL('https://pay.example/h5/assets/a-1.png') }, 'https://pay.example/h5/sw.js')).toBe(true)
    // With the worker under /h5/ the folder is /h5/assets/, so the same file name directly under
    // /assets/ fails the prefix test although the origin matches.
    expect(isBundledMedia({ url: new URL('https://pay.example/assets/a-1.png') }, 'https://pay.example/h5/sw.js')).toBe(false)
  })
})

describe('the precache of a build', () => {
  let dir: string
  let worker: string
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'quillet-sw-'))
    mkdirSync(join(dir, 'assets'))
    // The WOFF and TTF fonts, the SVG and the source map are here to be left out: the glob takes
    // js, css and woff2 endings, and "page-C2.js.map" ends in "map".
    const files = ['index-B1.js', 'page-C2.js', 'page-C2.css', 'KaTeX_Main-Regular-D3.woff2', 'KaTeX_Main-Regular-D4.woff', 'KaTeX_Main-Regular-D5.ttf', 'close-E6.svg', 'page-C2.js.map']
    for (const f of files) writeFileSync(join(dir, 'assets', f), `/* ${f} */`)
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>')
    // A real Workbox build, run once for the group; hence the long time limit. The tests below
    // only read the text it wrote.
    await generateSW(workerOptions(dir))
    worker = readFileSync(join(dir, 'sw.js'), 'utf8')
  }, 60_000)
  afterAll(() => rmSync(dir, { recursive: true, force: true }))

  // Reads the precache entries out of the minified worker. The revision is kept as source text, so
  // a missing one is the string 'null' and a present one still has its quotes. An entry written in
  // another shape would be skipped without an error.
  const precached = () => [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)].map((m) => ({ url: m[1], revision: m[2] }))

  it('holds the index page, the scripts, the style sheets and the fonts in WOFF2 only', () => {
    // Comparing the whole sorted list also proves what is absent. Capitals sort first, which puts
    // the KaTeX font ahead of "index".
    expect(precached().map((e) => e.url).sort()).toEqual(['assets/KaTeX_Main-Regular-D3.woff2', 'assets/index-B1.js', 'assets/page-C2.css', 'assets/page-C2.js', 'index.html'])
  })

  it('revises the index page by its content; a hashed file is its own revision', () => {
    const entries = Object.fromEntries(precached().map((e) => [e.url, e.revision]))
    expect(entries['index.html']).toMatch(/^"[0-9a-f]{32}"$/)
    // No revision is written because the address matches dontCacheBustURLsMatching (/^assets\//);
    // index.html lies outside that folder and gets a hash.
    expect(entries['assets/page-C2.js']).toBe('null')
  })

  it('takes the open page at its first install, and makes a new release wait for the old one\'s pages to close', () => {
    expect(worker).toContain('self.addEventListener("activate",()=>self.clients.claim())')
    // The only way past waiting is a page's own message, which the app never sends.
    expect(worker.match(/skipWaiting\(\)/g)).toHaveLength(1)
    // The parameter's name is up to the minifier, so \w+ stands for it.
    expect(worker).toMatch(/"SKIP_WAITING"===\w+\.data\.type&&self\.skipWaiting\(\)/)
  })
})

describe('which builds get a worker', () => {
  /** Runs the plugin as a build of `root` with `env` would, into a folder of its own; whether it wrote the worker. */
  async function writesWorker(env: Record<string, string>, root = '/app'): Promise<boolean> {
    const dir = mkdtempSync(join(tmpdir(), 'quillet-sw-'))
    try {
      mkdirSync(join(dir, 'assets'))
      writeFileSync(join(dir, 'assets', 'index-B1.js'), '/* entry */')
      writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>')
      // The plugin is bound to /app, while the resolved config below carries the root under test;
      // a different root makes closeBundle return before it writes anything.
      const plugin = serviceWorker({ root: '/app' })
      const configResolved = plugin.configResolved as (c: ResolvedConfig) => void
      // Only the fields the hook reads are supplied. The output folder is absolute, so resolving
      // it against the root leaves it unchanged and /app need not exist.
      configResolved({ root, env, build: { outDir: dir } } as unknown as ResolvedConfig)
      const closeBundle = plugin.closeBundle as { handler: () => Promise<void> }
      // Must follow configResolved, which sets both the output folder and whether the plugin
      // applies.
      await closeBundle.handler()
      return existsSync(join(dir, 'sw.js'))
    } finally {
      // Runs after the returned existsSync has been evaluated, so removing the folder cannot
      // change the answer.
      rmSync(dir, { recursive: true, force: true })
    }
  }

  it.each([
    ['a build of the app', {}, '/app', true],
    ['a build with the setting on', { VITE_OFFLINE_FILES: 'on' }, '/app', true],
    // The web pages `npm run dev` builds: a restart must show them anew, not the last run's kept files.
    ['a build with VITE_OFFLINE_FILES=off', { VITE_OFFLINE_FILES: 'off' }, '/app', false],
    ["another root sharing the config (the benchmark's bare page)", {}, '/bare', false],
  ])('%s', async (_case, env, root, expected) => {
    expect(await writesWorker(env, root)).toBe(expected)
  }, 60_000)
})
