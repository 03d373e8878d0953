// The question detail browser's records: sheet entries, answer-card cells and the answer entry of a detail record.
import type { SelfAssessment } from '@/components/QuestionContent/answerModel'
import { AnswerForm, QuestionType } from '@/services/paperSession/types'


export interface DetailQuestion {
  questionId?: string | number
  qid?: string
  type?: string
  questionContent?: string
  difficulty?: string
  prompt?: { inputRequirements?: { answerForm?: string; [field: string]: unknown }[]; [field: string]: unknown } | null
  questionList?: DetailQuestion[]
  questionAnswer?: string
  questionAnalysis?: string
  [field: string]: unknown
}

export interface DetailTag {
  keyName?: string
  keyValue?: string
}

/** "/app/subjectReport/questionDetails/{questionId}_GET" (cached mode: the question as `content`, values unparsed). */
export interface QuestionDetailRecord {
  contents?: DetailQuestion
  content?: DetailQuestion
  answer?: unknown
  verifyResult?: unknown
  correctAnswer?: unknown
  isSelfAssessment?: boolean
  score?: number
  questionScore?: number
  label?: string
  skip?: boolean
  wrongNoteBook?: boolean
  tagDtos?: DetailTag[]
  subjectType?: string
  correct?: number
}

export interface SheetEntry {
  id: string | number
  type?: number
  hiddenScore?: boolean
}

export interface DetailCell {
  isCorrect?: boolean
  skip?: boolean
  halfCorrect?: boolean
  correct?: boolean
  completed?: boolean
}

export type PartResult = { corrects: unknown[] } | { isCorrect: unknown }

export interface DetailAnswer {
  value: unknown[]
  skip?: boolean
  completed: boolean
  results: PartResult[]
  selfAssessmentResults: SelfAssessment[]
  /** The correct letters joined by ",", as the choice display reads them. */
  correctAnswer?: string[]
  corrects?: boolean[]
  [field: string]: unknown
}

/** A verification entry as a mark: true or false, else not marked. */
const mark = (v: unknown): SelfAssessment => (v === true || v === false ? v : '')

/** A list from JSON text or a list value; anything unreadable reads as empty. */
export function readList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  if (typeof value !== 'string' || value.trim() === '') return []
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
}

export function sheetCell(entry: SheetEntry): DetailCell {
  return { isCorrect: entry.type === 0, skip: entry.type === 3, halfCorrect: entry.type === 2 }
}

export const PREVIEW_CELL: Readonly<DetailCell> = Object.freeze({ correct: false, skip: false, completed: false, halfCorrect: false })

export function emptyDetailAnswer(): DetailAnswer {
  return { value: [], skip: false, completed: false, results: [], selfAssessmentResults: [] }
}

const toObjective = (question: DetailQuestion | undefined) => {
  for (const requirement of question?.prompt?.inputRequirements ?? []) requirement.answerForm = AnswerForm.Objective
}

/**
 * Walks the verification list over the sub-questions, one position per part, from `start`;
 * returns the results and the position reached.
 */
export function walkShortAnswer(
  subs: readonly DetailQuestion[],
  verify: readonly unknown[],
  isSelfAssessment: boolean,
  start = 0,
): { results: PartResult[]; position: number } {
  const results: PartResult[] = []
  let position = start
  const take = () => (position < verify.length ? verify[position++] : (position++, undefined))
  for (const sub of subs) {
    switch (sub.type) {
      case QuestionType.FillBlank: {
        const count = sub.prompt?.inputRequirements?.length ?? 0
        results.push({ corrects: Array.from({ length: count }, () => take() ?? false) })
        if (!isSelfAssessment) toObjective(sub)
        break
      }
      case QuestionType.SingleSelect:
      case QuestionType.MultiSelect:
        results.push({ corrects: [take() ?? false] })
        break
      case QuestionType.UploadPicAnswer: {
        const entry = take()
        results.push({ isCorrect: isSelfAssessment ? null : entry })
        break
      }
      case QuestionType.ShortAnswer: {
        const nested = walkShortAnswer(sub.questionList ?? [], verify, isSelfAssessment, position)
        results.push(...nested.results)
        position = nested.position
        break
      }
      default:
        position++
    }
  }
  return { results, position }
}

/** The answer entry of a detail record, in the answer model of the question display. */
export function detailAnswerEntry(record: QuestionDetailRecord): DetailAnswer {
  const verify = readList(record.verifyResult)
  const question = record.contents ?? record.content
  const entry: DetailAnswer = { value: readList(record.answer), completed: true, results: [], selfAssessmentResults: verify.map(mark) }
  const self = !!record.isSelfAssessment
  switch (question?.type) {
    case QuestionType.SingleSelect:
    case QuestionType.MultiSelect:
      {
        const letters = readList(record.correctAnswer).map(String)
        entry.correctAnswer = letters.length ? [letters.join(',')] : []
      }
      break
    case QuestionType.FillBlank:
      entry.corrects = verify.map((v) => v === true)
      if (!self) toObjective(question)
      break
    case QuestionType.UploadPicAnswer:
      if (!self) entry.results = [{ isCorrect: verify[0] }]
      break
    case QuestionType.ShortAnswer:
      entry.results = walkShortAnswer(question.questionList ?? [], verify, self).results
      break
  }
  return entry
}

/** The record as shown: the cached question copied to `contents`, its text numbered "N、". */
export function numberedRecord(record: QuestionDetailRecord, position: number): QuestionDetailRecord {
  const question = record.contents ?? record.content
  if (!question) return { ...record }
  const number = `<p style="float: left;">${position + 1}、</p>`
  return { ...record, contents: { ...question, questionContent: `${number}${question.questionContent ?? ''}` } }
}
