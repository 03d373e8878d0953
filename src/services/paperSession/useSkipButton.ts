// "不会做" is offered as a button for choice questions only; other types offer it per slot. The other button
// reads "下一题" until the last question, then "提交".
import { unref, type MaybeRef } from 'vue'
import { isSelect } from './appraisalQuestionUtils'
import type { AppraisalQuestion } from './types'

export function useSkipButton({ questions, currentQuestionIndex }: { questions: MaybeRef<AppraisalQuestion[]>; currentQuestionIndex: MaybeRef<number> }) {
  const isSkip = () => isSelect(unref(questions)[unref(currentQuestionIndex)])
  const submitText = () => (unref(currentQuestionIndex) === unref(questions).length - 1 ? '提交' : '下一题')
  return { isSkip, submitText }
}
