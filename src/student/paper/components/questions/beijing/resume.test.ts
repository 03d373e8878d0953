/*
 * Checks how saved answers decide where a Beijing run goes on: the part is picked from their
 * count, then that part's state is rebuilt from fixed positions in the same list. Exam and
 * practice differ at the edges. In parts 1 and 2 practice returns to the last step of an answered
 * problem, while an exam goes on from the stem.
 */
import { describe, expect, it } from 'vitest'
import { beijingPartFor, restorePart1, restorePart2, restoreSingle } from './resume'

const saved = (n: number) => Array.from({ length: n }, (_, i) => (i < 6 ? 'A' : `https://cdn.test/${i}.mp3?index=${i}`))

describe('Beijing resume', () => {
  it.each([
    [3, true, 1],
    [6, true, 2],
    [11, true, 2],
    [12, true, 3],
    [13, true, 4],
    [6, false, 1],
    [7, false, 2],
    [12, false, 2],
    [13, false, 3],
    [14, false, 4],
  ])('%i saved answers, exam %s → part %i', (n, exam, part) => {
    expect(beijingPartFor(n, exam)).toBe(part)
  })

  it('part 1 restores whole pairs only: exam goes on after the instruction, practice stays at "再答一次"', () => {
    expect(restorePart1(['B'], true)).toBeNull()
    // Half of 3 rounded down gives one pair, so the odd 'C' is dropped and the exam goes on at
    // problem 1.
    expect(restorePart1(['B', 'A', 'C'], true)).toMatchObject({ pairs: [['B', 'A']], is_stem: true, problem_index: 1, bars: [] })
    expect(restorePart1(saved(6), false)).toMatchObject({ is_stem: false, problem_index: 2, step_index: 4, step_type: 5, bars: [[0, 4], [1, 4], [2, 4]] })
  })

  it('12 saved: practice shows part 2 on its last problem at "重新回答", exam starts its stem past it', () => {
    expect(restorePart2(saved(12), false)).toMatchObject({ is_stem: false, problem_index: 4, step_index: 7, pair: [saved(12)[9], saved(12)[10]] })
    expect(restorePart2(saved(12), true)).toMatchObject({ is_stem: true, problem_index: 4 })
    // Position 9 is filled but 10 is not, so the pair stays null and practice falls back to the
    // last of the three singles.
    expect(restorePart2(saved(10), false)).toMatchObject({ singles: saved(9).slice(6), pair: null, problem_index: 2, step_index: 5 })
  })

  it('parts 3 and 4 restore their one recording', () => {
    expect(restoreSingle(saved(13), 3, false)).toMatchObject({ is_stem: false, bars: [[0, 6]], step_index: 6 })
    expect(restoreSingle(saved(13), 3, true)).toMatchObject({ is_stem: true, bars: [] })
    expect(restoreSingle(saved(14), 4, true)).toMatchObject({ is_stem: false, bars: [[0, 3]] })
    expect(restoreSingle(saved(13), 4, false)).toBeNull()
  })
})
