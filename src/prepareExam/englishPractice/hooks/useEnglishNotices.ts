// The notices that end an English paper (submitted, or found done, with the way to its report) and what a
// failed request tells the pupil.
import type { PaperKeeper } from '@/components/appraisal/hooks/keptPaperAnswers'
import { PAPER_REPART_COMMIT } from '@brindle/hooks/constants'
import { failureMessage } from '@/api/core/failureMessage'
import { navigateBack } from '@/platform/router'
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

  function showSuccessModal(finished: boolean, reportId: string | number | null | undefined) {
    const toReport = options.isToReportPage && reportId != null && reportId !== ''
    const buttonText = toReport ? '查看报告' : '继续学习'
    if (!finished) track.exposure('提交成功弹窗曝光')
    modals.showSubmitSuccessModal(
      null,
      {
        richText: finished ? `当前测试已完成，请${buttonText}！` : '提交成功！',
        cancelIcon: false,
        onConfirm: () => {
          if (!toReport) return void navigateBack()
          track.click('点击查看报告')
          openEnglishPaperReport({
            id: reportId,
            pathPlanId: getRef().pathPlanId,
            bizType: options.bizType,
            ...options.extendReportParams?.(),
          }).catch(onError)
        },
      },
      buttonText,
    )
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
