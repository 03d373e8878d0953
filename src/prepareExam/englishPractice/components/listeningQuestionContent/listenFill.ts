// The blank rows of a listen-and-fill question and the answer after a keyboard action.
import { SKIP_TEXT } from '@/constants/question'

export interface ListenBlankRow {
  index: number
  skip: boolean
  answer: string
  completed: boolean
  correct: boolean | null
  showCorrect: boolean
  questionContent?: string
  [field: string]: unknown
}

/** Every "不会做" entry of a non-empty value joins the skipped set (the set only grows here). */
export function collectSkipped(value: readonly (string | null | undefined)[] | undefined, skipped: Set<number>): void {
  if (!value?.length) return
  value.forEach((v, i) => {
    if (v === SKIP_TEXT) skipped.add(i)
  })
}

export function blankRows(
  questionList: readonly Record<string, unknown>[] | null | undefined,
  record: { value?: (string | null | undefined)[]; completed?: boolean; corrects?: unknown[] },
  skipped: ReadonlySet<number>,
  detail: boolean,
): ListenBlankRow[] {
  const corrects = record.corrects ?? []
  return (questionList ?? []).map((sub, index) => ({
    ...sub,
    index,
    skip: skipped.has(index),
    answer: record.value?.[index] ?? '',
    completed: !!record.completed,
    correct: corrects.length ? corrects[index] === true : null,
    showCorrect: detail,
  }))
}

/** A row's text: "不会做" when skipped, "点击作答" while empty, else the answer. */
export const rowText = (row: ListenBlankRow) => (row.skip ? SKIP_TEXT : row.answer ? row.answer : '点击作答')

/** The value after writing `entry` (undefined: no value) at blank `index`; the given list is not changed. */
export function writeBlank(value: readonly (string | null | undefined)[] | undefined, index: number, entry: string | undefined): (string | undefined)[] {
  const next: (string | undefined)[] = structuredClone([...(value ?? [])]) as (string | undefined)[]
  while (next.length <= index) next.push(undefined)
  next[index] = entry
  return next
}
