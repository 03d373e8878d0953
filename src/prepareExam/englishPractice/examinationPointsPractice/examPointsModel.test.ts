/*
 * Checks the answer-area rules without a page: which area a show type gets, how a blank is written
 * and counted, when a right answer may show, and which footer buttons follow from position and
 * state.
 */
import { describe, expect, it } from 'vitest'
import { EAnswerShowQuestionType as Show } from '../utils/englishQuestionType'
import { answerAreaOf, completionOf, correctAnswerLines, footerButtonsOf, selectInfoOf, writeBlank } from './examPointsModel'

describe('exam-point answer areas', () => {
  it.each([
    [Show.SelectiveReading, 'select'],
    [Show.TaskReadingComplete, 'shortFill'],
    [Show.ArticleFilling, 'fillingList'],
    [Show.TaskReadingFillingBackfilling, 'none'],
    [Show.Essay, 'none'],
  ])('%s answers in %s', (type, area) => expect(answerAreaOf(type)).toBe(area))

  // The blank count sets the least length: two entries with three blanks become three, and writing
  // index 2 of an empty array fills 0 and 1 with empty texts.
  it('writes one blank and keeps the others, holes as empty texts', () => {
    expect(writeBlank(['', 'C'], 0, '', 3)).toEqual(['', 'C', ''])
    expect(writeBlank([], 2, 'B', 3)).toEqual(['', '', 'B'])
  })

  // The two flags are independent: a given-up blank counts as filled, so the first turns true
  // while the second turns false.
  it('completes once every blank has an entry; a given-up blank is not a complete answer', () => {
    expect(completionOf(['A', ''], 2)).toEqual({ canComplete: false, complete: true })
    expect(completionOf(['A', '不会做'], 2)).toEqual({ canComplete: true, complete: false })
  })

  it('a choice shows its right tag only once judged', () => {
    expect(selectInfoOf(1, ['A', 'B'], { completed: false, corrects: ['A', 'C'] }, new Set()).correct).toBeUndefined()
    // Index 1 picks "C" from the right answers, "B" from the value and its own entry in the
    // skipped set.
    expect(selectInfoOf(1, ['A', 'B'], { completed: true, corrects: ['A', 'C'] }, new Set([1]))).toEqual({ index: 1, correct: 'C', skip: true, answer: 'B', completed: true })
  })

  it.each([
    [{ isLast: false, finished: false, showType: Show.SelectiveReading }, ['下一题']],
    [{ isLast: true, finished: false, showType: Show.SelectiveReading }, ['不会做', '提交']],
    [{ isLast: true, finished: false, showType: Show.FormFilling }, ['提交']],
    [{ isLast: true, finished: true, showType: Show.SelectiveReading }, []],
    [{ isLast: false, finished: true, showType: Show.FormFilling }, ['下一题']],
  ])('footer of %o', (o, buttons) => expect(footerButtonsOf(o)).toEqual(buttons))

  // A single answer stays as it is, markup included; the prefix starts with the second entry.
  it('numbers the right answers only when there are several', () => {
    expect(correctAnswerLines(['<p>B</p>'])).toEqual(['<p>B</p>'])
    expect(correctAnswerLines(['B', 'A'])).toEqual(['1:B', '2:A'])
  })
})
