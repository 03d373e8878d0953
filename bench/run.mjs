// Start-up benchmark: builds the app and a bare page of the same stack, serves both from the
// stand-in, and measures both in one run in Chromium (375×812, 4× CPU throttling). The app is opened
// at the page a user first uses, the log-in page's address. Figures are printed for each and as
// ratios (app / bare): shared machines make absolute times noisy.
import { build } from 'vite'
import { chromium } from '@playwright/test'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { createStubServer } from '../stub/server.mjs'
import { chromiumPath } from '../scripts/chromium.mjs'

/** @param {string} p */
const here = (p) => fileURLToPath(new URL(p, import.meta.url))
const RUNS = Number(process.env.BENCH_RUNS || 9)
const LOGIN_ROUTE = 'student/Login/Pages/OtherLoginPage'
/** @typedef {'app' | 'bare'} Target */
/** @typedef {Window & { __usable?: { at: number, kind: string } }} BenchWindow */
/** @type {{ name: Target, root: string, out: string, address: string }[]} */
const targets = [
  { name: 'app', root: here('..'), out: here('./dist/app'), address: `/#/${LOGIN_ROUTE}` },
  { name: 'bare', root: here('./bare'), out: here('./dist/bare'), address: '/' },
]

/**
 * Runs in the page before its scripts: notes the first frame at which the log-in page can be used,
 * that is its phone field is visible; until the log-in page is built, its placeholder page's own
 * content. The app shows pages inside its top page frame; the bare page has no frames.
 */
/** @param {string} route */
function watchUsable(route) {
  /** @param {Element | null} el */
  const visible = (el) => {
    if (!el) return false
    const box = el.getBoundingClientRect()
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden'
  }
  const check = () => {
    const top = document.querySelector('.qm-page[data-active="true"]') ?? (document.querySelector('.qm-page') ? null : document.body)
    const phone = top?.querySelector('input[placeholder="输入手机号"]') ?? null
    const placeholder = top?.querySelector('.qm-placeholder__title') ?? null
    // A placeholder counts only while the address names the log-in page (not a page it led to).
    const onLogin = location.hash.startsWith(`#/${route}`)
    const kind = visible(phone) ? 'phone field' : onLogin && visible(placeholder) && placeholder?.textContent?.trim() ? 'placeholder page' : null
    if (kind) {
      /** @type {BenchWindow} */ (window).__usable = { at: performance.now(), kind }
      return
    }
    requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
}

for (const t of targets) {
  process.env.QUILLET_OUT_DIR = t.out
  await build({ root: t.root, configFile: here('../vite.config.ts'), mode: 'stub', logLevel: 'warn', build: { emptyOutDir: true } })
}
delete process.env.QUILLET_OUT_DIR

const servers = await Promise.all(targets.map((t) => createStubServer({ port: 0, staticDir: t.out, quiet: true })))
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
})

/**
 * @typedef {{ ms: number, js: number, css: number, kind: string }} Run
 * @param {string} url
 * @returns {Promise<Run>}
 */
async function measure(url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, locale: 'zh-CN' })
  const page = await context.newPage()
  await page.addInitScript(watchUsable, LOGIN_ROUTE)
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
  for (const name of loaded) {
    const body = bodies.get(name)
    if (!body) continue
    const size = gzipSync(body).length
    if (/\.css(\?|$)/.test(name)) css += size
    else js += size
  }
  await context.close()
  return { ms: usable, js, css, kind }
}

/** @param {number[]} xs */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

/** @type {Record<Target, Run[]>} */
const results = { app: [], bare: [] }
try {
  // Warm-up, then alternate the two so both see the same machine load.
  for (const [i, t] of targets.entries()) await measure(`${servers[i].url}${t.address}`)
  for (let r = 0; r < RUNS; r++) {
    for (const [i, t] of targets.entries()) results[t.name].push(await measure(`${servers[i].url}${t.address}`))
  }
} finally {
  await browser.close()
  await Promise.all(servers.map((s) => s.close()))
}

/** @param {string} name @param {(r: Run) => number} pick @param {'ms' | 'bytes'} unit */
const figure = (name, pick, unit) => {
  const app = median(results.app.map(pick))
  const bare = median(results.bare.map(pick))
  /** @param {number} v */
  const fmt = (v) => (unit === 'ms' ? `${v.toFixed(0)} ms` : `${(v / 1024).toFixed(1)} KiB`)
  return { figure: name, app: fmt(app), bare: fmt(bare), ratio: bare ? (app / bare).toFixed(2) : 'n/a' }
}
/** @param {Target} name */
const kinds = (name) => [...new Set(results[name].map((r) => r.kind))].join(', ')

console.log(`\nStart-up of "/${LOGIN_ROUTE}", median of ${RUNS} runs (Chromium 375×812, 4× CPU throttling, gzip sizes):`)
console.log(`usable when visible — app: ${kinds('app')}; bare: ${kinds('bare')}`)
console.table([
  figure('JS before usable', (r) => r.js, 'bytes'),
  figure('CSS before usable', (r) => r.css, 'bytes'),
  figure('JS + CSS before usable', (r) => r.js + r.css, 'bytes'),
  figure('navigation → log-in page usable', (r) => r.ms, 'ms'),
])
