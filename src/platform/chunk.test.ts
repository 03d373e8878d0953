/*
 * Checks how a chunk loader recovers after a failed load, and when a page reload is allowed. Two
 * mocks stand for the two ways to fetch: `load` is the app's own import and `importUrl` an import
 * by address, so call counts and addresses show which way a call took. Each case builds its own
 * loader, because a loader carries its last failure and its loaded module from one call to the
 * next. The reload cases hand in a fake window whose `fetch` plays the server.
 */
import { describe, expect, it, vi } from 'vitest'
import { chunkLoader, failedChunkUrl, hasExport, OFFLINE_TEXT, reloadWhenReachable } from './chunk'

const CHUNK = 'http://127.0.0.1:7100/assets/Agreement-BWuBgWkH.js'
/**
 * One shared object, so `toBe(page)` proves that the very module came through and not a copy.
 */
const page = { default: { name: 'Agreement' } }
/**
 * Accepts any object with a `default` key, whatever its value; the bundle and wrong-module cases
 * below depend on that.
 */
const isPage = hasExport<typeof page>('default')

describe('chunkLoader', () => {
  // The third column is the way the second call must take. "fresh" needs an error text with the
  // address after "dynamically imported module:"; the style sheet row has an address but not that
  // phrase, so it counts as naming no chunk.
  it.each([
    ['Chromium', `Failed to fetch dynamically imported module: ${CHUNK}`, 'fresh'],
    ['Firefox', `error loading dynamically imported module: ${CHUNK}`, 'fresh'],
    ['an earlier fresh address', `Failed to fetch dynamically imported module: ${CHUNK}#retry-7`, 'fresh'],
    ["the build's preloader, on a style sheet", 'Unable to preload CSS for http://127.0.0.1:7100/assets/Agreement-BrTZ_qxP.css', 'load'],
    ['Safari, which names no address', 'Importing a module script failed.', 'load'],
  ])('after a failure reported by %s, the next call fetches again for real', async (_who, message, again) => {
    // Only the first call of `load` fails, so in the "load" rows the same function succeeds when
    // it is called again.
    const load = vi.fn().mockRejectedValueOnce(new TypeError(message)).mockResolvedValue(page)
    const importUrl = vi.fn(async (_url: string) => page)
    const next = chunkLoader(load, isPage, { importUrl })
    await expect(next()).rejects.toThrow(message)
    await expect(next()).resolves.toBe(page)
    if (again === 'fresh') {
      expect(load).toHaveBeenCalledTimes(1)
      // The pattern is anchored at both ends: in the row that failed at `#retry-7` the old
      // fragment must be dropped, not followed by a second one. The number is left open because
      // all loaders in the module draw from one counter.
      expect(importUrl).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^${CHUNK}#retry-\\d+$`)))
    } else {
      expect(load).toHaveBeenCalledTimes(2)
      expect(importUrl).not.toHaveBeenCalled()
    }
  })

  it('gives every try its own address, shares one load between callers and keeps what loaded', async () => {
    const failed = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`)
    const load = vi.fn().mockRejectedValue(failed(CHUNK))
    // The first fresh address fails too, and its error names the address with the fragment, so the
    // loader has to get back to the bare chunk address before the next try.
    const importUrl = vi.fn().mockImplementationOnce(async (url: string) => Promise.reject(failed(url))).mockResolvedValue(page)
    const next = chunkLoader(load, isPage, { importUrl })
    await expect(next()).rejects.toThrow()
    await expect(next()).rejects.toThrow()
    // Both calls are made before either settles, so the second gets the pending promise of the
    // first.
    const [a, b] = await Promise.all([next(), next()])
    expect(a).toBe(page)
    expect(b).toBe(page)
    expect(await next()).toBe(page)
    const addresses = importUrl.mock.calls.map(([url]) => url as string)
    // Five calls make two imports by address: the first call used `load`, the second failed on a
    // fresh address, the third and fourth shared the next one, and the fifth got the kept module.
    expect(addresses).toHaveLength(2)
    expect(new Set(addresses).size).toBe(2)
    expect(addresses.every((u) => u.startsWith(`${CHUNK}#`))).toBe(true)
  })

  it('after a failure that named no chunk, a retry that an engine fails at once on the kept address fetches it under a fresh one in the same call', async () => {
    const cssFailed = new Error('Unable to preload CSS for http://127.0.0.1:7100/assets/Agreement-BrTZ_qxP.css')
    // The script failed with the style sheet; an engine that keeps the failed import fails it again at once.
    const kept = new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`)
    // The order matters: the first failure names no chunk, so the second call goes to `load`
    // again, and only then does an error give an address to fetch.
    const load = vi.fn().mockRejectedValueOnce(cssFailed).mockRejectedValue(kept)
    const importUrl = vi.fn(async (_url: string) => page)
    const next = chunkLoader(load, isPage, { importUrl })
    await expect(next()).rejects.toThrow(cssFailed.message)
    await expect(next()).resolves.toBe(page)
    // One `load` for each call; the import by address happens inside the second call, after its
    // `load` has failed.
    expect(load).toHaveBeenCalledTimes(2)
    expect(importUrl).toHaveBeenCalledTimes(1)
    expect(importUrl).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^${CHUNK}#retry-\\d+$`)))
  })

  // Neither chunk has a `default` of its own, so the loader looks through the exported values. In
  // the first row only `n` has the key and is taken; in the second both `n` and `t` have it, and
  // the loader throws instead of picking one.
  it.each([
    ['its only export that is the module', { n: page, t: { name: 'Other' } }, page],
    ['nothing when two exports could be the module', { n: page, t: { default: { name: 'Other' } } }, undefined],
  ])('from a chunk that bundles the module with others, fetched under a fresh address, takes %s', async (_case, chunk, taken) => {
    const load = vi.fn().mockRejectedValue(new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`))
    const next = chunkLoader(load, isPage, { importUrl: async () => chunk })
    await expect(next()).rejects.toThrow()
    if (taken) await expect(next()).resolves.toBe(taken)
    else await expect(next()).rejects.toThrow(`模块内容不符：${CHUNK}`)
  })

  // The fresh fetch within the same call is kept for a loader that has failed before. Here nothing
  // has failed yet, so the error reaches the caller and the address is only remembered.
  it('a first load that fails naming a chunk is not fetched again in the same call: one attempt a call', async () => {
    const load = vi.fn().mockRejectedValue(new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`))
    const importUrl = vi.fn(async (_url: string) => page)
    const next = chunkLoader(load, isPage, { importUrl })
    await expect(next()).rejects.toThrow()
    expect(importUrl).not.toHaveBeenCalled()
  })

  it('fetches nothing while the browser is offline, and loads once it is back', async () => {
    // The loader asks `online` at every attempt, so changing this variable is enough to bring the
    // network back.
    let online = false
    const load = vi.fn(async () => page)
    const next = chunkLoader(load, isPage, { online: () => online })
    await expect(next()).rejects.toThrow(OFFLINE_TEXT)
    await expect(next()).rejects.toThrow(OFFLINE_TEXT)
    expect(load).not.toHaveBeenCalled()
    online = true
    await expect(next()).resolves.toBe(page)
    // The offline error names no chunk, so the call after it still goes through `load` and not to
    // a fresh address.
    expect(load).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['with a worker serving the files, loads from it', { controller: {} }, true],
    ['without one, fetches nothing', { controller: null }, false],
    ['in a browser without service workers, fetches nothing', undefined, false],
  ])('offline, by the browser\'s own word: %s', async (_case, serviceWorker, loads) => {
    // No `online` option is passed below, so the loader uses its default check, which reads this
    // global when a load is attempted.
    vi.stubGlobal('navigator', { onLine: false, serviceWorker })
    try {
      const load = vi.fn(async () => page)
      const next = chunkLoader(load, isPage)
      if (loads) await expect(next()).resolves.toBe(page)
      else await expect(next()).rejects.toThrow(OFFLINE_TEXT)
      expect(load).toHaveBeenCalledTimes(loads ? 1 : 0)
    } finally {
      // Runs even when an expectation fails, so the offline navigator doesn't reach later tests.
      vi.unstubAllGlobals()
    }
  })

  it('refuses a module that is not the chunk it asked for', async () => {
    const load = vi.fn().mockRejectedValue(new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`))
    // A number has no exports to search, so no candidate is found and the load is refused.
    const next = chunkLoader(load, isPage, { importUrl: async () => 42 })
    // This failure comes from `load` and only supplies the address; the wrong module arrives with
    // the next call.
    await expect(next()).rejects.toThrow()
    await expect(next()).rejects.toThrow(`模块内容不符：${CHUNK}`)
  })

  it('names the failed chunk without its fragment, and nothing for other errors', () => {
    expect(failedChunkUrl(new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}#retry-2`))).toBe(CHUNK)
    expect(failedChunkUrl(new Error('offline'))).toBeUndefined()
    // A bare string holds the right phrase but is not an `Error`, so it is not searched.
    expect(failedChunkUrl('Failed to fetch dynamically imported module: x')).toBeUndefined()
  })
})

