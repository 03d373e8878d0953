/*
 * Pins how a daily question is prepared for display, how an answer becomes a request body, and
 * when a page earns a reward. Display cases feed in raw content and compare the converted content,
 * which depends on the subject. The body and reward cases share one question and one answer, and
 * vary the page's query.
 */
import { describe, expect, it } from 'vitest'
import { answerBody, rewardOf, shownQuestion } from './dailyQuestion'

const requirement = { type: 'UPLOAD_PIC_ANSWER', answerForm: 'IMAGE' }
const photo = { type: 'UPLOAD_PIC_ANSWER', questionContent: '<p>写一段话</p>', prompt: { inputRequirements: [requirement] } }

describe('daily question display', () => {
  // Four subjects turn the photo upload into a SHORT_ANSWER holding a single question, whose input
  // requirement becomes a self-marked FILL_BLANK. The inner type stays UPLOAD_PIC_ANSWER.
  it.each([4, 5, 8, 9])('subject %i shows a photo answer as one self-marked blank', (subjectType) => {
    const { content } = shownQuestion({ subjectType, content: photo })
    expect(content.type).toBe('SHORT_ANSWER')
    expect(content.questionList).toHaveLength(1)
    expect(content.questionList![0]).toMatchObject({ type: 'UPLOAD_PIC_ANSWER', blankCount: 1, questionContent: '', prompt: { inputRequirements: [{ type: 'FILL_BLANK', answerForm: 'SUBJECTIVITY' }] } })
  })

  it('maths keeps its photo answer', () => {
    expect(shownQuestion({ subjectType: 1, content: photo }).content).toEqual(photo)
  })

  it('a Chinese short answer keeps its choice part and self-marks every typed blank', () => {
    const content = {
      type: 'SHORT_ANSWER',
      questionList: [
        { type: 'MULTI_SELECT', options: [{ optionContent: 'A' }] },
        { type: 'SHORT_ANSWER', prompt: { inputRequirements: [{ type: 'TEXT' }] } },
      ],
    }
    // The subject is passed as text here and must act like the number 4.
    const shown = shownQuestion({ subjectType: '4', content })
    expect(shown.wrongSource).toBe('MY_BOOK')
    // The choice part must come through unchanged; only the typed part after it is rewritten.
    expect(shown.content.questionList![0]).toEqual(content.questionList[0])
    expect(shown.content.questionList![1]).toMatchObject({ type: 'FILL_BLANK', prompt: { inputRequirements: [{ type: 'FILL_BLANK', answerForm: 'SUBJECTIVITY' }] } })
  })

  it('English texts lose their hard spaces and break-all', () => {
    // Both forms of the hard space are covered, the HTML entity and the character itself; each
    // becomes an ordinary space.
    const shown = shownQuestion({ subjectType: 5, content: { type: 'SINGLE_SELECT', questionContent: 'a&nbsp;b\u00a0c', questionExplanation: 'word-break: break-all' } })
    expect(shown.content.questionContent).toBe('a b c')
    expect(shown.content.questionExplanation).toBe('word-break: break-word;white-space: break-spaces')
  })
})

describe('daily question answer body and reward', () => {
  const question = { id: 9, questionId: 'Q1', content: { type: 'FILL_BLANK' } }
  // The marks mix a hole and a non-boolean on purpose, and the cast lets them past the type check.
  // Only a real true survives: [true, undefined, 'x', false] becomes [true, false, false, false].
  const answer = { value: ['春风'], skip: false, selfAssessmentResults: [true, undefined, 'x', false] as never }

  it('fills holes in the marks with false and adds the PLOK fields only on the PLOK page', () => {
    const plain = answerBody(question, answer)
    expect(plain).toEqual({ type: 'FILL_BLANK', questionId: 'Q1', skip: false, answer: ['春风'], selfAssessmentResults: [true, false, false, false] })
    // Comparing the key list fixes the order of the fields as well as their presence.
    expect(Object.keys(answerBody(question, answer, { id: '77', isPreview: true }))).toEqual(['previewFlag', 'id', 'type', 'questionId', 'skip', 'answer', 'selfAssessmentResults'])
    // Outside preview the flag is left out entirely, not sent as false.
    expect(answerBody(question, answer, { id: '77', isPreview: false })).not.toHaveProperty('previewFlag')
  })

  // A day page earns only when its source is PLOK, and its reward carries no coin amount. A plok
  // page needs a gold value that reads as a number above zero: '5' gives 5, while '0', 'abc' and a
  // missing value give null. A missing booksId becomes ''.
  it.each([
    ['day', { id: '5', booksId: '1001', sourceType: 'PLOK' }, { booksId: '1001', businessType: '1', businessId: '5' }],
    ['day', { id: '5', booksId: '1001', sourceType: 'TNK' }, null],
    ['plok', { id: '6', gold: '5' }, { booksId: '', goldCoin: 5, businessType: '2', businessId: '6' }],
    ['plok', { id: '6', gold: '0' }, null],
    ['plok', { id: '6', gold: 'abc' }, null],
    ['plok', { id: '6' }, null],
  ] as const)('%s page with %j earns %j', (kind, query, reward) => {
    expect(rewardOf(kind, query)).toEqual(reward)
  })
})
