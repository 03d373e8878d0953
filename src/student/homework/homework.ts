// The class homework of a pupil: the card record built from a homework item, the deadline text and the routes.
import { subjectNameToCode } from '@/constants/subject'
import { readDate, readTime } from '@/utils/format/readDate'
import { isRecord, recordsIn, recordsOf } from '@/utils/normalize/lists'

export const SubmitStatus = { SUBMITTED: 'SUBMITTED', NOT_SUBMITTED: 'NOT_SUBMITTED' } as const
export const ReviewStatus = { REVIEWED: 'REVIEWED', NOT_REVIEWED: 'NOT_REVIEWED' } as const

/** A homework as the list answer gives it. */
export interface HomeworkItem {
  id: number | string
  title?: string
  tag?: string
  questionStratification?: string
  endTime?: string
  limitTime?: number
  submitStatus?: string
  reviewStatus?: string
  score?: number | null
  totalScore?: number | null
  needRevise?: boolean
  wrongCount?: number
  [field: string]: unknown
}

export interface FormatItem {
  id: number | string
  title: string
  tag: string
  questionStratification: string
  formatEndTime: string
  limitTime: number
  isSubmitted: boolean
  isExpired: boolean
  endTimeText: string
  isNotReviewed: boolean
  isReviewed: boolean
  reviewStatus: string
  score: number | string
  totalScore: number | string
  needRevise: boolean
  wrongCount: number
}

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/**
 * "2天3小时5分钟后截止" from the non-zero whole days, hours and minutes left; "即将截止" in the last minute;
 * "已截止" once the deadline is not ahead (or does not read as a date).
 */
export function homeworkDeadlineText(deadline: string | number | Date | undefined, now: number = Date.now()): string {
  const end = readTime(deadline)
  const left = end - now
  if (!(left > 0)) return '已截止'
  const parts: [number, string][] = [
    [Math.floor(left / DAY), '天'],
    [Math.floor((left % DAY) / HOUR), '小时'],
    [Math.floor((left % HOUR) / MINUTE), '分钟'],
  ]
  const text = parts.filter(([n]) => n > 0).map(([n, unit]) => `${n}${unit}`).join('')
  return text ? `${text}后截止` : '即将截止'
}

/** The card record of a homework item at `now`. */
export function formatItem(item: HomeworkItem, now: number = Date.now()): FormatItem {
  const end = readDate(item.endTime)
  const isSubmitted = item.submitStatus === SubmitStatus.SUBMITTED
  const isReviewed = isSubmitted && item.reviewStatus === ReviewStatus.REVIEWED
  return {
    id: item.id,
    title: item.title ?? '',
    tag: item.tag ?? '',
    questionStratification: item.questionStratification ?? '',
    formatEndTime: item.endTime && end.isValid() ? end.format('YYYY/MM/DD HH:mm') : '',
    limitTime: Number(item.limitTime) || 0,
    isSubmitted,
    isExpired: !(end.isValid() && end.valueOf() > now),
    endTimeText: homeworkDeadlineText(item.endTime, now),
    isNotReviewed: isSubmitted && !isReviewed,
    isReviewed,
    reviewStatus: item.reviewStatus ?? ReviewStatus.NOT_REVIEWED,
    score: item.score ?? '',
    totalScore: item.totalScore ?? '',
    needRevise: item.needRevise === true,
    wrongCount: Number(item.wrongCount) || 0,
  }
}

/** The subjects the chooser offers, first the default, and the listening-speaking one that has a list of its own. */
export const HOMEWORK_SUBJECTS = ['数学', '物理', '化学', '语文', '英语'] as const
export const LISTENING_SUBJECT = '英语听说'
export const SUBJECT_MAPPING: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(Object.entries(subjectNameToCode).map(([name, code]) => [name, String(code)])),
)

/** The status chips of the subject list and the filter value each asks for. */
export const STATUS_FILTERS = [
  { text: '全部', status: undefined },
  { text: '待完成', status: SubmitStatus.NOT_SUBMITTED },
  { text: '已提交', status: SubmitStatus.SUBMITTED },
] as const

export const PRACTICE_PAGE = '/student/homework/practice/index'
export const SUMMARY_PAGE = '/student/homework/summary/index'
export const WRONG_QUESTIONS_PAGE = '/student/homework/wrongQuestions/index'

export const practiceUrl = (id: FormatItem['id'], subject: string) => `${PRACTICE_PAGE}?id=${id}&subject=${subject}`
export const summaryUrl = (id: FormatItem['id'], subject: string) => `${SUMMARY_PAGE}?id=${id}&subject=${subject}`
export const wrongQuestionsUrl = (id: FormatItem['id']) => `${WRONG_QUESTIONS_PAGE}?id=${id}`

/** The homework of a list answer: the list itself or its `list`. */
export function homeworkOf(answer: unknown): HomeworkItem[] {
  return recordsIn<HomeworkItem>(answer)
}

export interface PartInfo {
  name: string
  len: number
  group: string
  groupQaLen: number
}

/**
 * The parts of a listening homework, as its info sheet lists them. A part is named by its place ("第2部分"),
 * so one that is not a record keeps its place as an empty part rather than renaming those after it.
 */
export function partsOf(groups: unknown): PartInfo[] {
  return (Array.isArray(groups) ? (groups as unknown[]) : []).map((g, i) => {
    const group = (isRecord(g) ? g : {}) as { name?: string; qaList?: unknown }
    const qa = recordsOf<{ typeId?: string }>(group.qaList)
    return { name: group.name ?? `第${i + 1}部分`, len: qa.length, group: '小题', groupQaLen: qa.filter((q) => q.typeId === 'subject').length }
  })
}
