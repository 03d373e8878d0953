/*
 * These tests pin down the pure functions behind the question details without mounting a page. One
 * small paper, ten blanks spread over five questions, serves the step and counter cases. The card,
 * record and topic-push cases build their own short inputs. The topic-push case chains the
 * functions as the page does: the converted sheet goes into both the counter and the card cells,
 * so a change in its shape shows up in each.
 */
import { describe, expect, it } from 'vitest'
import { EAnswerShowQuestionType as Show } from '../../utils/englishQuestionType'
import { answerCardValuesOf, detailAnswerRecord, detailCounterTotal, detailStep, topicSheetOf } from './detailModel'

// Blanks 1-2 fill, 3 single, 4-6 reading, 7-8 cloze, 9-10 fill.
const blanks = [[1, 2], [3], [4, 5, 6], [7, 8], [9, 10]]
/**
 * Positions in the sheet count from 0, while blank numbers count from 1 through the whole paper.
 * Position 2 is therefore the question with blanks 4, 5 and 6.
 */
const sheet = blanks.map((g, i) => ({ id: 100 + i, questionIndexList: g.map((index) => ({ index, correct: 0 })) }))
/**
 * For at(2, 5, …) blank 5 sits at place 1 of [4, 5, 6], so next gives blank 6 at position 2.
 */
const at = (currentIndex: number, currentBlank: number, showType: string) => ({ sheet, currentIndex, currentBlank, showType })

describe('English question details', () => {
  it.each([
    ['next inside a reading question moves one blank', 'next', at(2, 5, Show.SelectiveReading), { kind: 'blank', blank: 6, position: 2 }],
    ['next on the last blank of a reading question loads the next question', 'next', at(2, 6, Show.SelectiveReading), { kind: 'load', index: 3, switchTo: 0 }],
    ['next on a fill question loads the next one', 'next', at(0, 1, Show.PromptFilling), { kind: 'load', index: 1 }],
    ['next on the last question does nothing', 'next', at(4, 9, Show.PromptFilling), { kind: 'none' }],
    ['next on the last blank of the paper does nothing', 'next', at(4, 10, Show.PromptFilling), { kind: 'none' }],
    ['prev inside a cloze moves one blank back', 'prev', at(3, 8, Show.ContextClozeFilling), { kind: 'blank', blank: 7, position: 0 }],
    ['prev from the first blank lands on the first blank of the question before', 'prev', at(3, 7, Show.ContextClozeFilling), { kind: 'load', index: 2, switchTo: 0 }],
    ['prev on the first question does nothing, even on a later blank', 'prev', at(0, 2, Show.SelectiveReading), { kind: 'none' }],
  ] as const)('%s', (_, dir, o, step) => {
    // toEqual ignores keys whose value is undefined, so a load step with `switchTo: undefined`
    // still matches the cases that leave it out.
    expect(detailStep(dir, o)).toEqual(step)
  })

  it('card cells by result code: right, half right, skipped', () => {
    const cells = answerCardValuesOf([{ id: 1, questionIndexList: [{ index: 1, correct: 0 }, { index: 2, correct: 2 }, { index: 3, correct: 3 }] }])
    expect(cells.map((c) => [c.correct, c.halfCorrect, c.skip, c.needMore])).toEqual([
      [true, false, false, false],
      [false, true, false, false],
      [false, false, true, false],
    ])
  })

  it.each([
    ['test paper: the blanks of the paper', sheet, 'testPaper', 10],
    ['unit detection: the blanks of the paper', sheet, 'unit', 10],
    ['unit detection, a sheet without blank lists: its questions', [{ id: 1 }, { id: 2 }, { id: 3 }], 'unit', 3],
    ['test paper, a sheet without blank lists: no blanks', [{ id: 1 }, { id: 2 }], 'testPaper', 0],
  ] as const)('counter total, %s', (_, s, variant, total) => {
    expect(detailCounterTotal(s, variant)).toBe(total)
  })

  it('answer records: option tags for choice kinds, the pupil\'s marks for typed kinds', () => {
    // Answers arrive as JSON text here. For a choice kind `corrects` must hold the right tags and
    // not the marks, which stay in selfAssessmentResults.
    const reading = detailAnswerRecord({ contents: { showQuestionType: Show.SelectiveReading }, answer: '["B","A"]', correctAnswer: '["B","C"]', verifyResult: '[true,false]' })
    expect(reading).toMatchObject({ value: ['B', 'A'], corrects: ['B', 'C'], completed: true, selfAssessmentResults: [true, false] })
    const typed = detailAnswerRecord({ contents: { showQuestionType: Show.PromptFilling }, answer: '["honest"]', correctAnswer: '["honest"]', verifyResult: '[true]' })
    expect(typed.corrects).toEqual([true])
    // With the topic-push flag the lists are taken as they are; the absent verifyResult becomes an
    // empty list.
    const pushed = detailAnswerRecord({ contents: { showQuestionType: Show.SingleSelect }, answer: ['A'], correctAnswer: ['A'] }, true)
    expect(pushed).toMatchObject({ value: ['A'], corrects: ['A'], selfAssessmentResults: [] })
  })

  it('a topic-push sheet gives one numbered cell per question, by its result', () => {
    // The null entry is dropped before numbering, so T3 becomes cell 3, not 4. The text '0' is
    // turned into a number and counts as right.
    const sheet = topicSheetOf([{ qid: 'T1', correct: '0' }, { qid: 'T2', correct: 1 }, null, { qid: 'T3', correct: 3 }])
    expect(sheet.map((q) => q.id)).toEqual(['T1', 'T2', 'T3'])
    expect(detailCounterTotal(sheet)).toBe(3)
    expect(answerCardValuesOf(sheet).map((c) => [c.showIndex, c.correct, c.needMore, c.skip])).toEqual([
      [1, true, false, false],
      [2, false, true, false],
      [3, false, false, true],
    ])
  })
})
