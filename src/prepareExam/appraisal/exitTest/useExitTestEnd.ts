// The exit test's end: the pass-or-fail dialog after the commit and the notice of a paper already finished.
import { appApi } from '@/api/appApi'
import { EStageType, subjectName } from '@/constants/plan'
import { subjectTypeMapper } from '@brindle/hooks/subjectTypeMapper'
import { usePageContainerModal } from '@brindle/hooks/usePageContainerModal'
import { withLoading } from '@brindle/hooks/withLoading'
import { redirectTo } from '@/platform/router'
import { openPaperReport } from '@/services/openPaperReport'
import { planRedirectStore } from '@/prepareExam/hooks/planRedirectStore'
import { trackClick, trackExposure } from '@/services/appMatomo'
import { backOrRedirect, buildUrl, leaveIfOnTop, markTopPage, routeMap } from '@/utils/navigation'
import { staticUrl } from '@/utils/staticUrl'
import { highlight, useAppraisalModals } from '@/services/paperSession/useAppraisalModals'
import type { CommitResult, TestPaper } from '@/services/paperSession/types'
import { exitDialogTracking, redirectWeek } from './exitTest'

export const PASS_ICON = staticUrl('static/prepareExam/planPractice/weekPlan/images/icon_modal_pass.png')
export const FAIL_ICON = staticUrl('static/prepareExam/planPractice/weekPlan/images/icon_modal_no_pass.png')
export const END_DIALOG_DELAY_MS = 400

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export interface ExitTestEndOptions {
  paper: () => TestPaper
  params: () => { id?: unknown; pathPlanId?: unknown }
}

export function useExitTestEnd({ paper, params }: ExitTestEndOptions) {
  const modal = usePageContainerModal()
  const { showSubmitSuccessModal } = useAppraisalModals()
  // A pupil who went back while a request ran stays where they went.
  const onTop = markTopPage()

  const subject = () => subjectTypeMapper.toNew(String(paper().subject ?? ''))
  const toDetail = (paperId: unknown) => redirectTo({ url: buildUrl(routeMap['/prepareExam/appraisal/questionDetail/index'], { paperId }) })

  async function toHardTest() {
    const body = await withLoading(() => appApi['/app/planPractice/gotoHardTest_GET']<{ testId?: unknown; pathPlanId?: unknown } | null>({ subject: subject(), isOldApp: false }), {
      title: '获取试卷中...',
    })
    const next = body.data
    if (!next?.testId) throw new Error('no key-difficulty test named')
    await leaveIfOnTop(onTop, () => redirectTo({ url: buildUrl(routeMap['/prepareExam/appraisal/keyDifficultyTest/index'], { id: next.testId, pathPlanId: next.pathPlanId }) }))
  }

  async function toWeekPlan() {
    const body = await withLoading(() =>
      appApi['/app/planPractice/goOutTestNextWeek/{pathPlanId}_GET']<{ weekNum?: unknown } | null>({ pathPlanId: params().pathPlanId, isOldApp: false }),
    )
    if (!onTop()) return
    planRedirectStore.set({ redirect: { weekNum: redirectWeek(body.data?.weekNum), stage: EStageType.One } })
    await leaveIfOnTop(onTop, () => backOrRedirect(routeMap['/prepareExam/planPractice/weekPlan/index'], { subject: subject() }))
  }

  // Failed requests were told by the request layer; the pupil stays.
  const stay = (e: unknown) => console.warn('出门测跳转失败', e)

  /** `submitSuccessCb`: the pass-or-fail dialog, 400 ms after the commit. */
  async function showEndDialog(result: CommitResult) {
    await sleep(END_DIALOG_DELAY_MS)
    trackExposure(exitDialogTracking(!!result.passFlag, subject()).exposure)
    offerEndDialog(result)
  }

  // The paper is committed by now, so a failed next step must not leave the pupil without the dialog's way on:
  // it is offered again (the same dialog, not counted as a new exposure) while the pupil is still on this page.
  function offerEndDialog(result: CommitResult) {
    const passed = !!result.passFlag
    const label = subjectName(subject())
    const tracking = exitDialogTracking(passed, subject())
    const onOk = () => {
      trackClick(tracking.ok)
      void (passed ? toHardTest() : toWeekPlan()).catch((e: unknown) => {
        stay(e)
        if (onTop()) offerEndDialog(result)
      })
    }
    const onCancel = () => {
      trackClick(tracking.cancel)
      void (passed ? toDetail(result.paperId) : openPaperReport({ id: result.reportId })).catch(stay)
    }
    if (passed) {
      modal.show({
        icon: PASS_ICON,
        title: '已通过',
        content: `经检测你对陕西中考${label}高频考查的知识点已经掌握到位！学无止境，让我们开启下一阶段的提升吧！`,
        okText: '能力提升',
        cancelText: '查看作答详情',
        onOk,
        onCancel,
      })
    } else {
      modal.show({
        icon: FAIL_ICON,
        title: '未通过',
        richText: `<p>经检测你还有${highlight(result.pointCount ?? 0)}个薄弱知识点有待加强，请查看报告，完成相应提升规划！</p>`,
        okText: '去提升',
        cancelText: '查看报告',
        onOk,
        onCancel,
      })
    }
  }

  /** `customFinishCb`: a paper already finished leads to its report or, without one, to its answers. */
  function showFinished(finished: TestPaper) {
    const hasReport = finished.reportId !== undefined && finished.reportId !== null && finished.reportId !== ''
    const okText = hasReport ? '查看报告' : '作答详情'
    showSubmitSuccessModal(
      `当前测试已完成，请${hasReport ? '查看报告' : '查看作答详情'}！`,
      { onOk: () => void (hasReport ? openPaperReport({ id: finished.reportId }) : toDetail(params().id)).catch(stay) },
      okText,
    )
  }

  return { showEndDialog, showFinished }
}
