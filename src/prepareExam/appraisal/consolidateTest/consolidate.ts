// Which original questions of a consolidation paper still wait for their exercises.
import { buildAnswerMap, canSelfAssessQuestion, filledCount, getBlankCount, idOf } from '@/services/paperSession/appraisalQuestionUtils'
import type { AnswerEntry, AppraisalQuestion, SavedAnswer } from '@/services/paperSession/types'
import { recordsOf } from '@/utils/normalize/lists'

const exercisesOf = (q: AppraisalQuestion): AppraisalQuestion[] => recordsOf<AppraisalQuestion>(q.strongExerciseContents)
const hasExercises = (q: AppraisalQuestion) => exercisesOf(q).length > 0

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

/** Where the page opens: the first question whose exercises are not done, else the first one. */
export function firstOpenIndex(questions: readonly AppraisalQuestion[], completion: Record<string, boolean>): number {
  const i = questions.findIndex((q) => hasExercises(q) && !completion[idOf(q)])
  return Math.max(0, i)
}

/** The ids of every question's exercises, whose saved answers tell the progress. */
export const exerciseIds = (questions: readonly AppraisalQuestion[]) => questions.flatMap((q) => exercisesOf(q).map((e) => e.questionId))

/** An exercise is done once answered in full (or given up) and, where it asks for it, self-marked. */
function exerciseDone(exercise: AppraisalQuestion, entry: AnswerEntry | undefined): boolean {
  if (!entry) return false
  if (entry.skip) return true
  if (filledCount(entry.value) < getBlankCount(exercise)) return false
  return !canSelfAssessQuestion(exercise, entry) || (entry.selfAssessmentResults ?? []).some((m) => m !== null && m !== undefined)
}

/** The progress as the saved exercise answers tell it: a question is done when each of its exercises is. */
export function completionFromAnswers(questions: readonly AppraisalQuestion[], saved: readonly SavedAnswer[]): Record<string, boolean> {
  const done: Record<string, boolean> = {}
  for (const q of questions.filter(hasExercises)) {
    const exercises = exercisesOf(q)
    const map = buildAnswerMap(exercises, saved)
    if (exercises.every((e) => exerciseDone(e, map[idOf(e)]))) done[idOf(q)] = true
  }
  return done
}
