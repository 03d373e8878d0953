// Rules of the targeted training: the footer's buttons, and an answered question's outcome.
import { isSelectQuestion } from '@/constants/question'
import type { AnswerObject } from '@/components/QuestionContent/answerModel'
import type { TrainingQuestion } from '../report'
import { recordsOf } from '@/utils/normalize/lists'

export type MainButton = 'next' | 'selfAssessment' | 'done' | 'submit'

export interface FooterState {
  count: number
  index: number
  /** The current answer has been submitted. */
  completed: boolean
  selfAssessmentVisible: boolean
}

export const hasNext = (s: FooterState): boolean => s.index < s.count - 1
export const showPrevious = (s: FooterState): boolean => s.count > 1 && s.index > 0

/** The one main button: the first whose condition holds. */
export function mainButton(s: FooterState): MainButton {
  if (s.count > 1 && hasNext(s) && s.completed) return 'next'
  if (s.selfAssessmentVisible && s.completed) return 'selfAssessment'
  if (!hasNext(s) && s.completed) return 'done'
  return 'submit'
}

export const MAIN_BUTTON_TEXT: Readonly<Record<MainButton, string>> = Object.freeze({ next: '下一题', selfAssessment: '完成自评', done: '完成练习', submit: '提交' })

/** What a submission's answer tells about the question. */
export interface TrainingOutcome {
  completed?: boolean
  isCorrect?: boolean
  corrects?: boolean[]
  correctAnswer?: string[]
  needSelfAssessment?: boolean
}

/** The question with its outcome and the pupil's answer, as the explanation reads them. */
export const answeredQuestion = (q: TrainingQuestion, answer: AnswerObject, outcome: TrainingOutcome): TrainingQuestion => ({
  ...q,
  userAnswer: (answer.value ?? []).map((v) => (v == null ? '' : String(v))),
  isCorrect: outcome.isCorrect === true,
  corrects: outcome.corrects ?? [],
  correctAnswer: outcome.correctAnswer ?? [],
})

/** The answer after a submission: completed, with the marks the back end gave. */
export const completedAnswer = (answer: AnswerObject, outcome: TrainingOutcome): AnswerObject => ({
  ...answer,
  completed: true,
  corrects: outcome.corrects ?? [],
  correctAnswer: outcome.correctAnswer ?? [],
})

export const isChoice = (q: TrainingQuestion): boolean => isSelectQuestion(q as Parameters<typeof isSelectQuestion>[0])

/** The training questions of a list answer. */
export function trainingQuestionsOf(answer: unknown): TrainingQuestion[] {
  if (Array.isArray(answer)) return recordsOf<TrainingQuestion>(answer)
  const list = (answer as { list?: unknown; records?: unknown } | null | undefined)?.list ?? (answer as { records?: unknown } | null)?.records
  return recordsOf<TrainingQuestion>(list)
}
