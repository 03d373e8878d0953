// Opening the report of an English or precision practice.
import { appApi } from '@/api/appApi'
import { ELearningSectionType, EReportFrom } from '@/constants/plan'
import { withLoading } from '@brindle/hooks/withLoading'
import { REPORT_LOADING_TEXT, openReportPage, type ReportBasics } from '@/services/report'
import { markTopPage } from '@/utils/navigation'

export interface EnglishReportOptions {
  id: unknown
  bizType: ELearningSectionType
  pathPlanId?: unknown
  redirect?: boolean
  from?: EReportFrom
  [field: string]: unknown
}

/** Opens a report by its basics; a report the back end does not know opens nothing and shows nothing. */
export async function openEnglishPaperReport(options: EnglishReportOptions): Promise<void> {
  const { id, bizType, pathPlanId, redirect = true, from = EReportFrom.App } = options
  const stillOnTop = markTopPage()
  const body = await withLoading(
    () => appApi['/app/subjectReport/subjectReportBasics_GET']<ReportBasics | null>({ bizType, reportId: id }),
    { title: REPORT_LOADING_TEXT },
  )
  const basics = body.data
  if (!basics) return
  // The pupil went back while the basics loaded: the report neither replaces nor covers the page gone to.
  if (!stillOnTop()) return
  await openReportPage({
    difficult: basics.difficult,
    reportId: basics.id,
    type: basics.reportType,
    stage: basics.stage,
    subject: basics.subjectType,
    pathPlanId,
    redirect,
    from,
    paperSource: basics.pathPlanSource,
  })
}

export { generalReportPlanTypes } from '@/services/report'
