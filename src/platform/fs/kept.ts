// Files kept on the device across reloads (downloaded lesson videos): blobs in IndexedDB, handed to a
// player as object URLs. Paths read "kept:<key>". Files and values are their owner's (`KeptOwner`, the
// page's): each user has their own, a path resolves among its owner's files, and nothing is kept once the
// owner's session has ended.
import { del, get, set } from 'idb-keyval'
import { keptStore } from '../storage/idb'
import { ownKey, type KeptOwner } from '../storage/owner'

const files = keptStore('quillet-kept-files', 'files')
const values = keptStore('quillet-kept-values', 'values')
const PREFIX = 'kept:'
/** Object URLs handed out, by the user's key of the file. */
const urls = new Map<string, string>()

/** An error of a missing file, with the code the pages show. */
export class KeptFileError extends Error {
  constructor(readonly code: string) {
    super(code)
  }
}

const keyOf = (path: string) => (path.startsWith(PREFIX) ? path.slice(PREFIX.length) : '')
/** The owner's key of a kept path; empty for a path that is not one. */
const storedKeyOf = (path: string, owner: KeptOwner) => {
  const key = keyOf(path)
  return key ? ownKey(key, owner.user) : ''
}

/** Stores the file behind a temporary address (a blob: URL of a download) under `key`; resolves its kept path. */
export async function keepFile(key: string, tempPath: string, owner: KeptOwner): Promise<string> {
  // The file is of the user who asked for it, even when the session changes while it comes.
  const stored = ownKey(key, owner.user)
  const res = await fetch(tempPath)
  if (!res.ok) throw new Error(`keepFile:fail ${res.status}`)
  const blob = await res.blob()
  if (!owner.live()) throw new KeptFileError('ESESSION')
  await set(stored, blob, await files())
  return `${PREFIX}${key}`
}

/** An address a player can load for a kept path; rejects with code "ENOENT" when the file is gone. */
export async function keptFileUrl(path: string, owner: KeptOwner): Promise<string> {
  const key = storedKeyOf(path, owner)
  const blob = key ? await get<Blob>(key, await files()) : undefined
  if (!blob) throw new KeptFileError('ENOENT')
  const old = urls.get(key)
  if (old) URL.revokeObjectURL(old)
  const url = URL.createObjectURL(blob)
  urls.set(key, url)
  return url
}

/** Removes a kept file; a path that holds nothing is no failure. */
export async function removeKeptFile(path: string, owner: KeptOwner): Promise<void> {
  const key = storedKeyOf(path, owner)
  if (!key) throw new KeptFileError('EINVAL')
  if (!owner.live()) return
  await del(key, await files())
  const url = urls.get(key)
  if (url) URL.revokeObjectURL(url)
  urls.delete(key)
}

export async function readKeptValue<T>(key: string, owner: KeptOwner): Promise<T | undefined> {
  return get<T>(ownKey(key, owner.user), await values())
}

export async function writeKeptValue(key: string, value: unknown, owner: KeptOwner): Promise<void> {
  if (owner.live()) await set(ownKey(key, owner.user), value, await values())
}
