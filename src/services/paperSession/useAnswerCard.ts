// The answer card's cells and the count of questions that count as done.
import { computed, toValue, type MaybeRefOrGetter } from 'vue'
import { filledCount, getBlankCount, idOf, isFilled } from './appraisalQuestionUtils'
import type { AnswerMap, AppraisalQuestion } from './types'

/** Cell states named in the answer card's legend. */
export const AnswerCardPopupType = { completed: 0, unCompleted: 1, correct: 2, error: 3, skip: 4, halfCoorect: 5 } as const
export type AnswerCardPopupType = (typeof AnswerCardPopupType)[keyof typeof AnswerCardPopupType]

export interface AnswerCardCell {
  skip: boolean
  isCorrect?: boolean
  completed: boolean
  halfCorrect?: boolean
}

export function useAnswerCardValues(answers: MaybeRefOrGetter<AnswerMap>, questions: MaybeRefOrGetter<AppraisalQuestion[]>) {
  const answerCardValues = (): AnswerCardCell[] =>
    toValue(questions).map((q) => {
      const entry = toValue(answers)[idOf(q)] ?? {}
      const skip = !!entry.skip
      return { skip, isCorrect: entry.isCorrect, completed: !skip && (!!entry.completed || (entry.value ?? []).some(isFilled)) }
    })
  return { answerCardValues }
}

/** Entries whose filled slots reach their question's slot count, or that were given up. */
export function countFinished(answers: AnswerMap, questions: AppraisalQuestion[]): number {
  return Object.entries(answers ?? {}).filter(([id, entry]) => {
    if (entry?.skip) return true
    const q = questions.find((x) => idOf(x) === id)
    return filledCount(entry?.value) >= (q ? getBlankCount(q) : 1)
  }).length
}

export function useFinishedCount(answers: MaybeRefOrGetter<AnswerMap>, questions: MaybeRefOrGetter<AppraisalQuestion[]>) {
  return computed(() => countFinished(toValue(answers), toValue(questions)))
}
