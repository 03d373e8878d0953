// Answer forms of blanks and answer states of saved questions.

/** How a blank is marked: by the back end, or by the pupil himself. */
export const AnswerForm = { Objective: 'OBJECTIVITY', Subjective: 'SUBJECTIVITY' } as const
export type AnswerForm = (typeof AnswerForm)[keyof typeof AnswerForm]

/** `answerStatus` of a saved question. */
export const AnswerStatus = { NoAnswer: 'NoAnswer', Answering: 'Answering', Complete: 'Complete' } as const
export type AnswerStatus = (typeof AnswerStatus)[keyof typeof AnswerStatus]

/** No answer for an empty list, answering below `blankCount`, complete at `blankCount`. */
export function answerStatusOf(answer: readonly unknown[], blankCount: number): AnswerStatus {
  if (answer.length === 0) return AnswerStatus.NoAnswer
  return answer.length < blankCount ? AnswerStatus.Answering : AnswerStatus.Complete
}
