/*
 * Exercises the cache under a fake clock, comparing what callers receive with what is left in
 * storage. Because the cache defers writes and access counts to timers, operations mostly go
 * through `run`, which fires due timers until the result arrives. The delayed size check and
 * expiry sweep are reached by advancing time explicitly. Emptying the memory layer sends the next
 * read to storage, which is how counts, expiry and removal become visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memory } from '@/platform/testing'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { initEnv } from '@/utils/config'
import { CacheStorage, type CacheRecord } from './CacheStorage'
import { longCache, shortCache, userCache } from './index'

const START = new Date('2026-03-01T08:00:00Z').getTime()

/** Runs the cache's own timers (size measuring, access updates) until `p` settles. */
async function run<T>(p: Promise<T>): Promise<T> {
  // Under fake timers a zero-delay timer never fires by itself, so awaiting `p` directly would
  // hang. Advancing by 0 ms fires what is due without moving the clock, so the 1 s size check
  // stays pending.
  let done = false
  // Both outcomes become plain values, so a rejection during the loop counts as handled and is
  // rethrown afterwards.
  const settled = p.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  )
  void settled.then(() => (done = true))
  while (!done) await vi.advanceTimersByTimeAsync(0)
  const result = await settled
  if (!result.ok) throw result.error
  return result.value
}

