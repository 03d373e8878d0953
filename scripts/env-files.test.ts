// @vitest-environment node
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, test } from 'vitest'
import { loadEnv } from 'vite'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const KEYS = ['VITE_HOST_PROD', 'VITE_HOST_PRE', 'VITE_HOST_TEST', 'VITE_HOST_PAY', 'VITE_HOST_SHARE', 'VITE_DEV_INVITE_H5', 'VITE_STATIC_HOST', 'VITE_ENV_KEY_FILLER',
  'VITE_MATOMO_URL', 'VITE_SHOP_CLIENT_ID', 'VITE_SHOP_APP_KEY_IOS', 'VITE_SHOP_APP_KEY_ANDROID', 'VITE_SHOP_HOME_URL', 'VITE_SHOP_KDT_ID', 'VITE_SHOP_HOSTS', 'VITE_ONE_LOGIN_APP_ID', 'VITE_WECHAT_OPEN_APP_ID', 'VITE_WECHAT_JSSDK_URL', 'VITE_WECHAT_OAUTH_URL', 'VITE_APP_PACKAGE_ID', 'VITE_APP_STORE_URL', 'VITE_TENCENT_STORE_URL', 'VITE_EMBED_HOSTS', 'VITE_PAY_PROVIDER_HOSTS', 'VITE_FRAME_HOSTS', 'VITE_VIDEO_HOSTS',
  'VITE_QA_CHAT_URL', 'VITE_QA_AI_URL', 'VITE_QA_EMBEDDED_MARKER', 'VITE_CS_CHANNEL_ID', 'VITE_CS_QUEUE_NUMBER', 'VITE_DOC_PREVIEW_URL', 'VITE_AMAP_HOST', 'VITE_AMAP_KEY', 'VITE_LIVE_HOSTS', 'VITE_ORDER_SIGN_KEY']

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
  // The web build and the unit tests must see the same hosts as their app build.
  test.each([
    ['stub', ['stub-h5', 'test']],
    ['production', ['production-h5']],
  ])('"%s" and %j set the same hosts', (mode, twins) => {
    expect(Object.keys(fileOf(mode)).sort()).toEqual([...KEYS].sort())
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
