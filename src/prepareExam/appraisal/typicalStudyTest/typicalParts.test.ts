/*
 * Checks how a typical example is handled as two parts, a thought decomposition and a photo
 * answer, each with its own value list. The slot count of the thought part ties the cases
 * together: it marks where the answer starts in a combined saved list, and it decides whether a
 * question is complete for resuming and submitting. The later cases follow both lists into the
 * save and self-marking records.
 */
import { describe, expect, it } from 'vitest'
import type { AnswerSaveRecord, AppraisalQuestion } from '@/services/paperSession/types'
import {
  ANSWER_OPEN_TEXT,
  BOTH_OPEN_TEXT,
  THOUGHT_OPEN_TEXT,
  buildTypicalParts,
  loadTypicalAnswers,
  thoughtEndIndex,
  typicalResumeIndex,
  typicalSaveRecord,
  typicalSelfAssessmentList,
  typicalSelfRecord,
  typicalSubmitBlock,
  writeThoughtValue,
} from './typicalParts'

const fill = (n: number): AppraisalQuestion => ({ type: 'FILL_BLANK', blankCount: n })
const pic: AppraisalQuestion = { type: 'UPLOAD_PIC_ANSWER' }
/**
 * With the default list the thought part has 3 slots, two blanks and one photo, so in a combined
 * answer the photo answer starts at index 3. The later cases count on this.
 */
const example = (id: number, list: AppraisalQuestion[] = [fill(2), pic]): AppraisalQuestion => ({
  questionId: id,
  type: 'SHORT_ANSWER',
  titleType: 'TEXT',
  questionContent: '<p>典例</p>',
  questionContentStem: '<p>题干</p>',
  materialContent: '<p>材料</p>',
  questionList: list,
})

describe('question parts', () => {
  // In the second row the choice question and the blank without a count add no slots, which leaves
  // 2. A photo question standing alone is expected to have 2, a lone choice question 0.
  it.each([
    [example(1), 3],
    [example(1, [fill(2), { type: 'SINGLE_SELECT' }, { type: 'FILL_BLANK' }]), 2],
    [{ type: 'UPLOAD_PIC_ANSWER' }, 2],
    [{ type: 'SINGLE_SELECT' }, 0],
  ])('thought slots of %j: %i', (q, n) => expect(thoughtEndIndex(q)).toBe(n))

  it('the thought part drops the stem content and title type; the answer part is a photo question of the stem', () => {
    const { TrainThought, Answer } = buildTypicalParts(example(7))
    expect(TrainThought.endIndex).toBe(3)
    expect(TrainThought.question).not.toHaveProperty('questionContent')
    expect(TrainThought.question).not.toHaveProperty('titleType')
    expect(TrainThought.question).toMatchObject({ type: 'SHORT_ANSWER', questionContentStem: '<p>题干</p>', materialContent: '<p>材料</p>' })
    // The answer part takes the stem as its content, and the full equality also proves that
    // neither the sub-questions nor the separate stem field are carried over.
    expect(Answer.question).toEqual({ questionId: 7, type: 'UPLOAD_PIC_ANSWER', titleType: 'TEXT', questionContent: '<p>题干</p>', materialContent: '<p>材料</p>' })
  })
})

