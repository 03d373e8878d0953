// Answers kept in key-value storage: expiry, version, size limit with eviction by use, a small
// memory layer in front, and one shared fetch per key while it is in flight.
import { getStorage, getStorageKeys, getStorageSync, removeStorage, setStorage } from '@/platform/storage'
import { isTestEnv } from '@/utils/config'

import {
  DEFAULTS,
  entryOf,
  EVICT_SHARE,
  EXPIRY_SWEEP_DELAY,
  INDEX_REFRESH_INTERVAL,
  isExpired,
  isRecord,
  jsonLength,
  MEMORY_MAX_EXPIRE,
  SIZE_CHECK_DELAY,
  TEST_ENV_EXPIRE,
  type CacheExtra,
  type CacheOptions,
  type CacheRecord,
  type CacheStats,
  type IndexEntry,
  type MemoryEntry,
  type MemoryStats,
} from './cacheRecord'

export type { CacheExtra, CacheOptions, CacheRecord, CacheStats, MemoryStats } from './cacheRecord'

/**
 * Resolves from a timer, not a microtask, so code already running and promises already settled go
 * first.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

/**
 * Reads try memory, then storage; writes go to storage first and reach the index and memory only
 * once it has accepted them. The index holds metadata without values, and `has`, eviction,
 * sweeping and statistics work from it. Expected storage failures turn into a miss, false or null;
 * only `getOrSet` passes on an error, that of the fetch.
 */
export class CacheStorage {
  readonly prefix: string
  readonly defaultExpire: number
  readonly maxSize: number
  readonly memoryMaxSize: number
  readonly version: string

  private index = new Map<string, IndexEntry>()
  private indexed = false
  /**
   * Insertion order matters: the first key is the one dropped when the layer is full.
   */
  private memory = new Map<string, MemoryEntry>()
  /**
   * Keyed by the caller's key without prefix, unlike the other maps here.
   */
  private inFlight = new Map<string, Promise<unknown>>()
  private lastRefresh = 0
  private sizeTimer: ReturnType<typeof setTimeout> | undefined
  private sweepTimer: ReturnType<typeof setTimeout> | undefined
  /** Access updates not yet written, by prefixed key; a removal or a new write cancels its key's. */
  private touches = new Map<string, ReturnType<typeof setTimeout>>()
  /** Records being removed: reads treat them as gone from the moment `remove` is called. */
  private removing = new Map<string, number>()

  constructor(options: CacheOptions = {}) {
    // `||` replaces 0 and empty strings as well as missing options, so "never expires" can only be
    // asked for per `set`, not as a default.
    this.prefix = options.prefix || DEFAULTS.prefix
    this.defaultExpire = options.defaultExpire || DEFAULTS.defaultExpire
    this.maxSize = options.maxSize || DEFAULTS.maxSize
    this.memoryMaxSize = options.memoryMaxSize || DEFAULTS.memoryMaxSize
    this.version = options.version || DEFAULTS.version
  }

  /** Drops the memory layer, the index and pending fetches; the next use reads storage anew. */
  forget(): void {
    this.index.clear()
    this.memory.clear()
    this.inFlight.clear()
    this.indexed = false
    this.lastRefresh = 0
    clearTimeout(this.sizeTimer)
    clearTimeout(this.sweepTimer)
    this.sizeTimer = undefined
    this.sweepTimer = undefined
    // A timer left running would write its old record into whatever storage is in place when it
    // fires.
    for (const timer of this.touches.values()) clearTimeout(timer)
    this.touches.clear()
  }

  /** Reads the index from storage; done on first use. */
  loadIndex(): void {
    if (this.indexed) return
    // Set before the scan, so a scan that fails is not repeated on each use; only `forget` allows
    // another.
    this.indexed = true
    try {
      for (const key of getStorageKeys()) {
        if (!key.startsWith(this.prefix)) continue
        try {
          const record = getStorageSync(key)
          if (isRecord(record)) this.index.set(key, entryOf(record))
        } catch {
          // An unreadable record is left out of the index.
        }
      }
    } catch (err) {
      console.error('初始化缓存索引失败', err)
    }
  }

  private key(key: string): string {
    // Building a key is what triggers the index load, so methods that skip this helper must call
    // `loadIndex` themselves or run after it.
    this.loadIndex()
    return this.prefix + key
  }

  private memoryGet(pk: string): unknown {
    const hit = this.memory.get(pk)
    if (!hit) return null
    // An entry past its time reads as a miss but keeps its slot until it is replaced, displaced or
    // removed.
    if (hit.expiresAt > Date.now() && hit.value !== null && hit.value !== undefined) return hit.value
    return null
  }

