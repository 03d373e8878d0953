/*
 * Checks how a consolidation paper tracks which original questions still have exercises to do.
 * Completion is a map from original question id to true, and the page's opening index, its next
 * index and the all-done test are derived from it. The second group rebuilds that map from saved
 * exercise answers, and the last one puts malformed exercise entries through the same functions.
 */
import { describe, expect, it } from 'vitest'
import type { AppraisalQuestion, SavedAnswer } from '@/services/paperSession/types'
import { allExercisesDone, completionFromAnswers, exerciseIds, firstOpenIndex, nextOpenIndex } from './consolidate'

/**
 * Exercise ids are the question id times ten plus the position, so `q(1, 2)` holds exercises 10
 * and 11, distinct from the original ids.
 */
const q = (id: number, exercises: number) => ({ questionId: id, strongExerciseContents: Array.from({ length: exercises }, (_, i) => ({ questionId: id * 10 + i })) })
const paper = [q(1, 2), q(2, 0), q(3, 1)]

describe('consolidation progress', () => {
  // Question 2 has no exercises, so it is never waited for: 1 and 3 complete the paper although 2
  // is absent from the map.
  it.each([
    [{}, false],
    [{ 1: true }, false],
    [{ 1: true, 3: true }, true],
  ])('with %o done, all done is %s', (completion, done) => {
    expect(allExercisesDone(paper, completion)).toBe(done)
  })

  it('moves on to the next question that still has exercises to do, wrapping round', () => {
    // From index 0 the search passes index 1, which has no exercises, and stops at 2. From index 2
    // it wraps, (2 + 1) % 3 = 0. With nothing open it returns the starting index.
    expect(nextOpenIndex(paper, { 1: true }, 0)).toBe(2)
    expect(nextOpenIndex(paper, { 3: true }, 2)).toBe(0)
    expect(nextOpenIndex(paper, { 1: true, 3: true }, 2)).toBe(2)
  })

  // With nothing left open the search finds -1, which is raised to 0, so a finished paper opens at
  // its first question.
  it.each([
    [{}, 0],
    [{ 1: true }, 2],
    [{ 1: true, 3: true }, 0],
  ])('with %o done the page opens at question index %i', (completion, index) => {
    expect(firstOpenIndex(paper, completion)).toBe(index)
  })
})

describe('progress read back from the saved exercise answers', () => {
  const select = (id: number): AppraisalQuestion => ({ questionId: id, type: 'SINGLE_SELECT' })
  const photo = (id: number): AppraisalQuestion => ({ questionId: id, type: 'UPLOAD_PIC_ANSWER' })
  const blanks = (id: number): AppraisalQuestion => ({ questionId: id, type: 'FILL_BLANK', blankCount: 2 })
  const original = (id: number, exercises: AppraisalQuestion[]): AppraisalQuestion => ({ questionId: id, type: 'SINGLE_SELECT', strongExerciseContents: exercises })
  const questions = [original(1, [select(11), blanks(12)]), original(2, []), original(3, [photo(31)])]

  it('asks for the exercises of every question, in order', () => {
    expect(exerciseIds(questions)).toEqual([11, 12, 31])
  })

  // A question enters the map only when each of its exercises is done, so an unfinished one is
  // absent rather than false. Exercise 12 needs both blanks filled, a skip counts as done even
  // with no answer, and the photo exercise also needs a self-mark.
  it.each<{ name: string; saved: SavedAnswer[]; done: Record<string, boolean> }>([
    { name: 'nothing saved', saved: [], done: {} },
    { name: 'one of two exercises', saved: [{ questionId: 11, answer: ['B'] }], done: {} },
    { name: 'a half-filled blank', saved: [{ questionId: 11, answer: ['B'] }, { questionId: 12, answer: ['3', ''] }], done: {} },
    { name: 'every exercise answered', saved: [{ questionId: 11, answer: ['B'] }, { questionId: 12, answer: ['3', '4'] }], done: { 1: true } },
    { name: 'an exercise given up', saved: [{ questionId: 11, answer: [], skip: true }, { questionId: 12, answer: ['3', '4'] }], done: { 1: true } },
    { name: 'a photo answer not yet self-marked', saved: [{ questionId: 31, answer: ['https://img.example.cn/a.png'] }], done: {} },
    { name: 'a self-marked photo answer', saved: [{ questionId: 31, answer: ['https://img.example.cn/a.png'], selfAssessmentResults: [true] }], done: { 3: true } },
  ])('$name', ({ saved, done }) => {
    expect(completionFromAnswers(questions, saved)).toEqual(done)
  })
})

describe('a paper whose exercise lists hold entries that are not records', () => {
  // Question 1 keeps one usable exercise out of three entries. Question 2 keeps none, so it counts
  // as having no exercises and does not hold the paper open.
  const withBad: AppraisalQuestion[] = [
    { questionId: 1, type: 'SINGLE_SELECT', strongExerciseContents: [null, { questionId: 11, type: 'SINGLE_SELECT' }, 'x'] },
    { questionId: 2, type: 'SINGLE_SELECT', strongExerciseContents: [7] },
  ]

  it('asks for, waits on and reads back the exercises that are records only', () => {
    expect(exerciseIds(withBad)).toEqual([11])
    expect(firstOpenIndex(withBad, {})).toBe(0)
    expect(completionFromAnswers(withBad, [{ questionId: 11, answer: ['A'] }])).toEqual({ 1: true })
    expect(allExercisesDone(withBad, { 1: true })).toBe(true)
  })
})
