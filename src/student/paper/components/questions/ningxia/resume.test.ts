/*
 * Checks where a resumed Ningxia run continues and what each part restores, then which letters
 * part 1 reports. Made-up answer lists of a given length go through the restore functions, since
 * the number of saved answers decides part, problem and step. The report tests call groupReport
 * and problemReport directly with letter arrays.
 */
import { describe, expect, it } from 'vitest'
import { ningxiaPartFor, restoreNx1, restoreNx2, restoreNx3 } from './resume'
import { groupReport, problemReport } from './steps'

/**
 * Each answer names its own position ("a8" is position 8), so an expected value also shows that
 * the right slice was taken.
 */
const saved = (n: number) => Array.from({ length: n }, (_, i) => `a${i}`)

describe('Ningxia resume', () => {
  // The pairs sit on both sides of each border. Exam mode changes part one answer earlier: with 8
  // saved it is in part 2, while practice still shows part 1 at its last answer-again step.
  it.each([
    [0, true, 1], [7, true, 1], [8, true, 2], [13, true, 2], [14, true, 3], [15, true, 3],
    [0, false, 1], [8, false, 1], [9, false, 2], [14, false, 2], [15, false, 3],
  ] as const)('%i saved, exam %s: part %i', (n, exam, part) => expect(ningxiaPartFor(n, exam)).toBe(part))

  // With three letters, exam mode goes on at problem 3, the next one, and practice stays at
  // problem 2, the last answered. Seven saved answers leave the group one letter short, so
  // practice stays at problem 4; the eighth moves it to 5.
  it('part 1: exam goes on after the saved letters on the stem; practice at the last answer-again step', () => {
    expect(restoreNx1([], true)).toBeNull()
    expect(restoreNx1(saved(3), true)).toMatchObject({ section1: ['a0', 'a1', 'a2'], is_stem: true, problem_index: 3, bars: [] })
    expect(restoreNx1(saved(3), false)).toMatchObject({ is_stem: false, problem_index: 2, step_index: 3, bars: [[0, 3], [1, 3], [2, 3]] })
    expect(restoreNx1(saved(7), false)).toMatchObject({ problem_index: 4, section2: ['a5', 'a6'] })
    expect(restoreNx1(saved(8), false)).toMatchObject({ problem_index: 5, section2: ['a5', 'a6', 'a7'] })
    expect(restoreNx1(saved(8), false)!.bars).toContainEqual([5, 3])
    expect(restoreNx1(saved(8), true)).toMatchObject({ problem_index: 5, is_stem: true })
  })

  // Positions 8 to 12 are the blanks and 13 is the retelling, so 8 saved answers reach no blank
  // and give null. Two blanks already send exam mode on to the retelling.
  it('part 2: blanks by position, then the retelling', () => {
    expect(restoreNx2(saved(8), false)).toBeNull()
    expect(restoreNx2(saved(10), true)).toMatchObject({ blanks: ['a8', 'a9'], problem_index: 1, is_stem: true })
    expect(restoreNx2(saved(13), false)).toMatchObject({ blanks: ['a8', 'a9', 'a10', 'a11', 'a12'], retell: '', problem_index: 0, step_index: 3, bars: [[0, 3]] })
    expect(restoreNx2(saved(14), false)).toMatchObject({ retell: 'a13', problem_index: 1, is_stem: false, step_index: 4, bars: [[0, 3], [1, 4]] })
    expect(restoreNx2(saved(14), true)).toMatchObject({ retell: 'a13', problem_index: 1, is_stem: true })
  })

  // toEqual compares the whole object here, so an extra field would fail too. The function takes
  // no exam argument, hence one expectation for both modes.
  it('part 3: the submit step in both modes once position 14 is saved', () => {
    expect(restoreNx3(saved(14))).toBeNull()
    expect(restoreNx3(saved(15))).toEqual({ recording: 'a14', is_stem: false, problem_index: 0, step_index: 4, step_type: 5, bars: [[0, 4]] })
  })
})

describe('Ningxia part 1 reports', () => {
  it('after a restart the group goes up with question 8 alone chosen, "" in the other slots', () => {
    expect(groupReport(['', '', 'B'], 7)).toEqual({ index: [5, 6, 7], answer: ['', '', 'B'], type: 'radio' })
  })
  // All three letters are set, so the null comes from the box index alone: the group waits for the
  // box of position 7.
  it.each([5, 6])('the box of position %i alone never goes up', (i) => expect(groupReport(['A', 'B', 'C'], i)).toBeNull())
  // problemReport passes 7 to groupReport itself, so leaving problem 5 yields a report whatever
  // was chosen. Slots beyond the end of the array become "".
  it('a problem left early reports its letter, or the whole group', () => {
    expect(problemReport(2, ['A', 'B', 'C', '', ''], ['', '', ''])).toEqual({ index: 2, answer: 'C', type: 'radio' })
    expect(problemReport(5, [], ['A'])).toEqual({ index: [5, 6, 7], answer: ['A', '', ''], type: 'radio' })
  })
})
