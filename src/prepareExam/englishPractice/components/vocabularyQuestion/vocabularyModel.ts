// The vocabulary drill: its kinds, the display cleaning, and how a tap or a give-up changes the answer.
import { SKIP_TEXT } from '@/constants/question'
import { isChoiceDrill, VocabularyDrillType, VocabularyDrillTypeLabel } from '@/constants/vocabulary'

export const EVocabularyFlashType = VocabularyDrillType
export type EVocabularyFlashType = VocabularyDrillType
export const VocabularyFlashTypeLabel = VocabularyDrillTypeLabel
export const flashTypeLabel = (type: unknown) => VocabularyFlashTypeLabel[type as EVocabularyFlashType] ?? ''
export const isChoiceKind = isChoiceDrill

/** Stems and option texts are shown without ":" and "#". */
export const cleanText = (text: unknown) => String(text ?? '').replace(/[:#]/g, '')

export interface VocabularyOption {
  optionTag: string
  optionContent?: string
  correct?: boolean
}

export interface VocabularyQuestion {
  questionId?: string | number
  qid?: string
  type?: string
  questionContent?: string
  options?: VocabularyOption[]
  correctWord?: string
  enExaminationContent?: string
  [field: string]: unknown
}

export interface VocabularyAnswer {
  value?: string[]
  completed?: boolean
  skip?: boolean
  correctAnswer?: string[]
  corrects?: (boolean | null)[]
  [field: string]: unknown
}

/** The value after a tap on `tag`: a second tap on the chosen option takes the choice back. */
export function tapValue(value: readonly string[] | undefined, tag: string): string[] | undefined {
  return (value ?? []).includes(tag) ? undefined : [tag]
}

export type OptionMark = 'right' | 'wrong' | 'chosen' | ''

export function optionMark(answer: VocabularyAnswer, tag: string): OptionMark {
  const chosen = (answer.value ?? []).includes(tag)
  if (!answer.completed) return chosen ? 'chosen' : ''
  if ((answer.correctAnswer ?? []).includes(tag)) return 'right'
  return chosen ? 'wrong' : ''
}

/** The record an answer event carries: a skipped record stays skipped until an option is chosen. */
export function answeredRecord(answer: VocabularyAnswer, value: string[] | undefined, skip?: boolean): VocabularyAnswer {
  const complete = !!value?.length && !value.includes(SKIP_TEXT)
  const nextSkip = typeof skip === 'boolean' ? skip : answer.skip === true && !complete
  return { ...answer, value: value ?? [], skip: nextSkip }
}

/** The first right answer of a JSON list, cleaned; empty when there is none or the text is not JSON. */
export function firstCorrectAnswer(correctAnswer: unknown): string {
  if (typeof correctAnswer !== 'string' || !correctAnswer) return ''
  try {
    const list: unknown = JSON.parse(correctAnswer)
    return Array.isArray(list) && list.length ? cleanText(list[0]) : ''
  } catch {
    return ''
  }
}

/** The debug analysis of a drill question: the tag of its first right option, or the dictation word. */
export function debugCorrectAnswer(q: VocabularyQuestion): string {
  if (isChoiceKind(q.type)) {
    const tag = q.options?.find((o) => o.correct)?.optionTag
    return tag ? JSON.stringify([tag]) : ''
  }
  return q.correctWord ? JSON.stringify([q.correctWord]) : ''
}