  private memoryPut(pk: string, value: unknown, expire: number): void {
    const lifetime = Math.min(expire, MEMORY_MAX_EXPIRE)
    // Written as a negation so that NaN is turned away along with 0 and negative lifetimes.
    if (!(lifetime > 0)) return
    // Only a new key displaces another. Reads and rewrites do not move a key, so the order is
    // first in, first out, not by recent use.
    if (!this.memory.has(pk) && this.memory.size >= this.memoryMaxSize) {
      const first = this.memory.keys().next()
      if (!first.done) this.memory.delete(first.value)
    }
    this.memory.set(pk, { value, expiresAt: Date.now() + lifetime })
  }

  /** Removes one record; the index and memory change only when storage did. */
  private async removeRecord(pk: string): Promise<boolean> {
    try {
      await removeStorage(pk)
    } catch {
      return false
    }
    // A pending access update still holds the whole record and would store it again after the
    // removal.
    this.cancelTouch(pk)
    this.index.delete(pk)
    this.memory.delete(pk)
    return true
  }

  private async readRecord(pk: string): Promise<CacheRecord | undefined> {
    try {
      const record = await getStorage(pk)
      return isRecord(record) ? record : undefined
    } catch {
      return undefined
    }
  }

  private cancelTouch(pk: string): void {
    clearTimeout(this.touches.get(pk))
    this.touches.delete(pk)
  }

  private touch(pk: string, record: CacheRecord): void {
    // Replaces an update still waiting for this key, so two storage reads close together that both
    // saw count 3 leave 4, not 5.
    this.cancelTouch(pk)
    const timer = setTimeout(() => {
      this.touches.delete(pk)
      const updated = { ...record, accessCount: (Number(record.accessCount) || 0) + 1, lastAccess: Date.now() }
      // A failed write is ignored, as the read has already been answered; the index takes the new
      // count either way.
      setStorage(pk, updated).catch(() => undefined)
      this.index.set(pk, entryOf(updated))
    }, 0)
    this.touches.set(pk, timer)
  }

  async get<T = unknown>(key: string, defaultValue: T | null = null): Promise<T | null> {
    const pk = this.key(key)
    if (this.removing.has(pk)) return defaultValue
    try {
      // A memory hit skips the record's own expiry and version and does not raise its count.
      // `resolve` checks the index entry for that reason.
      const held = this.memoryGet(pk)
      if (held !== null) return held as T
      const record = await this.readRecord(pk)
      if (!record) return defaultValue
      if (record.version !== this.version || isExpired(record.expireTime)) {
        // Not `remove`: that waits for this key's fetch, which may be the caller.
        await this.removeRecord(pk)
        return defaultValue
      }
      this.touch(pk, record)
      // The memory lifetime comes from the default, not from what is left of the record's, so the
      // copy can outlast the record.
      this.memoryPut(pk, record.data, this.defaultExpire)
      return record.data as T
    } catch (err) {
      console.error('缓存获取失败: ', key, err)
      return defaultValue
    }
  }

  async set(key: string, value: unknown, expire: number = this.defaultExpire, extra: CacheExtra = {}): Promise<boolean> {
    const pk = this.key(key)
    console.debug('设置缓存', key)
    try {
      await nextTurn()
      const size = jsonLength(value)
      const now = Date.now()
      // On the test host `expire` is ignored, even 0. Elsewhere 1000 gives now + 1000, and 0 or
      // less gives 0, which `isExpired` never treats as expired.
      const expireTime = isTestEnv() ? now + TEST_ENV_EXPIRE : expire > 0 ? now + expire : 0
      // Extras are spread last, so one named like a built-in field replaces it, and the index
      // entry follows because it is built from this record.
      const record: CacheRecord = {
        data: value,
        createTime: now,
        expireTime,
        version: this.version,
        size,
        accessCount: 0,
        lastAccess: now,
        ...extra,
      }
      // An update waiting from an earlier read carries the previous value and would overwrite this
      // one.
      this.cancelTouch(pk)
      if (!(await setStorage(pk, record))) throw new Error('storage refused the record')
      this.index.set(pk, entryOf(record))
      this.memoryPut(pk, value, expire)
      this.scheduleSizeCheck()
      return true
    } catch (err) {
      console.error('缓存设置失败: ', key, err)
      return false
    }
  }

