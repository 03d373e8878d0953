// Where a shown paper's actions lead: the try-out's answering page and the older setting page.
import { buildUrl } from '@/utils/navigation'

export interface PaperUrlInfo {
  jobId: number
  id: number
  task_details: string
  task_id: number | string
  isExamination: boolean | ''
}

/** An integer from a query or a record; NaN when there is none. */
export const toInt = (v: unknown): number => parseInt(String(v ?? ''), 10)

/** A homework id for a route: empty when none is known. */
const idText = (v: number) => (Number.isNaN(v) ? '' : v)

export const tryOutPaperUrl = (route: string, title: string, info: PaperUrlInfo): string =>
  buildUrl(route, {
    isLiberty: false,
    title,
    jobId: idText(info.jobId),
    id: idText(info.id),
    task_details: info.task_details,
    task_id: info.task_id,
    isExamination: info.isExamination,
  })

export const SET_PAGE = '/teacher/job/seting/index'

export const assignPaperUrl = (p: { id: number | string; name?: string; exam_duration?: unknown }, bookIds: string): string =>
  buildUrl(SET_PAGE, { id: p.id, name: p.name ?? '', exam_duration: p.exam_duration ?? '', book_ids: bookIds })

export const assignPaperAgainUrl = (p: { id: number | string; name?: string; exam_duration?: unknown }): string =>
  buildUrl(SET_PAGE, { id: p.id, name: p.name ?? '', exam_duration: p.exam_duration ?? '', type: 'idEdit' })
