/*
 * Checks the helpers that treat a question, however deeply its parts are nested, as one flat row
 * of answer slots. Counting, self-marking, saved answers and tabs all rest on that numbering, so
 * the fixtures mix parts taking several slots with parts taking one. The later groups turn saved
 * answers into an answer map and paper totals, then cover correct answers and slot writes. Some
 * helpers write into the questions they are given, which is why several tests build their own.
 */
import { describe, expect, it } from 'vitest'
import {
  buildAnswerMap,
  canSelfAssessQuestion,
  getBlankCount,
  getCorrectAnswers,
  getFirstUnfinishedIndex,
  getResumeIndex,
  numberedStem,
  parsePaperAnswers,
  splitQuestionByTags,
  walkAnswerForms,
  writeSlotsAt,
} from './appraisalQuestionUtils'
import type { AppraisalQuestion } from './types'

/**
 * S and O are single blanks that differ only in whether the answer has to be marked by the user.
 */
const S = { answerForm: 'SUBJECTIVITY' }
const O = { answerForm: 'OBJECTIVITY' }
/**
 * Option B is the correct one; `extra` is spread last and can override any field.
 */
const single = (id: string, extra: Partial<AppraisalQuestion> = {}): AppraisalQuestion => ({
  questionId: id,
  type: 'SINGLE_SELECT',
  options: [{ optionTag: 'A' }, { optionTag: 'B', correct: true }],
  ...extra,
})
/**
 * Takes five slots: the blanks are 0 to 2, the upload is 3 and the choice is 4. All but the choice
 * are subjective, which gives the 4 expected below.
 */
const composite: AppraisalQuestion = {
  questionId: 'c1',
  type: 'SHORT_ANSWER',
  questionList: [
    { type: 'FILL_BLANK', blankCount: 3, fillBlankList: [S, S, S] },
    { type: 'UPLOAD_PIC_ANSWER' },
    { type: 'SINGLE_SELECT' },
  ],
}

describe('slots and subjective parts', () => {
  it('counts a composite question and reports subjective positions', () => {
    const blanks: number[] = []
    const after: number[] = []
    const r = walkAnswerForms(composite, (_s, _n, p) => after.push(p), (_b, p) => blanks.push(p))
    expect(getBlankCount(composite)).toBe(5)
    expect(r).toEqual({ total: 5, subjectivityNum: 4 })
    expect(blanks).toEqual([0, 1, 2])
    // The second part is the upload, so the position after it is 3 blanks + 1 = 4.
    expect(after[1]).toBe(4)
  })

  // A short answer has no slot of its own, only the sum of its parts: 0 without parts, and 2 + 5 =
  // 7 for the nested one. A blank question without a count still takes one slot.
  it.each([
    ['fill blank without blankCount', { type: 'FILL_BLANK' }, 1],
    ['short answer without parts', { type: 'SHORT_ANSWER' }, 0],
    ['nested short answer', { type: 'SHORT_ANSWER', questionList: [{ type: 'FILL_BLANK', blankCount: 2 }, composite] }, 7],
    ['choice', { type: 'MULTI_SELECT' }, 1],
  ])('%s', (_n, q, count) => expect(getBlankCount(q)).toBe(count))

  it('needs self-marking only while a subjective part is answered', () => {
    // Only the second blank is subjective. A real answer in the first one therefore asks for no
    // marking, and "不会做" in the second counts as unanswered.
    const fb: AppraisalQuestion = { type: 'FILL_BLANK', blankCount: 2, fillBlankList: [O, S] }
    expect(canSelfAssessQuestion(single('1'), { value: ['A'] })).toBe(false)
    expect(canSelfAssessQuestion(fb, { value: ['x', '不会做'] })).toBe(false)
    expect(canSelfAssessQuestion(fb, { value: ['不会做', 'x'] })).toBe(true)
    expect(canSelfAssessQuestion({ type: 'UPLOAD_PIC_ANSWER' }, { value: ['f1,f2'] })).toBe(true)
    expect(canSelfAssessQuestion({ type: 'UPLOAD_PIC_ANSWER' }, { value: ['不会做'] })).toBe(false)
    // One real answer in a subjective slot is enough, here the upload in slot 3. In the next check
    // only the choice in slot 4 is answered, and that does not count.
    expect(canSelfAssessQuestion(composite, { value: ['不会做', '不会做', '不会做', 'f1', 'A'] })).toBe(true)
    expect(canSelfAssessQuestion(composite, { value: ['不会做', '不会做', '不会做', '不会做', 'A'] })).toBe(false)
  })
})

describe('positions', () => {
  const qs = [single('1'), single('2'), single('3')]
  it('first unfinished: skip does not count; all done gives the last; none gives -1', () => {
    expect(getFirstUnfinishedIndex({ 1: { value: ['A'] }, 2: { value: [], skip: true }, 3: { value: ['B'] } }, qs)).toBe(1)
    expect(getFirstUnfinishedIndex({ 1: { value: ['A'] }, 2: { value: ['A'] }, 3: { value: ['B'] } }, qs)).toBe(2)
    expect(getFirstUnfinishedIndex({}, [])).toBe(-1)
  })
  // The indexes fit the question after the last answered one, held to the end of the list: with
  // index 0 answered it is 1, with index 2 answered it stays 2. A list holding just an empty
  // string counts as unanswered.
  it.each([
    ['only the last answered', { 1: { value: [] }, 2: { value: [''] }, 3: { value: ['A'] } }, 2],
    ['nothing answered', { 1: { value: [] }, 2: { value: [] }, 3: { value: [] } }, 0],
    ['the first answered', { 1: { value: ['A'] }, 2: { value: [] }, 3: { value: [] } }, 1],
  ])('resume: %s', (_n, map, index) => expect(getResumeIndex(map, qs)).toBe(index))
})