  /** The cached value, or the fetched one (cached); concurrent callers of one key share one fetch. */
  getOrSet<T>(key: string, fetch: () => Promise<T>, expire: number = this.defaultExpire, extra: CacheExtra = {}): Promise<T> {
    const pending = this.inFlight.get(key) as Promise<T> | undefined
    if (pending) {
      // Waiters share a success but not a failure: each starts over with its own `fetch`, and the
      // first to do so becomes the one the rest join.
      return pending.catch(() => {
        console.warn('等待中的请求失败，重新发起请求: ', key)
        // Compared by identity, so a newer fetch already started by another waiter is not thrown
        // out.
        if (this.inFlight.get(key) === pending) this.inFlight.delete(key)
        return this.getOrSet(key, fetch, expire, extra)
      })
    }
    const work = this.resolve(key, fetch, expire, extra)
    // Registered with no await since the lookup, so no second caller can slip in and start a fetch
    // of its own.
    this.inFlight.set(key, work)
    const forget = () => {
      if (this.inFlight.get(key) === work) this.inFlight.delete(key)
    }
    // Passing the handler for both outcomes keeps this side chain from rejecting unhandled; the
    // caller still sees the failure through `work`.
    work.then(forget, forget)
    return work
  }

  private async resolve<T>(key: string, fetch: () => Promise<T>, expire: number, extra: CacheExtra): Promise<T> {
    const value = await this.get<T>(key)
    if (value !== null) {
      const entry = this.index.get(this.prefix + key)
      if (!entry) console.warn('缓存索引缺失，重新获取数据: ', key)
      else if (isExpired(entry.expireTime)) console.warn('缓存已过期，重新获取数据: ', key)
      else return value
    }
    try {
      const fresh = await fetch()
      // The result is not checked: when storage refuses the record, the caller still gets the
      // fresh value.
      await this.set(key, fresh, expire, extra)
      return fresh
    } catch (err) {
      console.warn('数据获取失败: ', key)
      if (extra.returnExpiredOnError) {
        // Reads storage directly, without the expiry and version checks of `get`. If `get` has
        // just removed the record, nothing is found and the fetch error is thrown.
        const stale = await this.readRecord(this.prefix + key)
        if (stale?.data) {
          console.warn('返回过期缓存数据: ', key)
          return stale.data as T
        }
      }
      throw err
    }
  }

  async has(key: string): Promise<boolean> {
    const pk = this.key(key)
    try {
      if (this.removing.has(pk)) return false
      if (this.memoryGet(pk) !== null) return true
      const entry = this.index.get(pk)
      if (!entry) return false
      // Only the index entry is dropped; the stored record is left alone.
      if (isExpired(entry.expireTime)) {
        this.index.delete(pk)
        return false
      }
      return true
    } catch (err) {
      console.error('缓存检查失败: ', key, err)
      return false
    }
  }

  private async settleInFlight(key: string): Promise<void> {
    // A fetch still running would store its value after the removal, so removal lets it finish
    // first, whatever its outcome.
    const pending = this.inFlight.get(key)
    if (!pending) return
    try {
      await pending
    } catch {
      console.warn('等待中的请求失败，继续删除缓存: ', key)
      if (this.inFlight.get(key) === pending) this.inFlight.delete(key)
    }
  }

  /** True when the record is gone; false when storage refused to remove it. */
  async remove(key: string): Promise<boolean> {
    const pk = this.key(key)
    console.debug('删除缓存', key)
    // A read made in the same turn as the removal must not answer with the record.
    this.removing.set(pk, (this.removing.get(pk) ?? 0) + 1)
    this.memory.delete(pk)
    try {
      await this.settleInFlight(key)
      return await this.removeRecord(pk)
    } catch (err) {
      console.error('缓存删除失败: ', key, err)
      return false
    } finally {
      const left = (this.removing.get(pk) ?? 1) - 1
      if (left > 0) this.removing.set(pk, left)
      else this.removing.delete(pk)
    }
  }

  async clear(): Promise<boolean> {
    this.loadIndex()
    try {
      // Listed from storage, not from the index, so records the index left out as unreadable are
      // removed too.
      const keys = getStorageKeys().filter((k) => k.startsWith(this.prefix))
      await Promise.all(keys.map((k) => removeStorage(k)))
      for (const pk of keys) this.cancelTouch(pk)
      this.memory.clear()
      this.index.clear()
      return true
    } catch (err) {
      console.error('缓存清空失败', err)
      return false
    }
  }

