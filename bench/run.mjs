// Start-up benchmark: builds the app and a bare page of the same stack, serves both from the
// stand-in, and measures both in one run in Chromium (375×812, 4× CPU throttling). The app is opened
// at the page a user first uses, the log-in page's address. Figures are printed for each and as
// ratios (app / bare): shared machines make absolute times noisy. Then the figures users feel after
// start-up (tab switches, a page of formulas, the heap over many page opens) and the bytes of every
// route; a figure past its goal prints a warning (these machines are too noisy for a failure).
import { build } from 'vite'
import { chromium } from '@playwright/test'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { createStubServer } from '../stub/server.mjs'
import { chromiumPath } from '../scripts/chromium.mjs'
import { measureFeel, measureHeap, TEX_COUNT, TABS } from './feel.mjs'
import { measureRoutes } from './routes.mjs'

/** @param {string} p */
const here = (p) => fileURLToPath(new URL(p, import.meta.url))
const RUNS = Number(process.env.BENCH_RUNS || 9)
const FEEL_RUNS = Number(process.env.BENCH_FEEL_RUNS || 5)
/** Runs of the same steps with a CPU profile, for where their time goes (a profile slows what it watches). */
const PROFILED_RUNS = Number(process.env.BENCH_PROFILED_RUNS || 3)
const LOGIN_ROUTE = 'student/Login/Pages/OtherLoginPage'
const GOALS = { bytes: 1.25, time: 1.3, tabMs: 100, texMs: 150, heapGrowth: 0.1 }
/** @typedef {'app' | 'bare'} Target */
/** @typedef {Window & { __usable?: { at: number, kind: string } }} BenchWindow */
/** @type {{ name: Target, root: string, out: string, address: string }[]} */
const targets = [
  { name: 'app', root: here('..'), out: here('./dist/app'), address: `/#/${LOGIN_ROUTE}` },
  { name: 'bare', root: here('./bare'), out: here('./dist/bare'), address: '/' },
]

/**
 * Runs in the page before its scripts: notes the first frame at which the log-in page can be used,
 * that is its phone field is visible. The app shows pages inside its top page frame; the bare page has no frames.
 */
function watchUsable() {
  /** @param {Element | null} el */
  const visible = (el) => {
    if (!el) return false
    const box = el.getBoundingClientRect()
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden'
  }
  const check = () => {
    const top = document.querySelector('.qm-page[data-active="true"]') ?? (document.querySelector('.qm-page') ? null : document.body)
    const phone = top?.querySelector('input[placeholder="输入手机号"]') ?? null
    const kind = visible(phone) ? 'phone field' : null
    if (kind) {
      /** @type {BenchWindow} */ (window).__usable = { at: performance.now(), kind }
      return
    }
    requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
}

/** @type {import('./routes.mjs').ChunkInfo[]} */
const appChunks = []
/** Notes the app's chunks as written (style-only chunks gone), for the bytes of each route. @type {import('vite').Plugin} */
const noteChunks = {
  name: 'bench-note-chunks',
  writeBundle(_options, bundle) {
    for (const c of Object.values(bundle)) {
      if (c.type !== 'chunk') continue
      const css = [...(c.viteMetadata?.importedCss ?? [])]
      appChunks.push({ fileName: c.fileName, isEntry: c.isEntry, facadeModuleId: c.facadeModuleId, imports: c.imports, css, modules: Object.keys(c.modules) })
    }
  },
}
for (const t of targets) {
  process.env.QUILLET_OUT_DIR = t.out
  const plugins = t.name === 'app' ? [noteChunks] : []
  await build({ root: t.root, configFile: here('../vite.config.ts'), mode: 'stub', logLevel: 'warn', build: { emptyOutDir: true }, plugins })
}
delete process.env.QUILLET_OUT_DIR

const servers = await Promise.all(targets.map((t) => createStubServer({ port: 0, staticDir: t.out, quiet: true })))
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
})

/**
 * @typedef {{ ms: number, js: number, css: number, files: number, kind: string }} Run
 * @param {string} url
 * @returns {Promise<Run>}
 */
