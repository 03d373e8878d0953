// Turns an English paper and the pupil's saved answers into answering state.
import { answerMapKit, filledCount, type ParsedPaper as MapParsedPaper, type SubResult } from '@/utils/answerMap'
import {
  AnswerStatus,
  type AnswerEntry as AppraisalAnswerEntry,
  type AppraisalQuestion,
  type SavedAnswer as AppraisalSavedAnswer,
} from '@/services/paperSession/types'
import { buildCorrectRecord, type CorrectRecord } from '@/services/paperSession/appraisalQuestionUtils'
import { QUESTION_TYPE, SKIP_TEXT, type QuestionLike } from '@/constants/question'
import { EnglishGradeLevel, EnglishShowQuestionType } from './englishQuestionType'

export interface EnglishOption {
  optionTag?: string
  isCorrect?: boolean
  [field: string]: unknown
}

export interface EnglishQuestion extends QuestionLike {
  questionId?: string | number
  score?: number
  isAddQuestion?: boolean
  questionContent?: string
  showQuestionType?: string
  questionIndexList?: number[]
  answerIndexList?: unknown
  options?: EnglishOption[] | null
  questionList?: EnglishQuestion[] | null
}

export interface SavedAnswer extends AppraisalSavedAnswer {
  /** The listening step of the question has been completed. */
  listening?: boolean
  correctAnswer?: unknown
}

export interface AnswerEntry extends AppraisalAnswerEntry {
  value: string[]
  listening?: boolean
  costTime: number
  score: number
  completed: boolean
  selfAssessmentResults: (boolean | null)[]
  results?: SubResult[]
  /** A score the pupil gives himself. */
  totalScore?: number
}

export type EnglishAnswerMap = Record<string, AnswerEntry>
export type { CorrectRecord, SubResult }

const key = (id: unknown) => String(id)

/** Number of answer parts; a fill-blank sub-question counts one whatever its blanks. */
export function getBlankCount(question: EnglishQuestion): number {
  if (question.type === QUESTION_TYPE.FILL_BLANK) return question.blankCount ?? 1
  if (question.type === QUESTION_TYPE.SHORT_ANSWER) {
    return (question.questionList ?? []).reduce(
      (sum, sub) => sum + (sub.type === QUESTION_TYPE.SHORT_ANSWER ? getBlankCount(sub) : 1),
      0,
    )
  }
  return 1
}

export type ParsedPaper = MapParsedPaper<EnglishQuestion, CorrectRecord>

/**
 * The answer map of an English paper; a fill-blank sub-question counts one slot, and the listening step of
 * a question rides along in its entry.
 */
export const { parsePaperAnswers, buildAnswerMap, getFirstUnfinishedIndex } = answerMapKit<EnglishQuestion, CorrectRecord, AnswerEntry>({
  slotCount: getBlankCount,
  correctFlag: 'isCorrect',
  idOf: (q) => key(q.questionId),
  numberStem: (stem, n) => `<p style="float:left">${n}、${stem ?? ''}</p>`,
  // The scoring record of a single-select or fill-blank question, as the appraisal papers keep it.
  correctRecord: (q) => buildCorrectRecord(q as AppraisalQuestion, 'isCorrect'),
  carried: ['listening'],
})

export function getEnglishGradeLevel(result: string | null | undefined): EnglishGradeLevel | undefined {
  if (!result) return undefined
  let score: unknown
  try {
    score = (JSON.parse(result) as { score?: unknown } | null)?.score
  } catch {
    return undefined
  }
  if (typeof score !== 'number' || Number.isNaN(score)) return undefined
  if (score >= 85) return EnglishGradeLevel.EXCELLENT
  if (score >= 60) return EnglishGradeLevel.GOOD
  return EnglishGradeLevel.KEEP_WORKING_HARD
}

export interface ScoreLevel {
  color?: string
  starNum?: number
  level?: EnglishGradeLevel
}

export function getEnglishScoreLevel(score: number | string | null | undefined): ScoreLevel {
  if (score === '/') return { color: '#242424' }
  if (typeof score !== 'number' || Number.isNaN(score)) return {}
  if (score >= 85) return { color: '#00CF9B', starNum: 3, level: EnglishGradeLevel.EXCELLENT }
  if (score >= 60) return { color: '#FF9400', starNum: 2, level: EnglishGradeLevel.GOOD }
  return { color: '#F76363', starNum: 1, level: EnglishGradeLevel.KEEP_WORKING_HARD }
}

/** Whether an essay, conversation or task-reading answer may be photographed and uploaded. */
export function hasUploadQuestion(question: EnglishQuestion, entry: { value?: readonly (string | null | undefined)[] } | undefined): boolean {
  const given = entry?.value ?? []
  const open = entry ? given.filter((v) => v === SKIP_TEXT || v == null || v === '').length : 0
  let result = false
  const type = question.showQuestionType
  if (type === EnglishShowQuestionType.QUESTION_EN_TYPE_ESSAY) result = open === 0
  else if (
    type === EnglishShowQuestionType.QUESTION_EN_TYPE_CONVERSATION_FILLING ||
    type === EnglishShowQuestionType.QUESTION_EN_TYPE_TASK_READING_COMPLETE
  ) {
    result = open < (question.blankCount || (question.questionList ?? []).length)
  }
  console.log('hasUploadQuestion', result)
  return result
}

/** No answer, part of the parts, or all of them by the English count. */
export function englishAnswerStatus(question: EnglishQuestion | undefined, value: readonly unknown[]): AnswerStatus {
  const n = filledCount(value)
  if (n === 0) return AnswerStatus.NoAnswer
  return n < (question ? getBlankCount(question) : 1) ? AnswerStatus.Answering : AnswerStatus.Complete
}

export const englishQuestionUtils = Object.freeze({
  getBlankCount,
  parsePaperAnswers,
  buildAnswerMap,
  getFirstUnfinishedIndex,
  getEnglishGradeLevel,
  getEnglishScoreLevel,
})
