import { describe, expect, test } from 'vitest'
import { pages, createRouteTable } from './pages'
import { devPages } from './dev/pages'

const files = import.meta.glob<{ default: unknown }>('./**/*.vue')

describe('route table', () => {
  test.each([...pages, ...devPages].map((p) => [p.path, p] as const))('"%s" loads the file at its own path', async (path, route) => {
    const file = files[`./${path}.vue`]
    expect(file, `src/${path}.vue`).toBeDefined()
    expect(await route.load()).toBe(await file())
    // A demo page imports many components: its first transform can take seconds on a busy machine.
  }, 60_000)

  test('the demo pages stay out of a build that is not the stand-in', () => {
    expect(createRouteTable('app').has(devPages[0].path)).toBe(import.meta.env.MODE.startsWith('stub'))
    expect(devPages.every((p) => p.path.startsWith('dev/'))).toBe(true)
  })
})
