import { dirname, relative, resolve } from 'node:path'
import type { Plugin } from 'vite'

// A route's `load: () => import('./page.vue')` makes the bundler write, beside the import, the list of
// every file the page needs (so that they are fetched at once, not one level at a time), and the names
// of all those files. In the route table, that is a list per route, all of it in the entry: the app
// downloads and parses every page's list before it can show its first page, and the lists grow with
// each page added. In the built app only the pages a cold start lands on keep their import in the
// table; every other route's import moves to a module of its own per table, fetched the first time such
// a route opens (or ahead of it, when the app is idle). Dev server and tests read the tables as written.

/** The module that holds the moved imports of one route table. */
export const ROUTE_LOADS = 'virtual:quillet-route-loads:'
const RESOLVED = `\0${ROUTE_LOADS}`

const IMPORT = /\bimport\(\s*(['"])([^'"]+)\1\s*\)/g

export interface SplitTable {
  code: string
  /** The moved imports, as written (relative to the table), in the order of their index. */
  moved: string[]
}

/**
 * The table's code with the imports that `keep` refuses replaced by a call that fetches the table's
 * loads module first; null when nothing moves.
 */
export function splitRouteTable(code: string, table: string, keep: (specifier: string) => boolean): SplitTable | null {
  const moved: string[] = []
  const own = ROUTE_LOADS + table
  const out = code.replace(IMPORT, (whole, _q: string, spec: string) => {
    // The table's own loads module, fetched ahead: through the hop, so that it is held once it is in.
    if (spec === own) return '__routeLoads()'
    if (spec.startsWith(ROUTE_LOADS) || keep(spec)) return whole
    moved.push(spec)
    return `__routeLoad(${moved.length - 1})`
  })
  if (!moved.length) return null
  // Once the loads module is in, a page's own import starts in the same turn: a dynamic import of a
  // module already loaded still resolves a task later, after the page frame has been drawn.
  const loads = `import(${JSON.stringify(own)}).then((m) => (held.m = m))`
  const hop = `const { __routeLoads, __routeLoad } = ((held) => ({ __routeLoads: () => ${loads}, __routeLoad: (n) => (held.m ? held.m.default[n]() : ${loads}.then((m) => m.default[n]())) }))({});\n`
  return { code: hop + out, moved }
}

/** The loads module of a table: one import per moved route, by absolute path. */
export function routeLoadsModule(tableFile: string, moved: readonly string[]): string {
  const dir = dirname(tableFile)
  return `export default [\n${moved.map((s) => `  () => import(${JSON.stringify(resolve(dir, s))}),`).join('\n')}\n]\n`
}

export interface RouteLoadsOptions {
  root: string
  /** The route tables, below the root. */
  tables: readonly string[]
  /** The page files a cold start lands on, below the root: their imports stay in the table. */
  startPages: readonly string[]
}

export default function routeLoads(o: RouteLoadsOptions): Plugin {
  const tables = new Map(o.tables.map((t) => [resolve(o.root, t), t]))
  const start = new Set(o.startPages.map((p) => resolve(o.root, p)))
  const moved = new Map<string, string[]>()
  let building = false
  return {
    name: 'quillet-route-loads',
    configResolved(config) {
      building = config.command === 'build' && resolve(config.root) === resolve(o.root)
    },
    resolveId(id) {
      return id.startsWith(ROUTE_LOADS) ? `\0${id}` : null
    },
    async load(id) {
      if (!id.startsWith(RESOLVED)) return null
      const table = id.slice(RESOLVED.length)
      const file = resolve(o.root, table)
      // Outside a build the tables keep their imports: nothing to fetch ahead.
      if (!building) return 'export default []\n'
      // The loads module may be reached before its table (the app prefetches every table's loads): the
      // table's imports are known once it has been transformed.
      if (!moved.has(file)) await this.load({ id: file })
      return routeLoadsModule(file, moved.get(file) ?? [])
    },
    transform(code, id) {
      const table = tables.get(id)
      if (!building || !table) return null
      const split = splitRouteTable(code, relative(o.root, id).split('\\').join('/'), (spec) => start.has(resolve(dirname(id), spec)))
      if (!split) return null
      moved.set(id, split.moved)
      return { code: split.code, map: null }
    },
  }
}
