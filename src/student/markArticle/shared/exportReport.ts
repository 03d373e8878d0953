// The grading report as a PDF: made by the back end from the shown record, then shared in the app or downloaded
// on the web; one export at a time.
import { essayApi } from '@/api/essayApi'
import { downloadAs } from '@/platform/fs'
import { isAppRuntime } from '@/platform/system'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { shareFileWithSystem } from '@/utils/file'
import { essayToast as toast } from '../../essay/useCardChoice'
import type { GradingRecord } from './grading'

export function createReportExport() {
  let busy = false

  return async function exportReport(r: GradingRecord) {
    showLoading({ title: '导出中...' })
    if (busy) return
    busy = true
    try {
      const body = await essayApi.getPdfUrl({
        overall1: r.overall1,
        overall2: r.overall2,
        overall3: r.overall3,
        overall4: r.overall4,
        upgradeGuidance: r.upgradeGuidance,
        verbatimMarking: r.verbatimMarking,
      })
      if (body.code !== 0) {
        toast(body.msg)
        return
      }
      const name = `作文精批报告${Date.now()}.pdf`
      if (isAppRuntime) shareFileWithSystem(String(body.data ?? ''), name)
      else {
        downloadAs(String(body.data ?? ''), name)
        showToast({ title: '导出成功', icon: 'none' })
      }
    } catch (e) {
      console.error('导出失败', e)
      showToast({ title: '导出失败', icon: 'none' })
    } finally {
      hideLoading()
      busy = false
    }
  }
}
