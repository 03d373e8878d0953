// Values of a homework entry: deadline text, dates, class, counts and scores.
import { WEEKDAYS } from '@/components/AnswerRecordToast/format'
import { readDate, readTime } from '@/utils/format/readDate'

export interface HomeworkAttempt {
  id: number | string
  done?: boolean | number
  score?: number
  totalScore?: number
}

export interface Homework {
  id: number | string
  title?: string
  answer_type?: number | string
  exam_paper_id?: number | string
  /** Group ids joined by ",". */
  group_ids?: string
  answer_mode?: string
  deadline?: string | number
  taskUsers?: HomeworkAttempt[]
  groups?: Array<{ qaList?: Array<{ typeId?: string }> }>
  grade?: number | string
  number?: number | string
  [field: string]: unknown
}

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** "已截止" once the deadline is not later than `now`; else minutes, or days and hours, left. */
export function getDay(deadline: string | number | Date, now: number = Date.now()): string {
  const left = readTime(deadline) - now
  // Written as a negation so that NaN, for which each comparison is false, also counts as expired.
  if (!(left > 0)) return '已截止'
  const days = Math.floor(left / DAY)
  // With 26.5 hours left, days is 1 and the remainder of 2.5 hours gives 2, so the text is
  // "1天2小时后截止".
  const hours = Math.floor((left % DAY) / HOUR)
  // Reached only below one hour. Minutes are rounded down, so the last 59 seconds read "0分钟后截止".
  if (days === 0 && hours === 0) return `${Math.floor(left / MINUTE)}分钟后截止`
  return `${days}天${hours}小时后截止`
}

/**
 * Agrees with getDay: a deadline equal to now, or one that reads as NaN, is expired.
 */
export const isExpireTime = (date: string | number | Date, now: number = Date.now()) => !(readTime(date) > now)

/** "2024/05/18 星期六 09:05". */
export function fDate(date: string | number | Date): string {
  const d = readDate(date)
  return d.isValid() ? `${d.format('YYYY/MM/DD')} ${WEEKDAYS[d.day()]} ${d.format('HH:mm')}` : ''
}

/**
 * Counts only entries typed "subject", over all groups; missing groups or lists count as 0.
 */
export const getQaLen = (h: Homework) => (h.groups ?? []).reduce((n, g) => n + (g.qaList ?? []).filter((q) => q.typeId === 'subject').length, 0)

/**
 * The first finished attempt supplies both scores, even if later ones are finished too. Without
 * one, or without a score on it, the getters give 0.
 */
const finished = (h: Homework) => (h.taskUsers ?? []).find((a) => a.done === true || a.done === 1)
export const getFinishScores = (h: Homework) => finished(h)?.score ?? 0
export const getTotalScore = (h: Homework) => finished(h)?.totalScore ?? 0