  /** Sweeps expired records 2 s after the last call. */
  clearExpired(): void {
    this.loadIndex()
    if (this.sweepTimer !== undefined) clearTimeout(this.sweepTimer)
    this.sweepTimer = setTimeout(() => {
      this.sweepTimer = undefined
      const now = Date.now()
      // Copied into an array first, since each removal deletes from the index.
      const expired = [...this.index].filter(([, e]) => isExpired(e.expireTime, now)).map(([pk]) => pk)
      Promise.all(expired.map((pk) => this.removeRecord(pk))).catch((err) => console.error('过期缓存清理失败', err))
    }, EXPIRY_SWEEP_DELAY)
  }

  private scheduleSizeCheck(): void {
    // Each write restarts the wait, so a burst leads to one check after its last write, and the
    // index may exceed `maxSize` until then.
    if (this.sizeTimer !== undefined) clearTimeout(this.sizeTimer)
    this.sizeTimer = setTimeout(() => {
      this.sizeTimer = undefined
      this.checkSize().catch((err) => console.error('缓存大小检查失败', err))
    }, SIZE_CHECK_DELAY)
  }

  /** When full, removes the least-used fifth (ties: the oldest access first). */
  private async checkSize(): Promise<void> {
    if (this.index.size < this.maxSize) return
    // With the default of 50 this takes 10 records. For a `maxSize` below 5 the share rounds down
    // to 0, and the minimum of 1 still frees a place.
    const victims = [...this.index]
      .sort(([, a], [, b]) => a.accessCount - b.accessCount || a.lastAccess - b.lastAccess)
      .slice(0, Math.max(1, Math.floor(EVICT_SHARE * this.maxSize)))
    await Promise.all(victims.map(([pk]) => this.removeRecord(pk)))
  }

  private async refreshIndex(): Promise<void> {
    try {
      const stored = new Set(getStorageKeys().filter((k) => k.startsWith(this.prefix)))
      // Reconciles both ways: entries without a stored record go, and stored records without an
      // entry are read in. Entries already known are kept as they are.
      for (const pk of [...this.index.keys()]) if (!stored.has(pk)) this.index.delete(pk)
      for (const pk of stored) {
        if (this.index.has(pk)) continue
        const record = await this.readRecord(pk)
        if (record) this.index.set(pk, entryOf(record))
      }
    } catch (err) {
      console.error('刷新缓存索引失败', err)
    }
    // Also set after a failure, so the next attempt waits for the full interval.
    this.lastRefresh = Date.now()
  }

  async getStats(): Promise<CacheStats | null> {
    this.loadIndex()
    try {
      // `lastRefresh` starts at 0, so the first call refreshes; later ones within 5 minutes count
      // from the index as it stands.
      if (Date.now() - this.lastRefresh >= INDEX_REFRESH_INTERVAL) await this.refreshIndex()
      const now = Date.now()
      const entries = [...this.index.values()]
      const expiredCount = entries.filter((e) => isExpired(e.expireTime, now)).length
      return {
        totalCount: entries.length,
        totalSize: entries.reduce((sum, e) => sum + e.size, 0),
        expiredCount,
        validCount: entries.length - expiredCount,
        oldestCache: null,
        newestCache: null,
      }
    } catch (err) {
      console.error('获取缓存统计失败', err)
      return null
    }
  }

  async batchGet(keys: string[]): Promise<Record<string, unknown>> {
    // Results come back in the order of the keys, which lets the index `i` pair them up; a
    // repeated key ends up as one property.
    const values = await Promise.all(keys.map((k) => this.get(k)))
    return Object.fromEntries(keys.map((k, i) => [k, values[i]]))
  }

  async batchSet(entries: Record<string, unknown>, expire: number = this.defaultExpire): Promise<Record<string, boolean>> {
    const keys = Object.keys(entries)
    // `set` turns its own failures into false, so one refused record does not spoil the others.
    const results = await Promise.all(keys.map((k) => this.set(k, entries[k], expire)))
    return Object.fromEntries(keys.map((k, i) => [k, results[i]]))
  }

  async batchRemove(keys: string[]): Promise<Record<string, boolean>> {
    await Promise.all(keys.map((k) => this.settleInFlight(k)))
    const results = await Promise.all(keys.map((k) => this.remove(k)))
    // Applies to refused removals too, so a later read of such a key goes to storage.
    for (const k of keys) this.memory.delete(this.prefix + k)
    return Object.fromEntries(keys.map((k, i) => [k, results[i]]))
  }

  clearMemoryCache(): void {
    this.memory.clear()
  }

  getMemoryStats(): MemoryStats {
    // Counts entries held, including ones past their time that have not been displaced yet.
    return { size: this.memory.size, maxSize: this.memoryMaxSize, keys: [...this.memory.keys()] }
  }
}