async function measure(url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, locale: 'zh-CN' })
  const page = await context.newPage()
  await page.addInitScript(watchUsable)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  /** @type {Map<string, Buffer>} */
  const bodies = new Map()
  page.on('response', async (res) => {
    const type = res.request().resourceType()
    if (type !== 'script' && type !== 'stylesheet') return
    try {
      bodies.set(res.url(), await res.body())
    } catch {
      // aborted or redirected responses carry no body
    }
  })
  await page.goto(url)
  await page.waitForFunction(() => '__usable' in window, null, { timeout: 60_000 })
  const { usable, kind, loaded } = await page.evaluate(() => {
    const mark = /** @type {BenchWindow} */ (window).__usable
    if (!mark) throw new Error('the log-in page never became usable')
    const { at, kind } = mark
    const loaded = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= at && /\.(m?js|css)(\?|$)/.test(e.name))
      .map((e) => e.name)
    return { usable: at, kind, loaded }
  })
  // Give late body reads a moment to land.
  await page.waitForTimeout(200)
  let js = 0
  let css = 0
  let files = 0
  for (const name of loaded) {
    const body = bodies.get(name)
    if (!body) continue
    files++
    const size = gzipSync(body).length
    if (/\.css(\?|$)/.test(name)) css += size
    else js += size
  }
  await context.close()
  return { ms: usable, js, css, files, kind }
}

/**
 * Runs in the page before its scripts: notes when the app registers its worker and when that worker is
 * installed and active, on the page's clock.
 */
function watchWorker() {
  const container = globalThis.ServiceWorkerContainer?.prototype
  if (!container) return
  const register = container.register
  /** @type {Record<string, number>} */
  const marks = {}
  Object.assign(window, { __worker: marks })
  container.register = function (/** @type {[string | URL, RegistrationOptions?]} */ ...args) {
    marks.registered = performance.now()
    return register.apply(this, args).then((r) => {
      const w = r.installing
      w?.addEventListener('statechange', () => {
        marks[w.state] = performance.now()
      })
      return r
    })
  }
}

/**
 * @typedef {{ usable: number, registered: number, installed: number, activated: number, files: number, bytes: number }} WorkerRun
 * The worker's first install on a cold start: when it begins against when the page is usable, how long it
 * takes, and what it holds then (the precache: the index page, scripts, style sheets and fonts).
 * @param {string} url
 * @returns {Promise<WorkerRun>}
 */
async function measureWorker(url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, locale: 'zh-CN' })
  const page = await context.newPage()
  await page.addInitScript(watchUsable)
  await page.addInitScript(watchWorker)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(url)
  await page.waitForFunction(() => /** @type {Window & { __worker?: Record<string, number> }} */ (window).__worker?.activated, null, { timeout: 300_000 })
  const run = await page.evaluate(async () => {
    const w = /** @type {BenchWindow & { __worker: Record<string, number> }} */ (/** @type {unknown} */ (window))
    let files = 0
    let bytes = 0
    for (const name of await caches.keys()) {
      if (!name.includes('precache')) continue
      const cache = await caches.open(name)
      for (const request of await cache.keys()) {
        const res = await cache.match(request)
        files++
        bytes += res ? (await res.blob()).size : 0
      }
    }
    return { usable: w.__usable?.at ?? NaN, registered: w.__worker.registered, installed: w.__worker.installed, activated: w.__worker.activated, files, bytes }
  })
  await context.close()
  return run
}

/** @param {number[]} xs */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

/** @type {Record<Target, Run[]>} */
const results = { app: [], bare: [] }
/** @type {Awaited<ReturnType<typeof measureFeel>>[]} */
const feel = []
/** @type {Awaited<ReturnType<typeof measureFeel>>[]} */
const profiled = []
/** @type {Awaited<ReturnType<typeof measureHeap>> | undefined} */
let heap
/** @type {WorkerRun | undefined} */
let worker
try {
  // Warm-up, then alternate the two so both see the same machine load.
  for (const [i, t] of targets.entries()) await measure(`${servers[i].url}${t.address}`)
  for (let r = 0; r < RUNS; r++) {
    for (const [i, t] of targets.entries()) results[t.name].push(await measure(`${servers[i].url}${t.address}`))
  }
  for (let r = 0; r < FEEL_RUNS; r++) feel.push(await measureFeel(browser, servers[0].url))
  for (let r = 0; r < PROFILED_RUNS; r++) profiled.push(await measureFeel(browser, servers[0].url, { profile: true }))
  heap = await measureHeap(browser, servers[0].url)
  worker = await measureWorker(`${servers[0].url}${targets[0].address}`)
} finally {
  await browser.close()
  await Promise.all(servers.map((s) => s.close()))
}

