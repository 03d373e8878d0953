// Pure rules of an answering session: the save record of a question, which records a save sends, whether the
// current answer is still missing, where "下一题" leads, the open questions of a submit and the marks of self-marking.
import { answerStatusOf, filledCount, getBlankCount, idOf, isFilled, isSelect } from './appraisalQuestionUtils'
import { QuestionType, type AnswerEntry, type AnswerMap, type AnswerSaveRecord, type AppraisalQuestion, type Mark } from './types'

/** What a save record is read from. */
export interface RecordSource {
  answers: AnswerMap
  questions: AppraisalQuestion[]
  /** The paper's questions as loaded, for an answer whose question is not shown. */
  originQuestion: AppraisalQuestion[]
  answerTime: Record<string, number>
  paperId: unknown
}

/** The given marks, without the ones not given yet. */
export const marksOf = (marks: readonly Mark[] | undefined): boolean[] => (marks ?? []).filter((m): m is boolean => m !== null && m !== undefined)

export function saveRecordOf(source: RecordSource, questionId: string | number): AnswerSaveRecord {
  const id = String(questionId)
  const entry: AnswerEntry = source.answers[id] ?? {}
  const question = source.questions.find((q) => idOf(q) === id) ?? source.originQuestion.find((q) => idOf(q) === id)
  const answer = Array.from(entry.value ?? [], (v) => (v === null || v === undefined ? '' : v))
  return {
    questionId: question?.questionId ?? questionId,
    paperId: source.paperId,
    skip: entry.skip ?? false,
    costTime: source.answerTime[id] ?? 0,
    answer,
    score: entry.score,
    selfAssessmentResults: marksOf(entry.selfAssessmentResults),
    answerStatus: answerStatusOf(question, answer),
  }
}

/**
 * The records worth sending: answered, given up or timed; else the current question's when it holds nothing.
 * Multiple-choice answers are sorted in place first, as the server keeps them.
 */
export function recordsToSend(source: RecordSource, current: AppraisalQuestion | undefined): AnswerSaveRecord[] {
  for (const q of source.questions) {
    const value = source.answers[idOf(q)]?.value
    if (q.type === QuestionType.MultiSelect && Array.isArray(value)) value.sort()
  }
  const all = Object.keys(source.answers).map((id) => saveRecordOf(source, id))
  const records = all.filter((r) => r.answer.some(isFilled) || r.skip || r.costTime !== 0)
  if (!records.length && current && !(source.answers[idOf(current)]?.value ?? []).length) records.push(saveRecordOf(source, idOf(current)))
  return records
}

/** The question's answer is missing: no choice made, or fewer slots filled than it has. */
export function isAnswerMissing(question: AppraisalQuestion, entry: AnswerEntry | undefined): boolean {
  const value = entry?.value
  if (isSelect(question)) return !value?.length
  return filledCount(value) < getBlankCount(question)
}

/** Whether the question at `index` is the last of `total`, and the index "下一题" leads to. */
export function nextPosition(index: number, total: number): { last: boolean; index: number } {
  const last = index >= total - 1
  return { last, index: last ? index : index + 1 }
}

/** The numbers (from 1) of the questions with a slot still open. */
export const openQuestionNumbers = (questions: AppraisalQuestion[], answers: AnswerMap): number[] =>
  questions.flatMap((q, i) => (filledCount(answers[idOf(q)]?.value) < getBlankCount(q) ? [i + 1] : []))
