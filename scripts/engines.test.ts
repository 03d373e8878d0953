// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, test } from 'vitest'

type Manifest = { engines?: { node?: string }; dependencies?: Record<string, string>; devDependencies?: Record<string, string> }
/**
 * `engines` can also be an array in a lock entry; such entries carry no `node` key and are
 * filtered out below.
 */
type Lock = { packages: Record<string, { version?: string; optional?: boolean; engines?: { node?: string } | string[] }> }
/**
 * Resolves the path against this file's URL, so the working directory doesn't matter. The cast to
 * `T` checks nothing at run time.
 */
const jsonOf = <T>(file: string) => JSON.parse(readFileSync(new URL(file, import.meta.url), 'utf8')) as T

/** "20.19" → [20, 19, 0] */
const versionOf = (text: string) => [...text.split('.').map(Number), 0, 0].slice(0, 3)
/**
 * The first differing component decides, so [20, 19, 0] is above [18, 20, 5]; equal versions count
 * as at least.
 */
const atLeast = (v: number[], min: number[]) => v[0] !== min[0] ? v[0] > min[0] : v[1] !== min[1] ? v[1] > min[1] : v[2] >= min[2]

/** Whether a Node version meets a range of "^x.y.z", ">=x.y.z", bare-major ("20", "8.*") and "*" alternatives. */
function meets(version: number[], range: string): boolean {
  return range.split('||').some((part) => {
    if (part.trim() === '*') return true
    const m = /^\s*(\^|>=)?\s*v?(\d+(?:\.\d+)*)(?:\.\*)?\s*$/.exec(part)
    // Throwing keeps an unsupported form from passing as a mere mismatch, though `some` never
    // reaches it once an earlier alternative has matched.
    if (!m) throw new Error(`unread range part: ${part}`)
    const min = versionOf(m[2])
    // Without `>=` the major must match too: 20.19.0 clears the minimum of "18" but fails on its
    // major.
    return atLeast(version, min) && (m[1] === '>=' || version[0] === min[0])
  })
}

describe('Node version', () => {
  const own = jsonOf<Manifest>('../package.json')
  // A missing or differently written range falls back to [0, 0, 0], which fails any range with a
  // higher minimum.
  const lowest = versionOf(/^>=\s*([\d.]+)$/.exec(own.engines?.node ?? '')?.[1] ?? '0')
  // Every package the lock file installs, direct or not: one that wants a newer Node makes `npm ci` warn.
  const installed = Object.entries(jsonOf<Lock>('../package-lock.json').packages)
    .filter(([where, entry]) => where !== '' && !Array.isArray(entry.engines) && entry.engines?.node)
    .map(([where, entry]) => [where.replace(/^.*node_modules\//, '') + `@${entry.version}`, (entry.engines as { node: string }).node])

  test('reads the ranges written as a bare major', () => {
    expect(meets([20, 19, 0], '18 || 20 || >=22')).toBe(true)
    expect(meets([20, 19, 0], '^22.22.2 || ^24.15.0 || >=26.0.0')).toBe(false)
    expect(meets([20, 19, 0], '>=22.12.0')).toBe(false)
    expect(meets([20, 19, 0], '6.* || 8.* || >= 10.*')).toBe(true)
  })

  test.each(installed)('the lowest Node the app admits runs %s', (name, range) => {
    expect(meets(lowest, range), `${name} needs ${range}`).toBe(true)
  })
})
