// IndexedDB stores of what must outlive a reload until the server has it (recordings, answers): one
// database per store, opened on first use. Every entry is a user's (`ownKey`); entries kept before keys
// had a user are moved to their owner's keys when the store is first opened in a run.
import { createStore, promisifyRequest, type UseStore } from 'idb-keyval'
import { legacyOwner, ownKey, splitOwnKey } from './owner'

export interface KeptStore {
  /** The store's handle for idb-keyval's calls, once entries kept without a user have their owner's keys. */
  (): Promise<UseStore>
  /** Opens the store anew on next use (tests that replace the IndexedDB factory). */
  forget(): void
}

/**
 * Moves each entry whose key `rekey` renames to the new key (an entry already there wins), in one
 * transaction; an entry `rekey` leaves (undefined) stays as it is.
 */
export function rekeyEntries(store: UseStore, rekey: (key: string) => string | undefined): Promise<void> {
  return store('readwrite', (s) => {
    const all = s.getAllKeys()
    all.onsuccess = () => {
      const have = new Set(all.result.map(String))
      const cursor = s.openCursor()
      cursor.onsuccess = () => {
        const c = cursor.result
        if (!c) return
        const target = rekey(String(c.key))
        if (target !== undefined && target !== String(c.key)) {
          if (!have.has(target)) s.put(c.value, target)
          have.add(target)
          c.delete()
        }
        c.continue()
      }
    }
    return promisifyRequest(s.transaction)
  })
}

/** Gives the legacy owner the entries of the store that have no user; an entry the owner has already wins. */
export function adoptLegacyEntries(store: UseStore, user: string = legacyOwner()): Promise<void> {
  if (!user) return Promise.resolve()
  return rekeyEntries(store, (key) => (splitOwnKey(key) ? undefined : ownKey(key, user)))
}

/** A store's database opened on first use; `rekey` renames entries of an earlier key form as it opens. */
export function keptStore(database: string, name: string, rekey?: (key: string) => string | undefined): KeptStore {
  let store: UseStore | undefined
  let ready: Promise<UseStore> | undefined
  const open = () => {
    const handle = (store ??= createStore(database, name))
    return (ready ??= adoptLegacyEntries(handle)
      .then(() => (rekey ? rekeyEntries(handle, rekey) : undefined))
      .then(
        () => handle,
        (e: unknown) => (console.warn('旧的暂存记录归属失败', database, e), handle),
      ))
  }
  return Object.assign(open, {
    forget: () => {
      store = undefined
      ready = undefined
    },
  })
}
