// Recordings kept in IndexedDB until a page has handed them on, so none is lost to a failed upload or a reload.
// Each take is its owner's (`KeptOwner`): a run lists its owner's takes, and keeps none once that session ended.
import { entries, promisifyRequest, set, clear } from 'idb-keyval'
import { keptStore } from '../storage/idb'
import { ownKey, splitOwnKey, type KeptOwner } from '../storage/owner'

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
export async function keepRecording(key: string, rec: KeptRecording, owner: KeptOwner): Promise<void> {
  if (owner.live()) await set(ownKey(key, owner.user), rec, await db())
}

/** The kept takes of a run ("dev" lists "dev:6", "dev:7", …), oldest first, under their plain keys. */
export async function listKeptRecordings(scope: string, owner: KeptOwner): Promise<(KeptRecording & { key: string })[]> {
  const all = await entries<string, KeptRecording>(await db())
  const mine: (KeptRecording & { key: string })[] = []
  for (const [stored, rec] of all) {
    const own = splitOwnKey(String(stored))
    if (own && own.user === owner.user && own.key.startsWith(`${scope}:`)) mine.push({ ...rec, key: own.key })
  }
  return mine.sort((a, b) => a.savedAt - b.savedAt)
}

/** Forgets the take `id` of `key` once it has been handed on; a newer take stays. */
export async function releaseRecording(key: string, id: string, owner: KeptOwner): Promise<boolean> {
  if (!owner.live()) return false
  const stored = ownKey(key, owner.user)
  // One transaction: a take saved between the check and the delete would otherwise be deleted.
  return (await db())('readwrite', (store) => {
    let released = false
    const read = store.get(stored) as IDBRequest<KeptRecording | undefined>
    read.onsuccess = () => {
      if (read.result?.id !== id) return
      store.delete(stored)
      released = true
    }
    return promisifyRequest(store.transaction).then(() => released)
  })
}

export async function clearKeptRecordings(): Promise<void> {
  await clear(await db())
}

/** A fresh database handle (tests that replace the IndexedDB factory). */
export function forgetKeptStore(): void {
  db.forget()
}
