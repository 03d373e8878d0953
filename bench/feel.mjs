// Figures users feel after start-up, measured on the app with a logged-in pupil: switching tabs, a page
// of formulas, and the heap after many opens and backs of a page.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

/** A pupil with a session and an exam region (the browser flows' own), so the tabs open without asking anything. */
export const SESSION = JSON.parse(readFileSync(fileURLToPath(new URL('../tests/e2e/fixtures/pupil-session.json', import.meta.url)), 'utf8'))

export const TABS = [
  { route: 'pages/index/index', text: '答疑' },
  { route: 'pages/my/index', text: '我的' },
]
export const TEX_ROUTE = 'dev/tex'
export const TEX_COUNT = 20
export const HEAP_ROUTE = 'pages/messages/index'

/**
 * The app's test handles (stand-in builds).
 * @typedef {Window & { __quillet?: { router: { navigateTo(o: { url: string }): Promise<unknown>, navigateBack(): Promise<unknown> } } }} HookWindow
 * @typedef {import('@playwright/test').Browser} Browser
 * @typedef {import('@playwright/test').Page} Page
 * @typedef {import('@playwright/test').CDPSession} CDPSession
 */

/** @param {Browser} browser @param {string} url */
async function openWithSession(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, locale: 'zh-CN' })
  const page = await context.newPage()
  await page.addInitScript((seed) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    localStorage.clear()
    for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, JSON.stringify(v))
  }, SESSION)
  const cdp = await context.newCDPSession(page)
  await page.goto(url)
  await waitForTop(page, TABS[0].route)
  // Every launch but a release's first finds the app's files on the device: the figures are taken once
  // the worker that keeps them is active (its first install is timed on its own).
  await page.evaluate(() => Promise.race([navigator.serviceWorker?.ready, new Promise((resolve) => setTimeout(resolve, 120_000))]))
  return { context, page, cdp }
}

/** @param {Page} page @param {string} route */
const waitForTop = (page, route) =>
  page.waitForFunction(
    (r) =>
      document.documentElement.dataset.pageReady === '1' &&
      document.querySelector('.qm-page[data-active="true"]')?.getAttribute('data-route') === r &&
      '__quillet' in window,
    route,
    { timeout: 60_000 },
  )

/**
 * Runs in the page: starts `act`, then resolves the milliseconds until the first frame in which
 * `route` is the top page, has mounted, and `done` holds, with the time spent fetching: from the start
 * to the end of the last file asked for on the way.
 */
/** @param {Page} page @param {{ route: string, tab?: string, open?: string, count?: number }} step @returns {Promise<{ ms: number, fetchMs: number, files: number }>} */
function timedInPage(page, step) {
  return page.evaluate(
    ({ route, tab, open, count }) =>
      new Promise((resolve, reject) => {
        const top = () => document.querySelector('.qm-page[data-active="true"]')
        const done = () => {
          const t = top()
          if (t?.getAttribute('data-route') !== route || document.documentElement.dataset.pageReady !== '1') return false
          return count === undefined || t.querySelectorAll('.katex').length >= count
        }
        const start = performance.now()
        if (tab) {
          const button = Array.from(document.querySelectorAll('.qm-tabbar__item')).find((b) => b.textContent?.trim() === tab)
          if (!(button instanceof HTMLElement)) return reject(new Error(`no tab "${tab}"`))
          button.click()
        } else if (open) void (/** @type {HookWindow} */ (window)).__quillet?.router.navigateTo({ url: open })
        const check = () => {
          if (!done()) return requestAnimationFrame(check)
          const end = performance.now()
          const fetched = performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime >= start && e.startTime <= end && /\.(m?js|css|woff2?|ttf)(\?|$)/.test(e.name))
            .map((e) => /** @type {PerformanceResourceTiming} */ (e))
          const last = Math.max(start, ...fetched.map((e) => e.responseEnd))
          resolve({ ms: end - start, fetchMs: Math.min(last, end) - start, files: fetched.length })
        }
        requestAnimationFrame(check)
      }),
    step,
  )
}

