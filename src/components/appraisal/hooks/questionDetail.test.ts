/*
 * Checks how a stored question record is turned into an answer entry, a sheet cell and a numbered
 * question. Answers and verdicts arrive as JSON strings or as ready lists, and are matched to the
 * parts of the question by position. The questions are built afresh for each test, because reading
 * a record can change the question passed in.
 */
import { describe, expect, it } from 'vitest'
import { detailAnswerEntry, numberedRecord, readList, sheetCell, type DetailQuestion } from './questionDetail'

const blank = (n: number): DetailQuestion => ({
  type: 'FILL_BLANK',
  prompt: { inputRequirements: Array.from({ length: n }, () => ({ answerForm: 'SUBJECTIVITY' })) },
})

describe('detailAnswerEntry', () => {
  it('walks a short answer in order, a nested short answer continuing where the walk stands', () => {
    const question: DetailQuestion = {
      type: 'SHORT_ANSWER',
      questionList: [
        blank(2),
        { type: 'SINGLE_SELECT' },
        { type: 'SHORT_ANSWER', questionList: [{ type: 'UPLOAD_PIC_ANSWER' }, blank(1)] },
        { type: 'OTHER' },
        { type: 'MULTI_SELECT' },
      ],
    }
    // The unknown type gives no result yet takes a position: the sixth verdict is spent on it, and
    // the last choice, left without a verdict, reads as false. The nested parts land in the same
    // flat list.
    const entry = detailAnswerEntry({ contents: question, answer: '["1","2","A","f1","3","x","B"]', verifyResult: '[true,false,true,false,true,true]' })
    expect(entry.results).toEqual([{ corrects: [true, false] }, { corrects: [true] }, { isCorrect: false }, { corrects: [true] }, { corrects: [false] }])
    expect(entry.value).toHaveLength(7)
    // The question object itself was changed: without self-assessment its blanks become objective.
    expect(question.questionList?.[0].prompt?.inputRequirements?.[0].answerForm).toBe('OBJECTIVITY')
  })

  it('keeps a self-marked fill-blank in its subjective form and leaves photo marks to the pupil', () => {
    const question = blank(2)
    const entry = detailAnswerEntry({ contents: question, verifyResult: '[true,false]', isSelfAssessment: true })
    expect(entry.corrects).toEqual([true, false])
    expect(question.prompt?.inputRequirements?.[0].answerForm).toBe('SUBJECTIVITY')
    // The same photo verdict is dropped for a self-assessed record and used for one that is not.
    expect(detailAnswerEntry({ contents: { type: 'UPLOAD_PIC_ANSWER' }, verifyResult: '[true]', isSelfAssessment: true }).results).toEqual([])
    expect(detailAnswerEntry({ contents: { type: 'UPLOAD_PIC_ANSWER' }, verifyResult: '[true]' }).results).toEqual([{ isCorrect: true }])
  })

  // Text that fails to parse and JSON that is not a list are treated like a missing value, and the
  // entry still counts as completed.
  it.each([
    ['bad JSON', '{oops', '[[', 'nope'],
    ['not a list', '{"a":1}', '3', 'null'],
    ['absent', undefined, undefined, undefined],
  ])('reads a %s answer, verification and correct answer as empty', (_name, answer, verifyResult, correctAnswer) => {
    const entry = detailAnswerEntry({ contents: { type: 'SINGLE_SELECT' }, answer, verifyResult, correctAnswer })
    expect(entry).toMatchObject({ value: [], selfAssessmentResults: [], correctAnswer: [], completed: true })
  })

  it('takes the cached values as they come', () => {
    // The question may also come under content, and lists are accepted without parsing; the two
    // correct options are joined into one string.
    expect(detailAnswerEntry({ content: { type: 'MULTI_SELECT' }, answer: ['A', 'C'], correctAnswer: ['A', 'B'] })).toMatchObject({
      value: ['A', 'C'],
      correctAnswer: ['A,B'],
    })
    expect(readList([1])).toEqual([1])
  })
})

describe('sheet and record', () => {
  // Codes 0, 2 and 3 each set one flag; code 1 sets none, which leaves a plainly wrong answer.
  it.each([
    [0, { isCorrect: true, skip: false, halfCorrect: false }],
    [2, { isCorrect: false, skip: false, halfCorrect: true }],
    [3, { isCorrect: false, skip: true, halfCorrect: false }],
    [1, { isCorrect: false, skip: false, halfCorrect: false }],
  ])('result code %s', (type, cell) => {
    expect(sheetCell({ id: 1, type })).toEqual(cell)
  })

  it('numbers the question and copies a cached question to contents', () => {
    // The index starts at 0, so 1 is shown as "2、"; the number goes in front as its own floated
    // paragraph, to stand beside the question text.
    expect(numberedRecord({ content: { questionContent: '<p>题</p>' } }, 1).contents?.questionContent).toBe('<p style="float: left;">2、</p><p>题</p>')
  })
})
