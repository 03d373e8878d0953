import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { test as base, expect, type Locator, type Page, type Route } from '@playwright/test'
import { createStubServer, type RecordedRequest, type StoredUpload, type StubRule } from '../../stub/server.mjs'
import { messageFor } from '../../stub/lib/rules.mjs'
import { E2E_DIST } from './paths'

export type { RecordedRequest, StubRule }

export interface StubControl {
  url: string
  rule(rule: StubRule): Promise<void>
  requests(path?: string): Promise<RecordedRequest[]>
  uploads(): Promise<Omit<StoredUpload, 'data'>[]>
}

export interface AppControl {
  /**
   * Lets a flow that makes a part of the app fail on purpose (a chunk that cannot be fetched) keep the
   * error line the app logs for it; any other error of the app's own code still fails the flow.
   */
  expectError(line: RegExp): void
  /** Opens the app (optionally at "#/route?query") with the given storage seeded before any app code runs. */
  open(route?: string, storage?: Record<string, unknown>): Promise<void>
  /** A storage key's decoded value. */
  storage<T = unknown>(key: string): Promise<T | undefined>
  /** The page stack's routes, bottom first. */
  stack(): Promise<string[]>
  /**
   * Another tab of the same browser, opened at "#/route?query": it shares the first tab's storage (nothing is
   * seeded), and what its app code logs fails the flow as the first tab's does.
   */
  openTab(route?: string): Promise<Page>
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

/** The folder named by `QUILLET_SHOTS`, where the flows leave pictures of the pages for a person to look at. */
const SHOTS = process.env.QUILLET_SHOTS

/**
 * A picture of the page as a person sees it, taken only when `QUILLET_SHOTS` names a folder: nothing checks
 * it, so a run without the setting takes none. Pictures are named after the flow file and the given name.
 */
export async function lookAt(page: Page, name: string, options: { fullPage?: boolean; animations?: 'disabled' } = {}): Promise<void> {
  if (!SHOTS) return
  const file = base.info().file.replace(/^.*[\\/]/, '').replace(/\.spec\.ts$|\.ts$/, '')
  await page.screenshot({ ...options, path: `${SHOTS}/${file}-${name}.png` })
}

/**
 * The elements shown inside `scope` that a person sees cut, each named by its tag, class, box and text:
 * - by a side of the screen, unless a box that scrolls sideways (a tab strip) holds it, a box within the
 *   screen ends its text with an ellipsis there (a long title), or it lies wholly beside the screen (a
 *   slide or a drawer waiting there);
 * - by the top or bottom of the screen, when it is fixed or sticky or lies in such a box (a bar, a sheet):
 *   content that scrolls below the fold is not cut, nor is what waits wholly off the screen;
 * - by a box around it that hides what overflows it, in either direction. A box that scrolls that way
 *   holds its content on purpose, and so do a box that ends its text with an ellipsis and one whose content
 *   is moved within it (a picker's wheel, a carousel's track); what lies wholly outside the box (a slide
 *   waiting beside a carousel) is not cut.
 */
export function cutElements(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const width = document.documentElement.clientWidth
    const height = document.documentElement.clientHeight
    type Axis = 'x' | 'y'
    const scrolls = (box: Element, axis: Axis) => /auto|scroll/.test(axis === 'x' ? getComputedStyle(box).overflowX : getComputedStyle(box).overflowY)
    const hides = (box: Element, axis: Axis) => /hidden|clip/.test(axis === 'x' ? getComputedStyle(box).overflowX : getComputedStyle(box).overflowY)
    const pinned = (el: Element) => /fixed|sticky/.test(getComputedStyle(el).position)
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect()
      const style = getComputedStyle(el)
      return r.width > 0 && r.height > 0 && style.visibility !== 'hidden' && Number(style.opacity) > 0
    }
    /** Part of [from, to] lies inside [low, high] and part beyond it. */
    const partlyOut = (from: number, to: number, low: number, high: number) => (from < low - 0.5 && to > low + 0.5) || (to > high + 0.5 && from < high - 0.5)
    const span = (r: DOMRect, axis: Axis): [number, number] => (axis === 'x' ? [r.left, r.right] : [r.top, r.bottom])
    /** The boxes above `el` up to the page, stopping at a box that scrolls in `axis`. */
    const boxesAbove = (el: Element, axis: Axis) => {
      const boxes: Element[] = []
      for (let box = el.parentElement; box && box !== document.body && !scrolls(box, axis); box = box.parentElement) boxes.push(box)
      return boxes
    }
    /** A box that ends its text with an ellipsis, inside the screen's sides: what runs on past it is hidden there. */
    const endsInEllipsis = (box: Element) => {
      const [left, right] = span(box.getBoundingClientRect(), 'x')
      return hides(box, 'x') && getComputedStyle(box).textOverflow === 'ellipsis' && left >= -0.5 && right <= width + 0.5
    }
    const cutBySide = (el: Element) => {
      const [left, right] = span(el.getBoundingClientRect(), 'x')
      if (!partlyOut(left, right, 0, width)) return false
      for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) if (scrolls(box, 'x') || endsInEllipsis(box)) return false
      return true
    }
    const cutByEdge = (el: Element) => {
      const [top, bottom] = span(el.getBoundingClientRect(), 'y')
      return partlyOut(top, bottom, 0, height) && (pinned(el) || boxesAbove(el, 'y').some(pinned))
    }
    /** A box around `el` that clips it: the boxes its own containing blocks lie in, as the browser clips them. */
    const cutByBox = (el: Element) => {
      const r = el.getBoundingClientRect()
      return (['x', 'y'] as const).some((axis) => {
        let position = getComputedStyle(el).position
        let moved = getComputedStyle(el).transform !== 'none'
        for (const box of boxesAbove(el, axis)) {
          const style = getComputedStyle(box)
          // A fixed box stands on the screen, beyond every box around it; a box placed absolutely escapes the
          // boxes between it and the nearest box it is placed in.
          if (position === 'fixed') return false
          const holds = style.position !== 'static' || style.transform !== 'none'
          const clips = position !== 'absolute' || holds
          if (holds) position = style.position
          const wheel = moved
          moved ||= style.transform !== 'none'
          if (!clips || wheel || !hides(box, axis) || style.textOverflow === 'ellipsis') continue
          const [from, to] = span(r, axis)
          const [low, high] = span(box.getBoundingClientRect(), axis)
          if (partlyOut(from, to, low, high)) return true
        }
        return false
      })
    }
    return [root, ...root.querySelectorAll('*')]
      .filter((el) => shown(el) && (cutBySide(el) || cutByEdge(el) || cutByBox(el)))
      .map((el) => {
        const r = el.getBoundingClientRect()
        return `<${el.tagName.toLowerCase()} class="${el.getAttribute('class') ?? ''}"> ${Math.round(r.left)}–${Math.round(r.right)}×${Math.round(r.top)}–${Math.round(r.bottom)} "${(el.textContent ?? '').trim().slice(0, 20)}"`
      })
  })
}