/** @type {string[]} */
const warnings = []
/** @param {boolean} past @param {string} text */
const goal = (past, text) => {
  if (past) warnings.push(text)
}
/** @param {number} v */
const kib = (v) => `${(v / 1024).toFixed(1)} KiB`
/** @param {number} v */
const ms = (v) => `${v.toFixed(0)} ms`

/** @param {string} name @param {(r: Run) => number} pick @param {(v: number) => string} fmt */
const figure = (name, pick, fmt) => {
  const app = median(results.app.map(pick))
  const bare = median(results.bare.map(pick))
  return { figure: name, app: fmt(app), bare: fmt(bare), ratio: bare ? (app / bare).toFixed(2) : 'n/a', value: bare ? app / bare : NaN }
}
/** @param {Target} name */
const kinds = (name) => [...new Set(results[name].map((r) => r.kind))].join(', ')

const startup = [
  figure('JS before usable', (r) => r.js, kib),
  figure('CSS before usable', (r) => r.css, kib),
  figure('JS + CSS before usable', (r) => r.js + r.css, kib),
  figure('JS and CSS files before usable', (r) => r.files, String),
  figure('navigation → log-in page usable', (r) => r.ms, ms),
]
console.log(`\nStart-up of "/${LOGIN_ROUTE}", median of ${RUNS} runs (Chromium 375×812, 4× CPU throttling, gzip sizes):`)
console.log(`usable when visible — app: ${kinds('app')}; bare: ${kinds('bare')}`)
console.table(startup.map(({ value: _v, ...row }) => row))
goal(startup[2].value > GOALS.bytes, `JS + CSS before usable is ${startup[2].ratio}× the bare page's (goal ≤ ${GOALS.bytes}×)`)
goal(startup[4].value > GOALS.time, `navigation → usable takes ${startup[4].ratio}× the bare page's time (goal ≤ ${GOALS.time}×)`)

const later = median(feel.flatMap((f) => f.laterSwitch))
const feelRows = [
  { figure: `tab switch ${TABS[0].text} → ${TABS[1].text}, first`, value: median(feel.map((f) => f.firstSwitch.ms)), goal: GOALS.tabMs },
  { figure: 'tab switch, later ones', value: later, goal: GOALS.tabMs },
  { figure: `${TEX_COUNT} TeX formulas, first open`, value: median(feel.map((f) => f.texFirst.ms)), goal: GOALS.texMs },
  { figure: `${TEX_COUNT} TeX formulas, opened again`, value: median(feel.map((f) => f.texAgain)), goal: GOALS.texMs },
]
console.log(`\nAfter log-in, median of ${FEEL_RUNS} runs (4× CPU throttling, from the tap or open to the frame that shows it):`)
console.table(feelRows.map((r) => ({ figure: r.figure, app: ms(r.value), goal: `≤ ${r.goal} ms` })))
for (const r of feelRows) goal(r.value > r.goal, `${r.figure}: ${ms(r.value)} (goal ≤ ${r.goal} ms)`)
/** Where the time of a step went, each part the median of the runs. @param {string} figure @param {import('./feel.mjs').Timed[]} steps */
const parts = (figure, steps) => ({
  figure,
  'fetch (files)': `${ms(median(steps.map((s) => s.fetch)))} (${median(steps.map((s) => s.files))})`,
  compile: ms(median(steps.map((s) => s.compile))),
  script: ms(median(steps.map((s) => s.script ?? 0))),
  'of it typeset + sanitise': ms(median(steps.map((s) => s.typeset ?? 0))),
  'style + layout': ms(median(steps.map((s) => s.styleLayout))),
})
if (profiled.length) {
  console.log(
    `Where the first opens spend their time, median of ${profiled.length} runs with a CPU profile (main-thread work; parts may overlap, and the profile slows the runs):`,
  )
  console.table([parts(feelRows[0].figure, profiled.map((f) => f.firstSwitch)), parts(feelRows[2].figure, profiled.map((f) => f.texFirst))])
}
const slowSwitches = feel.map((f) => f.firstSwitch).filter((s) => s.ms > GOALS.tabMs)
for (const s of slowSwitches)
  warnings.push(
    `a first tab switch took ${ms(s.ms)}: fetch ${ms(s.fetch)} (${s.files} files), compile ${ms(s.compile)}, style + layout ${ms(s.styleLayout)}, script and the rest ${ms(Math.max(0, s.ms - s.fetch - s.compile - s.styleLayout))}`,
  )

