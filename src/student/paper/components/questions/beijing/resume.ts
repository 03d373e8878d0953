// Where a resumed Beijing run goes on: the part chosen by the number of saved answers, and how each
// part restores itself from them.

/** The part (1 to 4) a resumed run continues in, from the number of saved answers. */
export function beijingPartFor(n: number, exam: boolean): 1 | 2 | 3 | 4 {
  if (exam) return n < 6 ? 1 : n < 12 ? 2 : n === 12 ? 3 : 4
  return n <= 6 ? 1 : n <= 12 ? 2 : n === 13 ? 3 : 4
}

/** How a part stands after a restore. */
export interface PartRestore {
  is_stem: boolean
  problem_index: number
  step_index: number
  step_type: number | ''
  /** Step bars set to continue at a step: [problem, step]. */
  bars: Array<[number, number]>
}

const has = (list: readonly unknown[], i: number) => list[i] !== undefined && list[i] !== null

/** Part 1 from positions 0 to 5: whole pairs only, nothing from a single entry. */
export function restorePart1(saved: readonly unknown[], exam: boolean): (PartRestore & { pairs: string[][] }) | null {
  const entries = saved.slice(0, 6).filter((_, i) => has(saved, i))
  if (entries.length < 2) return null
  const n = Math.floor(entries.length / 2)
  const pairs = Array.from({ length: n }, (_, k) => [String(saved[2 * k] ?? ''), String(saved[2 * k + 1] ?? '')])
  if (exam) return { pairs, is_stem: true, problem_index: n, step_index: 0, step_type: 5, bars: [] }
  return { pairs, is_stem: false, problem_index: n - 1, step_index: 4, step_type: 5, bars: pairs.map((_, k) => [k, 4]) }
}

/** Part 2 from positions 6 to 11. */
export function restorePart2(saved: readonly unknown[], exam: boolean): (PartRestore & { singles: string[]; pair: string[] | null; last: string | null }) | null {
  let m = 0
  while (m < 3 && has(saved, 6 + m)) m++
  const pairSaved = has(saved, 9) && has(saved, 10)
  const lastSaved = has(saved, 11)
  if (!m && !pairSaved && !lastSaved) return null
  const out = {
    singles: saved.slice(6, 6 + m).map(String),
    pair: pairSaved ? [String(saved[9]), String(saved[10])] : null,
    last: lastSaved ? String(saved[11]) : null,
    is_stem: true,
    problem_index: 0,
    step_index: 0,
    step_type: 5 as number | '',
    bars: [] as Array<[number, number]>,
  }
  if (m) {
    if (exam) out.problem_index = m
    else Object.assign(out, { is_stem: false, problem_index: m - 1, step_index: 5, bars: Array.from({ length: m }, (_, k) => [k, 5]) })
  }
  if (pairSaved) {
    if (exam) out.problem_index = 4
    else Object.assign(out, { is_stem: false, problem_index: 3, step_index: 7, bars: [...out.bars, [3, 7]] })
  }
  if (lastSaved && !exam) Object.assign(out, { is_stem: false, problem_index: 4, step_index: 7, bars: [...out.bars, [4, 7]] })
  return out
}

/** Parts 3 (position 12, the step "重新转述") and 4 (position 13, "重新朗读"; no stem in either mode). */
export function restoreSingle(saved: readonly unknown[], part: 3 | 4, exam: boolean): (PartRestore & { answer: string }) | null {
  const at = part === 3 ? 12 : 13
  if (!has(saved, at)) return null
  const step = part === 3 ? 6 : 3
  const stem = part === 3 && exam
  return { answer: String(saved[at]), is_stem: stem, problem_index: 0, step_index: stem ? 0 : step, step_type: 5, bars: stem ? [] : [[0, step]] }
}
