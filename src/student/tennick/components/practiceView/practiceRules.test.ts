/*
 * Exercises the rules of the answering view as plain functions, with small questions and answer
 * records keyed by question id. The cases settle what counts as answered for each question type,
 * where a paper opens, how time adds up and which explanation is used. Two separate rules for a
 * finished answer appear here: hasResponded depends on the question type, while the stage paper
 * looks only at the answer's entries.
 */
import { describe, expect, it } from 'vitest'
import { costTimeOf, explanationOf, hasResponded, startIndex, stageFinishedCount, unanswered, type PaperQuestion } from './practiceRules'

/**
 * Only the number of requirements matters to the rules, so the entries are empty objects.
 */
const req = (n: number) => ({ inputRequirements: Array.from({ length: n }, () => ({})) })

describe('hasResponded', () => {
  // Each row holds a name, the question, its answer and the expected result. Blank entries are not
  // counted, so ['', ' '] is no choice at all. A short answer needs the sum over its
  // sub-questions: 1 + 2 = 3 entries.
  const cases: Array<[string, PaperQuestion, { value?: unknown[]; skip?: boolean } | undefined, boolean]> = [
    ['a choice with one letter', { questionId: 1, type: 'SINGLE_SELECT' }, { value: ['A'] }, true],
    ['a choice with nothing', { questionId: 1, type: 'MULTI_SELECT' }, { value: ['', ' '] }, false],
    ['a skipped fill-blank', { questionId: 1, type: 'FILL_BLANK', blankCount: 1 }, { value: ['x'], skip: true }, false],
    ['a fill-blank with every blank', { questionId: 1, type: 'FILL_BLANK', blankCount: 2 }, { value: ['1', '2'] }, true],
    ['a fill-blank short of a blank', { questionId: 1, type: 'FILL_BLANK', blankCount: 2 }, { value: ['1', ''] }, false],
    ['a photo answer with its photos', { questionId: 1, type: 'UPLOAD_PIC_ANSWER', prompt: req(2) }, { value: ['a.jpg', 'b.jpg'] }, true],
    ['a photo answer short of one', { questionId: 1, type: 'UPLOAD_PIC_ANSWER', prompt: req(2) }, { value: ['a.jpg'] }, false],
    [
      'a short answer covering its sub-questions',
      { questionId: 1, type: 'SHORT_ANSWER', questionList: [{ questionId: 'a', prompt: req(1) }, { questionId: 'b', prompt: req(2) }] },
      { value: ['A', 'x', 'y'] },
      true,
    ],
    ['a short answer short of one', { questionId: 1, type: 'SHORT_ANSWER', questionList: [{ questionId: 'a', prompt: req(2) }] }, { value: ['A'] }, false],
    ['an unknown kind', { questionId: 1, type: 'OTHER' }, { value: ['A'] }, false],
    ['no answer at all', { questionId: 1, type: 'SINGLE_SELECT' }, undefined, false],
  ]
  it.each(cases)('%s', (_, q, a, want) => {
    // Every question in the table has id 1, so its answer is filed under that key; without an
    // answer the record is empty.
    expect(hasResponded(q, a ? { 1: a } : {})).toBe(want)
  })

  it('counts as open the questions neither answered nor skipped ("不会做" is not open)', () => {
    const qs: PaperQuestion[] = [
      { questionId: 1, type: 'SINGLE_SELECT' },
      { questionId: 2, type: 'FILL_BLANK', blankCount: 1 },
      { questionId: 3, type: 'FILL_BLANK', blankCount: 1 },
    ]
    // Question 1 is answered and 2 is skipped, which leaves only 3 open. The skipped one does not
    // count as answered either, although its list holds a text.
    expect(unanswered(qs, { 1: { value: ['B'] }, 2: { value: ['不会做'], skip: true } })).toBe(1)
  })
})

describe('where a paper opens', () => {
  const qs: PaperQuestion[] = [1, 2, 3].map((id) => ({ questionId: id, type: 'SINGLE_SELECT' }))
  // An answer to question 3 alone points past the end, to index 3, and is held at 2. A reviewed
  // question goes first: id 2 opens at index 1 even though 3 is answered.
  it.each([
    ['no answers: the first', {}, undefined, 0],
    ['after the last answered', { 1: { value: ['A'] } }, undefined, 1],
    ['the last answered is the last: stays on it', { 3: { value: ['A'] } }, undefined, 2],
    ['a reviewed question', { 3: { value: ['A'] } }, 2, 1],
  ])('%s', (_, answers, check, want) => {
    expect(startIndex(qs, answers, check)).toBe(want)
  })
})

describe('time and finished counts', () => {
  it('adds whole seconds since the question was shown to its earlier time', () => {
    // 4,999 ms count as 4 whole seconds, and 12 + 4 = 16.
    expect(costTimeOf(12, 1_000, 5_999)).toBe(16)
    // Half a second rounds down to 0, and a missing earlier time counts as 0.
    expect(costTimeOf(undefined, 1_000, 1_500)).toBe(0)
  })
  it('the stage paper finishes a question only when no entry of its answer is empty', () => {
    const qs: PaperQuestion[] = [1, 2, 3].map((id) => ({ questionId: id }))
    // Only the first passes: the second has an empty entry, and an empty list is not a finished
    // answer.
    expect(stageFinishedCount(qs, { 1: { value: ['a', 'b'] }, 2: { value: ['a', ''] }, 3: { value: [] } })).toBe(1)
  })
})

describe('the explanation a question is marked against', () => {
  // In the first row the question's own record wins over the type "TEXT" beside it. With neither
  // source, both fields come back undefined.
  it.each([
    ['its own record', { questionId: 'a', explanation: { explanationType: 'IMAGE', explanation: 'x.png' }, explanationType: 'TEXT' }, { explanationType: 'IMAGE', explanation: 'x.png' }],
    ['its explanation fields', { questionId: 'a', explanationType: 'TEXT', questionExplanation: '<p>要点</p>' }, { explanationType: 'TEXT', explanation: '<p>要点</p>' }],
    ['none: no type, so nothing is shown', { questionId: 'a' }, { explanationType: undefined, explanation: undefined }],
  ])('%s', (_, q, want) => expect(explanationOf(q as PaperQuestion)).toEqual(want))
})
