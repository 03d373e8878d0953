// The bytes each route adds to start-up: its own chunk, and everything opening it fetches beyond what
// the entry already loaded. A page that pulls a heavy library into the entry, or into a chunk that many
// routes share, shows here at once.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { dirname, join } from 'node:path'

/** Libraries that belong only in the pages that use them. */
export const HEAVY_LIBRARIES = [
  'katex',
  'echarts',
  'zrender',
  'lottie-web',
  '@breezystack/lamejs',
  'cropperjs',
  'jsqr',
  'qrcode',
  'simple-keyboard',
  'simple-keyboard-layouts',
  'htmlparser2',
]

/**
 * @typedef {{ fileName: string, isEntry: boolean, facadeModuleId: string | null, imports: string[], css: string[], modules: string[] }} ChunkInfo
 * @typedef {{ route: string, file: string }} RouteFile
 * @typedef {{ route: string, own: number, total: number, heavy: string[] }} RouteBytes
 */

/** Route and page file pairs of a route table source (`{ path: '…', …, load: () => import('./….vue') }`). */
/** @param {string} source @param {string} dir the folder the imports are relative to */
export function routeFiles(source, dir) {
  /** @type {RouteFile[]} */
  const found = []
  for (const m of source.matchAll(/\bpath:\s*'([^']+)'(?:(?!\bpath:)[\s\S])*?\bimport\('(\.[^']+)'\)/g)) found.push({ route: m[1], file: join(dir, m[2]) })
  return found
}

/** The package a module id comes from, or '' for the app's own code. */
/** @param {string} id */
export function packageOf(id) {
  const at = id.lastIndexOf('node_modules/')
  if (at < 0) return ''
  const parts = id.slice(at + 'node_modules/'.length).split('/')
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]
}

/**
 * Bytes per route. `own` is the route's chunk and its style sheets; `total` adds every chunk and style
 * sheet its chunk imports (statically, recursively) that the entry did not load already.
 * @param {ChunkInfo[]} chunks
 * @param {RouteFile[]} routes
 * @param {(fileName: string) => number} size bytes of an output file
 * @returns {{ routes: RouteBytes[], entryHeavy: string[], missing: string[] }}
 */
export function routeBytes(chunks, routes, size) {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const byFacade = new Map(chunks.filter((c) => c.facadeModuleId).map((c) => [c.facadeModuleId, c]))
  // A page grouped with parts of its own is in a chunk of that group's name, without a facade.
  /** @param {string} file */
  const chunkOf = (file) => byFacade.get(file) ?? chunks.find((c) => !c.isEntry && c.modules.includes(file))
  /** @param {ChunkInfo[]} roots */
  const closure = (roots) => {
    /** @type {Set<ChunkInfo>} */
    const seen = new Set()
    const todo = [...roots]
    for (let c = todo.pop(); c; c = todo.pop()) {
      if (seen.has(c)) continue
      seen.add(c)
      for (const f of c.imports) {
        const next = byFile.get(f)
        if (next) todo.push(next)
      }
    }
    return seen
  }
  /** @param {Iterable<ChunkInfo>} cs */
  const heavyIn = (cs) => [...new Set([...cs].flatMap((c) => c.modules.map(packageOf)).filter((p) => HEAVY_LIBRARIES.includes(p)))].sort()
  const atStart = closure(chunks.filter((c) => c.isEntry))
  const startFiles = new Set([...atStart].flatMap((c) => [c.fileName, ...c.css]))
  /** @param {Iterable<ChunkInfo>} cs */
  const bytes = (cs) => {
    const files = new Set([...cs].flatMap((c) => [c.fileName, ...c.css]).filter((f) => !startFiles.has(f)))
    return [...files].reduce((sum, f) => sum + size(f), 0)
  }
  /** @type {RouteBytes[]} */
  const out = []
  /** @type {string[]} */
  const missing = []
  for (const r of routes) {
    const own = chunkOf(r.file)
    if (!own) {
      missing.push(r.route)
      continue
    }
    const all = [...closure([own])].filter((c) => !atStart.has(c))
    out.push({ route: r.route, own: bytes([own]), total: bytes(all), heavy: heavyIn(all) })
  }
  return { routes: out, entryHeavy: heavyIn(atStart), missing }
}

/**
 * Reads the route tables and the build's chunks into per-route bytes (gzip).
 * @param {{ root: string, out: string, chunks: ChunkInfo[] }} o
 */
export function measureRoutes({ root, out, chunks }) {
  const tables = ['src/pages.ts', 'src/dev/pages.ts'].map((f) => join(root, f))
  const routes = tables.flatMap((t) => routeFiles(readFileSync(t, 'utf8'), dirname(t)))
  /** @type {Map<string, number>} */
  const sizes = new Map()
  /** @param {string} f */
  const size = (f) => {
    let s = sizes.get(f)
    if (s === undefined) sizes.set(f, (s = gzipSync(readFileSync(join(out, f))).length))
    return s
  }
  return routeBytes(chunks, routes, size)
}
