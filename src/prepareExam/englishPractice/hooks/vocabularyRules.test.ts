/*
 * Feeds small hand-made papers and answers through the rules that turn saved answers into records,
 * card cells, colours, save records and positions. Most groups are tables: a row's first entry
 * names the case, the middle ones are the inputs and the last is the expected result. One paper of
 * three questions serves most of them, so its blank counts and card numbers decide many expected
 * values. The rules return plain values, so the cases need no mocks, share no changing state and
 * can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { KeptAnswers } from '@/platform/storage/keptAnswers'
import type { EnglishQuestion, SavedAnswer } from '../utils/englishQuestionUtils'
import {
  RIGHT_COLOR,
  WRONG_COLOR,
  blankColor,
  blankOfShowIndex,
  blankSaveRecord,
  keptBlankLists,
  nextBlank,
  reloadedRecord,
  resumeIndex,
  vocabularyCells,
  vocabularyRecord,
} from './vocabularyRules'
import type { VocabularyRecord } from './vocabularySession'

/**
 * The kind whose blanks "next" walks one by one; the default kind of `q` moves by whole questions.
 */
const READING = 'QUESTION_EN_TYPE_SELECTIVE_READING'
/**
 * The blank count doubles as the score, which is why the save record of the first question expects
 * a score of 2.
 */
const q = (questionId: number, blankCount: number, questionIndexList: number[], showQuestionType = 'QUESTION_EN_TYPE_FORM_FILLING'): EnglishQuestion => ({
  questionId,
  paperId: 9,
  type: 'FILL_BLANK',
  blankCount,
  score: blankCount,
  showQuestionType,
  questionIndexList,
})
/**
 * Card numbers run on across the questions: 1 and 2 are the blanks of question 0, 3 is question 1,
 * and 4 and 5 are question 2. Changing a count or a number here shifts the expected positions in
 * the resume, move and card tables.
 */
const paper = [q(11, 2, [1, 2], READING), q(12, 1, [3]), q(13, 2, [4, 5])]
const rec = (fields: Partial<VocabularyRecord>): VocabularyRecord => ({ questionId: 11, answer: [], errorList: [], ...fields })

describe('a question record as loaded', () => {
  // In the second row both blanks are marked wrong, but the empty one was never tried, so the
  // tries are 0 and 1. The question still counts as completed, because that looks at the length of
  // the answer list and not at its texts. With a finished paper the code `correct` decides: 1 is
  // wrong, 2 is half right, 0 is right.
  it.each<[string, SavedAnswer | undefined, boolean, Record<string, unknown>]>([
    ['nothing saved', undefined, false, { questionId: 11, answer: [], completed: false, skip: false, verifyResult: [], errorList: [] }],
    ['a wrong blank counts one try, an empty one none', { questionId: 11, answer: ['', 'gone'], verifyResult: [false, false] }, false, { errorList: [0, 1], completed: true }],
    ['skipped is not completed', { questionId: 11, answer: ['x'], skip: true }, false, { completed: false }],
    ['finished and wrong', { questionId: 11, answer: ['x'], correct: 1 }, true, { UnCorrect: true, correct: false, skip: false }],
    ['finished and half right', { questionId: 11, answer: ['x'], correct: 2 }, true, { halfCorrect: true, correct: false, skip: false }],
    ['finished and right', { questionId: 11, answer: ['x'], correct: 0 }, true, { completed: true, correct: true, halfCorrect: false }],
  ])('%s', (_n, saved, finished, expected) => {
    // A partial match, so a row names only the fields its case is about.
    expect(vocabularyRecord(saved, paper[0], finished)).toMatchObject(expected)
  })
})

describe('a question record reloaded after a save', () => {
  // The columns are the tries before the save, the new check, the blank saved and the tries after.
  // With no earlier wrong try the counts are built from the whole check, so [true, false] gives
  // [0, 1]. With earlier tries only the saved blank can grow, from [0, 1] to [0, 2]. Blank -1
  // matches no check result, so the tries stay as they were.
  it.each<[string, number[], boolean[], number, number[]]>([
    ['a first wrong try at the blank', [], [true, false], 1, [0, 1]],
    ['one more wrong try at a blank tried before', [0, 1], [true, false], 1, [0, 2]],
    ['a right answer at a blank tried before counts nothing more', [0, 2], [true, true], 1, [0, 2]],
    ['a reload for no blank keeps the tries', [0, 2], [true, false], -1, [0, 2]],
  ])('%s', (_n, errorList, verifyResult, blank, expected) => {
    const prev = rec({ errorList, corrects: undefined })
    const next = reloadedRecord(prev, { questionId: 11, answer: ['go', 'gone'], verifyResult, correctAnswer: ['go', 'went'] }, 2, blank)
    expect(next).toMatchObject({ errorList: expected, answer: ['go', 'gone'], corrects: ['go', 'went'], completed: true })
  })
})

describe('the answer card', () => {
  it.each([
    ['being answered: by answered and skipped', false, [{ showIndex: 1, skip: false, completed: true }, { showIndex: 2, skip: true, completed: false }]],
    ['a finished consolidation: by its marks', true, [
      { showIndex: 1, correct: true, skip: false, halfCorrect: false },
      { showIndex: 2, correct: false, skip: true, halfCorrect: false },
    ]],
  ])('%s', (_n, marked, cells) => {
    // The same cells carry both codes: `type` is read while the paper is being answered (1
    // answered, 2 skipped), `correct` once it is marked (0 right, 3 skipped).
    const entries = [{ id: 11, questionIndexList: [{ index: 1, type: 1, correct: 0 }, { index: 2, type: 2, correct: 3 }] }] as never
    expect(vocabularyCells(entries, marked)).toEqual(cells)
  })
})

