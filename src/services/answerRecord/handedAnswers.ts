// A record's answers handed from a list or score page to the answer page that resumes it, for one session:
// under "handedAnswers_" and the record's id, a key only the app writes, so log-out removes it and nothing else.
import { getStorageSync, setStorageSync } from '@/platform/storage'

/** Hands `answers` (null or "" when there are none) to the answer page of record `id`. */
export function handAnswers(id: string | number, answers: unknown): boolean {
  return setStorageSync(`handedAnswers_${String(id)}`, answers)
}

/**
 * The answers handed to record `id`; those an earlier version kept under the bare id only when nothing was
 * handed under the app's own key (a hand-over of no answers is null, and reads as null).
 */
export function handedAnswers<T = unknown>(id: string | number): T | undefined {
  const handed = getStorageSync<T>(`handedAnswers_${String(id)}`)
  return handed !== undefined ? handed : getStorageSync<T>(String(id))
}
