// The answer list of a task answer record: how an answer is stored at its position, how the list travels,
// what a resumed run can trust of it, its duration, and the back end's refusals of a write.
import { failureMessage } from '@/api/core/failureMessage'

/** One answer of a regional component: a recording at one position, a letter, or parallel lists. */
export interface AnswerReport {
  index: number | string | ReadonlyArray<number | string>
  answer: unknown
  type: string
  /** Where the recorder kept the take ("scope:index") and which take it is. */
  key?: string
  recordId?: string
}

/** The answer list: position → value; holes are positions never written. */
export type AnswerList = Array<unknown>

export interface WriteFailure {
  statusCode?: number | string
  message?: unknown
  [field: string]: unknown
}

export const FINISHED_MESSAGE = '该作业记录已完成'

/** The rejection of a write that the back end refused because the record was already submitted. */
export function isAlreadyFinished(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false
  return Number((error as WriteFailure).statusCode) === 400 && failureMessage(error) === FINISHED_MESSAGE
}

/** `statusCode` of a failure, '' when it has none. */
export function failureCode(error: unknown): number | string {
  if (!error || typeof error !== 'object') return ''
  const { statusCode, code } = error as WriteFailure & { code?: number | string }
  return statusCode ?? code ?? ''
}

/** A position holds an answer once written ("" counts; undefined and null are holes). */
export const isWritten = (value: unknown): boolean => value !== undefined && value !== null

/** The saved list cut before its first hole: what a resumed run can trust. */
export function answersBeforeHole(list: readonly unknown[] | null | undefined): unknown[] {
  const out: unknown[] = []
  for (const value of list ?? []) {
    if (!isWritten(value)) break
    out.push(value)
  }
  return out
}

/** 1000 × whole seconds since `startDate` (none before it is set) + the carried duration. */
export function answerDuration(state: { startDate: number; old_answer_duration: number }, now: number): number {
  const seconds = state.startDate ? Math.max(0, Math.floor((now - state.startDate) / 1000)) : 0
  return seconds * 1000 + (Number(state.old_answer_duration) || 0)
}

/** A whole number from 0 on: a position of the list. */
export const isPosition = (pos: number): boolean => Number.isInteger(pos) && pos >= 0

/** Stores a non-audio answer: parallel lists go element by element; null is kept as "". Returns the positions it could not use. */
export function storeAnswer(list: AnswerList, index: AnswerReport['index'], answer: unknown): Array<number | string> {
  const rejected: Array<number | string> = []
  const put = (at: number | string, value: unknown) => {
    const pos = Number(at)
    if (!isPosition(pos)) return void rejected.push(at)
    list[pos] = value === null || value === undefined ? '' : value
  }
  if (Array.isArray(index)) {
    const values = Array.isArray(answer) ? answer : []
    index.forEach((at, t) => put(at, values[t]))
  } else put(index as number | string, answer)
  return rejected
}

/** The list as it travels: holes as null. */
export function wireList(list: AnswerList): unknown[] {
  return Array.from({ length: list.length }, (_, i) => (isWritten(list[i]) ? list[i] : null))
}
