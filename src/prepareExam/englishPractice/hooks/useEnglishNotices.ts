// The notices that end an English paper (submitted, or found done, with the way to its report) and what a
// failed request tells the pupil.
import type { PaperKeeper } from '@/components/appraisal/hooks/keptPaperAnswers'
import { usePaperNotice } from '@/components/paperSession/paperNotice'
import { PAPER_REPART_COMMIT } from '@brindle/hooks/constants'
import { failureMessage } from '@/api/core/failureMessage'
import { showToast } from '@/platform/ui'
import { openEnglishPaperReport } from '../../hooks/reportShare'
import type { EnglishPaperContext } from './englishPaperSession'
import type { useEnglishPracticeModals } from './useEnglishPracticeModals'

interface NoticeDeps {
  modals: ReturnType<typeof useEnglishPracticeModals>
  keeper: PaperKeeper
  stopTimer: () => void
}

export function useEnglishNotices({ state, options, getRef, track }: EnglishPaperContext, { modals, keeper, stopTimer }: NoticeDeps) {
  const { paperData } = state

  const { showClosingNotice } = usePaperNotice({
    isToReportPage: options.isToReportPage,
    doneText: '提交成功！',
    track: track.paper,
    show: (richText, buttonText, onConfirm) => modals.showSubmitSuccessModal(null, { richText, cancelIcon: false, onConfirm }, buttonText),
    openReport: (id) =>
      void openEnglishPaperReport({ id, pathPlanId: getRef().pathPlanId, bizType: options.bizType, ...options.extendReportParams?.() }).catch(onError),
  })

  /** The closing notice: `finished` for a paper found done, else this visit's commit. */
  function showSuccessModal(finished: boolean, reportId: string | number | null | undefined) {
    showClosingNotice(finished, reportId)
  }

  function onError(e: unknown) {
    console.error('英语练习请求失败', e)
    const code = (e as { code?: unknown; statusCode?: unknown } | null)?.code ?? (e as { statusCode?: unknown } | null)?.statusCode
    if (options.finishOnRepeatCommit && code === PAPER_REPART_COMMIT) {
      paperData.value = { ...paperData.value, finish: true }
      stopTimer()
      void keeper.forget()
      showSuccessModal(true, paperData.value.reportId)
      return
    }
    const text = failureMessage(e, '')
    if (text) showToast({ title: text, icon: 'none' })
  }

  return { onError, showSuccessModal }
}

export type EnglishNotices = ReturnType<typeof useEnglishNotices>
