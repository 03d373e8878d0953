// Request cache: records in storage under a prefix, with expiry and one shared fetch per key.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

export interface CacheOptions {
  prefix?: string
  defaultExpire?: number
}

interface CacheRecord<T> {
  data: T
  createTime: number
  expireTime: number
}

export class CacheStorage {
  readonly prefix: string
  readonly defaultExpire: number
  private readonly inFlight = new Map<string, Promise<unknown>>()

  constructor(options: CacheOptions = {}) {
    this.prefix = options.prefix || 'api_cache_'
    this.defaultExpire = options.defaultExpire || 1800000
  }

  async get<T>(key: string, fallback: T | null = null): Promise<T | null> {
    const record = getStorageSync<CacheRecord<T>>(this.prefix + key)
    if (!record || typeof record !== 'object') return fallback
    if (record.expireTime > 0 && Date.now() > record.expireTime) {
      removeStorageSync(this.prefix + key)
      return fallback
    }
    return record.data ?? fallback
  }

  async set<T>(key: string, value: T, expire = this.defaultExpire): Promise<boolean> {
    const now = Date.now()
    setStorageSync(this.prefix + key, { data: value, createTime: now, expireTime: expire > 0 ? now + expire : 0 })
    return true
  }

  async getOrSet<T>(key: string, fetch: () => Promise<T>, expire = this.defaultExpire): Promise<T> {
    const running = this.inFlight.get(key)
    if (running) return running as Promise<T>
    const cached = await this.get<T>(key)
    if (cached !== null) return cached
    const p = fetch()
    this.inFlight.set(key, p)
    try {
      const value = await p
      await this.set(key, value, expire)
      return value
    } finally {
      this.inFlight.delete(key)
    }
  }

  async remove(key: string): Promise<boolean> {
    await this.inFlight.get(key)?.catch(() => undefined)
    try {
      removeStorageSync(this.prefix + key)
      return true
    } catch {
      return false
    }
  }
}

export const shortCache = new CacheStorage({ prefix: 'short_cache_', defaultExpire: 300000 })
export const longCache = new CacheStorage({ prefix: 'long_cache_', defaultExpire: 86400000 })
export const userCache = new CacheStorage({ prefix: 'user_cache_', defaultExpire: 3600000 })
