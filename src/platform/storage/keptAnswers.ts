// Answers kept in IndexedDB, one entry per answer record, until a write to the server has carried them:
// what a pupil gave survives a failed write, leaving the page and a reload. Each entry is its user's: a
// page reads and keeps its owner's (taken as it opened), and keeps nothing once that session has ended.
import { del, get, set } from 'idb-keyval'
import { keptStore } from './idb'
import { ownKey, splitOwnKey, type KeptOwner } from './owner'

/** One answer position's value; an uploaded recording's address names its kept take. */
export interface KeptAnswer {
  value: unknown
  take?: { key: string; id: string }
  /** The question the answer is for, where a record's positions hold for one visit only (the training's). */
  key?: string
}

export type KeptAnswers = Array<[position: number, answer: KeptAnswer]>

interface Entry {
  answers: KeptAnswers
  savedAt: number
}

// Two paper keepers once put the user id into their scope as well ("@1001/english-paper:1001:<paper>:<plan>",
// "@1001/model-paper:1001:<paper>"); the owner's key names the user once, so those entries take the plain
// scope. The forms differ by their number of parts, so a paper whose id is the user's is never taken for one.
const USER_IN_SCOPE = [/^(english-paper):([^:]*):([^:]*:[^:]*)$/, /^(model-paper):([^:]*):([^:]*)$/]
function userOnce(stored: string): string | undefined {
  const own = splitOwnKey(stored)
  const m = own && USER_IN_SCOPE.map((r) => r.exec(own.key)).find(Boolean)
  return own && m && m[2] === own.user ? ownKey(`${m[1]}:${m[3]}`, own.user) : undefined
}

const db = keptStore('quillet-answers', 'answers', userOnce)

/**
 * Each record's writes go to the store one after the other, in the order they were asked, so a late
 * forget never undoes a newer keep; every keep counts up the record's version.
 */
interface RecordWrites {
  version: number
  writing: Promise<unknown>
}
const writes = new Map<string, RecordWrites>()
function writesOf(key: string): RecordWrites {
  let w = writes.get(key)
  if (!w) writes.set(key, (w = { version: 0, writing: Promise.resolve() }))
  return w
}
/** Runs `work` once every write of the record asked before it has ended (whatever its outcome). */
function inTurn<T>(w: RecordWrites, work: () => Promise<T>): Promise<T> {
  const next = w.writing.then(work, work)
  w.writing = next.catch(() => undefined)
  return next
}

/** A value as IndexedDB can keep it (no reactive wrapper), taken as it is when the keep is asked. */
const plain = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

async function write(key: string, answers: KeptAnswers, owner: KeptOwner): Promise<void> {
  // The store may still be opening: the session is asked once it is there, just before the write.
  const store = await db()
  if (!owner.live()) return
  if (!answers.length) return del(key, store)
  await set(key, { answers, savedAt: Date.now() } satisfies Entry, store)
}

/**
 * Keeps the answers of record `scope` in place of the earlier ones, after every write of the record asked
 * before; an empty list forgets the record. Resolves the version of this keep (for `carriedAnswers`).
 */
export function keepAnswers(scope: string, answers: KeptAnswers, owner: KeptOwner): Promise<number> {
  const key = ownKey(scope, owner.user)
  const w = writesOf(key)
  const version = ++w.version
  const list = plain(answers)
  return inTurn(w, () => write(key, list, owner)).then(() => version)
}

/** Keeps what `change` makes of the record's kept answers, read in turn with the record's other writes. */
export function updateKeptAnswers(scope: string, change: (kept: KeptAnswers) => KeptAnswers, owner: KeptOwner): Promise<number> {
  const key = ownKey(scope, owner.user)
  const w = writesOf(key)
  const version = ++w.version
  return inTurn(w, async () => write(key, plain(change(await read(key))), owner)).then(() => version)
}

/**
 * A save that carried the keep of `version` reached the server: the record is forgotten, unless a later
 * keep came meanwhile (its answers still wait for a save).
 */
export function carriedAnswers(scope: string, version: number, owner: KeptOwner): Promise<void> {
  const key = ownKey(scope, owner.user)
  const w = writesOf(key)
  if (version !== w.version) return Promise.resolve()
  return inTurn(w, () => (version === w.version ? write(key, [], owner) : Promise.resolve()))
}

/** The version of the latest keep of record `scope` (taken right after a keep, that keep's own). */
export function keptVersion(scope: string, owner: KeptOwner): number {
  return writesOf(ownKey(scope, owner.user)).version
}

async function read(key: string): Promise<KeptAnswers> {
  const entry = await get<Entry>(key, await db())
  return Array.isArray(entry?.answers) ? entry.answers : []
}

/** The answers kept for record `scope` once the writes asked before have ended, as given (the reader checks each entry). */
export async function keptAnswers(scope: string, owner: KeptOwner): Promise<KeptAnswers> {
  const key = ownKey(scope, owner.user)
  await writes.get(key)?.writing
  return read(key)
}

/** As `keptAnswers`, with nothing kept when the device's store cannot be read (a page goes on with the server's answers). */
export async function keptAnswersOrNone(scope: string, owner: KeptOwner): Promise<KeptAnswers> {
  try {
    return await keptAnswers(scope, owner)
  } catch (e) {
    console.warn('暂存答案读取失败', e)
    return []
  }
}

export function forgetKeptAnswersStore(): void {
  writes.clear()
  db.forget()
}
