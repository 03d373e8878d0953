// The mock-exam report of a committed paper: the second edition's when the pupil came from its activity.
import { navigateTo, redirectTo } from '@/platform/router'
import { hideLoading, showLoading } from '@/platform/ui'
import { buildUrl } from '@/utils/navigation'

export const MODEL_EXAM_REPORT = '/operate_activity/online_model_exam/apply_model_exam2/report_model_exam'
export const FIRST_EDITION_REPORT = '/operate_activity/online_model_exam/report_model_exam'

export function modelExamReportUrl(reportId: unknown, subjectType: unknown, fromNewModelActive: boolean, isAPP: unknown): string {
  return fromNewModelActive
    ? buildUrl(MODEL_EXAM_REPORT, { reportId, subject: subjectType, isAPP })
    : buildUrl(FIRST_EDITION_REPORT, { reportId, subject: subjectType })
}

/** Opens the report in place of the answering page (`redirect`), or above it. */
export async function openModelExamReport(reportId: unknown, subjectType: unknown, fromNewModelActive: boolean, isAPP: unknown, redirect = true) {
  showLoading({ title: '获取报告详情...' })
  const url = modelExamReportUrl(reportId, subjectType, fromNewModelActive, isAPP)
  try {
    await (redirect ? redirectTo({ url }) : navigateTo({ url }))
  } catch (e) {
    console.error('打开报告失败', url, e)
  } finally {
    hideLoading()
  }
}