/** Main-thread work of the renderer in milliseconds, from the DevTools performance metrics. @param {CDPSession} cdp */
async function threadWork(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics')
  /** @param {string} name */
  const ms = (name) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000
  return { compile: ms('V8CompileDuration'), script: ms('ScriptDuration'), style: ms('RecalcStyleDuration'), layout: ms('LayoutDuration') }
}

/** The chunks of typesetting and sanitising in the built app: KaTeX, the rich-text component, the sanitiser. */
export const TYPESETTING_CHUNKS = /\/assets\/(?:typeset|sanitizeHtml|Katex)-[\w-]+\.js/

/** Samples that are no script: the thread idle, the browser's own work, garbage collection. */
const NOT_SCRIPT = new Set(['(idle)', '(program)', '(garbage collector)', '(root)'])

/**
 * Main-thread script time of a CPU profile, in milliseconds, and the part of it spent under a function of
 * the typesetting chunks (the native calls it makes included), within `withinMs` of the first script
 * sample (the step's start; what runs after the step's last frame is not its own).
 * @param {{ nodes: { id: number, callFrame: { functionName: string, url: string }, children?: number[] }[], samples?: number[], timeDeltas?: number[] }} profile
 * @param {number} withinMs
 */
export function scriptTime(profile, withinMs = Infinity, typesetting = TYPESETTING_CHUNKS) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]))
  /** @type {Map<number, number>} */
  const parent = new Map()
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id)
  /** @type {Map<number, boolean>} */
  const under = new Map()
  /** @param {number} id @returns {boolean} */
  const inTypesetting = (id) => {
    const known = under.get(id)
    if (known !== undefined) return known
    const n = byId.get(id)
    const up = parent.get(id)
    const found = !!n && (typesetting.test(n.callFrame.url) || (up !== undefined && inTypesetting(up)))
    under.set(id, found)
    return found
  }
  let script = 0
  let typeset = 0
  const samples = profile.samples ?? []
  let at = 0
  let from = -1
  for (let i = 0; i < samples.length; i++) {
    at += profile.timeDeltas?.[i] ?? 0
    const frame = byId.get(samples[i])?.callFrame
    if (!frame || (!frame.url && NOT_SCRIPT.has(frame.functionName))) continue
    if (from < 0) from = at
    if (at - from > withinMs * 1000) break
    // A sample stands for the time since the one before it.
    const dt = profile.timeDeltas?.[i] ?? 0
    script += dt
    if (inTypesetting(samples[i])) typeset += dt
  }
  return { script: script / 1000, typeset: typeset / 1000 }
}

/**
 * A step timed, and its time taken apart: fetching files, compiling script, style and layout, and with
 * `profile` running script (from a CPU profile sampled every millisecond, typesetting and sanitising
 * apart; the profile slows the step, so such a step's whole is not a figure). The parts may overlap (a
 * file streams in while script runs, script forces a layout), so they need not add up to the whole.
 * @typedef {{ ms: number, fetch: number, files: number, compile: number, script?: number, typeset?: number, styleLayout: number }} Timed
 * @param {Page} page @param {CDPSession} cdp @param {{ route: string, tab?: string, open?: string, count?: number }} step
 * @returns {Promise<Timed>}
 */
async function timed(page, cdp, step, profile = false) {
  const before = await threadWork(cdp)
  if (profile) {
    await cdp.send('Profiler.enable')
    await cdp.send('Profiler.setSamplingInterval', { interval: 1000 })
    await cdp.send('Profiler.start')
  }
  const { ms, fetchMs, files } = await timedInPage(page, step)
  const samples = profile ? scriptTime((await cdp.send('Profiler.stop')).profile, ms) : undefined
  const after = await threadWork(cdp)
  const compile = after.compile - before.compile
  return {
    ms,
    fetch: fetchMs,
    files,
    compile,
    script: samples && Math.max(0, samples.script - compile),
    typeset: samples?.typeset,
    styleLayout: after.style - before.style + after.layout - before.layout,
  }
}

