// The answering session of an online test paper: the plan-node test's session over the mock-paper writes,
// with the pupil's answers kept on the device until a save has carried them.
import type { Ref } from 'vue'
import { modelPaperApi } from '@/api/modelPaperApi'
import { getBlankCount, getFirstUnfinishedIndex, canSelfAssessQuestion } from '@/services/paperSession/appraisalQuestionUtils'
import type { CommitResult, TestPaper } from '@/services/paperSession/types'
import { useAppraisalPaperData, type PaperRequests, type QuestionViewHandle } from '@/services/paperSession/useAppraisalPaperData'
import { trackClick } from '@/services/appMatomo'

/** The answer entries a question takes; the resume position; whether a question goes to self-marking. */
export { getBlankCount as answerSlotCount, getFirstUnfinishedIndex as firstUnfinishedIndex, canSelfAssessQuestion as needsSelfMarking }

export interface PaperParams {
  id: unknown
  pathPlanId?: unknown
  [field: string]: unknown
}

export interface PaperDataOptions {
  /** The device key of the kept answers (the pupil and the paper). */
  keepScope: () => string | undefined
  submitSuccessCb: (result: CommitResult) => void
  /** A paper that was committed before it was opened. */
  finishedCb: (paper: TestPaper) => void
}

const PHYSICS = 'physics'

export const modelPaperRequests: PaperRequests = {
  save: (records, { keepalive }) =>
    modelPaperApi['/app/test/paper/question/save_POST'](records, { hideErrorMessge: true, ...(keepalive ? { keepalive } : {}) }),
  commit: (body) => modelPaperApi['/app/test/paper/commit_POST']<CommitResult | null>(body, { hideErrorMessge: true }),
}

export function usePaperData(params: () => PaperParams, questionViewRef: Ref<QuestionViewHandle | null | undefined>, o: PaperDataOptions) {
  const session = useAppraisalPaperData(params, questionViewRef, {
    dataformRequest: false,
    beforeSaveCheckAnswer: true,
    enabledTimer: true,
    isToReportPage: true,
    isSelfAssessment: true,
    noDiffAddQuestion: true,
    initAnswerFill: false,
    showSerialNum: false,
    hideSaveQuestion: true,
    requests: modelPaperRequests,
    keepScope: o.keepScope,
    trackValue: (suffix) => suffix.replace(/^-/, ''),
    submitSuccessCb: o.submitSuccessCb,
    customFinishCb: o.finishedCb,
    unfinishOnOkCb: () => {
      if (session.paperData.value.subject === PHYSICS)
        trackClick({ name: '对标中考练报告--点击继续练习', element_name: '点击继续练习', element_value: '物理:继续练习' })
    },
  })
  return session
}