if (heap) {
  /** @param {'objects' | 'all'} k */
  const growth = (k) => (heap.after50[k] - heap.after5[k]) / heap.after5[k]
  const pct = (/** @type {number} */ g) => `${(g * 100).toFixed(1)} %`
  console.log(`\nHeap after garbage collection, "/${heap.route}" opened and closed again (objects: without compiled code and the browser's own records):`)
  console.table([
    { heap: 'objects', 'after 5': kib(heap.after5.objects), 'after 50': kib(heap.after50.objects), growth: pct(growth('objects')), goal: `≤ ${GOALS.heapGrowth * 100} %` },
    { heap: 'all', 'after 5': kib(heap.after5.all), 'after 50': kib(heap.after50.all), growth: pct(growth('all')), goal: '' },
  ])
  goal(growth('objects') > GOALS.heapGrowth, `objects on the heap grew ${pct(growth('objects'))} from 5 to 50 opens of "/${heap.route}" (goal ≤ ${GOALS.heapGrowth * 100} %)`)
}

if (worker) {
  const mib = (/** @type {number} */ v) => `${(v / 1024 / 1024).toFixed(2)} MiB`
  console.log('\nFiles kept on the device for offline use, first install on a cold start at the log-in page (4× CPU throttling, one run):')
  console.table([
    { figure: 'precached', value: `${worker.files} files, ${mib(worker.bytes)}` },
    { figure: 'install begins after the page is usable by', value: ms(worker.registered - worker.usable) },
    { figure: 'install (registered → installed)', value: ms(worker.installed - worker.registered) },
    { figure: 'registered → active, serving the page', value: ms(worker.activated - worker.registered) },
  ])
  goal(!(worker.registered >= worker.usable), 'the worker was registered before the first page was usable: its install competes with start-up')
}

const routes = measureRoutes({ root: targets[0].root, out: targets[0].out, chunks: appChunks })
const byPath = [...routes.routes].sort((a, b) => a.route.localeCompare(b.route))
console.log(`\nBytes of each route (gzip JS + CSS): its own chunk / with what it fetches beyond the entry, ${byPath.length} routes:`)
const cells = byPath.map((r) => `${r.route} ${(r.own / 1024).toFixed(1)}/${(r.total / 1024).toFixed(1)}`)
const width = Math.max(...cells.map((c) => c.length)) + 2
for (let i = 0; i < cells.length; i += 2) console.log(`  ${cells[i].padEnd(width)}${cells[i + 1] ?? ''}`)
const largest = [...routes.routes].sort((a, b) => b.total - a.total).slice(0, 5)
console.log('Largest five routes:')
console.table(largest.map((r) => ({ route: r.route, own: kib(r.own), 'with imports': kib(r.total), 'heavy libraries': r.heavy.join(', ') })))
goal(routes.entryHeavy.length > 0, `the entry loads ${routes.entryHeavy.join(', ')}: heavy libraries belong to the pages that use them`)
goal(routes.missing.length > 0, `no chunk of its own for ${routes.missing.join(', ')}`)

if (warnings.length) {
  console.log('')
  for (const w of warnings) console.warn(`warning: ${w}`)
}
