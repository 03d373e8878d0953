import { basename, dirname, resolve } from 'node:path'
import type { Plugin } from 'vite'

// A style sheet holds nothing but its rules: a font written into it as a data address (Vant's icon
// font is 25 KB) is fetched with every page that draws any of the sheet's parts. Taken out into a file
// of its own, it is fetched only when text in that font shows.
const FONT_DATA = /url\((["']?)data:font\/(woff2?|ttf|otf)(?:;charset=[\w-]+)?;base64,([A-Za-z0-9+/=]+)\1\)/g

export interface FontFilesOptions {
  /** Style sheets whose fonts become files. */
  include: RegExp
  /** The project root it applies to; another root that shares the config (a benchmark's bare page) is left alone. */
  root?: string
}

/** The fonts of a style sheet written out, each as an asset reference for the build; null when there are none. */
export function fontsToFiles(css: string, emit: (extension: string, source: Uint8Array) => string): string | null {
  let found = false
  const out = css.replace(FONT_DATA, (_m, _q: string, ext: string, data: string) => {
    found = true
    return `url(${emit(ext, Buffer.from(data, 'base64'))})`
  })
  return found ? out : null
}

export default function fontFiles(o: FontFilesOptions): Plugin {
  let applies = true
  return {
    name: 'quillet-font-files',
    apply: 'build',
    configResolved(config) {
      applies = !o.root || resolve(config.root) === resolve(o.root)
    },
    transform: {
      filter: { id: o.include },
      handler(code, id) {
        if (!applies) return null
        // Named after the sheet's folder: "vant/es/icon/index.css" gives "icon.woff2".
        const name = basename(dirname(id.split('?')[0]))
        const css = fontsToFiles(code, (ext, source) => `__VITE_ASSET__${this.emitFile({ type: 'asset', name: `${name}.${ext}`, source })}__`)
        return css === null ? null : { code: css, map: null }
      },
    },
  }
}
