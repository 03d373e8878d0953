// The week of the series lists: Monday to Sunday around today.
import dayjs from 'dayjs'
import { readDate } from '@/utils/format/readDate'

/** Whether a date-time text falls in the week (Monday first) of `now`. */
export function isInCurrentWeek(startTime: unknown, now: Date | string | number = new Date()): boolean {
  if (typeof startTime !== 'string' || !startTime) return false
  const at = readDate(startTime)
  if (!at.isValid()) return false
  const today = dayjs(now)
  const monday = today.subtract((today.day() + 6) % 7, 'day').startOf('day')
  return !at.isBefore(monday) && at.isBefore(monday.add(7, 'day'))
}

/** Whether the counts per time range (by the range's value) give none for the range: an unknown range counts as empty. */
export function hasNoQuestions(countData: Record<string, unknown>, value: number | string): boolean {
  return !(Number(countData[String(value)]) > 0)
}
