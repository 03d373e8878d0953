// Lazily fetched chunks that a network blip breaks for one attempt, not for the session.
//
// A browser keeps a failed module fetch under its address until the document is reloaded, so
// importing the same address again never reaches the network. A chunk that failed is fetched
// again under a fresh address: the same file with a new fragment, which the request leaves out
// (the server and the HTTP cache see the same file). A chunk whose own fetch worked but one of
// whose imports failed stays broken under any address of its own: its imports are written into
// it. Only a reload fetches such an import again; `reloadWhenReachable` does that when a person
// asks for it. The built app's service worker keeps every chunk on the device, so a load offline
// comes from it. Without one (its first install not done yet, a browser that has none), no fetch is
// started while the browser knows it is offline: a part tapped then (a dialog, the captcha) would
// otherwise stay broken, with the imports it shares, until a reload.

import { filesOnDevice } from './offline'

export interface ChunkOptions {
  /** Imports a module by its address (tests give their own). */
  importUrl?: (url: string) => Promise<unknown>
  /** False while no load can reach a file: the browser knows it has no network and no worker serves the app's files (tests give their own). */
  online?: () => boolean
}

/** The error of a load not started because the browser is offline. */
export const OFFLINE_TEXT = '网络未连接，未加载'

const browserOnline = () => typeof navigator === 'undefined' || navigator.onLine !== false || filesOnDevice(navigator)

// Chromium: "Failed to fetch dynamically imported module: <url>"; Firefox: "error loading
// dynamically imported module: <url>". Safari names no address.
const FAILED_IMPORT = /dynamically imported module:\s*(\S+)/i

/** The address of the chunk a failed dynamic import names, without a fragment; undefined when none is named. */
export function failedChunkUrl(e: unknown): string | undefined {
  const found = e instanceof Error ? FAILED_IMPORT.exec(e.message) : null
  return found?.[1].replace(/#.*$/, '')
}

/** An `accept` for `chunkLoader`: the chunk's module is known by one of its exports. */
export const hasExport =
  <M extends object>(name: keyof M & string) =>
  (m: unknown): m is M =>
    typeof m === 'object' && m !== null && name in m

// One counter for the document, so no two tries share an address.
let tries = 0

const importByUrl = (url: string): Promise<unknown> => import(/* @vite-ignore */ url)

/**
 * Loads a chunk through the app's own `import()` (`load`). Concurrent calls share one load and a
 * loaded module is kept. After a failure the next call fetches again for real: the chunk the error
 * names under a fresh address, else (a style sheet the build's preloader could not fetch, or a
 * browser that names no address) `load` once more, and the chunk that this load then names, at once,
 * under a fresh address: on an engine that keeps a failed import, the script that failed with the
 * style sheet fails again without a fetch. While offline with no worker serving the files it
 * fails at once and fetches nothing. `accept` tells the chunk's module from a wrong one.
 */
export function chunkLoader<M>(load: () => Promise<M>, accept: (m: unknown) => m is M, options: ChunkOptions = {}): () => Promise<M> {
  const importUrl = options.importUrl ?? importByUrl
  const online = options.online ?? browserOnline
  let failedAt: string | undefined
  let failedBefore = false
  let loading: Promise<M> | undefined

  // A chunk that bundles the module with others exports it as one of its values (the app's own import
  // picks it out): taken when it is the only one that can be the module.
  async function fresh(url: string): Promise<M> {
    const m = await importUrl(`${url}#retry-${++tries}`)
    if (accept(m)) return m
    const inside = typeof m === 'object' && m !== null ? Object.values(m).filter(accept) : []
    if (inside.length !== 1) throw new Error(`模块内容不符：${url}`)
    return inside[0]
  }

  async function attempt(): Promise<M> {
    if (!online()) throw new Error(OFFLINE_TEXT)
    if (failedAt) return fresh(failedAt)
    if (!failedBefore) return load()
    // The failure before named no chunk (a style sheet the preloader could not fetch, which may have
    // failed with the chunk's own script). An engine that keeps the failed import fails `load` again at
    // once, naming the chunk: that chunk is fetched under a fresh address in the same attempt.
    try {
      return await load()
    } catch (e) {
      const named = failedChunkUrl(e)
      if (!named) throw e
      return fresh(named)
    }
  }

  return () =>
    (loading ??= attempt().then(
      (m) => {
        failedAt = undefined
        failedBefore = false
        return m
      },
      (e: unknown) => {
        loading = undefined
        failedBefore = true
        failedAt = failedChunkUrl(e) ?? failedAt
        throw e
      },
    ))
}

/** What `within` gives for a promise that had not settled in its time. */
export const TIMED_OUT: unique symbol = Symbol('timed out')

/** What `p` settles to (a rejection passes on), or `TIMED_OUT` once `ms` have gone by first; `p` itself goes on. */
export function within<T>(p: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<typeof TIMED_OUT>((resolve) => (timer = setTimeout(() => resolve(TIMED_OUT), ms)))
  return Promise.race([p, late]).finally(() => clearTimeout(timer))
}

export interface ReloadOptions {
  window?: Window
  /** Longest wait for the server's answer, in ms: a probe that hangs counts as no answer. */
  timeout?: number
  /** Runs just before the reload (the router keeps its stack for the new load). */
  beforeReload?: () => void
}

const PROBE_WAIT_MS = 10_000

/**
 * Reloads the document, so every chunk is fetched anew, once the server answers for the chunk that
 * failed (any status: a chunk gone after a new release is mended by a reload too). While the
 * server cannot be reached, or does not answer in time, it reloads nothing and resolves false: a
 * reload then would lose the app.
 * Called on a person's "重试", so reloads never follow one another by themselves.
 */
export async function reloadWhenReachable(failure: unknown, options: ReloadOptions = {}): Promise<boolean> {
  const w = options.window ?? window
  const probe = failedChunkUrl(failure) ?? w.location.href.replace(/#.*$/, '')
  const controller = new AbortController()
  try {
    const answered = await within(w.fetch(probe, { method: 'HEAD', cache: 'no-store', signal: controller.signal }), options.timeout ?? PROBE_WAIT_MS)
    if (answered === TIMED_OUT) {
      controller.abort()
      return false
    }
  } catch {
    return false
  }
  options.beforeReload?.()
  w.location.reload()
  return true
}
