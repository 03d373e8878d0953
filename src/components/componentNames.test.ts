// Components under src/components are registered by file name for templates that use them without an import;
// two files of one name leave one of them unregistered (the build only warns), so a page may get the other.
import { describe, expect, it } from 'vitest'

const files = Object.keys(import.meta.glob('./**/*.vue'))
const pascal = (file: string) => {
  const base = file.split('/').pop()!.replace(/\.vue$/, '')
  const name = base === 'index' ? file.split('/').slice(-2, -1)[0] : base
  return name.replace(/(^|[-_])(\w)/g, (_, __, c: string) => c.toUpperCase())
}

describe('component names', () => {
  it('no two component files under src/components share a name', () => {
    const byName = new Map<string, string[]>()
    for (const f of files) byName.set(pascal(f), [...(byName.get(pascal(f)) ?? []), f])
    expect([...byName].filter(([, fs]) => fs.length > 1)).toEqual([])
  })
})
