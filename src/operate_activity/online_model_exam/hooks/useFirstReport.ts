// What the first edition's two report pages share: the query, the report list with one slot per subject,
// the body remounted 300 ms after a switch, the no-report pop-up and the report interpretation.
import { onBeforeUnmount, ref } from 'vue'
import { withLoading } from '@brindle/hooks/withLoading'
import { memberSignUpApi } from '@/api/memberSignUpApi'
import { showToast } from '@/platform/ui'
import { presentFlag, queryInt, queryText, REPORT_WAIT_MS, reportSlots, slotOf, type ReportListItem } from './reportPage'

export const TEACHER_DELAY_MS = 5000
export const REMOUNT_MS = 300

export interface ReportList {
  reportList?: ReportListItem[] | null
  phone?: string
}

export function useFirstReport() {
  const subject = ref(1)
  const reportId = ref(-1)
  const oldReportId = ref(-1)
  const phone = ref('')
  const isFromShare = ref(false)
  /** Opened in the ranking case: `isRanking` with a phone. */
  const isRankingCase = ref(false)
  const reportOrRanking = ref(0)
  const subjectReportIds = ref([-1, -1, -1])
  const showReport = ref(false)
  const clickedSubject = ref(-1)
  const showNoReport = ref(false)
  const showReportTeacher = ref(false)
  const showTeacher = ref(false)
  const navExpanded = ref(false)
  const timers: Array<ReturnType<typeof setTimeout>> = []
  const later = (fn: () => void, ms: number) => timers.push(setTimeout(fn, ms))
  let remount: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => {
    timers.forEach(clearTimeout)
    clearTimeout(remount)
  })

  function readQuery(query: Record<string, string | undefined>) {
    subject.value = queryInt(query, 'subject', 1)
    reportId.value = queryInt(query, 'reportId', -1)
    oldReportId.value = reportId.value
    phone.value = queryText(query, 'phone')
    isFromShare.value = presentFlag(queryText(query, 'isFromShare'))
    isRankingCase.value = presentFlag(queryText(query, 'isRanking')) && !!phone.value
  }

  /** The report list could not be loaded: the page shows the failure with a retry. */
  const listFailed = ref(false)

  /** The report interpretation opens after 5 s. */
  const teacherLater = () => later(() => (showReportTeacher.value = true), TEACHER_DELAY_MS)

  /**
   * The report list of the id or phone: the slots and, unless in the ranking case, the owner's phone and the
   * report view. Resolves with the list, undefined when nothing was asked or the request failed.
   */
  async function getReportInfo(id: number, mobile: string, onReportView: () => void): Promise<ReportListItem[] | undefined> {
    listFailed.value = false
    if (id < 0 && !mobile) {
      showToast({ title: '获取报告失败:报告编号不存在', icon: 'none', duration: 2000 })
      return undefined
    }
    try {
      const body = await withLoading(() =>
        memberSignUpApi['/app/test/modelPaper/report/obtainInfoForUser_GET']<ReportList | null>({ reportId: id < 0 ? -1 : id, mobile }),
        { waitMs: REPORT_WAIT_MS },
      )
      const list = body.data?.reportList ?? []
      subjectReportIds.value = reportSlots(list, 3)
      if (!isRankingCase.value) phone.value = String(body.data?.phone ?? phone.value)
      if (!isFromShare.value && list.length && !isRankingCase.value) teacherLater()
      if (!isRankingCase.value) onReportView()
      return list
    } catch (e) {
      console.error('获取报告信息失败', e)
      listFailed.value = true
      showToast({ title: '获取报告信息失败', icon: 'none', duration: 2000 })
      return undefined
    }
  }

  /** Shows the subject's report (the body built anew 300 ms later), or the no-report pop-up. */
  function showSubjectReport(of: number): boolean {
    const id = slotOf(subjectReportIds.value, of)
    if (id < 0) {
      clickedSubject.value = of
      showNoReport.value = true
      return false
    }
    reportOrRanking.value = 0
    showReport.value = false
    // A switch made before the body was built again replaces that build: the body is built once, for the
    // subject chosen last, so it never keeps an earlier subject's report under a later id.
    clearTimeout(remount)
    remount = setTimeout(() => {
      reportId.value = id
      showReport.value = true
    }, REMOUNT_MS)
    return true
  }

  function closeReportTeacher() {
    showReportTeacher.value = false
    showTeacher.value = true
  }
  function handlePendant() {
    showReportTeacher.value = !showReportTeacher.value
    navExpanded.value = !navExpanded.value
  }
  const toggleExpanded = () => (navExpanded.value = !navExpanded.value)

  return {
    subject,
    reportId,
    oldReportId,
    phone,
    isFromShare,
    isRankingCase,
    reportOrRanking,
    subjectReportIds,
    showReport,
    clickedSubject,
    showNoReport,
    showReportTeacher,
    showTeacher,
    navExpanded,
    later,
    readQuery,
    teacherLater,
    getReportInfo,
    listFailed,
    showSubjectReport,
    closeReportTeacher,
    handlePendant,
    toggleExpanded,
  }
}
