// Rules of the teachers' look at a special-training record: the score colour and the analysis address.
import { toQueryString } from '@/utils/query'

export { getColor } from '@/utils/format/scoreColor'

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
