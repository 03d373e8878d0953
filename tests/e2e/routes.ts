import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

// Every route of the route table (and the stand-in's demo pages) and the tab routes, read from the
// sources, and the pupil's session the sweeps over them open with.
const sourceOf = (file: string) => readFileSync(fileURLToPath(new URL(file, import.meta.url)), 'utf8')
const pathsIn = (file: string, key: string) =>
  [...sourceOf(file).matchAll(new RegExp(`${key}: '([^']+)'`, 'g'))].map((m) => m[1])
export const ROUTES = [...pathsIn('../../src/pages.ts', 'path'), ...pathsIn('../../src/dev/pages.ts', 'path')]
export const TAB_ROUTES = pathsIn('../../src/manifest.ts', 'pagePath')

/** The pupil 李小云 with a session and an exam region (the benchmark opens its tabs with it too). */
export const ROUTE_SESSION: Record<string, unknown> = JSON.parse(
  readFileSync(fileURLToPath(new URL('./fixtures/pupil-session.json', import.meta.url)), 'utf8'),
)
