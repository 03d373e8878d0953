// Where a resumed Ningxia run goes on: the part by the number of saved answers, and how each part
// restores itself from them.
import type { PartRestore } from '../beijing/resume'

/** The part (1 to 3) a resumed run continues in, from the number of saved answers. */
export function ningxiaPartFor(n: number, exam: boolean): 1 | 2 | 3 {
  if (exam) return n < 8 ? 1 : n <= 13 ? 2 : 3
  return n <= 8 ? 1 : n <= 14 ? 2 : 3
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Part 1 from positions 0 to 7: letters of section 1, the group once all three are saved. */
export function restoreNx1(saved: readonly unknown[], exam: boolean): (PartRestore & { section1: string[]; section2: string[] }) | null {
  const section1 = saved.slice(0, 5).map(text)
  const section2 = saved.slice(5, 8).map(text)
  const k = section1.length
  if (!k) return null
  const out: PartRestore & { section1: string[]; section2: string[] } = exam
    ? { section1, section2, is_stem: true, problem_index: k, step_index: 0, step_type: 5, bars: [] }
    : { section1, section2, is_stem: false, problem_index: k - 1, step_index: 3, step_type: 5, bars: Array.from({ length: k }, (_, i) => [i, 3] as [number, number]) }
  if (section2.length === 3) {
    out.problem_index = 5
    if (!exam) out.bars = [...out.bars, [5, 3]]
  }
  return out
}

/** Part 2 from positions 8 to 13: the blanks, then the retelling. */
export function restoreNx2(saved: readonly unknown[], exam: boolean): (PartRestore & { blanks: string[]; retell: string }) | null {
  const blanks = saved.slice(8, 13).map(text)
  if (!blanks.length) return null
  const out: PartRestore & { blanks: string[]; retell: string } = exam
    ? { blanks, retell: '', is_stem: true, problem_index: 1, step_index: 0, step_type: 5, bars: [] }
    : { blanks, retell: '', is_stem: false, problem_index: 0, step_index: 3, step_type: 5, bars: [[0, 3]] }
  if (saved.length > 13) {
    out.retell = text(saved[13])
    out.problem_index = 1
    if (!exam) Object.assign(out, { step_index: 4, bars: [...out.bars, [1, 4]] })
  }
  return out
}

/** Part 3 from position 14: the submit step in both modes. */
export function restoreNx3(saved: readonly unknown[]): (PartRestore & { recording: string }) | null {
  if (saved.length < 15) return null
  return { recording: text(saved[14]), is_stem: false, problem_index: 0, step_index: 4, step_type: 5, bars: [[0, 4]] }
}
