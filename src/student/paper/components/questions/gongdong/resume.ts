// Where a resumed Guangdong run goes on: the part by the number of saved answers, and how each part
// restores itself from them.
import type { PartRestore } from '../beijing/resume'

/** The part (1 to 3) a resumed run shows, from the number of saved answers. */
export function guangdongPartFor(n: number, exam: boolean): 1 | 2 | 3 {
  if (exam) return n === 0 ? 1 : n <= 10 ? 2 : 3
  return n <= 2 ? 1 : n <= 11 ? 2 : 3
}

/** Whether a resumed run starts its part: an exam with every answer saved waits for the submit control. */
export const guangdongStarts = (n: number, exam: boolean): boolean => !exam || n < 14

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Part 1 from position 0: exam mode begins on the stem, practice at "重新朗读" (step 3). */
export function restoreGd1(saved: readonly unknown[], exam: boolean): (PartRestore & { answer: string[] }) | null {
  if (saved.length < 1 || text(saved[0]) === '') return null
  if (exam) return { answer: [text(saved[0])], is_stem: true, problem_index: 0, step_index: 0, step_type: 5, bars: [] }
  return { answer: [text(saved[0])], is_stem: false, problem_index: 0, step_index: 3, step_type: 5, bars: [[0, 3]] }
}

/** Part 2 from positions 1 to 10: chapter 1 in pairs once n is 3, chapter 2 once n is 11. */
export function restoreGd2(saved: readonly unknown[], exam: boolean): (PartRestore & { answer1: string[][]; answer2: string[] }) | null {
  const n = saved.length
  if (n < 3) return null
  const m = Math.min(n - 1, 6)
  const firsts = saved.slice(1, 1 + m).map(text)
  const answer1 = Array.from({ length: Math.ceil(m / 2) }, (_, k) => firsts.slice(2 * k, 2 * k + 2))
  const a = Math.floor(m / 2)
  const out: PartRestore & { answer1: string[][]; answer2: string[] } = exam
    ? { answer1, answer2: [], is_stem: true, problem_index: a, step_index: 0, step_type: 5, bars: [] }
    : { answer1, answer2: [], is_stem: false, problem_index: a - 1, step_index: 7, step_type: 5, bars: Array.from({ length: a }, (_, k) => [k, 7] as [number, number]) }
  if (n >= 11) {
    out.answer2 = saved.slice(7, 11).map(text)
    out.problem_index = 3
    if (exam) Object.assign(out, { is_stem: true, step_index: 0 })
    else Object.assign(out, { is_stem: false, step_index: 10, bars: [...out.bars, [3, 10]] })
  }
  return out
}

/** Part 3 from positions 11 to 13: the retelling once n is 12; with 14 the final step in both modes. */
export function restoreGd3(saved: readonly unknown[], exam: boolean): (PartRestore & { answer1: string[]; answer2: string[] }) | null {
  const n = saved.length
  if (n < 12) return null
  const out: PartRestore & { answer1: string[]; answer2: string[] } = exam
    ? { answer1: [text(saved[11])], answer2: [], is_stem: true, problem_index: 1, step_index: 0, step_type: 5, bars: [] }
    : { answer1: [text(saved[11])], answer2: [], is_stem: false, problem_index: 0, step_index: 8, step_type: 5, bars: [[0, 8]] }
  if (n >= 14) Object.assign(out, { answer2: [text(saved[12]), text(saved[13])], is_stem: false, problem_index: 1, step_index: 7, bars: [...out.bars, [1, 7]] })
  return out
}
