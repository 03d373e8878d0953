import { resolve } from 'node:path'
import type { Plugin } from 'vite'
import { generateSW } from 'workbox-build'
import type { GenerateSWOptions } from 'workbox-build'
import { buildKeepsFiles, WORKER_FILE } from '../src/platform/offline/worker.ts'

// The built app keeps its own files on the device: a Workbox service worker ("sw.js" beside index.html)
// precaches the index page, every script and style sheet and the fonts the pages draw with, and keeps
// the bundle's pictures and sounds as they are first used. Nothing else goes through its caches: the
// back ends, the static hosts' files and outside pages are fetched as if there were no worker.
//
// Releases: a new worker installs beside the running one and waits; it takes over once no page of the
// old release is open (the next launch). The old release's files stay in the precache until then, so
// an open page never mixes two releases' chunks. A first install takes the open page at once (it was
// loaded from the server, so it is of the worker's own release).

/** What is precached, below the build's folder: KaTeX's fonts in WOFF2 only, the format every browser of the app takes. */
export const PRECACHED = ['index.html', 'assets/**/*.{js,css,woff2}']

/** Files larger than this are not left out of the precache: the build fails instead (see `serviceWorker`). */
const LARGEST_FILE = 8 * 1024 * 1024

/**
 * Whether a request is for a picture or sound of the app's own bundle: same origin, in the "assets"
 * folder beside the worker. Runs inside the worker, so it may use nothing from outside its body.
 */
export function isBundledMedia({ url }: { url: URL }, workerUrl: string = self.location.href): boolean {
  const assets = new URL('assets/', workerUrl)
  return (
    url.origin === assets.origin &&
    url.pathname.startsWith(assets.pathname) &&
    !url.pathname.slice(assets.pathname.length).includes('/') &&
    /\.(?:png|jpe?g|gif|webp|avif|svg|mp3|wav|ogg|m4a|aac)$/i.test(url.pathname)
  )
}

/** The worker's settings for a build's folder. */
export function workerOptions(outDir: string): GenerateSWOptions {
  return {
    globDirectory: outDir,
    globPatterns: PRECACHED,
    swDest: resolve(outDir, WORKER_FILE),
    maximumFileSizeToCacheInBytes: LARGEST_FILE,
    // Files under assets/ carry their content's hash in their names: their address is their revision.
    dontCacheBustURLsMatching: /^assets\//,
    // "/" and "/?code=…" (a web-build return address) are index.html.
    directoryIndex: 'index.html',
    ignoreURLParametersMatching: [/./],
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    navigationPreload: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        // Pictures and sounds of the bundle, by their hashed names: kept once fetched (a sound's first
        // play may ask for a range, which is not kept; a whole answer is, and later ranges come from it).
        // Written into the worker as its source: it calls nothing from this module.
        urlPattern: isBundledMedia,
        handler: 'CacheFirst',
        options: {
          cacheName: 'quillet-media',
          expiration: { maxEntries: 300, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
          rangeRequests: true,
        },
      },
    ],
  }
}

export interface ServiceWorkerOptions {
  /** The project root it applies to; another root that shares the config (a benchmark's bare page) is left alone. */
  root: string
}

/**
 * Writes the worker once the build's files are on disk (after every step that rewrites them, such as
 * the compile hints and index.html's first-page links), so each revision is of the file as served.
 */
export default function serviceWorker(o: ServiceWorkerOptions): Plugin {
  let applies = true
  let outDir = ''
  return {
    name: 'quillet-service-worker',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      applies = resolve(config.root) === resolve(o.root) && buildKeepsFiles(config.env)
      outDir = resolve(config.root, config.build.outDir)
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        if (!applies) return
        const { warnings } = await generateSW(workerOptions(outDir))
        // A file left out of the precache would fail offline: that is a broken build, not a warning.
        if (warnings.length) throw new Error(`service worker: ${warnings.join('; ')}`)
      },
    },
  }
}
