/*
 * Pins down how English questions are counted, graded, turned into answer entries and resumed. The
 * counting cases matter to the later ones, because `getBlankCount` supplies the slot count by
 * which the answer map decides whether a question is finished. The map cases share one `questions`
 * array, whose objects the builder also writes to. Grade, upload and label cases are plain
 * input-output tables.
 */
import { describe, expect, it, vi } from 'vitest'
import { EnglishGradeLevel, showQuestionTypeLabel } from './englishQuestionType'
import {
  buildAnswerMap,
  getBlankCount,
  getEnglishGradeLevel,
  getEnglishScoreLevel,
  getFirstUnfinishedIndex,
  hasUploadQuestion,
  parsePaperAnswers,
  type EnglishQuestion,
} from './englishQuestionUtils'

// Blanks count only for a fill-blank question at the top level; inside a composite each plain
// sub-question is one part. The nested row gives 1 for the upload plus 1 + 1 from the inner
// composite, so 3, although its fill-blank has four blanks.
describe('getBlankCount', () => {
  it.each<[string, EnglishQuestion, number]>([
    ['fill blank', { type: 'FILL_BLANK', blankCount: 3 }, 3],
    ['fill blank without count', { type: 'FILL_BLANK' }, 1],
    ['single select', { type: 'SINGLE_SELECT' }, 1],
    ['composite: a fill-blank sub-question counts 1', {
      type: 'SHORT_ANSWER',
      questionList: [{ type: 'FILL_BLANK', blankCount: 3 }, { type: 'SINGLE_SELECT' }],
    }, 2],
    ['nested composite', {
      type: 'SHORT_ANSWER',
      questionList: [{ type: 'UPLOAD_PIC_ANSWER' }, { type: 'SHORT_ANSWER', questionList: [{ type: 'FILL_BLANK', blankCount: 4 }, { type: 'MULTI_SELECT' }] }],
    }, 3],
    ['composite without sub-questions', { type: 'SHORT_ANSWER' }, 0],
  ])('%s', (_n, q, count) => expect(getBlankCount(q)).toBe(count))
})

// Both limits are inclusive: 85 is excellent and 84.9 is not, 60 is good and 59.5 is not. The
// string "/" gets a colour but no stars or level, and other non-numbers give an empty object.
describe('score and grade levels', () => {
  it.each([
    [100, { color: '#00CF9B', starNum: 3, level: EnglishGradeLevel.EXCELLENT }],
    [85, { color: '#00CF9B', starNum: 3, level: EnglishGradeLevel.EXCELLENT }],
    [84.9, { color: '#FF9400', starNum: 2, level: EnglishGradeLevel.GOOD }],
    [60, { color: '#FF9400', starNum: 2, level: EnglishGradeLevel.GOOD }],
    [59.5, { color: '#F76363', starNum: 1, level: EnglishGradeLevel.KEEP_WORKING_HARD }],
    ['/', { color: '#242424' }],
    ['abc', {}],
    [undefined, {}],
  ])('getEnglishScoreLevel(%s)', (score, level) => expect(getEnglishScoreLevel(score)).toEqual(level))

  // The score is read from JSON text here. Missing text, broken JSON or JSON without a numeric
  // score gives undefined rather than the lowest grade, so an unscored answer is not shown as a
  // bad one.
  it.each([
    ['{"score":85}', EnglishGradeLevel.EXCELLENT],
    ['{"score":60}', EnglishGradeLevel.GOOD],
    ['{"score":12}', EnglishGradeLevel.KEEP_WORKING_HARD],
    ['{"pron":3}', undefined],
    ['', undefined],
    ['not json', undefined],
    [null, undefined],
  ])('getEnglishGradeLevel(%s)', (text, level) => expect(getEnglishGradeLevel(text)).toBe(level))
})

