import { test as base, expect, type Page } from '@playwright/test'
import { createStubServer, type RecordedRequest, type StoredUpload, type StubRule } from '../../stub/server.mjs'
import { E2E_DIST } from './paths'

export type { RecordedRequest, StubRule }

export interface StubControl {
  url: string
  rule(rule: StubRule): Promise<void>
  requests(path?: string): Promise<RecordedRequest[]>
  uploads(): Promise<Omit<StoredUpload, 'data'>[]>
}

export interface AppControl {
  /** Opens the app (optionally at "#/route?query") with the given storage seeded before any app code runs. */
  open(route?: string, storage?: Record<string, unknown>): Promise<void>
  /** A storage key's decoded value. */
  storage<T = unknown>(key: string): Promise<T | undefined>
  /** The page stack's routes, bottom first. */
  stack(): Promise<string[]>
}

async function control<T>(url: string, path: string, init?: RequestInit): Promise<T> {
  const res = await fetch(`${url}/stub/_control/${path}`, {
    ...init,
    headers: { 'content-type': 'application/json', ...init?.headers },
  })
  if (!res.ok) throw new Error(`stand-in control ${path}: HTTP ${res.status}`)
  const text = await res.text()
  return (text ? JSON.parse(text) : undefined) as T
}

export const test = base.extend<{ stub: StubControl; app: AppControl }, { stubServer: { url: string; close(): Promise<void> } }>({
  stubServer: [
    async ({}, use) => {
      const server = await createStubServer({ port: 0, staticDir: E2E_DIST, quiet: true })
      await use(server)
      await server.close()
    },
    { scope: 'worker' },
  ],

  stub: async ({ stubServer }, use) => {
    const { url } = stubServer
    await control(url, 'reset', { method: 'POST' })
    await use({
      url,
      rule: (rule) => control(url, 'rules', { method: 'POST', body: JSON.stringify(rule) }),
      requests: (path) => control(url, `requests${path ? `?path=${encodeURIComponent(path)}` : ''}`),
      uploads: () => control(url, 'uploads'),
    })
  },

  app: async ({ page, stub }, use) => {
    await use({
      async open(route = '', storage = {}) {
        // Seed once, before the app's first script; reloads keep what the app wrote since.
        await page.addInitScript((seed) => {
          // The top page only: a framed document (a PDF viewer, a sandboxed page) may have no storage.
          if (window !== window.top || sessionStorage.getItem('__seeded')) return
          sessionStorage.setItem('__seeded', '1')
          localStorage.clear()
          for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, JSON.stringify(v))
        }, storage)
        await page.goto(`${stub.url}/${route ? `#/${route.replace(/^\//, '')}` : ''}`)
        await waitForPage(page)
      },
      storage: (key) =>
        page.evaluate((k) => {
          const raw = localStorage.getItem(k)
          if (raw === null) return undefined
          try {
            return JSON.parse(raw)
          } catch {
            return raw
          }
        }, key),
      stack: () => page.evaluate(() => window.__quillet!.router.getCurrentPages().map((p) => p.route)),
    })
  },
})

/** Waits until the app host has shown its first page. */
export async function waitForPage(page: Page): Promise<void> {
  await page.waitForFunction(() => document.documentElement.dataset.pageReady === '1')
}

/** The page element that is on top of the stack. */
export function activePage(page: Page) {
  return page.locator('.qm-page[data-active="true"]')
}

export { expect }
