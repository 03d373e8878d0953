// For the build plugins' tests: a small project written to a temporary folder and built with the given
// plugins, read back as its script files.
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build, type PluginOption } from 'vite'

export interface BuiltScript {
  code: string
  /** The source map's mappings, when maps are written. */
  mappings?: string
}

/** A temporary project of `files` (an "index.html" loads "./main.js"); `remove` deletes it. */
export function fixtureProject(files: Record<string, string>) {
  const root = mkdtempSync(join(tmpdir(), 'fixture-'))
  for (const [name, text] of Object.entries({ 'index.html': '<script type="module" src="./main.js"></script>', ...files })) writeFileSync(join(root, name), text)
  return {
    root,
    remove: () => rmSync(root, { recursive: true, force: true }),
    /** Builds the project and reads back its scripts. */
    async build(plugins: PluginOption[], o: { sourcemap?: boolean; minify?: boolean } = {}): Promise<BuiltScript[]> {
      const out = join(root, 'out')
      await build({ root, configFile: false, logLevel: 'silent', plugins, build: { outDir: out, emptyOutDir: true, sourcemap: o.sourcemap, minify: o.minify } })
      const dir = join(out, 'assets')
      return readdirSync(dir)
        .filter((f) => f.endsWith('.js'))
        .map((f) => {
          const code = readFileSync(join(dir, f), 'utf8')
          if (!o.sourcemap) return { code }
          return { code, mappings: (JSON.parse(readFileSync(join(dir, `${f}.map`), 'utf8')) as { mappings: string }).mappings }
        })
    },
  }
}
