/*
 * Pins down the pure rules of an English paper with small hand-made answers, questions and sheet
 * cells. The builders at the top fill in neutral fields, so each case spells out just what its
 * rule depends on. Answers are keyed by question id, and most cases pass them through a record
 * source to see which records come out and what they hold. The later groups cover open numbers,
 * jumps from the sheet and self-marking. The rules are plain functions, but sending records sorts
 * multiple-choice answers inside the map it is given.
 */
import { describe, expect, it } from 'vitest'
import type { AnswerEntry, EnglishAnswerMap, EnglishQuestion } from '../utils/englishQuestionUtils'
import { EAnswerShowQuestionType } from '../utils/englishQuestionType'
import {
  countFinished,
  englishRecordsToSend,
  englishSaveRecord,
  isEnglishAnswerMissing,
  openShowNumbers,
  selfMarkedRecords,
  sheetTarget,
  type EnglishRecordSource,
} from './englishPaperRules'
import type { SheetCell, SheetEntry } from './englishPracticeTypes'

const entry = (fields: Partial<AnswerEntry> = {}): AnswerEntry => ({ value: [], costTime: 0, score: 0, completed: false, selfAssessmentResults: [], ...fields })
/**
 * Two blanks by default, so a single filled slot leaves the question unfinished.
 */
const fb = (id: string, blankCount = 2, questionIndexList?: number[]): EnglishQuestion => ({ questionId: id, type: 'FILL_BLANK', blankCount, questionIndexList })
const sel = (id: string, type = 'SINGLE_SELECT', questionIndexList?: number[]): EnglishQuestion => ({ questionId: id, type, questionIndexList })

function source(answers: EnglishAnswerMap, originQuestion: EnglishQuestion[], answerTime: Record<string, number> = {}): EnglishRecordSource {
  return { answers, originQuestion, answerTime, paperRef: { id: '42', pathPlanId: 'pp' } }
}

describe('finished questions', () => {
  // A question is finished when its filled slots reach its blank count, or when it was skipped.
  // ['a', ''] has one filled slot of two and counts 0; without a matching question the threshold
  // falls to one.
  it.each<[string, AnswerEntry, EnglishQuestion[], number]>([
    ['both blanks filled', entry({ value: ['a', 'b'] }), [fb('q')], 1],
    ['one blank of two', entry({ value: ['a', ''] }), [fb('q')], 0],
    ['given up', entry({ skip: true }), [fb('q')], 1],
    ['an answer of an unknown question counts one slot', entry({ value: ['x'] }), [], 1],
  ])('%s', (_name, e, questions, count) => {
    expect(countFinished({ q: e }, questions)).toBe(count)
  })
})

describe('the records a save sends', () => {
  it('a record carries the route, time, marks kept as marks, and an empty text for a missing slot', () => {
    // The two nulls are treated differently. A null answer slot becomes '' so later blanks keep
    // their position, while a null mark is removed, turning [true, null] into [true].
    const answers = { q1: entry({ value: ['a', null as unknown as string], selfAssessmentResults: [true, null], isSelfAssessment: true, listening: true }) }
    expect(englishSaveRecord(source(answers, [fb('q1')], { q1: 7 }), 'q1')).toMatchObject({
      questionId: 'q1',
      paperId: '42',
      pathPlanId: 'pp',
      listening: true,
      costTime: 7,
      answer: ['a', ''],
      selfAssessmentResults: [true],
      answerStatus: 'Answering',
      isSelfAssessment: true,
    })
    // The flag is spread in conditionally, so an unmarked entry yields a record without the key
    // rather than one set to false.
    expect(englishSaveRecord(source({ q2: entry() }, []), 'q2')).not.toHaveProperty('isSelfAssessment')
  })

  // In the first row q3 holds no answer, skip or time and is left out, while q4 goes out for its 2
  // units of time alone. The current question matters only when that filter leaves nothing.
  it.each<[string, EnglishAnswerMap, Record<string, number>, string | undefined, string[]]>([
    ['answered, skipped and timed', { q1: entry({ value: ['a'] }), q2: entry({ skip: true }), q3: entry(), q4: entry() }, { q4: 2 }, 'q1', ['q1', 'q2', 'q4']],
    ['the current empty question when nothing holds anything', { q1: entry(), q2: entry() }, {}, 'q2', ['q2']],
    ['none without a current question', { q1: entry() }, {}, undefined, []],
  ])('%s', (_name, answers, answerTime, currentId, ids) => {
    const questions = Object.keys(answers).map((id) => fb(id))
    const current = questions.find((q) => q.questionId === currentId)
    expect(englishRecordsToSend(source(answers, questions, answerTime), questions, current).map((r) => r.questionId)).toEqual(ids)
  })

  it('sorts multiple-choice answers in place before they are read', () => {
    const answers = { m: entry({ value: ['C', 'A'] }), f: entry({ value: ['z', 'y'] }) }
    const questions = [sel('m', 'MULTI_SELECT'), fb('f')]
    expect(englishRecordsToSend(source(answers, questions), questions, undefined).map((r) => r.answer)).toEqual([['A', 'C'], ['z', 'y']])
    // The caller's own array has changed, not just the record. Code holding the same entry sees
    // the sorted order too.
    expect(answers.m.value).toEqual(['A', 'C'])
  })
})

