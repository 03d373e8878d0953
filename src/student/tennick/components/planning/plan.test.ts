/*
 * Checks which weak points count as practised, which stay in the plan, and how paper titles are
 * shortened.
 */
import { describe, expect, it } from 'vitest'
import { isPractised, notMastered, planTitle } from './plan'

describe('the weak points of a plan', () => {
  // A point without questions is not practised, although 0 of 0 are answered.
  it.each([
    [{ questionCount: 3, alreadyAnswerQuestionCount: 3 }, true],
    [{ questionCount: 3, alreadyAnswerQuestionCount: 2 }, false],
    [{ questionCount: 0, alreadyAnswerQuestionCount: 0 }, false],
  ])('%o practised: %s', (w, practised) => expect(isPractised(w)).toBe(practised))

  it('keeps only the points not mastered', () => {
    expect(notMastered([{ resourceName: 'a', masteryDegreeStatus: false }, { resourceName: 'b', masteryDegreeStatus: true }])).toEqual([{ resourceName: 'a', masteryDegreeStatus: false }])
  })

  it('shortens paper names of LOMAV books only', () => {
    // Exactly two characters go, "第二", so the "章" stays.
    expect(planTitle('第二章 整式', 'LOMAV')).toBe('章 整式')
    expect(planTitle('第二章 整式', 'TNK')).toBe('第二章 整式')
  })
})
