/*
 * Follows answer slots from a paper question to the hand-in record: slots are built, filled by
 * hand or by recognition, then merged with a completeness flag. The slots are changed in place
 * between those steps, as the cases do by writing to them directly. Score typing and the choice of
 * the report route are checked separately, as tables of input and result.
 */
import { describe, expect, it } from 'vitest'
import { buildSlots, changeMark, reportRoute, setUploadAnswer, transformArray, type UploadQuestion } from './selfUpload'

const req = (score?: number) => ({ type: 'TEXT', score })
const shortAnswer: UploadQuestion = {
  questionId: 'Q5',
  type: 'SHORT_ANSWER',
  questionList: [
    { questionId: 'Q5-1', type: 'SHORT_ANSWER', prompt: { inputRequirements: [req(4), req(4)] } },
    { questionId: 'Q5-2', type: 'SHORT_ANSWER', prompt: { inputRequirements: [req(2)] } },
  ],
}
/**
 * The requirement carries no score, so its only slot falls back to the question's own 2. The qid
 * is what recognition results are matched against; questionId goes into the record.
 */
const choice: UploadQuestion = { questionId: 'Q1', qid: '50001', type: 'SINGLE_SELECT', score: 2, prompt: { inputRequirements: [req()] } }
const photo: UploadQuestion = { questionId: 'Q6', type: 'UPLOAD_PIC_ANSWER', prompt: { inputRequirements: [req(4), req(3), req(3)] } }

describe('answer slots', () => {
  // Slot ids are the outer questionId followed by a running index, hence Q50 to Q52. showIndex is
  // true only on the first slot of each sub-question, and both slots of Q5-1 share part number 1.
  it('a short answer of two sub-questions with two and one requirements gives three slots, numbered as parts of one question', () => {
    const { questionList: slots } = buildSlots(shortAnswer)
    expect(slots.map((s) => [s.id, s.showIndex, s.parentIndex, s.score])).toEqual([
      ['Q50', true, 1, 4],
      ['Q51', false, 1, 4],
      ['Q52', true, 2, 2],
    ])
  })

  it('another question gets one slot per requirement, carrying its score', () => {
    expect(buildSlots(choice).questionList.map((s) => [s.id, s.score, s.selfScores, s.answer])).toEqual([['Q10', 2, '', []]])
  })
})

describe('merging slots for the hand-in', () => {
  // Scores plus marks must equal the slot count: two scores for three slots is incomplete, the
  // third completes it.
  it('a photo question with three slots is complete only once every score is typed', () => {
    const q = buildSlots(photo)
    q.questionList[0].selfScores = '4'
    q.questionList[1].selfScores = '2'
    expect(transformArray([q])[0].complete).toBe(false)
    q.questionList[2].selfScores = '3'
    expect(transformArray([q])[0]).toEqual({ record: { type: 'UPLOAD_PIC_ANSWER', questionId: 'Q6', answer: [], selfAssessmentResults: [], selfScores: [4, 2, 3] }, complete: true })
  })

  // For a choice, only a mark decides completeness, and false counts as one: the check is for a
  // boolean, not for a true value.
  it('a choice joins several tags into one answer and needs its mark', () => {
    const q = buildSlots({ ...choice, type: 'MULTI_SELECT' })
    q.questionList[0].answer = ['A', 'C']
    expect(transformArray([q])[0].complete).toBe(false)
    q.questionList[0].selfAssessmentResults = false
    expect(transformArray([q])[0]).toMatchObject({ record: { answer: ['A,C'], selfAssessmentResults: [false] }, complete: true })
  })
})

describe('recognition', () => {
  // The pair turns recognition id 7 into 50001, the qid of the choice question, and ans_result "1"
  // marks it correct. The photo question is not a choice and gets no mark, so the count is 1.
  it('marks a choice question by its mapped result, which then needs no tap', () => {
    const qs = [buildSlots(choice), buildSlots(photo)]
    const marked = setUploadAnswer(qs, [{ question_id: '7', page_num: 1, ans_result: '1' }], [{ ocr_qid: '7', sv_qid: '50001' }], 'BIOLOGY')
    expect(marked).toBe(1)
    expect(qs[0].questionList[0].selfAssessmentResults).toBe(true)
    expect(transformArray(qs)[0].complete).toBe(true)
  })

  // Result 9 has no pair, so it maps to an empty qid, which is never matched. The mark stays
  // undefined rather than false, leaving the question open for a tap.
  it('marks nothing when no result matches a paper question', () => {
    const qs = [buildSlots(choice)]
    expect(setUploadAnswer(qs, [{ question_id: '9', ans_result: '1' }], [{ ocr_qid: '7', sv_qid: '50001' }], 'BIOLOGY')).toBe(0)
    expect(qs[0].questionList[0].selfAssessmentResults).toBeUndefined()
  })
})

// Non-digits are dropped before the cap is applied, so "-3" becomes 3 and "1e9" becomes 19, not a
// large number. Without a full score there is no cap.
it.each([
  ['15', 10, { value: '10', capped: true }],
  ['8', 10, { value: '8', capped: false }],
  ['8', undefined, { value: '8', capped: false }],
  ['-3', 10, { value: '3', capped: false }],
  ['1e9', undefined, { value: '19', capped: false }],
  ['abc', 10, { value: '', capped: false }],
  ['８', 10, { value: '8', capped: false }],
  [' 1 2 ', 20, { value: '12', capped: false }],
])('a score of %s against %s', (value, score, out) => expect(changeMark(value, score)).toEqual(out))

// Anything but an app route falls back to the default report; an accepted route loses its query.
it.each([
  [undefined, '/student/tennick/leakReport'],
  ['javascript:alert(1)', '/student/tennick/leakReport'],
  ['https://evil.example.com/report', '/student/tennick/leakReport'],
  ['//evil.example.com/report', '/student/tennick/leakReport'],
  ['/student/tennick/detectionVolume/leakReport?id=9', '/student/tennick/detectionVolume/leakReport'],
])('the report after a hand-in asked for as %s is %s', (asked, opened) => expect(reportRoute(asked)).toBe(opened))
