// The built app's files kept on the device: the build writes a service worker ("sw.js", beside
// index.html) that precaches them; this registers it. Registered once the first page is usable, so its
// install never competes with start-up. The dev server has no worker and registers none, nor do the web
// pages `npm run dev` builds (`VITE_OFFLINE_FILES=off`).
import { buildKeepsFiles, WORKER_FILE } from './worker'

export interface OfflineFilesOptions {
  /** The browser's navigator (tests give their own). */
  navigator?: Pick<Navigator, 'serviceWorker'>
  /** Whether this build has a worker: every build does but one made with `VITE_OFFLINE_FILES=off`; the dev server does not. */
  built?: boolean
  /** The worker's address, relative to the page. */
  url?: string
}

/**
 * Registers the worker that keeps the app's files. True once registered; false where there is none to
 * register (the dev server, a browser without service workers, a page not served over HTTPS or from
 * this machine) or the worker's file cannot be fetched now (offline: the browser checks it again at
 * the next launch). Nothing of it is the user's concern, so it never throws or logs.
 */
export async function keepFilesOnDevice(options: OfflineFilesOptions = {}): Promise<boolean> {
  const nav = options.navigator ?? (typeof navigator === 'undefined' ? undefined : navigator)
  if (!(options.built ?? (import.meta.env.PROD && buildKeepsFiles(import.meta.env))) || !nav?.serviceWorker) return false
  try {
    await nav.serviceWorker.register(options.url ?? WORKER_FILE)
    return true
  } catch {
    return false
  }
}

/** Whether the page's files come from the worker: a load can then succeed while the browser is offline. */
export function filesOnDevice(nav: Pick<Navigator, 'serviceWorker'> | undefined = typeof navigator === 'undefined' ? undefined : navigator): boolean {
  return nav?.serviceWorker?.controller != null
}
