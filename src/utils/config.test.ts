/*
 * Drives the environment module through storage and stubbed build settings, then reads the current
 * name, the endpoints and the access code. The module keeps its state between cases, so a case
 * writes storage first and calls initEnv to load it again. One case imports a fresh copy instead,
 * to check the lazy first read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { memory } from '@/platform/testing'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import * as config from './config'

/**
 * CurrentEnv and EnvKey are left out on purpose: they are reassigned, and destructuring would
 * freeze their values at import. The cases read them through `config`.
 */
const { default: envConfig, initEnv, switchEnv, checkEnvKey, isTestEnv, saveNvueConfig } = config

/**
 * Without a name, storage stays as it is and only the load is repeated.
 */
function startOn(name?: string) {
  if (name !== undefined) setStorageSync('env_config', name)
  initEnv()
}

afterEach(() => {
  vi.unstubAllEnvs()
  vi.useRealTimers()
})

describe('environment table', () => {
  // The stub hosts make the odd entries visible: dev takes its base URL from the prod host and its
  // pay page from the test host, and prod has a pay host of its own.
  it.each([
    [
      'dev',
      {
        baseUrl: '/stub/prod/h5/api',
        baseNewUrl: undefined,
        inviteH5: 'https://dev.example/h5/#/',
        shareH5: undefined,
        payH5: '/stub/test/h5/#/',
        version: '1',
      },
    ],
    [
      'test',
      {
        baseUrl: '/stub/test/api',
        baseNewUrl: '/stub/test/client',
        inviteH5: '/stub/test/h5/#/',
        shareH5: '/stub/share/#/',
        payH5: '/stub/test/h5/#/',
        version: '1',
      },
    ],
    [
      'pre',
      {
        baseUrl: '/stub/pre/api',
        baseNewUrl: '/stub/pre/client',
        inviteH5: '/stub/pre/h5/#/',
        shareH5: '/stub/share/#/',
        payH5: '/stub/pre/h5/#/',
        version: '1',
      },
    ],
    [
      'prod',
      {
        baseUrl: '/stub/prod/h5/api',
        baseNewUrl: '/stub/prod/h5/client',
        inviteH5: '/stub/prod/h5/#/',
        shareH5: '/stub/share/#/',
        payH5: '/stub/pay/h5/#/',
        version: '1',
      },
    ],
  ])('"%s" reads its endpoints from the host settings', (name, entry) => {
    vi.stubEnv('VITE_DEV_INVITE_H5', 'https://dev.example/h5/#/')
    startOn(name)
    expect(config.CurrentEnv).toBe(name)
    // The spread runs the getters and yields a plain object to compare.
    expect({ ...envConfig }).toEqual(entry)
  })

  // An unset, empty, unknown or non-string value falls back to prod.
  it.each([undefined, '', 'staging', 42])('stored %j runs on prod', (stored) => {
    if (stored !== undefined) setStorageSync('env_config', stored)
    initEnv()
    expect(config.CurrentEnv).toBe('prod')
    expect(envConfig.baseUrl).toBe('/stub/prod/h5/api')
  })

  // The setting is stubbed long after import and still takes effect, since hosts are read at each
  // lookup.
  it('follows the host settings', () => {
    vi.stubEnv('VITE_HOST_PRE', 'https://pre.example')
    startOn('pre')
    expect(envConfig.baseNewUrl).toBe('https://pre.example/client')
  })

  // The fields are getters without setters on a frozen object, so assigning throws in module code,
  // which is strict.
  it('is read-only', () => {
    startOn('test')
    expect(() => {
      ;(envConfig as { baseUrl?: string }).baseUrl = 'https://evil.example'
    }).toThrow(TypeError)
    expect(envConfig.baseUrl).toBe('/stub/test/api')
  })

  // Resetting the modules gives a copy whose `loaded` flag is still false. Storage is filled only
  // after that import, so a read at import time would miss "test" and give prod.
  it('reads "env_config" on first use, not at import', async () => {
    vi.resetModules()
    const { installMemoryPlatform } = await import('@/platform/testing')
    const fresh = await import('./config')
    installMemoryPlatform({ storage: { env_config: 'test' } })
    expect(fresh.default.baseUrl).toBe('/stub/test/api')
    expect(fresh.CurrentEnv).toBe('test')
  })
})

