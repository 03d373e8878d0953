// What a teacher's homework card shows and where its two actions lead.
import { buildUrl } from '@/utils/navigation'
import { format_className } from '@/utils/format'
import { readTime } from '@/utils/format/readDate'

export { fDate, isExpireTime } from '@/components/HomeworkTaskList/homework'

export interface ClassCompletion {
  classroom?: { grade?: number | string; number?: number | string }
  grade?: number | string
  number?: number | string
  completion?: { completionStudentCount?: { finished?: number | string | null } | null } | null
}

export interface TeacherHomework {
  id: number | string
  title?: string
  status?: string
  answer_mode?: string
  answer_type?: number | string
  exam_paper_id?: number | string | null
  group_ids?: string
  publish_time?: string
  deadline?: string
  classroomCompletions?: ClassCompletion[]
  [field: string]: unknown
}

const DAY = 86_400_000
const HOUR = 3_600_000
const MINUTE = 60_000

/** "1天2小时后发布", "5小时20分钟后发布", "45分钟后发布"; empty within the last minute or after. */
export function fbDate(time: string | number | Date, now: number = Date.now()): string {
  const at = readTime(time)
  const d = at - now
  if (!(d > 0)) return ''
  const days = Math.floor(d / DAY)
  const hours = Math.floor((d % DAY) / HOUR)
  const minutes = Math.floor((d % HOUR) / MINUTE)
  if (days > 0) return `${days}天${hours > 0 ? `${hours}小时后` : ''}发布`
  if (hours > 0) return `${hours}小时${minutes > 0 ? `${minutes}分钟后` : ''}发布`
  if (minutes > 0) return `${minutes}分钟后发布`
  return ''
}

const finishedOf = (c: ClassCompletion) => c?.completion?.completionStudentCount?.finished

/** True when every class reports 0 finished (the number or the text); false for anything but a list. */
export function noCompleted(list: unknown): boolean {
  if (!Array.isArray(list)) return false
  return (list as ClassCompletion[]).every((c) => {
    const f = finishedOf(c)
    return f === 0 || f === '0'
  })
}

export const getClass = (c: ClassCompletion): string => format_className(c.classroom?.grade ?? c.grade ?? '', c.classroom?.number ?? c.number ?? '')

export const finishedTotal = (h: TeacherHomework): number =>
  (h.classroomCompletions ?? []).reduce((n, c) => n + (Number(finishedOf(c)) || 0), 0)

/** Classes with someone finished; none means there is nothing to analyse. */
export const classesWithFinished = (h: TeacherHomework): ClassCompletion[] =>
  (h.classroomCompletions ?? []).filter((c) => {
    const f = finishedOf(c)
    return f !== null && f !== undefined && Number(f) > 0
  })

export const isExamMode = (h: TeacherHomework) => h.answer_mode === 'examination'

export const analyseUrl = (h: TeacherHomework): string =>
  buildUrl('/analyse/index', {
    type: isExamMode(h) ? 1 : 2,
    paperType: h.answer_type,
    title: h.title,
    status: h.status,
    id: h.id,
    exam_paper_id: h.exam_paper_id,
  })

/** The preview of the homework's content: a mock paper by `id`, groups by `groupId`, precision papers by `refineId`. */
export function previewUrl(h: TeacherHomework): string {
  const kind = Number(h.answer_type)
  const content = kind === 1 ? { id: h.exam_paper_id } : kind === 2 ? { groupId: h.group_ids } : { refineId: h.group_ids }
  return buildUrl('/book/preview', { ...content, answer_mode: h.answer_mode, jobName: h.title, jobId: h.id, finished: finishedTotal(h) })
}
