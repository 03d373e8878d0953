// What the English reports share: the wrong-book hand-over and practising again on a freshly generated paper.
import { appApi } from '@/api/appApi'
import { ELearningSectionType, EMemberCardPayChannel, EReportFrom, ESubjectType, subjectName } from '@/constants/plan'
import { useThrottleFn } from '@brindle/hooks/useThrottleFn'
import { withLoading } from '@brindle/hooks/withLoading'
import { useLatestLoad } from '@brindle/hooks/useLatestLoad'
import { $emitWhenHeard } from '@/platform/events'
import { openPage } from '@/services/openPage'
import { toStudyPath } from '@/services/studyPath'
import { routeMap } from '@/utils/navigation'
import { computed } from 'vue'
import { useMemberRights } from '@/services/useMemberRights'
import { useNextStudyPath } from '../../hooks/useNextStudyPath'
import { REFRESH_SOURCE_EVENT, WRONG_BOOK_SOURCE } from '../../appraisal/questionDetail/useQuestionDetail'

export interface ReportPaperRef {
  id?: string | number
  paperType?: number
  subjectType?: string
}

/**
 * The English practice record of a report (`{}` when the answer has none); `knowledge` asks for the
 * exam-point tables with it.
 */
export async function loadEnglishReport<T extends object>(reportId: string | number, knowledge: boolean): Promise<T> {
  const body = await appApi['/app/KvrSubjectReport/testPointTraining_GET']<T | null>({
    ...(knowledge ? { knowledge: true } : {}),
    bizType: ELearningSectionType.Sync,
    reportId,
    subjectType: ESubjectType.English,
  })
  return body.data ?? ({} as T)
}

/**
 * The report record of a report page: `failed` while its last load failed (the page shows the failure with a
 * retry, never an empty or zero report); a page opened without a report id asks for nothing. `missing` once
 * no record came (no report id, or an answer without a paper): the page says there is no report.
 */
export function useEnglishReport<T extends { testPaperVo?: unknown }>(reportId: () => string, knowledge: boolean) {
  const { data, loading, failed, load } = useLatestLoad<T>(() => ({}) as T)
  const reload = (): Promise<boolean> => {
    const id = reportId()
    if (!id) {
      loading.value = false
      return Promise.resolve(false)
    }
    return load(() => loadEnglishReport<T>(id, knowledge), '报告加载失败')
  }
  const missing = computed(() => !loading.value && !failed.value && !data.value.testPaperVo)
  return { record: data, loading, failed, missing, reload }
}

/** The subject the wrong-question book opens on: the paper's, English when it has none. */
export const wrongBookSubject = (subjectType: unknown) => subjectName(subjectType) || subjectName(ESubjectType.English)

/** Opens the wrong-question book on the paper's subject and the plan's wrong questions; nothing while `readonly`. */
export function useWrongBookHint(o: { readonly: () => boolean; subjectType: () => unknown }) {
  const [toWrongBook] = useThrottleFn(async () => {
    if (o.readonly()) return
    await openPage(routeMap['/student/wrongBook/index'])
    $emitWhenHeard(REFRESH_SOURCE_EVENT, 300, [{ subject: wrongBookSubject(o.subjectType()), wrongSource: WRONG_BOOK_SOURCE }])
  })
  return toWrongBook
}

/** Asks for a new paper of the same node and replaces the report by it; nothing when none was generated. */
export function useRePractice(o: { pathPlanId: () => unknown; paper: () => ReportPaperRef; withSubject?: boolean }) {
  const [handleRePractice] = useThrottleFn(async () => {
    const paper = o.paper()
    try {
      const body = await withLoading(
        () =>
          appApi['/app/kvrPathPlan/kvrRegeneratePaper_GET']<{ paperId?: unknown; kvrPathPlanId?: unknown } | null>({
            pathPlanId: o.pathPlanId(),
            paperId: paper.id,
            subjectType: paper.subjectType,
          }),
        { title: '', mask: true },
      )
      if (!body.data) return
      await toStudyPath(paper.paperType ?? '', {
        typeId: body.data.paperId,
        pathPlanId: body.data.kvrPathPlanId,
        redirect: true,
        ...(o.withSubject === false ? {} : { subjectType: paper.subjectType }),
      })
    } catch (e) {
      console.error('重新生成试卷失败', e)
    }
  })
  return handleRePractice
}

/** "下一环节" of the English reports: the next node of the path, through the membership check. */
export function useReportNext(o: { pathPlanId: () => unknown; type: () => unknown; subject: () => ESubjectType; title: () => string | undefined; paperId: () => unknown }) {
  const rights = useMemberRights(() => ({ subject: o.subject(), payChannel: EMemberCardPayChannel.PlanPractice }))
  const next = useNextStudyPath(() => ({
    pathPlanId: o.pathPlanId(),
    type: o.type(),
    bizType: ELearningSectionType.Sync,
    from: EReportFrom.App,
    subject: o.subject(),
    title: o.title(),
    isBuyMemberRights: () => rights.isBuyMemberRights(),
    handleManualSetStatus: rights.handleManualSetStatus,
  }))
  const [handleNext] = useThrottleFn(async () => {
    try {
      await next.getNextPathData(o.paperId())
      await next.toNextStudyPath()
    } catch (e) {
      console.error('下一环节打开失败', e)
    }
  })
  return { rights, showEquityModal: next.showEquityModal, handleNext }
}
