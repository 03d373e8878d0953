// The English question details of a finished paper: the answer record of a detail record, the answer-card
// cells of the sheet, and where "上一题" and "下一题" lead (blank by blank through reading and cloze).
import { EAnswerShowQuestionType as Show } from '../../utils/englishQuestionType'
import { hasNumberStrip, type EnglishAnswerRecord, type EnglishQuestionRecord } from '../../unitDetection/components/questionOtherContent/questionOtherModel'
import { AnswerCorrectness, type ReportQuestion } from '../../englishPracticeReport/reportModel'

export interface EnglishDetailRecord {
  contents?: EnglishQuestionRecord
  content?: EnglishQuestionRecord
  answer?: unknown
  correctAnswer?: unknown
  verifyResult?: unknown
  score?: number
  skip?: boolean
  [field: string]: unknown
}

const parsed = (v: unknown): unknown => {
  if (typeof v !== 'string') return v
  try {
    return JSON.parse(v)
  } catch {
    return undefined
  }
}
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** The three detail pages: test paper, difficult question types, unit detection. */
export type DetailVariant = 'testPaper' | 'difficult' | 'unit'

/** Show types whose `corrects` are the right option tags; the others take the pupil's marks. */
const READING_TYPES: readonly string[] = [Show.TaskReadingFillingBackfilling, Show.SelectiveReading, Show.ContextClozeFilling, Show.GrammarClozeFilling]
const tagCorrectTypes = (variant: DetailVariant) => (variant === 'difficult' ? READING_TYPES : [Show.SingleSelect, ...READING_TYPES])

/** The read-only answer record of a detail record; on the topic-push road `answer` and `correctAnswer` come as lists. */
export function detailAnswerRecord(record: EnglishDetailRecord, topicPush = false, variant: DetailVariant = 'testPaper'): EnglishAnswerRecord {
  const question = record.contents ?? {}
  const selfAssessmentResults = list<boolean>(parsed(record.verifyResult))
  const correct = topicPush ? record.correctAnswer : parsed(record.correctAnswer)
  const answer: EnglishAnswerRecord = {
    value: list<string>(topicPush ? record.answer : parsed(record.answer)),
    completed: true,
    score: variant === 'unit' ? (record.score ?? 0) : record.score,
    skip: record.skip,
    results: [],
    selfAssessmentResults,
    corrects: tagCorrectTypes(variant).includes(question.showQuestionType ?? '') ? list<string>(correct) : selfAssessmentResults,
  }
  if (variant === 'difficult') delete answer.score
  return answer
}

export interface DetailCardCell {
  showIndex: number
  correct: boolean
  needMore: boolean
  halfCorrect: boolean
  skip: boolean
}

export const answerCardValuesOf = (sheet: readonly ReportQuestion[], variant: DetailVariant = 'testPaper'): DetailCardCell[] =>
  sheet.flatMap((q) =>
    (q.questionIndexList ?? []).map((b) => ({
      showIndex: b.index,
      correct: b.correct === AnswerCorrectness.Right,
      needMore: variant !== 'difficult' && b.correct === AnswerCorrectness.Wrong,
      halfCorrect: b.correct === AnswerCorrectness.HalfRight,
      skip: b.correct === AnswerCorrectness.Blank,
    })),
  )

/**
 * The total of the navigation-bar counter: the paper's blanks; the unit detection counts the sheet's questions
 * when its first question has no blank list.
 */
export const detailCounterTotal = (sheet: readonly ReportQuestion[], variant: DetailVariant = 'testPaper') =>
  variant === 'unit' && sheet.length > 0 && !sheet[0].questionIndexList ? sheet.length : sheet.reduce((n, q) => n + (q.questionIndexList?.length ?? 0), 0)

/**
 * The sheet of the topic-push road: its entries carry one result a question and no blanks, so each question
 * stands as one cell numbered by its place, for the counter, the answer card and the steps.
 */
export const topicSheetOf = (list: ReadonlyArray<{ qid?: string | number; correct?: unknown } | null | undefined>): ReportQuestion[] =>
  list
    .filter((e): e is { qid?: string | number; correct?: unknown } => !!e && typeof e === 'object')
    .map((e, i) => ({ id: e.qid ?? '', questionIndexList: [{ index: i + 1, correct: Number(e.correct) }] }))

/** The sheet question holding blank number `n`. */
export const sheetPositionOf = (sheet: readonly ReportQuestion[], n: number) => sheet.findIndex((q) => (q.questionIndexList ?? []).some((b) => b.index === n))
const blanksOf = (sheet: readonly ReportQuestion[], at: number) => (sheet[at]?.questionIndexList ?? []).map((b) => b.index)

export type DetailStep =
  | { kind: 'none' }
  /** Another blank of the same question: select it and switch to its position. */
  | { kind: 'blank'; blank: number; position: number }
  /** Load the question at `index`; `switchTo` is the blank position to switch to once it is loaded. */
  | { kind: 'load'; index: number; switchTo?: number }

/** Where a tap on "上一题" or "下一题" leads. */
export function detailStep(
  dir: 'prev' | 'next',
  o: { sheet: readonly ReportQuestion[]; currentIndex: number; currentBlank: number; showType: string | undefined },
): DetailStep {
  const blanks = blanksOf(o.sheet, o.currentIndex)
  const strip = hasNumberStrip(o.showType)
  const at = blanks.indexOf(o.currentBlank)
  if (dir === 'prev') {
    if (o.currentIndex <= 0) return { kind: 'none' }
    if (strip && at > 0) return { kind: 'blank', blank: blanks[at - 1], position: at - 1 }
    return { kind: 'load', index: o.currentIndex - 1, switchTo: strip ? 0 : undefined }
  }
  const total = o.sheet.reduce((n, q) => n + (q.questionIndexList?.length ?? 0), 0)
  const lastQuestion = o.currentIndex >= o.sheet.length - 1
  const laterBlank = strip && at >= 0 && at < blanks.length - 1
  if (o.currentBlank === total && !laterBlank) return { kind: 'none' }
  if (lastQuestion && !laterBlank) return { kind: 'none' }
  if (laterBlank) return { kind: 'blank', blank: blanks[at + 1], position: at + 1 }
  return { kind: 'load', index: o.currentIndex + 1, switchTo: strip ? 0 : undefined }
}
