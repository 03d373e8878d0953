// Pure rules of an English practice paper: what counts as finished, the save record of a question and which
// records a save sends, the open numbers a submit names, and where a sheet number leads.
import { QUESTION_TYPE } from '@/constants/question'
import { englishAnswerStatus, getBlankCount, type EnglishAnswerMap, type EnglishQuestion } from '../utils/englishQuestionUtils'
import { EAnswerShowQuestionType } from '../utils/englishQuestionType'
import type { EnglishPaperRef, SelfRecord, SheetCell, SheetEntry } from './englishPracticeTypes'

/** Titles whose open blanks are found from the answers instead of the sheet. */
export const ANSWER_CHECKED_TITLES = ['词汇速刷', '精准测']

export const nonEmpty = (value: readonly unknown[] | undefined) => (value ?? []).filter((v) => v != null && v !== '').length
export const key = (id: unknown) => String(id)

/** Entries given up, or with as many filled slots as their question has. */
export const countFinished = (answers: EnglishAnswerMap, originQuestion: EnglishQuestion[]) =>
  Object.entries(answers).filter(([id, entry]) => {
    const q = originQuestion.find((x) => key(x.questionId) === id)
    return entry.skip || nonEmpty(entry.value) >= (q ? getBlankCount(q) : 1)
  }).length

export const sheetCellsOf = (entries: SheetEntry[]): SheetCell[] => entries.flatMap((e) => e.questionIndexList ?? [])

/** What a save record is read from. */
export interface EnglishRecordSource {
  answers: EnglishAnswerMap
  originQuestion: EnglishQuestion[]
  answerTime: Record<string, number>
  paperRef: EnglishPaperRef
}

export function englishSaveRecord(source: EnglishRecordSource, id: string) {
  const { answers, originQuestion, answerTime, paperRef } = source
  const entry = answers[id]
  const q = originQuestion.find((x) => key(x.questionId) === id)
  const answer = (entry?.value ?? []).map((v) => v ?? '')
  return {
    questionId: q?.questionId ?? id,
    pathPlanId: paperRef.pathPlanId,
    paperId: paperRef.id,
    skip: entry?.skip ?? false,
    listening: entry?.listening ?? false,
    costTime: answerTime[id] ?? 0,
    answer,
    answerIndexList: q?.answerIndexList,
    score: entry?.score,
    totalScore: entry?.totalScore,
    selfAssessmentResults: (entry?.selfAssessmentResults ?? []).filter((m) => m != null),
    answerStatus: englishAnswerStatus(q, answer),
    // Marks kept for sending again go out as marks.
    ...(entry?.isSelfAssessment ? { isSelfAssessment: true } : {}),
  }
}

export type EnglishSaveRecord = ReturnType<typeof englishSaveRecord>

/**
 * The records a save sends: every one that holds something, else the current question's when it is empty.
 * Multiple-choice answers are sorted in place first.
 */
export function englishRecordsToSend(source: EnglishRecordSource, questions: EnglishQuestion[], current: EnglishQuestion | undefined): EnglishSaveRecord[] {
  for (const q of questions) {
    const entry = source.answers[key(q.questionId)]
    if (q.type === QUESTION_TYPE.MULTI_SELECT && entry) entry.value.sort()
  }
  const all = Object.keys(source.answers).map((id) => englishSaveRecord(source, id))
  const records = all.filter((r) => r.answer.length > 0 || r.skip || r.costTime !== 0)
  if (!records.length && current && !source.answers[key(current.questionId)]?.value.length) {
    return all.filter((r) => key(r.questionId) === key(current.questionId))
  }
  return records
}

/** The question's answer is missing: no choice made, or fewer slots filled than it has. */
export function isEnglishAnswerMissing(q: EnglishQuestion, value: readonly unknown[]): boolean {
  if (q.type === QUESTION_TYPE.SINGLE_SELECT || q.type === QUESTION_TYPE.MULTI_SELECT) return value.length === 0
  return nonEmpty(value) < getBlankCount(q)
}

/** The show numbers a submit names as open: from the answers for the titles that check them, else the sheet's empty cells. */
export function openShowNumbers(title: string, questions: EnglishQuestion[], answers: EnglishAnswerMap, cells: SheetCell[]): number[] {
  if (!ANSWER_CHECKED_TITLES.includes(title)) return cells.filter((c) => c.type === 0).map((c) => c.index)
  return questions.flatMap((q) => {
    const value = answers[key(q.questionId)]?.value ?? []
    return (q.questionIndexList ?? []).filter((_, i) => value[i] == null || value[i] === '')
  })
}

/** Where the sheet's show number `n` leads: the question's index, the cell's place in its sheet entry and in the question. */
export function sheetTarget(entries: SheetEntry[], questions: EnglishQuestion[], n: number): { at: number; cell: number; blank: number } | undefined {
  const entry = entries.find((e) => (e.questionIndexList ?? []).some((c) => c.index === n))
  if (!entry) return undefined
  const at = questions.findIndex((q) => key(q.questionId) === key(entry.id))
  if (at === -1) return undefined
  return { at, cell: entry.questionIndexList.findIndex((c) => c.index === n), blank: (questions[at].questionIndexList ?? []).indexOf(n) }
}

/** The self-marking records laid over the questions' save records; an essay's marks always count as marks. */
export const selfMarkedRecords = (records: SelfRecord[], saveRecord: (id: string) => EnglishSaveRecord, isSelfAssessment: boolean) =>
  records.map((r) => ({
    ...saveRecord(key(r.questionId)),
    selfAssessmentResults: (r.selfAssessmentResults ?? []).filter((m) => m != null),
    score: r.score,
    isSelfAssessment: isSelfAssessment || r.showQuestionType === EAnswerShowQuestionType.Essay,
  }))
