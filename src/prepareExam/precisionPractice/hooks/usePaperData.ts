// The answering of a precision-test paper: the English paper session, with the submit's own first check
// (the current answer must be complete) and unfinished questions counted question by question.
import type { Ref } from 'vue'
import { ELearningSectionType } from '@/constants/plan'
import { useThrottleFn } from '@brindle/hooks/useThrottleFn'
import { showToast } from '@/platform/ui'
import {
  useEnglishPaperData,
  type EnglishAnswerCard,
  type EnglishPaperOptions,
  type EnglishQuestionView,
} from '@/prepareExam/englishPractice/hooks/useEnglishPaperData'

export interface PrecisionRouteParams {
  id?: string | number
  pathPlanId?: string | number
  type?: string | number
  [field: string]: unknown
}

export const EMPTY_ANSWER_TOAST = '请先作答完成后再提交！'

export function usePaperData(
  routeParams: PrecisionRouteParams,
  questionViewRef: Ref<EnglishQuestionView | null | undefined>,
  options: EnglishPaperOptions = {},
  answerCardPopupRef?: Ref<EnglishAnswerCard | null | undefined>,
  handleChangeBlankIndex?: (blank: number) => void,
) {
  const { customVerifyAnswerEmpty, ...rest } = options
  const paper = useEnglishPaperData(
    () => routeParams,
    questionViewRef,
    {
      bizType: ELearningSectionType.Sync,
      // The session's own one-second tick counts the time of the question shown (paused while hidden).
      enabledTimer: false,
      unfinishedByQuestions: true,
      finishOnRepeatCommit: true,
      ...rest,
    },
    answerCardPopupRef,
    handleChangeBlankIndex,
  )

  async function submit() {
    const incomplete = customVerifyAnswerEmpty ? customVerifyAnswerEmpty() : paper.verifyAnswerEmpty()
    if (incomplete) {
      showToast({ title: EMPTY_ANSWER_TOAST, icon: 'none' })
      return
    }
    paper.handleSubmit()
  }
  // A double tap opens one modal.
  const [handleSubmit] = useThrottleFn(submit)

  return {
    ...paper,
    handleSubmit,
    getQuestionAnswerSheet: () => paper.getQuestionSheet(),
  }
}