describe('switchEnv', () => {
  it.each([
    ['dev', 'test'],
    ['prod', 'test'],
    ['test', 'pre'],
    ['pre', 'prod'],
  ])('moves %s to %s, at once and across restarts', (from, to) => {
    startOn(from)
    switchEnv()
    expect(config.CurrentEnv).toBe(to)
    expect(envConfig.baseUrl).toBe(config.envEntry(to as config.EnvName).baseUrl)
    expect(memory().storage.data.get('env_config')).toBe(JSON.stringify(to))
    // Loading again from storage stands for a restart.
    initEnv()
    expect(config.CurrentEnv).toBe(to)
  })

  // An unknown stored value runs as prod, but its first switch leads to prod, not on to test. An
  // empty or missing value counts as plain prod and moves to test.
  it.each([
    ['an unknown name', 'staging', 'prod'],
    ['a value that is no name', 42, 'prod'],
    ['an empty value', '', 'test'],
    ['nothing', undefined, 'test'],
  ])('from %s stored (%j) moves to %s', (_label, stored, to) => {
    if (stored !== undefined) setStorageSync('env_config', stored)
    initEnv()
    switchEnv()
    expect(config.CurrentEnv).toBe(to)
    expect(getStorageSync('env_config')).toBe(to)
    // The first switch cleared the unknown mark, so the second follows the normal order: prod to
    // test, or test to pre.
    switchEnv()
    expect(config.CurrentEnv).toBe(to === 'prod' ? 'test' : 'pre')
  })

  it('stores the new entry under "nvue_config"', () => {
    startOn('test')
    switchEnv()
    expect(getStorageSync('nvue_config')).toEqual({
      baseUrl: '/stub/pre/api',
      baseNewUrl: '/stub/pre/client',
      inviteH5: '/stub/pre/h5/#/',
      shareH5: '/stub/share/#/',
      payH5: '/stub/pre/h5/#/',
      version: '1',
    })
  })

  // Undefined fields are dropped when the entry is stored as JSON, so dev keeps four of its six
  // fields.
  it('leaves the fields dev lacks out of "nvue_config"', () => {
    startOn('dev')
    saveNvueConfig()
    const saved = getStorageSync<Record<string, unknown>>('nvue_config')!
    expect(Object.keys(saved).sort()).toEqual(['baseUrl', 'inviteH5', 'payH5', 'version'])
  })
})

describe('access code of the hidden switch', () => {
  // Only Date is faked, leaving real timers running. The code is built inside initEnv, so the date
  // has to be set before that call.
  function onDate(date: Date) {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(date)
    initEnv()
  }

  // Month and day are joined without padding before the filler: 5 January gives 1, 5 and 20260, so
  // "1520260".
  it.each([
    [new Date(2026, 0, 5), '1520260'],
    [new Date(2026, 10, 3), '11320260'],
    [new Date(2026, 11, 25), '122520260'],
  ])('on %s is %s', (date, code) => {
    onDate(date)
    expect(config.EnvKey).toBe(code)
    expect(checkEnvKey(code)).toBe(true)
    expect(checkEnvKey(` ${code} `)).toBe(true)
    expect(checkEnvKey(`${code}0`)).toBe(false)
    // The code must not turn up in any stored value.
    expect([...memory().storage.data.values()].some((v) => v.includes(code))).toBe(false)
  })

  // The filler must be exactly five digits; six digits or letters leave EnvKey empty, and an empty
  // key matches no input, not even an empty one.
  it.each(['', '2026', 'abcde', '202601'])('is off with the filler %j, and no code opens it', (filler) => {
    vi.stubEnv('VITE_ENV_KEY_FILLER', filler)
    onDate(new Date(2026, 0, 5))
    expect(config.EnvKey).toBe('')
    expect(checkEnvKey('')).toBe(false)
    expect(checkEnvKey(`15${filler}`)).toBe(false)
  })
})

describe('isTestEnv', () => {
  it.each([
    ['test', true],
    ['pre', false],
    ['prod', false],
  ])('on %s is %s', (name, expected) => {
    startOn(name)
    expect(isTestEnv()).toBe(expected)
  })

  // Every string includes the empty string, so without the check for an empty host this would be
  // true in each environment.
  it('is false without a test host setting', () => {
    vi.stubEnv('VITE_HOST_TEST', '')
    startOn('test')
    expect(isTestEnv()).toBe(false)
  })
})
