// The general report: its data, and "再练一次", which makes a fresh practice of the same node and opens it.
import { appApi } from '@/api/appApi'
import type { EPathType } from '@/constants/plan'
import { withLoading } from '@brindle/hooks/withLoading'
import { generalReportPlanTypes } from '@/prepareExam/hooks/reportShare'
import { toStudyPath } from '@/services/studyPath'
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

export const canPracticeAgain = (report: GeneralReport) => report.reportType !== undefined && generalReportPlanTypes.includes(report.reportType)

/** Regenerates the node's practice and opens it in place of the report; without a node nothing is sent. */
export async function practiceAgain(report: GeneralReport, queryPathPlanId: unknown): Promise<void> {
  const pathPlanId = report.pathPlanId ?? (queryPathPlanId || undefined)
  if (pathPlanId === undefined || pathPlanId === null || pathPlanId === '' || report.reportType === undefined) return
  const body = await withLoading(() =>
    appApi['/app/pathPlan/regenAutonomousTraining/{pathPlanId}_POST']<number | string | null>({ pathPlanId, subjectType: report.testPaperVo?.subjectType }),
  )
  await toStudyPath(report.reportType, { typeId: body.data, pathPlanId, redirect: true })
}
