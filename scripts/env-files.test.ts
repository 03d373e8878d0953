// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, test } from 'vitest'
import { loadEnv } from 'vite'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
/** Folders whose code reads the settings: the app (`import.meta.env`) and the build steps (Vite's `env`). */
const CODE = ['src', 'build']

/**
 * Every setting the code reads: `env.VITE_…` (also `import.meta.env.VITE_…`) and a quoted "VITE_…" name handed to a
 * reader, in the code's own files (tests stub settings of their own).
 */
function settingsRead(): string[] {
  const read = new Set<string>()
  for (const folder of CODE) {
    for (const file of readdirSync(`${ROOT}${folder}`, { recursive: true, encoding: 'utf8' })) {
      if (!/\.(ts|vue)$/.test(file) || /\.test\.ts$/.test(file)) continue
      const text = readFileSync(`${ROOT}${folder}/${file}`, 'utf8')
      for (const match of text.matchAll(/(?:\benv\.|['"`])(VITE_[A-Z0-9_]*[A-Z0-9])\b/g)) read.add(match[1])
    }
  }
  return [...read].sort()
}
const KEYS = settingsRead()

/** The settings of one mode's own file, without local overrides. */
function fileOf(mode: string): Record<string, string> {
  const text = readFileSync(`${ROOT}.env.${mode}`, 'utf8')
  return Object.fromEntries(
    text
      .split('\n')
      .filter((line) => /^[A-Z0-9_]+=/.test(line))
      .map((line) => {
        const eq = line.indexOf('=')
        return [line.slice(0, eq), line.slice(eq + 1).replace(/^"(.*)"$/, '$1')]
      }),
  )
}

describe('env files', () => {
  test('the code reads its settings where this test finds them', () => {
    expect(KEYS).toEqual(expect.arrayContaining(['VITE_HOST_PROD', 'VITE_WECHAT_APP_ID', 'VITE_FRAME_HOSTS', 'VITE_OFFLINE_FILES']))
  })

  // Each mode's file holds every setting the code reads and no other, so a deployment has a line to fill for
  // each; the web build and the unit tests see the same values as their app build.
  test.each([
    ['stub', ['stub-h5', 'test']],
    ['production', ['production-h5']],
  ])('"%s" and %j set every setting the code reads', (mode, twins) => {
    expect(Object.keys(fileOf(mode)).sort()).toEqual(KEYS)
    for (const twin of twins) expect(fileOf(twin), twin).toEqual(fileOf(mode))
  })

  test.each(['stub', 'stub-h5', 'test'])('mode "%s" points every host at the stand-in', (mode) => {
    const env = loadEnv(mode, ROOT, 'VITE_HOST_')
    for (const [key, host] of Object.entries(env)) expect(host, key).toMatch(/^\/stub\//)
  })

  test('a release build reaches no stand-in and has the environment switch off', () => {
    const env = fileOf('production')
    for (const key of KEYS) expect(env[key], key).not.toMatch(/stub/)
    expect(env.VITE_ENV_KEY_FILLER).toBe('')
  })

  test('a release build frames and pays only on https origins', () => {
    const env = fileOf('production')
    for (const key of ['VITE_EMBED_HOSTS', 'VITE_PAY_PROVIDER_HOSTS', 'VITE_VIDEO_HOSTS']) {
      for (const host of env[key].split(',')) expect(host, key).toMatch(/^https:\/\/[a-z0-9.-]+$/)
    }
  })

  test('the unit tests run with the stand-in hosts', () => {
    expect(import.meta.env.MODE).toBe('test')
    expect(import.meta.env.VITE_HOST_PROD).toBe('/stub/prod')
  })
})
