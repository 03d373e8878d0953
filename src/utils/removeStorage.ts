import { clearStorageSync, getStorageKeys, removeStorageSync } from '@/platform/storage'

/** Removes every key with the prefix; an empty prefix clears the whole storage. */
export function removeStorageByPrefix(prefix: string): void {
  try {
    if (!prefix) {
      clearStorageSync()
      return
    }
    for (const key of getStorageKeys()) if (key.startsWith(prefix)) removeStorageSync(key)
  } catch (e) {
    console.error('清除storage失败', e)
  }
}
