// "提交" and "再练一次" of a vocabulary practice: kept blanks sent first, open cells offered to answer, the blank
// on screen saved, no commit while a blank is unsaved, then the done notice (consolidation) or the report.
import { appApi } from '@/api/appApi'
import { SAVING_TEXT } from '@/services/paperSession/paperSubmit'
import { failureMessage } from '@/api/core/failureMessage'
import { useThrottleFn } from '@brindle/hooks/useThrottleFn'
import { ELearningSectionType, ESubjectType } from '@/constants/plan'
import { redirectTo } from '@/platform/router'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { trackClick } from '@/services/appMatomo'
import { openReportPage } from '@/services/report'
import { SAVE_FAILED_TEXT, type VocabularyPiece } from './vocabularySession'
import { useEnglishPracticeModals } from './useEnglishPracticeModals'
import { usePracticeDone } from './usePracticeDone'
import type { VocabularyCursor } from './useVocabularyCursor'
import type { VocabularyKept } from './useVocabularyKept'
import type { VocabularySaves } from './useVocabularySaves'
import type { VocabularySheet } from './useVocabularySheet'
import { leaveIfOnTop, markTopPage } from '@/utils/navigation'

interface SubmitDeps {
  cursor: VocabularyCursor
  kept: VocabularyKept
  saves: VocabularySaves
  sheet: VocabularySheet
}

export function useVocabularySubmit({ state, routeParams, titleType: title, consolidation, click }: VocabularyPiece<'answerDataObj' | 'currentQuestionIndex' | 'paperData' | 'questionAnswerCardData', 'click' | 'consolidation' | 'routeParams' | 'titleType'>, { cursor, kept, saves, sheet }: SubmitDeps) {
  const { answerDataObj, currentQuestionIndex, paperData, questionAnswerCardData } = state
  const modals = useEnglishPracticeModals()
  const done = usePracticeDone()

  const loadSheet = () => sheet.getQuestionAnswerSheet().catch((e: unknown) => console.error('答题卡加载失败', e))

  function doneModal(reportId: unknown) {
    done.showDone({
      title: paperData.value.title ?? '',
      reportId,
      pathPlanId: routeParams.pathPlanId,
      type: routeParams.type,
      cancelIcon: true,
      // Its own tap, not the submit's: the throttle of the submit just ended would drop a quick one.
      onRelearn: () => void submit('rePractice'),
    })
  }

  /** Offers the first open cell when some are open; true when all are answered or skipped. */
  function allAnswered(): boolean {
    const open = questionAnswerCardData.value.filter((c) => !c.completed && !c.skip)
    if (!open.length) return true
    modals.showUnfinishModal(open.length, {
      onConfirm: () => {
        trackClick({ name: `${title}-点击提示弹窗继续作答`, element_name: `${title}-点击继续作答`, element_value: `${title}点击继续作答` })
        cursor.handleQuestionJump(open[0].showIndex)
      },
    })
    return false
  }

  async function rePractice() {
    // A back pressed while the new paper is made leaves this page only.
    const onPage = markTopPage()
    const next = await done.regenerate(routeParams.pathPlanId, routeParams.id, 4)
    if (!next) return
    const url = `/prepareExam/englishPractice/vocabularyConsolidate/index?id=${encodeURIComponent(String(next.paperId))}&pathPlanId=${encodeURIComponent(String(next.kvrPathPlanId))}`
    await leaveIfOnTop(onPage, () => redirectTo({ url }))
  }

  async function commit() {
    await saves.handleSignSubmit(true)
    // A blank the server does not have would be missing from the report: no commit until it is saved.
    if (!(await kept.resendKept())) {
      showToast({ title: SAVE_FAILED_TEXT, icon: 'none' })
      return
    }
    const body = await appApi['/app/test/paper/commit_POST']<{ reportId?: unknown } | null>(
      { query: { bizType: ELearningSectionType.Sync }, data: { paperId: routeParams.id, pathPlanId: routeParams.pathPlanId } },
      { hideErrorMessge: true },
    )
    const reportId = body.data?.reportId
    if (consolidation) {
      paperData.value = (await sheet.fetchPaper()) ?? paperData.value
      await sheet.loadAnswers()
      doneModal(reportId)
      return
    }
    await openReportPage({
      type: Number(routeParams.type),
      subject: ESubjectType.English,
      reportId,
      bizType: ELearningSectionType.Sync,
      pathPlanId: routeParams.pathPlanId,
      redirect: true,
    })
  }

  async function submit(kind: 'submit' | 'rePractice') {
    if (answerDataObj.value[currentQuestionIndex.value] === '') {
      showToast({ title: '请先作答完成后再提交！', icon: 'none' })
      return
    }
    const suffix = kind === 'rePractice' ? '点击再练一次' : '点击提交'
    click(suffix, `${title}-${suffix}`)
    // Kept blanks go first, so that the sheet counts them.
    if (kind === 'submit') await kept.resendKept()
    await loadSheet()
    if (kind === 'submit' && !allAnswered()) return
    showLoading({ title: SAVING_TEXT, mask: true })
    try {
      await (kind === 'rePractice' ? rePractice() : commit())
    } catch (e) {
      const text = failureMessage(e, '')
      if (text) showToast({ title: text, icon: 'none' })
    } finally {
      hideLoading()
    }
  }

  // A second tap while the submit runs would commit twice.
  const [handleSubmit] = useThrottleFn(submit)

  return { handleSubmit }
}
