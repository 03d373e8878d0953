// Blank records and answer-state rules of the fill-blank part.
import { SKIP_TEXT, type InputRequirement } from '@/constants/question'
import type { AnswerObject, QuestionRecord, SelfAssessment } from './answerModel'
import { isSkipText, isSubjective, isVerdict } from './blankMarks'

export interface FillBlankItemRecord {
  index: number
  answer?: string
  skip?: boolean
  completed?: boolean
  correct?: boolean | null
  answerForm?: string
  score?: number
  relationStruct?: string
}

/** A pupil's verdict on one blank; `score` is the self-score of a scored blank. */
export interface BlankVerdict {
  blankIndex: number
  isCorrect: boolean
  score?: number
}

export type SelfScore = number | ''

export function blankRequirements(question: QuestionRecord): InputRequirement[] {
  const prompt = question.prompt as { inputRequirements?: InputRequirement[] } | null | undefined
  return prompt?.inputRequirements ?? []
}

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v))

/** One record per requirement; a given-up blank keeps "不会做" as its answer only in the plain mode. */
export function fillBlankItems(question: QuestionRecord, answer: AnswerObject, values: unknown[], plain: boolean): FillBlankItemRecord[] {
  return blankRequirements(question).map((r, index) => {
    const value = text(values[index])
    const skip = isSkipText(value)
    return {
      index,
      answer: skip && !plain ? '' : value,
      skip,
      completed: answer.completed === true,
      correct: answer.corrects?.[index] ?? null,
      answerForm: r.answerForm,
      score: typeof r.score === 'number' ? r.score : 0,
      relationStruct: typeof r.relationStruct === 'string' && r.relationStruct ? r.relationStruct : undefined,
    }
  })
}

/** The value list with one entry per requirement and blank `index` set to `value`. */
export function withValue(count: number, values: unknown[], index: number, value: string): string[] {
  return Array.from({ length: count }, (_, i) => (i === index ? value : text(values[i])))
}

export function fillBlankFlags(count: number, values: unknown[], requirements: InputRequirement[]) {
  const list = Array.from({ length: count }, (_, i) => text(values[i]))
  return {
    skip: list.some(isSkipText),
    canComplete: list.every((v) => v !== ''),
    verify: list.some((v, i) => isSubjective(requirements[i]?.answerForm) && v !== '' && v !== SKIP_TEXT),
  }
}

/** Every subjective blank with an answer other than "不会做" has a verdict. */
export function canSelfAssessFill(requirements: InputRequirement[], values: unknown[], results: unknown[]): boolean {
  const needed = requirements.filter((r, i) => isSubjective(r.answerForm) && text(values[i]) !== SKIP_TEXT).length
  return results.filter(isVerdict).length === needed
}

/** Verdicts as they go to the page: as held in the plain mode, every open entry false otherwise. */
export function sentResults(results: SelfAssessment[], plain: boolean): SelfAssessment[] {
  return plain ? [...results] : Array.from(results, (r) => (isVerdict(r) ? r : false))
}

/** Writes `value` at `index`, filling the gap with "". */
export function setAt<T>(list: (T | '')[], index: number, value: T): (T | '')[] {
  const next = [...list]
  while (next.length < index) next.push('')
  next[index] = value
  return Array.from(next, (v) => (v === undefined ? '' : v))
}
