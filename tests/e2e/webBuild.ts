import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { build, type InlineConfig } from 'vite'
import { createStubServer } from '../../stub/server.mjs'
import type { Page } from '@playwright/test'
import { test as base, waitForPage } from './harness'
import { E2E_DIST, E2E_WEB_DIST as WEB_DIST } from './paths'

/** A build into `outDir`, made once a run: one worker builds it, the others wait for its mark. */
export async function buildOnce(outDir: string, config: InlineConfig): Promise<void> {
  const done = `${outDir}.done`
  const lock = `${outDir}.lock`
  if (existsSync(done)) return
  try {
    mkdirSync(lock)
  } catch {
    while (!existsSync(done)) await new Promise((r) => setTimeout(r, 500))
    return
  }
  try {
    process.env.QUILLET_OUT_DIR = outDir
    await build({ logLevel: 'warn', ...config })
    writeFileSync(done, '')
  } finally {
    delete process.env.QUILLET_OUT_DIR
    rmSync(lock, { recursive: true, force: true })
  }
}

/** The web build, served on the web-page hosts of the stand-in. */
export const webBuild = () => buildOnce(WEB_DIST, { mode: 'stub-h5' })

/** The harness with a stand-in that serves the web build too. */
export const webTest = base.extend<object, { stubServer: { url: string; close(): Promise<void> } }>({
  stubServer: [
    async ({}, use) => {
      await webBuild()
      const server = await createStubServer({ port: 0, staticDir: E2E_DIST, webDir: WEB_DIST, quiet: true })
      await use(server)
      await server.close()
    },
    { scope: 'worker', timeout: 180_000 },
  ],
})

/** Opens a page of the web build on a web-page host of the stand-in ("pay", "devpages", …), with storage seeded once. */
export async function openWeb(page: Page, url: string, route: string, storage: Record<string, unknown> = {}, host = 'pay') {
  await page.addInitScript((seed) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    localStorage.clear()
    for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, JSON.stringify(v))
  }, storage)
  // A route may start with its own query or hash (a WeChat return address carries `?code=…` before the hash).
  await page.goto(`${url}/stub/${host}/h5/${/^[?#]/.test(route) ? route : `#/${route}`}`)
  await waitForPage(page)
}