describe('reloadWhenReachable', () => {
  // Has only `fetch` and `location`, the two parts the reload uses. The address carries a hash
  // route, so a probe of the document shows whether the fragment was cut off.
  function fakeWindow(fetch: () => Promise<unknown>) {
    const reload = vi.fn()
    const probe = vi.fn(fetch)
    const win = { fetch: probe, location: { href: 'http://127.0.0.1:7100/#/student/Agreement?type=1', reload } } as unknown as Window
    return { win, reload, probe }
  }

  it.each([
    ['a chunk named by the error', new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`), CHUNK],
    ['the document, when no chunk is named', new TypeError('Importing a module script failed.'), 'http://127.0.0.1:7100/'],
  ])('reloads once the server answers for %s, whatever the status', async (_what, failure, probed) => {
    // A 404 is still an answer: the server can be reached, which is all the probe asks.
    const { win, reload, probe } = fakeWindow(async () => new Response('', { status: 404 }))
    const order: string[] = []
    reload.mockImplementation(() => order.push('reload'))
    await expect(reloadWhenReachable(failure, { window: win, beforeReload: () => order.push('stack kept') })).resolves.toBe(true)
    expect(probe).toHaveBeenCalledWith(probed, expect.objectContaining({ method: 'HEAD', cache: 'no-store' }))
    // `beforeReload` has to come first, as what it stores must be there for the new load.
    expect(order).toEqual(['stack kept', 'reload'])
  })

  // The first server rejects at once and the second never settles, so only the time limit can end
  // that wait.
  it.each([
    ['cannot be reached', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['does not answer in time', () => new Promise(() => {})],
  ])('reloads nothing while the server %s', async (_what, answer) => {
    const { win, reload } = fakeWindow(answer)
    const keep = vi.fn()
    // 20 ms replaces the default of ten seconds, which keeps the hanging case short.
    await expect(reloadWhenReachable(new Error('offline'), { window: win, timeout: 20, beforeReload: keep })).resolves.toBe(false)
    expect(reload).not.toHaveBeenCalled()
    expect(keep).not.toHaveBeenCalled()
  })
})
