// What a refined-practice row shows and where it leads; only the first task detail counts.
import { toQueryString } from '@/utils/query'

export interface TaskUser {
  done?: boolean
  score?: number | string
  progress?: string
}

export interface TaskDetail {
  id?: string | number
  status?: string
  taskUsers?: TaskUser[]
}

export interface PaperItem {
  id: string | number
  name?: string
  paperId?: string | number
  paper: { id: string | number; name?: string; taskDetails?: TaskDetail[] }
}

export const FINISHED = '已完成'
export const DEFAULT_TITLE = '题型精练'

export function paperState(item: PaperItem) {
  const detail = item.paper?.taskDetails?.[0]
  const users = detail?.taskUsers ?? []
  const done = users.filter((u) => u.done)
  return {
    detail,
    count: done.length,
    score: done[0]?.score ?? '',
    progress: users[0]?.progress ?? '',
    finished: detail?.status === FINISHED,
  }
}

/** A page address with its query; every value is percent-encoded. */
export const route = (path: string, query: Record<string, unknown>) => `${path}?${toQueryString(query)}`

export const previewUrl = (item: PaperItem) => route('/book/preview', { refineId: item.paperId })

export function analysisUrl(item: PaperItem, exam: boolean): string | null {
  const detail = item.paper?.taskDetails?.[0]
  if (!detail?.taskUsers) return null
  return route('/analyse/paperScore', { id: detail.id, mode: exam ? 'exam' : 'practise', title: item.name || DEFAULT_TITLE, isLiberty: !exam })
}

export function answerUrl(item: PaperItem, exam: boolean, taskId: string | number): string {
  const paperId = item.paper.id
  return route('/process/index', {
    id: paperId,
    isExamination: exam,
    task_id: taskId,
    isLiberty: !exam,
    title: item.paper.name || DEFAULT_TITLE,
    formPath: 'work',
    groupIds: paperId,
    paperids: paperId,
  })
}
