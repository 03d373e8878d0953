// IndexedDB stores of what must outlive a reload until the server has it (recordings, answers): one
// database per store, opened on first use.
import { createStore, type UseStore } from 'idb-keyval'

export interface KeptStore {
  /** The store's handle for idb-keyval's calls. */
  (): UseStore
  /** Opens the store anew on next use (tests that replace the IndexedDB factory). */
  forget(): void
}

export function keptStore(database: string, name: string): KeptStore {
  let store: UseStore | undefined
  return Object.assign(() => (store ??= createStore(database, name)), { forget: () => void (store = undefined) })
}
