// The automatic submission of a timed paper whose countdown has reached 0.
import type { Ref } from 'vue'
import { appApi } from '@/api/appApi'
import { subjectName, type ELearningSectionType } from '@/constants/plan'
import { usePageContainerModal } from '@brindle/hooks/usePageContainerModal'
import { hideLoading, showLoading } from '@/platform/ui'
import { openPaperReport } from '@/services/openPaperReport'
import { trackExposure } from '@/services/appMatomo'
import { idOf } from '@/services/paperSession/appraisalQuestionUtils'
import type { PaperKeeper } from '@/services/paperSession/keptPaperAnswers'
import { isTimeUp, type TimerTick } from './timedTest'
import type { AnswerSaveRecord, AppraisalQuestion, CommitResult, TestPaper } from '@/services/paperSession/types'

export const TIME_UP_EXPOSURE = '作答时间到弹窗曝光'
export const TIME_UP_LOADING_TEXT = '作答时间到，自动提交中'

export interface TimeUpSubmitOptions {
  paperData: Ref<TestPaper>
  questions: Ref<AppraisalQuestion[]>
  getCurrentSaveParmas: (questionId: string) => AnswerSaveRecord
  /** The paper id the answers are committed under, and the plan node. */
  params: () => { id: unknown; pathPlanId: unknown }
  /** Sent as the query of the save and the commit and with the report; none on the simulation test. */
  bizType?: ELearningSectionType
  /** The session's finished state: a paper committed by hand is not submitted again. */
  finished: Readonly<Ref<boolean>>
  /** Ends the session once the commit is in, as a commit by hand does. */
  markCommitted: () => void
  /** Offers the report in the page's own way instead of the plain modal. */
  offerReport?: (result: CommitResult) => void
  /** The session's keeper: the records go onto the device before the save, and stay there until the server has them. */
  keeper?: Pick<PaperKeeper, 'keep' | 'carried'>
}

/** The `timerChangeCb` of a timed paper: at 0 every question is saved, the paper committed and the report offered. */
export function useTimeUpSubmit(o: TimeUpSubmitOptions) {
  const modal = usePageContainerModal()
  let started = false

  async function onTimerChange(tick: TimerTick): Promise<void> {
    if (started || o.finished.value || !isTimeUp(o.paperData.value, tick)) return
    started = true
    trackExposure({ name: TIME_UP_EXPOSURE, event_name: TIME_UP_EXPOSURE, event_value: `${subjectName(o.paperData.value.subjectType)}${TIME_UP_EXPOSURE}` })
    showLoading({ title: TIME_UP_LOADING_TEXT, mask: true })
    const query = o.bizType ? { bizType: o.bizType } : {}
    try {
      const records = o.questions.value.map((q) => o.getCurrentSaveParmas(idOf(q)))
      const keeping = o.keeper?.keep(records)
      const saved = await appApi['/app/test/paper/question/save_POST']({ query, data: records })
      if (!saved.data) return
      const version = await keeping
      if (version !== undefined) await o.keeper?.carried(version)
      const { id, pathPlanId } = o.params()
      const body = await appApi['/app/test/paper/commit_POST']<CommitResult | null>({ query, data: { paperId: id, pathPlanId } })
      const result = body.data
      if (!result) return
      o.markCommitted()
      if (o.offerReport) return o.offerReport(result)
      modal.show({
        title: '作答时间到！',
        content: '系统已为您自动提交',
        cancel: false,
        okText: '查看报告',
        onOk: () => void openPaperReport({ id: result.reportId, ...(o.bizType ? { bizType: o.bizType } : {}) }),
      })
    } catch (e) {
      console.error('自动提交失败', e)
    } finally {
      hideLoading()
    }
  }

  return { onTimerChange }
}
