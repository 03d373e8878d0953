// Answers kept in IndexedDB, one entry per answer record, until a write to the server has carried them:
// what a pupil gave survives a failed write, leaving the page and a reload. Each entry is its user's: a
// page reads and keeps the signed-in user's (or the `owner` a caller bound when it started).
import { del, get, set } from 'idb-keyval'
import { keptStore } from './idb'
import { keptOwner, ownKey } from './owner'

/** One answer position's value; an uploaded recording's address names its kept take. */
export interface KeptAnswer {
  value: unknown
  take?: { key: string; id: string }
}

export type KeptAnswers = Array<[position: number, answer: KeptAnswer]>

interface Entry {
  answers: KeptAnswers
  savedAt: number
}

const db = keptStore('quillet-answers', 'answers')

/** Keeps the answers of record `scope` in place of the earlier ones; an empty list forgets the record. */
export async function keepAnswers(scope: string, answers: KeptAnswers, owner: string = keptOwner()): Promise<void> {
  const key = ownKey(scope, owner)
  if (!answers.length) return del(key, await db())
  await set(key, { answers, savedAt: Date.now() } satisfies Entry, await db())
}

/** The answers kept for record `scope`, as given (the reader checks each entry). */
export async function keptAnswers(scope: string, owner: string = keptOwner()): Promise<KeptAnswers> {
  const entry = await get<Entry>(ownKey(scope, owner), await db())
  return Array.isArray(entry?.answers) ? entry.answers : []
}

export function forgetKeptAnswersStore(): void {
  db.forget()
}
