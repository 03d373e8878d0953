/*
 * Exercises the short-answer model as plain functions on plain data, with no component mounted.
 * The question fixture is flattened by buildBlanks and restored into a state by restoreAnswers;
 * the answer operations then change that state in place, and the outcome is read from its entries,
 * its skipList or the report. Tests that change answers build their own state through stateOf,
 * while the fixture is shared and must stay unmodified. Blank positions 0 to 4 follow the
 * fixture's order: subjective text, plain text, multiple choice, photo, nested subjective text.
 */
import { describe, expect, it } from 'vitest'
import type { AnswerSubject } from '@/constants/subject'
import type { QuestionRecord } from './answerModel'
import {
  BLANK_MARK_HTML,
  buildBlanks,
  canSelfAssessShort,
  completeBlank,
  confirmBlank,
  flattenResults,
  numberPrefix,
  reportAnswers,
  restoreAnswers,
  rowText,
  selectOption,
  skipBlank,
  uploadPhotos,
  type ShortAnswerMode,
  type ShortAnswerState,
} from './shortAnswerModel'

const req = (type: string, extra: Record<string, unknown> = {}) => ({ type, ...extra })
/**
 * A bare string stands for a requirement with nothing but a type; pass the result of `req` when
 * the blank also needs an answer form or a score.
 */
const prompt = (...types: (string | ReturnType<typeof req>)[]) => ({ inputRequirements: types.map((t) => (typeof t === 'string' ? req(t) : t)) })
const options = [
  { optionTag: 'A', optionContent: '甲' },
  { optionTag: 'B', optionContent: '乙' },
  { optionTag: 'C', optionContent: '丙' },
]

/**
 * Gives five blanks. s3 has no requirements, so it adds none itself and only its two children
 * count. The second requirement of s1 has neither form nor score, which exercises the defaults ''
 * and 0.
 */
const question: QuestionRecord = {
  id: 'Q1',
  questionContent: '<p>题干</p>',
  questionList: [
    { questionId: 's1', type: 'FILL_BLANK', questionContent: '<p>(1)</p>', prompt: prompt(req('FILL_BLANK', { answerForm: 'SUBJECTIVITY', score: 2 }), 'FILL_BLANK') },
    { questionId: 's2', type: 'MULTI_SELECT', score: 3, options, questionContent: '<p>(2)</p>', prompt: prompt('MULTI_SELECT') },
    {
      questionId: 's3',
      type: 'SHORT_ANSWER',
      questionContent: '<p>(3)</p>',
      questionList: [
        { type: 'UPLOAD_PIC_ANSWER', score: 6, questionContent: '<p>①</p>' },
        { type: 'FILL_BLANK', questionContent: '<p>②</p>', prompt: prompt(req('FILL_BLANK', { answerForm: 'SUBJECTIVITY', score: 1 })) },
      ],
    },
  ],
}

const OPEN: ShortAnswerMode = { myBook: false, plain: false }
const OWN: ShortAnswerMode = { myBook: true, plain: false }

/**
 * Blanks and state must come from the same mode, because own-book numbering and the reading of a
 * stored "不会做" both depend on it. Of `answer` only `corrects` is read.
 */
function stateOf(q: QuestionRecord, values: unknown[] = [], mode = OPEN, answer = {}): ShortAnswerState {
  const { items } = buildBlanks(q, mode.myBook ? 'MY_BOOK' : '')
  return restoreAnswers(items, values, answer, mode)
}

