/*
 * Checks the marks, the slider maximum, the tip and the circled numbers against small hand-built
 * questions. One question and answer record is passed to all three functions, since they must
 * agree on which slots are self-marked and which were given up.
 */
import { describe, expect, it } from 'vitest'
import type { AppraisalQuestion, FillBlankItem } from '@/services/paperSession/types'
import { circled, maxSelfScore, selfMarksOf, selfScoreTip } from './selfMarking'

const S = { answerForm: 'SUBJECTIVITY' }
const O = { answerForm: 'OBJECTIVITY' }
/**
 * Derives the blank count from the list of forms, so the two cannot disagree.
 */
const fb = (forms: FillBlankItem[], id?: string): AppraisalQuestion => ({ type: 'FILL_BLANK', questionId: id, blankCount: forms.length, fillBlankList: forms })

describe('self-marking of a question', () => {
  const q: AppraisalQuestion = { ...fb([O, S, S]), scoreDetail: [1, 2, 0.7] }
  const value = ['A', '不会做', 'x']

  it('hands down full and compact marks, the slider maximum and the tip', () => {
    // Three marks for three blanks are read by slot: the first blank is not self-marked, the
    // second was given up and is false despite its stored true.
    expect(selfMarksOf(q, { value, selfAssessmentResults: [null, true, true] })).toEqual([null, false, true])
    // Two marks for three blanks are read in turn: the given-up blank uses up the first, so the
    // third takes false.
    expect(selfMarksOf(q, { value, selfAssessmentResults: [true, false] })).toEqual([null, false, false])
    // Of the scores 1, 2 and 0.7 the first belongs to an objective blank and the second to one
    // given up.
    expect(maxSelfScore(q, { value })).toBe(0.7)
    expect(selfScoreTip(q, { value })).toBe('(3)')
  })

  it.each([
    ['parts A (two blanks) and B (photo)', [fb([S, S], 'a'), { type: 'UPLOAD_PIC_ANSWER', questionId: 'b' }], '(1)①②、(2)'],
    ['X1 and X2 share an id, then Y', [fb([S], 'x'), fb([S], 'x'), fb([S], 'y')], '(1)①②、(2)'],
  ])('tip of a short answer: %s', (_n, subs, tip) => {
    expect(selfScoreTip({ type: 'SHORT_ANSWER', questionList: subs as AppraisalQuestion[] }, { value: ['a', 'b', 'c'] })).toBe(tip)
  })

  it('a blank after a choice part reads slot 1 and its score; a photo given up gives false, 0 and no tip', () => {
    const q2: AppraisalQuestion = { type: 'SHORT_ANSWER', scoreDetail: [2, 3.5], questionList: [{ type: 'SINGLE_SELECT' }, fb([S])] }
    expect(selfMarksOf(q2, { value: ['A', 'x'], selfAssessmentResults: [null, true] })).toEqual([null, true])
    expect(maxSelfScore(q2, { value: ['A', 'x'] })).toBe(3.5)
    const photo: AppraisalQuestion = { type: 'UPLOAD_PIC_ANSWER', score: 6 }
    expect([selfMarksOf(photo, { value: ['不会做'] }), maxSelfScore(photo, { value: ['不会做'] }), selfScoreTip(photo, { value: ['不会做'] })]).toEqual([[false], 0, ''])
  })

  it('sums exactly and numbers blanks up to ㊿', () => {
    expect(maxSelfScore({ ...fb([S, S]), scoreDetail: [0.1, 0.2] }, { value: ['a', 'b'] })).toBe(0.3)
    // The numbers are the ends of the three ranges, where a wrong offset would show.
    expect([circled(1), circled(20), circled(21), circled(35), circled(36), circled(50)]).toEqual(['①', '⑳', '㉑', '㉟', '㊱', '㊿'])
  })
})
