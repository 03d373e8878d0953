/*
 * Runs whole questions through the two list functions and checks which subject leads to which
 * change: none but a copy, text cleaning, or the rewrite into fill-blanks. The fixtures are built
 * afresh for each use, so a result can be compared with an untouched twin of its input. The
 * sanitiser is mocked to hand its text back, so the space changes expected here come from the
 * formatting around it.
 */
import { describe, expect, it, vi } from 'vitest'
import { normalizeQuestionListForSubject, normalizeQuestionsForDisplay, type NormalizableQuestion } from './questions'

// happy-dom does not run DOMPurify faithfully; the sanitiser is tested in Chromium.
vi.mock('@/utils/format/sanitizeHtml', () => ({ sanitizeHtml: (html: string) => html }))

const upload = { type: 'UPLOAD_PIC_ANSWER' }
const picture = (): NormalizableQuestion => ({
  questionId: 'p',
  type: 'UPLOAD_PIC_ANSWER',
  questionContent: '写出&nbsp;理由',
  prompt: { inputRequirements: [{ ...upload }, { type: 'FILL_BLANK', answerForm: 'OBJECTIVE' }] },
})
/**
 * Holds one choice part and one written part, since the rewrite treats them differently. The
 * second blank has no answerForm and the prompt has an extra field, which makes visible what the
 * rewrite leaves alone and what it drops.
 */
const shortAnswer = (): NormalizableQuestion => ({
  questionId: 's',
  type: 'SHORT_ANSWER',
  questionContent: '阅读材料',
  questionList: [
    { questionId: 's1', type: 'SINGLE_SELECT', questionContent: 'A&nbsp;B', options: [{ optionContent: 'x&nbsp;y' }] },
    { questionId: 's2', type: 'SHORT_ANSWER', prompt: { inputRequirements: [{ ...upload }, { type: 'FILL_BLANK' }], extra: 1 } },
  ],
})

describe('normalizeQuestionListForSubject', () => {
  it('passes a math question through as a copy', () => {
    const input = [picture()]
    // MATH is neither a cleaned nor a rewritten subject, so the deep copy is the only step left;
    // the identity check below proves that it took place.
    const out = normalizeQuestionListForSubject(input, 'MATH')
    expect(out).toEqual(input)
    expect(out[0]).not.toBe(input[0])
  })

  it('only cleans the texts of an English choice question', () => {
    // Both the &nbsp; entity and the raw U+00A0 character must end as ordinary spaces. English is
    // also a rewritten subject, but the rewrite returns a single choice question unchanged.
    const [out] = normalizeQuestionListForSubject([{ type: 'SINGLE_SELECT', questionContent: 'a&nbsp;b', questionExplanation: 'c\u00a0d' }], 'ENGLISH')
    expect(out).toMatchObject({ type: 'SINGLE_SELECT', questionContent: 'a b', questionExplanation: 'c d' })
  })

  it.each(['CHINESE', 'ENGLISH'])('turns a %s picture question into one subjective short answer', (subject) => {
    const [out] = normalizeQuestionListForSubject([picture()], subject)
    expect(out.type).toBe('SHORT_ANSWER')
    // The outer question keeps its prompt as it was; only the sub-question built from it gets the
    // rewritten blanks.
    expect(out.prompt).toEqual(picture().prompt)
    expect(out.questionList).toHaveLength(1)
    expect(out.questionList![0]).toMatchObject({
      type: 'UPLOAD_PIC_ANSWER',
      blankCount: 1,
      questionContent: '',
      prompt: {
        inputRequirements: [
          { type: 'FILL_BLANK', answerForm: 'SUBJECTIVITY' },
          { type: 'FILL_BLANK', answerForm: 'SUBJECTIVITY' },
        ],
      },
    })
    // The text stays on the outer question, and only English has it cleaned, so the entity
    // survives for Chinese.
    expect(out.questionContent).toBe(subject === 'ENGLISH' ? '写出 理由' : '写出&nbsp;理由')
  })

  it('keeps choice parts of a history short answer and makes the others fill-blanks', () => {
    const [out] = normalizeQuestionListForSubject([shortAnswer()], 'HISTORY')
    const [choice, free] = out.questionList!
    expect(choice).toEqual(shortAnswer().questionList![0])
    // The exact match shows that the prompt is rebuilt from its blanks alone: extra is gone. The
    // photo blank becomes subjective, while the blank that was already typed gains no answerForm.
    expect(free).toEqual({
      questionId: 's2',
      type: 'FILL_BLANK',
      prompt: { inputRequirements: [{ type: 'FILL_BLANK', answerForm: 'SUBJECTIVITY' }, { type: 'FILL_BLANK' }] },
    })
  })
})

describe('normalizeQuestionsForDisplay', () => {
  it('uses each record’s subject unless one is given, and leaves the input as it was', () => {
    const records = [
      { subject: 'MORALITY_AND_LAW', content: picture() },
      { subject: 'MATH', content: picture() },
    ]
    const snapshot = JSON.parse(JSON.stringify(records))
    const own = normalizeQuestionsForDisplay(records)
    expect(own.map((r) => r.content.type)).toEqual(['SHORT_ANSWER', 'UPLOAD_PIC_ANSWER'])
    const forced = normalizeQuestionsForDisplay(records, 'ENGLISH')
    expect(forced.map((r) => r.content.type)).toEqual(['SHORT_ANSWER', 'SHORT_ANSWER'])
    // The given subject only chooses the rules; the record's own subject field is not overwritten.
    expect(forced[0].subject).toBe('MORALITY_AND_LAW')
    expect(records).toEqual(snapshot)
  })

  it('cleans the sub-questions and options of English questions', () => {
    const [out] = normalizeQuestionsForDisplay([{ subject: 'ENGLISH', content: shortAnswer() }])
    expect(out.content.questionList![0]).toMatchObject({ questionContent: 'A B', options: [{ optionContent: 'x y' }] })
  })
})
