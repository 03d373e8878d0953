// Helpers of the step tables: a position to start from, and the check of the next position against a row.
import { expect } from 'vitest'
import type { StepAt, StepNext } from './types'

export const stepAt = (part: number, sub: number, code: number, exam = false, more: Partial<StepAt> = {}): StepAt => ({
  part,
  sub,
  code,
  exam,
  autoUrl: 'now.mp3',
  autoS: [],
  topicLength: 1,
  questionNumber: 1,
  ...more,
})

/** The next position holds the row's fields; a field the row sets to undefined must be absent (the page keeps what
 * it has); an empty row means nothing changes. */
export function expectNext(actual: StepNext, row: StepNext) {
  const entries = Object.entries(row)
  if (!entries.length) return expect(actual).toEqual({})
  for (const [k, v] of entries) if (v === undefined) expect(actual).not.toHaveProperty(k)
  expect(actual).toMatchObject(Object.fromEntries(entries.filter(([, v]) => v !== undefined)))
}
