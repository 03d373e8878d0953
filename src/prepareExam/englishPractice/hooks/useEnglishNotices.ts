// The notices that end an English paper (submitted, or found done, with the way to its report) and what a
// failed request tells the pupil.
import { usePaperNotice } from '@/services/paperSession/paperNotice'
import { endIfCommittedElsewhere } from '@/services/paperSession/paperSubmit'
import { failureMessage } from '@/api/core/failureMessage'
import { showToast } from '@/platform/ui'
import { openEnglishPaperReport } from '../../hooks/reportShare'
import type { EnglishPiece } from './englishPaperSession'
import type { useEnglishPracticeModals } from './useEnglishPracticeModals'

interface NoticeDeps {
  modals: ReturnType<typeof useEnglishPracticeModals>
  /** Ends the session as a commit does: the clock stops and nothing of the paper stays kept. */
  markCommitted: () => void
}

export function useEnglishNotices({ state, options, getRef, track }: EnglishPiece<'paperData', 'bizType' | 'extendReportParams' | 'finishOnRepeatCommit' | 'isToReportPage', 'getRef' | 'track'>, { modals, markCommitted }: NoticeDeps) {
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
    if (options.finishOnRepeatCommit && endIfCommittedElsewhere(e, { paperData, markCommitted }, () => showSuccessModal(true, paperData.value.reportId))) return
    const text = failureMessage(e, '')
    if (text) showToast({ title: text, icon: 'none' })
  }

  return { onError, showSuccessModal }
}

export type EnglishNotices = ReturnType<typeof useEnglishNotices>
