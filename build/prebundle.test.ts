// @vitest-environment node
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, test } from 'vitest'
import { APP_DEPENDENCIES, prebundledDependencies, sourceFiles, vantStyleEntries } from './prebundle'

const SRC = fileURLToPath(new URL('../src', import.meta.url))
const PACKAGE = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { dependencies: Record<string, string> }

/** The package a bare specifier names ("@scope/name/x" → "@scope/name"). */
const packageOf = (specifier: string) => specifier.split('/').slice(0, specifier.startsWith('@') ? 2 : 1).join('/')

describe('dependencies bundled before the first visit', () => {
  test('every import of a runtime dependency in the sources is listed (style sheets aside)', () => {
    const imported = new Set<string>()
    for (const file of sourceFiles(SRC)) {
      const text = readFileSync(file, 'utf8')
      // The first character may not be a dot, which leaves relative imports out.
      for (const m of text.matchAll(/(?:\bfrom\s+|\bimport\s*\(?\s*)'([^'.][^']*)'/g)) {
        // The package name decides whether it counts, but the full specifier is kept:
        // "dayjs/plugin/isoWeek" is looked up as "dayjs" and must be listed under its own path.
        if (Object.hasOwn(PACKAGE.dependencies, packageOf(m[1])) && !m[1].endsWith('.css')) imported.add(m[1])
      }
    }
    // Without this, a pattern or folder that finds nothing would let the next check pass on an
    // empty set.
    expect(imported.size).toBeGreaterThan(10)
    // One direction only: a listed entry that no source imports does not fail here.
    expect([...imported].filter((s) => !APP_DEPENDENCIES.includes(s))).toEqual([])
  })

  // Names come out sorted, so cell precedes cell-group although its tag comes second. Closing tags
  // and class names lack the "<van-" start and add nothing.
  test.each([
    ['<van-button size="mini">重试</van-button><van-icon name="x" />', ['vant/es/button/style/index', 'vant/es/icon/style/index']],
    ['<van-cell-group><van-cell title="a" /></van-cell-group>', ['vant/es/cell/style/index', 'vant/es/cell-group/style/index']],
    ['<div class="van-toast">no tag</div>', []],
  ])('the templates %j ask for %j', (template, entries) => {
    expect(vantStyleEntries([template])).toEqual(entries)
  })

  test('the app\'s own templates bring their Vant parts, each once', () => {
    const deps = prebundledDependencies(SRC)
    expect(deps).toEqual(expect.arrayContaining(['vant/es', 'vant/es/popup/style/index', 'vant/es/icon/style/index', 'katex', 'dompurify']))
    // The fixed list and the templates can both name a style entry, so the merged list must drop
    // repeats.
    expect(new Set(deps).size).toBe(deps.length)
  })
})
