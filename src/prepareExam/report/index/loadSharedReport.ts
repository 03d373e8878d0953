// The report loader's hand-over: the basics of a report open the report page of its type.
import { appApi } from '@/api/appApi'
import { openReportPage, type ReportBasics } from '@/services/report'
import { presentFields } from '@/utils/pageTable'

export interface SharedReportQuery {
  id: unknown
  bizType?: unknown
  from: string
}

/**
 * Opens the report for its viewer; a report the back end does not know leaves the page blank, without a message.
 * True once a report page is open above the loader.
 */
export async function loadSharedReport({ id, bizType, from }: SharedReportQuery): Promise<boolean> {
  const body = await appApi['/app/subjectReport/subjectReportBasics_GET']<ReportBasics | null>(presentFields({ reportId: id, bizType: bizType || undefined }))
  const basics = body.data
  if (!basics) return false
  return openReportPage({
    reportId: basics.id,
    type: basics.reportType,
    stage: basics.stage,
    subject: basics.subjectType,
    from,
    paperSource: basics.pathPlanSource,
    userId: basics.userId,
  })
}
