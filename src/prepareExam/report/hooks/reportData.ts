// Loading of the analysis reports: their basics first, then the report itself, and the record types they share.
import { appApi } from '@/api/appApi'
import type { ReportBasics } from '@/services/report'
import type { HeavyProblem } from '@/components/report/difficultyMasteryReport/heavyProblem'
import type { PlateRecord } from '@/components/report/knowledgePoints/knowledgeModel'
import type { PlanItem } from '@/components/report/studyPlan/studyPlanModel'
import type { TestPaperVo } from '@/components/report/shared/reportTypes'

/** The fields the analysis reports (hard test, weak point, big volume) have in common. */
export interface AnalysisReport {
  title?: string
  userName?: string
  headImg?: string
  scoreColor?: string
  testPaperVo?: TestPaperVo
  reportHighlightPerformanceVoList?: Array<{ content?: string }> | null
  reportMasterHeavyProblemVoList?: HeavyProblem[] | null
  reportSubjectLiteracyDto?: { subjectLiteracyVo?: Record<string, unknown> | null } | null
  plateVoList?: PlateRecord[] | null
  knowledgePlanDto?: PlanItem[] | null
  knowledgePlanVo?: PlanItem[] | null
}

/** True once a record has at least one field. */
export const isFilled = (record: object | null | undefined): boolean => !!record && Object.keys(record).length > 0

/**
 * True when an answer carries a report: every report answer has its paper summary `testPaperVo`, which the report
 * pages read; a record without it (an empty or unrelated object) is no report and the page says so.
 */
export const holdsReport = (record: object | null | undefined): boolean => {
  const paper = (record as { testPaperVo?: unknown } | null | undefined)?.testPaperVo
  return typeof paper === 'object' && paper !== null
}

export const hasItems = (list: readonly unknown[] | null | undefined): boolean => Array.isArray(list) && list.length > 0

/** "<title>报告", empty while there is no title. */
export const reportTitle = (title: string | undefined): string => (title ? `${title}报告` : '')

export async function loadReportBasics(reportId: unknown): Promise<Partial<ReportBasics>> {
  const body = await appApi['/app/subjectReport/subjectReportBasics_GET']<ReportBasics | null>({ reportId })
  return body.data ?? {}
}

export type ReportKey =
  | '/app/subjectReport/hardTestReport_GET'
  | '/app/subjectReport/weakPointReport_GET'
  | '/app/subjectReport/mathWeakPointHardReport_GET'
  | '/app/subjectReport/thirdGradeBigVolumeReport_GET'

export async function loadReport<T>(key: ReportKey, reportId: unknown): Promise<T> {
  const body = await appApi[key]<T | null>({ reportId })
  return body.data ?? ({} as T)
}
