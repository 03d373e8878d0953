import type { StorageBackend } from './types'

export interface MemoryStorage extends StorageBackend {
  /** The raw texts, for assertions. */
  readonly data: Map<string, string>
}

/** In-memory store; `seed` values are stored as their JSON text, as the app itself would. */
export function createMemoryStorage(seed: Record<string, unknown> = {}): MemoryStorage {
  const data = new Map<string, string>(Object.entries(seed).map(([k, v]) => [k, JSON.stringify(v)]))
  return {
    data,
    getItem: (k) => (data.has(k) ? (data.get(k) as string) : null),
    setItem: (k, v) => void data.set(k, String(v)),
    removeItem: (k) => void data.delete(k),
    clear: () => data.clear(),
    keys: () => [...data.keys()],
  }
}
