// The general report: its data, and "再练一次", which makes a fresh practice of the same node and opens it.
import { appApi } from '@/api/appApi'
import { EPathType } from '@/constants/plan'
import { withLoading } from '@brindle/hooks/withLoading'
import { generalReportPlanTypes } from '@/prepareExam/hooks/reportShare'
import { hasStudyPathPage, toStudyPath } from '@/services/studyPath'
import { openSeniorHighTest } from '@/prepareExam/appraisal/seniorHighTest/reopen'
import type { TestPaperVo } from '@/components/report/shared/reportTypes'

export interface GeneralReport {
  reportType?: EPathType
  pathPlanId?: number | string
  testPaperVo?: TestPaperVo
}

export async function loadGeneralReport(reportId: unknown): Promise<GeneralReport> {
  const body = await appApi['/app/subjectReport/generalReport_GET']<GeneralReport | null>({ reportId })
  return body.data ?? {}
}

/** "再练一次" only for a type of the list that has a page to answer the new practice. */
export const canPracticeAgain = (report: GeneralReport) =>
  report.reportType !== undefined && generalReportPlanTypes.includes(report.reportType) && hasStudyPathPage(report.reportType)

const BENCHMARK_TYPES: readonly EPathType[] = [EPathType.SeniorHighTestStage1, EPathType.SeniorHighTestStage2]

/**
 * Regenerates the node's practice and opens it in place of the report; without a node, or for a type
 * without a page, nothing is sent.
 */
export async function practiceAgain(report: GeneralReport, queryPathPlanId: unknown): Promise<void> {
  const pathPlanId = report.pathPlanId ?? (queryPathPlanId || undefined)
  const type = report.reportType
  if (pathPlanId === undefined || pathPlanId === null || pathPlanId === '' || type === undefined || !canPracticeAgain(report)) return
  const body = await withLoading(() =>
    appApi['/app/pathPlan/regenAutonomousTraining/{pathPlanId}_POST']<number | string | null>({ pathPlanId, subjectType: report.testPaperVo?.subjectType }),
  )
  const typeId = body.data
  if (typeId === null || typeId === undefined || typeId === '') return
  // The benchmark practice may stand below the report: it is gone back to and shows the new paper.
  if (BENCHMARK_TYPES.includes(type)) await openSeniorHighTest({ id: typeId, pathPlanId, type })
  else await toStudyPath(type, { typeId, pathPlanId, redirect: true })
}
