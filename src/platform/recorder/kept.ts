// Recordings kept in IndexedDB until a page has handed them on, so none is lost to a failed upload or a reload.
import { entries, promisifyRequest, set, clear } from 'idb-keyval'
import { keptStore } from '../storage/idb'

export interface KeptRecording {
  /** Which take this is; a newer take of the same key has another id. */
  id: string
  blob: Blob
  /** The answer position the recording belongs to. */
  index: number | string | null
  savedAt: number
}

const db = keptStore('quillet-recordings', 'recordings')

/** Stores a take under `key` ("scope:index"), replacing an older one. */
export async function keepRecording(key: string, rec: KeptRecording): Promise<void> {
  await set(key, rec, db())
}

/** The kept takes of a run ("dev" lists "dev:6", "dev:7", …), oldest first. */
export async function listKeptRecordings(scope: string): Promise<(KeptRecording & { key: string })[]> {
  const all = await entries<string, KeptRecording>(db())
  return all
    .filter(([key]) => String(key).startsWith(`${scope}:`))
    .map(([key, rec]) => ({ ...rec, key: String(key) }))
    .sort((a, b) => a.savedAt - b.savedAt)
}

/** Forgets the take `id` of `key` once it has been handed on; a newer take stays. */
export function releaseRecording(key: string, id: string): Promise<boolean> {
  // One transaction: a take saved between the check and the delete would otherwise be deleted.
  return db()('readwrite', (store) => {
    let released = false
    const read = store.get(key) as IDBRequest<KeptRecording | undefined>
    read.onsuccess = () => {
      if (read.result?.id !== id) return
      store.delete(key)
      released = true
    }
    return promisifyRequest(store.transaction).then(() => released)
  })
}

export async function clearKeptRecordings(): Promise<void> {
  await clear(db())
}

/** A fresh database handle (tests that replace the IndexedDB factory). */
export function forgetKeptStore(): void {
  db.forget()
}
