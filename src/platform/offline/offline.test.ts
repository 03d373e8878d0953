/*
 * Checks when the app registers its service worker and how it tells that a worker serves the page.
 * Fake navigators are passed in, so no real worker is involved, and a spy on `register` shows
 * whether registration was attempted.
 */
import { describe, expect, it, vi } from 'vitest'
import { filesOnDevice, keepFilesOnDevice } from '.'

/**
 * Carries just the two members the tested functions read. The cast lets this partial object pass
 * as a Navigator.
 */
const navigatorWith = (register: () => Promise<unknown>, controller: object | null = null) =>
  ({ serviceWorker: { register: vi.fn(register), controller } }) as unknown as Navigator

describe('keepFilesOnDevice', () => {
  it('registers the build\'s worker beside the page', async () => {
    const nav = navigatorWith(() => Promise.resolve({}))
    expect(await keepFilesOnDevice({ navigator: nav, built: true })).toBe(true)
    expect(nav.serviceWorker.register).toHaveBeenCalledWith('sw.js')
  })

  it.each([
    ['on the dev server', { built: false, navigator: navigatorWith(() => Promise.resolve({})) }],
    ['in a browser without service workers', { built: true, navigator: {} as Navigator }],
  ])('registers nothing %s', async (_case, options) => {
    expect(await keepFilesOnDevice(options)).toBe(false)
    // The case without service workers has no `register` to inspect, so there only the false
    // result is checked.
    const register = options.navigator.serviceWorker?.register
    if (register) expect(register).not.toHaveBeenCalled()
  })

  it("registers nothing in a build made without a worker (VITE_OFFLINE_FILES=off), and registers in any other build", async () => {
    // `built` is left out in this test, so the decision falls to the environment, where PROD must
    // be true before the VITE_OFFLINE_FILES setting counts.
    vi.stubEnv('PROD', true)
    try {
      vi.stubEnv('VITE_OFFLINE_FILES', 'off')
      const without = navigatorWith(() => Promise.resolve({}))
      expect(await keepFilesOnDevice({ navigator: without })).toBe(false)
      expect(without.serviceWorker.register).not.toHaveBeenCalled()
      vi.stubEnv('VITE_OFFLINE_FILES', '')
      const built = navigatorWith(() => Promise.resolve({}))
      expect(await keepFilesOnDevice({ navigator: built })).toBe(true)
    } finally {
      // In `finally`, so a failed expectation does not leave the stubbed environment to later
      // tests.
      vi.unstubAllEnvs()
    }
  })

  it('resolves false, and throws nothing, when the worker cannot be fetched (offline, not a secure page)', async () => {
    const nav = navigatorWith(() => Promise.reject(new TypeError('Failed to register a ServiceWorker')))
    expect(await keepFilesOnDevice({ navigator: nav, built: true })).toBe(false)
  })
})

describe('filesOnDevice', () => {
  // Only `controller` decides: a registered worker that does not control the page yet still gives
  // false.
  it.each([
    ['a worker serves the page', navigatorWith(() => Promise.resolve({}), {}), true],
    ['no worker serves it yet', navigatorWith(() => Promise.resolve({}), null), false],
    ['the browser has no service workers', {} as Navigator, false],
  ])('%s', (_case, nav, expected) => {
    expect(filesOnDevice(nav)).toBe(expected)
  })
})
