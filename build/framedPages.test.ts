// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { parseEnv } from 'node:util'
import { describe, expect, test } from 'vitest'
import { contentSecurityPolicy, sourceOf } from './csp'
import { FRAMED_PAGES } from './framedPages'

const root = new URL('../', import.meta.url)
/** A mode's own settings file, without the environment of the test run. */
const settingsOf = (mode: string) => parseEnv(readFileSync(new URL(`.env.${mode}`, root), 'utf8')) as Record<string, string>
const frameSources = (policy: string) => policy.split('; ').find((d) => d.startsWith('frame-src '))!.split(' ').slice(1)

/** Files of src/ that draw a frame (tests aside). */
function framingFiles(): string[] {
  const files = readdirSync(new URL('src/', root), { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.(vue|ts)$/.test(f) && !f.endsWith('.test.ts'))
    .map((f) => `src/${f.split('\\').join('/')}`)
  return files.filter((f) => /<iframe\b|createElement\(\s*['"]iframe['"]\s*\)/.test(readFileSync(new URL(f, root), 'utf8'))).sort()
}

describe('framed pages', () => {
  test('the table lists every file of src/ that draws a frame, and only those', () => {
    expect(FRAMED_PAGES.map((p) => p.file).sort()).toEqual(framingFiles())
  })

  describe.each(['production', 'production-h5', 'stub', 'stub-h5'])('the policy of mode "%s"', (mode) => {
    const env = settingsOf(mode)
    const allowed = frameSources(contentSecurityPolicy(env))

    test.each(FRAMED_PAGES.filter((p) => p.settings.length).map((p) => [p.file, p] as const))('frames the hosts of %s', (_file, page) => {
      for (const setting of page.settings) {
        for (const value of (env[setting] ?? '').split(',').map((v) => v.trim())) {
          // A value relative to the app is its own origin ('self'); an empty one names no host.
          if (value === '' || value.startsWith('/')) continue
          const source = sourceOf(value)
          expect.soft(source, `${setting}=${value}`).not.toBeNull()
          expect.soft(allowed, `${setting}=${value}`).toContain(source)
        }
      }
    })
  })
})
