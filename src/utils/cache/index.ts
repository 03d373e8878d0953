// The cache instances of the API tables.
import { CacheStorage } from './CacheStorage'

export { CacheStorage } from './CacheStorage'
export type { CacheExtra, CacheOptions, CacheRecord, CacheStats, MemoryStats } from './CacheStorage'

/** Banners and home data: 5 minutes. */
export const shortCache = new CacheStorage({ prefix: 'short_cache_', defaultExpire: 300000, maxSize: 30, memoryMaxSize: 15 })
/** Remote configuration files: 24 hours. */
export const longCache = new CacheStorage({ prefix: 'long_cache_', defaultExpire: 86400000, maxSize: 20, memoryMaxSize: 10 })
/** User record, exam timeline, grade and region lists: 1 hour. */
export const userCache = new CacheStorage({ prefix: 'user_cache_', defaultExpire: 3600000, maxSize: 20, memoryMaxSize: 10 })

const instances = [shortCache, longCache, userCache]

/** Forgets what every instance holds in memory (a new storage was installed, as in tests). */
export function forgetCaches(): void {
  for (const cache of instances) cache.forget()
}