describe('flattening', () => {
  it('walks sub-questions depth first: one blank per requirement, nested ones numbered from their owner', () => {
    const { items, list, viewHtml } = buildBlanks(question)
    // The last two rows are the children of s3, whose place is 2: the photo gets 2 + 0 and the
    // text blank 2 + 1. Only the first child shows a number.
    expect(items.map((i) => [i.type, i.answerForm, i.score, i.showIndex, i.parentIndex])).toEqual([
      ['FILL_BLANK', 'SUBJECTIVITY', 2, true, 0],
      ['FILL_BLANK', '', 0, false, 0],
      ['MULTI_SELECT', '', 3, true, 1],
      ['UPLOAD_PIC_ANSWER', '', 6, true, 2],
      ['FILL_BLANK', 'SUBJECTIVITY', 1, false, 3],
    ])
    expect(list).toHaveLength(5)
    // The mark follows s2 and the photo child. s3 gets none, since its type is neither a choice
    // nor a photo and it has no image title.
    expect(viewHtml).toBe(`<p>题干</p><p>(1)</p><p>(2)</p>${BLANK_MARK_HTML}<p>(3)</p><p>①</p>${BLANK_MARK_HTML}<p>②</p>`)
    // toBe checks identity: the option list is handed on by reference, not copied.
    expect(items[2].options).toBe(options)
  })

  it('without sub-questions: one photo blank scored with the question', () => {
    expect(buildBlanks({ score: 8, questionContent: '<p>x</p>' })).toEqual({
      list: [],
      items: [{ type: 'UPLOAD_PIC_ANSWER', answerForm: '', answer: '', score: 8, options: [] }],
      viewHtml: '<p>x</p>',
    })
  })

  it('own book: no stem marks, numbers recounted, a repeated sub-question continues its number', () => {
    // The second "a" has the same questionId as its neighbour, so it loses showIndex and stays at
    // 0; "b" then takes 0 + 1 = 1.
    const own: QuestionRecord = {
      questionList: [
        { questionId: 'a', type: 'FILL_BLANK', questionContent: 'a', prompt: prompt('FILL_BLANK') },
        { questionId: 'a', type: 'FILL_BLANK', questionContent: 'a', prompt: prompt('FILL_BLANK') },
        { questionId: 'b', type: 'SINGLE_SELECT', questionContent: 'b', prompt: prompt('SINGLE_SELECT') },
      ],
    }
    const { items, viewHtml } = buildBlanks(own, 'MY_BOOK')
    expect(items.map((i) => [i.showIndex, i.parentIndex])).toEqual([
      [true, 0],
      [false, 0],
      [true, 1],
    ])
    expect(viewHtml).not.toContain('mce-nbsp-wrap')
  })

  // parentIndex counts from zero, so 1 shows as "(2)" or "2.". A label list without "设问号" gives an
  // empty prefix, while a missing list or sub-question falls back to the number.
  it.each<[string, AnswerSubject, number, QuestionRecord | undefined, string]>([
    ['math without labels', 'MATH', 1, question, '(2)'],
    ['math with a "设问号" label', 'MATH', 0, { questionList: [{ relationStructs: [{ name: '设问号', contentText: '①' }] }] }, '①'],
    ['physics with other labels only', 'PHYSICS', 0, { questionList: [{ relationStructs: [{ name: '小标题', contentText: 'x' }] }] }, ''],
    ['a missing sub-question', 'CHEMISTRY', 4, question, '(5)'],
    ['English', 'ENGLISH', 1, question, '2.'],
  ])('number prefix: %s', (_name, subject, parentIndex, q, text) => {
    expect(numberPrefix(subject, q, parentIndex)).toBe(text)
  })
})

