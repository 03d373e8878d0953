// Where a resumed Yunnan run goes on: the part by the saved answers, and how each part restores itself.
import type { PartRestore } from '../beijing/resume'
import { recordReviewStep } from './steps'

/** First answer position of each part. */
export const YUNNAN_PART_STARTS: readonly number[] = [0, 5, 10, 15, 22, 27]

const partOfPosition = (p: number) => YUNNAN_PART_STARTS.filter((s) => s <= p).length

/** Exam: the part of the first unwritten position; practice: the part of the last written one. */
export function yunnanPartFor(n: number, exam: boolean): number {
  return Math.min(Math.max(partOfPosition(exam ? n : n - 1), 1), 6)
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Parts 1 and 2 (first position `o`): the saved letters; practice continues at the first question without one. */
export function restoreChoice(saved: readonly unknown[], o: 0 | 5, exam: boolean): (PartRestore & { letters: string[] }) | null {
  const letters = saved.slice(o, o + 5).map(text)
  const m = letters.length
  if (!m) return null
  const step_type = m === 5 ? 5 : ''
  if (exam) return { letters, is_stem: true, problem_index: 0, step_index: 0, step_type, bars: [] }
  return { letters, is_stem: m < 5, problem_index: 0, step_index: 3 * m, step_type, bars: [[0, 3 * m]] }
}

/** Part 3 from positions 10 to 14: problem 0 from 10, the pairs from 11 on. */
export function restorePart3(saved: readonly unknown[], exam: boolean): (PartRestore & { letters: string[][] }) | null {
  if (saved.length <= 10) return null
  const rest = saved.slice(11, 15).map(text)
  const pairs = Array.from({ length: Math.ceil(rest.length / 2) }, (_, k) => rest.slice(2 * k, 2 * k + 2))
  const letters = [[text(saved[10])], ...pairs]
  const g = pairs.length
  if (exam) return { letters, is_stem: true, problem_index: Math.min(g + 1, 2), step_index: 0, step_type: 5, bars: [] }
  return { letters, is_stem: false, problem_index: g, step_index: 4, step_type: 5, bars: Array.from({ length: g + 1 }, (_, k) => [k, 4] as [number, number]) }
}

/** Parts 4 to 6 (first position `o`, `count` questions): as Beijing part 2, by the saved recordings in a row. */
export function restoreRecordings(saved: readonly unknown[], o: number, count: number, part: 4 | 5 | 6, exam: boolean): (PartRestore & { recordings: string[] }) | null {
  const recordings = saved.slice(o, o + count).map(text)
  const m = recordings.length
  if (!m) return null
  if (exam) return { recordings, is_stem: true, problem_index: Math.min(m, count - 1), step_index: 0, step_type: 5, bars: [] }
  const at = recordReviewStep(part)
  return { recordings, is_stem: false, problem_index: m - 1, step_index: at, step_type: 5, bars: Array.from({ length: m }, (_, k) => [k, at] as [number, number]) }
}
