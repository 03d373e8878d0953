// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, test } from 'vitest'

type Manifest = { engines?: { node?: string }; dependencies?: Record<string, string>; devDependencies?: Record<string, string> }
const manifestOf = (file: string) => JSON.parse(readFileSync(new URL(file, import.meta.url), 'utf8')) as Manifest

/** "20.19" → [20, 19, 0] */
const versionOf = (text: string) => [...text.split('.').map(Number), 0, 0].slice(0, 3)
const atLeast = (v: number[], min: number[]) => v[0] !== min[0] ? v[0] > min[0] : v[1] !== min[1] ? v[1] > min[1] : v[2] >= min[2]

/** Whether a Node version meets a range of "^x.y.z" and ">=x.y.z" alternatives. */
function meets(version: number[], range: string): boolean {
  return range.split('||').some((part) => {
    const m = /^\s*(\^|>=)\s*v?([\d.]+)\s*$/.exec(part)
    if (!m) throw new Error(`unread range part: ${part}`)
    const min = versionOf(m[2])
    return atLeast(version, min) && (m[1] === '>=' || version[0] === min[0])
  })
}

describe('Node version', () => {
  const own = manifestOf('../package.json')
  const lowest = versionOf(/^>=\s*([\d.]+)$/.exec(own.engines?.node ?? '')?.[1] ?? '0')
  const packages = Object.keys({ ...own.dependencies, ...own.devDependencies })

  test.each(packages)('the lowest Node the app admits runs %s', (name) => {
    const range = manifestOf(`../node_modules/${name}/package.json`).engines?.node
    if (range) expect(meets(lowest, range), `${name} needs ${range}`).toBe(true)
  })
})