describe('a blank colour', () => {
  // A colour needs both a given text and a check result for that blank, so a cleared blank loses
  // its red even while the old check still says false.
  it.each<[string, VocabularyRecord | undefined, number, string]>([
    ['no record', undefined, 0, ''],
    ['right', rec({ answer: ['go'], verifyResult: [true] }), 0, RIGHT_COLOR],
    ['wrong', rec({ answer: ['gone'], verifyResult: [false] }), 0, WRONG_COLOR],
    ['empty text though marked wrong', rec({ answer: [''], verifyResult: [false] }), 0, ''],
    ['not checked', rec({ answer: ['go'], verifyResult: [] }), 0, ''],
  ])('%s', (_n, r, blank, color) => {
    expect(blankColor(r, blank)).toBe(color)
  })
})

describe('the save record', () => {
  // The status compares the given texts with the question's two blanks: none given, one of two,
  // both. Empty texts stay in the saved list, so each text keeps its blank's place.
  it.each([
    [['', ''], 'NoAnswer'],
    [['go', ''], 'Answering'],
    [['go', 'went'], 'Complete'],
  ])('%j is %s', (list, answerStatus) => {
    expect(blankSaveRecord(paper[0], list, 4)).toEqual({ answer: list, answerStatus, costTime: 4, paperId: 9, questionId: 11, score: 2 })
  })
})

describe('where the practice opens', () => {
  // Takes question indexes, not ids. The other questions get a record with an empty answer list,
  // which does not count as answered.
  const saved = (...answered: number[]): SavedAnswer[] => paper.map((p, i) => ({ questionId: p.questionId ?? 0, answer: answered.includes(i) ? ['x'] : [] }))
  // Without a matching query the practice opens one past the last answered question, saved or
  // kept: a kept blank at index 1 opens index 2. The last question has none after it, so it opens
  // itself. The query's id is text while the paper's ids are numbers, so they are compared as
  // strings.
  it.each<[string, SavedAnswer[], number[], unknown, number]>([
    ['nothing answered: the first', saved(), [], '', 0],
    ['the first answered: the one after it', saved(0), [], '', 1],
    ['the last answered: the last', saved(2), [], '', 2],
    ['a kept blank counts as answered', saved(), [1], '', 2],
    ['the question the query names', saved(0, 1), [], '13', 2],
    ['a query naming no question of the paper', saved(0), [], '99', 1],
  ])('%s', (_n, s, kept, questionId, index) => {
    expect(resumeIndex(paper, s, kept, questionId)).toBe(index)
  })
})

describe('kept blanks', () => {
  it('keeps the texts of questions of the paper only', () => {
    // Only the first entry survives: the paper has no question at index 7, one list holds a
    // number, and the last value is no list at all.
    const kept: KeptAnswers = [
      [1, { value: ['went'] }],
      [7, { value: ['gone'] }],
      [0, { value: ['a', 3] }],
      [2, { value: 'x' }],
    ]
    expect(keptBlankLists(kept, paper)).toEqual([[1, ['went']]])
  })
})

describe('moves', () => {
  // Question 0 has two blanks, so "next" goes from blank 0 to blank 1 and only then to question 1.
  // A move to another question lands on its first blank, and the end of the paper returns the
  // position it was given.
  it.each([
    ['the next blank of a reading question', { question: 0, blank: 0 }, false, { question: 0, blank: 1 }],
    ['the last blank of a reading question: the next question', { question: 0, blank: 1 }, false, { question: 1, blank: 0 }],
    ['a finished paper walks questions only', { question: 0, blank: 0 }, true, { question: 1, blank: 0 }],
    ['another kind walks questions only', { question: 1, blank: 0 }, false, { question: 2, blank: 0 }],
    ['the last question stays', { question: 2, blank: 1 }, false, { question: 2, blank: 1 }],
  ])('"next" from %s', (_n, at, finished, expected) => {
    expect(nextBlank(at, paper, finished)).toEqual(expected)
  })

  // Number 5 is the second entry in the list of question 2, hence blank 1. A number no question
  // lists gives undefined.
  it.each([
    [2, { question: 0, blank: 1 }],
    [3, { question: 1, blank: 0 }],
    [5, { question: 2, blank: 1 }],
    [9, undefined],
  ])('card number %i leads to %j', (showIndex, at) => {
    expect(blankOfShowIndex(paper, showIndex)).toEqual(at)
  })
})

describe('answers with entries that are not records', () => {
  it('draws the answer card past sheet cells that are not records', () => {
    // The null and the text are dropped before any field is read; the two real cells keep their
    // order and their own numbers.
    const entries = [{ id: 11, questionIndexList: [null, { index: 1, type: 1 }, 'x', { index: 2, type: 2 }] }] as never
    expect(vocabularyCells(entries, false)).toEqual([
      { showIndex: 1, skip: false, completed: true },
      { showIndex: 2, skip: true, completed: false },
    ])
  })

  it('reads saved answers by place: a hole in the list leaves the questions after it where they are', () => {
    const questions: EnglishQuestion[] = [{ questionId: 1 }, { questionId: 2 }, { questionId: 3 }]
    expect(resumeIndex(questions, [{ questionId: 1, answer: ['a'] }, undefined, undefined], [], undefined)).toBe(1)
    // Were the hole closed up, the answer to question 2 would sit at index 0 and the practice
    // would open at 1 instead of 2.
    expect(resumeIndex(questions, [undefined, { questionId: 2, answer: ['b'] }, undefined], [], undefined)).toBe(2)
  })
})
