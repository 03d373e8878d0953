// Pure rules of a vocabulary practice: a question's record as loaded and as reloaded after a save (its wrong tries
// per blank), the answer card's cells, a blank's colour, the save record, where the practice resumes and where
// "next" or a card number leads, and which blanks kept on the device can be trusted.
import { AnswerStatus } from '@/services/paperSession/types'
import type { KeptAnswers } from '@/platform/storage/keptAnswers'
import { TAB_SHOW_TYPES } from '../utils/englishQuestionType'
import type { EnglishQuestion, SavedAnswer } from '../utils/englishQuestionUtils'
import type { SheetEntry } from './englishPracticeTypes'
import type { BlankPosition, VocabularyCell, VocabularyRecord } from './vocabularySession'
import { recordsOf } from '@/utils/normalize/lists'

export const RIGHT_COLOR = '#00CF9B'
export const WRONG_COLOR = '#F76363'

interface AnswerSheetCell {
  index: number
  type?: number
  correct?: number
}

/** Answered and not skipped. */
export const isOpen = (rec: { skip?: boolean; answer?: unknown[] | null }) => !rec.skip && (rec.answer ?? []).length > 0

/** The record of question `q` from its saved answer; the marks of a finished paper come from its `correct`. */
export function vocabularyRecord(saved: SavedAnswer | undefined, q: EnglishQuestion, finished: boolean): VocabularyRecord {
  if (!saved) {
    return { questionId: q.questionId ?? '', answer: [], completed: false, skip: false, verifyResult: [], errorList: [] }
  }
  const answer = saved.answer ?? []
  const verify = saved.verifyResult ?? []
  const rec: VocabularyRecord = {
    ...saved,
    answer,
    corrects: saved.correctAnswer,
    errorList: answer.map((a, i) => (a ? (verify[i] === false ? 1 : 0) : 0)),
  }
  if (!finished) rec.completed = isOpen(saved)
  else if (saved.correct === 1) Object.assign(rec, { UnCorrect: true, correct: false, skip: false })
  else if (saved.correct === 2) Object.assign(rec, { halfCorrect: true, correct: false, skip: false })
  else Object.assign(rec, { completed: isOpen(saved), correct: saved.correct === 0, halfCorrect: false })
  return rec
}

/**
 * The record after a save of `blank`, from the answer the server now has: a question already tried wrong counts
 * one more wrong try at that blank when it is wrong again; otherwise each given blank the check refuses counts one.
 */
export function reloadedRecord(prev: VocabularyRecord, saved: SavedAnswer, blankCount: number, blank: number): VocabularyRecord {
  const merged: VocabularyRecord = { ...prev, ...saved, completed: isOpen(saved), answer: saved.answer ?? [], corrects: saved.correctAnswer, errorList: prev.errorList }
  const verify = saved.verifyResult ?? []
  if (prev.errorList.some((n) => n > 0)) {
    const next = [...prev.errorList]
    if (verify[blank] === false) next[blank] = (next[blank] ?? 0) + 1
    merged.errorList = next
  } else {
    merged.errorList = Array.from({ length: blankCount }, (_, i) => (merged.answer[i] && verify[i] === false ? 1 : 0))
  }
  return merged
}

/** The answer card's cells: by the marks of a finished consolidation's answer sheet, else by answered and skipped. */
export function vocabularyCells(entries: SheetEntry[], marked: boolean): VocabularyCell[] {
  return entries.flatMap((e) =>
    recordsOf<AnswerSheetCell>(e.questionIndexList).map((c) =>
      marked
        ? { showIndex: c.index, correct: c.correct === 0, skip: c.correct === 3, halfCorrect: c.correct === 2 }
        : { showIndex: c.index, skip: c.type === 2, completed: c.type === 1 },
    ),
  )
}

/** The colour of a given blank by the check: right, wrong, or none. */
export function blankColor(rec: VocabularyRecord | undefined, blank: number): string {
  const verify = rec?.verifyResult
  if (!rec || !verify || !rec.answer[blank]) return ''
  if (verify[blank] === true) return RIGHT_COLOR
  return verify[blank] === false ? WRONG_COLOR : ''
}

/** The texts of every blank of a question, "" where none is given. */
export const paddedBlanks = (list: readonly string[], blankCount: number): string[] =>
  Array.from({ length: Math.max(list.length, blankCount) }, (_, i) => list[i] ?? '')

/** The save record of question `q` with the texts of its blanks. */
export function blankSaveRecord(q: EnglishQuestion | undefined, list: string[], costTime: number) {
  const given = list.filter((v) => v !== '')
  const answerStatus = given.length === 0 ? AnswerStatus.NoAnswer : given.length < (q?.blankCount ?? 0) ? AnswerStatus.Answering : AnswerStatus.Complete
  return { answer: list, answerStatus, costTime, paperId: q?.paperId, questionId: q?.questionId, score: q?.score }
}

/**
 * The question the practice opens at: the one the query names, else the one after the last answered (saved or
 * kept), the last when that is the last, the first when none is.
 */
export function resumeIndex(questions: EnglishQuestion[], saved: readonly (SavedAnswer | undefined)[], kept: readonly number[], questionId: unknown): number {
  const byId = questions.findIndex((q) => questionId && String(q.questionId) === String(questionId))
  if (byId !== -1) return byId
  const lastAnswered = questions.reduce((at, _q, i) => ((saved[i]?.answer ?? []).length || kept.includes(i) ? i : at), -1)
  const last = questions.length - 1
  return lastAnswered === -1 ? 0 : lastAnswered === last ? last : lastAnswered + 1
}

/** The kept blanks that belong to a question of the paper and hold texts only. */
export const keptBlankLists = (kept: KeptAnswers, questions: EnglishQuestion[]): Array<[number, string[]]> =>
  kept.flatMap(([qi, a]) =>
    questions[qi] && Array.isArray(a?.value) && a.value.every((v) => typeof v === 'string') ? [[qi, [...(a.value as string[])]] as [number, string[]]] : [],
  )

/** Where "next" leads: the next blank of a reading question being answered, else the next question's first blank. */
export function nextBlank(at: BlankPosition, questions: EnglishQuestion[], finished: boolean): BlankPosition {
  const q = questions[at.question]
  if (!finished && q && TAB_SHOW_TYPES.includes(q.showQuestionType ?? '') && at.blank < (q.blankCount ?? 1) - 1) return { ...at, blank: at.blank + 1 }
  if (at.question < questions.length - 1) return { question: at.question + 1, blank: 0 }
  return at
}

/** The blank the answer card's number `showIndex` stands for. */
export function blankOfShowIndex(questions: EnglishQuestion[], showIndex: number): BlankPosition | undefined {
  const question = questions.findIndex((q) => (q.questionIndexList ?? []).includes(showIndex))
  if (question === -1) return undefined
  return { question, blank: Math.max(0, (questions[question].questionIndexList ?? []).indexOf(showIndex)) }
}
