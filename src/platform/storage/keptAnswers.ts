// Answers kept in IndexedDB, one entry per answer record, until a write to the server has carried them:
// what a pupil gave survives a failed write, leaving the page and a reload.
import { del, get, set } from 'idb-keyval'
import { keptStore } from './idb'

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
export async function keepAnswers(scope: string, answers: KeptAnswers): Promise<void> {
  if (!answers.length) return del(scope, db())
  await set(scope, { answers, savedAt: Date.now() } satisfies Entry, db())
}

/** The answers kept for record `scope`, as given (the reader checks each entry). */
export async function keptAnswers(scope: string): Promise<KeptAnswers> {
  const entry = await get<Entry>(scope, db())
  return Array.isArray(entry?.answers) ? entry.answers : []
}

export function forgetKeptAnswersStore(): void {
  db.forget()
}
