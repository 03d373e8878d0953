/*
 * These cases pin down the answer-state helpers of the question module with small hand-built
 * questions. Two builders supply the inputs and questions, and tables of rows feed them to the
 * helpers, with the expected result last in a row. They cover when an answer counts as complete,
 * which questions need photos or self-marking, how a list expands per input, how numbers are
 * printed and how a paper's check state is chosen. The cases share no mutable state, so they can
 * run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  expandByInputRequirement,
  formatQuestionNumbers,
  hasPictureAnswer,
  hasSelfMarkedPart,
  isAnswerComplete,
  volumeCheckStatusOf,
  type QuestionLike,
} from './question'

/**
 * Without an answerForm the input counts as objective; only SUBJECTIVITY makes a fill blank
 * self-marked.
 */
const req = (type = 'FILL_BLANK', answerForm?: string) => ({ type, answerForm })
/**
 * The fixed id q1 is the key under which the completeness cases store their answers, so a row that
 * overrides it would no longer find its entry.
 */
const q = (type: string, extra: Partial<QuestionLike> = {}): QuestionLike => ({ questionId: 'q1', type, ...extra })

describe('isAnswerComplete', () => {
  it.each<[string, QuestionLike, (string | null)[] | undefined, boolean]>([
    ['select with one choice', q('SINGLE_SELECT'), ['A'], true],
    ['multi select with none', q('MULTI_SELECT'), ['', null], false],
    ['select without an entry', q('SINGLE_SELECT'), undefined, false],
    ['fill blank with exactly its blanks', q('FILL_BLANK', { blankCount: 2 }), ['1', '2'], true],
    ['fill blank with more answers than blanks', q('FILL_BLANK', { blankCount: 2 }), ['1', '2', '3'], false],
    ['fill blank with an empty answer', q('FILL_BLANK', { blankCount: 2 }), ['1', ''], false],
    ['picture answer with one photo per input', q('UPLOAD_PIC_ANSWER', { prompt: { inputRequirements: [req(), req()] } }), ['a', 'b'], true],
    ['picture answer short of a photo', q('UPLOAD_PIC_ANSWER', { prompt: { inputRequirements: [req(), req()] } }), ['a'], false],
    [
      'short answer counting its sub-questions',
      q('SHORT_ANSWER', { questionList: [{ prompt: { inputRequirements: [req()] } }, { prompt: { inputRequirements: [req(), req()] } }] }),
      ['a', 'b'],
      false,
    ],
    ['short answer whose parts need nothing', q('SHORT_ANSWER', { questionList: [{}, {}] }), undefined, true],
    ['unknown type', q('ESSAY'), ['a'], false],
  ])('%s', (_name, question, value, complete) => {
    // A row with undefined gets an empty map, which tests a question that has no entry at all
    // rather than one with an empty value.
    expect(isAnswerComplete(question, value ? { q1: { value } } : {})).toBe(complete)
  })
})

describe('self-marking and photos', () => {
  // The two flags are the expected picture result and the expected self-marking result. The deep
  // picture row separates them: the photo question sits two levels down, where the recursive
  // picture check finds it but the self-marking check, which looks at direct sub-questions only,
  // does not.
  it.each<[string, QuestionLike, boolean, boolean]>([
    ['picture question', q('UPLOAD_PIC_ANSWER'), true, true],
    ['deep picture part', q('SHORT_ANSWER', { questionList: [{ type: 'SHORT_ANSWER', questionList: [{ type: 'UPLOAD_PIC_ANSWER' }] }] }), true, false],
    ['subjective fill blank', q('FILL_BLANK', { prompt: { inputRequirements: [req('FILL_BLANK', 'SUBJECTIVITY')] } }), false, true],
    ['objective fill blank', q('FILL_BLANK', { prompt: { inputRequirements: [req()] } }), false, false],
    [
      'short answer with a subjective blank',
      q('SHORT_ANSWER', { questionList: [{ type: 'FILL_BLANK', prompt: { inputRequirements: [req('FILL_BLANK', 'SUBJECTIVITY')] } }] }),
      false,
      true,
    ],
    ['choice', q('SINGLE_SELECT'), false, false],
  ])('%s', (_name, question, picture, selfMarked) => {
    expect(hasPictureAnswer(question)).toBe(picture)
    expect(hasSelfMarkedPart(question)).toBe(selfMarked)
  })
})

describe('expandByInputRequirement', () => {
  it('gives one entry per input, depth first', () => {
    const sub = { questionId: 's', type: 'FILL_BLANK', prompt: { inputRequirements: [req()] } }
    const parent = { questionId: 'p', type: 'SHORT_ANSWER', prompt: { inputRequirements: [req(), req()] }, questionList: [sub] }
    const out = expandByInputRequirement([parent])
    // The parent has two inputs and comes out twice, before its sub-question with one input.
    expect(out.map((e) => e.questionId)).toEqual(['p', 'p', 's'])
    // Entries must be copies, so that setting a field on one leaves the source question and its
    // sibling entries alone.
    expect(out[0]).not.toBe(parent)
  })

  // Each row is an argument list, hence the double brackets: the first passes an empty array, the
  // second undefined.
  it.each([[[]], [undefined]])('an empty list gives one picture entry (%j)', (list) => {
    expect(expandByInputRequirement(list)).toEqual([{ type: 'UPLOAD_PIC_ANSWER' }])
  })
})

describe('formatQuestionNumbers', () => {
  it('numbers main and sub-questions', () => {
    expect(formatQuestionNumbers(['5', '5-1', '3-2', '3-10', '3-12', 7])).toEqual(['5.', '5. ①', '3. ②', '3. ⑩', '3. (12)', '7.'])
  })
})

describe('volumeCheckStatusOf', () => {
  // The last row has only correct contents yet stays undetected, because the status is tested
  // before the contents.
  it.each([
    [{ status: 'COMPLETED', contents: [{ isCorrect: true }, { isCorrect: true }] }, 'allCorrect'],
    [{ status: 'COMPLETED', contents: [{ isCorrect: true }, { isCorrect: false }] }, 'predict'],
    [{ status: 'DOING', contents: [{ isCorrect: true }] }, 'undetected'],
  ])('%j is %s', (paper, state) => {
    expect(volumeCheckStatusOf(paper)).toBe(state)
  })
})
