import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

// Every route of the route table (and the stand-in's demo pages), read from the sources, and the
// pupil's session the sweeps over them open with.
const routesOf = (file: string) =>
  [...readFileSync(fileURLToPath(new URL(file, import.meta.url)), 'utf8').matchAll(/path: '([^']+)'/g)].map((m) => m[1])
export const ROUTES = [...routesOf('../../src/pages.ts'), ...routesOf('../../src/dev/pages.ts')]

/** The pupil 李小云 with a session and an exam region (the benchmark opens its tabs with it too). */
export const ROUTE_SESSION: Record<string, unknown> = JSON.parse(
  readFileSync(fileURLToPath(new URL('./fixtures/pupil-session.json', import.meta.url)), 'utf8'),
)
