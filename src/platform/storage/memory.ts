import type { StorageBackend } from './types'

export interface MemoryStorage extends StorageBackend {
  /** The raw texts, for assertions. */
  readonly data: Map<string, string>
  /**
   * A write of another tab of the device: the raw text stored (null removes the key; a null key clears the
   * store), then the listeners told, as the browser tells a tab of the others' writes.
   */
  writeElsewhere(key: string | null, raw: string | null): void
}

/** In-memory store; `seed` values are stored as their JSON text, as the app itself would. */
export function createMemoryStorage(seed: Record<string, unknown> = {}): MemoryStorage {
  const data = new Map<string, string>(Object.entries(seed).map(([k, v]) => [k, JSON.stringify(v)]))
  const listeners = new Set<(key: string | null) => void>()
  return {
    data,
    getItem: (k) => (data.has(k) ? (data.get(k) as string) : null),
    setItem: (k, v) => void data.set(k, String(v)),
    removeItem: (k) => void data.delete(k),
    clear: () => data.clear(),
    keys: () => [...data.keys()],
    onChange(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    writeElsewhere(key, raw) {
      if (key === null) data.clear()
      else if (raw === null) data.delete(key)
      else data.set(key, raw)
      for (const fn of [...listeners]) fn(key)
    },
  }
}
