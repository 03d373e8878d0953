/*
 * Checks the benchmark practice's page-independent rules by passing small papers, results and
 * saved answers straight to them. No page, router or back end is involved, so each expectation
 * depends on the arguments alone.
 */
import { describe, expect, it } from 'vitest'
import { benchmarkVariant, handedOverQuestions, nextButtonText, resultModal, reviewCells, selfSubmitText } from './seniorHighTest'

describe('benchmark practice rules', () => {
  // The subject matches in either letter case, but only together with stage Two.
  it.each([
    [{ subject: 'Math', stage: 'Two' }, 'MathStageTwo'],
    [{ subject: 'MATH', stage: 'Two' }, 'MathStageTwo'],
    [{ subject: 'Math', stage: 'One' }, 'GeneralPage'],
    [{ subject: 'Math', stage: 'Three' }, 'GeneralPage'],
    [{ subject: 'Physics', stage: 'Two' }, 'GeneralPage'],
  ])('%o runs %s', (paper, variant) => {
    expect(benchmarkVariant(paper)).toBe(variant)
  })

  // The title depends on the tip alone, the text on passing first: a passed result with a tip gets
  // the title "提示" yet keeps the done text.
  it.each([
    ['passed', { midIsPass: true }, { title: '', richText: '你已完成练习！' }],
    ['passed with a tip', { midIsPass: true, tipContent: '继续保持' }, { title: '提示', richText: '你已完成练习！' }],
    ['not passed with a tip', { midIsPass: false, tipContent: '<p>请联系辅导老师</p>' }, { title: '提示', richText: '<p>请联系辅导老师</p>' }],
    ['not passed without one', { midIsPass: false }, { title: '', richText: '你已完成练习！' }],
  ])('result dialog when %s', (_name, result, expected) => {
    expect(resultModal(result, '作答详情')).toEqual({ ...expected, okText: '作答详情', cancel: false })
  })

  // Question 2 has no saved answer and the saved list is out of order, so the finished paper must
  // give 1, 3, 4 in paper order. Codes 0, 3 and 2 then become correct, skipped and half correct.
  it('keeps the saved questions of a finished paper and colours the review card from their codes', () => {
    const contents = [{ questionId: 1 }, { questionId: 2 }, { questionId: 3 }, { questionId: 4 }]
    const saved = [
      { questionId: 4, correct: 2 },
      { questionId: 1, correct: 0 },
      { questionId: 3, correct: 3 },
    ]
    expect(handedOverQuestions({ contents, finish: false }, saved)).toHaveLength(4)
    const kept = handedOverQuestions({ contents, finish: true }, saved)
    expect(kept.map((q) => q.questionId)).toEqual([1, 3, 4])
    expect(reviewCells(contents, saved)).toEqual([
      { completed: true, isCorrect: true, skip: false, halfCorrect: false },
      { completed: true, isCorrect: false, skip: true, halfCorrect: false },
      { completed: true, isCorrect: false, skip: false, halfCorrect: true },
    ])
  })

  it('names the buttons', () => {
    // Preview mode never offers to finish, even on the last question.
    expect([nextButtonText(false, true), nextButtonText(false, false), nextButtonText(true, true)]).toEqual(['完成练习', '下一题', '下一题'])
    // An unsaved question reads "提交" whatever its position; only after saving does being last
    // matter.
    expect([selfSubmitText(true, false), selfSubmitText(true, true), selfSubmitText(false, true)]).toEqual(['提交', '完成练习', '下一题'])
  })
})
