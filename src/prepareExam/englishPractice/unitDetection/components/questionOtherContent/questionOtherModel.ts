// The English question records, which answer component a show type gets, and the rules the answer
// components share: merging an answer, the choice after a tap, the select count, stems and analysis.
import { mergeAnswer, type AnswerMeta, type AnswerObject } from '@/components/QuestionContent/answerModel'
import { formatQuestionNumbers, SKIP_TEXT } from '@/constants/question'
import { staticUrl } from '@/utils/staticUrl'
import { EAnswerShowQuestionType as Show } from '../../../utils/englishQuestionType'

export interface EnglishOptionRecord {
  optionTag?: string
  optionContent?: string
}

export interface EnglishQuestionRecord {
  questionId?: string | number
  qid?: string | number
  paperId?: string | number
  type?: string
  showQuestionType?: string
  questionContent?: string
  options?: EnglishOptionRecord[] | null
  questionOptionList?: EnglishOptionRecord[] | null
  questionList?: { questionContent?: string; options?: EnglishOptionRecord[] | null; label?: string }[] | null
  questionIndexList?: number[] | null
  /** "n" or "n-m" per blank of a typed question. */
  answerIndexList?: unknown
  blankCount?: number
  label?: string
  questionAnswer?: string
  questionAnalysis?: string
  questionAnswerList?: string[] | null
  questionAnalysisList?: string[] | null
  modelEssay?: string[] | null
  score?: number
  audioUrl?: string
  [field: string]: unknown
}

export interface EnglishAnswerRecord {
  value?: string[]
  skip?: boolean
  completed?: boolean
  corrects?: (string | boolean)[]
  selfAssessmentResults?: (boolean | null)[]
  score?: number
  listening?: boolean
  [field: string]: unknown
}

export interface EnglishAnswerMeta {
  complete?: boolean
  skip?: boolean
  selfAssessmentResults?: (boolean | null)[]
}

export type AnswerComponentKind = 'fill' | 'shortSelect' | 'cavern' | 'shortFill' | 'upload' | 'single'

/** First matching row wins; a show type without a row gets its stem only. */
export const ANSWER_COMPONENT_TABLE: readonly [readonly string[], AnswerComponentKind][] = [
  [
    [Show.PromptFilling, Show.BlindFilling, Show.FormFilling, Show.ConjunctionsFormSentences, Show.ConversationFilling, Show.TranslateFilling, Show.ArticleFilling],
    'fill',
  ],
  [[Show.SelectiveReading, Show.ContextClozeFilling, Show.GrammarClozeFilling], 'shortSelect'],
  [[Show.TaskReadingFillingBackfilling], 'cavern'],
  [[Show.TaskReadingComplete], 'shortFill'],
  [[Show.Essay], 'upload'],
  [[Show.SingleSelect], 'single'],
]

export function answerComponentOf(showType: string | undefined): AnswerComponentKind | undefined {
  return ANSWER_COMPONENT_TABLE.find(([types]) => types.includes(showType ?? ''))?.[1]
}

/** Show types answered blank by blank under the strip of sub-question numbers. */
export const NUMBER_STRIP_SHOW_TYPES: readonly string[] = [
  Show.TaskReadingFillingBackfilling,
  Show.TaskReadingComplete,
  Show.SelectiveReading,
  Show.ContextClozeFilling,
  Show.GrammarClozeFilling,
]
export const hasNumberStrip = (showType: string | undefined) => NUMBER_STRIP_SHOW_TYPES.includes(showType ?? '')

/** Show types whose blanks stand in one scrolled text: a jump scrolls to the blank. */
export const SCROLL_BLANK_SHOW_TYPES: readonly string[] = [
  Show.ArticleFilling,
  Show.TranslateFilling,
  Show.ConversationFilling,
  Show.ListenFilling,
  Show.FormFilling,
  Show.PromptFilling,
]

/** Show types whose "不会做" marks the current blank of the select component. */
const BLANK_SKIP_SHOW_TYPES: readonly string[] = [Show.TaskReadingFillingBackfilling, Show.SelectiveReading, Show.ContextClozeFilling, Show.GrammarClozeFilling]

/** What the page's "不会做" does to a question: mark the current blank, give up the whole question, or nothing. */
export function skipActionOf(showType: string | undefined): 'blank' | 'whole' | 'none' {
  if (BLANK_SKIP_SHOW_TYPES.includes(showType ?? '')) return 'blank'
  if (showType === Show.Essay || showType === Show.SingleSelect) return 'whole'
  return 'none'
}

/** The record after an answer: the new value, the given marks (none: an empty list) and the skip rule. */
export function mergeEnglishAnswer(answer: EnglishAnswerRecord, value: string[] | undefined, meta: EnglishAnswerMeta = {}): EnglishAnswerRecord {
  const merged = mergeAnswer(answer as AnswerObject, value, { ...meta, selfAssessmentResults: meta.selfAssessmentResults ?? [] } as AnswerMeta)
  merged.skip = typeof meta.skip === 'boolean' ? meta.skip : answer.skip === true && meta.complete !== true
  return merged as EnglishAnswerRecord
}

