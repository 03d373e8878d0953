// Pure rules of the answer queue: the write a pass makes, the pause before the next try, when two stored values
// are the same answer, which positions count as written, and where a kept take or answer goes.
import { isWritten, storeAnswer, type AnswerReport } from './answerList'
import type { KeptTake } from './queueTypes'

/** What one pass of the queue knows when it decides on its write. */
export interface PassFacts {
  /** A final write is asked for (by the pupil, by exam mode, or a failed one to be made again). */
  finalAsked: boolean
  /** A recording of this pass could not be uploaded. */
  uploadFailed: boolean
  /** Every position holds a value and nothing is left to upload. */
  complete: boolean
  /** Every position holds a value or has a recording on its way. */
  covers: boolean
  /** The list changed since the last successful write. */
  dirty: boolean
}

export interface PassPlan {
  /** The done flag of the write to make now; null for none. */
  write: 0 | 1 | null
  /** The final write stays asked for (until one succeeds). */
  keepFinal: boolean
  /** The final write waits for a recording that did not go up. */
  held: boolean
}

/** The write a pass makes: final only when the paper is complete and every recording is up. */
export function planPass(f: PassFacts): PassPlan {
  const final = f.finalAsked && !f.uploadFailed && f.complete
  return { write: final ? 1 : f.dirty ? 0 : null, keepFinal: f.finalAsked && f.covers, held: f.finalAsked && f.uploadFailed }
}

/** The pause before the next try after `streak` failed passes in a row: `first`, doubled each time, at most `max`. */
export function retryDelay(streak: number, first: number, max: number): number {
  return Math.min(first * 2 ** Math.max(0, streak - 1), max)
}

/** Two stored values are the same answer. */
export function sameAnswer(a: unknown, b: unknown): boolean {
  return a === b || (typeof a === 'object' && a !== null && JSON.stringify(a) === JSON.stringify(b))
}

/** A value as IndexedDB can keep it (no reactive wrapper). */
export const plain = (value: unknown) => (typeof value === 'object' && value !== null ? JSON.parse(JSON.stringify(value)) : value)

/** Positions holding a value (a blank "" counts); those with a recording still to upload do not. */
export function writtenCount(answers: readonly unknown[], uploading: (position: number) => boolean): number {
  let n = 0
  for (let i = 0; i < answers.length; i++) if (isWritten(answers[i]) && !uploading(i)) n++
  return n
}

/** Each of the paper's `total` positions has a value or a recording on its way. */
export function coversPaper(answers: readonly unknown[], total: number, uploading: (position: number) => boolean): boolean {
  if (!total) return false
  for (let i = 0; i < total; i++) if (!isWritten(answers[i]) && !uploading(i)) return false
  return true
}

/** The values a non-audio answer stores, by position, as they are kept. */
export function notedValues(report: AnswerReport): Array<[number, unknown]> {
  if (report.type === 'audio') return []
  const values: unknown[] = []
  storeAnswer(values, report.index, report.answer)
  const noted: Array<[number, unknown]> = []
  values.forEach((value, position) => noted.push([position, plain(value)]))
  return noted
}

/** The position of a kept take: its own, else the end of its key ("scope:position"); NaN when it has none. */
export const takePosition = (t: Pick<KeptTake, 'index' | 'key'>): number => Number(t.index ?? t.key.slice(t.key.lastIndexOf(':') + 1))

/** The position of a recording answer, NaN when it names none. */
export const recordingPosition = (report: AnswerReport): number => Number(Array.isArray(report.index) ? report.index[0] : report.index)

