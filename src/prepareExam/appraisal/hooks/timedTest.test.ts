/*
 * Pins the arithmetic of timed papers and the question at which a partly answered one is resumed.
 * The timing cases are plain tables that include missing, zero and overspent times, and a tick
 * without seconds does not count as time up. The resume cases turn a list of question numbers into
 * an answer map and compare two ways of choosing an index.
 */
import { describe, expect, it } from 'vitest'
import { getFirstUnfinishedIndex, getResumeIndex } from '@/services/paperSession/appraisalQuestionUtils'
import { isTimeUp, remainingTime, timedTimerSettings } from './timedTest'
import type { AnswerMap, AppraisalQuestion } from '@/services/paperSession/types'

describe('remaining time', () => {
  it.each([
    [1800, 0, 1800],
    [1800, 600, 1200],
    [1800, 1800, 0],
    [1800, 2400, 0],
    [0, 600, 0],
    [undefined, 600, 0],
    [null, undefined, 0],
  ])('limit %j, spent %j → %j', (limit, spent, left) => expect(remainingTime(limit, spent)).toBe(left))
})

describe('timer settings', () => {
  it('counts down from the remaining time under a limit', () => {
    expect(timedTimerSettings({ limitTime: 1800 }, 600)).toEqual({ time: 1200, activateTime: 1200, forward: false })
    expect(timedTimerSettings({ limitTime: 1800 }, 1800)).toEqual({ time: 0, activateTime: 0, forward: false })
  })

  it.each([[{ limitTime: 0 }], [{}], [null]])('counts up without a limit (%j)', (paper) => {
    expect(timedTimerSettings(paper, 300)).toEqual({ time: 0, activateTime: 0, forward: true })
  })
})

describe('time up', () => {
  it.each([
    [{ limitTime: 1800 }, { timeInSeconds: 0 }, true],
    [{ limitTime: 1800 }, { timeInSeconds: -1 }, true],
    [{ limitTime: 1800 }, { timeInSeconds: 1 }, false],
    [{ limitTime: 1800 }, {}, false],
    [{ limitTime: 1800, finish: true }, { timeInSeconds: 0 }, false],
    [{ limitTime: 0 }, { timeInSeconds: 0 }, false],
    [{}, { timeInSeconds: 0 }, false],
  ])('%j with %j → %j', (paper, tick, up) => expect(isTimeUp(paper, tick)).toBe(up))
})

describe('resume position of a timed paper', () => {
  const questions: AppraisalQuestion[] = [1, 2, 3, 4, 5].map((n) => ({ questionId: n, type: n === 2 ? 'FILL_BLANK' : 'SINGLE_SELECT', blankCount: 2 }))
  // Unlisted questions get an empty list. Question 2 needs two entries, and its "不会做" counts as a
  // filled blank.
  const answered = (...numbers: number[]): AnswerMap =>
    Object.fromEntries(questions.map((q) => [String(q.questionId), { value: numbers.includes(Number(q.questionId)) ? (q.type === 'FILL_BLANK' ? ['3', '不会做'] : ['A']) : [] }]))

  // Resuming goes to the question after the last answered one, capped at the last index: answers
  // to 1 and 3 give index 3, although question 2 is still open.
  it.each([
    [[1, 2, 3], 3],
    [[1, 2, 3, 4, 5], 4],
    [[], 0],
    [[1, 3], 3],
    [[5], 4],
  ])('answers to %j resume at index %i', (numbers, index) => expect(getResumeIndex(answered(...numbers), questions)).toBe(index))

  it('a fill-blank question with one of two blanks does not count; the first open question follows the unfinished notice', () => {
    const map = answered(1, 3)
    map['2'] = { value: ['3', ''] }
    expect(getResumeIndex(map, questions)).toBe(3)
    expect(getFirstUnfinishedIndex(map, questions)).toBe(1)
    // With nothing open the result is the last index, 4, and not -1.
    expect(getFirstUnfinishedIndex(answered(1, 2, 3, 4, 5), questions)).toBe(4)
  })
})