/** Checks that nothing shown inside `scope` is cut by the screen or by a box around it (see `cutElements`). */
export async function expectWithinScreen(scope: Locator): Promise<void> {
  expect(await cutElements(scope), 'elements cut by the screen or a box around them').toEqual([])
}

/**
 * Checks that no two of the elements the locators match (the boxes of a row of keys, a badge and the title
 * beside it) share any area; each locator must match at least one element that is shown.
 */
export async function expectApart(...parts: Locator[]): Promise<void> {
  const boxes = (
    await Promise.all(
      parts.map(async (part) => {
        const found = await part.evaluateAll((els) =>
          els
            .map((el) => ({ box: el.getBoundingClientRect().toJSON() as DOMRectReadOnly, name: `<${el.tagName.toLowerCase()} class="${el.getAttribute('class') ?? ''}"> "${(el.textContent ?? '').trim().slice(0, 20)}"` }))
            .filter(({ box }) => box.width > 0 && box.height > 0),
        )
        expect(found.length, `${part} matches an element that is shown`).toBeGreaterThan(0)
        return found
      }),
    )
  ).flat()
  const overlapping = boxes.flatMap((p, i) =>
    boxes
      .slice(i + 1)
      .filter((q) => Math.min(p.box.right, q.box.right) - Math.max(p.box.left, q.box.left) > 0.5 && Math.min(p.box.bottom, q.box.bottom) - Math.max(p.box.top, q.box.top) > 0.5)
      .map((q) => `${p.name} and ${q.name}`),
  )
  expect(overlapping, 'boxes that overlap').toEqual([])
}

