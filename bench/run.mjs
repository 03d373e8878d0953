// Start-up benchmark: builds the app and a bare page of the same stack, serves both from the
// stand-in, and measures both in one run in Chromium (375×812, 4× CPU throttling). Figures are
// printed for each and as ratios (app / bare): shared machines make absolute times noisy.
import { build } from 'vite'
import { chromium } from '@playwright/test'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { createStubServer } from '../stub/server.mjs'
import { chromiumPath } from '../scripts/chromium.mjs'

const here = (p) => fileURLToPath(new URL(p, import.meta.url))
const RUNS = Number(process.env.BENCH_RUNS || 9)
const targets = [
  { name: 'app', root: here('..'), out: here('./dist/app') },
  { name: 'bare', root: here('./bare'), out: here('./dist/bare') },
]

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

async function measure(url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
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
  await page.waitForFunction(() => performance.getEntriesByName('page-usable').length > 0, null, { timeout: 60_000 })
  const { usable, loaded } = await page.evaluate(() => {
    const usable = performance.getEntriesByName('page-usable')[0].startTime
    const loaded = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= usable && /\.(m?js|css)(\?|$)/.test(e.name))
      .map((e) => e.name)
    return { usable, loaded }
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
  return { ms: usable, js, css }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

const results = { app: [], bare: [] }
try {
  // Warm-up, then alternate the two so both see the same machine load.
  for (const i of targets.keys()) await measure(`${servers[i].url}/`)
  for (let r = 0; r < RUNS; r++) {
    for (const [i, t] of targets.entries()) results[t.name].push(await measure(`${servers[i].url}/`))
  }
} finally {
  await browser.close()
  await Promise.all(servers.map((s) => s.close()))
}

const figure = (name, pick, unit) => {
  const app = median(results.app.map(pick))
  const bare = median(results.bare.map(pick))
  const fmt = (v) => (unit === 'ms' ? `${v.toFixed(0)} ms` : `${(v / 1024).toFixed(1)} KiB`)
  return { figure: name, app: fmt(app), bare: fmt(bare), ratio: bare ? (app / bare).toFixed(2) : 'n/a' }
}

console.log(`\nStart-up, median of ${RUNS} runs (Chromium 375×812, 4× CPU throttling, gzip sizes):`)
console.table([
  figure('JS before usable', (r) => r.js, 'bytes'),
  figure('CSS before usable', (r) => r.css, 'bytes'),
  figure('JS + CSS before usable', (r) => r.js + r.css, 'bytes'),
  figure('navigation → first page usable', (r) => r.ms, 'ms'),
])
