// Rules of the paper answering view: which questions count as answered for the hand-in, where a paper opens
// and how long a question took.
import { QUESTION_TYPE } from '@/constants/question'
import type { AnswerObject, QuestionRecord } from '@/components/QuestionContent/answerModel'
import type { KnowledgePoint } from '@/components/SummaryReason/reason'

export const HOMEWORK_STORAGE_PREFIX = 'wrong_book_storage_prefix_storage'

export interface PaperQuestion extends QuestionRecord {
  questionId: string | number
  score?: number
  blankCount?: number
  prompt?: { inputRequirements?: unknown[] }
  questionList?: PaperQuestion[]
  knowledgePoints?: KnowledgePoint[]
  keyPracticeType?: string[]
}

/** A paper answered as homework. */
export interface PaperHomework {
  id?: string | number
  booksId?: string | number
  subject?: string
  subjectType?: string | number
  title?: string
  contents?: PaperQuestion[]
  /** Minutes. */
  limitTime?: number
  /** Seconds spent on earlier visits. */
  useTime?: number
  paperType?: string
  needSelfJudge?: boolean
  checkQuestionId?: string | number
}

/** One answer as the server keeps it. */
export interface PaperAnswer extends AnswerObject {
  costTime?: number
}

const filled = (a: AnswerObject | undefined) => (a?.value ?? []).filter((v) => v != null && String(v).trim() !== '').length
const needs = (q: PaperQuestion | undefined) => q?.prompt?.inputRequirements?.length ?? 0

/** The question counts as answered when handing in (a skip is counted apart). */
export function hasResponded(q: PaperQuestion, answers: Record<string, AnswerObject | undefined>): boolean {
  const a = answers[String(q.questionId)]
  const n = filled(a)
  if (q.type === QUESTION_TYPE.SINGLE_SELECT || q.type === QUESTION_TYPE.MULTI_SELECT) return n >= 1
  if (a?.skip) return false
  if (q.type === QUESTION_TYPE.FILL_BLANK) return n === (Number(q.blankCount) || 0)
  if (q.type === QUESTION_TYPE.UPLOAD_PIC_ANSWER) return n > 0 && n >= needs(q)
  if (q.type === QUESTION_TYPE.SHORT_ANSWER) {
    const total = (q.questionList ?? []).reduce((sum, sub) => sum + needs(sub), 0)
    return n > 0 && n >= total
  }
  return false
}

/** Questions neither answered nor skipped. */
export const unanswered = (questions: PaperQuestion[], answers: Record<string, AnswerObject | undefined>): number =>
  questions.filter((q) => !hasResponded(q, answers) && !answers[String(q.questionId)]?.skip).length

/** Where the paper opens: the reviewed question, else the one after the last answered (0 without answers). */
export function startIndex(questions: PaperQuestion[], answers: Record<string, AnswerObject | undefined>, checkQuestionId?: string | number): number {
  if (checkQuestionId != null && checkQuestionId !== '') {
    const at = questions.findIndex((q) => String(q.questionId) === String(checkQuestionId))
    return Math.max(0, at)
  }
  let last = -1
  questions.forEach((q, i) => {
    if (answers[String(q.questionId)]) last = i
  })
  return Math.min(last + 1, Math.max(0, questions.length - 1))
}

/** Whole seconds on a question: what it took before plus the time since it was shown. */
export const costTimeOf = (earlier: unknown, stepTime: number, now = Date.now()): number =>
  (Number(earlier) || 0) + Math.floor(Math.max(0, now - stepTime) / 1000)

/** Answers finished by the stage paper's rule: a non-empty list without an empty entry. */
export const stageFinishedCount = (questions: PaperQuestion[], answers: Record<string, AnswerObject | undefined>): number =>
  questions.filter((q) => {
    const v = answers[String(q.questionId)]?.value
    return Array.isArray(v) && v.length > 0 && v.every((x) => x != null && String(x) !== '')
  }).length

/** Answers with something given. */
export const answeredCount = (questions: PaperQuestion[], answers: Record<string, AnswerObject | undefined>): number =>
  questions.filter((q) => filled(answers[String(q.questionId)]) > 0).length

/** The answers of a paper's saved list, by question id. */
export function answersFrom(list: Array<{ questionId?: string | number; answer?: unknown[]; skip?: boolean; costTime?: number }> | undefined): Record<string, PaperAnswer> {
  const out: Record<string, PaperAnswer> = {}
  for (const a of list ?? []) {
    if (a.questionId == null) continue
    out[String(a.questionId)] = { value: Array.isArray(a.answer) ? a.answer : [], skip: !!a.skip, costTime: Number(a.costTime) || 0, completed: true }
  }
  return out
}

/** The explanation a question is marked against: its own `explanation` record, else its explanation fields. */
export function explanationOf(q: PaperQuestion | undefined): { explanationType?: string; explanation?: string } {
  if (!q) return {}
  const own = (q as { explanation?: unknown }).explanation
  if (own && typeof own === 'object') return own as { explanationType?: string; explanation?: string }
  const { explanationType, questionExplanation } = q as { explanationType?: unknown; questionExplanation?: unknown }
  return {
    explanationType: typeof explanationType === 'string' && explanationType ? explanationType : undefined,
    explanation: typeof questionExplanation === 'string' ? questionExplanation : undefined,
  }
}
