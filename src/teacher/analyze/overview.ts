// The teacher's analysis overview of a homework: the hand-over to the question analysis and the
// pupil's answer sheet.
import { handAnalysisOver } from '@/components/analysis/handOver'
import type { Completion, PupilRow } from '@/components/analysis/completion'
import { buildUrl } from '@/utils/navigation'

export interface OverviewInfo {
  type: number
  id: number | string
  title: string
}

export const QUESTION_DETAIL = '/teacher/analyze/detail/index'
export const SPECIAL_DETAIL = '/teacher/analyze/specialDetail/index'

/** Writes "detail", "scoreStats" and "completionStudentCount" of the class and gives the analysis address. */
export function handOver(detail: Completion, info: OverviewInfo, questionType: string, scrollId?: number, route = QUESTION_DETAIL): string {
  handAnalysisOver({ detail: detail.examQuestionStats ?? [], scoreStats: detail.majorQuestionScoreStats ?? [], completion: detail.completionStudentCount ?? {} })
  const query: Record<string, unknown> = { type: info.type, question_type: questionType, title: info.title, id: info.id }
  if (scrollId !== undefined) query.scrollId = scrollId
  return buildUrl(route, query)
}

/** The pupil's score page, or nothing when the pupil has no answer record. */
export function answerScoreUrl(row: PupilRow, info: OverviewInfo, route = '/student/AnswerScorePage'): string | undefined {
  const first = row.taskUsers?.[0]
  if (!first) return undefined
  return buildUrl(route, {
    title: `${row.nickname ?? ''}的答卷`,
    tabsTitle: info.title,
    id: first.task_id ?? first.taskId,
    mode: info.type === 1 ? 'exam' : 'practise',
    pageType: 'tabs',
    student_yid: first.yid,
  })
}
