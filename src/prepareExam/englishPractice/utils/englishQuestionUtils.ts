// Turns an English paper and the pupil's saved answers into answering state.
import { accAdd } from '@/utils/format/decimalMath'
import {
  AnswerForm,
  AnswerStatus,
  type AnswerEntry as AppraisalAnswerEntry,
  type SavedAnswer as AppraisalSavedAnswer,
} from '@/prepareExam/appraisal/hooks/types'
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

export interface SubResult {
  corrects?: boolean[]
  isCorrect?: boolean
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

export interface CorrectRecord {
  questionId: string | number
  correctAnswer: string[]
}

const key = (id: unknown) => String(id)
const nonEmpty = (value: readonly unknown[] | null | undefined) => (value ?? []).filter((v) => v != null && v !== '').length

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

/** The scoring record of a single-select or fill-blank question. */
function buildCorrectRecord(question: EnglishQuestion): CorrectRecord | undefined {
  if (question.questionId == null) return undefined
  if (question.type === QUESTION_TYPE.SINGLE_SELECT) {
    const tags = (question.options ?? []).filter((o) => o.isCorrect).map((o) => o.optionTag ?? '')
    return { questionId: question.questionId, correctAnswer: tags }
  }
  if (question.type === QUESTION_TYPE.FILL_BLANK) {
    const list = (question.fillBlankList as { answer?: string }[] | undefined) ?? []
    return { questionId: question.questionId, correctAnswer: list.map((b) => b.answer ?? '') }
  }
  return undefined
}

function setInputForm(question: EnglishQuestion, form: AnswerForm) {
  for (const input of question.prompt?.inputRequirements ?? []) input.answerForm = form
}

const savedOf = (answers: readonly SavedAnswer[], q: EnglishQuestion) =>
  answers.find((a) => a.questionId != null && key(a.questionId) === key(q.questionId))

export interface ParsedPaper {
  correctList: Record<string, CorrectRecord>
  canComplete: Record<string, boolean>
  userCostTime: number
  userAnswerCostTime: Record<string, number>
  baseQuestion: EnglishQuestion[]
  addQuestion: EnglishQuestion[]
  baseTotalScore: number
}

export function parsePaperAnswers(
  questions: EnglishQuestion[],
  answers: readonly SavedAnswer[],
  completed = false,
  _fillEmpty = false,
  numberStems = false,
  answerForm: AnswerForm = AnswerForm.Objective,
): ParsedPaper {
  const out: ParsedPaper = {
    correctList: {},
    canComplete: {},
    userCostTime: 0,
    userAnswerCostTime: {},
    baseQuestion: [],
    addQuestion: [],
    baseTotalScore: 0,
  }
  questions.forEach((q, i) => {
    const id = key(q.questionId)
    const saved = savedOf(answers, q)
    if (numberStems) q.questionContent = `<p style="float:left">${i + 1}、${q.questionContent ?? ''}</p>`
    const record = buildCorrectRecord(q)
    if (record) out.correctList[id] = record
    if (completed && saved?.verifyResult) {
      if (q.type === QUESTION_TYPE.FILL_BLANK) setInputForm(q, answerForm)
      if (q.type === QUESTION_TYPE.SHORT_ANSWER) {
        for (const sub of q.questionList ?? []) if (sub.type === QUESTION_TYPE.FILL_BLANK) setInputForm(sub, answerForm)
      }
    }
    const cost = saved?.costTime ?? 0
    out.userAnswerCostTime[id] = cost
    out.userCostTime = accAdd(out.userCostTime, cost)
    out.canComplete[id] = nonEmpty(saved?.answer) >= getBlankCount(q)
    if (q.isAddQuestion) out.addQuestion.push(q)
    else {
      out.baseQuestion.push(q)
      out.baseTotalScore = accAdd(out.baseTotalScore, q.score ?? 0)
    }
  })
  return out
}

/** Walks sub-questions with a running position into the flat verify results. */
function buildSubQuestionResults(
  subs: EnglishQuestion[],
  verify: readonly boolean[],
  answerForm: AnswerForm,
  start = 0,
): { results: SubResult[]; prevIndex: number } {
  let p = start
  const results: SubResult[] = []
  for (const sub of subs) {
    if (sub.type === QUESTION_TYPE.FILL_BLANK) {
      const inputs = sub.prompt?.inputRequirements ?? []
      results.push({ corrects: inputs.map((_, i) => verify[p + i] ?? false) })
      p += inputs.length
      setInputForm(sub, answerForm)
    } else if (sub.type === QUESTION_TYPE.SINGLE_SELECT || sub.type === QUESTION_TYPE.MULTI_SELECT) {
      results.push({ corrects: [verify[p] ?? false] })
      p += 1
    } else if (sub.type === QUESTION_TYPE.UPLOAD_PIC_ANSWER) {
      results.push({ isCorrect: verify[p] ?? false })
      p += 1
    } else if (sub.type === QUESTION_TYPE.SHORT_ANSWER) {
      const nested = buildSubQuestionResults(sub.questionList ?? [], verify, answerForm, p)
      results.push(...nested.results)
      p = nested.prevIndex
    } else p += 1
  }
  return { results, prevIndex: p }
}

export function buildAnswerMap(
  questions: EnglishQuestion[],
  answers: readonly SavedAnswer[],
  completed = false,
  fillEmpty = false,
  answerForm: AnswerForm = AnswerForm.Objective,
): EnglishAnswerMap {
  const map: EnglishAnswerMap = {}
  for (const q of questions) {
    const saved = savedOf(answers, q)
    const given = saved?.answer ?? []
    const entry: AnswerEntry = {
      value: given.length ? [...given] : fillEmpty ? Array.from({ length: getBlankCount(q) }, () => '') : [],
      skip: saved?.skip,
      listening: saved?.listening,
      costTime: saved?.costTime ?? 0,
      score: saved?.score ?? 0,
      completed,
      selfAssessmentResults: [...(saved?.selfAssessmentResults ?? [])],
    }
    const verify = saved?.verifyResult
    if (completed && verify) {
      entry.selfAssessmentResults = [...verify]
      if (q.type === QUESTION_TYPE.SINGLE_SELECT || q.type === QUESTION_TYPE.MULTI_SELECT) {
        entry.correctAnswer = (q.options ?? []).filter((o) => o.isCorrect).map((o) => o.optionTag ?? '')
      } else if (q.type === QUESTION_TYPE.FILL_BLANK) {
        entry.corrects = [...verify]
        setInputForm(q, answerForm)
      } else if (q.type === QUESTION_TYPE.UPLOAD_PIC_ANSWER) {
        entry.results = [{ isCorrect: verify[0] }]
      } else if (q.type === QUESTION_TYPE.SHORT_ANSWER) {
        entry.results = buildSubQuestionResults(q.questionList ?? [], verify, answerForm).results
      }
    }
    map[key(q.questionId)] = entry
  }
  return map
}

/** The first question with fewer non-empty parts than it needs; the last one when all are done; -1 for none. */
export function getFirstUnfinishedIndex(answers: EnglishAnswerMap, questions: EnglishQuestion[], extra = 0): number {
  if (!questions.length) return -1
  const i = questions.findIndex((q) => nonEmpty(answers[key(q.questionId)]?.value) < getBlankCount(q) + extra)
  return i === -1 ? questions.length - 1 : i
}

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
  const n = nonEmpty(value)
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
