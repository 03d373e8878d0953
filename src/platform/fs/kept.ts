// Files kept on the device across reloads (downloaded lesson videos): blobs in IndexedDB, handed to a
// player as object URLs. Paths read "kept:<key>".
import { del, get, set } from 'idb-keyval'
import { keptStore } from '../storage/idb'

const files = keptStore('quillet-kept-files', 'files')
const values = keptStore('quillet-kept-values', 'values')
const PREFIX = 'kept:'
const urls = new Map<string, string>()

/** An error of a missing file, with the code the pages show. */
export class KeptFileError extends Error {
  constructor(readonly code: string) {
    super(code)
  }
}

const keyOf = (path: string) => (path.startsWith(PREFIX) ? path.slice(PREFIX.length) : '')

/** Stores the file behind a temporary address (a blob: URL of a download) under `key`; resolves its kept path. */
export async function keepFile(key: string, tempPath: string): Promise<string> {
  const res = await fetch(tempPath)
  if (!res.ok) throw new Error(`keepFile:fail ${res.status}`)
  await set(key, await res.blob(), files())
  return `${PREFIX}${key}`
}

/** An address a player can load for a kept path; rejects with code "ENOENT" when the file is gone. */
export async function keptFileUrl(path: string): Promise<string> {
  const key = keyOf(path)
  const blob = key ? await get<Blob>(key, files()) : undefined
  if (!blob) throw new KeptFileError('ENOENT')
  const old = urls.get(key)
  if (old) URL.revokeObjectURL(old)
  const url = URL.createObjectURL(blob)
  urls.set(key, url)
  return url
}

/** Removes a kept file; a path that holds nothing is no failure. */
export async function removeKeptFile(path: string): Promise<void> {
  const key = keyOf(path)
  if (!key) throw new KeptFileError('EINVAL')
  await del(key, files())
  const url = urls.get(key)
  if (url) URL.revokeObjectURL(url)
  urls.delete(key)
}

export function readKeptValue<T>(key: string): Promise<T | undefined> {
  return get<T>(key, values())
}

export function writeKeptValue(key: string, value: unknown): Promise<void> {
  return set(key, value, values())
}