/** @param {CDPSession} cdp @param {number} rate */
const throttle = (cdp, rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate })

/**
 * One run of the interaction figures at 4× CPU: the first switch to a tab not shown yet, later switches
 * between the two tabs, and a page of formulas opened first (its code fetched) and again.
 * @param {Browser} browser @param {string} url
 */
export async function measureFeel(browser, url, { profile = false } = {}) {
  const { context, page, cdp } = await openWithSession(browser, `${url}/#/${TABS[0].route}`)
  try {
    // A pupil looks at the first tab before tapping another: what the app fetches once it is idle is done.
    await page.waitForLoadState('networkidle')
    await cdp.send('Performance.enable')
    await throttle(cdp, 4)
    const [home, other] = TABS
    const firstSwitch = await timed(page, cdp, { route: other.route, tab: other.text }, profile)
    const later = []
    for (const to of [home, other, home]) later.push((await timed(page, cdp, { route: to.route, tab: to.text })).ms)
    const texFirst = await timed(page, cdp, { route: TEX_ROUTE, open: `/${TEX_ROUTE}`, count: TEX_COUNT }, profile)
    await page.evaluate(() => (/** @type {HookWindow} */ (window)).__quillet?.router.navigateBack())
    await waitForTop(page, home.route)
    const texAgain = (await timed(page, cdp, { route: TEX_ROUTE, open: `/${TEX_ROUTE}`, count: TEX_COUNT })).ms
    return { firstSwitch, laterSwitch: later, texFirst, texAgain }
  } finally {
    await context.close()
  }
}

/**
 * What the heap holds after garbage collection, from a heap snapshot: `all` is V8's own figure; `objects`
 * leaves out what grows without the app holding on to anything: compiled code (V8 optimises the page's
 * functions over the first dozens of opens, then stops), the browser's resource-timing buffer (bounded),
 * and the records of the DevTools network domain that the test driver turns on.
 * @param {CDPSession} cdp
 */
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable')
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  /** @type {string[]} */
  const chunks = []
  /** @param {{ chunk: string }} e */
  const onChunk = (e) => chunks.push(e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
  return { all: usedSize, objects: heldByApp(JSON.parse(chunks.join(''))) }
}

const NOT_HELD = /^(blink::NetworkResourcesData|PerformanceResourceTiming)/

/**
 * Bytes of a heap snapshot's nodes other than compiled code and the browser's own records.
 * @param {{ snapshot: { meta: { node_fields: string[], node_types: [string[]] } }, nodes: number[], strings: string[] }} snap
 */
export function heldByApp(snap) {
  const fields = snap.snapshot.meta.node_fields
  const [type, name, size] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f))
  const types = snap.snapshot.meta.node_types[0]
  let bytes = 0
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    if (types[snap.nodes[i + type]] === 'code' || NOT_HELD.test(snap.strings[snap.nodes[i + name]])) continue
    bytes += snap.nodes[i + size]
  }
  return bytes
}

/**
 * The heap (after garbage collection) once a page was opened and closed 5 times, and once 50 times.
 * @param {Browser} browser @param {string} url
 */
export async function measureHeap(browser, url, route = HEAP_ROUTE) {
  const { context, page, cdp } = await openWithSession(browser, `${url}/#/${TABS[0].route}`)
  try {
    const home = TABS[0].route
    /** @param {number} times */
    const openAndBack = async (times) => {
      for (let i = 0; i < times; i++) {
        await page.evaluate((u) => void (/** @type {HookWindow} */ (window)).__quillet?.router.navigateTo({ url: u }), `/${route}`)
        await waitForTop(page, route)
        await page.evaluate(() => void (/** @type {HookWindow} */ (window)).__quillet?.router.navigateBack())
        await waitForTop(page, home)
      }
    }
    await openAndBack(5)
    const after5 = await heapAfterGc(cdp)
    await openAndBack(45)
    const after50 = await heapAfterGc(cdp)
    return { route, after5, after50 }
  } finally {
    await context.close()
  }
}