describe('restoring', () => {
  it.each<[string, ShortAnswerMode, unknown]>([
    ['own book', OWN, ['A', 'C']],
    ['outside the own book', OPEN, ['A', 'C']],
  ])('a stored "A,C" is two tags (%s), so a tap on "A" leaves "C"', (_name, mode, tags) => {
    const state = stateOf(question, ['', '', 'A,C'], mode)
    expect(state.answers[2].answer).toEqual(tags)
    // "A" is recognised as already chosen, so the tap removes it instead of adding it again.
    selectOption(state, 2, 'A')
    expect(state.answers[2].answer).toEqual(['C'])
  })

  it.each<[string, ShortAnswerMode, boolean]>([
    ['own book', OWN, true],
    ['plain mode', { myBook: false, plain: true }, true],
    ['elsewhere', OPEN, false],
  ])('a stored "不会做" is given up: %s', (_name, mode, skipped) => {
    const state = stateOf(question, ['不会做'], mode)
    // The text is held in all three cases and only the skip flag differs. The set checked next has
    // to agree with that flag.
    expect(state.answers[0]).toMatchObject({ answer: '不会做', skip: skipped })
    expect(state.skipList.has(0)).toBe(skipped)
  })

  it('takes each blank verdict from corrects', () => {
    // Blanks past the end of corrects get null rather than false, so they count as not judged.
    expect(stateOf(question, [], OPEN, { corrects: [true, false] }).answers.map((a) => a.isCorrect)).toEqual([true, false, null, null, null])
  })
})

describe('operations and what follows them', () => {
  const photoOnly: QuestionRecord = { questionContent: '<p>画图</p>' }

  it('uploads keep at most five photos; an upload into a skipped blank replaces "不会做"', () => {
    const state = stateOf(photoOnly)
    uploadPhotos(state, 0, ['F1', 'F2', 'F3'])
    // Three photos leave two places, so F4 and F5 are kept and F6 and F7 are dropped.
    uploadPhotos(state, 0, ['F4', 'F5', 'F6', 'F7'])
    expect(state.answers[0].answer).toBe('F1,F2,F3,F4,F5')
    skipBlank(state, 0)
    // Giving up a photo blank records a wrong verdict at once. The next upload resets it to null,
    // because the new photo has not been judged.
    expect(state.answers[0]).toMatchObject({ answer: '不会做', skip: true, isCorrect: false })
    uploadPhotos(state, 0, ['F8'])
    expect(state.answers[0]).toMatchObject({ answer: 'F8', skip: false, isCorrect: null })
    expect(state.skipList.size).toBe(0)
    // A question without sub-questions sends its one answer twice.
    expect(reportAnswers(state, OPEN, [], true).values).toEqual(['F8', 'F8'])
  })

  it('skipping a text blank keeps its verdict; "确认" without an answer makes it unanswered', () => {
    // Blank 0 starts with the verdict true. Skipping a text blank passes no isCorrect, so that
    // verdict survives.
    const state = stateOf(question, [], OPEN, { corrects: [true] })
    skipBlank(state, 0)
    expect(state.answers[0]).toMatchObject({ answer: '不会做', skip: true, isCorrect: true })
    expect(reportAnswers(state, OPEN, [], false)).toMatchObject({ skip: true })
    confirmBlank(state, 0)
    expect(state.answers[0]).toMatchObject({ answer: null, skip: false })
    expect(reportAnswers(state, OPEN, [], false)).toMatchObject({ skip: false, canComplete: false })
  })

  it('untapping the only choice empties the blank and it is no longer complete', () => {
    const single: QuestionRecord = { questionList: [{ type: 'SINGLE_SELECT', options, prompt: prompt('SINGLE_SELECT') }] }
    const state = stateOf(single)
    selectOption(state, 0, 'B')
    expect(reportAnswers(state, OPEN, [], false)).toMatchObject({ canComplete: true, values: ['B'] })
    // Another tag replaces "B" in a single choice; only a tap on the tag already chosen empties
    // the list.
    selectOption(state, 0, 'A')
    expect(state.answers[0].answer).toEqual(['A'])
    selectOption(state, 0, 'A')
    expect(reportAnswers(state, OPEN, [], false)).toMatchObject({ canComplete: false, values: [''] })
  })

  it('reports values, verify and the verdicts of photo blanks', () => {
    const state = stateOf(question)
    completeBlank(state, 0, 'x+1')
    completeBlank(state, 1, '3')
    // Tags keep the order of the taps, so "C" before "A" is reported as "C,A" and not sorted.
    selectOption(state, 2, 'C')
    selectOption(state, 2, 'A')
    uploadPhotos(state, 3, ['F1', 'F2'])
    skipBlank(state, 4)
    const open = reportAnswers(state, OPEN, [], false)
    // verify is on for two reasons: "x+1" sits in a subjective blank, and the photo has no
    // verdict. As that verdict is still null, no result is collected.
    expect(open).toMatchObject({ values: ['x+1', '3', 'C,A', 'F1,F2', '不会做'], canComplete: true, skip: true, verify: true, selfAssessmentResults: [] })

    state.answers[3].isCorrect = true
    expect(reportAnswers(state, OPEN, [], false).selfAssessmentResults).toEqual([true])
    // Own book: the verdict lands at the blank's index; open entries go out as false.
    const held: ('' | boolean)[] = []
    // Writing index 3 of the empty list leaves gaps at 0 to 2. They become '' in `held`, while the
    // returned list is a separate copy that shows them as false.
    expect(reportAnswers(state, OWN, held, false).selfAssessmentResults).toEqual([false, false, false, true])
    expect(held).toEqual(['', '', '', true])
  })

  it('verify stays off once every photo is judged and subjective blanks hold only "不会做"', () => {
    const state = stateOf(question)
    skipBlank(state, 0)
    skipBlank(state, 3)
    skipBlank(state, 4)
    // Skipping photo 3 set its verdict to false, which counts as judged. Blank 1 is unanswered but
    // not subjective, so it has no effect.
    expect(reportAnswers(state, OPEN, [], false).verify).toBe(false)
  })
})

