// The step after a finished piece of the plan: open it, stop at the gate, close the section, or say there is none.
import { ref } from 'vue'
import { appApi } from '@/api/appApi'
import { EStageType, ESubjectMemberRightsStatus, EReportFrom, subjectName, type ELearningSectionType, type ESubjectType } from '@/constants/plan'
import { useThrottleFn } from '@brindle/hooks/useThrottleFn'
import { usePageContainerModal } from '@brindle/hooks/usePageContainerModal'
import { showToast } from '@/platform/ui'
import { trackExposure } from '@/services/appMatomo'
import { backOrRedirect } from '@/utils/navigation'
import { presentFields } from '@/utils/pageTable'
import { toStudyPath, type PathNode } from '@/services/studyPath'
import { planRedirectStore } from './planRedirectStore'

export const WEEK_PLAN_ROUTE = '/prepareExam/planPractice/weekPlan/index'
export const NO_MORE_PATH_TEXT = '没有更多学习路径'

export interface NextStudyPathOptions {
  pathPlanId?: unknown
  type?: unknown
  bizType?: ELearningSectionType
  from?: EReportFrom | string
  subject?: ESubjectType
  title?: string
  isBuyMemberRights: () => boolean
  handleManualSetStatus: (status: ESubjectMemberRightsStatus) => void
}

/**
 * Member states that stop the pupil at the gate. Typed as unknown so that `includes` accepts a
 * status of any type.
 */
const LOCKED: readonly unknown[] = [ESubjectMemberRightsStatus.UnBuy, ESubjectMemberRightsStatus.Expired]

export function useNextStudyPath(getOptions: () => NextStudyPathOptions) {
  const nextPathData = ref<Partial<PathNode>>({})
  const showEquityModal = ref(false)
  // The options as they were when the next step was requested. The later tap uses them again, so
  // it matches the loaded data even if the page's options have changed; without a load the current
  // options are read.
  let kept: NextStudyPathOptions | undefined
  const modal = usePageContainerModal()

  async function getNextPathData(typeId: unknown): Promise<void> {
    kept = getOptions()
    // Reports opened from elsewhere request nothing, so `nextPathData` keeps its value; if that is
    // still the initial empty object, a tap ends in the toast.
    if (kept.from !== EReportFrom.App) return
    const { pathPlanId, type, bizType } = kept
    const body = await appApi['/app/pathPlan/getPathPlanById_GET']<PathNode | null>(presentFields({ pathPlanId, type, typeId, bizType }))
    nextPathData.value = body.data ?? {}
  }

  function showToStudyModal(): void {
    const options = kept ?? getOptions()
    modal.show({
      title: '恭喜你完成了同步阶段所有学习！快开启中考备考的学习吧~',
      okText: '去学习',
      cancel: false,
      onOk: () => {
        // Must be set before navigating, because the week plan takes it once on arrival. It makes
        // the plan open at week 1 of stage One.
        planRedirectStore.set({ redirect: { stage: EStageType.One, weekNum: 1 } })
        void backOrRedirect(WEEK_PLAN_ROUTE, { subject: nextPathData.value.subjectType })
      },
    })
    trackExposure({
      name: '触发完成同步阶段所有学习提示弹窗',
      event_name: '完成同步阶段所有学习提示弹窗曝光',
      event_value: `${subjectName(options.subject)}+${options.title ?? ''}+Corvane同步阶段本章检测`,
      subject_num: options.subject,
    })
  }

  // The order of the checks matters: a locked membership comes first, then the finished section,
  // then the next node, and the toast is left for when none applies. An empty record falls through
  // to the toast.
  const [toNextStudyPath] = useThrottleFn(async () => {
    const next = nextPathData.value
    const options = kept ?? getOptions()
    const status = next.memberState?.status
    if (status && LOCKED.includes(status)) {
      // The status is handed over before the rights check runs, so the check can work with it. Its
      // result isn't used: this branch shows the modal and stops either way.
      options.handleManualSetStatus(status as ESubjectMemberRightsStatus)
      options.isBuyMemberRights()
      showEquityModal.value = true
      return
    }
    if (next.isKvrPathFinish) return showToStudyModal()
    // `type` is compared with undefined so that a type of 0 would still open. For example, id 4,
    // type 77 and typeId 9 open type 77 with `typeId` 9 and `pathPlanId` 4, replacing the current
    // page.
    if (next.id && next.type !== undefined) {
      // The node's own subject picks its page (an English paper has its own); the report's subject stands in.
      const subjectType = next.subjectType ?? options.subject
      return toStudyPath(next.type, { typeId: next.typeId, pathPlanId: next.id, redirect: true, subjectType })
    }
    showToast({ title: NO_MORE_PATH_TEXT, icon: 'none' })
  })

  return { nextPathData, showEquityModal, getNextPathData, toNextStudyPath, showToStudyModal }
}
