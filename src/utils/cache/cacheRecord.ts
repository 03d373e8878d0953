// The records a cache keeps in key-value storage, its settings and limits, and the reading of a stored record.

/** What is stored under the prefix and key. */
export interface CacheRecord<T = unknown> {
  data: T
  createTime: number
  /** 0: never expires. */
  expireTime: number
  version: string
  /** Length of the value's JSON text (0 when empty or not writable as JSON). */
  size: number
  /** Reads served from storage. */
  accessCount: number
  lastAccess: number
  [field: string]: unknown
}

export interface CacheOptions {
  prefix?: string
  /** ms */
  defaultExpire?: number
  /** Records kept before eviction. */
  maxSize?: number
  /** Values kept in memory. */
  memoryMaxSize?: number
  version?: string
}

/** Fields merged over the record; `returnExpiredOnError` lets `getOrSet` fall back to stored data. */
export interface CacheExtra {
  returnExpiredOnError?: boolean
  [field: string]: unknown
}

export interface CacheStats {
  totalCount: number
  totalSize: number
  expiredCount: number
  validCount: number
  oldestCache: null
  newestCache: null
}

export interface MemoryStats {
  size: number
  maxSize: number
  keys: string[]
}

export interface IndexEntry {
  expireTime: number
  lastAccess: number
  accessCount: number
  size: number
}

export interface MemoryEntry {
  value: unknown
  expiresAt: number
}

export const DEFAULTS = {
  prefix: 'api_cache_',
  defaultExpire: 1800000,
  maxSize: 50,
  memoryMaxSize: 20,
  version: '1.0.0',
}

/** Every record written on the test host lives this long. */
export const TEST_ENV_EXPIRE = 5000
export const MEMORY_MAX_EXPIRE = 600000
export const INDEX_REFRESH_INTERVAL = 300000
export const SIZE_CHECK_DELAY = 1000
export const EXPIRY_SWEEP_DELAY = 2000
/** Share of `maxSize` evicted when full. */
export const EVICT_SHARE = 0.2

export function jsonLength(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0
  try {
    return JSON.stringify(value)?.length ?? 0
  } catch {
    return 0
  }
}

export function isRecord(value: unknown): value is CacheRecord {
  return value !== null && typeof value === 'object' && 'data' in value && 'expireTime' in value
}

export function isExpired(expireTime: number, now = Date.now()): boolean {
  return expireTime > 0 && now > expireTime
}

export function entryOf(record: CacheRecord): IndexEntry {
  return {
    expireTime: Number(record.expireTime) || 0,
    lastAccess: Number(record.lastAccess) || 0,
    accessCount: Number(record.accessCount) || 0,
    size: Number(record.size) || 0,
  }
}
