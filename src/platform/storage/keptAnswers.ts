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

/** Keeps the answers of record `scope` in place of the earlier ones; an empty list forgets the record. */
export async function keepAnswers(scope: string, answers: KeptAnswers, owner: KeptOwner): Promise<void> {
  const key = ownKey(scope, owner.user)
  // The store may still be opening: the session is asked once it is there, just before the write.
  const store = await db()
  if (!owner.live()) return
  if (!answers.length) return del(key, store)
  await set(key, { answers, savedAt: Date.now() } satisfies Entry, store)
}

/** The answers kept for record `scope`, as given (the reader checks each entry). */
export async function keptAnswers(scope: string, owner: KeptOwner): Promise<KeptAnswers> {
  const entry = await get<Entry>(ownKey(scope, owner.user), await db())
  return Array.isArray(entry?.answers) ? entry.answers : []
}

export function forgetKeptAnswersStore(): void {
  db.forget()
}