describe('load step', () => {
  // Question 1 has its own answer field, which wins. Question 2 has an empty one, so its saved
  // list is cut at index 3 and ['a', 'b', 'f1', 'f2'] leaves ['f2']. Question 3 has no record and
  // gets the defaults.
  it('takes exampleLearningAnswer, else the saved answer from endIndex on, else nothing', () => {
    const questions = [example(1), example(2), example(3)]
    const { questionAnswers } = loadTypicalAnswers(
      questions,
      [
        { questionId: 1, answer: ['a', 'b', 'f1'], exampleLearningAnswer: ['f9'], exampleLearningSelfAssessmentResults: [true], costTime: 30 },
        { questionId: 2, answer: ['a', 'b', 'f1', 'f2'], exampleLearningAnswer: [], skip: true },
      ],
      false,
    )
    expect(questionAnswers['1']).toEqual({ value: ['f9'], skip: false, costTime: 30, score: 0, completed: false, selfAssessmentResults: [true] })
    expect(questionAnswers['2']).toMatchObject({ value: ['f2'], skip: true })
    expect(questionAnswers['3']).toEqual({ value: [], skip: false, costTime: 0, score: 0, completed: false, selfAssessmentResults: [] })
  })

  it('resumes at the first question whose combined lists miss a slot; the last when all are done', () => {
    const questions = [example(1), example(2)]
    const done = { value: ['a', 'b', 'p'] }
    // Each question needs 3 thought slots and 1 answer. Question 2 has 3 + 0 here, so practice
    // resumes at index 1.
    expect(typicalResumeIndex(questions, { 1: done, 2: done }, { 1: { value: ['f'] }, 2: { value: [] } })).toBe(1)
    // Both are complete, so the result is the last index, again 1.
    expect(typicalResumeIndex(questions, { 1: done, 2: done }, { 1: { value: ['f'] }, 2: { value: ['g'] } })).toBe(1)
    // Question 1 has 1 + 1 of its 4 slots and comes first, although question 2 is complete.
    expect(typicalResumeIndex(questions, { 1: { value: ['a'] }, 2: done }, { 1: { value: ['f'] }, 2: { value: ['g'] } })).toBe(0)
  })
})

describe('submit checks', () => {
  const q = example(1)
  // An empty string counts as an open slot, in the thought list as in the answer. "不会做" counts as
  // filled, so giving up everywhere still passes, and null means nothing blocks the submit.
  it.each([
    [{ value: ['a'] }, { value: [] }, BOTH_OPEN_TEXT],
    [{ value: ['a', 'b', 'p'] }, { value: [''] }, ANSWER_OPEN_TEXT],
    [{ value: ['a', '', 'p'] }, { value: ['f'] }, THOUGHT_OPEN_TEXT],
    [{ value: ['不会做', '不会做', '不会做'] }, { value: ['不会做'] }, null],
  ])('thought %j, answer %j → %s', (thought, answer, text) => expect(typicalSubmitBlock(q, thought, answer)).toBe(text))
})

describe('save records', () => {
  const base: AnswerSaveRecord = { questionId: 1, paperId: '2930', skip: false, costTime: 12, answer: ['a', 'b'], score: 0, selfAssessmentResults: [true], answerStatus: 'Answering' }

  it('carry the answer tab beside the hook record', () => {
    expect(typicalSaveRecord(base, { value: ['f1'], selfAssessmentResults: [false] })).toEqual({
      ...base,
      exampleLearningAnswer: ['f1'],
      exampleLearningSelfAssessmentResults: [false],
    })
    // A question whose answer tab was never opened is saved with empty lists, not with the fields
    // missing.
    expect(typicalSaveRecord(base, undefined)).toMatchObject({ exampleLearningAnswer: [], exampleLearningSelfAssessmentResults: [] })
  })

  it('self-marking records move the marks to the answer tab and drop the thought marks', () => {
    // The unmarked null is dropped, so [true, null] is stored as [true], and the thought marks in
    // the base record must not be sent along.
    const record = typicalSelfRecord(typicalSaveRecord(base, { value: ['f1'] }), [true, null])
    expect(record).not.toHaveProperty('selfAssessmentResults')
    expect(record).toMatchObject({ exampleLearningAnswer: ['f1'], exampleLearningSelfAssessmentResults: [true] })
  })

  it('self-marking leaves out given-up photo answers', () => {
    // Question 1 was given up and has nothing to mark. Question 2 appears as its answer part,
    // hence the photo type and the stem as content.
    const list = typicalSelfAssessmentList([example(1), example(2)], { 1: { value: ['不会做'] }, 2: { value: ['f2'] } })
    expect(list.map((q) => [q.questionId, q.type, q.questionContent])).toEqual([[2, 'UPLOAD_PIC_ANSWER', '<p>题干</p>']])
  })

  it('a thought list is written from position 0, later entries kept', () => {
    // Two new entries replace positions 0 and 1 only; 'c', 'x' and the skip flag must survive the
    // write.
    expect(writeThoughtValue({ value: ['a', 'b', 'c', 'x'], skip: false }, ['1', '2'])).toEqual({ value: ['1', '2', 'c', 'x'], skip: false })
  })
})
