import { driver } from '../registry'

export type { StorageBackend } from './types'

// Each key holds the JSON text of its value; a text that is not JSON (seeded by hand) reads as itself.
function decode<T>(raw: string | null): T | undefined {
  if (raw === null) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as unknown as T
  }
}

/** The stored value, or undefined when the key is absent. */
export function getStorageSync<T = unknown>(key: string): T | undefined {
  return decode<T>(driver('storage').getItem(key))
}

/**
 * Stores the value's JSON text. A write that fails (quota full, storage refused, a value that
 * has no JSON form) is logged and reported as false, never thrown at the caller.
 */
export function setStorageSync(key: string, value: unknown): boolean {
  try {
    driver('storage').setItem(key, JSON.stringify(value === undefined ? null : value))
    return true
  } catch (err) {
    console.error('存储写入失败：', key, err)
    return false
  }
}

export function removeStorageSync(key: string): void {
  driver('storage').removeItem(key)
}

export function getStorageKeys(): string[] {
  return driver('storage').keys()
}

/**
 * Runs `fn` with each key that another tab of the device wrote or removed (null when it cleared storage);
 * this tab's own writes are not reported. Returns the unsubscribe.
 */
export function onStorageChange(fn: (key: string | null) => void): () => void {
  return driver('storage').onChange(fn)
}

export async function getStorage<T = unknown>(key: string): Promise<T | undefined> {
  return getStorageSync<T>(key)
}

export async function setStorage(key: string, value: unknown): Promise<boolean> {
  return setStorageSync(key, value)
}

export async function removeStorage(key: string): Promise<void> {
  removeStorageSync(key)
}
