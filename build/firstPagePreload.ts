import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import type { Rollup } from 'vite'
import type { Plugin } from 'vite'
import { allowInlineScript } from './csp.ts'

// The first page's files are asked for while the page itself is still being read, beside the entry:
// a few lines in index.html map the address it opens at (a cold start's pages only) to the page's
// chunks and style sheets and add their links. Without them the app asks for them only once the
// entry has come and run, a round trip later on a slow network. The entry's own preloading finds
// the links in place and adds none of its own.

export interface FirstPagePreloadOptions {
  root: string
  /** The route tables, below the root. */
  tables: readonly string[]
  /** The page files a cold start lands on, below the root. */
  startPages: readonly string[]
  /** The routes an address that names none opens. */
  startRoutes: StartRoutes
}

// An entry of a table: its path, then its import, with no other path in between.
const ROUTE = /path:\s*(['"])([^'"]+)\1((?:(?!path:)[\s\S])*?)import\(\s*(['"])([^'"]+)\4\s*\)/g

/** Route → page file (absolute) of a route table's source. */
export function routesOfTable(code: string, tableFile: string): Map<string, string> {
  const out = new Map<string, string>()
  for (const m of code.matchAll(ROUTE)) out.set(m[2], resolve(dirname(tableFile), m[5]))
  return out
}

/**
 * The files a page's chunk needs beyond what index.html links already (the entry, the chunks it imports
 * and their style sheets), as the entry's preloader would add them.
 */
export function filesOfChunk(bundle: Rollup.OutputBundle, chunk: Rollup.OutputChunk): string[] {
  const importsOf = (c: Rollup.OutputChunk) => c.imports.flatMap((name) => (bundle[name]?.type === 'chunk' ? [bundle[name] as Rollup.OutputChunk] : []))
  const linked = new Set<string>()
  const link = (c: Rollup.OutputChunk) => {
    if (linked.has(c.fileName)) return
    linked.add(c.fileName)
    for (const f of c.viteMetadata?.importedCss ?? []) linked.add(f)
    importsOf(c).forEach(link)
  }
  for (const c of Object.values(bundle)) if (c.type === 'chunk' && c.isEntry) link(c)
  const files = new Set<string>()
  const css = new Set<string>()
  const visit = (c: Rollup.OutputChunk) => {
    if (linked.has(c.fileName) || files.has(c.fileName)) return
    files.add(c.fileName)
    for (const f of c.viteMetadata?.importedCss ?? []) if (!linked.has(f)) css.add(f)
    importsOf(c).forEach(visit)
  }
  visit(chunk)
  return [...files, ...css]
}

/** The pages a start opens when the address names none: the launch page for no address, the home tab for a query alone. */
export interface StartRoutes {
  launch: string
  home: string
}

/**
 * The script that adds the links of the page the address names: the route the router opens, read as it
 * reads it. After a reload the history entry's mark names the page; else the address's hash, with the
 * blanks the browser escaped around the route undone (no other escape can make a route match).
 */
export function preloadScript(files: Record<string, string[]>, start: StartRoutes, base: string): string {
  return (
    `(function(d,m,b){var s=history.state,u;` +
    `if(s&&typeof s.qmLoad=='string'&&typeof s.qmPos=='number'&&typeof s.qmPath=='string')u=s.qmPath;` +
    `else{u=location.hash.replace(/^#/,'');if(u=='/')u='';` +
    `u=u.replace(/(?:%[0-9a-f]{2})+/gi,function(r){try{var t=decodeURIComponent(r)}catch(e){return r}return/^(?: |[^\\x00-\\x7f])+$/.test(t)&&!t.trim()?t:r})}` +
    `var a=u.split('?')[0].trim().replace(/^\\/+/,'').replace(/\\/+$/,'')||(u?${JSON.stringify(start.home)}:${JSON.stringify(start.launch)});` +
    `({}.hasOwnProperty.call(m,a)?m[a]:[]).forEach(function(f){var l=d.createElement('link');` +
    `if(/\\.css$/.test(f)){l.rel='preload';l.as='style'}else l.rel='modulepreload';l.crossOrigin='';l.href=b+f;d.head.appendChild(l)})})` +
    `(document,${JSON.stringify(files)},${JSON.stringify(base)})`
  )
}

export const scriptHash = (code: string) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`

export default function firstPagePreload(o: FirstPagePreloadOptions): Plugin {
  let base = './'
  return {
    name: 'quillet-first-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const start = new Set(o.startPages.map((p) => resolve(o.root, p)))
        const byFile = new Map<string, Rollup.OutputChunk>()
        // A page's chunk is the one that holds its module (a group chunk has no facade of its own).
        for (const c of Object.values(bundle)) if (c.type === 'chunk' && !c.isEntry) for (const id of c.moduleIds) if (start.has(id)) byFile.set(id, c)
        const files: Record<string, string[]> = {}
        for (const t of o.tables) {
          const file = resolve(o.root, t)
          for (const [route, page] of routesOfTable(readFileSync(file, 'utf8'), file)) {
            const chunk = start.has(page) ? byFile.get(page) : undefined
            if (chunk) files[route] = filesOfChunk(bundle, chunk)
          }
        }
        if (!Object.keys(files).length) return html
        const code = preloadScript(files, o.startRoutes, base)
        // First in the head, so no style sheet holds it back. The page's style sheets are only fetched
        // here: the entry adds them after its own, as at run time.
        const at = html.indexOf('<meta name="viewport"')
        if (at < 0) throw new Error('index.html needs its viewport meta for the first page\'s links to go before')
        return allowInlineScript(`${html.slice(0, at)}<script>${code}</script>\n    ${html.slice(at)}`, scriptHash(code))
      },
    },
  }
}
