// A record's answers handed from a list or score page to the answer page that resumes it, for one session:
// under "handedAnswers_" and the record's id, a key only the app writes, so log-out removes it and nothing else.
import { getStorageSync, setStorageSync } from '@/platform/storage'

/** Hands `answers` (null or "" when there are none) to the answer page of record `id`. */
export function handAnswers(id: string | number, answers: unknown): boolean {
  return setStorageSync(`handedAnswers_${String(id)}`, answers)
}

/** The answers handed to record `id`; also those an earlier version kept under the bare id. */
export function handedAnswers<T = unknown>(id: string | number): T | undefined {
  return getStorageSync<T>(`handedAnswers_${String(id)}`) ?? getStorageSync<T>(String(id))
}
