// Rules of the teachers' look at a special-training record: the score colour and the analysis address.
import { toQueryString } from '@/utils/query'

const bound = (v: number) => Number(v.toFixed(2))

/** Below 60 % of the full score red, below 80 % amber, otherwise green. */
export function getColor(score: number, full = 5): string {
  const low = bound(full * 0.6)
  const mid = bound(full * 0.8)
  if (score >= 0 && score < low) return '#F96969'
  if (score >= low && score < mid) return '#F2AD2D'
  return '#0BAE6A'
}

export interface TaskInfo {
  id?: number | string
  type?: number | string
  title?: string
}

/** The analysis page of one question type; values are encoded. */
export function specialDetailUrl(info: TaskInfo, questionType: number | string, scrollId?: number | string): string {
  const query: Record<string, unknown> = { type: info.type ?? '', question_type: questionType, title: info.title ?? '', id: info.id ?? '', personally: 1 }
  if (scrollId !== undefined && scrollId !== '') query.scrollId = scrollId
  return `/teacher/analyze/specialDetail/index?${toQueryString(query)}`
}
