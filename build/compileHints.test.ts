/*
 * Checks that the hint goes onto a chunk once and only where it belongs, first on plain strings
 * and then on the output of a real build. The fixture's main.js imports later.js on demand, so the
 * two end up in separate chunks, and the title strings tell those chunks apart whatever their file
 * names are.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { join } from 'node:path'
import compileHints, { COMPILE_HINT, withCompileHint } from './compileHints'
import { fixtureProject } from './fixtureBuild'

describe('the compile hint of a chunk', () => {
  it('comes first, once', () => {
    const once = withCompileHint('const a=1;')
    expect(once).toBe(`${COMPILE_HINT}const a=1;`)
    expect(withCompileHint(once)).toBe(once)
  })

  describe('in a build', () => {
    const project = fixtureProject({
      'main.js': "document.title = 'main-entry'; import('./later.js').then((m) => m.run())",
      'later.js': "export const run = () => { document.title = 'later-chunk' }",
    })
    afterAll(project.remove)
    const scripts = (root: string) => project.build([compileHints({ root, modules: /^main\.js$/ })], { sourcemap: true })

    it('marks the chunk of the named module only, with its map still pointing at the code', async () => {
      const files = await scripts(project.root)
      const entry = files.find((f) => f.code.includes('main-entry'))!
      const later = files.find((f) => f.code.includes('later-chunk'))!
      expect(entry.code.startsWith(COMPILE_HINT)).toBe(true)
      // Splitting at the hint gives one piece more than its occurrences, so 2 means a single copy.
      expect(entry.code.split(COMPILE_HINT).length).toBe(2)
      // The map moves down with the code: its first generated line is the comment, mapped to nothing.
      expect(entry.mappings?.startsWith(';')).toBe(true)
      expect(later.code).not.toContain('allFunctionsCalledOnLoad')
    })

    it('leaves a build of another root alone', async () => {
      // The plugin compares resolved roots for equality, so even a folder below the project's root
      // counts as another root.
      const files = await scripts(join(project.root, 'elsewhere'))
      expect(files.some((f) => f.code.includes('allFunctionsCalledOnLoad'))).toBe(false)
    })
  })
})