describe('answer map and resume', () => {
  // One slot, two slots and an additional question. These objects are shared by the cases below,
  // so a change made to them in one case is seen by the next.
  const questions: EnglishQuestion[] = [
    { questionId: 'q1', type: 'SINGLE_SELECT', score: 2, options: [{ optionTag: 'A' }, { optionTag: 'B', isCorrect: true }] },
    { questionId: 'q2', type: 'FILL_BLANK', blankCount: 2, score: 3.1, prompt: { inputRequirements: [{}, {}] } },
    { questionId: 'q3', type: 'SINGLE_SELECT', isAddQuestion: true, score: 5 },
  ]

  it('builds entries with listening, marks of a finished paper and decimal-safe totals', () => {
    const saved = [
      { questionId: 'q1', answer: ['B'], listening: true, costTime: 0.1, verifyResult: [true] },
      { questionId: 'q2', answer: ['went', 'go'], costTime: 0.2, verifyResult: [true, false] },
    ]
    // The third argument marks the paper as finished, which is why the entries are expected to be
    // completed and to carry the saved marks.
    const map = buildAnswerMap(questions, saved, true)
    expect(map.q1).toMatchObject({ value: ['B'], listening: true, completed: true, correctAnswer: ['B'], selfAssessmentResults: [true] })
    expect(map.q2).toMatchObject({ corrects: [true, false] })
    // Read from the input question, not from the map: building the map fills in the missing
    // `answerForm` on the question itself.
    expect(questions[1].prompt?.inputRequirements?.[0].answerForm).toBe('OBJECTIVITY')
    // Nothing was saved for q3, yet it still gets an entry, with score 0 and not the 5 the
    // question is worth.
    expect(map.q3).toMatchObject({ value: [], costTime: 0, score: 0 })
    const parsed = parsePaperAnswers(questions, saved)
    // Plain floating-point addition of 0.1 and 0.2 gives 0.30000000000000004, so an exact 0.3
    // needs decimal-safe summing.
    expect(parsed.userCostTime).toBe(0.3)
    // 2 + 3.1; the 5 points of the additional question q3 stay out of the base total.
    expect(parsed.baseTotalScore).toBe(5.1)
    expect(parsed.addQuestion.map((q) => q.questionId)).toEqual(['q3'])
    expect(parsed.canComplete).toEqual({ q1: true, q2: true, q3: false })
  })

  it('keeps the scoring record of a single-select and a fill-blank question: the correct tag, the accepted texts, the scores', () => {
    const scored: EnglishQuestion[] = [
      questions[0],
      { questionId: 'q4', type: 'FILL_BLANK', score: 4, fillBlankList: [{ score: 1.5, answerList: [{ text: 'went' }, { text: 'goes' }] }, { answerList: [] }] },
    ]
    // The first blank keeps its own 1.5. The second has no score and takes the question's whole 4,
    // and its empty answer list becomes an empty list of accepted texts.
    expect(parsePaperAnswers(scored, []).correctList).toEqual({
      q1: { type: 'SINGLE_SELECT', singleSelect: { correct: 'B', score: 2 } },
      q4: { type: 'FILL_BLANK', fillBlank: [{ score: 1.5, correct: ['went', 'goes'] }, { score: 4, correct: [] }] },
    })
  })

  it('fills empty answers when asked', () => {
    // Two blanks give two empty strings, one per slot, so inputs can be bound by position.
    expect(buildAnswerMap(questions, [], false, true).q2.value).toEqual(['', ''])
  })

  // A half-filled question counts as unfinished: q2 has one of two blanks, so the pupil resumes at
  // index 1. With everything answered the result is the last index, 2, and not -1.
  it.each([
    ['nothing answered', {}, 0],
    ['first done, second half done', { q1: ['B'], q2: ['went', ''] }, 1],
    ['all done: the last one', { q1: ['B'], q2: ['went', 'go'], q3: ['A'] }, 2],
  ])('getFirstUnfinishedIndex: %s', (_n, given: Record<string, string[]>, index) => {
    const map = buildAnswerMap(questions, Object.entries(given).map(([questionId, answer]) => ({ questionId, answer })))
    expect(getFirstUnfinishedIndex(map, questions)).toBe(index)
  })

  it('gives -1 for no questions', () => expect(getFirstUnfinishedIndex({}, [])).toBe(-1))
})

describe('hasUploadQuestion and labels', () => {
  // `hasUploadQuestion` logs its result on each call; the stub keeps that out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // An essay needs no part open, where empty and given-up parts both count as open. A conversation
  // needs just one real answer: 3 open of 4 passes, 4 of 4 does not.
  it.each([
    ['essay answered', 'QUESTION_EN_TYPE_ESSAY', undefined, ['My day'], true],
    ['essay given up', 'QUESTION_EN_TYPE_ESSAY', undefined, ['不会做'], false],
    ['conversation 3 of 4 given up', 'QUESTION_EN_TYPE_CONVERSATION_FILLING', 4, ['不会做', '不会做', '不会做', 'Sure'], true],
    ['conversation 4 of 4 given up', 'QUESTION_EN_TYPE_CONVERSATION_FILLING', 4, ['不会做', '不会做', '不会做', '不会做'], false],
    ['other show type', 'QUESTION_EN_TYPE_SINGLE_SELECT', undefined, ['A'], false],
  ])('%s', (_n, showQuestionType, blankCount, value, expected) => {
    expect(hasUploadQuestion({ showQuestionType, blankCount }, { value })).toBe(expected)
  })

  it('labels show types, "-" for an unknown one', () => {
    expect(showQuestionTypeLabel('QUESTION_EN_TYPE_TASK_READING_FILLING_BACKFILLING')).toBe('句子还原型阅读')
    expect(showQuestionTypeLabel('QUESTION_EN_TYPE_WORD_TRANSFORMATION')).toBe('单词变形')
    expect(showQuestionTypeLabel('NOPE')).toBe('-')
    expect(showQuestionTypeLabel(undefined)).toBe('-')
  })
})
