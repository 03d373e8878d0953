// The accurate-test report: which request serves a stage, the mastery groups and the way on to the week plan.
import { appApi } from '@/api/appApi'
import { EKnowledgePointStudyResult, EReportTestPaperSource, EStageType, ESubjectType, subjectName } from '@/constants/plan'
import { showToast } from '@/platform/ui'
import { trackClick } from '@/services/appMatomo'
import { planRedirectStore } from '@/prepareExam/hooks/planRedirectStore'
import { WEEK_PLAN_ROUTE } from '@/prepareExam/hooks/useNextStudyPath'
import type { PlanRedirect } from '@/prepareExam/planPractice/planModel'
import { backOrRedirect, markTopPage } from '@/utils/navigation'
import type { TestPaperVo } from '@/components/report/shared/reportTypes'

export interface MasterKnowledge {
  knowledgeId?: number | string
  knowledgeName?: string
  masterLevel?: EKnowledgePointStudyResult | string
}

export interface ThirdQuestionType {
  thirdQuestionTypeId: number | string
  thirdQuestionTypeName: string
  masterLevel?: EKnowledgePointStudyResult | string
}

export interface SecondQuestionType {
  secondQuestionTypeId: number | string
  secondQuestionTypeName: string
  masterLevel?: EKnowledgePointStudyResult | string
  thirdQuestionType?: ThirdQuestionType[] | null
}

export interface AccurateReport {
  testPaperVo?: TestPaperVo
  knowledgeName?: string
  pathPlanId?: number | string
  reportMasterKnowledgeVoList?: Array<MasterKnowledge & SecondQuestionType>
}

export const NO_NEXT_PATH_TEXT = '已经没有下个路径了'

const REQUESTS = {
  [EStageType.One]: '/app/subjectReport/firstGradeAccurateTestReport_GET',
  [EStageType.Two]: '/app/subjectReport/secondGradeAccurateTestReport_GET',
} as const

/** The report of a stage One or Two test; any other stage asks nothing. */
export async function loadAccurateReport(stage: unknown, reportId: unknown): Promise<AccurateReport | undefined> {
  const key = REQUESTS[stage as keyof typeof REQUESTS]
  if (!key) return undefined
  const body = await appApi[key]<AccurateReport | null>({ reportId })
  return body.data ?? undefined
}

/** Mastered points first, then all the others (general and bad alike), each in list order; empty entries are skipped. */
export function splitMastery<T extends { masterLevel?: unknown }>(list: readonly (T | null)[] | null | undefined): { good: T[]; notyet: T[] } {
  const items = (list ?? []).filter((k): k is T => !!k)
  return { good: items.filter((k) => k.masterLevel === EKnowledgePointStudyResult.Good), notyet: items.filter((k) => k.masterLevel !== EKnowledgePointStudyResult.Good) }
}

const REPORT_TITLES: Partial<Record<string, string>> = {
  [ESubjectType.Mathematics]: '知识点掌握情况',
  [ESubjectType.Physics]: '考向掌握情况',
  [ESubjectType.Chemistry]: '知识点掌握情况',
}

export function getReportTitle(subject: unknown): string {
  return REPORT_TITLES[String(subject)] ?? REPORT_TITLES[ESubjectType.Mathematics]!
}

/** "去学习": for a plan paper the week in which the pupil goes on is opened; a path at its end says so. */
export async function studyWeekly(report: AccurateReport, subject: string, paperSource: unknown): Promise<void> {
  trackClick({ name: '精准测报告--点击去学习', element_name: '点击去学习', element_value: `${subjectName(subject)}此阶段本周规划列表页` })
  // A pupil who went back while the week was asked for stays where they went.
  const onPage = markTopPage()
  if (paperSource === EReportTestPaperSource.PlanPractice) {
    const body = await appApi['/app/planPractice/currentWeekPlan/{autoPathPlanId}_GET']<PlanRedirect | null>({
      autoPathPlanId: report.pathPlanId,
      isOldApp: false,
    })
    const week = body.data
    if (!week) {
      showToast({ title: NO_NEXT_PATH_TEXT, icon: 'none' })
      return
    }
    planRedirectStore.set({ redirect: { stage: week.stage, weekNum: week.weekNum } })
  }
  if (onPage()) await backOrRedirect(WEEK_PLAN_ROUTE, { subject })
}
