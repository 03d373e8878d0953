// The exam-point answer areas: show-type groups, what each blank shows, and the footer's buttons.
import { SKIP_TEXT } from '@/constants/question'
import { EAnswerShowQuestionType as Show } from '../utils/englishQuestionType'

/**
 * Overlaps with the blank lists below: the two cloze types stand in both, so membership in one
 * says nothing about the other.
 */
export const NUMBERED_TYPES: readonly string[] = [
  Show.TaskReadingFillingBackfilling,
  Show.TaskReadingComplete,
  Show.SelectiveReading,
  Show.ContextClozeFilling,
  Show.GrammarClozeFilling,
]
export const BLANK_LIST_TYPES: readonly string[] = [
  Show.FormFilling,
  Show.PromptFilling,
  Show.BlindFilling,
  Show.TranslateFilling,
  Show.ContextClozeFilling,
  Show.GrammarClozeFilling,
  Show.ArticleFilling,
]

export type AnswerArea = 'select' | 'shortFill' | 'fillingList' | 'none'

/**
 * The two single types are tested first; what remains is a blank list or has no area here. An
 * unknown or missing type ends as "none".
 */
export function answerAreaOf(showType: unknown): AnswerArea {
  if (showType === Show.SelectiveReading) return 'select'
  if (showType === Show.TaskReadingComplete) return 'shortFill'
  return BLANK_LIST_TYPES.includes(String(showType)) ? 'fillingList' : 'none'
}

export interface ExamPointsRecord {
  completed?: boolean
  corrects?: unknown
  verifyResult?: (boolean | null)[] | null
  correctAnswer?: unknown
  selfAssessmentResults?: (boolean | null)[] | null
}

export interface SelectInfo {
  index: number
  /**
   * Undefined until the record is completed, so the right answer does not leak while the pupil
   * still answers.
   */
  correct?: string
  skip: boolean
  answer: string
  completed: boolean
}

export function selectInfoOf(index: number, value: readonly string[], rec: ExamPointsRecord | undefined, skipped: ReadonlySet<number>): SelectInfo {
  // The record's field is untyped, so anything but an array counts as no answers instead of being
  // indexed.
  const corrects = Array.isArray(rec?.corrects) ? (rec.corrects as unknown[]) : undefined
  return {
    index,
    correct: rec?.completed && corrects ? String(corrects[index] ?? '') : undefined,
    skip: skipped.has(index),
    answer: value[index] ?? '',
    completed: !!rec?.completed,
  }
}

export interface BlankInfo {
  index: number
  /**
   * False also before completion, so read it together with completed: false alone does not mean
   * wrong.
   */
  correct: boolean
  answer: string
  completed: boolean
  verify?: boolean | null
}

/**
 * The pupil's own assessment goes before the system's. Only null or undefined falls through to
 * systemVerify, so a self-assessed false stays false.
 */
export function blankInfoOf(index: number, value: readonly string[], rec: ExamPointsRecord | undefined, systemVerify: readonly (boolean | null | undefined)[]): BlankInfo {
  const completed = !!rec?.completed
  return {
    index,
    correct: completed ? rec?.verifyResult?.[index] === true : false,
    answer: value[index] ?? '',
    completed,
    verify: rec?.selfAssessmentResults?.[index] ?? systemVerify[index],
  }
}

/** A blank of the answer array written, the array kept whole (holes become empty texts). */
export function writeBlank(value: readonly string[], index: number, text: string, blankCount: number): string[] {
  // The longest of the three lengths wins, so no existing entry is cut and the index always fits:
  // a value of 2, 3 blanks and index 0 give 3 entries. The source array is left untouched.
  const next = Array.from({ length: Math.max(value.length, blankCount, index + 1) }, (_, i) => value[i] ?? '')
  next[index] = text
  return next
}

export interface Completion {
  canComplete: boolean
  complete: boolean
}

/**
 * A give-up text counts as filled, so it allows completing but clears complete. The count must
 * match exactly: with 2 blanks, one entry or three entries both give canComplete false.
 */
export function completionOf(value: readonly string[], blankCount: number): Completion {
  const filled = value.filter((v) => v !== '' && v != null).length
  return { canComplete: filled === blankCount, complete: !value.includes(SKIP_TEXT) }
}

/** The footer's right buttons: "下一题" before the last question; on the last of an open paper "不会做" (choice only) and "提交". */
export function footerButtonsOf(o: { isLast: boolean; finished: boolean; showType: unknown }): string[] {
  if (!o.isLast) return ['下一题']
  // A finished paper has nothing left to submit, while the earlier questions keep their button for
  // paging through.
  if (o.finished) return []
  return o.showType === Show.SelectiveReading ? ['不会做', '提交'] : ['提交']
}

/** The analysis's right answers: numbered from 1 when there are several. */
export function correctAnswerLines(correctAnswer: unknown): string[] {
  // A lone value becomes a list of one, and an empty or missing one an empty list. Null entries
  // inside an array become empty texts but keep their place, so the numbers still match the
  // blanks.
  const list = Array.isArray(correctAnswer) ? correctAnswer.map((a) => String(a ?? '')) : correctAnswer ? [String(correctAnswer)] : []
  return list.length > 1 ? list.map((a, i) => `${i + 1}:${a}`) : list
}
