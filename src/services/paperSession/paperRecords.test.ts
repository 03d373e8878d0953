/*
 * Pins how an answer map turns into save records, which questions a save includes, and how open
 * answers, the next position and given marks are worked out. Small builders make the questions and
 * the record source, so each case states only the values it turns on. Answer maps and times are
 * keyed by question id, while the questions may carry that id as a number.
 */
import { describe, expect, it } from 'vitest'
import { isAnswerMissing, marksOf, nextPosition, openQuestionNumbers, recordsToSend, saveRecordOf, type RecordSource } from './paperRecords'
import type { AnswerMap, AppraisalQuestion } from './types'

const sel = (id: number, type = 'SINGLE_SELECT'): AppraisalQuestion => ({ questionId: id, type })
/**
 * Two blanks by default, so a single filled one leaves the question open; cases that need it
 * complete pass 1.
 */
const fb = (id: number, blankCount = 2): AppraisalQuestion => ({ questionId: id, type: 'FILL_BLANK', blankCount })

/**
 * The shown and the loaded questions are the same list unless extra, spread last, replaces one of
 * them.
 */
function source(answers: AnswerMap, questions: AppraisalQuestion[], extra: Partial<RecordSource> = {}): RecordSource {
  return { answers, questions, originQuestion: questions, answerTime: {}, paperId: 9, ...extra }
}

describe('the save record of a question', () => {
  it('writes missing slots as empty text, keeps only given marks, and takes its time and the server id', () => {
    const q: AppraisalQuestion = { questionId: 'q-7', type: 'FILL_BLANK', blankCount: 3 }
    const answers: AnswerMap = { 'q-7': { value: ['x', null as unknown as string, 'z'], score: 2, selfAssessmentResults: [true, null, false] } }
    // A mark of false counts as given and stays, while null is dropped, so three marks become two.
    expect(saveRecordOf(source(answers, [q], { answerTime: { 'q-7': 12 } }), 'q-7')).toEqual({
      questionId: 'q-7',
      paperId: 9,
      skip: false,
      costTime: 12,
      answer: ['x', '', 'z'],
      score: 2,
      selfAssessmentResults: [true, false],
      // The empty slot leaves the question being answered.
      answerStatus: 'Answering',
    })
  })

  it('finds a question no longer shown among the loaded ones, and an unknown one under the id asked', () => {
    const hidden = fb(5, 1)
    const answers: AnswerMap = { 5: { value: ['a'] } }
    // Asked for as the text '5', the record still carries the question's own numeric id; its one
    // blank is filled, hence Complete.
    expect(saveRecordOf(source(answers, [], { originQuestion: [hidden] }), '5')).toMatchObject({ questionId: 5, answerStatus: 'Complete' })
    expect(saveRecordOf(source({}, []), 8)).toMatchObject({ questionId: 8, answer: [], skip: false, costTime: 0, answerStatus: 'NoAnswer' })
  })
})

describe('the records a save sends', () => {
  // Each row gives the answers, the seconds per question, the current id and the ids expected. In
  // the first row question 3 stays out, being empty, unskipped and untimed, while the equally
  // empty 4 goes along for its 3 seconds. A value of [''] is not an empty list, so the third row
  // gets no record for the current question.
  it.each<[string, AnswerMap, Record<string, number>, number | undefined, (string | number)[]]>([
    ['answered, skipped and timed ones', { 1: { value: ['A'] }, 2: { skip: true }, 3: { value: [] }, 4: { value: [] } }, { 4: 3 }, 1, [1, 2, 4]],
    ['the current empty one when nothing else counts', { 1: { value: [] }, 2: { value: [] } }, {}, 2, [2]],
    ['none when the current one holds a blank answer', { 1: { value: [''] } }, {}, 1, []],
    ['none without a current question', { 1: { value: [] } }, {}, undefined, []],
  ])('%s', (_name, answers, answerTime, currentId, ids) => {
    const questions = Object.keys(answers).map((id) => sel(Number(id)))
    const current = questions.find((q) => q.questionId === currentId)
    expect(recordsToSend(source(answers, questions, { answerTime }), current).map((r) => r.questionId)).toEqual(ids)
  })

  it('sorts multiple-choice answers in place, and only those', () => {
    const answers: AnswerMap = { 1: { value: ['D', 'A'] }, 2: { value: ['C', 'B'] } }
    const records = recordsToSend(source(answers, [sel(1, 'MULTI_SELECT'), fb(2)]), undefined)
    expect(records.map((r) => r.answer)).toEqual([['A', 'D'], ['C', 'B']])
    // The sort reaches the answer map itself, not just the record. Blanks keep their order because
    // each place belongs to one slot.
    expect(answers[1].value).toEqual(['A', 'D'])
  })
})

describe('answer checks and positions', () => {
  // A skip does not stand in for an answer: the last row is still missing with skip set.
  it.each<[string, AppraisalQuestion, AnswerMap[string] | undefined, boolean]>([
    ['a choice not made', sel(1), { value: [] }, true],
    ['a choice made', sel(1, 'MULTI_SELECT'), { value: ['B'] }, false],
    ['a question never touched', sel(1), undefined, true],
    ['one of two blanks filled', fb(1), { value: ['a', ''] }, true],
    ['both blanks filled', fb(1), { value: ['a', 'b'] }, false],
    ['a blank skipped but empty', fb(1, 1), { value: [], skip: true }, true],
  ])('%s: missing %s', (_name, q, entry, missing) => {
    expect(isAnswerMissing(q, entry)).toBe(missing)
  })

  // At the end the index stays put, and an empty paper counts as its own last position with index
  // 0, not -1.
  it.each([
    [0, 3, { last: false, index: 1 }],
    [1, 3, { last: false, index: 2 }],
    [2, 3, { last: true, index: 2 }],
    [0, 0, { last: true, index: 0 }],
  ])('question %i of %i: %o', (index, total, expected) => {
    expect(nextPosition(index, total)).toEqual(expected)
  })

  it('numbers the questions with an open slot from 1', () => {
    const questions = [sel(1), fb(2), fb(3, 1), sel(4)]
    const answers: AnswerMap = { 1: { value: ['A'] }, 2: { value: ['a'] }, 3: { value: ['c'] } }
    // Question 2 has one of its two blanks filled and question 4 has no entry at all, so both
    // count as open.
    expect(openQuestionNumbers(questions, answers)).toEqual([2, 4])
  })

  it('keeps the marks given, in order', () => {
    expect(marksOf([true, null, false, undefined as unknown as null])).toEqual([true, false])
    expect(marksOf(undefined)).toEqual([])
  })
})