/** The scripts of the app itself: the app build's and the web build's files (not the stand-in's own pages, nor outside ones). */
export function isAppScript(url: string): boolean {
  let path: string
  try {
    path = new URL(url).pathname
  } catch {
    return false
  }
  return /^\/(stub\/[\w-]+\/h5\/)?assets\/[^/]+\.js$/.test(path)
}

/** The browser's own line for a request or file that failed (it names the address as its place). */
const BROWSER_NETWORK_LINE = /^Failed to load resource: /
/**
 * The browser's report of what the policy refused while the sanitiser parsed server HTML into a document of
 * its own, where nothing runs or loads: a handler or a base address of the hostile markup it then drops.
 */
const INERT_PARSE_LINE = /^(Executing inline event handler|Setting the document's base URI to '[^']*') violates the following Content Security Policy directive/
const SANITISER_SCRIPT = /\/assets\/sanitizeHtml-[\w-]+\.js$/

/** A line of the browser's own, not of the app's code. */
const browserLine = (text: string, place: string) => BROWSER_NETWORK_LINE.test(text) || (INERT_PARSE_LINE.test(text) && SANITISER_SCRIPT.test(place))

/** The logged lines that neither a flow expects nor a failure it provoked explains. */
export function unprovokedLines(lines: string[], expected: RegExp[], provoked: string[]): string[] {
  return lines.filter((line) => !expected.some((re) => re.test(line)) && !provoked.some((mark) => line.includes(mark)))
}

/** The marks a flow that takes the network away provokes. */
export const offlineMarks = (): string[] => [...OFFLINE_MARKS]

interface ConsoleWatch {
  lines: string[]
  expected: RegExp[]
}
const watches = new WeakMap<Page, ConsoleWatch>()

/** How the platform layer reports a request that never got an answer (a page that is not found is not one). */
const TRANSPORT_FAILS = ['request:fail ', 'uploadFile:fail ', 'downloadFile:fail ']
/** How the app reports a request, a file or a part of itself that could not be fetched for want of a network. */
const OFFLINE_MARKS = [
  ...TRANSPORT_FAILS,
  ...['readBlob', 'keepFile', 'getImageInfo', 'loadImage'].map((op) => `${op}:fail `),
  '网络未连接，未加载',
  'Failed to fetch dynamically imported module',
  'Unable to preload CSS',
]

/** A request to either back end of any of the stand-in's environments. */
const BACK_END_REQUEST = /^[^?#]*\/stub\/(prod|pre|test)\/(h5\/)?(api|client)\//
const cutOff = (route: Route) => route.abort('internetdisconnected')

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : typeof value === 'string' ? [value] : [])

/**
 * How the app reports a failure that a stand-in rule gives when it logs it: the failure's own text
 * (the envelope's message, a text body) or its code, or the transport error of a dropped connection.
 */
export function failureMarks(rule: StubRule): string[] {
  if (rule.drop) return TRANSPORT_FAILS
  const body = rule.body
  const fromBody =
    typeof body === 'string'
      ? // A text body as the app logs it: the whole logged value (the line's place follows it).
        [` ${body} (`]
      : body && typeof body === 'object'
        ? [...texts((body as Record<string, unknown>).message), ...texts((body as Record<string, unknown>).msg)]
        : []
  const code = rule.code ?? (rule.status !== undefined && rule.status >= 400 ? rule.status : undefined)
  const fresh = code !== undefined && body === undefined ? [...texts(rule.message), ...(rule.message === undefined ? [messageFor(code)] : [])] : []
  const status = rule.status !== undefined && rule.status >= 400 ? [`statusCode: ${rule.status}`, `status ${rule.status}`] : []
  return [...fromBody, ...fresh, ...status].filter((mark) => mark.trim() !== '')
}

/**
 * Collects every error line and Vue warning that the app's own code logs on a page (its frames too).
 * The browser's own lines (a resource that failed to load, as a flow makes requests fail on purpose) and
 * what the flow itself or a stand-in or outside page logs are not the app's.
 */
function watchConsole(page: Page): ConsoleWatch {
  const watch: ConsoleWatch = { lines: [], expected: [] }
  page.on('console', (m) => {
    const text = m.text()
    const logged = (m.type() === 'error' && !browserLine(text, m.location().url)) || (m.type() === 'warning' && text.startsWith('[Vue warn]'))
    if (logged && isAppScript(m.location().url)) watch.lines.push(`${m.type()}: ${text} (${m.location().url})`)
  })
  watches.set(page, watch)
  return watch
}

/**
 * The browser engine a flow runs on: the current one, or one that keeps a module fetch that failed under
 * its address for the rest of the document (older engines and web views do), so that importing the same
 * address again fails at once without reaching the network.
 */
export type Engine = 'current' | 'keepsFailedImports'
export const ENGINES: readonly Engine[] = ['current', 'keepsFailedImports']
/** The engine's own switch for the newer rule, off: a failed module fetch stays failed. */
const KEEP_FAILED_IMPORTS = '--disable-blink-features=ModuleMapDoNotCacheFailedFetch'

/** The test runner's own switch that keeps a browser from keeping the pages it leaves (its back-forward cache). */
const NO_KEPT_PAGES = '--disable-back-forward-cache'

export const test = base.extend<
  { stub: StubControl; app: AppControl; provoked: string[]; engine: Engine; keptPages: boolean },
  { stubServer: { url: string; close(): Promise<void> } }
>({
  /** The marks of the failures this flow told the stand-in to give. */
  provoked: async ({}, use) => use([]),

  engine: ['current', { option: true }],
  /**
   * A browser that keeps a page it leaves and shows it again as it was on the way back (its back-forward
   * cache), as phone browsers do; the test runner's browser loads it afresh.
   */
  keptPages: [false, { option: true }],

  // A flow that takes the network away makes every request and file fetched meanwhile fail on purpose.
  // The back ends' requests are cut here as well: an engine's offline mode may let a request through
  // (one that passes the app's worker, on some engines), and the flow must not depend on which it is.
  // Told again while offline, the engine's offline mode is laid on anew: some engines report a document
  // reloaded offline as online, which no phone without a network does.
  context: async (
    { context: current, provoked, engine, keptPages, playwright, launchOptions, viewport, hasTouch, isMobile, deviceScaleFactor, locale, timezoneId, serviceWorkers },
    use,
  ) => {
    // An engine of another kind, or one that keeps the pages it leaves, is a browser of its own for this flow, with the same settings.
    const args = [...(launchOptions.args ?? []), ...(engine === 'current' ? [] : [KEEP_FAILED_IMPORTS])]
    const other =
      engine === 'current' && !keptPages ? undefined : await playwright.chromium.launch({ ...launchOptions, args, ...(keptPages ? { ignoreDefaultArgs: [NO_KEPT_PAGES] } : {}) })
    const context = other ? await other.newContext({ viewport, hasTouch, isMobile, deviceScaleFactor, locale, timezoneId, serviceWorkers }) : current
    const setOffline = context.setOffline.bind(context)
    let cut = false
    context.setOffline = async (offline: boolean) => {
      if (offline) provoked.push(...OFFLINE_MARKS)
      // Going offline, the engine's offline mode comes first, at once, as the flow asked, and the cut follows;
      // coming back, the cut goes first, so a request the app sends as it sees the network back is not cut.
      if (!offline && cut) await context.unroute(BACK_END_REQUEST, cutOff)
      if (offline && cut) await setOffline(false)
      await setOffline(offline)
      if (offline && !cut) await context.route(BACK_END_REQUEST, cutOff)
      cut = offline
    }
    await use(context)
    await other?.close()
  },

  // A flow fails when the app logged an error or Vue warned of its own code, so none comes back unseen;
  // the app's report of a failure the flow itself made the stand-in give is what it should log.
  page: async ({ page, provoked }, use) => {
    const watch = watchConsole(page)
    await use(page)
    const unexpected = unprovokedLines(watch.lines, watch.expected, provoked)
    if (unexpected.length) throw new Error(`the app logged errors:\n${unexpected.join('\n')}`)
  },

  stubServer: [
    async ({}, use) => {
      const server = await createStubServer({ port: 0, staticDir: E2E_DIST, quiet: true })
      await use(server)
      await server.close()
    },
    { scope: 'worker' },
  ],

  stub: async ({ stubServer, provoked }, use) => {
    const { url } = stubServer
    await control(url, 'reset', { method: 'POST' })
    await use({
      url,
      rule: (rule) => {
        provoked.push(...failureMarks(rule))
        return control(url, 'rules', { method: 'POST', body: JSON.stringify(rule) })
      },
      requests: (path) => control(url, `requests${path ? `?path=${encodeURIComponent(path)}` : ''}`),
      uploads: () => control(url, 'uploads'),
    })
  },

  app: async ({ page, stub, provoked }, use) => {
    const tabs: ConsoleWatch[] = []
    await use({
      expectError: (line) => void watches.get(page)?.expected.push(line),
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
      async openTab(route = '') {
        const tab = await page.context().newPage()
        tabs.push(watchConsole(tab))
        await tab.goto(`${stub.url}/${route ? `#/${route.replace(/^\//, '')}` : ''}`)
        await waitForPage(tab)
        return tab
      },
    })
    const unexpected = tabs.flatMap((watch) => unprovokedLines(watch.lines, watch.expected, provoked))
    if (unexpected.length) throw new Error(`the app logged errors in another tab:\n${unexpected.join('\n')}`)
  },
})

/**
 * Whether a picture address of the static host names a file the project drew (under `stub/static/`): for a
 * picture nobody drew yet the stand-in serves its generic filler instead.
 */
export function isDrawnPicture(address: string): boolean {
  const path = new URL(address, 'http://app.invalid').pathname
  const rest = path.match(/^\/stub\/static\/(.+)$/)?.[1]
  return !!rest && existsSync(fileURLToPath(new URL(`../../stub/static/${decodeURIComponent(rest)}`, import.meta.url)))
}

/** Waits until the app host has shown its first page. */
export async function waitForPage(page: Page): Promise<void> {
  await page.waitForFunction(() => document.documentElement.dataset.pageReady === '1')
}

/** Runs in the page: a storage round trip and a few turns of its task queue, on nothing the page clock holds back. */
async function settle(): Promise<void> {
  const turn = () =>
    new Promise<void>((resolve) => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => resolve()
      channel.port2.postMessage(0)
    })
  for (let i = 0; i < 3; i++) {
    await indexedDB.databases()
    await turn()
  }
}

/**
 * Follows what the page sends to the given paths from now on. `answered()` waits until at least one such
 * request went out and every one that went out has its answer (or failed), so a flow that checks a second
 * send did not happen checks it after that send's answer would have come, not after a guessed pause. The
 * page first handles the last answer, so a send that answer sets off is counted before the wait ends.
 */
export function watchRequests(page: Page, ...paths: string[]): { answered(): Promise<void> } {
  const pending = new Set<unknown>()
  let sent = 0
  const ours = (url: string) => paths.some((p) => new URL(url).pathname.includes(p))
  page.on('request', (r) => {
    if (!ours(r.url())) return
    sent++
    pending.add(r)
  })
  const done = (r: { url(): string }) => pending.delete(r)
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return {
    async answered() {
      await expect
        .poll(
          async () => {
            if (sent === 0 || pending.size > 0) return false
            // The last answer may set off a further send once the page has handled it (a storage read, a task
            // after it): let the page run that work, and count the sends as done only if none went out meanwhile.
            const before = sent
            await page.evaluate(settle)
            return sent === before && pending.size === 0
          },
          { message: `answers to ${paths.join(', ')}` },
        )
        .toBe(true)
    },
  }
}

/**
 * Keeps every player the page starts (call before the page opens), so a flow can see what sound it makes:
 * `sounding()` is true while one of them plays, `ready()` once one has its sound and is done seeking.
 */
export async function watchSounds(page: Page): Promise<{ sounding(): Promise<boolean>; ready(): Promise<boolean> }> {
  await page.addInitScript(() => {
    const made: HTMLMediaElement[] = ((window as unknown as { __media: HTMLMediaElement[] }).__media = [])
    const play = HTMLMediaElement.prototype.play
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!made.includes(this)) made.push(this)
      return play.call(this)
    }
  })
  return {
    sounding: () => page.evaluate(() => (window as unknown as { __media: HTMLMediaElement[] }).__media.some((a) => !a.paused)),
    ready: () => page.evaluate(() => (window as unknown as { __media: HTMLMediaElement[] }).__media.some((a) => !!a.src && !a.seeking && a.readyState >= 3)),
  }
}

/** The page element that is on top of the stack. */
export function activePage(page: Page) {
  return page.locator('.qm-page[data-active="true"]')
}

export { expect }