/**
 * The choice list after a tap on `tag`: single choice takes a second tap back, multiple choice toggles
 * the tag (appended at the end); undefined for nothing chosen.
 */
export function nextChoice(current: unknown, tag: string, single: boolean): string[] | undefined {
  if (!Array.isArray(current)) return [tag]
  const chosen = current.includes(tag)
  if (single) return chosen ? undefined : [tag]
  if (!chosen) return [...(current as string[]), tag]
  const rest = (current as string[]).filter((t) => t !== tag)
  return rest.length ? rest : undefined
}

export interface SelectReport {
  skip: boolean
  canComplete: boolean
  /** Present only once every blank has an entry. */
  answer?: { value: string[]; complete: boolean; skip: boolean }
}

/** What a per-blank select component reports after a change: `answer` only when all `blankCount` blanks have an entry. */
export function selectReport(value: readonly (string | undefined | null)[], blankCount: number | undefined, skipped: ReadonlySet<number>): SelectReport {
  const skip = skipped.size > 0
  const filled = value.filter((v) => v != null && v !== '').length
  if (!blankCount || filled !== blankCount) return { skip, canComplete: false }
  return { skip, canComplete: true, answer: { value: [...(value as string[])], complete: !value.includes(SKIP_TEXT), skip } }
}

/** What a typed component reports: `complete` unless a blank is "不会做" (empty blanks do not count). */
export function typedReport(value: readonly (string | undefined | null)[], skipped: ReadonlySet<number>) {
  const skip = skipped.size > 0
  return { skip, answer: { value: value.map((v) => v ?? ''), complete: !value.includes(SKIP_TEXT), skip } }
}

/** A list with `entry` at `index`, padded with empty entries. */
export function withEntryAt(value: readonly (string | undefined | null)[] | undefined, index: number, entry: string): string[] {
  const next = Array.from({ length: Math.max(value?.length ?? 0, index + 1) }, (_, i) => value?.[i] ?? '')
  next[index] = entry
  return next
}

/** The blank labels of a typed question: "21.", "22. ①". */
export const blankLabels = (question: EnglishQuestionRecord) =>
  formatQuestionNumbers(Array.isArray(question.answerIndexList) ? (question.answerIndexList as (string | number)[]) : [])

/** Each figure of the stem becomes one space; text between two figures stays. */
export const stripFigures = (html: string | undefined) => (html ?? '').replace(/<figure\b[^>]*>[\s\S]*?<\/figure>/gi, ' ')

/** Sub-question stems instead of the whole stem (the stem view's rule). */
export function showsSubStems(question: EnglishQuestionRecord): boolean {
  if (question.showQuestionType === Show.ConjunctionsFormSentences) return true
  const typed: readonly string[] = [Show.FormFilling, Show.PromptFilling, Show.TranslateFilling, Show.BlindFilling]
  return typed.includes(question.showQuestionType ?? '') && question.type !== 'FILL_BLANK'
}

/** The correct answer and the analysis shown under a question; per-blank show types follow the current blank. */
export function analysisOf(question: EnglishQuestionRecord, blankIndex: number): { answer?: string; analysis?: string } {
  const perBlank = hasNumberStrip(question.showQuestionType)
  const out: { answer?: string; analysis?: string } = {}
  if (question.questionAnswer) out.answer = (perBlank ? question.questionAnswerList?.[blankIndex] : question.questionAnswer) ?? ''
  if (question.questionAnalysis) out.analysis = (perBlank ? question.questionAnalysisList?.[blankIndex] : question.questionAnalysis) ?? ''
  return out
}

/** The analysis stands under the answer area: previewed, finished (not an essay), self-assessed, or debugging. */
export function showsAnalysis(o: { preview?: boolean; completed?: boolean; showQuestionType?: string; completeType?: string; debug?: boolean }): boolean {
  return !!o.preview || (!!o.completed && o.showQuestionType !== Show.Essay) || !!o.completeType || !!o.debug
}

/** Centring a strip entry: its left edge less half of what the strip shows beside it, never below 0. */
export function centredScroll(entryLeft: number, stripWidth: number, entryWidth: number): number {
  return Math.max(0, entryLeft - (stripWidth - entryWidth) / 2)
}
/** The fallback when nothing could be measured. */
export const fallbackScroll = (index: number) => (index > 3 ? 72 * (index - 1) : 0)

export const RIGHT_MARK = staticUrl('static/prepareExam/earlyEnglish/englishPractice/correct.png')
export const WRONG_MARK = staticUrl('static/prepareExam/earlyEnglish/englishPractice/wrong.png')
export const KEY_BOARD_OPEN = 'KEY_BOARD_OPEN'
export { SKIP_TEXT }
