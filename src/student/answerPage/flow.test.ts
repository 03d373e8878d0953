/*
 * Checks the screen-free rules of the answering page: counting and padding answers, finding the
 * place to resume, recording times, the province by region name and the Yunnan sound groups. The
 * resume cases chain two rules, since `resumePositionOf` turns the answer list into a position and
 * `beijingResume` turns that into a part and step group.
 */
import { describe, expect, it } from 'vitest'
import type { AnswerQuestion } from '../components/answerViews/types'
import { page_Q_enum, provinceOf } from './config'
import { answeredUpTo, beijingResume, getMyAnswer, getTopicData, initAnswerData, resumePositionOf, setRecorderTime } from './flow'

/**
 * Sizes 6, 6, 1 and 1 give 14 questions; the number 0 is a placeholder until the second map counts
 * from 1 across the parts.
 */
const beijingPaper = (): AnswerQuestion[] =>
  page_Q_enum.beijing.AnswerType.flatMap((type, part) => Array.from({ length: [6, 6, 1, 1][part] }, () => ({ type, question_number: 0 }))).map((q, i) => ({
    ...q,
    question_number: i + 1,
  }))

describe('answering page rules', () => {
  it.each([
    [[], 1],
    [['A'], 1],
    [['A', '', 'C'], 3],
    [['', '', '', '', ''], 1],
  ])('getMyAnswer(%o) is %i', (answers, n) => {
    expect(getMyAnswer(answers)).toBe(n)
  })

  it.each([
    [[], 0],
    [['', '', ''], 0],
    [['A'], 1],
    [['A', '', 'C', ''], 3],
  ])('the exit prompt counts %o as %i answered', (answers, n) => {
    expect(answeredUpTo(answers)).toBe(n)
  })

  it('pads the answer list to the paper and groups questions by type in paper order', () => {
    const answers: unknown[] = ['A']
    const groups = initAnswerData(beijingPaper(), answers)
    // The caller's own array is padded in place, here from 1 entry to 14.
    expect(answers).toHaveLength(14)
    expect(groups.beijing_choose_exam_question.map((q) => q.key)).toEqual([0, 1, 2, 3, 4, 5])
    expect(groups.beijing_choose_exam_question[0].myAnswer).toBe('A')
  })

  // With 5 answered the position is 5, the sixth question, and floor(5 / 2) gives pair 2.
  // Positions 9 and 11 map to groups 3 and 7.
  it.each([
    [5, { part: 0, sub: 2 }],
    [9, { part: 1, sub: 3 }],
    [11, { part: 1, sub: 7 }],
    [12, { part: 2, sub: 0 }],
  ])('a Beijing run answered up to position %i resumes at %o', (last, where) => {
    const answers = Array.from({ length: 14 }, (_, i) => (i < last ? 'x' : ''))
    expect(beijingResume(resumePositionOf(answers), page_Q_enum.beijing.AnswerType, beijingPaper())).toEqual(where)
  })

  it('every position answered resumes at the last question', () => {
    const answers = Array.from({ length: 14 }, () => 'x')
    // 14 answered would point past the end, so the position drops to the last index, 13.
    expect(resumePositionOf(answers)).toBe(13)
    expect(beijingResume(13, page_Q_enum.beijing.AnswerType, beijingPaper())).toEqual({ part: 3, sub: 0 })
  })

  it('Beijing part 1 records 20 s for its last question, 10 s for the others', () => {
    expect(setRecorderTime('beijing', 1, 7, 6)).toBe(20)
    expect(setRecorderTime('beijing', 1, 4, 6)).toBe(10)
  })

  it.each([
    [['北京市', '海淀区'], 'beijing'],
    [['云南省', '昆明市'], 'yunnan'],
    [['广东省'], undefined],
  ])('%o picks %s', (names, province) => {
    expect(provinceOf(names)).toBe(province)
  })
})

describe('Yunnan sound groups', () => {
  it('questions 11 and 12 sharing the sound of 11 form one group of two with 11\'s sounds', () => {
    const part: AnswerQuestion[] = [
      { type: 'dialogue_choice', question_number: 11, audios: ['d11.mp3'], audio: 'd11.mp3' },
      { type: 'dialogue_choice', question_number: 12, shared_audio_question_number: 11, audios: [] },
      { type: 'dialogue_choice', question_number: 13, audios: ['d13.mp3'] },
    ]
    expect(getTopicData(part, part, 1)).toEqual({ audios: ['d11.mp3'], topicLength: 2, lead: 11 })
    // An index of -1 is clamped to the first question.
    expect(getTopicData(part, part, -1).lead).toBe(11)
    // Adding the group's size to its start skips the shared question: 0 + 2 lands on number 13.
    const next = 0 + getTopicData(part, part, 0).topicLength
    expect(part[next].question_number).toBe(13)
  })
})
