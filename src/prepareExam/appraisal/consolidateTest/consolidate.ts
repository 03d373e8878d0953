// Which original questions of a consolidation paper still wait for their exercises.
import { idOf } from '../hooks/appraisalQuestionUtils'
import type { AppraisalQuestion } from '../hooks/types'

const hasExercises = (q: AppraisalQuestion) => Array.isArray(q.strongExerciseContents) && q.strongExerciseContents.length > 0

/** Every question with exercises is done; a paper without any has nothing to wait for. */
export function allExercisesDone(questions: readonly AppraisalQuestion[], completion: Record<string, boolean>): boolean {
  return questions.filter(hasExercises).every((q) => !!completion[idOf(q)])
}

/** The first question after `from` (wrapping round) whose exercises are not done; `from` when none is left. */
export function nextOpenIndex(questions: readonly AppraisalQuestion[], completion: Record<string, boolean>, from: number): number {
  for (let step = 1; step <= questions.length; step++) {
    const i = (from + step) % questions.length
    if (hasExercises(questions[i]) && !completion[idOf(questions[i])]) return i
  }
  return from
}
