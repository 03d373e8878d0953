/*
 * Checks the functions behind the per-route byte figures on hand-made input, so no build is needed
 * and no output file is read. Route table text goes through `routeFiles`, module ids through
 * `packageOf`, and a small chunk graph through `routeBytes`. The byte tests share that graph and
 * its size table; they extend or copy the chunk list instead of changing it, so their order does
 * not matter.
 */
import { describe, expect, it } from 'vitest'
import { packageOf, routeBytes, routeFiles, type ChunkInfo } from './routes.mjs'

const chunk = (fileName: string, o: Partial<ChunkInfo> = {}): ChunkInfo => ({
  fileName,
  isEntry: false,
  facadeModuleId: null,
  imports: [],
  css: [],
  modules: [],
  ...o,
})

describe('route table reading', () => {
  it('pairs each route with its page file, entries on one line or several', () => {
    const source = `
  { path: 'pages/a/index', style: { navigationStyle: 'custom' }, load: () => import('./pages/a/index.vue') },
  {
    path: 'student/B',
    style: { navigationBarTitleText: 'B' },
    load: () => import('./student/B.vue'),
    only: 'h5',
  },`
    expect(routeFiles(source, '/app/src')).toEqual([
      { route: 'pages/a/index', file: '/app/src/pages/a/index.vue' },
      { route: 'student/B', file: '/app/src/student/B.vue' },
    ])
  })

  // The name is taken after the last `node_modules/`, so a pnpm path yields the inner package, and
  // a scoped name keeps both its segments.
  it.each([
    ['/app/node_modules/katex/dist/katex.mjs', 'katex'],
    ['/app/node_modules/.pnpm/x/node_modules/@breezystack/lamejs/index.js', '@breezystack/lamejs'],
    ['/app/src/main.ts', ''],
  ])('names the package of %s', (id, name) => expect(packageOf(id)).toBe(name))
})

describe('bytes per route', () => {
  const sizes: Record<string, number> = { 'entry.js': 1000, 'entry.css': 100, 'vue-part.js': 50, 'a.js': 10, 'a.css': 5, 'tex.js': 300, 'tex.css': 30, 'b.js': 20 }
  const size = (f: string) => sizes[f]
  // The entry imports vue-part.js, which makes it part of start-up; tex.js is reached only from
  // the two pages, so each is charged for it in full.
  const chunks = [
    chunk('entry.js', { isEntry: true, imports: ['vue-part.js'], css: ['entry.css'] }),
    chunk('vue-part.js'),
    chunk('a.js', { facadeModuleId: '/src/a.vue', imports: ['vue-part.js', 'tex.js'], css: ['a.css'] }),
    chunk('tex.js', { css: ['tex.css'], modules: ['/nm/node_modules/katex/katex.mjs'] }),
    chunk('b.js', { facadeModuleId: '/src/b.vue', imports: ['tex.js'] }),
  ]

  it('counts a route own chunk and what it fetches beyond the start, each shared file once', () => {
    const { routes } = routeBytes(chunks, [{ route: 'a', file: '/src/a.vue' }, { route: 'b', file: '/src/b.vue' }], size)
    // For a, 10 + 5 = 15 own, and tex.js with its style sheet adds 330 to make 345; for b, 20 +
    // 330 = 350.
    expect(routes).toEqual([
      { route: 'a', own: 15, total: 345, heavy: ['katex'] },
      { route: 'b', own: 20, total: 350, heavy: ['katex'] },
    ])
  })

  it('finds a page grouped into a chunk without a facade', () => {
    // With `facadeModuleId` left null, the page can be found only through the chunk's `modules`.
    const grouped = [...chunks, chunk('login.js', { imports: ['vue-part.js'], css: ['login.css'], modules: ['/src/login.vue', '/src/form.ts'] })]
    const { routes, missing } = routeBytes(grouped, [{ route: 'login', file: '/src/login.vue' }], (f) => ({ 'login.js': 40, 'login.css': 4 })[f] ?? size(f))
    expect(missing).toEqual([])
    expect(routes).toEqual([{ route: 'login', own: 44, total: 44, heavy: [] }])
  })

  it('reports a heavy library the entry loads, and a route without a chunk of its own', () => {
    // This one import puts tex.js in the entry's static closure, so its 330 bytes and katex move
    // from route a to the entry.
    const pulled = chunks.map((c) => (c.fileName === 'vue-part.js' ? { ...c, imports: ['tex.js'] } : c))
    const { entryHeavy, missing, routes } = routeBytes(pulled, [{ route: 'a', file: '/src/a.vue' }, { route: 'gone', file: '/src/gone.vue' }], size)
    expect(entryHeavy).toEqual(['katex'])
    expect(missing).toEqual(['gone'])
    // What the entry loaded is not the route's.
    expect(routes[0]).toMatchObject({ total: 15, heavy: [] })
  })
})
