// The notices that end an answering session (done, or found done elsewhere, with the way to its report) and
// what a failed save or commit tells the pupil.
import { toastCodedError } from '@brindle/hooks/handleErrorCode'
import { usePageContainerModal } from '@brindle/hooks/usePageContainerModal'
import { NO_NETWORK_TEXT } from '@/api/core/requestCore'
import { getNetworkType } from '@/platform/http'
import { showToast } from '@/platform/ui'
import { openPaperReport } from '@/services/openPaperReport'
import { usePaperNotice } from '@/services/paperSession/paperNotice'
import { endIfCommittedElsewhere } from '@/services/paperSession/paperSubmit'
import type { PaperPiece } from './paperSession'
import type { PaperTracking } from '@/services/paperSession/paperTracking'

export function usePaperNotices({ state, options, settings }: PaperPiece<'paperData', 'extendReportParams', 'bizType' | 'isToReportPage', never>, { click, expose }: PaperTracking, markCommitted: () => void) {
  const { paperData } = state
  const { bizType, isToReportPage } = settings
  const pageModal = usePageContainerModal()

  const { showClosingNotice } = usePaperNotice({
    isToReportPage,
    doneText: '你已完成练习！',
    track: { click, expose },
    show: (content, okText, onOk) => pageModal.show({ title: '', content, cancel: false, okText, onOk }),
    openReport: (id, pathPlanId) => void openPaperReport({ id, pathPlanId, bizType, ...options.extendReportParams?.() }),
  })

  function defaultShowToReportModalFn(toReport: boolean, finished: boolean, reportId: unknown, pathPlanId?: unknown) {
    showClosingNotice(finished, reportId, pathPlanId, toReport)
  }

  /**
   * Failures of save and commit: a paper committed elsewhere turns finished; other codes show the server's text;
   * a request that got no answer says so (offline the request layer has already said it); a refusal without a
   * text of the server's (a gateway's page, an empty body) says `fallback` (none: a save the pupil did not ask for).
   */
  function handleError(error: unknown, fallback: string) {
    if (endIfCommittedElsewhere(error, { paperData, markCommitted }, () => defaultShowToReportModalFn(isToReportPage, true, undefined))) return
    const failure = (error ?? {}) as { kind?: unknown; errMsg?: unknown; message?: unknown }
    if (typeof failure.errMsg === 'string' && typeof failure.kind === 'string') {
      console.error('试卷请求失败', error)
      if (failure.kind === 'abort') return
      if (failure.kind === 'network' || failure.kind === 'timeout') {
        void getNetworkType()
          .catch(() => 'unknown')
          .then((type) => {
            if (type !== 'none') showToast({ title: NO_NETWORK_TEXT, icon: 'none' })
          })
        return
      }
      if (fallback) showToast({ title: fallback, icon: 'none' })
      return
    }
    try {
      if (typeof failure.message !== 'string' || !failure.message.trim()) throw error
      toastCodedError(error)
    } catch (e) {
      console.error('试卷请求失败', e)
      if (fallback) showToast({ title: fallback, icon: 'none' })
    }
  }

  return { defaultShowToReportModalFn, handleError }
}

export type PaperNotices = ReturnType<typeof usePaperNotices>