describe('self-assessment and results', () => {
  // The own-book rows need three verdicts, for blanks 0, 3 and 4; false counts as one and '' does
  // not. The last row fails although `results` is full, because that list is ignored outside the
  // own book.
  it.each<[string, boolean, ('' | boolean)[], (boolean | null)[], boolean]>([
    ['own book: a verdict for each photo and subjective blank', true, [true, '', '', false, true], [null, null, null, null, null], true],
    ['own book: one missing', true, [true, '', '', false], [null, null, null, null, null], false],
    ['elsewhere: the photo judged', false, [], [null, null, null, true, null], true],
    ['elsewhere: the photo not judged', false, [true, true, true, true, true], [null, null, null, null, null], false],
  ])('canSelfAssessment, %s', (_name, myBook, results, photoVerdicts, can) => {
    const state = stateOf(question)
    completeBlank(state, 0, 'x')
    completeBlank(state, 4, 'y')
    photoVerdicts.forEach((v, i) => (state.answers[i].isCorrect = v))
    expect(canSelfAssessShort(state, myBook, results)).toBe(can)
  })

  it('flattens graded results: nested lists in place, corrects one by one, photos as null', () => {
    // The photo yields null in spite of its isCorrect true, and the null element still takes one
    // place, so the entries after it would keep their positions.
    expect(
      flattenResults([
        { isCorrect: true },
        { corrects: [false, true] },
        { results: [{ type: 'UPLOAD_PIC_ANSWER', isCorrect: true }, { isCorrect: false }] },
        null,
      ]),
    ).toEqual([true, false, true, null, false, null])
  })

  it('row texts: choice contents joined by "，", unknown tags as written', () => {
    expect(rowText({ skip: false, answer: ['B', 'D'], type: 'MULTI_SELECT', options })).toBe('乙，D')
    expect(rowText({ skip: true, answer: '不会做', type: 'FILL_BLANK', options: [] })).toBe('不会做')
    // An empty tag list counts as unanswered, just like '' or null.
    expect(rowText({ skip: false, answer: [], type: 'SINGLE_SELECT', options })).toBe('点击作答')
    // Outside the own book a stored "不会做" stays an answer text, shown as written.
    expect(rowText({ skip: false, answer: '不会做', type: 'SINGLE_SELECT', options })).toBe('不会做')
  })
})