describe('answer checks and open numbers', () => {
  it.each<[string, EnglishQuestion, string[], boolean]>([
    ['a choice not made', sel('q'), [], true],
    ['a choice made', sel('q', 'MULTI_SELECT'), ['A'], false],
    ['a blank left empty', fb('q'), ['a', ''], true],
    ['every blank filled', fb('q'), ['a', 'b'], false],
  ])('%s: missing %s', (_name, q, value, missing) => {
    expect(isEnglishAnswerMissing(q, value)).toBe(missing)
  })

  const questions = [fb('q1', 2, [4, 5]), sel('q2', 'SINGLE_SELECT', [6])]
  const answers = { q1: entry({ value: ['a'] }), q2: entry({ value: ['B'] }) }
  // The sheet deliberately disagrees with the answers. It shows 5 as skipped and 6 as unanswered,
  // while the answers lack 5 and hold 'B' for 6, so the resulting number reveals which source a
  // title uses.
  const cells: SheetCell[] = [
    { index: 4, type: 1 },
    { index: 5, type: 2 },
    { index: 6, type: 0 },
  ]
  it.each([
    ['词汇速刷', [5]],
    ['精准测', [5]],
    ['重难题型专练', [6]],
  ])('"%s" names %o', (title, numbers) => {
    expect(openShowNumbers(title, questions, answers, cells)).toEqual(numbers)
  })
})

describe('a sheet number', () => {
  const questions = [fb('q1', 2, [4, 5]), sel('q2', 'SINGLE_SELECT', [6])]
  const entries: SheetEntry[] = [
    { id: 'q1', questionIndexList: [{ index: 4, type: 1 }, { index: 5, type: 0 }] },
    { id: 'q2', questionIndexList: [{ index: 6, type: 0 }] },
    { id: 'gone', questionIndexList: [{ index: 9, type: 0 }] },
  ]
  // Number 5 is the second cell of q1, giving cell 1 and blank 1. Number 9 is on the sheet but its
  // question is not in the list, and 12 is in no entry; both give undefined.
  it.each([
    [5, { at: 0, cell: 1, blank: 1 }],
    [6, { at: 1, cell: 0, blank: 0 }],
    [9, undefined],
    [12, undefined],
  ])('%i leads to %o', (n, target) => {
    expect(sheetTarget(entries, questions, n)).toEqual(target)
  })
})

describe('self-marking records', () => {
  it('lays the marks over the save record; an essay counts as marks even when the paper says not', () => {
    // The save record supplies the answer ['x'] and a score of 0. The self-marking record is
    // spread over it, so its score and marks replace those.
    const base = (id: string) => englishSaveRecord(source({ [id]: entry({ value: ['x'] }) }, []), id)
    const records = selfMarkedRecords(
      [
        { questionId: 'e', selfAssessmentResults: [true, null], score: 3, showQuestionType: EAnswerShowQuestionType.Essay },
        { questionId: 'f', score: 1 },
      ],
      base,
      false,
    )
    // The paper-wide flag is false here, so only the essay type turns isSelfAssessment on. Missing
    // marks come out as an empty list.
    expect(records.map((r) => [r.questionId, r.selfAssessmentResults, r.score, r.isSelfAssessment, r.answer])).toEqual([
      ['e', [true], 3, true, ['x']],
      ['f', [], 1, false, ['x']],
    ])
  })
})