describe('answer map and paper parsing', () => {
  it('builds entries, fills empty slots and writes the marking of a finished paper', () => {
    const fb: AppraisalQuestion = { questionId: 'f', type: 'FILL_BLANK', blankCount: 2, prompt: { inputRequirements: [{}, {}] } }
    // The upload sits one level deeper than the choice, yet the saved answers are flat: 'A'
    // belongs to the choice and 'p1' to the upload, and the marks false and true follow the same
    // order.
    const nested: AppraisalQuestion = {
      questionId: 'n',
      type: 'SHORT_ANSWER',
      questionList: [{ type: 'SINGLE_SELECT' }, { type: 'SHORT_ANSWER', questionList: [{ type: 'UPLOAD_PIC_ANSWER' }] }],
    }
    const saved = [
      { questionId: 'f', answer: ['1', 'x'], verifyResult: [true, false], costTime: 12 },
      { questionId: 'n', answer: ['A', 'p1'], verifyResult: [false, true] },
    ]
    const map = buildAnswerMap([single('s'), fb, nested], saved, true, true, 'SUBJECTIVITY')
    // Question s has no saved answer, so it gets one empty slot and zero time.
    expect(map.s).toMatchObject({ value: [''], skip: false, costTime: 0, completed: true, selfAssessmentResults: [] })
    expect(map.f).toMatchObject({ value: ['1', 'x'], corrects: [true, false], selfAssessmentResults: [true, false], costTime: 12 })
    // Building the map writes the given answer form into the question object itself.
    expect(fb.prompt?.inputRequirements?.[0].answerForm).toBe('SUBJECTIVITY')
    expect(map.n.results).toEqual([{ corrects: [false] }, { isCorrect: true }])
    expect(buildAnswerMap([fb], [], false, false).f.value).toEqual([])
  })

  it('splits base and added questions, sums scores exactly and numbers stems once', () => {
    const qs = [single('1', { score: 0.1, questionContent: '<p>甲</p>' }), single('2', { score: 0.2 }), single('3', { isAddQuestion: true, score: 5 })]
    const r = parsePaperAnswers(qs, [{ questionId: '1', answer: ['B'], costTime: 3 }, { questionId: '2', costTime: 4 }], false, false, true)
    // Added as plain floating-point numbers, 0.1 + 0.2 gives 0.30000000000000004 and would fail
    // here. The added question's 5 points stay out of the base total.
    expect(r.baseTotalScore).toBe(0.3)
    expect(r.userCostTime).toBe(7)
    // Question 2 has a saved record with time but no answer, so its 4 seconds count towards the 7
    // while it stays incomplete.
    expect(r.canComplete).toEqual({ 1: true, 2: false, 3: false })
    expect(r.addQuestion.map((q) => q.questionId)).toEqual(['3'])
    expect(r.correctList['1']).toEqual({ type: 'SINGLE_SELECT', singleSelect: { correct: 'B', score: 0.1 } })
    // The stem already carries a number from parsing, and numbering it again must give the same as
    // numbering the bare text, so prefixes do not pile up.
    expect(numberedStem(qs[0].questionContent, 4)).toBe(numberedStem('<p>甲</p>', 4))
    expect(qs[0].questionContent).toContain('1、')
  })
})

describe('correct answers, tabs and slot writes', () => {
  it('lists correct tags and per-blank answers', () => {
    const multi: AppraisalQuestion = { type: 'MULTI_SELECT', options: ['A', 'B', 'C', 'D'].map((t) => ({ optionTag: t, correct: t === 'B' || t === 'D' })) }
    expect(getCorrectAnswers(multi)).toEqual(['B', 'D'])
    const fb: AppraisalQuestion = { type: 'FILL_BLANK', fillBlankList: [{ answerList: [{ textAnswer: '2' }, { textAnswer: '二' }] }, {}] }
    const [first, second] = getCorrectAnswers(fb) as string[]
    // The accepted answers of one blank are joined into a single string with an "或" paragraph
    // between them; a blank without answers gives an empty string, keeping the positions aligned.
    expect(first).toMatch(/^2<p.*或<\/p>二$/)
    expect(second).toBe('')
  })

  it('cuts a composite question into tabs by tag words', () => {
    const q: AppraisalQuestion = {
      type: 'SHORT_ANSWER',
      questionList: [
        { type: 'FILL_BLANK', blankCount: 2, relationTags: [{ keyValue: '问题' }] },
        { type: 'UPLOAD_PIC_ANSWER', relationTags: [{ keyValue: '问题' }, { keyValue: '解释' }] },
        { type: 'UPLOAD_PIC_ANSWER', relationTags: [{ keyValue: '解释' }] },
      ],
    }
    const { tempTags, tagsData } = splitQuestionByTags(q, { a: '问题', b: '证据', c: '解释' }, { a: '问题', b: '证据', c: '解释' })
    expect(tempTags).toEqual([{ title: '问题', tabKey: 'a' }, { title: '解释', tabKey: 'c' }])
    // The ends are exclusive. The part tagged with both words is counted in both tabs, so a has 2
    // + 1 = 3 slots and c has 1 + 1 = 2, five in all for a question with four. Tab b matches no
    // part: its range is empty and it is left out of the titles.
    expect([tagsData.a, tagsData.b, tagsData.c].map((t) => [t.startIndex, t.endIndex])).toEqual([[0, 3], [3, 3], [3, 5]])
    // Writing at 3 into a list of two leaves index 2 undefined instead of moving the new values
    // forward.
    expect(writeSlotsAt(3, ['a', 'b'], ['x', 'y'])).toEqual(['a', 'b', undefined, 'x', 'y'])
  })
})
