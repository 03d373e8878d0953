/*
 * Checks how a route table's page imports are moved into a loads module, from the text rewriting
 * up to a real build. The table keeps its start pages' imports and calls __routeLoad with an index
 * for the others; the loads module holds the moved imports in that same order. The index is the
 * only tie between the two, so their order must agree.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { resolve } from 'node:path'
import routeLoads, { ROUTE_LOADS, routeLoadsModule, splitRouteTable } from './routeLoads.ts'
import { fixtureProject } from './fixtureBuild.ts'

/**
 * Mixes quote styles, spacing and line breaks that the rewriting has to cope with. The last line
 * imports the loads module itself, which must not be taken for a page.
 */
const TABLE = `export const pages = [
  { path: 'pages/home/index', load: () => import('./pages/home/index.vue') },
  {
    path: 'book/preview',
    load: () => import("./book/preview.vue"),
  },
  { path: 'a/b', load: () => import( './a/b.vue' ) },
]
export const prefetchRouteLoads = () => import('${ROUTE_LOADS}src/pages.ts')
`

describe('route imports out of the entry', () => {
  it('moves every import but the start pages and the loads module itself, in order', () => {
    // Indexes count the moved imports only: home stays, so preview gets 0 and a/b gets 1.
    const split = splitRouteTable(TABLE, 'src/pages.ts', (spec) => spec === './pages/home/index.vue')
    expect(split?.moved).toEqual(['./book/preview.vue', './a/b.vue'])
    const code = split?.code ?? ''
    expect(code).toContain("import('./pages/home/index.vue')")
    expect(code).toContain('load: () => __routeLoad(0)')
    expect(code).toContain('load: () => __routeLoad(1)')
    // Fetched ahead through the hop, which holds it once it is in.
    expect(code).toContain('export const prefetchRouteLoads = () => __routeLoads()')
    expect(code).not.toMatch(/preview\.vue|b\.vue/)
  })

  it('leaves a table with only start pages as it is', () => {
    expect(splitRouteTable(TABLE, 'src/pages.ts', () => true)).toBeNull()
  })

  it('a moved route loads its page through the loads module, by its index', async () => {
    // With no start page all three imports move, so home is 0, preview 1 and b 2.
    const split = splitRouteTable(TABLE, 'src/pages.ts', () => false)!
    const started: string[] = []
    // Each load notes its name when called, so the order of starts can be read before its promise
    // settles.
    const loads = ['home', 'preview', 'b'].map((name) => () => (started.push(name), Promise.resolve({ default: name })))
    const fetched: string[] = []
    // The first line of the rewritten code holds the hop. Stripped of its destructuring and
    // semicolon it is a plain expression, and its import becomes a call of fetchLoads, which lets
    // the test count fetches.
    const hop = split.code.split('\n')[0].replace('const { __routeLoads, __routeLoad } = ', '').replace(/;$/, '').replace(/import\(([^)]*)\)/g, 'fetchLoads($1)')
    // Each call evaluates the hop afresh, with no loads module held yet.
    const made = () => new Function('fetchLoads', `return ${hop}`)((id: string) => (fetched.push(id), Promise.resolve({ default: loads })))
    const { __routeLoad: routeLoad } = made()
    await expect(routeLoad(1)).resolves.toEqual({ default: 'preview' })
    expect(fetched).toEqual([`${ROUTE_LOADS}src/pages.ts`])
    // The loads module in, the next page's import starts in the same turn, with no second fetch of it.
    const next = routeLoad(2)
    // Read before next is awaited: a hop that still waited on a promise would show only "preview"
    // here.
    expect(started).toEqual(['preview', 'b'])
    await expect(next).resolves.toEqual({ default: 'b' })
    expect(fetched).toHaveLength(1)
    // Fetched ahead, the module is held for the first page opened too.
    const ahead = made()
    await ahead.__routeLoads()
    void ahead.__routeLoad(0)
    expect(started).toEqual(['preview', 'b', 'home'])
    // One fetch for each of the two hops; opening page 0 added none.
    expect(fetched).toHaveLength(2)
  })

  it('the loads module imports each moved page by its path from the table', () => {
    // Both sides use resolve, so the expected path fits the platform the test runs on.
    const code = routeLoadsModule(resolve('/app/src/pages.ts'), ['./book/preview.vue', './a/b.vue'])
    expect(code).toContain(`() => import(${JSON.stringify(resolve('/app/src/book/preview.vue'))})`)
    // The position in the module is the index a route passes, so a changed order would open the
    // wrong page.
    expect(code.indexOf('preview.vue')).toBeLessThan(code.indexOf('b.vue'))
  })

  describe('in a build', () => {
    // The entry asks for the loads module before the table whose imports fill it, then opens the
    // moved page through the table.
    const project = fixtureProject({
      'table.js': "export const pages = [() => import('./start.js'), () => import('./other.js')]",
      'start.js': "export default 'start-page'",
      'other.js': "export default 'other-page'",
      // The prefetch of the loads module comes first in the entry.
      'main.js': `import('${ROUTE_LOADS}table.js'); import('./table.js').then((t) => t.pages[1]())`,
    })
    afterAll(project.remove)

    it('fills the loads module even when it is reached before its table', async () => {
      // Left unminified, so that the import calls keep a form the pattern below can match.
      const code = (await project.build([routeLoads({ root: project.root, tables: ['table.js'], startPages: ['start.js'] })], { minify: false })).map((f) => f.code)
      expect(code.find((c) => c.includes('other-page'))).toBeDefined()
      // The moved route is fetched through the loads module, which names its chunk.
      expect(code.filter((c) => /import\(["'][^"']*other[^"']*\.js["']\)/.test(c))).toHaveLength(1)
    })
  })
})
