// Rotation of banner advertisements under their caps, per page route.
import type { AdRecord } from '@/api/types/message'
import { getCurrentPages } from '@/platform/router'
import { getStorageKeys, getStorageSync, removeStorage, setStorageSync } from '@/platform/storage'

/**
 * One advertisement's counters, kept under its id in bannerCache; both numbers go up when
 * getCurrentAb picks it.
 */
interface BannerEntry {
  /** Showings today (the field bears the cap's name). */
  dayViewMax: number
  /** Showings in all. */
  allViewMax: number
  /**
   * Date text from toDateString of the last daily reset or pick; null only until initializeCache
   * first passes over the entry.
   */
  lastShownDate: string | null
}

const CACHE_PREFIX = 'bannerAdCache_'
const INDEX_PREFIX = 'currentBannerAdIndex_'

const todayText = () => new Date().toDateString()

export class BannerAdRotator {
  readonly cacheKey: string
  readonly cacheIndexKey: string
  bannerCache: Record<string, BannerEntry> = {}
  currentBannerIndex = -1

  constructor(route = '') {
    this.cacheKey = `${CACHE_PREFIX}${route}`
    this.cacheIndexKey = `${INDEX_PREFIX}${route}`
    this.loadFromStorage()
  }

  /**
   * Anything but an object becomes an empty cache, and an index that is not an integer becomes -1,
   * so the next search starts at position 0. A throwing read is logged and gives the same empty
   * state.
   */
  loadFromStorage(): void {
    try {
      const cache = getStorageSync<Record<string, BannerEntry>>(this.cacheKey)
      this.bannerCache = cache && typeof cache === 'object' ? cache : {}
      const index = Number(getStorageSync(this.cacheIndexKey) ?? -1)
      this.currentBannerIndex = Number.isInteger(index) ? index : -1
    } catch (e) {
      console.error('加载缓存失败:', e)
      this.bannerCache = {}
      this.currentBannerIndex = -1
    }
  }

  saveToStorage(): void {
    try {
      setStorageSync(this.cacheKey, this.bannerCache)
      setStorageSync(this.cacheIndexKey, String(this.currentBannerIndex))
    } catch (e) {
      console.error('保存缓存失败:', e)
    }
  }

  initializeCache(list: readonly AdRecord[]): void {
    const today = todayText()
    for (const ad of list) {
      this.bannerCache[String(ad.id)] ??= { dayViewMax: 0, allViewMax: 0, lastShownDate: null }
    }
    // Covers entries of ads no longer in the list too. A new entry's null date differs from today,
    // so it is stamped here as well; allViewMax is never reset.
    for (const entry of Object.values(this.bannerCache)) {
      if (entry.lastShownDate !== today) {
        entry.dayViewMax = 0
        entry.lastShownDate = today
      }
    }
  }

  /**
   * Picks the next ad still under both caps and counts the showing at once, so each call that
   * returns an ad uses up one. Gives null when the list is empty or all caps are reached.
   */
  getCurrentAb(list: readonly AdRecord[] | null | undefined): AdRecord | null {
    if (!list?.length) return null
    this.initializeCache(list)
    let chosen: AdRecord | null = null
    for (let k = 0; k < list.length; k++) {
      // Starts after the last pick and wraps: with index 2 and three ads it tries 0, 1, 2. The
      // second modulo keeps a negative stored index in range.
      const index = (((this.currentBannerIndex + 1 + k) % list.length) + list.length) % list.length
      const ad = list[index]
      const entry = this.bannerCache[String(ad.id)]
      // A missing cap counts as 0, so such an ad is never picked.
      if (entry.dayViewMax < (ad.dayViewMax ?? 0) && entry.allViewMax < (ad.allViewMax ?? 0)) {
        this.currentBannerIndex = index
        entry.dayViewMax += 1
        entry.allViewMax += 1
        entry.lastShownDate = todayText()
        chosen = ad
        break
      }
    }
    // Saved even without a pick, so that a daily reset is kept.
    this.saveToStorage()
    return chosen
  }
}

export function createPageBannerAdRotator(): BannerAdRotator {
  const pages = getCurrentPages()
  return new BannerAdRotator(pages[pages.length - 1]?.route ?? '')
}

export function clearBannerAdCaches(): void {
  try {
    for (const key of getStorageKeys()) {
      if (key.startsWith(CACHE_PREFIX) || key.startsWith(INDEX_PREFIX)) void removeStorage(key).catch(() => {})
    }
  } catch {
    // Nothing to clear.
  }
}
