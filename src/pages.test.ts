/*
 * Checks the route table against the files on disk: every entry, demo pages included, must load
 * the very module that sits at its path. The other tests pin how the build mode gates the demo
 * pages and the share placeholder, and which modules count as a page.
 */
import { describe, expect, test } from 'vitest'
import { pages, createRouteTable, isPageModule } from './pages'
import { devPages, standInOutsidePages } from './dev/pages'

const files = import.meta.glob<{ default: unknown }>('./**/*.vue')

describe('route table', () => {
  test.each([...pages, ...devPages].map((p) => [p.path, p] as const))('"%s" loads the file at its own path', async (path, route) => {
    const file = files[`./${path}.vue`]
    expect(file, `src/${path}.vue`).toBeDefined()
    // Two imports of one file give the same module object, so toBe fails when an entry loads some
    // other page.
    expect(await route.load()).toBe(await file())
    // A demo page imports many components: its first transform can take seconds on a busy machine.
  }, 60_000)

  test('the demo pages stay out of a build that is not the stand-in', () => {
    // In mode 'test' this expects false; in a mode such as 'stub-h5' it expects true.
    expect(createRouteTable('app').has(devPages[0].path)).toBe(import.meta.env.MODE.startsWith('stub'))
    expect(devPages.every((p) => p.path.startsWith('dev/'))).toBe(true)
  })

  test('an outside page the stand-in stands in for is its placeholder, in the stand-in builds only', async () => {
    const share = standInOutsidePages.find((p) => p.path === 'share')
    // Without a share entry the left side is undefined and the comparison fails.
    expect(await share?.load()).toBe(await files['./dev/shareLanding.vue']())
    expect(createRouteTable('h5').has('share')).toBe(import.meta.env.MODE.startsWith('stub'))
  })
})

test.each([
  ['a component', { default: { name: 'Agreement', setup: () => null } }, true],
  ['a function component', { default: () => null }, true],
  ['the route loads (a list of imports)', { default: [() => import('./pages/my/index.vue')] }, false],
  ['a module without a default', { a: 1 }, false],
  ['nothing', undefined, false],
])('%s is a page module: %s', (_what, m, page) => {
  expect(isPageModule(m)).toBe(page)
})
