import dayjs from 'dayjs'

/** A deadline in ms (number or numeric text); anything else is none. */
export function deadlineOf(deadLine: unknown): dayjs.Dayjs | null {
  const ms = typeof deadLine === 'number' ? deadLine : typeof deadLine === 'string' && /^\d+$/.test(deadLine.trim()) ? Number(deadLine) : NaN
  return Number.isFinite(ms) ? dayjs(ms) : null
}

/**
 * 0: no deadline, or it has passed; 1: the service ends within the trial; 2: it outlasts the trial.
 * Whole days from today to the deadline's day, both at the start of the day.
 */
export function daysDifference(deadLine: unknown, days: number, now: Date = new Date()): 0 | 1 | 2 {
  const end = deadlineOf(deadLine)
  if (!end) return 0
  const diff = end.startOf('day').diff(dayjs(now).startOf('day'), 'day')
  if (diff < 0) return 0
  return diff > days ? 2 : 1
}

/** The deadline as year.month.day. */
export const dottedDate = (deadLine: unknown): string => deadlineOf(deadLine)?.format('YYYY.MM.DD') ?? ''
