import { relative, resolve } from 'node:path'
import type { Plugin } from 'vite'

// A script's functions are compiled by the engine when first called: for the entry (Vue, the router,
// the page frame) that is nearly all of them, one after the other on the main thread while the first
// page is built. A file that starts with this comment is compiled whole as it streams in, on a
// background thread, before it runs (Chromium's explicit compile hints; to other engines it is a comment).
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/** The code of a chunk whose functions are all called as it loads. */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : COMPILE_HINT + code
}

export interface CompileHintsOptions {
  /** The project root it applies to; another root that shares the config (a benchmark's bare page) is left alone. */
  root: string
  /** Chunks that hold a module whose path below the root (with "/") matches are compiled as they load. */
  modules: RegExp
}

export default function compileHints(o: CompileHintsOptions): Plugin {
  let applies = true
  return {
    name: 'quillet-compile-hints',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      applies = resolve(config.root) === resolve(o.root)
    },
    generateBundle: {
      // After the preload lists are written into the chunks, so the comment stays the first line.
      order: 'post',
      handler(_options, bundle) {
        if (!applies) return
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue
          const ids = Object.keys(chunk.modules).map((id) => relative(o.root, id.split('?')[0]).split('\\').join('/'))
          if (!ids.some((id) => o.modules.test(id))) continue
          if (chunk.code.startsWith(COMPILE_HINT)) continue
          chunk.code = withCompileHint(chunk.code)
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
          // The map file is already written out beside the chunk: its lines move down with the code.
          const mapFile = chunk.sourcemapFileName ? bundle[chunk.sourcemapFileName] : undefined
          if (mapFile?.type === 'asset') {
            const map = JSON.parse(String(mapFile.source)) as { mappings: string }
            mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` })
          }
        }
      },
    },
  }
}