/**
 * Lets a case hold a fetch in flight and decide when and how it ends.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

const stored = (key: string) => getStorageSync<CacheRecord>(key)

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(START)
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  initEnv()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('instances', () => {
  it.each([
    [shortCache, 'short_cache_', 300000, 30, 15],
    [longCache, 'long_cache_', 86400000, 20, 10],
    [userCache, 'user_cache_', 3600000, 20, 10],
  ])('%#: %s', (cache, prefix, expire, maxSize, memoryMaxSize) => {
    expect(cache).toMatchObject({ prefix, defaultExpire: expire, maxSize, memoryMaxSize, version: '1.0.0' })
  })

  it('falls back to the defaults for options given as 0 or empty', () => {
    expect(new CacheStorage({ prefix: '', defaultExpire: 0, maxSize: 0 })).toMatchObject({
      prefix: 'api_cache_',
      defaultExpire: 1800000,
      maxSize: 50,
      memoryMaxSize: 20,
    })
  })
})

describe('records', () => {
  it('writes the record under the prefix with expiry, version, size and extra fields', async () => {
    const cache = new CacheStorage({ prefix: 'c_' })
    expect(await run(cache.set('k', { a: 1 }, 1000, { tag: 'x' }))).toBe(true)
    // Size 7 is the length of the JSON text {"a":1}; `tag` sits beside the built-in fields because
    // extras are merged into the record.
    expect(stored('c_k')).toEqual({
      data: { a: 1 },
      createTime: START,
      expireTime: START + 1000,
      version: '1.0.0',
      size: 7,
      accessCount: 0,
      lastAccess: START,
      tag: 'x',
    })
    await run(cache.set('forever', '', 0))
    expect(stored('c_forever')).toMatchObject({ expireTime: 0, size: 0 })
  })

  it('gives every record 5 seconds on the test host', async () => {
    setStorageSync('env_config', 'test')
    initEnv()
    const cache = new CacheStorage({ prefix: 'c_' })
    await run(cache.set('k', 1, 3600000))
    expect(stored('c_k')!.expireTime).toBe(START + 5000)
  })

  it('counts reads served from storage, not those of the memory layer', async () => {
    const cache = new CacheStorage({ prefix: 'c_' })
    await run(cache.set('k', 'v'))
    expect(await run(cache.get('k'))).toBe('v')
    expect(stored('c_k')!.accessCount).toBe(0)
    // The first read was a memory hit and left storage alone. The next one has to go to storage,
    // and its delayed update writes count 1 and the new time.
    cache.clearMemoryCache()
    vi.setSystemTime(START + 10)
    expect(await run(cache.get('k'))).toBe('v')
    expect(stored('c_k')).toMatchObject({ accessCount: 1, lastAccess: START + 10 })
  })

  it.each([
    ['another version', { version: '0.9.0', expireTime: 0 }],
    ['an expired record', { version: '1.0.0', expireTime: START - 1 }],
  ])('ignores and removes %s', async (_label, fields) => {
    // The 0.9.0 row has expireTime 0, so only its version can reject it; the other row has the
    // right version, so only its expiry can.
    setStorageSync('c_k', { data: 'old', createTime: 0, size: 3, accessCount: 0, lastAccess: 0, ...fields })
    const cache = new CacheStorage({ prefix: 'c_' })
    expect(await run(cache.get('k', 'none'))).toBe('none')
    expect(stored('c_k')).toBeUndefined()
  })

  it('reports false and keeps nothing when storage refuses the write', async () => {
    const cache = new CacheStorage({ prefix: 'c_' })
    vi.spyOn(memory().storage, 'setItem').mockImplementation(() => {
      throw new Error('quota')
    })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(await run(cache.set('k', 'v'))).toBe(false)
    expect(await cache.has('k')).toBe(false)
    expect(cache.getMemoryStats().size).toBe(0)
  })

  it('answers has() from the memory layer and the index, not from storage', async () => {
    setStorageSync('c_seeded', { data: 1, createTime: START, expireTime: 0, version: '1.0.0', size: 1, accessCount: 0, lastAccess: START })
    // The constructor reads nothing; the first `has` loads the index, so a record seeded
    // beforehand is found.
    const cache = new CacheStorage({ prefix: 'c_' })
    expect(await cache.has('seeded')).toBe(true)
    await run(cache.set('short', 1, 1000))
    cache.clearMemoryCache()
    vi.setSystemTime(START + 2000)
    // The entry that expired at START + 1000 is dropped from the index only, so the record itself
    // stays in storage.
    expect(await cache.has('short')).toBe(false)
    expect(stored('c_short')).toBeDefined()
    expect(await cache.has('missing')).toBe(false)
  })

  it('clears only its own prefix', async () => {
    setStorageSync('other', 1)
    const cache = new CacheStorage({ prefix: 'c_' })
    await run(cache.batchSet({ a: 1, b: 2 }))
    expect(await cache.clear()).toBe(true)
    expect(memory().storage.keys()).toEqual(['other'])
    expect(cache.getMemoryStats().size).toBe(0)
    expect(await cache.getStats()).toMatchObject({ totalCount: 0 })
  })

  it('sweeps expired records 2 s after the last clearExpired', async () => {
    const cache = new CacheStorage({ prefix: 'c_' })
    await run(cache.batchSet({ a: 1 }, 1000))
    await run(cache.set('b', 2, 0))
    vi.setSystemTime(START + 5000)
    cache.clearExpired()
    await vi.advanceTimersByTimeAsync(1500)
    // This call restarts the 2 s wait. The record is still there 1.5 s later, though 3 s have
    // passed since the first call, and is gone at 2.1 s. `b` has no expiry and survives.
    cache.clearExpired()
    await vi.advanceTimersByTimeAsync(1500)
    expect(stored('c_a')).toBeDefined()
    await vi.advanceTimersByTimeAsync(600)
    expect(stored('c_a')).toBeUndefined()
    expect(stored('c_b')).toBeDefined()
  })

  it('reports totals, refreshing the index from storage', async () => {
    const cache = new CacheStorage({ prefix: 'c_' })
    await run(cache.set('a', 'xx', 1000))
    await run(cache.set('b', 'yyy', 0))
    vi.setSystemTime(START + 2000)
    // JSON text includes the quotes, so the sizes are 4 and 5, together 9. `a` has expired but is
    // still stored, so it counts in the total too.
    expect(await cache.getStats()).toEqual({
      totalCount: 2,
      totalSize: 9,
      expiredCount: 1,
      validCount: 1,
      oldestCache: null,
      newestCache: null,
    })
  })
})

describe('removal', () => {
  it('resolves false and keeps the entry when storage cannot remove it', async () => {
    const cache = new CacheStorage({ prefix: 'c_' })
    await run(cache.set('k', 'v'))
    vi.spyOn(memory().storage, 'removeItem').mockImplementation(() => {
      throw new Error('storage locked')
    })
    // The memory copy is already dropped here; `has` answers true from the index entry, which
    // stays when storage refuses.
    expect(await cache.remove('k')).toBe(false)
    expect(await cache.has('k')).toBe(true)
    expect(await cache.batchRemove(['k'])).toEqual({ k: false })
  })

  it('waits for a fetch of the key in flight before removing', async () => {
    const cache = new CacheStorage({ prefix: 'c_' })
    // Held open so that the removal has something to wait for. Without the wait, the fetch would
    // store its value after the removal and `c_k` would remain.
    const fetch = deferred<string>()
    const value = cache.getOrSet('k', () => fetch.promise)
    let removed: boolean | undefined
    const removal = cache.remove('k').then((r) => (removed = r))
    await vi.advanceTimersByTimeAsync(0)
    expect(removed).toBeUndefined()
    fetch.resolve('v')
    await run(value)
    await run(removal)
    expect(removed).toBe(true)
    expect(stored('c_k')).toBeUndefined()
  })

  it.each([
    ['remove', (cache: CacheStorage) => cache.remove('k')],
    ['clear', (cache: CacheStorage) => cache.clear()],
  ])('keeps a record gone after %s right after a read from storage', async (_label, drop) => {
    const cache = new CacheStorage({ prefix: 'c_' })
    await run(cache.set('k', 'old'))
    cache.clearMemoryCache()
    // Awaited without `run`, so this read's access update is still a pending timer. The drop must
    // cancel it, or the timer fired below would write the old record back.
    expect(await cache.get('k')).toBe('old')
    expect(await drop(cache)).toBe(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(stored('c_k')).toBeUndefined()
    expect(await cache.has('k')).toBe(false)
    expect(await run(cache.getOrSet('k', async () => 'new'))).toBe('new')
  })

  it('evicts the least-used fifth 1 s after the write that fills the cache', async () => {
    const cache = new CacheStorage({ prefix: 'c_', maxSize: 30 })
    for (let i = 0; i < 29; i++) await run(cache.set(`k${i}`, i))
    cache.clearMemoryCache()
    // These storage reads raise k0 to k23 to a count of 1. Writing k29 brings the index to 30; a
    // fifth of that is 6, so k24 to k29, all at 0, are evicted and 24 remain.
    for (let i = 0; i < 24; i++) await run(cache.get(`k${i}`))
    await run(cache.set('k29', 29))
    await vi.advanceTimersByTimeAsync(999)
    expect(memory().storage.keys()).toHaveLength(30)
    await vi.advanceTimersByTimeAsync(1)
    const left = memory().storage.keys()
    expect(left).toHaveLength(24)
    expect(left).not.toContain('c_k24')
    expect(left).not.toContain('c_k29')
  })

  it('evicts the oldest access first among equally used records', async () => {
    const cache = new CacheStorage({ prefix: 'c_', maxSize: 3 })
    // All counts are 0, so the last access decides, and `b` at START is the oldest. A fifth of 3
    // rounds down to 0, but at least one record goes.
    for (const [i, key] of ['b', 'a', 'c'].entries()) {
      vi.setSystemTime(START + i * 100)
      await run(cache.set(key, key))
    }
    await vi.advanceTimersByTimeAsync(1000)
    expect(memory().storage.keys().sort()).toEqual(['c_a', 'c_c'])
  })
})

describe('memory layer', () => {
  it('drops the value put in first when full; a value put again keeps its place', async () => {
    const cache = new CacheStorage({ prefix: 'c_', memoryMaxSize: 2 })
    await run(cache.set('a', 1))
    await run(cache.set('b', 2))
    // Putting `a` again replaces its value without moving it behind `b`, so it is still first in
    // line when `c` arrives.
    await run(cache.set('a', 3))
    await run(cache.set('c', 4))
    expect(cache.getMemoryStats()).toEqual({ size: 2, maxSize: 2, keys: ['c_b', 'c_c'] })
  })

  it('keeps a value at most 10 minutes and nothing for an expire of 0', async () => {
    const cache = new CacheStorage({ prefix: 'c_' })
    await run(cache.set('never', 'n', 0))
    // A day is cut to the 600000 ms cap, so at START + 600001 the memory copy no longer answers,
    // and the stored one is taken away by hand.
    await run(cache.set('day', 'd', 86400000))
    expect(cache.getMemoryStats().keys).toEqual(['c_day'])
    vi.setSystemTime(START + 600001)
    memory().storage.removeItem('c_day')
    expect(await run(cache.get('day'))).toBeNull()
  })
})

describe('getOrSet', () => {
  it('shares one fetch between concurrent callers and caches its value', async () => {
    const cache = new CacheStorage({ prefix: 'c_' })
    const fetch = vi.fn(async () => ({ n: 1 }))
    // Both calls are made in the same turn, so the second finds the first one's promise in flight.
    const [a, b] = await run(Promise.all([cache.getOrSet('k', fetch), cache.getOrSet('k', fetch)]))
    expect(a).toEqual({ n: 1 })
    expect(b).toEqual({ n: 1 })
    expect(await run(cache.getOrSet('k', fetch))).toEqual({ n: 1 })
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('fetches again past expiry', async () => {
    const cache = new CacheStorage({ prefix: 'c_', defaultExpire: 300000 })
    let n = 0
    const fetch = async () => ++n
    await run(cache.getOrSet('k', fetch))
    vi.setSystemTime(START + 299000)
    expect(await run(cache.getOrSet('k', fetch))).toBe(1)
    vi.setSystemTime(START + 300001)
    expect(await run(cache.getOrSet('k', fetch))).toBe(2)
  })

  it('on the test host fetches again after 6 s while get still answers from memory', async () => {
    setStorageSync('env_config', 'test')
    initEnv()
    let n = 0
    const fetch = async () => ++n
    // The record expires at START + 5000, while the memory copy lives by the one-hour default
    // capped at 10 minutes. At 6 s `get` serves that copy; `getOrSet` also checks the index entry
    // and fetches.
    await run(userCache.getOrSet('getUserInfo', fetch))
    vi.setSystemTime(START + 6000)
    expect(await run(userCache.get('getUserInfo'))).toBe(1)
    expect(await run(userCache.getOrSet('getUserInfo', fetch))).toBe(2)
    await userCache.clear()
  })

  it('rejects with the failure and caches nothing; a waiting caller fetches itself', async () => {
    const cache = new CacheStorage({ prefix: 'c_' })
    const failing = deferred<string>()
    const first = cache.getOrSet('k', () => failing.promise)
    // Joins the first fetch; its own function runs only once that one has failed.
    const second = cache.getOrSet('k', async () => 'second')
    const firstOutcome = first.catch((e: unknown) => e)
    failing.reject(new Error('offline'))
    expect(await run(firstOutcome)).toEqual(new Error('offline'))
    expect(await run(second)).toBe('second')
  })

  it('fetches a null value again each time', async () => {
    const cache = new CacheStorage({ prefix: 'c_' })
    const fetch = vi.fn(async () => null)
    // `get` reports a miss as null, so a stored null cannot be told from one.
    await run(cache.getOrSet('k', fetch))
    await run(cache.getOrSet('k', fetch))
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it('returns stale data on a failed fetch only while the record is still stored', async () => {
    const cache = new CacheStorage({ prefix: 'c_' })
    const fail = () => Promise.reject(new Error('offline'))
    await run(cache.set('k', 'stale', 1000))
    cache.clearMemoryCache()
    // Puts the value back into memory for the default lifetime, capped at 10 minutes, so it
    // outlives the record's 1000 ms.
    await run(cache.get('k'))
    vi.setSystemTime(START + 2000)
    // The memory layer still holds the value, so the expired record was not removed.
    expect(await run(cache.getOrSet('k', fail, undefined, { returnExpiredOnError: true }))).toBe('stale')
    // With memory empty, `get` finds the expired record in storage and removes it before the fetch
    // fails, leaving nothing to fall back on.
    cache.clearMemoryCache()
    await expect(run(cache.getOrSet('k', fail, undefined, { returnExpiredOnError: true }))).rejects.toThrow('offline')
  })
})
