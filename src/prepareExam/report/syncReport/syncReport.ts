// The Sync-stage reports' retry on a regenerated paper, the next step behind the membership gate, and their records.
import { computed } from 'vue'
import { appApi } from '@/api/appApi'
import { getNavBarMetrics } from '@brindle/hooks/layout'
import { useThrottleFn } from '@brindle/hooks/useThrottleFn'
import { withLoading } from '@brindle/hooks/withLoading'
import { EMemberCardPayChannel, EReportTestPaperSource, ELearningSectionType, ESubjectType, type EReportFrom } from '@/constants/plan'
import { useMemberRights } from '@/services/useMemberRights'
import { useNextStudyPath } from '@/prepareExam/hooks/useNextStudyPath'
import { WEEK_PLAN_ROUTE } from '@/prepareExam/hooks/useNextStudyPath'
import { toStudyPath } from '@/services/studyPath'
import { backOrRedirect } from '@/utils/navigation'
import type { GraspRecord } from '@/components/report/graspSituationTable/GraspSituationTable.vue'
import type { TestPaperVo } from '@/components/report/shared/reportTypes'
import { isFilled } from '../hooks/reportData'

export interface SyncReport {
  title?: string
  knowledgeName?: string
  pathPlanId?: number | string
  scoreColor?: string
  graspKnowledgeCount?: number
  allKnowledgeCount?: number
  accurateSurveyMasterKnowledgeVoList?: GraspRecord[] | null
  testPaperVo?: TestPaperVo
}

/** The member centre's channel: self practice for a self-practice paper (numeric text or number), else the plan. */
export const syncPayChannel = (paperSource: unknown): EMemberCardPayChannel =>
  paperSource == EReportTestPaperSource.SelfPractice ? EMemberCardPayChannel.SelfPractice : EMemberCardPayChannel.PlanPractice

/** The chapter detection of a mathematics plan paper has no retry. */
export const canRePracticeChapter = (subject: unknown, paperSource: unknown): boolean =>
  !(subject === ESubjectType.Mathematics && paperSource == EReportTestPaperSource.PlanPractice)

/** "考点" for physics, "知识点" for every other subject. */
export const knowledgeWord = (subject: unknown): string => (subject === ESubjectType.Physics ? '考点' : '知识点')

interface RegeneratedPaper {
  paperId?: unknown
  kvrPathPlanId?: unknown
}

/** Has the node's paper made anew and opens it in place of the report; without a new paper the report stays. */
export async function regenerateSyncPaper(report: SyncReport): Promise<void> {
  const paper = report.testPaperVo ?? {}
  const body = await withLoading(() =>
    appApi['/app/kvrPathPlan/kvrRegeneratePaper_GET']<RegeneratedPaper | null>({ pathPlanId: report.pathPlanId, paperId: paper.id, subjectType: paper.subjectType }),
  )
  if (!body.data || paper.paperType === undefined) return
  await toStudyPath(paper.paperType, { typeId: body.data.paperId, pathPlanId: body.data.kvrPathPlanId, redirect: true, subjectType: paper.subjectType })
}

/** "去学习": the subject's week plan (the one below in the stack, or one in place of the report). */
export const studyInPlan = (subject: ESubjectType): Promise<void> => backOrRedirect(WEEK_PLAN_ROUTE, { subject })

export interface SyncReportParams {
  pathPlanId: unknown
  type: unknown
  from: EReportFrom | string | undefined
  paperSource: unknown
  subject: ESubjectType
  title: string | undefined
}

/** The membership state, the next step and the retry of a Sync-stage report page. */
export function useSyncReport(getParams: () => SyncReportParams, getReport: () => SyncReport) {
  const { navigationHeight } = getNavBarMetrics()
  const payChannel = computed(() => syncPayChannel(getParams().paperSource))
  const rights = useMemberRights(() => ({ subject: ESubjectType.English, maskTop: navigationHeight, payChannel: payChannel.value }))
  const next = useNextStudyPath(() => {
    const { pathPlanId, type, from, subject, title } = getParams()
    return {
      pathPlanId,
      type,
      bizType: ELearningSectionType.Sync,
      from,
      subject,
      title,
      isBuyMemberRights: () => rights.isBuyMemberRights(),
      handleManualSetStatus: rights.handleManualSetStatus,
    }
  })
  const [rePractice] = useThrottleFn(() => regenerateSyncPaper(getReport()))
  const handleRePractice = () => void rePractice().catch((e: unknown) => console.error('再练一次失败', e))
  const nextStep = () => void next.toNextStudyPath().catch((e: unknown) => console.error('打开下一环节失败', e))
  /** After the report has come: the next node, looked up inside the app only and not awaited. */
  const lookUpNext = () => void next.getNextPathData(getReport().testPaperVo?.id).catch((e: unknown) => console.error('下一环节查询失败', e))
  const hasNext = computed(() => isFilled(next.nextPathData.value))
  const modal = computed(() => ({
    ...rights.modalProps,
    subject: ESubjectType.English,
    maskTop: navigationHeight,
    payChannel: payChannel.value,
  }))
  return { showEquityModal: next.showEquityModal, modal, hasNext, handleRePractice, nextStep, lookUpNext }
}
