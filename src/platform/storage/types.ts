/** Raw text store behind the storage functions (localStorage in the browser). */
export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
  keys(): string[]
  /**
   * Calls `listener` with the key another tab of the device wrote or removed (null when it cleared the
   * store); this tab's own writes are not reported. Returns the unsubscribe.
   */
  onChange(listener: (key: string | null) => void): () => void
}
