import { resolve } from 'node:path'
import type { Plugin } from 'vite'

// How the app's chunks are cut beyond one per route. Vant's base parts (its helpers, and the icon,
// badge, loading, overlay and popup that most of its parts are built on) are one chunk: split by
// which pages share them they were a dozen files of a few hundred bytes each, and every route listed
// each of them in its preload list in the entry. Modules the entry loads stay in the entry, and a
// grouped module takes no dependency along (Vue stays where it is).
export const VANT_BASE = /[\\/]node_modules[\\/](?:vant[\\/]es[\\/](?:utils|composables|locale|config-provider|icon|badge|loading|overlay|popup)|@vant[\\/]use)[\\/]/

export interface ChunkGroupsOptions {
  /** The project root it applies to; another root that shares the config (a benchmark's bare page) is left alone. */
  root: string
}

export default function chunkGroups(o: ChunkGroupsOptions): Plugin {
  return {
    name: 'quillet-chunk-groups',
    apply: 'build',
    config(config) {
      if (resolve(config.root ?? process.cwd()) !== resolve(o.root)) return
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                includeDependenciesRecursively: false,
                groups: [
                  { name: 'index', tags: ['$initial'], priority: 2 },
                  { name: 'kit-base', test: VANT_BASE, priority: 1 },
                ],
              },
            },
          },
        },
      }
    },
  }
}
