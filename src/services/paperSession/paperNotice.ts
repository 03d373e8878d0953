// The notice that closes an answering session: the paper committed now, or found done, with the way to its
// report when there is one, else back to where the pupil came from.
import { navigateBack } from '@/platform/router'

/** What the closing notice reads and drives. */
export interface NoticeHost {
  /** The notice may lead to the report. */
  isToReportPage: boolean
  /** The notice's text after a commit of this visit. */
  doneText: string
  track: { click(suffix: string): void; expose(suffix: string): void }
  /** Shows the notice with its one button. */
  show(text: string, okText: string, onOk: () => void): void
  openReport(reportId: string | number, pathPlanId: unknown): void
}

export function usePaperNotice(host: NoticeHost) {
  /**
   * The closing notice: `finished` for a paper found done, else this visit's commit. "查看报告" opens the report
   * when `toReport` and the paper has one; "继续学习" goes back.
   */
  function showClosingNotice(finished: boolean, reportId: unknown, pathPlanId?: unknown, toReport = host.isToReportPage) {
    const report = toReport && reportId !== undefined && reportId !== null && reportId !== '' ? (reportId as string | number) : undefined
    const okText = report !== undefined ? '查看报告' : '继续学习'
    if (!finished) host.track.expose('-提交成功弹窗曝光')
    host.show(finished ? `当前测试已完成，请${okText}！` : host.doneText, okText, () => {
      if (report === undefined) {
        void navigateBack().catch((e: unknown) => console.warn('返回失败', e))
        return
      }
      host.track.click('-点击查看报告')
      host.openReport(report, pathPlanId)
    })
  }

  return { showClosingNotice }
}
