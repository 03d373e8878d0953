// "不会做" is offered as a button for choice questions only; other types offer it per slot.
import { unref, type MaybeRef } from 'vue'
import { isSelect } from './appraisalQuestionUtils'
import type { AppraisalQuestion } from './types'

export function useSkipButton({ questions, currentQuestionIndex }: { questions: MaybeRef<AppraisalQuestion[]>; currentQuestionIndex: MaybeRef<number> }) {
  const isSkip = () => isSelect(unref(questions)[unref(currentQuestionIndex)])
  return { isSkip }
}
