/*
 * Checks how a resumed run finds its place from the number of saved answers alone, and that the
 * step lists have the shape those resume points count on. Saved answers are plain strings whose
 * digits equal their position, so a wrong slice shows up as a wrong letter. The step indexes
 * expected here (15, 4, 2 and 3) point into the lists that steps.ts builds, so a step added there
 * moves both halves.
 */
import { describe, expect, it } from 'vitest'
import { restoreChoice, restorePart3, restoreRecordings, yunnanPartFor } from './resume'
import { activeIndexOf, choiceProblems, recordProblems } from './steps'
import type { RunQuestion } from '@/student/paper/run/types'

const saved = (n: number) => Array.from({ length: n }, (_, i) => `a${i}`)
/**
 * `from` is the part's first answer position, so question i of a part starting at 27 carries
 * position 27 + i.
 */
const questions = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ answer_index: from + i, audio: { url: `q${i}.mp3` } }) as RunQuestion)

describe('Yunnan resume', () => {
  // Pairs around the part starts 0, 5, 10, 15, 22 and 27. With 5 saved, an exam looks at position
  // 5 and opens part 2, while practice looks at position 4 and stays in part 1.
  it.each([
    [0, true, 1], [4, true, 1], [5, true, 2], [13, true, 3], [15, true, 4], [22, true, 5], [27, true, 6], [31, true, 6], [32, true, 6],
    [0, false, 1], [5, false, 1], [6, false, 2], [13, false, 3], [16, false, 4], [23, false, 5], [32, false, 6],
  ] as const)('%i saved, exam %s: part %i', (n, exam, part) => expect(yunnanPartFor(n, exam)).toBe(part))

  it('parts 1 and 2: practice continues at the first question without a letter, "再答一次" with all five', () => {
    // Two letters fill steps 0 to 5 at three steps per question, so practice goes on at 3 * 2 = 6.
    expect(restoreChoice(saved(2), 0, false)).toMatchObject({ letters: ['a0', 'a1'], is_stem: true, step_index: 6, bars: [[0, 6]] })
    expect(restoreChoice(saved(10), 5, false)).toMatchObject({ letters: ['a5', 'a6', 'a7', 'a8', 'a9'], is_stem: false, step_index: 15, step_type: 5, bars: [[0, 15]] })
    expect(restoreChoice(saved(3), 0, true)).toMatchObject({ letters: ['a0', 'a1', 'a2'], is_stem: true, step_index: 0, bars: [] })
    expect(restoreChoice(saved(5), 5, false)).toBeNull()
  })

  it('part 3: problem 0 from position 10, pairs after it', () => {
    expect(restorePart3(saved(10), true)).toBeNull()
    expect(restorePart3(saved(11), true)).toMatchObject({ letters: [['a10']], is_stem: true, problem_index: 1 })
    // Practice returns to the last answered problem at its review step 4; the exam above moves on
    // to the next stem.
    expect(restorePart3(saved(11), false)).toMatchObject({ is_stem: false, problem_index: 0, step_index: 4, bars: [[0, 4]] })
    expect(restorePart3(saved(13), true)).toMatchObject({ letters: [['a10'], ['a11', 'a12']], is_stem: true, problem_index: 2 })
    expect(restorePart3(saved(13), false)).toMatchObject({ problem_index: 1, bars: [[0, 4], [1, 4]] })
    // Both pairs are saved, so g + 1 would be 3; the index is capped at the last problem, 2.
    expect(restorePart3(saved(15), true)).toMatchObject({ problem_index: 2 })
  })

  it('parts 4 to 6 as Beijing part 2: exam on the stem after the saved ones, practice at the last review step', () => {
    expect(restoreRecordings(saved(15), 15, 7, 4, true)).toBeNull()
    expect(restoreRecordings(saved(18), 15, 7, 4, true)).toMatchObject({ recordings: ['a15', 'a16', 'a17'], is_stem: true, problem_index: 3 })
    // 18 saved less the start 15 leaves three recordings, so the last one is problem 2.
    expect(restoreRecordings(saved(18), 15, 7, 4, false)).toMatchObject({ is_stem: false, problem_index: 2, step_index: 2, bars: [[0, 2], [1, 2], [2, 2]] })
    expect(restoreRecordings(saved(24), 22, 5, 5, false)).toMatchObject({ problem_index: 1, step_index: 3 })
  })
})

describe('Yunnan steps', () => {
  // Step 15 divides to 5, which the cap brings back to question 4.
  it.each([
    [0, 0], [2, 0], [3, 1], [5, 1], [6, 2], [9, 3], [12, 4], [14, 4], [15, 4],
  ])('step %i plays question %i', (step, active) => expect(activeIndexOf(step)).toBe(active))

  it('parts 1 and 2: sixteen steps, the last "再答一次"', () => {
    const [p] = choiceProblems(questions(5))
    expect(p.opts).toHaveLength(16)
    expect(p.opts.map((s) => s.type)).toEqual([...Array(5).fill([3, 2, 3]).flat(), 5])
    expect(p.opts[15]).toMatchObject({ title: '再答一次', use: 'radio' })
  })

  it('part 4 gives 10 s and 20 s from the fifth problem; part 6 ends with the submit step', () => {
    const four = recordProblems(questions(7, 15), 4)
    expect(four.map((p) => [p.opts[0].duration, p.opts[1].duration])).toEqual([[5, 5], [5, 5], [5, 5], [5, 5], [10, 20], [10, 20], [10, 20]])
    const six = recordProblems(questions(5, 27), 6)
    expect(six.map((p) => p.opts[3].type)).toEqual([5, 5, 5, 5, 6])
    // The fifth question from 27 sits at position 27 + 4 = 31.
    expect(six[4].opts[2]).toMatchObject({ type: 4, duration: 10, answer_index: 31 })
  })
})
