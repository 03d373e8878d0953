import { resolve } from 'node:path'
import type { Plugin } from 'vite'
import { ROUTE_LOADS } from './routeLoads.ts'

// How the app's chunks are cut beyond one per route.
// - Modules the entry loads stay in the entry, and a grouped module takes no dependency along (Vue
//   stays where it is).
// - Vant's base parts (its helpers, and the icon, badge, loading, overlay and popup that most of its
//   parts are built on) are one chunk: split by which pages share them they were a dozen files of a
//   few hundred bytes each, and every route listed each of them in its preload list.
// - A start page (where a cold start lands) comes in two chunks: what only it (and at most a few other
//   routes) uses, and its parts that many routes share. Split by sharing, its first view was twenty
//   files, and each file costs the phone a request and a turn of the page's main thread before the
//   page can be used.
export const VANT_BASE = /[\\/]node_modules[\\/](?:vant[\\/]es[\\/](?:utils|composables|locale|config-provider|icon|badge|loading|overlay|popup)|@vant[\\/]use)[\\/]/

/** The parts of the module graph the grouping reads. */
export interface ModuleGraph {
  /** Statically imported modules; undefined for a module not in the graph. */
  imports(id: string): readonly string[] | undefined
  dynamicImports(id: string): readonly string[] | undefined
}

export interface FirstViewOptions {
  /** The module the entry starts from. */
  entry: string
  /** The route tables: their dynamic imports are the route pages. */
  routeTables: readonly string[]
  startPages: readonly string[]
  /** A part that this many route pages (or more) import counts as shared. */
  sharedBy: number
  /** A module a route table imports that holds more of its routes' imports. */
  isLoads?: (id: string) => boolean
}

/**
 * The modules `from` imports, recursively, without those in `skip`; with `lazy`, also what it
 * imports on demand (except the modules `lazy` holds back: other routes).
 */
function closure(graph: ModuleGraph, from: string, skip: ReadonlySet<string>, lazy?: ReadonlySet<string>): Set<string> {
  const seen = new Set<string>()
  const todo = [from]
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (seen.has(id) || skip.has(id)) continue
    seen.add(id)
    todo.push(...(graph.imports(id) ?? []))
    if (lazy) todo.push(...(graph.dynamicImports(id) ?? []).filter((d) => !lazy.has(d)))
  }
  return seen
}

const nameOf = (page: string) => page.replace(/^.*[\\/]/, '').replace(/\.\w+$/, '')

/**
 * The chunk of each module of the start pages' first views: a start page and what few routes share
 * with it under the page's name, its widely shared parts under "first-view".
 */
export function firstViewChunks(graph: ModuleGraph, o: FirstViewOptions): Map<string, string> {
  const initial = closure(graph, o.entry, new Set())
  const direct = o.routeTables.flatMap((t) => graph.dynamicImports(t) ?? [])
  const routes = new Set(direct.flatMap((d) => (o.isLoads?.(d) ? (graph.dynamicImports(d) ?? []) : [d])))
  // How many routes use each module, at once or on demand.
  const reach = new Map<string, number>()
  for (const route of routes) for (const id of closure(graph, route, initial, routes)) reach.set(id, (reach.get(id) ?? 0) + 1)
  const chunks = new Map<string, string>()
  for (const page of o.startPages) {
    if (!routes.has(page)) continue
    for (const id of closure(graph, page, initial)) {
      if (chunks.has(id)) continue
      chunks.set(id, (reach.get(id) ?? 0) >= o.sharedBy ? 'first-view' : nameOf(page))
    }
  }
  return chunks
}

export interface ChunkGroupsOptions {
  /** The project root it applies to; another root that shares the config (a benchmark's bare page) is left alone. */
  root: string
  /** Paths below the root. */
  entry: string
  routeTables: readonly string[]
  startPages: readonly string[]
}

export default function chunkGroups(o: ChunkGroupsOptions): Plugin {
  const abs = (p: string) => resolve(o.root, p)
  return {
    name: 'quillet-chunk-groups',
    apply: 'build',
    config(config) {
      if (resolve(config.root ?? process.cwd()) !== resolve(o.root)) return
      let firstView: Map<string, string> | undefined
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                includeDependenciesRecursively: false,
                groups: [
                  { name: 'index', tags: ['$initial'], priority: 3 },
                  { name: 'kit-base', test: VANT_BASE, priority: 2 },
                  {
                    debugName: 'first-view',
                    priority: 1,
                    name(id, ctx) {
                      firstView ??= firstViewChunks(
                        {
                          imports: (m) => ctx.getModuleInfo(m)?.importedIds,
                          dynamicImports: (m) => ctx.getModuleInfo(m)?.dynamicallyImportedIds,
                        },
                        {
                          entry: abs(o.entry),
                          routeTables: o.routeTables.map(abs),
                          startPages: o.startPages.map(abs),
                          sharedBy: 5,
                          isLoads: (m) => m.startsWith(`\0${ROUTE_LOADS}`),
                        },
                      )
                      return firstView.get(id) ?? null
                    },
                  },
                ],
              },
            },
          },
        },
      }
    },
  }
}
