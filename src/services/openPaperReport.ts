// Opening the report of a committed paper from its basics; a locked report may go to the caller instead.
import { appApi } from '@/api/appApi'
import { EReportFrom, LockingStatus, type ELearningSectionType } from '@/constants/plan'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { presentFields } from '@/utils/pageTable'
import { openReportPage, REPORT_LOADING_TEXT, type ReportBasics } from './report'

export interface PaperReportParams {
  /** Report id. */
  id: unknown
  bizType?: ELearningSectionType | string
  pathPlanId?: unknown
  redirect?: boolean
  from?: EReportFrom | string
  userId?: unknown
  [field: string]: unknown
}

export const REPORT_NOT_FOUND_TEXT = '报告不存在'

/**
 * Failures are logged and not passed on, so the promise also resolves when the request, the
 * callback or the opening fails. An answer without data ends in a toast.
 */
export async function openPaperReport(params: PaperReportParams, onLocked?: (status: unknown) => void): Promise<void> {
  const { id, bizType, pathPlanId, redirect = true, from = EReportFrom.App, userId } = params
  showLoading({ title: REPORT_LOADING_TEXT, mask: false })
  try {
    const body = await appApi['/app/subjectReport/subjectReportBasics_GET']<ReportBasics | null>(presentFields({ reportId: id, bizType }))
    hideLoading()
    const report = body.data
    if (!report) {
      showToast({ title: REPORT_NOT_FOUND_TEXT, icon: 'none' })
      return
    }
    // Without a callback a locked report is opened like any other. With one, the caller takes over
    // and no page opens here.
    if (report.lockingStatus === LockingStatus.Locked && onLocked) {
      onLocked(report.lockingStatus)
      return
    }
    // The id, type and stage come from the loaded basics, not from the params; only the plan id,
    // redirect, from and user id are passed through.
    await openReportPage({
      difficult: report.difficult,
      reportId: report.id,
      type: report.reportType,
      stage: report.stage,
      subject: report.subjectType,
      pathPlanId,
      redirect,
      from,
      userId,
      paperSource: report.pathPlanSource,
    })
  } catch (e) {
    console.error('打开报告失败', e)
  } finally {
    // Needed when the request throws before the mask is taken down above; on the other paths it
    // simply runs a second time.
    hideLoading()
  }
}
